import { all, takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import { autoLoginMember } from './autoLogin';

export function* loyaltyWatcher() {
  yield all([takeLatest(ActionTypes.LY_AUTO_LOGGED_IN, autoLoginMember)]);
}
