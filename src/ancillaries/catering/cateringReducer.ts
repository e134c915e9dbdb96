/*
 * Holds the catering state: the catalogue and basket, the segment being worked on, and the choices
 * of item and passenger. The sagas write the first two and read them back through selectors. An
 * action replaces its field as a whole and nothing is merged, so a sender passes the complete new
 * value.
 */
import type { StoreAction } from '../../core/Action';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import {
  CateringReset,
  CateringResetProps,
  CateringSetCateringData,
  CateringSetCurrentIndex,
  CateringSetDataFromCms,
  CateringSetPassengerModal,
  CateringSetScreenIndex,
  CateringSetSelectedIndex,
  CateringSetSelectedPassIndex,
  CateringUpdateBasket,
} from './cateringActionTypes';

// The catering catalogue of one segment; `availSsrList` only when the segment offers something.
export type CateringCatalogueEntry = { segmentHasCateringSsr: boolean; availSsrList?: AvailSsr[] };

export type CateringState = {
  /**
   * One entry per segment, in the order of the segments.
   */
  cateringList: CateringCatalogueEntry[];
  cateringBasket: ServiceBasketEntry[];
  currentIndex: number;
  cmsData: unknown[];
  cateringSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: unknown;
  /**
   * Starts at -1 for no passenger, since 0 is already the first one.
   */
  selectedPassenger: number;
};

export const cateringInitialState: CateringState = {
  cateringList: [],
  cateringBasket: [],
  currentIndex: 0,
  cmsData: [],
  cateringSsrPosition: 0,
  screenIndex: 0,
  selectedIndex: -1,
  isPassengerModalOpen: false,
  selectedFoodDataIndex: '',
  selectedPassengerData: '',
  selectedPassenger: -1,
};

export function cateringReducer(state: CateringState = cateringInitialState, action: StoreAction): CateringState {
  if (CateringSetCateringData.is(action)) return { ...state, cateringList: action.payload };
  if (CateringUpdateBasket.is(action)) return { ...state, cateringBasket: action.payload };
  if (CateringSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  // The catalogue and the basket survive this reset, so a loaded segment need not be fetched
  // again.
  if (CateringReset.is(action)) return { ...state, currentIndex: 0 };
  // A copy is returned so that the shared initial record is never itself the state after a reset.
  if (CateringResetProps.is(action)) return { ...cateringInitialState };
  if (CateringSetDataFromCms.is(action)) return { ...state, cmsData: action.payload };
  if (CateringSetScreenIndex.is(action)) {
    // The current segment follows the screen: a value of 0 with position 4 gives 0 for both
    // indexes and 4 for the position.
    return {
      ...state,
      screenIndex: action.payload.value,
      cateringSsrPosition: action.payload.position,
      currentIndex: action.payload.value,
    };
  }
  // The chosen meal opens the passenger chooser.
  if (CateringSetSelectedIndex.is(action))
    return { ...state, selectedFoodDataIndex: action.payload, isPassengerModalOpen: true };
  // Closing the modal this way leaves the chosen item in place.
  if (CateringSetPassengerModal.is(action)) return { ...state, isPassengerModalOpen: action.payload };
  if (CateringSetSelectedPassIndex.is(action)) return { ...state, selectedPassenger: action.payload };
  // Other actions get the same object back, so readers that compare by reference see no change.
  return state;
}
