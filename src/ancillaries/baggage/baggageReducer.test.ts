/*
 * Checks the baggage slice from both sides: the actions it handles give a new state, and the
 * workflow types give back the same object. Actions are written as bare objects and cast past
 * their typed definitions.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { type BaggageState, baggageInitialState, baggageReducer } from './baggageReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Differs from the initial state in two fields, so a reset, or an unwanted change to either, shows
 * up.
 */
const loaded: BaggageState = {
  ...baggageInitialState,
  baggageList: [{ CBAG: { available: true, list: [] }, XBAG: { available: false } }],
  currentIndex: 1,
};

describe('baggageReducer', () => {
  it.each([
    ['BAGGAGE_RESET_PROPS restores the whole record', { type: T.BAGGAGE_RESET_PROPS }, baggageInitialState],
    ['BAGGAGE_SET_LIST', { type: T.BAGGAGE_SET_LIST, payload: [] }, { ...loaded, baggageList: [] }],
    ['BAGGAGE_SET_CURRENT_INDEX', { type: T.BAGGAGE_SET_CURRENT_INDEX, payload: 0 }, { ...loaded, currentIndex: 0 }],
  ])('%s', (_name, action, expected) => {
    const next = baggageReducer(loaded, planted(action));
    expect(next).toEqual(expected);
    expect(next).not.toBe(loaded);
    // A reset must hand out a copy, not the shared constant.
    expect(next).not.toBe(baggageInitialState);
  });

  it('leaves the slice alone for the workflow types', () => {
    for (const type of [T.GET_BAGGAGE, T.BAGGAGE_MODIFY_SSR, T.HAND_BAG_MODIFY_SSR, T.BAGGAGE_SET_SELECTED_WEIGHT]) {
      expect(baggageReducer(loaded, planted({ type }))).toBe(loaded);
    }
  });
});
