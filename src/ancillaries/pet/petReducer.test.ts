/*
 * Runs single actions against a pet slice that is already in use and compares the whole resulting
 * state, so an unwanted change to another field fails the case too.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import { type PetState, petInitialState, petReducer } from './petReducer';

/**
 * Four fields differ from their initial values, which lets the cases tell a partial reset from a
 * full one.
 */
const busy: PetState = {
  ...petInitialState,
  petBasket: [{ passengerId: 'P1', ssr: { ssrType: 'PET', code: 'PETC', group: 'PET' }, segment: { id: 'S1' } }],
  currentIndex: 1,
  petSsrPosition: 2,
  screenIndex: 1,
};

describe('petReducer', () => {
  it.each([
    ['PET_RESET moves currentIndex back alone', { type: T.PET_RESET }, { ...busy, currentIndex: 0 }],
    // A basket left from an earlier step must not be saved into the next booking.
    ['the start of a service step empties the slice', { type: T.RESET_SSR_PROPS }, petInitialState],
    [
      'PET_SET_SELECTED_INDEX also opens the passenger chooser',
      { type: T.PET_SET_SELECTED_INDEX, payload: 0 },
      { ...busy, selectedIndex: 0, isPassengerModalOpen: true },
    ],
    [
      'PET_SET_SCREEN_INDEX sets screenIndex and position',
      { type: T.PET_SET_SCREEN_INDEX, payload: { value: 0, position: 4 } },
      { ...busy, screenIndex: 0, petSsrPosition: 4 },
    ],
    ['PET_UPDATE_BASKET replaces the basket', { type: T.PET_UPDATE_BASKET, payload: [] }, { ...busy, petBasket: [] }],
  ])('%s', (_name, action, expected) => {
    const next = petReducer(busy, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(busy);
    // A reset has to hand out a copy, not the shared initial object itself.
    expect(next).not.toBe(petInitialState);
  });

  it('leaves the slice alone for the types nothing handles', () => {
    // PET_ADD_BASKET belongs to the saga; the slice changes only when PET_UPDATE_BASKET follows.
    // Unhandled types must return the same reference.
    for (const type of [T.PET_GET_PET_DATA, T.PET_SET_PET_DATA, T.PET_CLEAR_ALL, T.PET_ADD_BASKET, 'UNKNOWN']) {
      expect(petReducer(busy, { type })).toBe(busy);
    }
  });
});
