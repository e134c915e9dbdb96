import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function getCateringData(segmentId: string, key: number | string, actionType: string): Action {
  return { type: ActionTypes.CATERING_GET_CATERING_DATA, payload: { segmentId, key, actionType } };
}

export function setCateringCurrentIndex(index: number): Action {
  return { type: ActionTypes.CATERING_SET_CURRENT_INDEX, payload: index };
}

export function resetCatering(): Action {
  return { type: ActionTypes.CATERING_RESET };
}

export function cateringItemSelection(
  item: any,
  index: number,
  navigation: any,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.CATERING_MEAL_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

export function addCateringServiceToBasketAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return {
    type: ActionTypes.CATERING_ADD_BASKET,
    payload: { index, cateringSsr: item, passengerIndex, segmentIndex },
  };
}

export function deleteCateringServiceAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return {
    type: ActionTypes.CATERING_DELETE_ITEM,
    payload: { index, cateringSsr: item, passengerIndex, segmentIndex },
  };
}
