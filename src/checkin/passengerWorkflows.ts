/*
 * Runs the passenger step of check-in as sagas over the shared check-in and travel-document state.
 * Choosing a flight loads its passengers, fills in expected seats and opens the passenger screen.
 * A tap on a row then either flips the selection or prepares the document form, and continue
 * checks the selection before the dangerous-goods screen. The steps talk to each other through the
 * store: the reset-complete flag tells the flight step whether loading worked, because the loader
 * handles its own errors instead of throwing them on.
 */
import { call, put } from 'redux-saga/effects';
import { deepCopy } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { selectCallContext } from '../core/initial/initialSelectors';
import { CHECKIN_APIS_MODAL, CHECKIN_DANGEROUS_GOODS_SCREEN, CHECKIN_PASSENGER_SCREEN } from '../core/RouteNames';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { type ModalVisibilityResult, setModalVisibility } from '../frame/setModalVisibility';
import { SumPassInfo } from '../passengers/passengersFace';
import type { CheckinPassengersAnswer, ExpectedSeatsAnswer } from '../services/checkinPaymentServices';
import { Gateway } from '../services/GatewayServices';
import { loadApisFields } from './apis/apisWorkflows';
import type {
  CiSetSelectedFlight,
  CiSetTravelerList,
  CiValidatePassengerAndContinue,
  TogglePassengerPayload,
} from './checkinActionTypes';
import {
  assignDocumentsToPassenger,
  assignSeatsToPassengers,
  checkForSelectedPassengers,
  checkInfAndAdult,
  createUnseatedPassengerList,
  resetPassengers,
} from './checkinHelpers';
import { selectApis, selectCheckin, selectCheckinPassengers, selectPassengerResetDone } from './checkinSelectors';
import type { CheckinNavigation } from './checkinTypes';

const MAIN_LOADING = AppConstants.MODAL_TYPES.MAIN_LOADING;
/**
 * Compared with the error field of a failed answer's body, so the match is exact and
 * case-sensitive.
 */
export const EXPECTED_SEAT_EMPTY = 'GET_EXPECTED_SEAT_SEAT_EMPTY_ERROR';

/** The code in a failed call's answer body, if the gateway gave one. */
const gatewayErrorCode = (failure: unknown): unknown =>
  (failure as { response?: { data?: { error?: unknown } | null } } | null | undefined)?.response?.data?.error;

/** No expected seat left on the flight: the counter notice; anything else goes to the error handling. */
export function* handleExpectedSeatError(error: unknown): Generator<any, void, any> {
  // The loading goes first for both outcomes, so neither the notice nor the error handling starts
  // while the hide is still pending.
  const hidden: ModalVisibilityResult | undefined = yield call(setModalVisibility, false, MAIN_LOADING);
  // A failure without a response body, such as a plain thrown Error, yields undefined here and so
  // takes the general error route below.
  if (gatewayErrorCode(error) === EXPECTED_SEAT_EMPTY) {
    // If hiding the loading failed, the counter notice is held back, yet the error still counts as
    // dealt with and does not go on to ErrorHandle.
    if (!hidden?.error) yield put<AppAction>({ type: T.CI_SET_FLIGHT_COUNTER_MODAL_VISIBILITY, payload: true });
    return;
  }
  yield put<AppAction>({ type: ErrorHandle.type, payload: error });
}

