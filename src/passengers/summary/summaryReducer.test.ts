/*
 * Checks `summaryReducer` as a pure function, without a store. The cases start from one filled
 * record and compare what comes back, by value where fields should change and by identity where
 * the same object must be returned or a fresh one made.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { type SummaryState, summaryInitialState, summaryReducer } from './summaryReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * No field here equals its initial value, so a case that drops or resets a field by mistake shows
 * up in the comparison.
 */
const used: SummaryState = {
  bookingId: 'ABC123',
  passengerList: [{ id: '1' }],
  segmentList: [{ id: '7' }],
  passengerInfo: [{ id: '1', flights: [] }],
  flightList: [{ depPort: 'LOS' }],
  packages: [{ id: 'P1' }],
};

describe('summaryReducer', () => {
  it('starts from the initial record', () => {
    // `toBe` holds because the default parameter hands back the exported object itself when the
    // state is undefined.
    expect(summaryReducer(undefined, { type: '@@redux/INIT' })).toBe(summaryInitialState);
    expect(summaryInitialState).toEqual({
      bookingId: '',
      passengerList: [],
      segmentList: [],
      passengerInfo: [],
      flightList: [],
      packages: [],
    });
  });

  // Each row gives the action type, its payload and the fields expected to differ. The last row
  // shows the one renaming: `flights` in the payload becomes `flightList` in the state.
  it.each([
    [T.SUM_INIT, { bookingId: 'XYZ789' }, { bookingId: 'XYZ789' }],
    [
      T.SUM_SET_SUMMARY_DATA,
      { passengerList: [{ id: 2 }], segmentList: [{ id: 8 }, { id: 9 }] },
      { passengerList: [{ id: 2 }], segmentList: [{ id: 8 }, { id: 9 }] },
    ],
    // Check-in puts an empty list.
    [T.SUM_PASS_INFO, [], { passengerInfo: [] }],
    [
      T.SUM_SET_RECALCULATE_RESPONSE,
      { flights: [{ depPort: 'ABV' }], packages: [] },
      { flightList: [{ depPort: 'ABV' }], packages: [] },
    ],
  ])('%s sets only its fields', (type, payload, fields) => {
    const after = summaryReducer(used, planted({ type, payload }));
    expect(after).not.toBe(used);
    // Spreading `used` first makes the other fields part of the expectation: after SUM_INIT only
    // `bookingId` moves from 'ABC123' to 'XYZ789'.
    expect(after).toEqual({ ...used, ...fields });
  });

  it('resets to a fresh initial record', () => {
    const after = summaryReducer(used, { type: T.SUM_RESET_SUMMARY_PROPS });
    expect(after).toEqual(summaryInitialState);
    // A reset builds new arrays, so a record in use never shares its lists with the exported
    // initial one.
    expect(after.flightList).not.toBe(summaryInitialState.flightList);
  });

  it.each([T.SUM_RE_CALCULATE, T.SUM_ON_CONTINUE_PRESSED, 'SOMETHING_ELSE'])(
    '%s leaves the record as the same object',
    (type) => {
      // Identity matters here, as a copy with equal contents would look like a change to anything
      // comparing by reference.
      expect(summaryReducer(used, planted({ type, payload: 'USD' }))).toBe(used);
    },
  );
});
