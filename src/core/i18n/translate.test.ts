/*
 * Pins how translate looks up keys, what it remembers when tables change, and what happens without
 * a usable table.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { resetI18nForTests, setI18nConfig, translate, translateText } from './translate';

/**
 * The two C-status keys differ by a leading space, which shows that keys are not trimmed.
 */
const table = {
  'Pnr {0} not found. Please check and try again': 'PNR {0} not found. Please check and try again.',
  'PNR has C-status coupon, offload or board it first': 'You are checked-in, offload first.',
  ' PNR has C-status coupon, offload or board it first': 'You are checked-in, offload first.',
  'Pnr can not be found': 'PNR is not found',
  header_settings: 'Settings',
};

beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(table));
});

describe('translate', () => {
  // Neither part of a key nor a key with more after a dot finds 'header_settings'.
  test.each([
    ['Pnr {0} not found. Please check and try again', 'PNR {0} not found. Please check and try again.'],
    ['PNR has C-status coupon, offload or board it first', 'You are checked-in, offload first.'],
    [' PNR has C-status coupon, offload or board it first', 'You are checked-in, offload first.'],
    ['pnr can not be found', undefined],
    ['header', undefined],
    ['header_settings.x', undefined],
  ])('looks %j up whole and exactly', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('a missing key gives no text on every call, and a new table answers only keys not asked before', () => {
    expect(translate('drawer_travel_info')).toBeUndefined();
    expect(translate('header_settings')).toBe('Settings');
    // Installing a table does not clear remembered answers; resetI18nForTests does.
    setI18nConfig(
      'en',
      JSON.stringify({ header_settings: 'Preferences', drawer_travel_info: 'Travel info', other: 'New' }),
    );
    // The miss itself was remembered, so the text now in the table is not seen; 'other' is asked
    // for the first time and is.
    expect(translate('drawer_travel_info')).toBeUndefined();
    expect(translate('header_settings')).toBe('Settings');
    expect(translate('other')).toBe('New');
  });

  test('for drawing, a key without a text gives the empty text', () => {
    expect(translateText('header_settings')).toBe('Settings');
    expect(translateText('header')).toBe('');
  });

  test('a text that is not JSON installs nothing and keeps the earlier table', () => {
    // The next line asks for a key not yet looked up in this test, so its answer has to come from
    // the table that was kept.
    expect(() => setI18nConfig('en', '{broken')).toThrow();
    expect(translate('Pnr can not be found')).toBe('PNR is not found');
  });

  test('before any install every key gives no text', () => {
    // Undoes the install made by beforeEach, leaving no table at all.
    resetI18nForTests();
    expect(translate('header_settings')).toBeUndefined();
  });
});
