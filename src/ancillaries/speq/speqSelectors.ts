/*
 * Reads the catalogue, basket and current index from the `speq` slice.
 */
import type { RootState } from '../../core/rootState';

export const selectSpeqCatalogue = (state: RootState) => state.speq.speqList;
export const selectSpeqBasket = (state: RootState) => state.speq.speqBasket;
export const selectSpeqCurrentIndex = (state: RootState) => state.speq.currentIndex;
