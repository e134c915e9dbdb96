import { call, put } from 'redux-saga/effects';
import { bookingNeedsPayment, generatePriceDetailDataForSimpleDisplay } from '../booking/bookingFace';
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectCallContext } from '../core/initial/initialSelectors';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { generateRetrieveBody } from '../manageBooking/manageBookingFace';
import {
  PayInitializePayment,
  PayInitPayment,
  PaySetPriceDetailModalDataForSimpleDisplay,
} from '../passengers/passengersFace';
import { type BookingRecord, bookingTotal } from '../services/answerCheck';
import { Gateway } from '../services/GatewayServices';
import type { CiSummaryContinuePressed } from './checkinActionTypes';
import { selectCheckin, selectCheckinRecalculation } from './checkinSelectors';
import type { CheckinRecalculation } from './checkinTypes';

/** Whether the summary holds a recalculation of this check-in to decide on. */
export function hasStoredRecalculation(response: CheckinRecalculation | undefined): response is BookingRecord {
  return typeof response === 'object' && response !== null && Object.keys(response).length > 0;
}

/** Has the gateway price the booking afresh inside the check-in conversation. */
export function* recalculateCheckinSummary(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // An earlier answer must not stand in for this one: until it is stored nothing is decided.
    yield put<AppAction>({ type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE, payload: {} });
    const { validationModel, checkinConversationToken } = yield* selectFrom(selectCheckin);
    const context = yield* selectFrom(selectCallContext);
    const answer: { data: BookingRecord } = yield call(Gateway.getBookingByPnrAndSurname, {
      ...context,
      // Reference and surname go as the form holds them.
      body: generateRetrieveBody(validationModel, true),
      token: checkinConversationToken,
    });
    const booking = answer.data;
    yield put<AppAction>({ type: T.CI_SET_SUMMARY_RE_CALCULATE_RESPONSE, payload: booking });
    if (booking.needPayment) {
      yield put<AppAction>({
        type: PayInitPayment.type,
        payload: { x_conversation_token: checkinConversationToken, bookingId: booking.bookingId },
      });
      yield put<AppAction>({ type: T.PAY_SET_TOTAL_AMOUNT, payload: bookingTotal(booking)?.value });
      // The lines the summary shows come from the same answer as the total that is charged.
      if (Array.isArray(booking.priceDetails)) {
        yield put<AppAction>({
          type: PaySetPriceDetailModalDataForSimpleDisplay.type,
          payload: generatePriceDetailDataForSimpleDisplay(booking.priceDetails, bookingNeedsPayment(booking)),
        });
      }
    }
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** After the confirmation: pay what is due first, or check in at once. */
export function* continueCheckinSummary(action: ActionOf<typeof CiSummaryContinuePressed>): Generator<any, void, any> {
  try {
    const navigation = action.payload;
    yield put(setMainLoadingVisibility(true));
    const response: CheckinRecalculation = yield* selectFrom(selectCheckinRecalculation);
    if (!hasStoredRecalculation(response)) {
      // Nothing is known of what is due: ask again rather than check in unpaid.
      yield put<AppAction>({ type: T.CI_SUMMARY_RE_CALCULATE });
      return;
    }
    if (response.needPayment) {
      yield put<AppAction>({ type: PayInitializePayment.type, payload: { nav: navigation, flow: 'checkin' } });
    } else {
      yield put<AppAction>({ type: T.CI_PERFORM_CHECKIN, payload: navigation });
    }
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
