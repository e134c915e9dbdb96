/*
 * Exercises `vipReducer` from one filled record, comparing the complete next state each time, so a
 * field changed by accident fails as surely as one left unchanged. It also checks object identity,
 * for handled and for ignored actions.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import { type VipState, vipInitialState, vipReducer } from './vipReducer';

/**
 * Eight-field contrast with the initial state: `currentIndex` 1 or `selectedIndex` 2, for
 * instance, would reveal an unwanted reset. The fields not listed keep their initial values.
 */
const busy: VipState = {
  ...vipInitialState,
  vipList: [{ segmentHasVipSsr: false }],
  vipBasket: [{ passengerId: 'P1', ssr: { ssrType: 'VIP', code: 'LNGE', group: 'VIP' }, segment: { id: 'S1' } }],
  currentIndex: 1,
  vipLoading: true,
  vipSsrPosition: 3,
  screenIndex: 1,
  selectedIndex: 2,
};

describe('vipReducer', () => {
  it.each([
    ['VIP_RESET moves currentIndex back alone', { type: T.VIP_RESET }, { ...busy, currentIndex: 0 }],
    ['VIP_RESET_PROPS restores the whole record', { type: T.VIP_RESET_PROPS }, vipInitialState],
    [
      'VIP_SET_SELECTED_INDEX also opens the passenger chooser',
      { type: T.VIP_SET_SELECTED_INDEX, payload: 4 },
      { ...busy, selectedIndex: 4, isPassengerModalOpen: true },
    ],
    [
      'VIP_SET_SCREEN_INDEX sets position, screenIndex and currentIndex',
      { type: T.VIP_SET_SCREEN_INDEX, payload: { value: 0, position: 5 } },
      { ...busy, vipSsrPosition: 5, screenIndex: 0, currentIndex: 0 },
    ],
    ['VIP_SET_VIP_DATA replaces the catalogue', { type: T.VIP_SET_VIP_DATA, payload: [] }, { ...busy, vipList: [] }],
    ['VIP_UPDATE_BASKET replaces the basket', { type: T.VIP_UPDATE_BASKET, payload: [] }, { ...busy, vipBasket: [] }],
    ['VIP_DISABLE_BUTTON', { type: T.VIP_DISABLE_BUTTON, payload: true }, { ...busy, buttonDisable: true }],
  ])('%s', (_name, action, expected) => {
    const next = vipReducer(busy, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(busy);
    // `toEqual` alone would accept the shared constant after VIP_RESET_PROPS; this requires a
    // fresh copy.
    expect(next).not.toBe(vipInitialState);
  });

  it('leaves the slice alone for workflow types and foreign resets', () => {
    for (const type of [T.VIP_GET_VIP_DATA, T.VIP_ADD_BASKET, T.VIP_CLEAR_ALL, T.SPEQ_RESET_PROPS, 'UNKNOWN']) {
      // `toBe` demands the same object, since a new but equal one would look like a change to
      // whoever compares references.
      expect(vipReducer(busy, { type })).toBe(busy);
    }
  });
});
