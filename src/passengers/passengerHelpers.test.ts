/*
 * Vitest cases pin down how passenger and contact forms are copied, filled from a member profile
 * and turned into what is sent. The forms come from the templates in the passenger reducer's
 * initial state; a test takes its own copy, writes a few values and calls one helper. Helpers
 * return new forms or records, so several tests look at the input again afterwards. The willchange
 * flag on the membership number decides whether that number is emptied before sending.
 */
import { describe, expect, it } from 'vitest';
import { deepCopy } from '../components/validation/validationModel';
import { createPersonalInfoModel } from '../loyalty/loyaltyFace';
import {
  decideMembershipIdWillChange,
  updateContactPersonValidationModel,
  updateMandatoryStatusOfDocs,
  updateMembershipIdOfPassengerList,
  updatePassengerValidationModel,
} from './passengerHelpers';
import { createContactTemplate, passengerInitialState } from './passengerReducer';

/**
 * Functions rather than constants: the tests write into these forms, and one shared copy would
 * carry values from one test into the next.
 */
const adult = () => deepCopy(passengerInitialState.adultValidation);
const child = () => deepCopy(passengerInitialState.childValidation);
const infant = () => deepCopy(passengerInitialState.infantValidation);

/**
 * Changes the form it is given and returns that same object, so callers pass a fresh copy. Each
 * named field is replaced by a spread, which keeps its rule and its flags, willchange included.
 */
function withValues(form: any, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) form[name] = { ...form[name], value };
  return form;
}

function profileForm(values: Record<string, string>) {
  return withValues(createPersonalInfoModel(), values);
}

describe('deepCopy', () => {
  it('copies records deeply and shares the rule functions', () => {
    const template = passengerInitialState.adultValidation;
    const copy = deepCopy(template);
    copy.givenName.value = 'JOHN';
    expect(template.givenName.value).toBe('');
    expect(copy.givenName.validation).toBe(template.givenName.validation);
    expect(copy.disabled.wheelChair).not.toBe((template.disabled as any).wheelChair);
  });
});

describe('decideMembershipIdWillChange', () => {
  const member = { givenName: 'ADA', surname: 'OBI', birthDate: '01.01.1990', membershipId: '1234567' };
  const agreeing = () => withValues(adult(), member);

  // The last column is the expected flag, where 'unchanged' means the value set before the call.
  // In the third row surname differs too, but the edit was to title, which is not a compared
  // field, so the flag is not worked out again.
  it.each([
    ['all profile fields agree', {}, 'surname', false],
    ['an edited field now differs', { surname: 'OBIA' }, 'surname', true],
    ['a field the profile does not fill was edited', { surname: 'OBIA', title: 'mr' }, 'title', 'unchanged'],
  ])('%s', (_name, change, edited, expected) => {
    const form = withValues(agreeing(), change as Record<string, string>);
    // The adult template starts with the flag set; without clearing it, a result of true could
    // simply be the old value.
    form.membershipId.willchange = false;
    const result = decideMembershipIdWillChange(profileForm(member), form, edited as string);
    expect(result).toBe(expected === 'unchanged' ? false : expected);
  });

  it('sets the flag on every relevant edit when the profile holds a nationality the form never has', () => {
    const form = agreeing();
    form.membershipId.willchange = false;
    // The form's nationality is still '' against 'NG' in the profile, so the flag is set although
    // the edited givenName agrees.
    expect(decideMembershipIdWillChange(profileForm({ ...member, nationality: 'NG' }), form, 'givenName')).toBe(true);
  });

  it('keeps the flag set without a member (empty profile form)', () => {
    const form = withValues(adult(), { membershipId: '99' });
    // No profile field is filled, so nothing is compared and the template's own true comes back.
    expect(decideMembershipIdWillChange(createPersonalInfoModel(), form, 'membershipId')).toBe(true);
  });
});

describe('updateMembershipIdOfPassengerList', () => {
  it('empties flagged adults numbers, applies titles, leaves children and infants alone', () => {
    const flagged = withValues(adult(), { title: 'mrs', membershipId: '55' });
    const clear = withValues(adult(), { title: '' });
    // With the flag clear, P2 keeps '77', and its empty title adds no title key.
    clear.membershipId.willchange = false;
    const list = [
      { id: 'P1', passengerType: 'ADLT', membershipId: '55' },
      { id: 'P2', passengerType: 'ADLT', membershipId: '77' },
      { id: 'P3', passengerType: 'CHLD' },
    ];
    const result = updateMembershipIdOfPassengerList(list, [flagged, clear, child()]);
    expect(result).toEqual([
      { id: 'P1', passengerType: 'ADLT', membershipId: '', title: 'mrs' },
      { id: 'P2', passengerType: 'ADLT', membershipId: '77' },
      { id: 'P3', passengerType: 'CHLD' },
    ]);
    expect(list[0].membershipId).toBe('55');
  });
});

describe('updateMandatoryStatusOfDocs', () => {
  it('makes every adult and child document type optional and keeps infants as they are', () => {
    const a = adult();
    a.documentType.mandatory = true;
    const c = child();
    c.documentType.mandatory = true;
    const result = updateMandatoryStatusOfDocs([a, c, infant()], true);
    // The infant template has no documentType at all, hence undefined rather than false.
    expect(result.map((f) => f.documentType?.mandatory)).toEqual([false, false, undefined]);
    expect(a.documentType.mandatory).toBe(true);
  });
});

describe('prefill from the member profile', () => {
  const profile = {
    givenName: 'Ada',
    surname: 'Obi',
    gender: 'F',
    birthDate: '01.01.1990',
    membershipId: '1234567',
    emails: [{ email: 'ada@example.com' }],
    phoneNumbers: [{ countryCode: '234', areaCode: '802', number: '7654390' }],
  };

  it('fills the passenger form; a profile without title empties it; flags stay', () => {
    const form = withValues(adult(), { title: 'mr' });
    const filled = updatePassengerValidationModel(form, profile);
    expect(filled.givenName.value).toBe('Ada');
    expect(filled.title.value).toBe('');
    expect(filled.membershipId.value).toBe('1234567');
    expect(filled.membershipId.willchange).toBe(true);
    expect(form.title.value).toBe('mr');
  });

  it('fills the contact in capitals with the formatted phone and its country', () => {
    const contact = updateContactPersonValidationModel(createContactTemplate(), profile);
    expect(contact.givenName.value).toBe('ADA');
    expect(contact.surname.value).toBe('OBI');
    expect(contact.email.value).toBe('ada@example.com');
    // Area code and number are joined to 8027654390 before formatting; ng is looked up from dial
    // code 234.
    expect(contact.phoneNumber).toMatchObject({ value: '802 765 4390', countryCode: '234', countryShortcode: 'ng' });
  });

  it('empties the phone of a profile without one', () => {
    const contact = updateContactPersonValidationModel(createContactTemplate(), { givenName: 'x' });
    // The contact template starts with 234 and ng, so the default country must be cleared along
    // with the number.
    expect(contact.phoneNumber).toMatchObject({ value: '', countryCode: '', countryShortcode: '' });
    expect(contact.email.value).toBe('');
  });
});
