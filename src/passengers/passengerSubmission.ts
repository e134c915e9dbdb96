/*
 * Sagas that carry a booking from the filled passenger and contact forms to the service step. The
 * submission reads one snapshot of the store, stops at an invalid contact, sends passengers and
 * contact, lets the insurance step replace the answer when that is switched on, and stores the
 * total and the booking record for payment and services. Then it forks: with no assistance asked
 * it starts the service step itself, otherwise it sends those requests and shows their results in
 * a modal, whose Continue action starts the service step later. Both ways lead to the saga that
 * resets the service slices and asks for the available services.
 */
import { all, call, delay, put, race, take } from 'redux-saga/effects';
import {
  getInsuranceAndAddLowestPrice,
  SsrSetBookingId,
  SsrSetInsuranceList,
  SsrSetInsuranceResponse,
  SsrSetPassengerList,
  serviceSliceResets,
} from '../ancillaries/ancillariesFace';
import { type BookingRecord, selectBooking } from '../booking/bookingFace';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { setMainLoadingVisibility, setOnLoadingDone } from '../core/initial/InitialActions';
import { SetLoadingDoneStatus } from '../core/initial/initialActionTypes';
import { selectInitial, selectLoyaltyToken } from '../core/initial/initialSelectors';
import { InitialSendFcmToken } from '../core/initial/pushActionTypes';
import type { AppAction, RootState } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { HIDE_WAIT_LIMIT_MS } from '../frame/setModalVisibility';
import { Gateway } from '../services/GatewayServices';
import type { InitializeSsr, PassDisabledModalContinuePressed, PassPostPassengerInfo } from './passengerActionTypes';
import { updateMembershipIdOfPassengerList } from './passengerHelpers';
import {
  buildContact,
  buildSpecialAssistanceCalls,
  failedFirst,
  markSpecialAssistanceFailures,
} from './passengerRecords';
import { selectPassenger } from './passengerSelectors';

/** Wait after starting the service step when no assistance was asked; the service step hides the loader. */
export const SERVICE_STEP_WAIT_MS = 300;
/** The result modal's hide before the service step starts. */
export const RESULT_MODAL_HIDE_MS = 750;

/** The slice's 0 (no conversation yet) as the headers have always written it. */
const conversationText = (token: string | 0): string => (token === 0 ? '0' : token);

/** What the submission reads of the booking being made. */
const selectBookingConversation = (state: RootState) => {
  const booking = selectBooking(state);
  return {
    x_conversation_token: conversationText(booking.x_conversation_token),
    sList: booking.sList,
    pnrReferenceId: booking.pnrReferenceId,
  };
};
const selectSubmission = (state: RootState) => ({
  passenger: selectPassenger(state),
  booking: selectBookingConversation(state),
  loyalty: { x_loyalty_token: selectLoyaltyToken(state) },
  payment: state.payment,
  initial: selectInitial(state),
});
const selectLoadingDone = (state: RootState) => state.initial.loadingDone === true;

/**
 * Thrown for an answer that arrived but cannot be used, so that it takes the same catch path as a
 * failed call.
 */
class SubmissionRefused extends Error {}

/** The total a submission answer carries; an answer without one counts as a failed submission. */
function totalOf(record: BookingRecord | undefined): number {
  // Only the first entry of totalAmount counts. The check is on the type, not on truthiness, so a
  // total of 0 passes while a missing value or a string throws.
  const total = record?.priceOverview?.totalAmount?.[0];
  if (!total || typeof total.value !== 'number') throw new SubmissionRefused('The booking answer holds no total');
  return total.value;
}

/**
 * Reads the state before each take, so a hide that is already reported ends the wait at once;
 * otherwise any action wakes it for another look.
 */
function* waitForLoadingHidden(): Generator<any, void, any> {
  while (!(yield* selectFrom(selectLoadingDone))) yield take('*');
}

// The result modal shows once the loading modal reports its hide. Should that report never come,
// it is given after the hide limit, so the modal cannot stay away and leave the traveller stuck.
function* showResultModalAfterLoading(): Generator<any, void, any> {
  yield put(setMainLoadingVisibility(false));
  // The done status goes to false before the wait starts, or a true left from an earlier loading
  // would end that wait at once.
  yield put<AppAction>({ type: SetLoadingDoneStatus.type, payload: false });
  yield put<AppAction>({ type: T.PASS_SHOW_DISABLED_MODAL, payload: true });
  const { reported } = yield race({ reported: call(waitForLoadingHidden), limit: delay(HIDE_WAIT_LIMIT_MS) });
  if (!reported) yield put(setOnLoadingDone());
}

