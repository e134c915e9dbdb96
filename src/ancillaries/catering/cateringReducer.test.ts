/*
 * Checks the state the catering reducer gives for a single action, starting from a record that is
 * already in use. The expected records are spread from that start, so a field changed by mistake
 * fails a case just as a missing change does.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import { type CateringState, cateringInitialState, cateringReducer } from './cateringReducer';

/**
 * Several fields differ from their initial values, so that a partial reset can be told from a full
 * one.
 */
const busy: CateringState = {
  ...cateringInitialState,
  cateringList: [{ segmentHasCateringSsr: false }],
  cateringBasket: [{ passengerId: 'P1', ssr: { ssrType: 'CATERING', code: 'VGML', group: 'CATERING' }, segment: {} }],
  currentIndex: 1,
  cateringSsrPosition: 2,
  selectedPassenger: 1,
};

describe('cateringReducer', () => {
  it.each([
    ['CATERING_RESET moves currentIndex back alone', { type: T.CATERING_RESET }, { ...busy, currentIndex: 0 }],
    ['CATERING_RESET_PROPS restores the whole record', { type: T.CATERING_RESET_PROPS }, cateringInitialState],
    [
      'CATERING_SET_SELECTED_INDEX sets the meal and opens the chooser',
      { type: T.CATERING_SET_SELECTED_INDEX, payload: 3 },
      { ...busy, selectedFoodDataIndex: 3, isPassengerModalOpen: true },
    ],
    [
      'CATERING_SET_SCREEN_INDEX sets screenIndex, position and currentIndex',
      { type: T.CATERING_SET_SCREEN_INDEX, payload: { value: 0, position: 4 } },
      { ...busy, screenIndex: 0, cateringSsrPosition: 4, currentIndex: 0 },
    ],
    [
      'CATERING_SET_SELECTED_PASS_INDEX',
      { type: T.CATERING_SET_SELECTED_PASS_INDEX, payload: 0 },
      { ...busy, selectedPassenger: 0 },
    ],
    ['CATERING_SET_DATA_FROM_CMS', { type: T.CATERING_SET_DATA_FROM_CMS, payload: [1] }, { ...busy, cmsData: [1] }],
  ])('%s', (_name, action, expected) => {
    const next = cateringReducer(busy, action);
    expect(next).toEqual(expected);
    // A change must give a new object, or a comparison by reference would miss it. The next check
    // makes sure that a full reset hands out a copy and not the shared initial record.
    expect(next).not.toBe(busy);
    expect(next).not.toBe(cateringInitialState);
  });

  it('has no loading or button flag of its own', () => {
    // `toBe` compares references: an unknown type, or one that only the sagas handle, must give
    // back the very same state.
    expect(cateringReducer(busy, { type: 'CATERING_SET_LOADING', payload: true })).toBe(busy);
    expect(cateringReducer(busy, { type: T.CATERING_MEAL_SELECTION })).toBe(busy);
  });
});
