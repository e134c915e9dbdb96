/*
 * Runs each seat map action through the reducer from a filled state and compares the whole slice,
 * so a field changed by mistake fails too. Identity checks show that handled actions return a new
 * object and other actions return the old one.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { type SeatMapState, seatMapInitialState, seatMapReducer } from './seatMapReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Every field differs from its initial value, so a reset that misses one is noticed; index 1 makes
 * the return to 0 visible.
 */
const loaded: SeatMapState = {
  seatMapList: [[{ data: [], key: [], index: 0 }], []],
  infoModalSeats: [{ sellCode: 'XXBLOCKEDXX', title: 'Blocked', short_title: 'B' }],
  currentIndex: 1,
};

describe('seatMapReducer', () => {
  it.each([
    ['SEAT_RESET keeps the maps and the legend', { type: T.SEAT_RESET }, { ...loaded, currentIndex: 0 }],
    ['SEAT_RESET_SEAT_MAP empties the slice', { type: T.SEAT_RESET_SEAT_MAP }, seatMapInitialState],
    ['SEAT_MAP_SET_LIST', { type: T.SEAT_MAP_SET_LIST, payload: [] }, { ...loaded, seatMapList: [] }],
    ['SEAT_INFO_MODAL_SEATS', { type: T.SEAT_INFO_MODAL_SEATS, payload: [] }, { ...loaded, infoModalSeats: [] }],
    ['SEAT_SET_CURRENT_INDEX', { type: T.SEAT_SET_CURRENT_INDEX, payload: 0 }, { ...loaded, currentIndex: 0 }],
  ])('%s', (_name, action, expected) => {
    const next = seatMapReducer(loaded, planted(action));
    expect(next).toEqual(expected);
    expect(next).not.toBe(loaded);
    // Emptying the slice has to give a copy, not the shared initial object itself.
    expect(next).not.toBe(seatMapInitialState);
  });

  it('leaves the slice alone for the load request and the types nothing dispatches', () => {
    // Same reference, so subscribers comparing by identity see no change.
    for (const type of [T.GET_SEAT_MAP, T.GET_SEAT_MAP_SUCCESS, T.SEAT_UPDATE_BASKET, 'GET_SEAT_MAP']) {
      expect(seatMapReducer(loaded, planted({ type }))).toBe(loaded);
    }
  });
});
