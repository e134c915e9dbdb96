import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { getInsuranceAndAddLowestPrice } from '../ancillaries/ancillariesFace';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { HIDE_WAIT_LIMIT_MS } from '../frame/setModalVisibility';
import { GatewayServices } from '../services/GatewayServices';
import { updateMembershipIdOfPassengerList } from './passengerHelpers';
import {
  buildContact,
  buildSpecialAssistanceCalls,
  failedFirst,
  markSpecialAssistanceFailures,
} from './passengerRecords';
import type { PassengerState } from './passengerReducer';

/** Wait after starting the service step when no assistance was asked; the service step hides the loader. */
export const SERVICE_STEP_WAIT_MS = 300;
/** The result modal's hide before the service step starts. */
export const RESULT_MODAL_HIDE_MS = 750;

type SubmissionState = {
  passenger: PassengerState;
  booking: { x_conversation_token: any; sList: any[]; pnrReferenceId: string };
  loyalty: { x_loyalty_token: string };
  payment: { selectedCurrency: string };
  initial: { x_key: string; defaultLanguage: string; loadingDone?: boolean };
};

const selectAll = (state: any): SubmissionState => state;
const selectLoadingDone = (state: any) => state?.initial?.loadingDone === true;

class SubmissionRefused extends Error {}

/** The total a submission answer carries; an answer without one counts as a failed submission. */
function totalOf(record: any): number {
  const total = record?.priceOverview?.totalAmount?.[0];
  if (!total || typeof total.value !== 'number') throw new SubmissionRefused('The booking answer holds no total');
  return total.value;
}

function* waitForLoadingHidden(): Generator<any, void, any> {
  while (!(yield select(selectLoadingDone))) yield take('*');
}

// The result modal shows once the loading modal reports its hide. Should that report never come,
// it is given after the hide limit, so the modal cannot stay away and leave the traveller stuck.
function* showResultModalAfterLoading(): Generator<any, void, any> {
  yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  yield put({ type: T.SET_LOADING_DONE_STATUS, payload: false });
  yield put({ type: T.PASS_SHOW_DISABLED_MODAL, payload: true });
  const { reported } = yield race({ reported: call(waitForLoadingHidden), limit: delay(HIDE_WAIT_LIMIT_MS) });
  if (!reported) yield put({ type: T.SET_LOADING_DONE_STATUS, payload: true });
}

export function* postPassengerInfo(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  let loadingShown = false;
  try {
    const state: SubmissionState = yield select(selectAll);
    const { passenger, booking, loyalty, payment, initial } = state;
    const contactForm = passenger.contactPersonValidationForm;
    if (!checkButtonisEnabled(contactForm)) {
      yield put({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: updateValidationModel(contactForm) });
      return;
    }
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    loadingShown = true;

    const passengers = updateMembershipIdOfPassengerList(passenger.passengerList, passenger.passengerValidationModel);
    const body = { passengers, contacts: [buildContact(contactForm, passenger.isCheckedMarket)] };
    const token = booking.x_conversation_token;
    const currency = payment.selectedCurrency;
    const language = initial.defaultLanguage;
    const record = yield call(
      GatewayServices.modifyBooking,
      initial.x_key,
      token,
      body,
      loyalty.x_loyalty_token,
      currency,
      language,
    );
    let updated = record;
    totalOf(updated);

    yield put({ type: T.INITIAL_SEND_FCM_TOKEN, payload: booking.pnrReferenceId });
    if (AppConstants.IS_INSURANCE_REQUIRED) {
      yield put({ type: T.SSR_SET_INSURANCE_LIST, payload: [] });
      const insured = yield call(getInsuranceAndAddLowestPrice, passengers);
      if (insured && Object.keys(insured).length > 0) updated = insured;
    }
    const total = totalOf(updated);
    yield put({ type: T.PAY_SET_TOTAL_AMOUNT, payload: total });
    yield put({ type: T.SSR_SET_INSURANCE_RESPONSE, payload: updated });
    yield put({ type: T.PAY_SIMPLE_DISPLAY_OPERATIONS, payload: updated });
    yield put({ type: T.SSR_SET_BOOKING_ID, payload: passenger.bookingId });
    yield put({ type: T.SSR_SET_PASSENGERLIST, payload: { passengerList: passengers } });

    const requests = buildSpecialAssistanceCalls(booking.sList, passengers, passenger.passengerValidationModel);
    if (requests.length === 0) {
      yield put({ type: T.INITIALIZE_SSR, payload: { navigation } });
      yield delay(SERVICE_STEP_WAIT_MS);
      return;
    }

    // New bookings ask for assistance without the member token; a refusal comes back as a failure record.
    const results: any[] = yield all(
      requests.map((request) =>
        call(
          GatewayServices.modifySsr,
          initial.x_key,
          token,
          request.body,
          '',
          currency?.toUpperCase(),
          language,
          true,
        ),
      ),
    );
    const items = markSpecialAssistanceFailures(requests, results);
    yield put({ type: T.PASS_POST_PASSENGER_INFO_SUCCESS });
    yield put({ type: T.PASS_DISABLED_PASSENGER_LIST, payload: failedFirst(items) });
    yield* showResultModalAfterLoading();
  } catch (error) {
    if (loadingShown) yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
    yield put({ type: T.PASS_POST_PASSENGER_INFO_FAIL });
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* continueAfterSpecialAssistanceModal(action: Action): Generator<any, void, any> {
  try {
    yield put({ type: T.PASS_SHOW_DISABLED_MODAL, payload: false });
    yield delay(RESULT_MODAL_HIDE_MS);
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    yield put({ type: T.INITIALIZE_SSR, payload: { navigation: action.payload?.navigation } });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* initializeSsrFlow(action: Action): Generator<any, void, any> {
  try {
    // The pet slice keeps its state.
    yield all([
      put({ type: T.RESET_SSR_PROPS }),
      put({ type: T.SEAT_RESET_SEAT_MAP }),
      put({ type: T.BAGGAGE_RESET_PROPS }),
      put({ type: T.VIP_RESET_PROPS }),
      put({ type: T.SPEQ_RESET_PROPS }),
      put({ type: T.CATERING_RESET_PROPS }),
    ]);
    yield put({
      type: T.SSR_GET_AVAILABLE_SSR,
      payload: { navigation: action.payload?.navigation, actionType: AppConstants.BOOKING_ACTION },
    });
  } catch {
    // The service step reports its own failures.
  }
}

export function* getFreeSsr(): Generator<any, void, any> {
  try {
    const { booking, payment, initial }: SubmissionState = yield select(selectAll);
    yield call(
      GatewayServices.getSsrSeperately,
      initial.x_key,
      booking.x_conversation_token,
      payment.selectedCurrency,
      initial.defaultLanguage,
      AppConstants.SSR_GROUP_NAMES.FREE,
      true,
    );
  } catch {
    // Nothing waits for the free catalogue here.
  }
}
