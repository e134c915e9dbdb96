import { all, takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import { autoLoginMember } from './autoLogin';
import {
  enrollMember,
  forgotPasswordValueChanged,
  resetForgotPasswordInputs,
  resetSignUpInputs,
  sendForgottenPin,
  signUpValueChanged,
} from './enrolmentWorkflows';
import { loginMember, loginValueChanged, logoutMember, resetLoginInputs, toggleRememberMe } from './sessionWorkflows';

export function* loyaltyWatcher() {
  yield all([
    takeLatest(ActionTypes.LY_LOGIN_VALUE_CHANGED, loginValueChanged),
    takeLatest(ActionTypes.LY_SIGNUP_VALUE_CHANGED, signUpValueChanged),
    takeLatest(ActionTypes.LY_FORGOT_PASSWORD_VALUE_CHANGED, forgotPasswordValueChanged),
    takeLatest(ActionTypes.LY_LOGIN, loginMember),
    takeLatest(ActionTypes.LY_AUTO_LOGGED_IN, autoLoginMember),
    takeLatest(ActionTypes.LY_SIGN_UP, enrollMember),
    takeLatest(ActionTypes.LY_FORGET_PASSWORD, sendForgottenPin),
    takeLatest(ActionTypes.LY_LOG_OUT_OPERATIONS, logoutMember),
    takeLatest(ActionTypes.LY_REMEMBER_ME, toggleRememberMe),
    takeLatest(ActionTypes.LY_RESET_LOGIN_VALUES, resetLoginInputs),
    takeLatest(ActionTypes.LY_RESET_FORGET_PASSWORD_PROPS, resetForgotPasswordInputs),
    takeLatest(ActionTypes.LY_RESET_SIGN_UP_PROPS, resetSignUpInputs),
  ]);
}
