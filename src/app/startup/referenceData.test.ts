/*
 * Checks two pure helpers on small inputs: how repeated age limits for one sector are folded into
 * a single pair of bounds, and how currencies are ordered.
 */
import { describe, expect, test } from 'vitest';
import { generateAgeLimits, modifyCurrencyList } from './referenceData';

/**
 * An age passed as undefined leaves out the whole `min` or `max` object, as in an answer that
 * lacks that bound.
 */
const limit = (sector: string, min?: number, max?: number) => ({
  sector,
  ...(min === undefined ? {} : { min: { age: min } }),
  ...(max === undefined ? {} : { max: { age: max } }),
});

describe('age limits from the gateway', () => {
  // Zero and missing count as "not set yet" in the fold, so the outcome depends on the first limit
  // as well as the last.
  test.each([
    ['one limit', [limit('DOMESTIC', 12, 150)], { min: 12, max: 150 }],
    [
      'a second limit replaces both ages',
      [limit('DOMESTIC', 12, 150), limit('DOMESTIC', 15, 120)],
      { min: 15, max: 120 },
    ],
    [
      'after a first minimum of 0 only the minimum moves',
      [limit('DOMESTIC', 0, 150), limit('DOMESTIC', 2, 99)],
      { min: 2, max: 150 },
    ],
    [
      'after a missing first minimum only the minimum moves',
      [limit('DOMESTIC', undefined, 150), limit('DOMESTIC', 2, 99)],
      { min: 2, max: 150 },
    ],
    [
      'a first maximum of 0 is filled by the next',
      [limit('DOMESTIC', 0, 0), limit('DOMESTIC', 0, 99)],
      { min: 0, max: 99 },
    ],
  ])('%s', (_name, limits, bounds) => {
    expect(generateAgeLimits([{ passengerType: 'ADLT', limits }])).toEqual({ ADLT: { DOMESTIC: bounds } });
  });

  test('nothing to fold gives an empty record', () => {
    expect(generateAgeLimits([])).toEqual({});
    expect(generateAgeLimits(undefined)).toEqual({});
  });
});

test('currencies are sorted by code in place', () => {
  const list = [{ code: 'NGN' }, { code: 'USD' }, { code: 'EUR' }, { code: 'KZT' }];
  // `toBe` compares identity: the caller gets its own array back, not a sorted copy.
  expect(modifyCurrencyList(list)).toBe(list);
  expect(list.map((c) => c.code)).toEqual(['EUR', 'KZT', 'NGN', 'USD']);
});
