/*
 * Starts the edit and confirm workflows; a newer action of the same type cancels the run still in
 * progress.
 */
import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { changeApisValue, confirmApisInformation } from './apisWorkflows';

export function* callApisWatcher() {
  yield all([
    takeLatest(T.APIS_VALUE_CHANGED, changeApisValue),
    takeLatest(T.APIS_CONFIRM_INFORMATION, confirmApisInformation),
  ]);
}
