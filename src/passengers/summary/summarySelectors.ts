import type { RootState } from '../../core/rootState';

/**
 * Returns the slice itself, so its reference changes only when the slice does.
 */
export const selectSummary = (state: RootState) => state.summary;
