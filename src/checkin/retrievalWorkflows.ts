/*
 * Turns a booking reference and surname into a list of flights open for check-in, and keeps the
 * search form behind it. The retrieval checks the form and availability first, then fetches the
 * booking. If payment is due, it deletes the callable requests and fetches again before asking for
 * flights. The booking and its conversation token are carried as a pair, since the flight request
 * and the stored result need both from the same answer. Field edits go through the stored form
 * model, which the next retrieval reads.
 */
import { all, call, put } from 'redux-saga/effects';
import { checkButtonisEnabled, deepCopy, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { selectCallContext, selectCheckinAvailable } from '../core/initial/initialSelectors';
import { CHECKIN_FLIGHT_LIST, CHECKIN_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { PaySwitchCurrency } from '../passengers/passengersFace';
import type { BookingRecord, Opened } from '../services/answerCheck';
import type { CheckinFlightsAnswer } from '../services/checkinPaymentServices';
import { Gateway } from '../services/GatewayServices';
import type { CallCheckinPayload, CiCallCheckin, CiSetSearchValue, SearchEditPayload } from './checkinActionTypes';
import { adjustCallableSeatDeleteArray } from './checkinHelpers';
import { selectCheckinSearchForm } from './checkinSelectors';

/**
 * Null and undefined become an empty string, and 'ab12cd' becomes 'AB12CD'. Spaces are not
 * trimmed.
 */
const upper = (value: unknown) => String(value ?? '').toUpperCase();

/** Finds the booking, drops its unpaid requests, opens the check-in conversation and lists its flights. */
export function* retrieveCheckinBooking(action: ActionOf<typeof CiCallCheckin>): Generator<any, void, any> {
  // An action without a payload still runs; both fields are then undefined.
  const { navigation, actionType }: Partial<CallCheckinPayload> = action.payload ?? {};
  const form = yield* selectFrom(selectCheckinSearchForm);
  const checkinAvailable = yield* selectFrom(selectCheckinAvailable);
  // Every call of this run keeps the currency chosen when it started.
  const context = yield* selectFrom(selectCallContext);

  // An incomplete form ends the run before any request or loading, and the model returned by
  // updateValidationModel is stored in its place.
  if (!checkButtonisEnabled(form)) {
    yield put<AppAction>({ type: T.CI_SET_PNR_SEARCH_MODAL, payload: updateValidationModel(form) });
    return;
  }
  // A strict comparison: an availability that is still undefined does not block the retrieval.
  if (checkinAvailable === false) {
    yield put(showHideMainInfoModal(translateText('check_in_manage_booking_not_available_text'), true, 'error'));
    return;
  }
  try {
    yield put(setMainLoadingVisibility(true));
    // Clears the earlier choice before a new flight list arrives, since an old index could point
    // at a different flight in it.
    yield put<AppAction>({ type: T.CI_SET_SELECTED_FLIGHT_INDEX, payload: -1 });
    const body = (recalculate: boolean) => ({
      bookingId: upper(form.bookingId.value),
      surname: upper(form.surname.value),
      recalculate,
    });
    const first: Opened<BookingRecord> = yield call(Gateway.getBookingByPnrAndSurname, {
      ...context,
      body: body(false),
    });
    let booking = first.data;
    let token: string = first.conversationToken;
    if (booking?.needPayment) {
      // The deletions belong to the first conversation, so they carry its token. Nothing is sent
      // yet: each entry holds a run function that is called below.
      const deletions = adjustCallableSeatDeleteArray(
        booking.specialRequests,
        context.key,
        first.conversationToken,
        context.loyaltyToken,
        upper(context.currency),
      );
      // Side by side; the first refusal ends the wait and the run.
      yield all(deletions.map((deletion) => call(deletion.run)));
      // Has to wait for the deletions, so that the recalculated booking reflects them; this answer
      // replaces both booking and token.
      const second: Opened<BookingRecord> = yield call(Gateway.getBookingByPnrAndSurname, {
        ...context,
        body: body(true),
      });
      booking = second.data;
      token = second.conversationToken;
    }
    yield put<AppAction>({ type: T.CI_SET_PNR_REFERENCE_ID, payload: booking.pnrReferenceId });
    // The currency comes from the first answer even after a second fetch. If its first total is in
    // EUR while the run started in USD, EUR is stored; with no price overview or no currency
    // there, USD stays.
    const firstTotal = first.data?.priceOverview?.totalAmount?.[0];
    yield put<AppAction>({
      type: PaySwitchCurrency.type,
      payload: first.data?.priceOverview && firstTotal?.currency ? firstTotal.currency : context.currency,
    });
    // The same list goes out under a check-in action and a special-request action, so the two stay
    // in step.
    yield put<AppAction>({ type: T.CI_SET_SPECIAL_REQUESTS, payload: booking.specialRequests });
    yield put<AppAction>({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: booking.specialRequests });
    // The member token is not a check-in header: the operation leaves it out.
    const flights: CheckinFlightsAnswer = yield call(Gateway.getCheckinAvailableFlights, { ...context, token });
    yield put<AppAction>({
      type: T.CI_CALL_CHECKIN_SUCCESS,
      payload: { data: booking, availableFlights: flights, conversationToken: token, bookingId: booking.bookingId },
    });
    yield put(setMainLoadingVisibility(false));
    // A run without its navigation fails here as it always has, into the catch below.
    if (actionType === AppConstants.MANAGE_ACTION) {
      navigation!.navigate(CHECKIN_SCREEN, { screen: CHECKIN_FLIGHT_LIST });
    } else {
      navigation!.navigate(CHECKIN_FLIGHT_LIST);
    }
  } catch (error) {
    // Nothing is rolled back: values dispatched before the failure, such as the cleared flight
    // index, stay in the store.
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** One edit of the search form; fails silently. */
export function* editCheckinSearchField(action: ActionOf<typeof CiSetSearchValue>): Generator<any, void, any> {
  try {
    const { value, type, editType }: SearchEditPayload = action.payload;
    const stored = yield* selectFrom(selectCheckinSearchForm);
    const storedField = stored[type];
    // A type the form does not hold is ignored.
    if (!storedField) return;
    const copy = deepCopy(stored);
    const field = copy[type];
    // A new value clears the error whatever the edit type, so validation happens on an endEdit
    // that repeats the stored value. Typing 'AB' over 'A' clears the error; a following endEdit
    // with 'AB' runs the check.
    if (storedField.value !== value) {
      field.value = value;
      field.error = false;
    } else if (editType === 'endEdit') {
      field.error = !field.validation(value);
    } else if (editType === 'onFocus') {
      field.error = false;
    }
    // Focusing a field that has no error changes nothing and so dispatches nothing.
    if (field.value !== storedField.value || field.error !== storedField.error) {
      yield put<AppAction>({ type: T.CI_SET_PNR_SEARCH_MODAL, payload: copy });
    }
  } catch {
    // A malformed edit changes nothing.
  }
}