export function* postPassengerInfo(action: ActionOf<typeof PassPostPassengerInfo>): Generator<any, void, any> {
  const navigation = action.payload;
  // Tells the catch block whether this run put the loader up, so a failure before that point sends
  // no hide.
  let loadingShown = false;
  try {
    // One snapshot serves the whole run: edits made while the requests are out do not change what
    // is sent.
    const { passenger, booking, loyalty, payment, initial } = yield* selectFrom(selectSubmission);
    const contactForm = passenger.contactPersonValidationForm;
    // An invalid contact ends the run here with its errors stored: no loader, no request and no
    // failure action.
    if (!checkButtonisEnabled(contactForm)) {
      yield put<AppAction>({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: updateValidationModel(contactForm) });
      return;
    }
    yield put(setMainLoadingVisibility(true));
    loadingShown = true;

    // This one list feeds the request body, the insurance step, the service slice and the
    // assistance requests, so they agree on the membership numbers.
    const passengers = updateMembershipIdOfPassengerList(passenger.passengerList, passenger.passengerValidationModel);
    const body = { passengers, contacts: [buildContact(contactForm, passenger.isCheckedMarket)] };
    const token = booking.x_conversation_token;
    const currency = payment.selectedCurrency;
    const language = initial.defaultLanguage;
    const record = yield call(Gateway.modifyBooking, {
      key: initial.x_key,
      token,
      body,
      loyaltyToken: loyalty.x_loyalty_token,
      currency,
      language,
    });
    let updated = record;
    // Called for its throw alone: an answer without a total has to stop the run before the push
    // token is sent or insurance is asked.
    totalOf(updated);

    yield put<AppAction>({ type: InitialSendFcmToken.type, payload: booking.pnrReferenceId });
    if (AppConstants.IS_INSURANCE_REQUIRED) {
      yield put<AppAction>({ type: SsrSetInsuranceList.type, payload: [] });
      const insured = yield call(getInsuranceAndAddLowestPrice, passengers);
      // An empty or missing insurance answer leaves the submission's own record in place.
      if (insured && Object.keys(insured).length > 0) updated = insured;
    }
    // Read again because the insurance answer may have replaced the record; one without a total
    // fails the submission here too.
    const total = totalOf(updated);
    yield put<AppAction>({ type: T.PAY_SET_TOTAL_AMOUNT, payload: total });
    yield put<AppAction>({ type: SsrSetInsuranceResponse.type, payload: updated });
    yield put<AppAction>({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: updated });
    yield put<AppAction>({ type: SsrSetBookingId.type, payload: passenger.bookingId });
    yield put<AppAction>({ type: SsrSetPassengerList.type, payload: { passengerList: passengers } });

    const requests = buildSpecialAssistanceCalls(booking.sList, passengers, passenger.passengerValidationModel);
    // Without requests there is nothing to show in the result modal, so this path puts neither the
    // success action nor the loader's hide.
    if (requests.length === 0) {
      yield put<AppAction>({ type: T.INITIALIZE_SSR, payload: { navigation } });
      yield delay(SERVICE_STEP_WAIT_MS);
      return;
    }

    // New bookings ask for assistance without the member token; a refusal comes back as a failure record.
    const results: Awaited<ReturnType<typeof Gateway.modifySsr>>[] = yield all(
      requests.map((request) =>
        call(Gateway.modifySsr, {
          key: initial.x_key,
          token,
          body: request.body,
          loyaltyToken: '',
          currency: currency?.toUpperCase(),
          language,
          softFail: true,
        }),
      ),
    );
    // The all effect returns its results in the order of its calls, so results[i] answers
    // requests[i] in whatever order the answers arrived.
    const items = markSpecialAssistanceFailures(requests, results);
    yield put<AppAction>({ type: T.PASS_POST_PASSENGER_INFO_SUCCESS });
    yield put<AppAction>({ type: T.PASS_DISABLED_PASSENGER_LIST, payload: failedFirst(items) });
    yield* showResultModalAfterLoading();
  } catch (error) {
    if (loadingShown) yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: T.PASS_POST_PASSENGER_INFO_FAIL });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* continueAfterSpecialAssistanceModal(
  action: ActionOf<typeof PassDisabledModalContinuePressed>,
): Generator<any, void, any> {
  try {
    yield put<AppAction>({ type: T.PASS_SHOW_DISABLED_MODAL, payload: false });
    // The modal's flag is already false here; the pause gives it time to leave before the loader
    // comes up.
    yield delay(RESULT_MODAL_HIDE_MS);
    yield put(setMainLoadingVisibility(true));
    yield put<AppAction>({ type: T.INITIALIZE_SSR, payload: { navigation: action.payload?.navigation } });
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * The resets are put before the start action, so they cannot wipe what the service step stores
 * once it runs.
 */
export function* initializeSsrFlow(action: ActionOf<typeof InitializeSsr>): Generator<any, void, any> {
  try {
    // The pet slice keeps its state.
    yield all(serviceSliceResets().map((reset) => put<AppAction>(reset)));
    // The service step's start reads more of the navigation than the passenger step's payload types.
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation: action.payload?.navigation, actionType: AppConstants.BOOKING_ACTION },
    });
  } catch {
    // The service step reports its own failures.
  }
}

/**
 * Asks for the FREE group alone and drops the answer: the saga hands nothing back, and a failure
 * ends it silently.
 */
export function* getFreeSsr(): Generator<any, void, any> {
  try {
    const { booking, payment, initial } = yield* selectFrom(selectSubmission);
    yield call(Gateway.getSsrSeperately, {
      key: initial.x_key,
      token: booking.x_conversation_token,
      currency: payment.selectedCurrency,
      language: initial.defaultLanguage,
      group: AppConstants.SSR_GROUP_NAMES.FREE,
      softFail: true,
    });
  } catch {
    // Nothing waits for the free catalogue here.
  }
}
