import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

// The payload of the four local seat changes.
type SeatChangePayload = {
  index: number;
  seat: any;
  passengerIndex: number;
  segmentIndex: number;
  section: number;
  cellIndex: number;
};

function seatChange(
  type: string,
  index: number,
  seat: any,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): Action<SeatChangePayload> {
  return { type, payload: { index, seat, passengerIndex, segmentIndex, section, cellIndex } };
}

export function getSeatMap(segmentId: string, key: number | string, actionType?: string): Action {
  return { type: ActionTypes.GET_SEAT_MAP, payload: { segmentId, key, actionType } };
}

export function setCurrentIndex(index: number): Action {
  return { type: ActionTypes.SEAT_SET_CURRENT_INDEX, payload: index };
}

export function seatMapSelection(
  item: any,
  navigation: any,
  segmentIndex: number,
  cellIndex: number,
  index: number,
  section: number,
  actionType: string,
): Action {
  return {
    type: ActionTypes.SEAT_HANDLE_SELECTION,
    payload: { item, navigation, segmentIndex, cellIndex, index, section, actionType },
  };
}

export function addSeatToBasketAction(
  index: number,
  seat: any,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): Action<SeatChangePayload> {
  return seatChange(ActionTypes.SEAT_ADD_BASKET, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function deleteSeatAction(
  index: number,
  seat: any,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): Action<SeatChangePayload> {
  return seatChange(ActionTypes.SEAT_DELETE_ITEM, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function changeSeatAction(
  index: number,
  seat: any,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): Action<SeatChangePayload> {
  return seatChange(ActionTypes.SEAT_CHANGE_ITEM, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function getExpectedSeatBackAction(
  index: number,
  seat: any,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): Action<SeatChangePayload> {
  return seatChange(ActionTypes.SEAT_GET_EXPECTED_BACK, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function resetSeat(): Action {
  return { type: ActionTypes.SEAT_RESET };
}
