import { call, put, select } from 'redux-saga/effects';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { moneyCall } from '../core/moneyCall';
import { CANCEL_RESERVATION_NAVIGATION, CANCEL_RESERVATION_RESULT_SCREEN } from '../core/RouteNames';
import type { RootState } from '../core/rootState';
import { setModalVisibility } from '../frame/setModalVisibility';
import { payInitializePayment, resultBookingOf, resultDetailsNotLoaded } from '../passengers/passengersFace';
import type { CancelCalculation, CancelPersistence } from '../services/bookingServices';
import { GatewayServices } from '../services/GatewayServices';
import { errorModal } from './bookingRetrievalWorkflows';
import { readConversationBooking } from './manageBookingCalls';
import { createNewSSRInfo, getSegmentList } from './manageBookingHelpers';

type Navigation = { navigate: (...args: any[]) => void };

export const PURCHASE_FLOW = 'mbkPurchaseReservation';

/** The cancellation body: every segment of the booking, flights in order. */
export function cancelBody(purpose: 'CALCULATE' | 'PERSIST', flights: unknown) {
  return { purpose, segments: getSegmentList(flights).map((segment) => segment.id) };
}

/** Calculates the refund of cancelling the booking, or cancels it for good. */
export function* cancelManagedReservation(
  action: Action<{ type: string; nav: Navigation }>,
): Generator<any, void, any> {
  try {
    const { type, nav } = action.payload as { type: string; nav: Navigation };
    const persist = type === 'persist';
    if (persist) {
      const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MBK_CANCEL_RESERVATION_POPUP);
      if (!hidden?.error) yield put(setMainLoadingVisibility(true));
    } else {
      yield put(setMainLoadingVisibility(true));
    }
    const state: RootState = yield select();
    const { conversationToken, retrieveData } = state.manageBooking;
    const { x_key, defaultLanguage } = state.initial as any;
    const loyaltyToken = state.loyalty.x_loyalty_token;
    const cancel = call(
      GatewayServices.cancelBooking,
      x_key,
      conversationToken,
      cancelBody(persist ? 'PERSIST' : 'CALCULATE', retrieveData.flights),
      loyaltyToken,
      defaultLanguage,
    );
    // Cancelling for good refunds money: back presses wait for it.
    const answer: CancelCalculation | CancelPersistence = persist ? yield* moneyCall(cancel) : yield cancel;
    if (persist) {
      yield put({ type: T.INITIAL_SEND_FCM_TOKEN, payload: answer?.pnrReferenceId });
      nav.navigate(CANCEL_RESERVATION_RESULT_SCREEN);
    } else {
      yield put({ type: T.MBK_SET_CANCEL_RESERVATION_DATA, payload: answer });
      nav.navigate(CANCEL_RESERVATION_NAVIGATION);
    }
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/**
 * Pays the held booking on the overview through the payment sub-flow. The payment slice is aimed at
 * whatever was retrieved or booked last; when it names another booking or conversation, it is aimed
 * at this booking again first, so a stale target is never paid.
 */
export function* purchaseHeldReservation(action: Action<Navigation>): Generator<any, void, any> {
  try {
    const state: RootState = yield select();
    const { retrieveData, conversationToken } = state.manageBooking;
    const payment = state.payment;
    const bookingId = retrieveData?.bookingId;
    if (payment.bookingId !== bookingId || payment.x_conversation_token !== conversationToken) {
      const total = retrieveData?.priceOverview?.totalAmount?.[0]?.value;
      if (typeof bookingId !== 'string' || bookingId === '' || typeof total !== 'number' || !(total > 0)) {
        yield put(errorModal('check_in_manage_booking_not_available_text'));
        return;
      }
      yield put({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: conversationToken, bookingId } });
      yield put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: total });
    }
    yield put(payInitializePayment(action.payload as Navigation, PURCHASE_FLOW));
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

/** Reads the paid booking again for the purchase result. */
export function* retrievePurchasedReservation(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const state: RootState = yield select();
    const answer = resultBookingOf(yield readConversationBooking(state));
    const passengers = createNewSSRInfo(answer, getSegmentList(answer.flights), answer.passengers);
    yield put({
      type: T.MBK_SET_PURCHASE_RESERVATION_RETRIEVE_RESPONSE,
      payload: { flights: Array.isArray(answer.flights) ? answer.flights : [], passengers },
    });
    yield put(setMainLoadingVisibility(false));
  } catch {
    yield put(resultDetailsNotLoaded());
    yield put(setMainLoadingVisibility(false));
  }
}
