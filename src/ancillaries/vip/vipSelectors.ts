/*
 * Reads the VIP slice by reference; `selectVip` returns the whole record, so its result changes
 * whenever any field is replaced.
 */
import type { RootState } from '../../core/rootState';

export const selectVipCatalogue = (state: RootState) => state.vip.vipList;
export const selectVipBasket = (state: RootState) => state.vip.vipBasket;
export const selectVipCurrentIndex = (state: RootState) => state.vip.currentIndex;
export const selectVip = (state: RootState) => state.vip;
