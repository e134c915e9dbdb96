/*
 * Lets the traveller choose the bundle's free seats on a booking that is already retrieved.
 * Control passes through three sagas in turn: one clears the old list and opens the screen, one
 * loads the segments with their counts, and one starts the seat step on the chosen row. They hand
 * over through the manage-booking slice, which holds the segment list, the chosen index and the
 * conversation token. Each catches its own errors, reports them and hides the loading.
 */
import { all, call, put } from 'redux-saga/effects';
import { generateSegmentListWithAvailSsr, serviceSliceResets } from '../ancillaries/ancillariesFace';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { MANAGE_BUNDLE_NAVIGATION } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { Gateway } from '../services/GatewayServices';
import {
  type MbkManageBundleFlightSelection,
  type MbkNavigateManageBundle,
  MbkResetManageBundleList,
} from './manageBookingActionTypes';
import {
  callSettings,
  readConversationBooking,
  rereadPricedBooking,
  selectStore,
  ssrInitForBooking,
} from './manageBookingCalls';
import { selectManageBooking } from './manageBookingSelectors';

/**
 * Opens the free-seat choice with an empty list. The chosen row is cleared too: the position kept
 * from an earlier visit may name another booking's segment, or none at all.
 */
export function* openManageBundle(action: ActionOf<typeof MbkNavigateManageBundle>): Generator<any, void, any> {
  try {
    // The clearing comes before the navigation, so the screen does not open on the previous list.
    yield put<AppAction>({ type: T.MBK_RESET_MANAGE_BUNDLE_LIST });
    yield put<AppAction>({ type: T.MBK_SET_BUNDLE_SELECTED_FLIGHT_INDEX, payload: -1 });
    action.payload?.navigation.navigate(MANAGE_BUNDLE_NAVIGATION);
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Counts, per segment, the free seats and meals of the bundle and how many are taken. */
export function* loadBundleSegments(): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // The state is read once, before the first request, so the catalogue call and the service
    // step's initial data use the same conversation token.
    const state = yield* selectFrom(selectStore);
    const { x_key, defaultLanguage, currency, conversationToken } = callSettings(state);
    const answer = yield rereadPricedBooking(state);
    const booking = answer.data;
    const catalogue = yield call(Gateway.getSsrs, {
      key: x_key,
      token: conversationToken,
      seatMap: false,
      currency,
      language: defaultLanguage,
    });
    // The list is built before anything is reset, so a failed request or calculation leaves the
    // stored list as it was.
    const segmentList = generateSegmentListWithAvailSsr(
      booking.flights,
      booking.specialRequests,
      catalogue,
      booking.passengers,
    );
    // The resets have to come before the two puts below; in the reverse order they would wipe the
    // data just stored.
    yield all([
      ...serviceSliceResets().map((reset) => put<AppAction>(reset)),
      put<AppAction>({ type: MbkResetManageBundleList.type }),
    ]);
    yield put(ssrInitForBooking(booking, conversationToken, segmentList));
    yield put<AppAction>({
      type: T.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST,
      payload: { segmentList, specialRequests: booking.specialRequests },
    });
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}

/** Starts the seat step on the chosen segment alone. */
export function* startBundleSeatSelection(
  action: ActionOf<typeof MbkManageBundleFlightSelection>,
): Generator<any, void, any> {
  try {
    const state = yield* selectFrom(selectStore);
    const { conversationToken, manageBundleSegmentList, manageBundleSelectedFlightIndex } = selectManageBooking(state);
    // An index of -1, as set on opening, or one past the end gives undefined here, and the throw
    // below turns that into a reported error before any request is made.
    const segment = manageBundleSegmentList[manageBundleSelectedFlightIndex];
    if (!segment) throw new Error('No segment is chosen.');
    const booking = yield readConversationBooking(state);
    // The list of one segment is what confines the seat step to the chosen row.
    yield put(ssrInitForBooking(booking, conversationToken, [segment]));
    // Untyped: the screens hand on a navigation without the `replace` and `reset` the step's type names.
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation: action.payload, actionType: AppConstants.MANAGE_BUNDLE_ACTION },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put(setMainLoadingVisibility(false));
  }
}
