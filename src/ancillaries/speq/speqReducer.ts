/*
 * Holds the sports-equipment slice: catalogue, basket, the positions shown on screen and a few
 * display flags. Each action definition's `is` guard is tried in turn, and the first match returns
 * a copy of the state with its own fields replaced. The catalogue and basket arrive complete from
 * the saga flow and replace the old lists, with no merging here.
 */
import type { StoreAction } from '../../core/Action';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';
import {
  SpeqDisableButton,
  SpeqReset,
  SpeqResetProps,
  SpeqSetCurrentIndex,
  SpeqSetDataFromCms,
  SpeqSetLoading,
  SpeqSetPassengerModal,
  SpeqSetScreenIndex,
  SpeqSetSelectedIndex,
  SpeqSetSpeqData,
  SpeqUpdateBasket,
} from './speqActionTypes';

// The sports-equipment catalogue of one segment; `availSsrList` only when the segment offers something.
export type SpeqCatalogueEntry = { segmentHasSpeqSsr: boolean; availSsrList?: AvailSsr[] };

export type SpeqState = {
  speqList: SpeqCatalogueEntry[];
  speqBasket: ServiceBasketEntry[];
  currentIndex: number;
  speqLoading: boolean;
  buttonDisable: boolean;
  speqData: unknown[];
  /**
   * The service's place in the service map; -1 until SpeqSetScreenIndex supplies one.
   */
  speqSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: unknown;
};

export const speqInitialState: SpeqState = {
  speqList: [],
  speqBasket: [],
  currentIndex: 0,
  speqLoading: false,
  buttonDisable: false,
  speqData: [],
  speqSsrPosition: -1,
  screenIndex: 0,
  selectedIndex: -1,
  isPassengerModalOpen: false,
  selectedFoodDataIndex: '',
  selectedPassengerData: '',
};

export function speqReducer(state: SpeqState = speqInitialState, action: StoreAction): SpeqState {
  if (SpeqSetSpeqData.is(action)) return { ...state, speqList: action.payload };
  if (SpeqUpdateBasket.is(action)) return { ...state, speqBasket: action.payload };
  if (SpeqSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  // Narrower than SpeqResetProps below: a basket with entries stays as it is and only the index
  // returns to 0.
  if (SpeqReset.is(action)) return { ...state, currentIndex: 0 };
  // Copied so that the state never shares its identity with the exported constant.
  if (SpeqResetProps.is(action)) return { ...speqInitialState };
  if (SpeqSetLoading.is(action)) return { ...state, speqLoading: action.payload };
  if (SpeqDisableButton.is(action)) return { ...state, buttonDisable: action.payload };
  if (SpeqSetDataFromCms.is(action)) return { ...state, speqData: action.payload };
  if (SpeqSetScreenIndex.is(action)) {
    // Unlike VIP and catering, this one leaves currentIndex alone.
    return { ...state, speqSsrPosition: action.payload.position, screenIndex: action.payload.value };
  }
  // Choosing an item and opening the passenger chooser happen in one update; closing it again
  // takes SpeqSetPassengerModal with false, which keeps `selectedIndex`.
  if (SpeqSetSelectedIndex.is(action)) return { ...state, selectedIndex: action.payload, isPassengerModalOpen: true };
  if (SpeqSetPassengerModal.is(action)) return { ...state, isPassengerModalOpen: action.payload };
  // Unknown types return the same reference, so they cause no change for subscribers.
  return state;
}
