/*
 * Runs the speq reducer against a state that is already in use and checks both the resulting
 * values and the object identity. Handled actions must give a new object, while types without a
 * branch must give back the very same one.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import { type SpeqState, speqInitialState, speqReducer } from './speqReducer';

/**
 * Several fields differ from the initial state, so a reset that clears too much or too little
 * shows up in the comparison.
 */
const busy: SpeqState = {
  ...speqInitialState,
  speqList: [{ segmentHasSpeqSsr: true, availSsrList: [] }],
  speqBasket: [{ passengerId: 'P1', ssr: { ssrType: 'SPEQ', code: 'BIKE', group: 'SPEQ' }, segment: { id: 'S1' } }],
  currentIndex: 1,
  speqSsrPosition: 3,
  screenIndex: 1,
};

describe('speqReducer', () => {
  it.each([
    ['SPEQ_RESET moves currentIndex back alone', { type: T.SPEQ_RESET }, { ...busy, currentIndex: 0 }],
    ['SPEQ_RESET_PROPS restores the whole record', { type: T.SPEQ_RESET_PROPS }, speqInitialState],
    [
      'SPEQ_SET_SELECTED_INDEX also opens the passenger chooser',
      { type: T.SPEQ_SET_SELECTED_INDEX, payload: 0 },
      { ...busy, selectedIndex: 0, isPassengerModalOpen: true },
    ],
    [
      'SPEQ_SET_SCREEN_INDEX leaves currentIndex alone',
      { type: T.SPEQ_SET_SCREEN_INDEX, payload: { value: 0, position: 5 } },
      { ...busy, speqSsrPosition: 5, screenIndex: 0 },
    ],
    ['SPEQ_SET_LOADING', { type: T.SPEQ_SET_LOADING, payload: true }, { ...busy, speqLoading: true }],
    [
      'SPEQ_SET_SPEQ_DATA replaces the catalogue',
      { type: T.SPEQ_SET_SPEQ_DATA, payload: [] },
      { ...busy, speqList: [] },
    ],
  ])('%s', (_name, action, expected) => {
    const next = speqReducer(busy, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(busy);
    // SPEQ_RESET_PROPS must answer with a copy: the values equal the initial state, but the shared
    // constant itself is not handed out.
    expect(next).not.toBe(speqInitialState);
  });

  it('leaves the slice alone for types nothing handles', () => {
    for (const type of [T.SPEQ_MODIFY_SSR, T.SPEQ_CLEAR_ALL, T.SPEQ_NEXT_SEGMENT, T.SPEQ_GET_SPEQ_DATA, 'UNKNOWN']) {
      // `toBe` compares references: returning the same object is what lets store subscribers see
      // that nothing changed.
      expect(speqReducer(busy, { type })).toBe(busy);
    }
  });
});
