/*
 * Runs the schedule look-ups behind the timetable screens and the reset on leaving the result. A
 * look-up reads ports, dates and timetable state from the store, writes the corrected dates back,
 * asks the gateway for one direction and merges the answer into the journey list. A new search
 * blocks the screen with the loading modal and navigates at its end; a day tap or tab change only
 * sets its tab's spinner. A tab change stores the tab and then runs the same look-up as a call, so
 * the order of those two steps matters. Every way out, cancellation included, has to take down the
 * indicator it put up.
 */
import { call, cancelled, delay, put } from 'redux-saga/effects';
import * as T from '../../core/ActionTypes';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { InitialShowHideLoading } from '../../core/initial/initialActionTypes';
import { selectCurrency, selectGatewayKey, selectLanguage } from '../../core/initial/initialSelectors';
import { TIMETABLE_RESULT_SCREEN } from '../../core/RouteNames';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { selectLegPorts, setArrPortList, setDepPortList } from '../../referenceData/referenceDataFace';
import { Gateway } from '../../services/GatewayServices';
import {
  decideReturnDate,
  generateDateArrayForScrollable,
  type JourneyListItem,
  requestDate,
  updateJourneyList,
} from '../bookingHelpers';
import { selectBookingDateLists } from '../bookingSelectors';
import { type TimetableResponse, updateJourneyListWithTTResponse } from './TimetableJourneyHelpers';
import {
  type SearchNavigation,
  type TimetableAction,
  type TimetableSearchPayload,
  TtFlightSearch,
  type TtSearchOnScreenIndexChanged,
} from './timetableActionTypes';
import { selectTimetable } from './timetableSelectors';

/**
 * Days shown before the focused one when it is far enough from today: a search for 30 March opens
 * at 24 March with index 6 focused.
 */
const HALF_WINDOW = 6;
const ROUND_TRIP = 'ROUND_TRIP';

export type { TimetableSearchPayload } from './timetableActionTypes';

/** The current flags with one tab's cleared: another search may have changed the other tab's meanwhile. */
function* clearTabSpinner(tab: number): Generator<any, void, any> {
  const { ttScrollerLoading } = yield* selectFrom(selectTimetable);
  // A copy, because the array read from the store must not be changed in place.
  const flags = [...ttScrollerLoading];
  // Without a set flag there is nothing to clear, and no action is sent.
  if (!flags[tab]) return;
  flags[tab] = false;
  yield put<TimetableAction>({ type: T.TT_SHOW_HIDE_SCROLLER_LOADING, payload: flags });
}

