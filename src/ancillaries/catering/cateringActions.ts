/*
 * Builds the plain actions for loading a segment's catering, choosing an item, changing the basket
 * and moving the segment index. The return types come from the action definitions, so a payload
 * that drifts from its definition does not compile. Nothing is checked or converted here: the
 * index actions are handled by the reducer, the others by the catering sagas.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type {
  CateringAddBasket,
  CateringDeleteItem,
  CateringGetCateringData,
  CateringMealSelection,
  CateringReset,
  CateringSetCurrentIndex,
} from './cateringActionTypes';

/**
 * The action type decides which meals are asked for: the bundle's type leads to the group
 * CATERING_FREE, any other to CATERING.
 */
export function getCateringData(
  segmentId: string,
  key: number | string,
  actionType: string,
): ActionOf<typeof CateringGetCateringData> {
  return { type: ActionTypes.CATERING_GET_CATERING_DATA, payload: { segmentId, key, actionType } };
}

export function setCateringCurrentIndex(index: number): ActionOf<typeof CateringSetCurrentIndex> {
  return { type: ActionTypes.CATERING_SET_CURRENT_INDEX, payload: index };
}

/**
 * Only the segment index goes back to 0; the catalogue and the basket stay.
 */
export function resetCatering(): ActionOf<typeof CateringReset> {
  return { type: ActionTypes.CATERING_RESET };
}

export function cateringItemSelection(
  item: AvailSsr,
  index: number,
  navigation: StepNavigation,
  segmentIndex: number | string,
): ActionOf<typeof CateringMealSelection> {
  return { type: ActionTypes.CATERING_MEAL_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

export function addCateringServiceToBasketAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof CateringAddBasket> {
  // The item is renamed to `cateringSsr`, the field under which the shared flow looks for it.
  return {
    type: ActionTypes.CATERING_ADD_BASKET,
    payload: { index, cateringSsr: item, passengerIndex, segmentIndex },
  };
}

export function deleteCateringServiceAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof CateringDeleteItem> {
  return {
    type: ActionTypes.CATERING_DELETE_ITEM,
    payload: { index, cateringSsr: item, passengerIndex, segmentIndex },
  };
}
