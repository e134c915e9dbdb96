import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';
import type { ServiceBasketEntry } from '../ssrReducer';

export type PetState = {
  petBasket: ServiceBasketEntry[];
  currentIndex: number;
  petLoading: boolean;
  buttonDisable: boolean;
  petData: any[];
  petSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: any;
};

export const petInitialState: PetState = {
  petBasket: [],
  currentIndex: 0,
  petLoading: false,
  buttonDisable: false,
  petData: [],
  petSsrPosition: -1,
  screenIndex: 0,
  selectedIndex: -1,
  isPassengerModalOpen: false,
  selectedFoodDataIndex: '',
  selectedPassengerData: '',
};

export function petReducer(state: PetState = petInitialState, action: Action): PetState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.PET_UPDATE_BASKET:
      return { ...state, petBasket: payload };
    case ActionTypes.PET_SET_CURRENT_INDEX:
      return { ...state, currentIndex: payload };
    case ActionTypes.PET_RESET:
      return { ...state, currentIndex: 0 };
    // Pets have no reset of their own: a new service step starts them afresh, so that a basket
    // of an earlier booking is never saved against the next one.
    case ActionTypes.RESET_SSR_PROPS:
      return { ...petInitialState };
    case ActionTypes.PET_SET_LOADING:
      return { ...state, petLoading: payload };
    case ActionTypes.PET_DISABLE_BUTTON:
      return { ...state, buttonDisable: payload };
    case ActionTypes.PET_SET_DATA_FROM_CMS:
      return { ...state, petData: payload };
    case ActionTypes.PET_SET_SCREEN_INDEX:
      return { ...state, screenIndex: payload.value, petSsrPosition: payload.position };
    case ActionTypes.PET_SET_SELECTED_INDEX:
      return { ...state, selectedIndex: payload, isPassengerModalOpen: true };
    case ActionTypes.PET_SET_PASSENGER_MODAL:
      return { ...state, isPassengerModalOpen: payload };
    default:
      return state;
  }
}
