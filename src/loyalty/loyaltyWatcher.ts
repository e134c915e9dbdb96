/*
 * Binds the action types of the member area to the sagas that carry them out, spread over
 * enrolment, member area and session workflows. Each type has its own takeLatest, so a repeated
 * action cancels the run still going for that type, while runs for different types proceed side by
 * side.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import {
  enrollMember,
  forgotPasswordValueChanged,
  resetForgotPasswordInputs,
  resetSignUpInputs,
  sendForgottenPin,
  signUpValueChanged,
} from './enrolmentWorkflows';
import {
  changeMemberPin,
  claimMissingMiles,
  fetchMemberCardData,
  fetchReservationList,
  memberInfoChanged,
  missingPointsValueChanged,
  refillPersonalInfoModel,
  reservationDateChanged,
  resetMyTicketsInputs,
  resetPasswordInputs,
  resetPortSelection,
  updateMemberProfile,
} from './memberAreaWorkflows';
import { loginMember, loginValueChanged, logoutMember, resetLoginInputs, toggleRememberMe } from './sessionWorkflows';

// The launch's automatic login has a watcher of its own (autoLoginWatcher).
export function* loyaltyWatcher() {
  // takeLatest forks without blocking, so `all` resolves at once and the forks stay attached to
  // this saga. An error that escapes one handler aborts them all, hence handlers must catch their
  // own failures. With two quick LY_GET_RESERVATION_LIST actions, the first run stops at its
  // pending effect and only the second can go on to store a list. Cancelling doesn't by itself
  // recall a request already sent.
  yield all([
    takeLatest(ActionTypes.LY_LOGIN_VALUE_CHANGED, loginValueChanged),
    takeLatest(ActionTypes.LY_SIGNUP_VALUE_CHANGED, signUpValueChanged),
    takeLatest(ActionTypes.LY_FORGOT_PASSWORD_VALUE_CHANGED, forgotPasswordValueChanged),
    takeLatest(ActionTypes.LY_MEMBER_INFO_CHANGED, memberInfoChanged),
    takeLatest(ActionTypes.LY_GET_RESERVATION_LIST, fetchReservationList),
    takeLatest(ActionTypes.LY_LOGIN, loginMember),
    takeLatest(ActionTypes.LY_SIGN_UP, enrollMember),
    takeLatest(ActionTypes.LY_FORGET_PASSWORD, sendForgottenPin),
    takeLatest(ActionTypes.LY_SET_MEMBER_INFO, updateMemberProfile),
    takeLatest(ActionTypes.LY_LOG_OUT_OPERATIONS, logoutMember),
    takeLatest(ActionTypes.LY_REMEMBER_ME, toggleRememberMe),
    takeLatest(ActionTypes.LY_CHANGE_MEMBER_PIN, changeMemberPin),
    takeLatest(ActionTypes.LY_VERIFY_PERSONAL_INFO_VALIDATION_MODEL, refillPersonalInfoModel),
    takeLatest(ActionTypes.LY_RESET_LOGIN_VALUES, resetLoginInputs),
    takeLatest(ActionTypes.LY_RESET_PORT_SELECTION, resetPortSelection),
    takeLatest(ActionTypes.LY_RESET_FORGET_PASSWORD_PROPS, resetForgotPasswordInputs),
    takeLatest(ActionTypes.LY_RESET_SIGN_UP_PROPS, resetSignUpInputs),
    takeLatest(ActionTypes.LY_MEMBER_CARD_DATA, fetchMemberCardData),
    takeLatest(ActionTypes.LY_DATE_RESERVATION_LIST_VALUE_CHANGED, reservationDateChanged),
    takeLatest(ActionTypes.LY_RESET_MY_TICKETS_PROPS, resetMyTicketsInputs),
    takeLatest(ActionTypes.LY_MISSING_POINTS, claimMissingMiles),
    takeLatest(ActionTypes.LY_RESET_PASSWORD_INPUTS, resetPasswordInputs),
    takeLatest(ActionTypes.LY_MISSING_POINTS_VALUE_CHANGED, missingPointsValueChanged),
  ]);
}
