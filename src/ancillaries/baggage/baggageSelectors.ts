/*
 * Reads the per-segment bag catalogue and the current segment's index for the baggage sagas.
 */
import type { RootState } from '../../core/rootState';

export const selectBaggageList = (state: RootState) => state.baggage.baggageList;
export const selectBaggageCurrentIndex = (state: RootState) => state.baggage.currentIndex;
