/*
 * Drives the timetable reducer directly with single actions and compares the records before and
 * after. Object identity matters as much as content here: a handled action must give a new record,
 * any other must return the very same one.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { type TimetableState, timetableInitialState, timetableReducer } from './timetableReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

describe('timetableReducer', () => {
  it('starts from the initial record', () => {
    expect(timetableReducer(undefined, { type: '@@redux/INIT' })).toBe(timetableInitialState);
    expect(timetableInitialState).toEqual({
      ttTripType: 'ROUND_TRIP',
      ttScreenIndex: 0,
      ttScrollerLoading: [false, false],
      ttJourneyList: [],
      loading: false,
      tab: 'departure',
      departureFlightList: [],
      returnFlightList: [],
      departureDateList: [],
      returnDateList: [],
    });
  });

  it.each([
    [T.TT_SET_SCREEN_INDEX, 'ttScreenIndex', 1],
    [T.TT_SET_JOURNEY_LIST, 'ttJourneyList', [{ journeys: [], currentIndex: 6 }]],
    [T.TT_SHOW_HIDE_SCROLLER_LOADING, 'ttScrollerLoading', [false, true]],
    [T.TT_SET_TRIP_TYPE, 'ttTripType', 'ONE_WAY'],
  ])('%s replaces %s and keeps the rest', (type, key, value) => {
    // The starting values already equal two of the rows, ONE_WAY and tab 1. Those rows show that a
    // handled action gives a new record even when the value stays the same.
    const before: TimetableState = { ...timetableInitialState, ttTripType: 'ONE_WAY', ttScreenIndex: 1 };
    const after = timetableReducer(before, planted({ type, payload: value }));
    expect(after).not.toBe(before);
    // toBe demands the payload itself, not a copy of it.
    expect(after[key as keyof TimetableState]).toBe(value);
    // The written key is blanked on both sides, so the comparison covers all the other fields.
    expect({ ...after, [key]: undefined }).toEqual({ ...before, [key]: undefined });
  });

  // The tab switch and the searches run workflows; only the workflow writes the tab.
  it.each([T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED, T.TT_FLIGHT_SEARCH, T.TT_ON_BACK_PRESSED, 'SOMETHING_ELSE'])(
    '%s leaves the record as the same object',
    (type) => {
      // A copy, so that a reducer falling back to timetableInitialState would fail the identity
      // check.
      const before = { ...timetableInitialState };
      expect(timetableReducer(before, planted({ type, payload: 1 }))).toBe(before);
    },
  );
});
