import type { Action } from '../../core/Action';
import * as ActionTypes from '../../core/ActionTypes';

// An amount with its currency, as the gateway sends it.
type Price = { value: number; currency: string };

// One cell of a seat row, as the gateway sends it, with what the display model adds.
export type SeatCell = {
  seatNumber: string;
  type: string;
  status?: string;
  sellCode?: string;
  price?: Price;
  inftAllow?: boolean;
  exitSeat?: boolean;
  passenger?: Record<string, any>;
  title?: string;
  cmsDescription?: string;
  image?: string;
  small_image?: string;
  [field: string]: any;
};

export type SeatRow = { number: number; seats: SeatCell[]; cabinType?: string; [field: string]: any };

export type SeatColumn = { number: number; label: string; type: string };

// One aircraft part of one segment's display model.
export type SeatMapSection = { data: SeatRow[]; key: SeatColumn[]; index: number };

export type SeatLegendEntry = { sellCode: string; title: string; short_title: string; price?: Price };

export type SeatMapState = {
  // Per segment index; a segment not loaded yet has no entry, a failed one an empty list.
  seatMapList: SeatMapSection[][];
  infoModalSeats: SeatLegendEntry[];
  currentIndex: number;
};

export const seatMapInitialState: SeatMapState = {
  seatMapList: [],
  infoModalSeats: [],
  currentIndex: 0,
};

export function seatMapReducer(state: SeatMapState = seatMapInitialState, action: Action): SeatMapState {
  switch (action.type) {
    case ActionTypes.SEAT_MAP_SET_LIST:
      return { ...state, seatMapList: action.payload };
    case ActionTypes.SEAT_INFO_MODAL_SEATS:
      return { ...state, infoModalSeats: action.payload };
    case ActionTypes.SEAT_SET_CURRENT_INDEX:
      return { ...state, currentIndex: action.payload };
    case ActionTypes.SEAT_RESET:
      return { ...state, currentIndex: 0 };
    case ActionTypes.SEAT_RESET_SEAT_MAP:
      return { ...seatMapInitialState };
    default:
      return state;
  }
}
