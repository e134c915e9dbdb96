import { normalizeSearchText } from '../search';
import { countryPickerOrder, countryRows } from './countryData';
import type { CountryLanguage, CountryRow } from './countryTypes';

export type { CountryLabel, CountryLanguage, CountryRow, FlagImage } from './countryTypes';

// A calling code shared by several rows stands for this one.
const sharedDialCodeOwners: Record<string, string> = { '1': 'us', '7': 'ru', '39': 'va', '590': 'mf' };

// The picker spells these two with a no-break space before the parenthesis.
const pickerNameNoBreak = new Set(['cd', 'cg']);

function freezeRow(row: CountryRow): CountryRow {
  Object.freeze(row.label);
  Object.freeze(row.image);
  return Object.freeze(row);
}

function buildTables() {
  const byIso3: Record<string, CountryRow> = {};
  const byIso2: Record<string, CountryRow> = {};
  const byDialCode: Record<string, CountryRow> = {};
  for (const source of countryRows) {
    const row = freezeRow(source);
    byIso3[row.iso3] = row;
    byIso2[row.value] = row;
    const owner = sharedDialCodeOwners[row.dialCode];
    if (owner === undefined || owner === row.value) byDialCode[row.dialCode] = row;
  }
  const picker = countryPickerOrder.map((code) => {
    const row = byIso2[code];
    if (!pickerNameNoBreak.has(code)) return row;
    return freezeRow({ ...row, label: { ...row.label, en: row.label.en.replace(' (', '\u00A0(') } });
  });
  return {
    byIso3: Object.freeze(byIso3),
    byIso2: Object.freeze(byIso2),
    byDialCode: Object.freeze(byDialCode),
    picker: Object.freeze(picker),
  };
}

const tables = buildTables();

/** Every row under its upper-case three-letter code. */
export const countriesByIso3: Readonly<Record<string, CountryRow>> = tables.byIso3;
/** Every row under its lower-case two-letter code. */
export const countriesByIso2: Readonly<Record<string, CountryRow>> = tables.byIso2;
/** One row per calling code (digits, no "+"). */
export const countriesByDialCode: Readonly<Record<string, CountryRow>> = tables.byDialCode;
/** The rows the country picker offers, in the order it shows them. */
export const countryPickerList: readonly CountryRow[] = tables.picker;

// Own keys only, so that "constructor" and friends find nothing.
function lookup(table: Readonly<Record<string, CountryRow>>, key: string): CountryRow | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

type Code = string | null | undefined;

/** The row of a two- or three-letter code in any case. */
export function getCountryName(code: Code): CountryRow | undefined {
  if (!code) return undefined;
  if (code.length === 2) return lookup(countriesByIso2, code.toLowerCase());
  if (code.length === 3) return lookup(countriesByIso3, code.toUpperCase());
  return undefined;
}

/** The row of a three-letter code in any case. */
export function getCountryNameByTriCode(code: Code): CountryRow | undefined {
  if (!code) return undefined;
  return lookup(countriesByIso3, code.toUpperCase());
}

/** The row of a lower-case two-letter code, one leading "+" allowed. */
export function getCountryByShortCode(code: Code): CountryRow | undefined {
  if (!code) return undefined;
  const key = code.startsWith('+') ? code.slice(1) : code;
  return key ? lookup(countriesByIso2, key) : undefined;
}

/** The three-letter code of a two- or three-letter code in any case. */
export function getTriCodeByDoubleCode(code: Code): string | undefined {
  if (!code) return undefined;
  const row =
    code.length === 3 ? lookup(countriesByIso3, code.toUpperCase()) : lookup(countriesByIso2, code.toLowerCase());
  return row?.iso3;
}

/** The row kept under a calling code, digits with or without one leading "+". */
export function getCountryByDialCode(dialCode: Code): CountryRow | undefined {
  if (!dialCode) return undefined;
  return lookup(countriesByDialCode, dialCode.startsWith('+') ? dialCode.slice(1) : dialCode);
}

/** The upper-case two-letter code of a three-letter code in any case. */
export function getDoubleCodeByTrioCode(code: Code): string | undefined {
  if (!code) return undefined;
  return lookup(countriesByIso3, code.toUpperCase())?.value.toUpperCase();
}

/**
 * The rows, in their order, whose name in the language holds the text in any case or whose calling
 * code holds it; one pass, the rows themselves (nothing copied).
 */
export function filterCountries(rows: readonly CountryRow[], text: string, language: CountryLanguage): CountryRow[] {
  const needle = normalizeSearchText(text);
  const found: CountryRow[] = [];
  for (const row of rows) {
    if (
      normalizeSearchText(row.label[language]).includes(needle) ||
      normalizeSearchText(row.dialCode).includes(needle)
    ) {
      found.push(row);
    }
  }
  return found;
}
