import { call, delay, put, takeLatest } from 'redux-saga/effects';
import {
  bookingNeedsPayment,
  generatePriceDetailDataForSimpleDisplay,
  selectBookingConversationToken,
} from '../../booking/bookingFace';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { setMainLoadingVisibility } from '../../core/initial/InitialActions';
import {
  selectCurrency,
  selectGatewayKey,
  selectLanguage,
  selectLoyaltyToken,
} from '../../core/initial/initialSelectors';
import type { AppAction, RootState } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import type { Segment } from '../../journeyViews/flightTypes';
import type { SummaryPassenger } from '../../journeyViews/PassengerSummary';
import { Gateway } from '../../services/GatewayServices';
import type { PassengerRecord } from '../passengerReducer';
import type { SumReCalculate } from './summaryActionTypes';

/** A second request within this time replaces the first before anything is sent. */
export const RECALCULATE_WAIT_MS = 800;

/**
 * Each passenger with a copy of every summary segment; a copy carries `newSsr`, the passenger's
 * requests on it, when the booking's map holds the key "<passenger id>_<segment id>".
 */
export function buildSummaryPassengers(
  passengers: PassengerRecord[],
  segmentList: Segment[],
  specialRequests: Record<string, unknown[]> | undefined,
): SummaryPassenger[] {
  const requests = specialRequests ?? {};
  return (passengers ?? []).map((passenger) => ({
    ...passenger,
    flights: (segmentList ?? []).map((segment) => {
      const copy = structuredClone(segment);
      const key = `${passenger.id}_${segment.id}`;
      return Object.hasOwn(requests, key) ? { ...copy, newSsr: requests[key] } : copy;
    }),
  }));
}

/** What the recalculation reads: the summary, the booking's passengers and conversation, and the call context. */
const selectRecalculation = (state: RootState) => ({
  summary: state.summary,
  passenger: { passengerList: state.passenger.passengerList },
  booking: { x_conversation_token: selectBookingConversationToken(state) },
  payment: { selectedCurrency: selectCurrency(state) },
  initial: { x_key: selectGatewayKey(state), defaultLanguage: selectLanguage(state) },
  loyalty: { x_loyalty_token: selectLoyaltyToken(state) },
});

/** Retrieves the booking with the gateway pricing everything it now holds, and shows the result. */
export function* recalculateSummary(action: ActionOf<typeof SumReCalculate>): Generator<any, void, any> {
  yield delay(RECALCULATE_WAIT_MS);
  try {
    yield put(setMainLoadingVisibility(true));
    const state = yield* selectFrom(selectRecalculation);
    const { segmentList, bookingId } = state.summary;
    const passengers = state.passenger.passengerList;
    const bookingToken = state.booking.x_conversation_token;
    const body = { bookingId, surname: String(passengers[0]?.surname ?? '').toUpperCase(), recalculate: true };
    const currency = action.payload || state.payment.selectedCurrency;
    const { data: booking, conversationToken } = yield call(Gateway.getBookingByPnrAndSurname, {
      key: state.initial.x_key,
      body,
      loyaltyToken: state.loyalty.x_loyalty_token,
      currency,
      language: state.initial.defaultLanguage,
      token: bookingToken === 0 ? undefined : bookingToken,
    });
    yield put<AppAction>({
      type: T.PAY_INIT_PAYMENT,
      payload: { x_conversation_token: conversationToken ?? bookingToken, bookingId },
    });
    yield put<AppAction>({ type: T.PAY_SET_TOTAL_AMOUNT, payload: booking.priceOverview.totalAmount[0].value });
    // The lines the modal shows come from the same answer as the total that is charged.
    if (Array.isArray(booking.priceDetails)) {
      yield put<AppAction>({
        type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
        payload: generatePriceDetailDataForSimpleDisplay(booking.priceDetails, bookingNeedsPayment(booking)),
      });
    }
    yield put<AppAction>({ type: T.PAY_KEEP_BOOKING, payload: { bookingId, surname: body.surname } });
    yield put<AppAction>({
      type: T.SUM_PASS_INFO,
      payload: buildSummaryPassengers(passengers, segmentList, booking.specialRequests),
    });
    const packages = Array.isArray(booking.packages) && booking.packages.length > 0 ? booking.packages : [];
    yield put<AppAction>({ type: T.SUM_SET_RECALCULATE_RESPONSE, payload: { flights: booking.flights, packages } });
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

// The continue worker served a check-in summary that nothing dispatches it for, so it is not bound.
export function* callSummaryWatcher() {
  yield takeLatest(T.SUM_RE_CALCULATE, recalculateSummary);
}
