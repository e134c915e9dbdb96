import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';
import type { PortMatrixRecord, ShowPortList } from './portTypes';

export type PortState = {
  /** The departure of each leg; an empty record until one is chosen. */
  depPortList: any[];
  /** The arrival of each leg, at its departure's index. */
  arrPortList: any[];
  /** Per leg, the arrival ports of its departure sorted by city. */
  arrPortsByDepartureSelection: (PortMatrixRecord[] | null | undefined)[];
  /** The airport-picker lists; null until start-up builds them. */
  showPortList: ShowPortList | null;
  isDatePickerVisible: boolean;
};

export const portInitialState: PortState = {
  depPortList: [{}],
  arrPortList: [],
  arrPortsByDepartureSelection: [],
  showPortList: null,
  isDatePickerVisible: false,
};

export function portReducer(state: PortState = portInitialState, action: Action): PortState {
  switch (action.type) {
    case T.SET_DEP_PORT_LIST:
      return { ...state, depPortList: action.payload };
    case T.SET_ARR_PORT_LIST:
      return { ...state, arrPortList: action.payload };
    case T.SET_ARR_PORT_LIST_AND_VISIBILITY:
      return { ...state, arrPortList: action.payload, isDatePickerVisible: true };
    case T.UPDATE_ARR_PORTS_BY_DEPARTURE_SELECTION:
      return { ...state, arrPortsByDepartureSelection: action.payload };
    case T.SET_SHOW_PORT_LIST:
      return { ...state, showPortList: action.payload };
    case T.SET_DATE_PICKER_VISIBILITY:
      return { ...state, isDatePickerVisible: action.payload };
    case T.RESET_PORT_PROPS:
      return { ...portInitialState };
    default:
      return state;
  }
}
