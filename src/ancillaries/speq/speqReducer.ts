import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';

// The sports-equipment catalogue of one segment; `availSsrList` only when the segment offers something.
export type SpeqCatalogueEntry = { segmentHasSpeqSsr: boolean; availSsrList?: AvailSsr[] };

export type SpeqState = {
  speqList: SpeqCatalogueEntry[];
  speqBasket: ServiceBasketEntry[];
  currentIndex: number;
  speqLoading: boolean;
  buttonDisable: boolean;
  speqData: any[];
  speqSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: any;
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

export function speqReducer(state: SpeqState = speqInitialState, action: Action): SpeqState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.SPEQ_SET_SPEQ_DATA:
      return { ...state, speqList: payload };
    case ActionTypes.SPEQ_UPDATE_BASKET:
      return { ...state, speqBasket: payload };
    case ActionTypes.SPEQ_SET_CURRENT_INDEX:
      return { ...state, currentIndex: payload };
    case ActionTypes.SPEQ_RESET:
      return { ...state, currentIndex: 0 };
    case ActionTypes.SPEQ_RESET_PROPS:
      return { ...speqInitialState };
    case ActionTypes.SPEQ_SET_LOADING:
      return { ...state, speqLoading: payload };
    case ActionTypes.SPEQ_DISABLE_BUTTON:
      return { ...state, buttonDisable: payload };
    case ActionTypes.SPEQ_SET_DATA_FROM_CMS:
      return { ...state, speqData: payload };
    case ActionTypes.SPEQ_SET_SCREEN_INDEX:
      // Unlike VIP and catering, this one leaves currentIndex alone.
      return { ...state, speqSsrPosition: payload.position, screenIndex: payload.value };
    case ActionTypes.SPEQ_SET_SELECTED_INDEX:
      return { ...state, selectedIndex: payload, isPassengerModalOpen: true };
    case ActionTypes.SPEQ_SET_PASSENGER_MODAL:
      return { ...state, isPassengerModalOpen: payload };
    default:
      return state;
  }
}
