import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function getVipData(segmentId: string, key: number | string): Action {
  return { type: ActionTypes.VIP_GET_VIP_DATA, payload: { segmentId, key } };
}

export function setVipCurrentIndex(index: number): Action {
  return { type: ActionTypes.VIP_SET_CURRENT_INDEX, payload: index };
}

export function resetVip(): Action {
  return { type: ActionTypes.VIP_RESET };
}

export function vipItemSelection(item: any, index: number, navigation: any, segmentIndex: number | string): Action {
  return { type: ActionTypes.VIP_HANDLE_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

export function addVipServiceToBasketAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.VIP_ADD_BASKET, payload: { index, vipSsr: item, passengerIndex, segmentIndex } };
}

export function deleteVipServiceAction(
  index: number,
  item: any,
  passengerIndex: number,
  segmentIndex: number | string,
): Action {
  return { type: ActionTypes.VIP_DELETE_ITEM, payload: { index, vipSsr: item, passengerIndex, segmentIndex } };
}
