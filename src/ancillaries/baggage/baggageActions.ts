/*
 * Builds plain action objects for baggage from positional arguments and dispatches nothing itself.
 * The return types tie each payload to its definition in baggageActionTypes. Of these actions,
 * baggageReducer handles only the index change and returns its state unchanged for the others.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { BaggageModifySsr, BaggageSetCurrentIndex, GetBaggage, HandBagModifySsr } from './baggageActionTypes';

/**
 * The key is passed on as given, so 1 and '1' stay different.
 */
export function getBaggage(segmentId: string, key: number | string): ActionOf<typeof GetBaggage> {
  return { type: ActionTypes.GET_BAGGAGE, payload: { segmentId, key } };
}

export function baggageSetCurrentIndex(index: number): ActionOf<typeof BaggageSetCurrentIndex> {
  return { type: ActionTypes.BAGGAGE_SET_CURRENT_INDEX, payload: index };
}

export function baggageModifySsr(
  passengerIndex: number,
  type: string,
  selectedWeight: number | string,
  segmentId: string,
): ActionOf<typeof BaggageModifySsr> {
  return { type: ActionTypes.BAGGAGE_MODIFY_SSR, payload: { passengerIndex, type, selectedWeight, segmentId } };
}

export function handBagModifySsr(
  passengerIndex: number,
  type: string,
  segmentId: string,
): ActionOf<typeof HandBagModifySsr> {
  return { type: ActionTypes.HAND_BAG_MODIFY_SSR, payload: { passengerIndex, type, segmentId } };
}
