/*
 * Finds a booking from the search form and prepares everything the overview needs, and also
 * handles edits and resets of that form and the handover to check-in. Retrieval goes from form
 * check to gateway call, then derives passengers, contact, counts and allowed actions from the
 * answer and stores them in one action before it navigates. A booking that still needs payment is
 * fetched a second time and its payment data set up first. Form changes are made on deep copies
 * and put back whole, so the stored form is not altered in place.
 */
import { call, put } from 'redux-saga/effects';
import { CiCallCheckin, CiSetPnrSearchModal, selectCheckinSearchForm } from '../checkin/checkinFace';
import { checkButtonisEnabled, deepCopy, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { selectCallContext, selectManageAvailable } from '../core/initial/initialSelectors';
import { MANAGE_BOOKING_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import { PayInitPayment, PayReleaseBooking, PaySetTotalAmount, PaySwitchCurrency } from '../passengers/passengersFace';
import type { Opened } from '../services/answerCheck';
import type { ManagedBooking } from '../services/checkinPaymentServices';
import { Gateway } from '../services/GatewayServices';
import type {
  MbkResetSearchValuesAction,
  MbkRetrieveBooking,
  MbkToCheckin,
  MbkValueChanged,
} from './manageBookingActionTypes';
import {
  createNewSSRInfo,
  decideFlightChangeSelectionList,
  decidePassengerTypeCounts,
  generateManageBookingController,
  generateRetrieveBody,
  getSegmentList,
  setContactPerson,
  updateContactPersonValidationForm,
} from './manageBookingHelpers';
import { selectMbkContactForm, selectMbkSearchForm } from './manageBookingSelectors';

/**
 * Only builds the action; the caller must `put` it. The key is translated when this is called, so
 * the text has the language active at that moment.
 */
export const errorModal = (key: string): AppAction => showHideMainInfoModal(translateText(key), true, 'error');

/** Finds the booking of the search form, readies a held one for payment and opens the overview. */
export function* retrieveManageBooking(action: ActionOf<typeof MbkRetrieveBooking>): Generator<any, void, any> {
  // The payload is the navigation object itself, not wrapped in a property as in
  // `handOverToCheckin`.
  const navigation = action.payload;
  const form = yield* selectFrom(selectMbkSearchForm);
  const context = yield* selectFrom(selectCallContext);
  const manageAvailable = yield* selectFrom(selectManageAvailable);

  // Marks the wrong fields and stops. This comes before the availability check, so an incomplete
  // form shows its own errors rather than the modal.
  if (!checkButtonisEnabled(form)) {
    yield put<AppAction>({ type: T.MBK_SET_VALIDATION, payload: updateValidationModel(form) });
    return;
  }
  // Only an explicit `false` blocks the search; a value that is not set lets it go on.
  if (manageAvailable === false) {
    yield put(errorModal('check_in_manage_booking_not_available_text'));
    return;
  }
  try {
    yield put(setMainLoadingVisibility(true));
    // Stored before the request, so the reference and surname searched for are on record even if
    // the call fails.
    yield put<AppAction>({
      type: T.MBK_SET_SEARCH_VALUES,
      payload: { bookingId: form.bookingId.value, surname: form.surname.value },
    });
    const first: Opened<ManagedBooking> = yield call(Gateway.getManageBooking, {
      ...context,
      body: generateRetrieveBody(form, false),
    });
    // Both are `let` because a booking awaiting payment replaces them with the second answer. They
    // must change together, since the token belongs to the conversation that returned the booking.
    let booking = first.data;
    let token: string = first.conversationToken;
    // The booking's own state is in front of the traveller now: the device need not keep it any longer.
    yield put<AppAction>({ type: PayReleaseBooking.type, payload: { bookingId: booking?.bookingId } });
    const segments = getSegmentList(booking.flights);
    // The segment list is made first because it is an input to the passengers' service
    // information.
    booking.passengers = createNewSSRInfo(booking, segments, booking.passengers);

    // Only `true` counts as awaiting payment. The body differs from the first request by its flag,
    // now `true`.
    if (booking.needPayment === true) {
      const second: Opened<ManagedBooking> = yield call(Gateway.getManageBooking, {
        ...context,
        body: generateRetrieveBody(form, true),
      });
      booking = second.data;
      token = second.conversationToken;
      // The segment copies come from the first answer.
      booking.passengers = createNewSSRInfo(booking, segments, booking.passengers);
      // Hands the payment the second answer's token. The first one is not used any further from
      // here.
      yield put<AppAction>({
        type: PayInitPayment.type,
        payload: { x_conversation_token: token, bookingId: booking.bookingId },
      });
      // Takes the first entry of the totals, the same entry whose currency is switched to further
      // down.
      yield put<AppAction>({ type: PaySetTotalAmount.type, payload: booking.priceOverview.totalAmount[0].value });
    }

    // Waits until the loading modal is hidden, so an error modal does not open while it is still
    // showing. The outcome is kept because the last branch depends on it.
    const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING);

    // An answer without flights counts as not found, even though the request itself succeeded.
    if (Array.isArray(booking.flights) && booking.flights.length > 0) {
      const storedContactForm = yield* selectFrom(selectMbkContactForm);
      const contactForm = updateContactPersonValidationForm(storedContactForm, booking.contacts);
      // The first contact stands for the booking; with no contact list, `undefined` is passed on.
      const contactPerson = setContactPerson(Array.isArray(booking.contacts) ? booking.contacts[0] : undefined);
      const passengerTypeCounts = decidePassengerTypeCounts(booking.passengers);
      const controller = generateManageBookingController(booking);
      // Worked out only if the controller allows a flight change; otherwise it is stored as
      // `undefined`, which also replaces the list of an earlier booking.
      const flightChangeSelectionList = controller.changeFlight.active
        ? decideFlightChangeSelectionList(booking, controller.changeFlight)
        : undefined;
      yield put<AppAction>({ type: PaySwitchCurrency.type, payload: booking.priceOverview.totalAmount[0].currency });
      // One action carries the whole result, so the overview cannot show the new booking beside an
      // old contact or token. It has to precede the navigation.
      yield put<AppAction>({
        type: T.MBK_SET_RETRIEVE_DATA,
        payload: {
          retrieveData: booking,
          contactPersonValidationForm: contactForm,
          contactPerson,
          passengerTypeCounts,
          conversationToken: token,
          manageBookingController: controller,
          flightChangeSelectionList,
        },
      });
      // A route of that name already in the stack is gone back to rather than opened twice.
      navigation.navigate(MANAGE_BOOKING_SCREEN, undefined, { pop: true });
    } else if (!hidden?.error) {
      // Shown only if hiding the loading modal reported no error.
      yield put(errorModal('mbk_pnr_not_found'));
    }
  } catch (error) {
    // An error may come before the modal was hidden above, so it is switched off here before the
    // report.
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** One edit of the search form. */
export function* changeMbkSearchValue(action: ActionOf<typeof MbkValueChanged>): Generator<any, void, any> {
  try {
    const { value, type, editType } = action.payload;
    const stored = yield* selectFrom(selectMbkSearchForm);
    const storedField = stored[type];
    // An edit naming a field the form does not have is ignored.
    if (!storedField) return;
    // The copy must keep each field's `validation` function, which is called on it below; a copy
    // through JSON would drop it.
    const copy = deepCopy(stored);
    const field = copy[type];
    let changed = false;
    // A new text wins over the edit type. If 'AB' is stored and 'ABC' arrives with `endEdit`, the
    // text is stored and its mark cleared, but it is not judged until another `endEdit` brings the
    // same text.
    if (storedField.value !== value) {
      field.value = value;
      field.error = false;
      changed = true;
    } else if (editType === 'endEdit') {
      field.error = !field.validation(field.value);
      // Judging the same text again with the same outcome is no change, so leaving a field
      // repeatedly causes no further puts.
      changed = field.error !== storedField.error;
    } else if (editType === 'onFocus') {
      field.error = false;
      // Compared with `false` exactly, so a mark that was never set is also written as `false`
      // once.
      changed = storedField.error !== false;
    }
    if (changed) yield put<AppAction>({ type: T.MBK_SET_VALIDATION, payload: copy });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Empties the search form, unless both texts are empty already (errors shown then stay). */
export function* resetMbkSearchValues(action?: MbkResetSearchValuesAction): Generator<any, void, any> {
  try {
    const stored = yield* selectFrom(selectMbkSearchForm);
    // The payload can supply new texts, so this also serves to fill the form; a part that is
    // missing becomes empty.
    const values: Record<string, string> = {
      bookingId: action?.payload?.bookingId ?? '',
      surname: action?.payload?.surname ?? '',
    };
    // Compares with the requested texts, not with empty ones. Asking for the values already in the
    // form leaves it alone, marks included.
    if (stored.bookingId.value === values.bookingId && stored.surname.value === values.surname) return;
    const copy = deepCopy(stored);
    for (const name of ['bookingId', 'surname']) {
      copy[name].value = values[name];
      // The new text has not been judged yet, so a mark left from the old one would be wrong.
      copy[name].error = false;
    }
    yield put<AppAction>({ type: T.MBK_SET_VALIDATION, payload: copy });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Hands the booking to check-in with its reference and surname. */
export function* handOverToCheckin(action: ActionOf<typeof MbkToCheckin>): Generator<any, void, any> {
  try {
    // Starts from check-in's own form, so its rules and other properties stay and only the two
    // texts are replaced.
    const copy = deepCopy(yield* selectFrom(selectCheckinSearchForm));
    const search = yield* selectFrom(selectMbkSearchForm);
    copy.bookingId.value = search.bookingId.value;
    copy.surname.value = search.surname.value;
    // Put before check-in is started, so the form already holds this booking when `CiCallCheckin`
    // goes out.
    yield put<AppAction>({ type: CiSetPnrSearchModal.type, payload: copy });
    // `MANAGE_ACTION` tells check-in that the call comes from managing a booking, not from its own
    // search.
    yield put<AppAction>({
      type: CiCallCheckin.type,
      payload: { navigation: action.payload?.navigation, actionType: AppConstants.MANAGE_ACTION },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
