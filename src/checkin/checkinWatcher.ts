import { all, takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import { loadSavedBoardingPasses } from './boardingPasses';

export function* callCheckinWatcher() {
  yield all([takeLatest(ActionTypes.CI_BOARDING_PASS_OPERATIONS, loadSavedBoardingPasses)]);
}
