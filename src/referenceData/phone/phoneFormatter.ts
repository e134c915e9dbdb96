import type { CountryCode } from 'libphonenumber-js/mobile';
import { regionOfDialCode as lowerRegionOf } from '../countries/dialCodes';
import { loadPhoneLibrary, phoneLibrary, phoneLibraryReady } from './phoneLibrary';

// These work on the fetched phone library (see phoneLibrary.ts); callers that may run before any
// phone field was drawn wait for `loadPhoneLibrary` first. Without it a number is given back as it
// came and no country is told.
export { loadPhoneLibrary, phoneLibraryReady };

/** The upper-case region of the row kept under a calling code, if any. */
function regionOfDialCode(dialCode: string | null | undefined): CountryCode | undefined {
  return lowerRegionOf(dialCode)?.toUpperCase() as CountryCode | undefined;
}

/**
 * The number within its country as shown: the international format less "+",
 * the calling code and the blank after them. A text that does not parse is
 * given back as it came.
 */
export function phoneFormatter(number: string, _fullNumber?: string, dialCode?: string | null): string {
  if (typeof number !== 'string') return number;
  const parsed = phoneLibrary()?.parsePhoneNumberFromString(number, regionOfDialCode(dialCode));
  if (!parsed) return number;
  const international = parsed.formatInternational();
  return international.replace(`+${parsed.countryCallingCode}`, '').slice(1);
}

/**
 * The lower-case two-letter code of the country a whole number belongs to, as
 * the as-you-type formatter settles on it; the default region when it settles
 * on none; nothing when the formatter fails.
 */
export function getShortCode(fullNumber: string, defaultRegion: string): string | undefined {
  try {
    const library = phoneLibrary();
    if (!library) return undefined;
    const formatter = new library.AsYouType(defaultRegion ? (defaultRegion.toUpperCase() as CountryCode) : undefined);
    formatter.input(fullNumber);
    const country = formatter.getCountry();
    // Only a number written with its own calling code names its country; the
    // library would otherwise guess from a national number that begins with
    // the calling code.
    if (!country || !fullNumber.startsWith('+')) return defaultRegion;
    return country.toLowerCase();
  } catch {
    return undefined;
  }
}

export type AreaCodeSplit = { areaCode: string | 0; fixedPhoneNumber: string | undefined };

/** Splits a whole "+..." number into its area code and the rest of the number. */
export function fixPhoneNumberAndGetAreaCode(fullNumber: string, flag: boolean): AreaCodeSplit {
  if (!flag) return { areaCode: 0, fixedPhoneNumber: undefined };
  const parsed = typeof fullNumber === 'string' ? phoneLibrary()?.parsePhoneNumberFromString(fullNumber) : undefined;
  if (!parsed) return { areaCode: 0, fixedPhoneNumber: undefined };
  const groups = parsed.formatInternational().split(' ');
  return { areaCode: groups[1] ?? '', fixedPhoneNumber: groups.slice(2).join(' ') };
}
