import { call, put, select } from 'redux-saga/effects';
import { bookingNeedsPayment } from '../booking/bookingRecord';
import { generatePriceDetailDataForSimpleDisplay } from '../booking/priceHelpers';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import type { RootState } from '../core/rootState';
import { generateRetrieveBody } from '../manageBooking/manageBookingHelpers';
import { type BookingRecord, bookingTotal } from '../services/answerCheck';
import { GatewayServices } from '../services/GatewayServices';

/** Whether the summary holds a recalculation of this check-in to decide on. */
export function hasStoredRecalculation(response: unknown): boolean {
  return typeof response === 'object' && response !== null && Object.keys(response).length > 0;
}

/** Has the gateway price the booking afresh inside the check-in conversation. */
export function* recalculateCheckinSummary(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // An earlier answer must not stand in for this one: until it is stored nothing is decided.
    yield put({ type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE, payload: {} });
    const state: RootState = yield select();
    const { validationModel, checkinConversationToken } = state.checkin;
    const { x_key, defaultLanguage } = state.initial as any;
    const answer: { data: BookingRecord } = yield call(
      GatewayServices.getBookingByPnrAndSurname,
      x_key,
      // Reference and surname go as the form holds them.
      generateRetrieveBody(validationModel, true),
      state.loyalty.x_loyalty_token,
      state.payment.selectedCurrency,
      defaultLanguage,
      checkinConversationToken,
    );
    const booking = answer.data;
    yield put({ type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE, payload: booking });
    if (booking.needPayment) {
      yield put({
        type: T.PAY_INIT_PAYMENT,
        payload: { x_conversation_token: checkinConversationToken, bookingId: booking.bookingId },
      });
      yield put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: bookingTotal(booking)?.value });
      // The lines the summary shows come from the same answer as the total that is charged.
      if (Array.isArray(booking.priceDetails)) {
        yield put({
          type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
          payload: generatePriceDetailDataForSimpleDisplay(booking.priceDetails, bookingNeedsPayment(booking)),
        });
      }
    }
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

/** After the confirmation: pay what is due first, or check in at once. */
export function* continueCheckinSummary(action: Action<any>): Generator<any, void, any> {
  try {
    const navigation = action.payload;
    yield put(setMainLoadingVisibility(true));
    const response = yield select((state: RootState) => state.checkin.checkInSummaryReCalculateResponse);
    if (!hasStoredRecalculation(response)) {
      // Nothing is known of what is due: ask again rather than check in unpaid.
      yield put({ type: T.CI_SUMMARY_RE_CALCULATE });
      return;
    }
    if (response.needPayment) {
      yield put({ type: T.PAY_INITIALIZE_PAYMENT, payload: { nav: navigation, flow: 'checkin' } });
    } else {
      yield put({ type: T.CI_PERFORM_CHECKIN, payload: navigation });
    }
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}
