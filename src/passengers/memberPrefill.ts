import { getCountryByDialCode } from '../referenceData/countries/countries';
import { phoneFormatter } from '../referenceData/phone/phoneFormatter';
import type { PassengerForm } from './passengerReducer';

// A logged-in member's own data put into passenger 1's form and the contact form of a new booking.

type Profile = Record<string, any>;

// Plain records and lists are copied; the rule functions are shared.
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = deepCopy((value as Record<string, unknown>)[key]);
    return out as T;
  }
  return value;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

function fill(form: PassengerForm, name: string, value: string) {
  if (form[name]) form[name] = { ...form[name], value };
}

const PASSENGER_FIELDS = ['membershipId', 'gender', 'title', 'givenName', 'surname', 'birthDate'] as const;

/** Passenger 1's form with the member's number, gender, title, names and birth date; flags stay. */
export function updatePassengerValidationModel(passengerModel: PassengerForm, profile: Profile): PassengerForm {
  const copy = deepCopy(passengerModel);
  for (const name of PASSENGER_FIELDS) fill(copy, name, textOr(profile?.[name]));
  return copy;
}

/** The contact form with the member's names (in capitals), first e-mail and first phone. */
export function updateContactPersonValidationModel(contactModel: PassengerForm, profile: Profile): PassengerForm {
  const copy = deepCopy(contactModel);
  fill(copy, 'membershipId', textOr(profile?.membershipId));
  fill(copy, 'gender', textOr(profile?.gender));
  fill(copy, 'givenName', textOr(profile?.givenName).toUpperCase());
  fill(copy, 'surname', textOr(profile?.surname).toUpperCase());
  fill(copy, 'email', textOr(profile?.emails?.[0]?.email));
  if (copy.phoneNumber) {
    const phone = profile?.phoneNumbers?.[0];
    if (!phone) {
      copy.phoneNumber = { ...copy.phoneNumber, value: '', countryCode: '', countryShortcode: '' };
    } else {
      const dialCode = textOr(phone.countryCode);
      const local = `${textOr(phone.areaCode)}${textOr(phone.number)}`;
      copy.phoneNumber = {
        ...copy.phoneNumber,
        // A dial code no country has leaves the number as it came.
        value: phoneFormatter(local, `${dialCode}${local}`, dialCode),
        countryCode: dialCode,
        countryShortcode: getCountryByDialCode(dialCode.replace(/^\+/, ''))?.value ?? '',
      };
    }
  }
  return copy;
}
