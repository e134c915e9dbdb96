import * as T from '../../core/ActionTypes';
import { type ActionOf, defineAction } from '../../core/defineAction';
import type { StepNavigation } from '../ssrActionTypes';
import type { SeatCell, SeatLegendEntry, SeatMapSection } from './seatMapReducer';

/** A segment's map asked for by its index (`key`); check-in draws its expected seats. */
export type SeatMapRequest = { segmentId: string; key: number | string; actionType?: string };

/** A pressed seat: where it stands, and the flow, for the passenger choice. */
export type SeatSelectionPayload = {
  item: SeatCell;
  navigation: StepNavigation;
  segmentIndex: number;
  cellIndex: number;
  index: number;
  section: number;
  actionType: string;
};

/** One of the four local seat changes: the seat at row `index`, cell `cellIndex` of `section`. */
export type SeatChangePayload = {
  index: number;
  seat: SeatCell;
  passengerIndex: number;
  segmentIndex: number;
  section: number;
  cellIndex: number;
};

// The seat map's action types, each with the payload it carries.
export const GetSeatMap = defineAction<SeatMapRequest>()(T.GET_SEAT_MAP);
export const SeatSetCurrentIndex = defineAction<number>()(T.SEAT_SET_CURRENT_INDEX);
export const SeatHandleSelection = defineAction<SeatSelectionPayload>()(T.SEAT_HANDLE_SELECTION);
export const SeatAddBasket = defineAction<SeatChangePayload>()(T.SEAT_ADD_BASKET);
export const SeatDeleteItem = defineAction<SeatChangePayload>()(T.SEAT_DELETE_ITEM);
export const SeatChangeItem = defineAction<SeatChangePayload>()(T.SEAT_CHANGE_ITEM);
export const SeatGetExpectedBack = defineAction<SeatChangePayload>()(T.SEAT_GET_EXPECTED_BACK);
export const SeatAddBasketToServer = defineAction<{ doesGoBack?: boolean } | undefined>()(T.SEAT_ADD_BASKET_TO_SERVER);
export const SeatAddBasketToServerForCheckin = defineAction<
  { doesGoBack?: boolean; checkAllSeatSelected?: boolean } | undefined
>()(T.SEAT_ADD_BASKET_TO_SERVER_FOR_CHECKIN);
export const SeatMapSetList = defineAction<SeatMapSection[][]>()(T.SEAT_MAP_SET_LIST);
export const SeatInfoModalSeats = defineAction<SeatLegendEntry[]>()(T.SEAT_INFO_MODAL_SEATS);
export const SeatReset = defineAction()(T.SEAT_RESET);
export const SeatResetSeatMap = defineAction()(T.SEAT_RESET_SEAT_MAP);

/** One of the four local seat changes. */
export type SeatChangeAction =
  | ActionOf<typeof SeatAddBasket>
  | ActionOf<typeof SeatDeleteItem>
  | ActionOf<typeof SeatChangeItem>
  | ActionOf<typeof SeatGetExpectedBack>;

export type SeatMapAction =
  | ActionOf<typeof GetSeatMap>
  | ActionOf<typeof SeatSetCurrentIndex>
  | ActionOf<typeof SeatHandleSelection>
  | ActionOf<typeof SeatAddBasket>
  | ActionOf<typeof SeatDeleteItem>
  | ActionOf<typeof SeatChangeItem>
  | ActionOf<typeof SeatGetExpectedBack>
  | ActionOf<typeof SeatAddBasketToServer>
  | ActionOf<typeof SeatAddBasketToServerForCheckin>
  | ActionOf<typeof SeatMapSetList>
  | ActionOf<typeof SeatInfoModalSeats>
  | ActionOf<typeof SeatReset>
  | ActionOf<typeof SeatResetSeatMap>;
