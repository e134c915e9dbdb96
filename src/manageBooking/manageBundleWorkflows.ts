import { all, call, put, select } from 'redux-saga/effects';
import { generateSegmentListWithAvailSsr } from '../ancillaries/ssrHelpers';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { MANAGE_BUNDLE_NAVIGATION } from '../core/RouteNames';
import type { RootState } from '../core/rootState';
import { GatewayServices } from '../services/GatewayServices';
import { callSettings, SERVICE_SLICE_RESETS } from './mbkServicesWorkflows';

const showLoading = (visible: boolean): Action => ({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: visible });

/**
 * Opens the free-seat choice with an empty list. The chosen row is cleared too: the position kept
 * from an earlier visit may name another booking's segment, or none at all.
 */
export function* openManageBundle(
  action: Action<{ navigation: { navigate: (name: string) => void } }>,
): Generator<any, void, any> {
  try {
    yield put({ type: T.MBK_RESET_MANAGE_BUNDLE_LIST });
    yield put({ type: T.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX, payload: -1 });
    action.payload?.navigation.navigate(MANAGE_BUNDLE_NAVIGATION);
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put(showLoading(false));
  }
}

/** Counts, per segment, the free seats and meals of the bundle and how many are taken. */
export function* loadBundleSegments(): Generator<any, void, any> {
  try {
    yield put(showLoading(true));
    const state: RootState = yield select();
    const { bookingId, surname } = state.manageBooking;
    const { x_key, defaultLanguage, loyaltyToken, currency, conversationToken } = callSettings(state);
    const answer = yield call(
      GatewayServices.getBookingByPnrAndSurname,
      x_key,
      { bookingId, surname, recalculate: true },
      loyaltyToken,
      currency,
      defaultLanguage,
      conversationToken,
    );
    const booking = answer.data;
    const catalogue = yield call(GatewayServices.getSsrs, x_key, conversationToken, false, currency, defaultLanguage);
    const segmentList = generateSegmentListWithAvailSsr(
      booking.flights,
      booking.specialRequests,
      catalogue,
      booking.passengers,
    );
    yield all([...SERVICE_SLICE_RESETS, T.MBK_RESET_MANAGE_BUNDLE_LIST].map((type) => put({ type })));
    yield put({
      type: T.SSR_INIT_FOR_MANAGE_BOOKING,
      payload: {
        x_conversation_token: conversationToken,
        passengers: booking.passengers,
        segmentList,
        specialRequests: booking.specialRequests,
        bookingId: booking.bookingId,
        pnrReferenceId: booking.pnrReferenceId,
      },
    });
    yield put({
      type: T.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST,
      payload: { segmentList, specialRequests: booking.specialRequests },
    });
    yield put(showLoading(false));
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put(showLoading(false));
  }
}

/** Starts the seat step on the chosen segment alone. */
export function* startBundleSeatSelection(action: Action): Generator<any, void, any> {
  try {
    const state: RootState = yield select();
    const { conversationToken, manageBundleSegmentList, manageBundleSelectedFlightIndex } = state.manageBooking;
    const segment = manageBundleSegmentList[manageBundleSelectedFlightIndex];
    if (!segment) throw new Error('No segment is chosen.');
    const { x_key, defaultLanguage } = state.initial as any;
    const booking = yield call(
      GatewayServices.getBooking,
      x_key,
      conversationToken,
      state.loyalty.x_loyalty_token,
      state.payment.selectedCurrency,
      defaultLanguage,
    );
    yield put({
      type: T.SSR_INIT_FOR_MANAGE_BOOKING,
      payload: {
        x_conversation_token: conversationToken,
        passengers: booking.passengers,
        segmentList: [segment],
        specialRequests: booking.specialRequests,
        bookingId: booking.bookingId,
        pnrReferenceId: booking.pnrReferenceId,
      },
    });
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation: action.payload, actionType: AppConstants.MANAGE_BUNDLE_ACTION },
    });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put(showLoading(false));
  }
}
