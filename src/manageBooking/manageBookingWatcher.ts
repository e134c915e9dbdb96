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
  cancelManagedReservation,
  purchaseHeldReservation,
  retrievePurchasedReservation,
} from './reservationWorkflows';

// Each binding takes the latest action of its type: a new one cancels the run still waiting.
// The contact change, flight change, services and bundle-seat workflows join here when built.
export function* manageBookingWatcher() {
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
  ]);
}
