import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';
import type { AvailSsr } from '../ssrReducer';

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
  selectedPassengerData: any;
  selectedIndex: number;
  screenIndex: number;
  baggageSsrPosition: number;
  baggagePassList: any[];
  availableBaggages: any[];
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

export function baggageReducer(state: BaggageState = baggageInitialState, action: Action): BaggageState {
  switch (action.type) {
    case ActionTypes.BAGGAGE_SET_LIST:
      return { ...state, baggageList: action.payload };
    case ActionTypes.BAGGAGE_SET_CURRENT_INDEX:
      return { ...state, currentIndex: action.payload };
    case ActionTypes.BAGGAGE_RESET_PROPS:
      return { ...baggageInitialState };
    default:
      return state;
  }
}
