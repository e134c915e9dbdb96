import { all, fork, takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import {
  applyPassengerCountChange,
  cancelPendingReservation,
  resetAvailabilityProps,
  searchFlights,
  setSearchDate,
  switchTripType,
  validateFlightSearch,
} from './flightSearchWorkflows';
import {
  closeBundleScreen,
  confirmReservation,
  editServicesPressed,
  fetchExtraCharges,
  goToPreInformationScreen,
  handleSelectScreenBackPress,
  handleSelectScreenContinue,
  selectBundle,
  selectFlightFare,
  selectSubFare,
  showNextFlightSelectionScreen,
  watchBookingCreation,
} from './flightSelectionWorkflows';

type Workflow = (action: any) => Generator<any, any, any>;

// Every binding takes the latest action: a new one cancels the workflow still running for the last.
// The booking creation is not among them: watchBookingCreation takes one booking per selection.
export const bookingBindings: ReadonlyArray<readonly [string, Workflow]> = [
  [T.BK_FLIGHT_SEARCH_VALIDATION, validateFlightSearch],
  [T.BK_FLIGHT_SEARCH, searchFlights],
  [T.BK_BUNDLE_SELECTED, selectBundle],
  [T.BK_FLIGHT_SELECTED, selectFlightFare],
  [T.BK_EXTRA_CHARGES, fetchExtraCharges],
  [T.BK_SWITCH_TRIP_TYPE, switchTripType],
  [T.BK_RESET_AVAIL_PROPS, resetAvailabilityProps],
  [T.BK_SET_DATE, setSearchDate],
  [T.BK_MODIFY_PASSENGER_COUNTS, applyPassengerCountChange],
  [T.BK_SHOW_NEXT_FLIGHT_SELECTION_SCREEN, showNextFlightSelectionScreen],
  [T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN, handleSelectScreenBackPress],
  [T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN, handleSelectScreenContinue],
  [T.BK_CANCEL_RESERVATION, cancelPendingReservation],
  [T.BK_HANDLE_BUNDLE_SCREEN_CLOSE, closeBundleScreen],
  [T.BK_GO_TO_PRE_INFO_SCREEN, goToPreInformationScreen],
  [T.BK_NAVIGATE_RES_SUCCESS, confirmReservation],
  [T.BK_SUB_FARE_SELECTED, selectSubFare],
  [T.BK_ON_PRESS_EDIT_SERVICES, editServicesPressed],
];

export function* bookingWatcher() {
  yield all([...bookingBindings.map(([type, workflow]) => takeLatest(type, workflow)), fork(watchBookingCreation)]);
}
