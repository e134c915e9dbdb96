/*
 * Checks the request bodies built from the login, new-PIN and sign-up forms, and how a phone text
 * is split into area code and number. Each case starts from the real form template and fills in
 * values, so a renamed field in a template shows up as a wrong body.
 */
import { describe, expect, test } from 'vitest';
import type { ValidationModel } from '../components/validation/validationModel';
import { generateForgetPasswordBody, generateLoginBody, generateSignUpBody, splitPhoneGroups } from './loyaltyHelpers';
import { createForgetPasswordModel, createLoginModel, createSignUpModel } from './loyaltyReducer';

function withValues(model: ValidationModel, values: Record<string, string>, extra: Record<string, object> = {}) {
  // This copies only the outer record; the next line gives each filled field a new record, so the
  // template's own fields are not written to.
  const copy: ValidationModel = { ...model };
  // `extra` is spread last and can override anything, but it applies only to fields that also
  // appear in `values`.
  for (const [name, value] of Object.entries(values)) copy[name] = { ...copy[name], value, ...(extra[name] ?? {}) };
  return copy;
}

describe('request bodies', () => {
  test.each([
    ['a member number', '100200300', '123456'],
    ['an e-mail with blanks and capitals kept as typed', ' Ada@Example.com ', 'Ab12 34'],
  ])('login with %s sends the user name and PIN as typed', (_case, username, pin) => {
    // The blanks around the address must survive: trimming or lower-casing in the body builder
    // would fail the second case.
    expect(generateLoginBody(withValues(createLoginModel(), { username, pin }))).toEqual({ username, password: pin });
  });

  test('the new-PIN request sends the member id as typed', () => {
    expect(generateForgetPasswordBody(withValues(createForgetPasswordModel(), { memberId: 'a@b.co' }))).toEqual({
      memberId: 'a@b.co',
    });
  });

  // The dial code is no part of the phone text, so it is set on the field through `extra`.
  const signUp = (phone: string, countryCode = '234') =>
    withValues(
      createSignUpModel(),
      {
        gender: 'F',
        givenName: 'Chioma',
        surname: 'Eze',
        birthDate: '01.02.1990',
        nationality: 'NG',
        email: 'chioma@example.com',
        country: 'GH',
        city: 'ACCRA',
        address: '5 RING ROAD',
        phoneNumber: phone,
        newPassword: 'abc123',
        reTypePassword: 'abc123',
      },
      { phoneNumber: { countryCode } },
    );

  test('the enrolment sends the form in its fields, with the language in capitals', () => {
    // `toEqual` compares the whole body, so an added field fails as well. The retyped password is
    // not sent, the city fills both name and code, and the address is padded to three lines.
    expect(generateSignUpBody(signUp('803 123 4567'), 'en')).toEqual({
      language: 'EN',
      enrollmentSource: 'MOBILE',
      givenName: 'Chioma',
      surname: 'Eze',
      birthDate: '01.02.1990',
      nationality: 'NG',
      gender: 'F',
      pin: 'abc123',
      phoneNumbers: [{ useType: 'MOBILE', preferred: true, areaCode: '803', number: '1234567', countryCode: '234' }],
      emails: [{ useType: 'PERSONAL', preferred: true, email: 'chioma@example.com' }],
      addressList: [
        {
          useType: 'HOME',
          preferred: true,
          cityName: 'ACCRA',
          cityCode: 'ACCRA',
          countryCode: 'GH',
          lines: ['5 RING ROAD', '', ''],
        },
      ],
    });
  });

  // Every group after the area code belongs to the number, however many there are.
  test.each([
    ['', '', ''],
    ['803', '803', ''],
    ['20 7946', '20', '7946'],
    ['803 123 4567', '803', '1234567'],
    ['6 12 34 56 78', '6', '12345678'],
    ['30 1234 5678 90 12', '30', '123456789012'],
    ['  803   123 4567 ', '803', '1234567'],
  ])('phone %j gives area code %j and number %j', (value, areaCode, number) => {
    expect(splitPhoneGroups(value)).toEqual({ areaCode, number });
    // Repeats the split through the full body. The dial code '33' differs from the default '234',
    // which proves it is taken from the field.
    expect(generateSignUpBody(signUp(value, '33'), 'en').phoneNumbers[0]).toMatchObject({
      areaCode,
      number,
      countryCode: '33',
    });
  });
});
