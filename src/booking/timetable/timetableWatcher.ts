import { all, takeLatest } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import { timetableBackPressed, timetableFlightSearch, timetableScreenIndexChanged } from './timetableWorkflows';

// Each binding takes the latest action: a new day tap or tab change drops the look-up still running.
export function* timetableWatcher() {
  yield all([
    takeLatest(T.TT_FLIGHT_SEARCH, timetableFlightSearch),
    takeLatest(T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED, timetableScreenIndexChanged),
    takeLatest(T.TT_ON_BACK_PRESSED, timetableBackPressed),
  ]);
}
