import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';
import type { AvailSsr, ServiceBasketEntry } from '../ssrReducer';

// The VIP catalogue of one segment; `availSsrList` only when the segment offers something.
export type VipCatalogueEntry = { segmentHasVipSsr: boolean; availSsrList?: AvailSsr[] };

export type VipState = {
  vipList: VipCatalogueEntry[];
  vipBasket: ServiceBasketEntry[];
  currentIndex: number;
  vipLoading: boolean;
  buttonDisable: boolean;
  vipData: any[];
  vipSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: any;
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

export function vipReducer(state: VipState = vipInitialState, action: Action): VipState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.VIP_SET_VIP_DATA:
      return { ...state, vipList: payload };
    case ActionTypes.VIP_UPDATE_BASKET:
      return { ...state, vipBasket: payload };
    case ActionTypes.VIP_SET_CURRENT_INDEX:
      return { ...state, currentIndex: payload };
    case ActionTypes.VIP_RESET:
      return { ...state, currentIndex: 0 };
    case ActionTypes.VIP_RESET_PROPS:
      return { ...vipInitialState };
    case ActionTypes.VIP_SET_LOADING:
      return { ...state, vipLoading: payload };
    case ActionTypes.VIP_DISABLE_BUTTON:
      return { ...state, buttonDisable: payload };
    case ActionTypes.VIP_SET_DATA_FROM_CMS:
      return { ...state, vipData: payload };
    case ActionTypes.VIP_SET_SCREEN_INDEX:
      return { ...state, vipSsrPosition: payload.position, screenIndex: payload.value, currentIndex: payload.value };
    case ActionTypes.VIP_SET_SELECTED_INDEX:
      return { ...state, selectedIndex: payload, isPassengerModalOpen: true };
    case ActionTypes.VIP_SET_PASSENGER_MODAL:
      return { ...state, isPassengerModalOpen: payload };
    default:
      return state;
  }
}
