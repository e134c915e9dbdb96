import type { StoreAction } from '../../core/Action';
import {
  SeatInfoModalSeats,
  SeatMapSetList,
  SeatReset,
  SeatResetSeatMap,
  SeatSetCurrentIndex,
} from './seatMapActionTypes';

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

export function seatMapReducer(state: SeatMapState = seatMapInitialState, action: StoreAction): SeatMapState {
  if (SeatMapSetList.is(action)) return { ...state, seatMapList: action.payload };
  if (SeatInfoModalSeats.is(action)) return { ...state, infoModalSeats: action.payload };
  if (SeatSetCurrentIndex.is(action)) return { ...state, currentIndex: action.payload };
  if (SeatReset.is(action)) return { ...state, currentIndex: 0 };
  if (SeatResetSeatMap.is(action)) return { ...seatMapInitialState };
  return state;
}
