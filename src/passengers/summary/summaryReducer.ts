import type { Action } from '../../core/Action';
import * as T from '../../core/ActionTypes';

export type SummaryState = {
  bookingId: string;
  passengerList: any[];
  segmentList: any[];
  passengerInfo: any[];
  flightList: any[];
  packages: any[];
};

function createSummaryInitialState(): SummaryState {
  return { bookingId: '', passengerList: [], segmentList: [], passengerInfo: [], flightList: [], packages: [] };
}

export const summaryInitialState: SummaryState = createSummaryInitialState();

export function summaryReducer(state: SummaryState = summaryInitialState, action: Action): SummaryState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.SUM_INIT:
      return { ...state, bookingId: p.bookingId };
    case T.SUM_SET_SUMMARY_DATA:
      return { ...state, passengerList: p.passengerList, segmentList: p.segmentList };
    case T.SUM_PASS_INFO:
      return { ...state, passengerInfo: action.payload };
    case T.SUM_SET_RECALCULATE_RESPONSE:
      return { ...state, flightList: p.flights, packages: p.packages };
    case T.SUM_RESET_SUMMARY_PROPS:
      return createSummaryInitialState();
    default:
      return state;
  }
}
