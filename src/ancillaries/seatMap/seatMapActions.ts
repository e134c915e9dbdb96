/*
 * Builds the plain action objects that the seat screens dispatch; nothing here reads state or has
 * side effects. Positional arguments become named payload fields, and the four local seat changes
 * go through one helper so that their payloads cannot drift apart.
 */
import * as ActionTypes from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type {
  GetSeatMap,
  SeatChangeAction,
  SeatHandleSelection,
  SeatReset,
  SeatSetCurrentIndex,
} from './seatMapActionTypes';
import type { SeatCell } from './seatMapReducer';

// The four local changes share one signature, so that a screen hands any of them on.
function seatChange(
  type: SeatChangeAction['type'],
  index: number,
  seat: SeatCell,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): SeatChangeAction {
  // The payload fields take their names from the parameters, so renaming a parameter here changes
  // the action's shape.
  return { type, payload: { index, seat, passengerIndex, segmentIndex, section, cellIndex } };
}

/**
 * `key` is the segment's index, as a number or as text such as '0'. Without a flow, `actionType`
 * is still present in the payload, as undefined.
 */
export function getSeatMap(segmentId: string, key: number | string, actionType?: string): ActionOf<typeof GetSeatMap> {
  return { type: ActionTypes.GET_SEAT_MAP, payload: { segmentId, key, actionType } };
}

/**
 * The payload is the bare number, not an object around it.
 */
export function setCurrentIndex(index: number): ActionOf<typeof SeatSetCurrentIndex> {
  return { type: ActionTypes.SEAT_SET_CURRENT_INDEX, payload: index };
}

/**
 * `index` is the seat's row. The numbers run segment, cell, row, section, unlike the local changes
 * below, which start with the row and end with the cell; all are plain numbers, so the compiler
 * does not notice a swap.
 */
export function seatMapSelection(
  item: SeatCell,
  navigation: StepNavigation,
  segmentIndex: number,
  cellIndex: number,
  index: number,
  section: number,
  actionType: string,
): ActionOf<typeof SeatHandleSelection> {
  return {
    type: ActionTypes.SEAT_HANDLE_SELECTION,
    payload: { item, navigation, segmentIndex, cellIndex, index, section, actionType },
  };
}

/**
 * `index` is the row within `section`, and `cellIndex` the place within that row.
 */
export function addSeatToBasketAction(
  index: number,
  seat: SeatCell,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): SeatChangeAction {
  return seatChange(ActionTypes.SEAT_ADD_BASKET, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function deleteSeatAction(
  index: number,
  seat: SeatCell,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): SeatChangeAction {
  return seatChange(ActionTypes.SEAT_DELETE_ITEM, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

export function changeSeatAction(
  index: number,
  seat: SeatCell,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): SeatChangeAction {
  return seatChange(ActionTypes.SEAT_CHANGE_ITEM, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

/**
 * Carries the same payload as the other three changes; only the type tells them apart.
 */
export function getExpectedSeatBackAction(
  index: number,
  seat: SeatCell,
  passengerIndex: number,
  segmentIndex: number,
  section: number,
  cellIndex: number,
): SeatChangeAction {
  return seatChange(ActionTypes.SEAT_GET_EXPECTED_BACK, index, seat, passengerIndex, segmentIndex, section, cellIndex);
}

/**
 * Carries no payload key at all.
 */
export function resetSeat(): ActionOf<typeof SeatReset> {
  return { type: ActionTypes.SEAT_RESET };
}
