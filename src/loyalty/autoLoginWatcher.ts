import { takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import { autoLoginMember } from './autoLogin';

// The remembered member's login ends the launch, before the programme's screens' code is fetched.
export function* autoLoginWatcher() {
  yield takeLatest(ActionTypes.LY_AUTO_LOGGED_IN, autoLoginMember);
}
