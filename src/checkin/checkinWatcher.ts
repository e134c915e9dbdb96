import { all, takeLatest } from 'redux-saga/effects';
import * as ActionTypes from '../core/ActionTypes';
import { fetchBoardingPasses, loadSavedBoardingPasses } from './boardingPasses';
import { continueCheckinSummary, recalculateCheckinSummary } from './checkinSummaryWorkflows';
import { completeCheckin } from './completeCheckin';
import { continueCheckin } from './continueCheckin';

export function* callCheckinWatcher() {
  yield all([
    takeLatest(ActionTypes.CI_CONTINUE_CHECKIN, continueCheckin),
    takeLatest(ActionTypes.CI_PERFORM_CHECKIN, completeCheckin),
    takeLatest(ActionTypes.CI_GET_BOARDING_PASS, fetchBoardingPasses),
    takeLatest(ActionTypes.CI_BOARDING_PASS_OPERATIONS, loadSavedBoardingPasses),
    takeLatest(ActionTypes.CI_SUMMARY_RE_CALCULATE, recalculateCheckinSummary),
    takeLatest(ActionTypes.CI_SUMMARY_CONTINUE_PRESSED, continueCheckinSummary),
  ]);
}
