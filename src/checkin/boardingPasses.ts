import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { call, put } from 'redux-saga/effects';
import { type DateText, isBeforeDate, toDateText } from '../components/dates/dateHelpers';
import * as ActionTypes from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { now } from '../core/clock';
import { readStoredJson } from '../core/storedJson';

dayjs.extend(customParseFormat);

export const BOARDING_PASS_LIST_KEY = 'boardingPassList';

const ARRIVAL_DATE_FORMAT = 'DD/MM/YYYY';

/** The last day before which a pass is still listed: its arrival day plus the pass lifetime. */
export function boardingPassLimit(arrivalDate: string): DateText {
  const { cacheTime, timeType } = AppConstants.boardingPassTimeLimit;
  const arrival = dayjs(arrivalDate, ARRIVAL_DATE_FORMAT, true);
  if (!arrival.isValid()) throw new Error('Unreadable arrival date');
  return toDateText(
    arrival
      .startOf('day')
      .add(cacheTime, timeType as 'hours')
      .toDate(),
  );
}

/** The stored passes whose flight arrived less than the pass lifetime before today (dates only). */
export function passesStillValid(passes: any[], today: DateText): any[] {
  return passes.filter((pass) => isBeforeDate(today, boardingPassLimit(pass.fligthInformation.arrivalDate)));
}

/** Start-up: lists the saved passes still within their time limit; the stored list stays as it is. */
export function* loadSavedBoardingPasses(): Generator<any, void, any> {
  try {
    const passes = yield call(readStoredJson, BOARDING_PASS_LIST_KEY);
    if (passes === undefined) return;
    const kept = passesStillValid(passes, toDateText(now()));
    yield put({ type: ActionTypes.CI_SET_BOARDING_PASS_LIST_TO_PROPS, payload: kept });
  } catch {
    // A damaged stored list leaves the saved-passes screen empty.
  }
}
