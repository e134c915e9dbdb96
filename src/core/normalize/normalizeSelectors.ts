import type { RootState } from '../rootState';

/** The sizes scaled to this screen; the same record for the whole run. */
export const selectSizes = (state: RootState) => state.normalize.sizes;
