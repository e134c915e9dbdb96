import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';

// The catering catalogue of one segment; `availSsrList` only when the segment offers something.
export type CateringCatalogueEntry = { segmentHasCateringSsr: boolean; availSsrList?: AvailSsr[] };

export type CateringState = {
  cateringList: CateringCatalogueEntry[];
  cateringBasket: ServiceBasketEntry[];
  currentIndex: number;
  cmsData: any[];
  cateringSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: any;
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

export function cateringReducer(state: CateringState = cateringInitialState, action: Action): CateringState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.CATERING_SET_CATERING_DATA:
      return { ...state, cateringList: payload };
    case ActionTypes.CATERING_UPDATE_BASKET:
      return { ...state, cateringBasket: payload };
    case ActionTypes.CATERING_SET_CURRENT_INDEX:
      return { ...state, currentIndex: payload };
    case ActionTypes.CATERING_RESET:
      return { ...state, currentIndex: 0 };
    case ActionTypes.CATERING_RESET_PROPS:
      return { ...cateringInitialState };
    case ActionTypes.CATERING_SET_DATA_FROM_CMS:
      return { ...state, cmsData: payload };
    case ActionTypes.CATERING_SET_SCREEN_INDEX:
      return {
        ...state,
        screenIndex: payload.value,
        cateringSsrPosition: payload.position,
        currentIndex: payload.value,
      };
    // The chosen meal opens the passenger chooser.
    case ActionTypes.CATERING_SET_SELECTED_INDEX:
      return { ...state, selectedFoodDataIndex: payload, isPassengerModalOpen: true };
    case ActionTypes.CATERING_SET_PASSENGER_MODAL:
      return { ...state, isPassengerModalOpen: payload };
    case ActionTypes.CATERING_SET_SELECTED_PASS_INDEX:
      return { ...state, selectedPassenger: payload };
    default:
      return state;
  }
}
