/*
 * Holds the summary's slice of the store. Each action it recognises yields a new record with the
 * named fields replaced whole, not merged, and the others carried over by reference. The
 * recalculation saga reads the booking id and segments from here and later puts its passengers,
 * flights and packages back.
 */
import type { StoreAction } from '../../core/Action';
import type { Flight, Segment } from '../../journeyViews/flightTypes';
import type { SummaryPassenger } from '../../journeyViews/PassengerSummary';
import type { PassengerRecord } from '../passengerReducer';
import {
  SumInit,
  type SummaryPackages,
  SumPassInfo,
  SumResetSummaryProps,
  SumSetRecalculateResponse,
  SumSetSummaryData,
} from './summaryActionTypes';

export type SummaryState = {
  bookingId: string;
  passengerList: PassengerRecord[];
  segmentList: Segment[];
  passengerInfo: SummaryPassenger[];
  flightList: Flight[];
  packages: SummaryPackages;
};

/**
 * A function rather than a constant, so that each reset gets its own arrays.
 */
function createSummaryInitialState(): SummaryState {
  return { bookingId: '', passengerList: [], segmentList: [], passengerInfo: [], flightList: [], packages: [] };
}

export const summaryInitialState: SummaryState = createSummaryInitialState();

export function summaryReducer(state: SummaryState = summaryInitialState, action: StoreAction): SummaryState {
  if (SumInit.is(action)) return { ...state, bookingId: action.payload.bookingId };
  if (SumSetSummaryData.is(action)) {
    const { passengerList, segmentList } = action.payload;
    return { ...state, passengerList, segmentList };
  }
  if (SumPassInfo.is(action)) return { ...state, passengerInfo: action.payload };
  if (SumSetRecalculateResponse.is(action)) {
    const { flights, packages } = action.payload;
    // The payload's `flights` are stored as `flightList`; both lists change in one step, so no
    // reader sees new flights beside old packages.
    return { ...state, flightList: flights, packages };
  }
  if (SumResetSummaryProps.is(action)) return createSummaryInitialState();
  // Returning the same object tells subscribers that nothing changed.
  return state;
}
