/*
 * Reads the catering slice; the shared flow gets its catalogue and basket through these selectors.
 */
import type { RootState } from '../../core/rootState';

export const selectCateringCatalogue = (state: RootState) => state.catering.cateringList;
export const selectCateringBasket = (state: RootState) => state.catering.cateringBasket;
export const selectCateringCurrentIndex = (state: RootState) => state.catering.currentIndex;
