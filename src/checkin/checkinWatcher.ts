/*
 * Connects the check-in actions to the workflows that carry them out. A dispatched action enters
 * here and is handed to its worker; a worker may dispatch a further action that comes back through
 * the same list, as the summary's continue does with CI_PERFORM_CHECKIN or
 * CI_SUMMARY_RE_CALCULATE.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { getApisInfo } from './apis/apisWorkflows';
import { fetchBoardingPasses } from './boardingPasses';
import { continueCheckinSummary, recalculateCheckinSummary } from './checkinSummaryWorkflows';
import { completeCheckin } from './completeCheckin';
import { continueCheckin } from './continueCheckin';
import {
  leavePassengerSelection,
  resetCheckinPassengerData,
  selectCheckinFlight,
  toggleCheckinPassenger,
  validatePassengersAndContinue,
} from './passengerWorkflows';
import { editCheckinSearchField, retrieveCheckinBooking } from './retrievalWorkflows';

// Each binding takes the latest action of its type: a new one cancels the run still waiting.
// The saved passes read at start-up have a watcher of their own (savedBoardingPassWatcher).
export function* callCheckinWatcher() {
  // takeLatest forks without blocking, so this yield returns once the bindings stand, and the
  // attached forks keep the saga alive. Cancelling goes by action type: a continue press does not
  // stop a recalculation that is still running.
  yield all([
    takeLatest(T.CI_CALL_CHECKIN, retrieveCheckinBooking),
    takeLatest(T.CI_SET_TRAVELER_LIST, toggleCheckinPassenger),
    takeLatest(T.CI_SET_SELECTED_FLIGHT, selectCheckinFlight),
    takeLatest(T.CI_GET_CHECKIN_APIS, getApisInfo),
    takeLatest(T.CI_CONTINUE_CHECKIN, continueCheckin),
    takeLatest(T.CI_PERFORM_CHECKIN, completeCheckin),
    takeLatest(T.CI_SET_SEARCH_VALUE, editCheckinSearchField),
    takeLatest(T.CI_GET_BOARDING_PASS, fetchBoardingPasses),
    takeLatest(T.CI_DELETE_PASSENGER_SEAT, leavePassengerSelection),
    takeLatest(T.CI_RESET_PASSENGER_DATA, resetCheckinPassengerData),
    takeLatest(T.CI_SUMMARY_RE_CALCULATE, recalculateCheckinSummary),
    takeLatest(T.CI_SUMMARY_CONTINUE_PRESSED, continueCheckinSummary),
    takeLatest(T.CI_VALIDATE_PASSENGER_AND_CONTINUE, validatePassengersAndContinue),
  ]);
}
