import { takeLatest } from 'redux-saga/effects';
import * as T from '../core/ActionTypes';
import { loadSavedBoardingPasses } from './boardingPasses';

// The saved passes are read at start-up, before the check-in screens' code is fetched.
export function* savedBoardingPassWatcher() {
  yield takeLatest(T.CI_BOARDING_PASS_OPERATIONS, loadSavedBoardingPasses);
}
