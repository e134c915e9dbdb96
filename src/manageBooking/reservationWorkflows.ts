/*
 * Runs the sagas that cancel a booking, pay for a held one and read it again once paid. Each takes
 * the booking and conversation token from the store, makes its calls, then puts the result back as
 * actions or navigates on. Cancelling is one saga with two modes: the calculation stores a refund
 * and opens the info screen, the persisting run ends on the result screen. Purchase makes no
 * request itself; it checks what the payment slice points at and hands over to the payment
 * sub-flow under `PURCHASE_FLOW`.
 */
import { call, put } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { selectGatewayKey, selectLanguage, selectLoyaltyToken } from '../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../core/initial/pushActionTypes';
import { moneyCall } from '../core/moneyCall';
import { CANCEL_RESERVATION_NAVIGATION, CANCEL_RESERVATION_RESULT_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import {
  PayInitPayment,
  PaySetTotalAmount,
  payInitializePayment,
  resultBookingOf,
  resultDetailsNotLoaded,
  selectPayment,
} from '../passengers/passengersFace';
import type { CancelCalculation, CancelPersistence } from '../services/bookingServices';
import { Gateway } from '../services/GatewayServices';
import { errorModal } from './bookingRetrievalWorkflows';
import type { MbkCancelReservation, MbkPurchaseReservation } from './manageBookingActionTypes';
import { readConversationBooking, selectStore } from './manageBookingCalls';
import { createNewSSRInfo, getSegmentList } from './manageBookingHelpers';
import { selectManageBooking } from './manageBookingSelectors';

export const PURCHASE_FLOW = 'mbkPurchaseReservation';

/** The cancellation body: every segment of the booking, flights in order. */
export function cancelBody(purpose: 'CALCULATE' | 'PERSIST', flights: unknown) {
  // Only segment ids are sent, so a flight with two segments adds two ids. Both purposes cover the
  // same segments, which keeps the calculated refund and the final cancellation about the same
  // thing.
  return { purpose, segments: getSegmentList(flights).map((segment) => segment.id) };
}

/** Calculates the refund of cancelling the booking, or cancels it for good. */
export function* cancelManagedReservation(action: ActionOf<typeof MbkCancelReservation>): Generator<any, void, any> {
  try {
    const { type, nav } = action.payload;
    // Only the exact string 'persist' cancels for good; any other type falls back to the
    // calculation.
    const persist = type === 'persist';
    if (persist) {
      // The confirmation popup is hidden before the loading indicator goes up, and the indicator
      // is raised only if hiding reported no error.
      const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MBK_CANCEL_RESERVATION_POPUP);
      if (!hidden?.error) yield put(setMainLoadingVisibility(true));
    } else {
      yield put(setMainLoadingVisibility(true));
    }
    const { conversationToken, retrieveData } = yield* selectFrom(selectManageBooking);
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const loyaltyToken = yield* selectFrom(selectLoyaltyToken);
    // `call` only describes the request; nothing is sent until the effect is yielded. That lets
    // the two branches below run the same description differently. The body is built here too, so
    // missing `retrieveData` throws into the catch before any request leaves.
    const cancel = call(Gateway.cancelBooking, {
      key: x_key,
      token: conversationToken,
      body: cancelBody(persist ? 'PERSIST' : 'CALCULATE', retrieveData.flights),
      loyaltyToken,
      language: defaultLanguage,
    });
    if (persist) {
      // Cancelling for good refunds money: back presses wait for it.
      const done: CancelPersistence = yield* moneyCall(cancel);
      yield put<AppAction>({ type: InitialSendFcmToken.type, payload: done?.pnrReferenceId });
      nav.navigate(CANCEL_RESERVATION_RESULT_SCREEN);
    } else {
      // A calculation changes nothing on the booking, so it is yielded directly without
      // `moneyCall`. The answer is stored before navigating, because the info screen reads its
      // refund from the store.
      const calculation: CancelCalculation = yield cancel;
      yield put<AppAction>({ type: T.MBK_SET_CANCEL_RESERVATION_DATA, payload: calculation });
      nav.navigate(CANCEL_RESERVATION_NAVIGATION);
    }
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/**
 * Pays the held booking on the overview through the payment sub-flow. The payment slice is aimed at
 * whatever was retrieved or booked last; when it names another booking or conversation, it is aimed
 * at this booking again first, so a stale target is never paid.
 */
export function* purchaseHeldReservation(action: ActionOf<typeof MbkPurchaseReservation>): Generator<any, void, any> {
  try {
    const { retrieveData, conversationToken } = yield* selectFrom(selectManageBooking);
    // What the payment slice is aimed at: the booking and conversation it would pay.
    const payment = yield* selectFrom(selectPayment);
    const bookingId = retrieveData?.bookingId;
    // Either mismatch is enough: the same booking under a new conversation token is aimed again as
    // well. When both match, the total already in the payment slice is kept.
    if (payment.bookingId !== bookingId || payment.x_conversation_token !== conversationToken) {
      const total = retrieveData?.priceOverview?.totalAmount?.[0]?.value;
      // `!(total > 0)` also catches NaN, which `total <= 0` would let through. A total of 120 goes
      // on; 0, a missing price or an empty id shows the modal and ends before the payment slice is
      // touched.
      if (typeof bookingId !== 'string' || bookingId === '' || typeof total !== 'number' || !(total > 0)) {
        yield put(errorModal('check_in_manage_booking_not_available_text'));
        return;
      }
      yield put<AppAction>({
        type: PayInitPayment.type,
        payload: { x_conversation_token: conversationToken, bookingId },
      });
      yield put<AppAction>({ type: PaySetTotalAmount.type, payload: total });
    }
    // Put last, so the sub-flow starts with the booking and total already set.
    yield put(payInitializePayment(action.payload as Navigation, PURCHASE_FLOW));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Reads the paid booking again for the purchase result. */
export function* retrievePurchasedReservation(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const state = yield* selectFrom(selectStore);
    const answer = resultBookingOf(yield readConversationBooking(state));
    // Reading `answer.flights` on a missing booking throws, which leads to the catch below instead
    // of storing an empty result.
    const passengers = createNewSSRInfo(answer, getSegmentList(answer.flights), answer.passengers);
    yield put<AppAction>({
      type: T.MBK_SET_PURCHASE_RESERVATION_RETRIEVE_RESPONSE,
      payload: { flights: Array.isArray(answer.flights) ? answer.flights : [], passengers },
    });
    yield put(setMainLoadingVisibility(false));
  } catch {
    // The failure is reported as details that did not load, not through `ErrorHandle` as in the
    // sagas above, since this read comes after the payment.
    yield put(resultDetailsNotLoaded());
    yield put(setMainLoadingVisibility(false));
  }
}
