/*
 * Binds the passenger step's action types to the workers that edit the form, move between
 * passengers and submit them. Registering a listener does not block, so all eleven are in place at
 * once, and they stay attached to this saga: cancelling it cancels the listeners and any worker
 * still running.
 */
import { takeLatest, takeLeading } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { applyPassengerFormEdit, fillContactFromPassenger } from './passengerFormEdits';
import {
  checkPassengersAndNavigate,
  nextPassengerScreen,
  openPassengerForm,
  resetPassIndex,
  updatePassengerErrorList,
} from './passengerNavigation';
import {
  continueAfterSpecialAssistanceModal,
  getFreeSsr,
  initializeSsrFlow,
  postPassengerInfo,
} from './passengerSubmission';

// Every binding takes the latest action, except the form's DONE / PROCEED: its worker ends with a wait, and
// presses until then are dropped.
export function* passValueChangedWatcher() {
  yield takeLatest(T.PASS_INFO_CHANGED, applyPassengerFormEdit);
  yield takeLatest(T.SET_CONTACT_PERSON_FROM_PASS, fillContactFromPassenger);
  yield takeLatest(T.PASS_POST_PASSENGER_INFO, postPassengerInfo);
  yield takeLatest(T.PASS_CHECK_AND_NAVIGATE, checkPassengersAndNavigate);
  yield takeLatest(T.PASS_PRESSED, openPassengerForm);
  // A second press during the worker is lost, not queued. With takeLatest it would cancel the
  // running worker and start it over.
  yield takeLeading(T.PASS_NEXT_SCREEN, nextPassengerScreen);
  yield takeLatest(T.PASS_RESET_INDEX, resetPassIndex);
  yield takeLatest(T.PASS_UPDATE_ERROR_LIST, updatePassengerErrorList);
  yield takeLatest(T.INITIALIZE_SSR, initializeSsrFlow);
  yield takeLatest(T.PASS_DISABLED_MODAL_CONTINUE_PRESSED, continueAfterSpecialAssistanceModal);
  yield takeLatest(T.PASS_GET_FREE_SSR, getFreeSsr);
}
