import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function petItemSelection(
  item: any,
  index: number,
  navigation: any,
  ssrIndex: number,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.PET_HANDLE_SELECTION, payload: { item, index, navigation, ssrIndex, segmentIndex } };
}

export function addPetServiceToBasketAction(
  index: number,
  petSsr: any,
  passengerIndex: number,
  segmentIndex: number | string,
  ssrIndex: number,
): Action {
  return { type: ActionTypes.PET_ADD_BASKET, payload: { index, petSsr, passengerIndex, segmentIndex, ssrIndex } };
}

export function deletePetServiceAction(
  index: number,
  petSsr: any,
  passengerIndex: number,
  segmentIndex: number | string,
  ssrIndex: number,
): Action {
  return { type: ActionTypes.PET_DELETE_ITEM, payload: { index, petSsr, passengerIndex, segmentIndex, ssrIndex } };
}

export function setPetCurrentIndex(index: number): Action {
  return { type: ActionTypes.PET_SET_CURRENT_INDEX, payload: index };
}

export function resetPet(): Action {
  return { type: ActionTypes.PET_RESET };
}

export function getPetData(segmentId: string, key: number | string): Action {
  return { type: ActionTypes.PET_GET_PET_DATA, payload: { segmentId, key } };
}
