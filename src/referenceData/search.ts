import type { CountryLanguage, CountryRow } from './countries/countryTypes';
import type { PortMatrixRecord } from './port/portTypes';

// The one search match of the pickers. Typed or pasted text often carries what nobody sees:
// spaces around it, direction marks, zero-width spaces and joiners (the format characters).
// These go before matching, from the text and from the names alike.

const FORMAT_CHARACTERS = /\p{Cf}/gu;

/** The text as it is compared: no format characters, trimmed, lower case. */
export function normalizeSearchText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(FORMAT_CHARACTERS, '').trim().toLowerCase();
}

/** Whether the field holds the (normalised) search text anywhere. */
function holds(field: unknown, needle: string): boolean {
  return typeof field === 'string' && normalizeSearchText(field).includes(needle);
}

/** An airport row found by its code, its airport name or its city name. */
export function portMatchesSearch(row: PortMatrixRecord, text: string): boolean {
  const needle = normalizeSearchText(text);
  return [row.port, row.portName, row.cityName].some((field) => holds(field, needle));
}

/** A country found by its name in the language, or by its dial code. */
export function countryMatchesSearch(row: CountryRow, language: CountryLanguage, text: string): boolean {
  const needle = normalizeSearchText(text);
  return holds(row.label[language], needle) || holds(row.dialCode, needle);
}