/** Loads the chosen flight's passengers and proposes seats to those without one. */
export function* resetCheckinPassengerData(): Generator<any, void, any> {
  try {
    // One reading of the state serves the whole run: the flights merged with the seats further
    // down are the ones held before the requests began.
    const { passengers, availableFlights, checkinConversationToken, selectedFlightIndex } =
      yield* selectFrom(selectCheckin);
    const context = yield* selectFrom(selectCallContext);
    // Dispatched before the first request, so the reset list stays in the store even if loading
    // fails.
    yield put<AppAction>({ type: T.CI_UPDATE_PASSENGERS, payload: resetPassengers(passengers) });
    // An index with no flight behind it, such as -1, gives an undefined segment id rather than a
    // throw; the request is still made.
    const segmentId = availableFlights[selectedFlightIndex]?.id;
    const list: CheckinPassengersAnswer = yield call(Gateway.getCheckinAvailablePassengers, {
      ...context,
      segmentId,
      token: checkinConversationToken,
    });
    // Serves twice: as the body of the seat request and, later, to match the proposed seats back
    // to their passengers.
    const unseated = createUnseatedPassengerList(list);
    // With nobody unseated the second request is skipped and an empty answer stands in, so the
    // merge below runs the same way in both cases.
    const expectedSeats: ExpectedSeatsAnswer =
      unseated.length > 0
        ? yield call(Gateway.getCheckinExpectedSeat, {
            ...context,
            segmentId,
            body: unseated,
            token: checkinConversationToken,
          })
        : [];
    const result = assignSeatsToPassengers(list, unseated, availableFlights, selectedFlightIndex, expectedSeats);
    // Passengers and flights come out of the same merge and go to the store in one action, so no
    // reader sees one updated without the other.
    yield put<AppAction>({
      type: T.CI_UPDATE_PASSENGERS_AND_FLIGHTS,
      payload: { availableFlights: result.updatedAvailableFlights, passengers: result.updatedResponse },
    });
    // Must stay last: the flag tells selectCheckinFlight that the lists are already stored. Any
    // failure above jumps over it.
    yield put<AppAction>({ type: T.CI_SET_IS_PASSENGER_RESET_DATA_COMPLETE, payload: true });
  } catch (error) {
    // The error ends here, so a caller sees a normal return and has to read the flag to learn the
    // outcome.
    yield call(handleExpectedSeatError, error);
  }
}

/** The flight list's continue: the passenger screen once its passengers are loaded. */
export function* selectCheckinFlight(action: ActionOf<typeof CiSetSelectedFlight>): Generator<any, void, any> {
  try {
    yield put(setMainLoadingVisibility(true));
    // Cleared before loading; otherwise a true left from an earlier flight would pass for success
    // when this load fails.
    yield put<AppAction>({ type: T.CI_SET_IS_PASSENGER_RESET_DATA_COMPLETE, payload: false });
    yield call(resetCheckinPassengerData);
    const done = yield* selectFrom(selectPassengerResetDone);
    // The failed load has already gone through handleExpectedSeatError, which hid the loading and
    // reported it, so there is nothing left to do but stay on the flight list.
    if (!done) return;
    action.payload?.navigation.navigate(CHECKIN_PASSENGER_SCREEN);
    yield put(setMainLoadingVisibility(false));
  } catch (error) {
    yield call(handleExpectedSeatError, error);
  }
}

