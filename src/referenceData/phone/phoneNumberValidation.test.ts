/*
 * Checks the validator directly, then through the form model that calls it, and finally for speed
 * on hostile text. A true result needs a loaded phone library as well as a known dial code.
 */
import { describe, expect, it } from 'vitest';
import { hostileTexts } from '../../../scripts/test/hostileTexts';
import { updateValidationModel, type ValidationField } from '../../components/validation/validationModel';
import { phoneNumberValidation } from './phoneNumberValidation';

describe('phoneNumberValidation', () => {
  // The last rows guard the dial-code lookup: "constructor" must not match an inherited name, and
  // "2+34" stays unknown because only a leading "+" is dropped.
  it.each([
    ['8031234567', '234', true],
    ['8031234567', '+234', true],
    ['2015550123', '1', true],
    ['7012345678', '7', true],
    ['+77012345678', '7', true],
    ['123', '234', false],
    ['', '234', false],
    ['8031234567', '', false],
    ['8031234567', undefined, false],
    ['8031234567', '99999', false],
    ['8031234567', 'constructor', false],
    ['8031234567', '2+34', false],
  ])('%j with dial code %j -> %s', (number, dialCode, expected) => {
    expect(phoneNumberValidation(number, dialCode)).toBe(expected);
  });

  it('answers the same with and without the "+"', () => {
    // The last number carries its own calling code, which takes precedence over the region of
    // "234".
    for (const number of ['8031234567', '803123', '+12015550123']) {
      expect(phoneNumberValidation(number, '+234')).toBe(phoneNumberValidation(number, '234'));
    }
  });
});

describe('phoneNumberValidation in a form', () => {
  const phoneField = (countryCode: string): ValidationField => ({
    value: '8031234567',
    error: false,
    errorMessage: 'some_error_key',
    mandatory: true,
    validation: phoneNumberValidation,
    countryCode,
  });

  // The same digits pass under "234" and fail under "1", where the three digits after the area
  // code cannot begin with 1. This shows the dial code reaches the validator.
  it('judges the phone number with its dial code', () => {
    expect(updateValidationModel({ phoneNumber: phoneField('234') }).phoneNumber.error).toBe(false);
    expect(updateValidationModel({ phoneNumber: phoneField('1') }).phoneNumber.error).toBe(true);
  });
});

describe('hostile long input', () => {
  const hostile = hostileTexts;

  it('judges every hostile number well under a second', () => {
    const started = performance.now();
    // Dial code "234" has a region, so filled texts get as far as the library's parser instead of
    // being turned away earlier.
    for (const text of hostile) phoneNumberValidation(text, '234');
    // The limit is in milliseconds and covers the whole list, not one text.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
