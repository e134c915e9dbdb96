import type { ValidationModel } from '../components/validation/validationModel';
import { deepCopy } from '../components/validation/validationModel';
import { AppConstants } from '../core/AppConstants';
import { regionOfDialCode } from '../referenceData/countries/dialCodes';
import { phoneFormatter } from '../referenceData/phone/phoneFormatter';
import type { PassengerForm, PassengerRecord } from './passengerReducer';

type Profile = Record<string, any>;

/**
 * A copy of a passenger form (or of a list of them, or of a passenger record): records and lists are
 * copied, the field rules are shared, so every form copied from a template judges with its rules.
 */
export const clonePlainObject: typeof deepCopy = deepCopy;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');
const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// The profile fields whose agreement with the passenger form lets the member's number be sent.
const MEMBER_MATCH_FIELDS = ['gender', 'givenName', 'surname', 'birthDate', 'nationality', 'membershipId'];

/**
 * The membership-number flag after an edit of `editedField`: set (number not sent) as soon as one field the
 * profile fills differs from the form, clear when all agree; an edit of a field the profile does not fill
 * leaves it as it was.
 */
export function decideMembershipIdWillChange(
  profileForm: ValidationModel | undefined,
  passengerForm: PassengerForm,
  editedField: string,
): boolean {
  const current = passengerForm.membershipId?.willchange === true;
  const profile = profileForm ?? {};
  const compared = MEMBER_MATCH_FIELDS.filter((name) => isFilled(profile[name]?.value) && passengerForm[name]);
  if (!compared.includes(editedField)) return current;
  return compared.some((name) => profile[name].value !== passengerForm[name].value);
}

/** The passengers as sent: an adult's number emptied while its flag is set, and its chosen title. */
export function updateMembershipIdOfPassengerList(
  passengerList: PassengerRecord[],
  forms: PassengerForm[],
): PassengerRecord[] {
  return passengerList.map((record, index) => {
    const copy = clonePlainObject(record);
    const form = forms[index];
    if (!form || copy?.passengerType !== AppConstants.PASSENGER_TYPES.ADLT) return copy;
    if (form.membershipId?.willchange) copy.membershipId = '';
    if (isFilled(form.title?.value)) copy.title = form.title.value;
    return copy;
  });
}

/** Travel documents are never required on the booking road: every adult and child document type is optional. */
export function updateMandatoryStatusOfDocs(forms: PassengerForm[], _documentsRequired?: boolean): PassengerForm[] {
  return forms.map((form) => {
    const copy = clonePlainObject(form);
    if (copy.type?.typeKey !== AppConstants.PASSENGER_TYPES.INFT && copy.documentType) {
      copy.documentType = { ...copy.documentType, mandatory: false };
    }
    return copy;
  });
}

const PASSENGER_PREFILL_FIELDS = ['membershipId', 'gender', 'title', 'givenName', 'surname', 'birthDate'];

/** Passenger 1's form filled from the member profile; flags, errors and mandatory marks stay. */
export function updatePassengerValidationModel(form: PassengerForm, profile: Profile): PassengerForm {
  const copy = clonePlainObject(form);
  for (const name of PASSENGER_PREFILL_FIELDS) {
    if (copy[name]) copy[name] = { ...copy[name], value: textOr(profile?.[name]) };
  }
  return copy;
}

/** The contact form filled from the member profile: names in capitals, first e-mail, first phone. */
export function updateContactPersonValidationModel(form: PassengerForm, profile: Profile): PassengerForm {
  const copy = clonePlainObject(form);
  const set = (name: string, value: unknown) => {
    if (copy[name]) copy[name] = { ...copy[name], value: textOr(value) };
  };
  set('givenName', textOr(profile?.givenName).toUpperCase());
  set('surname', textOr(profile?.surname).toUpperCase());
  set('email', profile?.emails?.[0]?.email);
  set('membershipId', profile?.membershipId);
  set('gender', profile?.gender);
  if (copy.phoneNumber) {
    const phone = profile?.phoneNumbers?.[0];
    if (!phone) {
      copy.phoneNumber = { ...copy.phoneNumber, value: '', countryCode: '', countryShortcode: '' };
    } else {
      const dialCode = textOr(phone.countryCode);
      const local = `${textOr(phone.areaCode)}${textOr(phone.number)}`;
      copy.phoneNumber = {
        ...copy.phoneNumber,
        value: phoneFormatter(local, `${dialCode}${local}`, dialCode),
        countryCode: dialCode,
        countryShortcode: regionOfDialCode(dialCode.replace(/^\+/, '')) ?? '',
      };
    }
  }
  return copy;
}
