import { all, fork } from 'redux-saga/effects';
import { flightSelectionWatcher } from './flightSelectionWorkflows';

export function* bookingWatcher() {
  yield all([fork(flightSelectionWatcher)]);
}
