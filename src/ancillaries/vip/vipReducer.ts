/*
 * Holds the state of the VIP service: catalogue, basket, screen position, selection and busy
 * flags. Each handled action yields a new record with the named fields replaced, and anything else
 * returns the same object. No calculation or request happens here; lists arrive complete in the
 * payload and replace the old ones rather than being merged.
 */
import type { StoreAction } from '../../core/Action';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import {
  VipDisableButton,
  VipReset,
  VipResetProps,
  VipSetCurrentIndex,
  VipSetDataFromCms,
  VipSetLoading,
  VipSetPassengerModal,
  VipSetScreenIndex,
  VipSetSelectedIndex,
  VipSetVipData,
  VipUpdateBasket,
} from './vipActionTypes';

// The VIP catalogue of one segment; `availSsrList` only when the segment offers something.
export type VipCatalogueEntry = { segmentHasVipSsr: boolean; availSsrList?: AvailSsr[] };

export type VipState = {
  vipList: VipCatalogueEntry[];
  vipBasket: ServiceBasketEntry[];
  /**
   * Follows `screenIndex` when the screen is set, but can then move by itself through
   * `VipSetCurrentIndex` or `VipReset`.
   */
  currentIndex: number;
  vipLoading: boolean;
  buttonDisable: boolean;
  vipData: unknown[];
  /**
   * Starts at -1, which is no valid array index, until `VipSetScreenIndex` supplies a position;
   * `selectedIndex` starts the same way.
   */
  vipSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: unknown;
};

export const vipInitialState: VipState = {
  vipList: [],
  vipBasket: [],
  currentIndex: 0,
  vipLoading: false,
  buttonDisable: false,
  vipData: [],
  vipSsrPosition: -1,
  screenIndex: 0,
  selectedIndex: -1,
  isPassengerModalOpen: false,
  selectedFoodDataIndex: '',
  selectedPassengerData: '',
};

export function vipReducer(state: VipState = vipInitialState, action: StoreAction): VipState {
  if (VipSetVipData.is(action)) return { ...state, vipList: action.payload };
  if (VipUpdateBasket.is(action)) return { ...state, vipBasket: action.payload };
  if (VipSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  if (VipReset.is(action)) return { ...state, currentIndex: 0 };
  // The spread gives a new outer object, but its empty arrays are still those of
  // `vipInitialState`, so they must not be mutated in place.
  if (VipResetProps.is(action)) return { ...vipInitialState };
  if (VipSetLoading.is(action)) return { ...state, vipLoading: action.payload };
  if (VipDisableButton.is(action)) return { ...state, buttonDisable: action.payload };
  if (VipSetDataFromCms.is(action)) return { ...state, vipData: action.payload };
  // With `{ value: 0, position: 5 }` the position becomes 5 and both indexes become 0, in one
  // step, so no reader sees them disagree in between.
  if (VipSetScreenIndex.is(action))
    return {
      ...state,
      vipSsrPosition: action.payload.position,
      screenIndex: action.payload.value,
      currentIndex: action.payload.value,
    };
  if (VipSetSelectedIndex.is(action)) return { ...state, selectedIndex: action.payload, isPassengerModalOpen: true };
  // Closing the chooser leaves `selectedIndex` as it was, so the last selected item stays known.
  if (VipSetPassengerModal.is(action)) return { ...state, isPassengerModalOpen: action.payload };
  return state;
}