/** A look-up of the schedule for a new search ("create") or a day of the result's scroller ("update"). */
export function* timetableFlightSearch(action: ActionOf<typeof TtFlightSearch>): Generator<any, void, any> {
  const { type, date, index, navigation }: Partial<TimetableSearchPayload> = action.payload ?? {};
  // Leaves before the try, so no indicator has been set and none needs clearing.
  if (type === 'update' && !date) return;
  // Both variables live outside the try because the finally block reads them: tab names the
  // spinner to clear, finished says whether the normal or the failure path has already cleaned up.
  let tab = 0;
  let finished = false;
  try {
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const booking = yield* selectFrom(selectBookingDateLists);
    const { depPortList, arrPortList } = yield* selectFrom(selectLegPorts);
    const currency = yield* selectFrom(selectCurrency);
    const { ttTripType, ttScrollerLoading, ttScreenIndex, ttJourneyList } = yield* selectFrom(selectTimetable);
    // A one-way trip has a single journey, so tab 0 is used whatever index is stored.
    tab = ttTripType === ROUND_TRIP ? ttScreenIndex : 0;
    // Both date lists are copied, since their first entries may be overwritten below and the
    // originals belong to the store.
    const departureDates: string[] = [...booking.departureDateList];
    const returnDates: string[] = [...booking.returnDateList];

    if (type === 'create') {
      yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    } else {
      const flags = [...ttScrollerLoading];
      // Only this tab's flag is set; the other keeps its value.
      flags[tab] = true;
      yield put<TimetableAction>({ type: T.TT_SHOW_HIDE_SCROLLER_LOADING, payload: flags });
      // An "update" without a date returned above.
      if (ttTripType === ROUND_TRIP && tab === 1) returnDates[0] = date as string;
      else departureDates[0] = date as string;
    }
    // Keeps the pair in order: departure 30 March with return 20 March becomes the 30th for both.
    // This also applies when a day tap moves the departure past the return.
    if (ttTripType === ROUND_TRIP) {
      const decided = decideReturnDate(departureDates[0], returnDates[0]);
      departureDates[0] = decided.decidedDepartureDate;
      returnDates[0] = decided.decidedReturnDate;
    }
    // Stored before the request, so the dates stay changed even if the look-up fails, and a later
    // tab change reads them from here.
    yield put<AppAction>({
      type: T.BK_SET_DEP_AND_RET_DATE_LIST,
      payload: { departureDateList: departureDates, returnDateList: returnDates },
    });

    let list: JourneyListItem[];
    if (type === 'update') {
      // Gives the event loop a turn, so the screen can draw the spinner before the list is
      // rebuilt.
      yield delay(1);
      list = updateJourneyList(departureDates, returnDates, ttTripType, ttJourneyList, tab, type, index as number, 6);
      // The list is changed in place once the answer arrives. Storing a clone keeps that change
      // away from the object already in the store, and the later dispatch then brings a new
      // reference that the screens notice. This first store moves the focus without waiting for
      // the gateway.
      yield put<TimetableAction>({ type: T.TT_SET_JOURNEY_LIST, payload: structuredClone(list) });
      yield delay(1);
    } else {
      // A new list is not stored until the answer is in, so a failed new search leaves the
      // previous result as it was.
      list = generateDateArrayForScrollable(HALF_WINDOW, 1, departureDates, returnDates, ttTripType);
    }

    // The way back is asked as the reversed pair: the schedule answers one direction at a time.
    const from = depPortList[0]?.port;
    const to = arrPortList[0]?.port;
    const back = ttTripType === ROUND_TRIP && tab === 1;
    // Example: for LOS to ABV the return tab sends depPort ABV and arrPort LOS. An update asks for
    // the tapped day, a new search for the departure day.
    const request = {
      date: requestDate(type === 'update' ? (date as string) : departureDates[0]),
      depPort: back ? to : from,
      arrPort: back ? from : to,
    };
    const answer: TimetableResponse = yield call(Gateway.ttFlightSchedule, {
      key: x_key,
      body: request,
      currency,
      language: defaultLanguage,
    });
    // Touches only the journey of this tab, and in it only the days that the answer covers.
    updateJourneyListWithTTResponse(list, answer, tab);
    yield put<TimetableAction>({ type: T.TT_SET_JOURNEY_LIST, payload: list });

    if (type === 'create') {
      // The modal is closed before navigating, so it does not cover the result screen.
      yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
      finished = true;
      (navigation as SearchNavigation).navigate(TIMETABLE_RESULT_SCREEN);
    } else {
      // From here on the finally block has nothing left to do; the spinner is cleared by the next
      // call.
      finished = true;
      yield call(clearTabSpinner, tab);
    }
  } catch (error) {
    finished = true;
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    // Clears both tabs at once, unlike the cancelled path below.
    yield put<TimetableAction>({ type: T.TT_SHOW_HIDE_SCROLLER_LOADING, payload: [false, false] });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  } finally {
    // A search cancelled by a later one must not leave its spinner up.
    if (!finished && (yield cancelled())) {
      if (type === 'create') yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
      else yield call(clearTabSpinner, tab);
    }
  }
}

/** A tab change looks the tab's focused day up again. */
export function* timetableScreenIndexChanged(
  action: ActionOf<typeof TtSearchOnScreenIndexChanged>,
): Generator<any, void, any> {
  try {
    const tab = action.payload;
    // Must come before the look-up, which reads ttScreenIndex from the store to decide the tab,
    // the direction and the date to change.
    yield put<TimetableAction>({ type: T.TT_SET_SCREEN_INDEX, payload: tab });
    const { departureDateList, returnDateList } = yield* selectFrom(selectBookingDateLists);
    const { ttTripType, ttJourneyList } = yield* selectFrom(selectTimetable);
    // A one-way trip gives undefined here, and the look-up then returns at once.
    const date = ttTripType === ROUND_TRIP ? (tab === 1 ? returnDateList[0] : departureDateList[0]) : undefined;
    // A call and not a dispatched action: the look-up runs inside this task, so the next tab
    // change cancels both together. Passing the journey's current index keeps the focus on the
    // same day.
    yield call(timetableFlightSearch, {
      type: TtFlightSearch.type,
      payload: { type: 'update', date, index: ttJourneyList[tab]?.currentIndex, navigation: undefined },
    });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/** Leaving the result empties the search form and puts the result back on its first tab. */
export function* timetableBackPressed(): Generator<any, void, any> {
  try {
    // Empties the departure and return dates with the rest of the booking state; the ports live in
    // another slice and are cleared separately.
    yield put<AppAction>({ type: T.BK_RESET_BOOKING_REDUCER });
    yield put(setDepPortList([]));
    yield put(setArrPortList([]));
    // Only the tab is reset. Trip type and journey list stay in the store, so a new search starts
    // with the trip type used last.
    yield put<TimetableAction>({ type: T.TT_SET_SCREEN_INDEX, payload: 0 });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
