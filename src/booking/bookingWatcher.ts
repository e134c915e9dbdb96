/*
 * Connects the booking actions to the sagas that carry them out. Most pairs go through bind, which
 * gives an action type its own takeLatest watcher and hands the matching action to the workflow.
 * Booking creation has a watcher of its own, forked beside the others. The workflows do the work;
 * this code only decides what starts them and what cancels them.
 */
import { all, fork, takeLatest } from 'redux-saga/effects';
import type { ActionDefinition, TypedAction } from '../core/defineAction';
import {
  BkBundleSelected,
  BkCancelReservation,
  BkExtraCharges,
  BkFlightSearch,
  BkFlightSearchValidation,
  BkFlightSelected,
  BkGoToPreInfoScreen,
  BkHandleBackPressForSelectScreen,
  BkHandleBundleScreenClose,
  BkHandleContinueButtonForSelectScreen,
  BkModifyPassengerCounts,
  BkNavigateResSuccess,
  BkOnPressEditServices,
  BkResetAvailProps,
  BkSetDate,
  BkShowNextFlightSelectionScreen,
  BkSubFareSelected,
  BkSwitchTripType,
} from './bookingActionTypes';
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

/** The latest action of one type runs its workflow: a new one cancels the workflow still running for the last. */
const bind = <T extends string, P>(
  definition: ActionDefinition<T, P>,
  workflow: (action: TypedAction<T, P>) => Generator<unknown, unknown, any>,
) => takeLatest(definition.is, workflow);

// The booking creation is not among them: watchBookingCreation takes one booking per selection.
export function* bookingWatcher() {
  // takeLatest and fork do not block, so all the watchers are listening as soon as this effect has
  // run, and the saga then stays alive through them. Cancelling works per line: a second
  // BkFlightSearch stops the first search but not a running validation. The watchers are attached
  // forks, so an error that a workflow leaves uncaught ends this saga and its other watchers as
  // well.
  yield all([
    bind(BkFlightSearchValidation, validateFlightSearch),
    bind(BkFlightSearch, searchFlights),
    bind(BkBundleSelected, selectBundle),
    bind(BkFlightSelected, selectFlightFare),
    bind(BkExtraCharges, fetchExtraCharges),
    bind(BkSwitchTripType, switchTripType),
    bind(BkResetAvailProps, resetAvailabilityProps),
    bind(BkSetDate, setSearchDate),
    bind(BkModifyPassengerCounts, applyPassengerCountChange),
    bind(BkShowNextFlightSelectionScreen, showNextFlightSelectionScreen),
    bind(BkHandleBackPressForSelectScreen, handleSelectScreenBackPress),
    bind(BkHandleContinueButtonForSelectScreen, handleSelectScreenContinue),
    bind(BkCancelReservation, cancelPendingReservation),
    bind(BkHandleBundleScreenClose, closeBundleScreen),
    bind(BkGoToPreInfoScreen, goToPreInformationScreen),
    bind(BkNavigateResSuccess, confirmReservation),
    bind(BkSubFareSelected, selectSubFare),
    bind(BkOnPressEditServices, editServicesPressed),
    fork(watchBookingCreation),
  ]);
}
