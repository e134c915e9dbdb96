/*
 * Pins the exact text formatMoney gives for amounts, currencies and the sign switch, including
 * input that is not a finite number.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  // NGN drops the decimals and keeps its trailing space when the sign is off. GBP has no symbol in
  // the table, so its code is shown.
  it.each([
    [1200000, 'NGN', true, '1 200 000 NGN'],
    [1200000, 'NGN', false, '1 200 000 '],
    [1234.567, 'NGN', true, '1 234 NGN'],
    [12.5, 'EUR', true, '12.50 €'],
    [12.5, 'EUR', false, '12.50'],
    [-1234.5, 'USD', true, '-1 234.50 $'],
    [999.995, 'KZT', true, '1 000.00 ₸'],
    [0, 'GBP', true, '0.00 GBP'],
    [Number.NaN, 'USD', true, '0.00 $'],
    [undefined, 'USD', true, '0.00 $'],
    ['12', 'USD', true, '0.00 $'],
    [100, 'USD', true, '100.00 $'],
    [2.5, 'EUR', true, '2.50 €'],
    [-3, 'USD', true, '-3.00 $'],
    [999.999, 'GBP', true, '1 000.00 GBP'],
    [1234567.891, 'KZT', true, '1 234 567.89 ₸'],
  ])('%s %s (sign %s) → %j', (value, currency, withSymbol, expected) => {
    expect(formatMoney(value, currency, withSymbol)).toBe(expected);
  });
});
