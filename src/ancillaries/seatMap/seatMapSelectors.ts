/*
 * Reads the seat map slice, whole or by field, returning stored references without copying or
 * deriving anything.
 */
import type { RootState } from '../../core/rootState';

export const selectSeatMap = (state: RootState) => state.seatmap;
export const selectSeatMapList = (state: RootState) => state.seatmap.seatMapList;
export const selectSeatMapCurrentIndex = (state: RootState) => state.seatmap.currentIndex;
export const selectSeatLegend = (state: RootState) => state.seatmap.infoModalSeats;
