import type { CountryCode } from 'libphonenumber-js/mobile';
import { regionOfDialCode } from '../../referenceData/countries/dialCodes';
import { phoneLibrary } from '../../referenceData/phone/phoneLibrary';

// Every rule here runs at each end of an edit on the UI thread, so each one is a single pass over its text
// (or an anchored pattern without nested repetition): time grows with the length, whatever the text.

const isText = (text: unknown): text is string => typeof text === 'string';

const isAsciiLetter = (code: number): boolean => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

const isAsciiDigit = (code: number): boolean => code >= 48 && code <= 57;

/** Booking reference: letters and digits only, 6 or more. */
export function pnrValidation(text?: string | null): boolean {
  if (!isText(text) || text.length < 6) return false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (!isAsciiLetter(c) && !isAsciiDigit(c)) return false;
  }
  return true;
}

const NAME_SEPARATORS = new Set(["'", ',', '.', '-', ' ']);

/**
 * A name: starts with a letter; a separator (', . - or blank) must be followed by a letter or a blank.
 * Two-state scan, never looks back.
 */
export function nameWithSpaceValidation(text?: string | null): boolean {
  if (!isText(text) || text.length < 2) return false;
  if (!isAsciiLetter(text.charCodeAt(0))) return false;
  let pending = false;
  for (let i = 1; i < text.length; i++) {
    const ch = text[i];
    const letter = isAsciiLetter(text.charCodeAt(i));
    if (pending) {
      if (letter || ch === ' ') pending = false;
      else return false;
    } else if (!letter) {
      if (NAME_SEPARATORS.has(ch)) pending = true;
      else return false;
    }
  }
  return !pending;
}

/** Latin letters only, 2 or more. */
export function engCharValidation(text?: string | null): boolean {
  if (!isText(text) || text.length < 2) return false;
  for (let i = 0; i < text.length; i++) {
    if (!isAsciiLetter(text.charCodeAt(i))) return false;
  }
  return true;
}

// Characters an unquoted local part may not hold (besides white space).
const LOCAL_FORBIDDEN = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
const WHITE_SPACE = /\s/;
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);
const IP_DOMAIN = /^\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]$/;

function isLocalAtom(part: string): boolean {
  if (part.length === 0) return false;
  for (let i = 0; i < part.length; i++) {
    const ch = part[i];
    if (LOCAL_FORBIDDEN.has(ch) || WHITE_SPACE.test(ch)) return false;
  }
  return true;
}

function isLocalPart(local: string): boolean {
  if (local.length >= 3 && local[0] === '"' && local[local.length - 1] === '"') {
    let quotedOk = true;
    for (let i = 1; i < local.length - 1; i++) {
      if (LINE_BREAKS.has(local[i])) {
        quotedOk = false;
        break;
      }
    }
    if (quotedOk) return true;
  }
  return local.split('.').every(isLocalAtom);
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[')) return IP_DOMAIN.test(domain);
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const top = labels[labels.length - 1];
  if (top.length < 2) return false;
  for (let i = 0; i < top.length; i++) {
    if (!isAsciiLetter(top.charCodeAt(i))) return false;
  }
  for (let l = 0; l < labels.length - 1; l++) {
    const label = labels[l];
    if (label.length === 0) return false;
    for (let i = 0; i < label.length; i++) {
      const c = label.charCodeAt(i);
      if (!isAsciiLetter(c) && !isAsciiDigit(c) && c !== 45) return false;
    }
  }
  return true;
}

/**
 * E-mail address: local part, "@", domain, nothing else. The domain can hold no "@", so the address splits at
 * its last one; each side is then checked in one pass.
 */
export function emailValidation(text?: string | null): boolean {
  if (!isText(text)) return false;
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

const isFilled = (text: unknown): boolean => isText(text) && text.length > 0;

/** A value chosen from a picker (date, title, country). */
export function datePickerValdition(text?: string | null): boolean {
  return isFilled(text);
}

export function genderValidation(text?: string | null): boolean {
  return isFilled(text);
}

/** Travel-document number. */
export function idValidation(text?: string | null): boolean {
  return isFilled(text);
}

/** Member PIN: 6 or more characters. */
export function passwordValidation(text?: string | null): boolean {
  return isText(text) && text.length >= 6;
}

export function passengerIINValidation(text?: string | null): boolean {
  return isText(text) && text.length === 12;
}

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