/** A tap on a passenger row: select or deselect, or open the travel-document form first. */
export function* toggleCheckinPassenger(action: ActionOf<typeof CiSetTravelerList>): Generator<any, void, any> {
  try {
    const { passenger, index, navigation }: TogglePassengerPayload = action.payload;
    // The eligibility flag has to be the passenger's own property and truthy. A missing passenger,
    // a missing flag and a false flag all end in the same notice, with the selection unchanged.
    if (!passenger || !Object.hasOwn(passenger, 'isElligibleForCheckin') || !passenger.isElligibleForCheckin) {
      yield put(showHideMainInfoModal(translateText('check_in_eligibility_alert'), true, 'unavailable'));
      return;
    }
    const { passengers, availableFlights, selectedFlightIndex } = yield* selectFrom(selectCheckin);
    const apis = yield* selectFrom(selectApis);
    // The flips below write into the list directly, so they work on a copy and leave the stored
    // passengers as they are until the dispatch.
    const copy = deepCopy(passengers);
    const flight = availableFlights[selectedFlightIndex];
    // Documents matter just when selecting. With apisRequired true, a selected passenger is
    // deselected at once, while an unselected one goes on to the form. Without the requirement, or
    // with no flight at the index, both directions are a plain flip.
    if (!flight?.apisRequired || copy[index].selected) {
      copy[index].selected = !copy[index].selected;
      yield put<AppAction>({ type: T.CI_UPDATE_PASSENGERS, payload: copy });
      // Worked out from the changed copy, not from a fresh read of the store, so the button agrees
      // with the list just dispatched.
      yield put<AppAction>({ type: T.CI_SET_IS_CONTINUE_BUTTON_DISABLED, payload: !checkForSelectedPassengers(copy) });
      return;
    }
    // From here the passenger is handled in the travel-document state: this branch does not
    // dispatch CI_UPDATE_PASSENGERS, so opening the form alone leaves the check-in list untouched.
    const { updatedTravelerList, updatedApisValidationModel } = assignDocumentsToPassenger(copy, index, apis);
    yield put<AppAction>({ type: T.APIS_SET_TRAVELER_LIST, payload: updatedTravelerList });
    // The form model is stored ahead of navigation because the form draws its fields from the
    // store, not from route parameters.
    yield put<AppAction>({ type: T.APIS_SET_LIST, payload: updatedApisValidationModel });
    yield put<AppAction>({
      type: T.CI_SET_IS_CONTINUE_BUTTON_DISABLED,
      payload: !checkForSelectedPassengers(updatedTravelerList),
    });
    // Receives just the nationality of the tapped row, which may be undefined; the fields to load
    // depend on it and on the index.
    yield* openApisForm(navigation, index, updatedTravelerList[index]?.nationality);
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

// The form opens only with its fields: a form without the document groups would let the passenger
// through with none given. A failed request leaves the passenger as it was, with one message.
function* openApisForm(navigation: CheckinNavigation, index: number, nationality: unknown): Generator<any, void, any> {
  yield put(setMainLoadingVisibility(true));
  try {
    // Caught here rather than in toggleCheckinPassenger, so the loading can be taken down before
    // the error is dispatched and the navigation below is skipped.
    yield call(loadApisFields, index, nationality);
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    return;
  }
  yield put(setMainLoadingVisibility(false));
  // The index travels as a route parameter and picks the same row of the traveller list that was
  // prepared above.
  navigation.navigate(CHECKIN_APIS_MODAL, { index, title: translateText('header_check_in_apis') });
}

/** Continue: at least one passenger, and no infant or adult without the adult it travels with. */
export function* validatePassengersAndContinue(
  action: ActionOf<typeof CiValidatePassengerAndContinue>,
): Generator<any, void, any> {
  try {
    yield call(setModalVisibility, true, MAIN_LOADING);
    const passengers = yield* selectFrom(selectCheckinPassengers);
    const selected = passengers.filter((p) => p.selected);
    let message: string | undefined;
    // The empty case comes first because the adult rule finds nothing to refuse in an empty
    // selection. As an example of that rule, a selected infant whose parentId is 7 is refused
    // while adult 7 is neither selected nor checked in; selecting adult 7 lets the continue
    // through.
    if (selected.length === 0) message = 'check_in_select_passenger_message';
    else if (checkInfAndAdult(selected, passengers))
      action.payload?.navigation.navigate(CHECKIN_DANGEROUS_GOODS_SCREEN);
    else message = 'check_in_select_adult_message';
    if (message) {
      // The loading is hidden before the message is shown, and the message is dropped if the hide
      // reports an error.
      const hidden: ModalVisibilityResult | undefined = yield call(setModalVisibility, false, MAIN_LOADING);
      if (!hidden?.error) yield put(showHideMainInfoModal(translateText(message), true, 'error'));
    }
    // On the accepted path this is the first hide, made after the navigation has been asked for.
    yield call(setModalVisibility, false, MAIN_LOADING);
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Leaving the passenger screen. */
export function* leavePassengerSelection(): Generator<any, void, any> {
  try {
    const passengers = yield* selectFrom(selectCheckinPassengers);
    // A new array around the same passenger objects: the reference changes, the contents do not.
    yield put<AppAction>({ type: T.CI_UPDATE_PASSENGERS, payload: [...passengers] });
    yield put<AppAction>({ type: T.CI_SET_PASSENGER_LOADING, payload: false });
    yield put<AppAction>({ type: SumPassInfo.type, payload: [] });
  } catch {
    // A failure is not reported; clearing the loading flag is all that is kept from the normal
    // path.
    yield put<AppAction>({ type: T.CI_SET_PASSENGER_LOADING, payload: false });
  }
}
