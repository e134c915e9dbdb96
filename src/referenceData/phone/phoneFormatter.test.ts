/*
 * Checks how phone numbers are shown, matched to a country, split and judged, using the real
 * country table and phone library. The formatted results depend on the library being loaded, since
 * phoneFormatter otherwise returns its input.
 */
import { describe, expect, it } from 'vitest';
import { fixPhoneNumberAndGetAreaCode, getShortCode, phoneFormatter } from './phoneFormatter';
import { phoneNumberValidation } from './phoneNumberValidation';

describe('phoneFormatter', () => {
  // Each row holds a case name, the typed number, the dial code and the expected text. For the
  // first, the library formats "+234 805 987 1500", and cutting "+234" and the blank leaves "805
  // 987 1500". Text that does not parse must come back untouched.
  it.each([
    ['a Nigerian number with its trunk 0', '08059871500', '234', '805 987 1500'],
    ['a Nigerian number with "+" on the dial code', '8059871500', '+234', '805 987 1500'],
    ['a number typed with another calling code', '+77011234567', '234', '701 123 4567'],
    ['a Kazakh number under the shared code 7', '87011234567', '7', '701 123 4567'],
    ['a single digit', '8', '234', '8'],
    ['letters', 'abc', '234', 'abc'],
    ['a dial code no row carries', '8059871500', '999', '8059871500'],
    ['no dial code', '8059871500', undefined, '8059871500'],
    ['a number too long to be a phone number', '080598715001234567890', '234', '080598715001234567890'],
  ])('%s', (_case, number, dialCode, expected) => {
    // The fallback keeps the word "undefined" out of the joined number when a row has no dial
    // code.
    expect(phoneFormatter(number, `${dialCode ?? ''}${number}`, dialCode)).toBe(expected);
  });
});

describe('getShortCode', () => {
  // The third column is the default region. "+7701..." must override "ru" with "kz", while the
  // same digits without "+" must not.
  it.each([
    ['a Kazakh number under "7"', '+77011234567', 'ru', 'kz'],
    ['a Russian number under "7"', '+79161234567', 'ru', 'ru'],
    ['a Nigerian number', '+2348059871500', 'us', 'ng'],
    ['a text without "+" keeps the default', '77011234567', 'ru', 'ru'],
    ['a calling code no country settles on', '+999', 'ng', 'ng'],
  ])('%s', (_case, fullNumber, region, expected) => {
    expect(getShortCode(fullNumber, region)).toBe(expected);
  });

  // The cast gets undefined past the type check; the error it causes is caught and must not turn
  // into the default region "ng".
  it('gives nothing when the formatter fails', () => {
    expect(getShortCode(undefined as unknown as string, 'ng')).toBeUndefined();
  });
});

describe('fixPhoneNumberAndGetAreaCode', () => {
  // "+234 805 987 1500" splits into four groups: the second is the area code, and the rest are
  // joined again with blanks.
  it('splits the international format at its blanks only when asked', () => {
    expect(fixPhoneNumberAndGetAreaCode('+2348059871500', true)).toEqual({
      areaCode: '805',
      fixedPhoneNumber: '987 1500',
    });
    expect(fixPhoneNumberAndGetAreaCode('+2348059871500', false)).toEqual({ areaCode: 0, fixedPhoneNumber: undefined });
  });
});

describe('phoneNumberValidation with the country tables', () => {
  // Code "7" maps to "ru", yet a Kazakh number passes because the library works out the country
  // from the digits after the shared code.
  it.each([
    ['a Nigerian mobile', '805 987 1500', '234', true],
    ['a Kazakh mobile under the shared code 7', '701 123 4567', '7', true],
    ['a Kazakh mobile under "+7"', '701 123 4567', '+7', true],
    ['a dial code no row carries', '805 987 1500', '999', false],
    ['a number too long', '805 987 1500 123', '234', false],
    ['a single digit', '8', '234', false],
  ])('%s', (_case, number, dialCode, valid) => {
    expect(phoneNumberValidation(number, dialCode)).toBe(valid);
  });
});
