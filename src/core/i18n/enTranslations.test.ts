/*
 * Installs the real English table and reads it through translate, so the cases cover the lookup as
 * well as the texts.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { enTranslations } from './enTranslations';
import { resetI18nForTests, setI18nConfig, translate } from './translate';

beforeEach(() => {
  // translate remembers its answers, so they are cleared before the table is installed, as JSON
  // text, for each test.
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

describe('the built-in English table', () => {
  // Placeholders such as {0} come back unfilled. Keys match exactly: the C-status message is
  // listed with and without a leading space, and a small p in 'pnr can not be found' finds
  // nothing.
  test.each([
    ['something_went_wrong', 'Something went wrong! Please try again.'],
    ['your_session_ended', 'Your session ended.'],
    ['invalid_credentials', 'Please check your credentials.'],
    ['check_internet_connection', 'Please check your internet connection.'],
    ['home_timetable', 'FLIGHT\nSCHEDULE'],
    ['Pnr can not be found', 'PNR is not found'],
    ['Seat fare master definition is missing!', 'An unexpected error occurred, please try again'],
    ['Pnr {0} not found. Please check and try again', 'PNR {0} not found. Please check and try again.'],
    [
      'Limit has been reached for this SSR{0}! Please control Dep: {1} - Arr:{2} Dep Date: {3}',
      'Special Service Request limit has been reached',
    ],
    ['PNR has C-status coupon, offload or board it first', 'You are checked-in, offload first.'],
    [' PNR has C-status coupon, offload or board it first', 'You are checked-in, offload first.'],
    ['It is too late to add ssr', 'It is too late to add ssr'],
    ['SSR LARI TEKRAR SECINIZ', 'Please choose your services again'],
    ['pnr can not be found', undefined],
    ['drawer_travel_info', undefined],
    ['logout_warning_text', 'Are you sure you want to log out?'],
  ])('%j gives %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  test('no key ends with a full stop, since gateway messages are looked up without it', () => {
    // Filtering instead of asserting per key makes a failure list the offending keys.
    expect(Object.keys(enTranslations).filter((key) => key.endsWith('.'))).toEqual([]);
  });

  test('every text is a non-empty text', () => {
    // An empty text would look on screen just like a missing key, which translateText also draws
    // as ''.
    expect(Object.entries(enTranslations).filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });
});
