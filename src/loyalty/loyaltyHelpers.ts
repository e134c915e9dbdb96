import type { editType, ValidationModel } from '../components/validation/validationModel';

// Request bodies of the member session and the form-edit steps the programme's forms share.

/** A copy of a form; its fields are flat records whose rule functions are shared. */
export function copyModel(model: ValidationModel): ValidationModel {
  return Object.fromEntries(Object.entries(model).map(([name, field]) => [name, { ...field }]));
}

/**
 * The plain field edit of the login and new-PIN forms: leaving the input judges the text by the
 * field's rule, focusing it clears the mark, anything else stores the text and clears the mark.
 */
export function applyFieldEdit(
  model: ValidationModel,
  fieldName: string,
  text: string,
  kind: editType | string,
): ValidationModel {
  const copy = copyModel(model);
  const field = copy[fieldName];
  // A report for a field the form does not have changes nothing.
  if (!field) return copy;
  if (kind === 'endEdit') field.error = !field.validation(text);
  else if (kind === 'onFocus') field.error = false;
  else {
    field.error = false;
    field.value = text;
  }
  return copy;
}

/** The form with every value emptied and every mark cleared; flags and texts stay. */
export function emptiedModel(model: ValidationModel, extra: Record<string, Record<string, string>> = {}) {
  const copy = copyModel(model);
  for (const name of Object.keys(copy)) {
    copy[name] = { ...copy[name], value: '', error: false, ...(extra[name] ?? {}) };
  }
  return copy;
}

export const hasAnyValue = (model: ValidationModel): boolean =>
  Object.values(model).some((field) => field.value !== '' && field.value !== undefined && field.value !== null);

export type LoginBody = { username: string; password: string };

/** The login request: the user name and the PIN as typed. */
export function generateLoginBody(model: ValidationModel): LoginBody {
  return { username: model.username?.value ?? '', password: model.pin?.value ?? '' };
}

/** The new-PIN request: the member number (or e-mail) as typed. */
export function generateForgetPasswordBody(model: ValidationModel): { memberId: string } {
  return { memberId: model.memberId?.value ?? '' };
}

/**
 * The phone field's text ("803 456 7890") as the area code (its first group) and the number
 * (every later group, joined).
 */
export function splitPhoneGroups(value: string | undefined): { areaCode: string; number: string } {
  const groups = (value ?? '').trim().split(/\s+/).filter(Boolean);
  return { areaCode: groups[0] ?? '', number: groups.slice(1).join('') };
}

/** The enrolment request built from the sign-up form. */
export function generateSignUpBody(model: ValidationModel, language: string) {
  const value = (name: string) => model[name]?.value ?? '';
  const { areaCode, number } = splitPhoneGroups(model.phoneNumber?.value);
  return {
    language: (language ?? '').toUpperCase(),
    enrollmentSource: 'MOBILE',
    givenName: value('givenName'),
    surname: value('surname'),
    birthDate: value('birthDate'),
    nationality: value('nationality'),
    gender: value('gender'),
    pin: value('newPassword'),
    phoneNumbers: [
      { useType: 'MOBILE', preferred: true, areaCode, number, countryCode: model.phoneNumber?.countryCode ?? '' },
    ],
    emails: [{ useType: 'PERSONAL', preferred: true, email: value('email') }],
    addressList: [
      {
        useType: 'HOME',
        preferred: true,
        cityName: value('city'),
        cityCode: value('city'),
        countryCode: value('country'),
        lines: [value('address'), '', ''],
      },
    ],
  };
}
