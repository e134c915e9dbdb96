/*
 * Checks that the airport and country pickers treat typed text alike. Each search runs through the
 * real filter functions on a list of a single row, so a match shows as a result of length one. The
 * last cases test the shared normalisation directly.
 */
import { describe, expect, it } from 'vitest';
import { countryPickerList, filterCountries } from './countries/countries';
import type { CountryLanguage, CountryRow } from './countries/countryTypes';
import { filterPorts } from './port/portListHelpers';
import type { PortMatrixRecord } from './port/portTypes';
import { normalizeSearchText } from './search';

const portMatchesSearch = (row: PortMatrixRecord, text: string) => filterPorts([row], text).length === 1;
const countryMatchesSearch = (row: CountryRow, language: CountryLanguage, text: string) =>
  filterCountries([row], text, language).length === 1;

const lagos = {
  port: 'LOS',
  portName: 'Murtala Muhammed International Airport',
  cityName: 'Lagos',
} as PortMatrixRecord;
const nigeria = countryPickerList.find((row) => row.value === 'ng')!;

/**
 * Neither this mark nor the zero-width space below counts as white space for trim, so they have to
 * be removed separately.
 */
const RLM = '\u200f';
const ZWSP = '\u200b';

describe('picker searches', () => {
  // One expected result serves both pickers. Invisible characters may sit inside a word, but a
  // visible space there breaks the match: "La gos" does not find Lagos.
  it.each([
    ['plain', 'Lagos', 'Nigeria', true],
    ['spaces around', ' Lagos ', ' Nigeria ', true],
    ['a no-break space after', 'Lagos\u00a0', 'Nigeria\u00a0', true],
    ['right-to-left marks around', `${RLM}Lagos${RLM}`, `${RLM}Nigeria${RLM}`, true],
    ['a zero-width space inside', `La${ZWSP}gos`, `Nige${ZWSP}ria`, true],
    ['embedding marks and a byte-order mark', '\ufeff\u202aLagos\u202c', '\u202bNigeria\u202c', true],
    ['another case', 'lAGOS', 'nIGERIA', true],
    ['a word that is not there', 'Lagoss', 'Nigerian', false],
    ['a space inside a word', 'La gos', 'Nige ria', false],
  ])('%s: airport %j, country %j → %s', (_case, portText, countryText, found) => {
    expect(portMatchesSearch(lagos, portText)).toBe(found);
    expect(countryMatchesSearch(nigeria, 'en', countryText)).toBe(found);
  });

  // The country is found by the digits of its dial code, and a leading plus makes the search fail.
  it.each([
    [' 234 ', true],
    [`${RLM}234`, true],
    ['+234', false],
  ])('a dial code searched as %j → %s', (text, found) => {
    expect(countryMatchesSearch(nigeria, 'en', text)).toBe(found);
  });

  it('finds a name that itself carries invisible characters', () => {
    expect(portMatchesSearch({ ...lagos, cityName: `La${ZWSP}gos` }, 'lagos')).toBe(true);
  });

  // Mixed cases show both steps at work: in the last one the space goes by trimming and the word
  // joiner as a format character, which leaves "abv".
  it.each([
    ['', ''],
    ['   ', ''],
    [`${RLM}${ZWSP} `, ''],
    [' ABV\u2060', 'abv'],
  ])('normalises %j to %j', (text, normal) => {
    expect(normalizeSearchText(text)).toBe(normal);
  });
});
