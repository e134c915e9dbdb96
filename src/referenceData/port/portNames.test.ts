/*
 * Checks the name look-ups and the starring of list rows on small literal lists, without a store
 * or storage.
 */
import { describe, expect, it } from 'vitest';
import { generateStarredArray, getPortObjectByCode } from './portListHelpers';
import { getCityNameByCode, getPortNameFromCode } from './portNames';

const ports = [
  { code: 'LOS', portName: 'Murtala Muhammed', cityName: 'Lagos' },
  { code: 'ALA', portName: 'Almaty Intl' },
];

describe('port names', () => {
  it.each([
    ['a known code', ports, 'LOS', 'Lagos', 'Murtala Muhammed'],
    ['a port without a city name', ports, 'ALA', '', 'Almaty Intl'],
    ['an unknown code', ports, 'XXX', '', ''],
    ['the list before the reference data is loaded', '', 'LOS', '', ''],
    ['no list at all', undefined, 'LOS', '', ''],
  ] as const)('give a showable text for %s', (_case, list, code, city, airport) => {
    expect(getCityNameByCode(list as any, code)).toBe(city);
    expect(getPortNameFromCode(list as any, code)).toBe(airport);
    // The third argument has no effect on the result. Upper-casing would throw if an unknown code
    // such as XXX gave undefined instead of an empty text.
    expect(getCityNameByCode(list as any, code, false).toUpperCase()).toBe(city.toUpperCase());
  });
});

describe('port list helpers', () => {
  it('find nothing in an empty list', () => {
    expect(getPortObjectByCode([], 'LOS')).toBeUndefined();
    expect(getPortObjectByCode(ports, 'LOS')).toBe(ports[0]);
  });

  it('star each list where the code occurs in the other, without touching the arguments', () => {
    // LOS arrives starred but is not among the favourites, so its star must be cleared, not kept;
    // ALA gains one.
    const all = [{ port: 'LOS', starred: true }, { port: 'ALA' }];
    const favourites = [{ port: 'ALA' }];
    const [starredAll, starredFavourites] = generateStarredArray(all, favourites);
    expect(starredAll).toEqual([
      { port: 'LOS', starred: false },
      { port: 'ALA', starred: true },
    ]);
    expect(starredFavourites).toEqual([{ port: 'ALA', starred: true }]);
    // Still true because the rows are copied before they are starred.
    expect(all[0].starred).toBe(true);
  });
});
