/*
 * Connects the manage-booking actions to the sagas that serve them: retrieval and the hand-over to
 * check-in, cancellation and purchase, contact edits, flight change, added services and bundle
 * seats. The exported saga does no work of its own; it forks one watcher per action type, and the
 * matched action is passed to the workflow as its argument. Cancellation works per action type, so
 * runs started by two different types can overlap and meet in the store.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import {
  changeMbkSearchValue,
  handOverToCheckin,
  resetMbkSearchValues,
  retrieveManageBooking,
} from './bookingRetrievalWorkflows';
import { applyContactFormEdit, modifyBookingContact } from './contactChangeWorkflows';
import {
  abandonFlightChange,
  openFlightChange,
  openFlightChangeSearch,
  retrieveChangedBooking,
  runFlightChangeOperation,
  searchChangeFlights,
  selectChangeFlightFare,
  setChangeFlightDate,
} from './flightChangeWorkflows';
import { loadBundleSegments, openManageBundle, startBundleSeatSelection } from './manageBundleWorkflows';
import { addServicesToBooking, recalculateAddedServices, retrieveAddedServices } from './mbkServicesWorkflows';
import {
  cancelManagedReservation,
  purchaseHeldReservation,
  retrievePurchasedReservation,
} from './reservationWorkflows';

// Each binding takes the latest action of its type: a new one cancels the run still waiting.
export function* manageBookingWatcher() {
  // takeLatest forks without blocking, so this effect completes once the watchers are attached,
  // and the generator then lives on through those forks. An error that escapes a workflow would
  // climb through its watcher and end all the bindings, so a workflow bound here must catch its
  // own. A cancelled run stops at its current yield, but what it has already put stays in the
  // store.
  yield all([
    takeLatest(T.MBK_RETRIEVE_BOOKING, retrieveManageBooking),
    takeLatest(T.MBK_VALUE_CHAGED, changeMbkSearchValue),
    takeLatest(T.MBK_CANCEL_RESERVATION, cancelManagedReservation),
    takeLatest(T.MBK_RESET_SEARCH_VALUES, resetMbkSearchValues),
    takeLatest(T.MBK_TO_CHECKIN, handOverToCheckin),
    takeLatest(T.MBK_PURCHASE_RESERVATION, purchaseHeldReservation),
    takeLatest(T.MBK_PURCHASE_RESERVATION_RETRIEVE, retrievePurchasedReservation),
    takeLatest(T.MBK_CONTACT_VALUE_CHANGED, applyContactFormEdit),
    takeLatest(T.MBK_MODIFY_CONTACT, modifyBookingContact),
    takeLatest(T.MBK_NAVIGATE_CHANGE_ROUTE, openFlightChange),
    takeLatest(T.MBK_ADJUST_FROM_TO_PORTS, openFlightChangeSearch),
    takeLatest(T.MBK_SET_DATE, setChangeFlightDate),
    takeLatest(T.MBK_SEARCH_FLIGHT, searchChangeFlights),
    takeLatest(T.MBK_FLIGHT_SELECTED, selectChangeFlightFare),
    takeLatest(T.MBK_FLIGHT_CHANGE_OPERATIONS, runFlightChangeOperation),
    takeLatest(T.MBK_FLIGHT_CHANGE_END_OPERATIONS, abandonFlightChange),
    takeLatest(T.MBK_FLIGHT_CHANGE_RETRIEVE, retrieveChangedBooking),
    takeLatest(T.MBK_ADD_SERVICES, addServicesToBooking),
    takeLatest(T.MBK_SERVICES_RE_CALCULATE, recalculateAddedServices),
    takeLatest(T.MBK_SERVICES_RETRIEVE, retrieveAddedServices),
    takeLatest(T.MBK_NAVIGATE_MANAGE_BUNDLE, openManageBundle),
    takeLatest(T.MBK_MANAGE_BUNDLE, loadBundleSegments),
    takeLatest(T.MBK_MANAGE_BUNDLE_FLIGHT_SELECTION, startBundleSeatSelection),
  ]);
}
