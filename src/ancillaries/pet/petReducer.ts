/*
 * Holds the state of the pet service: the basket of unsaved choices, the position within the
 * segments and the flags of the passenger chooser. The sagas compute a new basket and store it
 * whole through one action, so the reducer does no counting or merging.
 */
import type { StoreAction } from '../../core/Action';
import { ResetSsrProps } from '../ssrActionTypes';
import type { ServiceBasketEntry } from '../ssrReducer';
import {
  PetDisableButton,
  PetReset,
  PetSetCurrentIndex,
  PetSetDataFromCms,
  PetSetLoading,
  PetSetPassengerModal,
  PetSetScreenIndex,
  PetSetSelectedIndex,
  PetUpdateBasket,
} from './petActionTypes';

export type PetState = {
  petBasket: ServiceBasketEntry[];
  currentIndex: number;
  petLoading: boolean;
  buttonDisable: boolean;
  petData: unknown[];
  /**
   * The pets' entry in the service map; -1 until a screen index action sets it.
   */
  petSsrPosition: number;
  screenIndex: number;
  selectedIndex: number;
  isPassengerModalOpen: boolean;
  selectedFoodDataIndex: number | string;
  selectedPassengerData: unknown;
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

export function petReducer(state: PetState = petInitialState, action: StoreAction): PetState {
  if (PetUpdateBasket.is(action)) return { ...state, petBasket: action.payload };
  if (PetSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  // The basket survives this reset, unlike the one at the start of a service step.
  if (PetReset.is(action)) return { ...state, currentIndex: 0 };
  // Pets have no reset of their own: a new service step starts them afresh, so that a basket
  // of an earlier booking is never saved against the next one.
  if (ResetSsrProps.is(action)) return { ...petInitialState };
  if (PetSetLoading.is(action)) return { ...state, petLoading: action.payload };
  if (PetDisableButton.is(action)) return { ...state, buttonDisable: action.payload };
  if (PetSetDataFromCms.is(action)) return { ...state, petData: action.payload };
  if (PetSetScreenIndex.is(action))
    return { ...state, screenIndex: action.payload.value, petSsrPosition: action.payload.position };
  // Selecting a pet and opening the chooser are one change, so the chooser never opens with the
  // previous selection.
  if (PetSetSelectedIndex.is(action)) return { ...state, selectedIndex: action.payload, isPassengerModalOpen: true };
  if (PetSetPassengerModal.is(action)) return { ...state, isPassengerModalOpen: action.payload };
  // Returning the same reference lets subscribers see that nothing changed.
  return state;
}
