import type { CountryCode } from 'libphonenumber-js/mobile';
import { regionOfDialCode } from '../countries/dialCodes';
import { phoneLibrary } from './phoneLibrary';

const isFilled = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

/**
 * A phone number judged by the phone library, with the dial code's country as the default region. Where several
 * countries share a calling code, the table's row for it decides the region.
 */
export function phoneNumberValidation(number?: string | null, dialCode?: string | null): boolean {
  if (!isFilled(number) || !isFilled(dialCode)) return false;
  const region = regionOfDialCode(dialCode as string);
  if (!region) return false;
  // The phone fields fetch the library when they are drawn, long before an edit ends; without it no
  // number can be judged valid.
  const library = phoneLibrary();
  if (!library) return false;
  try {
    const parsed = library.parsePhoneNumberFromString(number as string, region.toUpperCase() as CountryCode);
    return parsed?.isValid() === true;
  } catch {
    // A region the library has no data for.
    return false;
  }
}
