/*
 * Builds plain VIP actions from positional arguments, without touching the store. The definitions
 * are imported as types only, so they check each return value and are erased at run time; the type
 * strings come from `ActionTypes`.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type {
  VipAddBasket,
  VipDeleteItem,
  VipGetVipData,
  VipHandleSelection,
  VipReset,
  VipSetCurrentIndex,
} from './vipActionTypes';

export function getVipData(segmentId: string, key: number | string): ActionOf<typeof VipGetVipData> {
  return { type: ActionTypes.VIP_GET_VIP_DATA, payload: { segmentId, key } };
}

export function setVipCurrentIndex(index: number): ActionOf<typeof VipSetCurrentIndex> {
  return { type: ActionTypes.VIP_SET_CURRENT_INDEX, payload: index };
}

/**
 * Has no `payload` key at all, and `vipReducer` answers it by setting `currentIndex` to 0 alone.
 */
export function resetVip(): ActionOf<typeof VipReset> {
  return { type: ActionTypes.VIP_RESET };
}

export function vipItemSelection(
  item: AvailSsr,
  index: number,
  navigation: StepNavigation,
  segmentIndex: number | string,
): ActionOf<typeof VipHandleSelection> {
  return { type: ActionTypes.VIP_HANDLE_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

/**
 * The item travels as `vipSsr` here and in the delete action, but as `item` in `vipItemSelection`.
 * Three of the arguments can be numbers, so the compiler will not notice a swapped order.
 */
export function addVipServiceToBasketAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof VipAddBasket> {
  return { type: ActionTypes.VIP_ADD_BASKET, payload: { index, vipSsr: item, passengerIndex, segmentIndex } };
}

export function deleteVipServiceAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof VipDeleteItem> {
  return { type: ActionTypes.VIP_DELETE_ITEM, payload: { index, vipSsr: item, passengerIndex, segmentIndex } };
}
