import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

export function getBaggage(segmentId: string, key: number | string): Action {
  return { type: ActionTypes.GET_BAGGAGE, payload: { segmentId, key } };
}

export function baggageSetCurrentIndex(index: number): Action {
  return { type: ActionTypes.BAGGAGE_SET_CURRENT_INDEX, payload: index };
}

export function baggageModifySsr(
  passengerIndex: number,
  type: string,
  selectedWeight: number | string,
  segmentId: string,
): Action {
  return { type: ActionTypes.BAGGAGE_MODIFY_SSR, payload: { passengerIndex, type, selectedWeight, segmentId } };
}

export function handBagModifySsr(passengerIndex: number, type: string, segmentId: string): Action {
  return { type: ActionTypes.HAND_BAG_MODIFY_SSR, payload: { passengerIndex, type, segmentId } };
}
