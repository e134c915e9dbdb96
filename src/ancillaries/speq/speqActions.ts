/*
 * Builds the plain actions that drive the sports-equipment step; nothing here touches the store or
 * the gateway. Two of them, the index setter and the reset, are answered directly by speqReducer.
 * The other four are bound to generators in speqWatcher, which in turn put the actions that fill
 * the catalogue and basket.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type { AvailSsr } from '../ssrReducer';
import type {
  SpeqAddBasket,
  SpeqDeleteItem,
  SpeqGetSpeqData,
  SpeqHandleSelection,
  SpeqReset,
  SpeqSetCurrentIndex,
} from './speqActionTypes';

export function getSpeqData(segmentId: string, key: number | string): ActionOf<typeof SpeqGetSpeqData> {
  return { type: ActionTypes.SPEQ_GET_SPEQ_DATA, payload: { segmentId, key } };
}

export function setSpeqCurrentIndex(index: number): ActionOf<typeof SpeqSetCurrentIndex> {
  return { type: ActionTypes.SPEQ_SET_CURRENT_INDEX, payload: index };
}

/**
 * Moves only `currentIndex` back to 0 in the reducer; the catalogue and basket survive it.
 */
export function resetSpeq(): ActionOf<typeof SpeqReset> {
  return { type: ActionTypes.SPEQ_RESET };
}

export function speqItemSelection(
  item: AvailSsr,
  index: number,
  navigation: StepNavigation,
  segmentIndex: number | string,
): ActionOf<typeof SpeqHandleSelection> {
  return { type: ActionTypes.SPEQ_HANDLE_SELECTION, payload: { item, index, navigation, segmentIndex } };
}

/**
 * The item travels as `speqSsr`, the same name speqWatcher hands to the shared flow as
 * `itemField`, so the two must change together.
 */
export function addSpeqServiceToBasketAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof SpeqAddBasket> {
  return { type: ActionTypes.SPEQ_ADD_BASKET, payload: { index, speqSsr: item, passengerIndex, segmentIndex } };
}

export function deleteSpeqServiceAction(
  index: number,
  item: AvailSsr,
  passengerIndex: number,
  segmentIndex: number | string,
): ActionOf<typeof SpeqDeleteItem> {
  return { type: ActionTypes.SPEQ_DELETE_ITEM, payload: { index, speqSsr: item, passengerIndex, segmentIndex } };
}
