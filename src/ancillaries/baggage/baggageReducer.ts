/*
 * Holds the baggage slice and answers three actions: setting the list, setting the current index
 * and resetting. The first two copy the state and replace one field, so the others keep their
 * values. Workflow actions such as GET_BAGGAGE pass through without a change.
 */
import type { StoreAction } from '../../core/Action';
import type { AvailSsr } from '../ssrReducer';
import { BaggageResetProps, BaggageSetCurrentIndex, BaggageSetList } from './baggageActionTypes';

// What one segment offers: cabin bags from the catalogue, checked bags from the fare.
export type BaggageSegmentEntry = {
  CBAG: { available: boolean; list: AvailSsr[] };
  XBAG: { available: boolean };
};

export type BaggageState = {
  baggageList: BaggageSegmentEntry[];
  currentIndex: number;
  loading: boolean;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: unknown;
  selectedIndex: number;
  screenIndex: number;
  baggageSsrPosition: number;
  baggagePassList: unknown[];
  availableBaggages: unknown[];
  selectedWeight: number | string;
  getBaggages: boolean;
  baggageLoading: boolean;
};

export const baggageInitialState: BaggageState = {
  baggageList: [],
  currentIndex: 0,
  loading: false,
  isPassengerModalOpen: false,
  selectedFoodDataIndex: '',
  selectedPassengerData: '',
  selectedIndex: -1,
  screenIndex: 0,
  baggageSsrPosition: -1,
  baggagePassList: [],
  availableBaggages: [],
  selectedWeight: '',
  getBaggages: true,
  baggageLoading: false,
};

export function baggageReducer(state: BaggageState = baggageInitialState, action: StoreAction): BaggageState {
  if (BaggageSetList.is(action)) return { ...state, baggageList: action.payload };
  if (BaggageSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  // A fresh copy rather than the constant itself, so a reset yields a new reference even from the
  // initial state.
  if (BaggageResetProps.is(action)) return { ...baggageInitialState };
  // The same object goes back, so a comparison by reference sees no change.
  return state;
}
