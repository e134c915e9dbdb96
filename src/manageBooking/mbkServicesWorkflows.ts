import { all, call, put } from 'redux-saga/effects';
import { serviceSliceResets } from '../ancillaries/ancillariesFace';
import { generatePriceDetailDataWithSpecialRequest } from '../booking/bookingFace';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import {
  PayInitPayment,
  PaySetPriceDetailModalDataForSimpleDisplay,
  PaySetTotalAmount,
  resultBookingOf,
  resultDetailsNotLoaded,
  selectSimplePriceData,
} from '../passengers/passengersFace';
import type { HandedOnNavigation, MbkAddServices } from './manageBookingActionTypes';
import { readConversationBooking, rereadPricedBooking, selectStore, ssrInitForBooking } from './manageBookingCalls';
import { getSegmentList } from './manageBookingHelpers';
import { selectManageBooking } from './manageBookingSelectors';

/** Re-reads the booking, prices its open services and starts the service step on it. */
export function* prepareManageServices(navigation: HandedOnNavigation): Generator<any, void, any> {
  try {
    const state = yield* selectFrom(selectStore);
    const { conversationToken } = selectManageBooking(state);
    const answer = yield rereadPricedBooking(state);
    const booking = answer.data;
    const priced = generatePriceDetailDataWithSpecialRequest(selectSimplePriceData(state), booking.specialRequests);
    yield put<AppAction>({ type: PaySetPriceDetailModalDataForSimpleDisplay.type, payload: priced.newPriceBody });
    yield put<AppAction>({ type: PaySetTotalAmount.type, payload: priced.totalAmount });
    const segmentList = getSegmentList(booking.flights);
    yield all(serviceSliceResets().map((reset) => put<AppAction>(reset)));
    yield put(ssrInitForBooking(booking, conversationToken, segmentList));
    // Untyped: the screens hand on a navigation without the `replace` and `reset` the step's type names.
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation, actionType: AppConstants.MANAGE_ACTION },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

export function* addServicesToBooking(action: ActionOf<typeof MbkAddServices>): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    yield call(prepareManageServices, action.payload);
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/**
 * Prices the booking with its new services for the summary and aims the payment at it. Until that
 * succeeds the summary cannot pay: the total on hand is the service step's, not the gateway's.
 */
export function* recalculateAddedServices(): Generator<any, void, any> {
  try {
    const state = yield* selectFrom(selectStore);
    const mbk = selectManageBooking(state);
    // The lists stay as they are; only the payment is held until the new total is known.
    yield put<AppAction>({
      type: T.MBK_SET_SERVICES_SUMMARY_RETRIEVE_RESPONSE,
      payload: {
        flights: mbk.mbkServicesSummaryFlights,
        passengers: mbk.mbkServicesSummaryPassengers,
        payable: false,
      },
    });
    yield put(setMainLoadingVisibility(true));
    const { conversationToken, surname } = mbk;
    const answer = yield rereadPricedBooking(state, String(surname ?? '').toUpperCase());
    const booking = answer.data;
    const total = booking.priceOverview.totalAmount[0].value;
    yield put<AppAction>({
      type: PayInitPayment.type,
      payload: { x_conversation_token: conversationToken, bookingId: booking.bookingId },
    });
    yield put<AppAction>({ type: PaySetTotalAmount.type, payload: total });
    yield put<AppAction>({
      type: T.MBK_SET_SERVICES_SUMMARY_RETRIEVE_RESPONSE,
      payload: { flights: booking.flights ?? [], passengers: [...(booking.passengers ?? [])], payable: true },
    });
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Reads the booking with its paid services for the result screen. */
export function* retrieveAddedServices(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    const state = yield* selectFrom(selectStore);
    const booking = resultBookingOf(yield readConversationBooking(state));
    yield put<AppAction>({
      type: T.MBK_SET_SERVICES_RETRIEVE_RESPONSE,
      payload: { flights: booking?.flights ?? [], passengers: booking?.passengers ?? [] },
    });
    yield put(setMainLoadingVisibility(false));
  } catch {
    yield put(resultDetailsNotLoaded());
    yield put(setMainLoadingVisibility(false));
  }
}
