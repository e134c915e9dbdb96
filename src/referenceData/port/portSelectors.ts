import type { RootState } from '../../core/rootState';

export const selectPortState = (state: RootState) => state.port;
/** The chosen departure and arrival of each leg. */
export const selectLegPorts = (state: RootState) => ({
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
});
