/*
 * Builds the plain action objects for the pet service out of positional arguments. Selecting,
 * adding and deleting are picked up by the pet sagas, while the current index and the reset go
 * straight to the reducer.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type {
  PetAddBasket,
  PetDeleteItem,
  PetGetPetData,
  PetHandleSelection,
  PetReset,
  PetSetCurrentIndex,
} from './petActionTypes';

/**
 * Takes ssrIndex before segmentIndex, the reverse of the add and delete creators. Both may be
 * numbers, so the compiler does not catch a swap.
 */
export function petItemSelection(
  item: AvailSsr,
  index: number,
  navigation: StepNavigation,
  ssrIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof PetHandleSelection> {
  return { type: ActionTypes.PET_HANDLE_SELECTION, payload: { item, index, navigation, ssrIndex, segmentIndex } };
}

/**
 * Only asks for the add: the saga checks the passenger's limit first and may drop it.
 */
export function addPetServiceToBasketAction(
  index: number,
  petSsr: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
  ssrIndex: number,
): ActionOf<typeof PetAddBasket> {
  return { type: ActionTypes.PET_ADD_BASKET, payload: { index, petSsr, passengerIndex, segmentIndex, ssrIndex } };
}

export function deletePetServiceAction(
  index: number,
  petSsr: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
  ssrIndex: number,
): ActionOf<typeof PetDeleteItem> {
  return { type: ActionTypes.PET_DELETE_ITEM, payload: { index, petSsr, passengerIndex, segmentIndex, ssrIndex } };
}

export function setPetCurrentIndex(index: number): ActionOf<typeof PetSetCurrentIndex> {
  return { type: ActionTypes.PET_SET_CURRENT_INDEX, payload: index };
}

/**
 * Moves the current index back to 0 and leaves the basket as it is.
 */
export function resetPet(): ActionOf<typeof PetReset> {
  return { type: ActionTypes.PET_RESET };
}

export function getPetData(segmentId: string, key: number | string): ActionOf<typeof PetGetPetData> {
  return { type: ActionTypes.PET_GET_PET_DATA, payload: { segmentId, key } };
}
