import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function getSpeqData(segmentId: string, key: number | string): Action {
  return { type: ActionTypes.SPEQ_GET_SPEQ_DATA, payload: { segmentId, key } };
}

export function setSpeqCurrentIndex(index: number): Action {
  return { type: ActionTypes.SPEQ_SET_CURRENT_INDEX, payload: index };
}

export function resetSpeq(): Action {
  return { type: ActionTypes.SPEQ_RESET };
}

export function speqItemSelection(item: any, index: number, navigation: any, segmentIndex: number | string): Action {
  return { type: ActionTypes.SPEQ_HANDLE_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

export function addSpeqServiceToBasketAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.SPEQ_ADD_BASKET, payload: { index, speqSsr: item, passengerIndex, segmentIndex } };
}

export function deleteSpeqServiceAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.SPEQ_DELETE_ITEM, payload: { index, speqSsr: item, passengerIndex, segmentIndex } };
}
