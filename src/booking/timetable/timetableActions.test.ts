/*
 * Checks each timetable action creator against a table of arguments and the exact action expected.
 * The module's exports are spread into a plain record, which lets one test call creators by name
 * and another notice an added or removed export.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import * as timetableActions from './timetableActions';

const creators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = { ...timetableActions };

const nav = { navigate: () => undefined };

// [creator, arguments, type, payload (absent when undefined)]
const cases: [keyof typeof timetableActions, unknown[], string, unknown][] = [
  [
    'ttFlightSearch',
    ['create', undefined, undefined, nav],
    T.TT_FLIGHT_SEARCH,
    { type: 'create', date: undefined, index: undefined, navigation: nav },
  ],
  [
    'ttFlightSearch',
    ['update', '2031-02-03', 7],
    T.TT_FLIGHT_SEARCH,
    { type: 'update', date: '2031-02-03', index: 7, navigation: undefined },
  ],
  ['ttSetTripType', ['ONE_WAY'], T.TT_SET_TRIP_TYPE, 'ONE_WAY'],
  ['ttSetScreenIndex', [1], T.TT_SEARCH_ON_SCREEN_INDEX_CHANGED, 1],
  ['ttBackPressed', [], T.TT_ON_BACK_PRESSED, undefined],
];

describe('timetableActions', () => {
  // A new creator fails here until it is listed, a reminder to give it a row in the table too.
  it('exports exactly the four creators', () => {
    expect(Object.keys(creators).sort()).toEqual([
      'ttBackPressed',
      'ttFlightSearch',
      'ttSetScreenIndex',
      'ttSetTripType',
    ]);
  });

  it.each(cases)('%s builds its action', (name, args, type, payload) => {
    const action = creators[name](...args);
    // toStrictEqual tells a key holding undefined from an absent key. An action without payload
    // must therefore leave the key out, while a flight search must keep its undefined date, index
    // or navigation.
    if (payload === undefined) expect(action).toStrictEqual({ type });
    else expect(action).toStrictEqual({ type, payload });
  });
});
