/*
 * Covers the two judgements of a form: whether anything blocks sending it, and which fields show
 * an error once all are judged again. Both work from the same field records but treat them
 * differently: the first trusts the stored flag for certain field names and runs the rule for
 * others, while the second runs the rule on every filled field. The cases build small models from
 * one default record, so each states only the properties that decide its outcome.
 */
import { describe, expect, it } from 'vitest';
import { passwordValidation } from './rules';
import {
  checkButtonisEnabled,
  updateValidationModel,
  type ValidationField,
  type ValidationModel,
  type ValidationRule,
} from './validationModel';

/**
 * The default is an empty mandatory field whose rule wants two characters. Overrides are spread
 * last, so they win.
 */
const field = (overrides: Partial<ValidationField>): ValidationField => ({
  value: '',
  error: false,
  errorMessage: 'some_error_key',
  mandatory: true,
  validation: (text) => typeof text === 'string' && text.length >= 2,
  ...overrides,
});

describe('checkButtonisEnabled', () => {
  it('blocks an empty mandatory flag-judged field even without an error, and not when optional', () => {
    expect(checkButtonisEnabled({ documentType: field({ value: '', error: false }) })).toBe(false);
    expect(checkButtonisEnabled({ documentType: field({ value: '', mandatory: false }) })).toBe(true);
  });

  // A rule that refuses everything does not block here, because for these names only the error
  // flag and emptiness are read. That leaves the rule's verdict to whoever set the flag earlier.
  it.each(['phoneNumber', 'title', 'gender', 'membershipId', 'username', 'destinationPhoneNumber', 'documentNumber'])(
    '%s is judged by its flag, not its rule',
    (name) => {
      const rejectAll = () => false;
      expect(checkButtonisEnabled({ [name]: field({ value: 'x', validation: rejectAll }) })).toBe(true);
      expect(checkButtonisEnabled({ [name]: field({ value: 'fine', error: true }) })).toBe(false);
    },
  );

  // The text "12345" is truthy but not true. Sending compares with true exactly and lets the empty
  // field pass, while re-judging only needs a truthy mark and puts it in error.
  it('counts a flag-judged field only when its mark is exactly true', () => {
    expect(checkButtonisEnabled({ membershipId: field({ value: '', mandatory: '12345' }) })).toBe(true);
    expect(updateValidationModel({ membershipId: field({ value: '', mandatory: '12345' }) }).membershipId.error).toBe(
      true,
    );
  });

  it('runs the rule of every other mandatory field', () => {
    expect(checkButtonisEnabled({ surname: field({ value: 'S' }) })).toBe(false);
    // The stored error is ignored: "Smith" passes its rule when judged now, so an old flag cannot
    // hold the form back.
    expect(checkButtonisEnabled({ surname: field({ value: 'Smith', error: true }) })).toBe(true);
    expect(checkButtonisEnabled({ surname: field({ value: 'S', mandatory: false, error: true }) })).toBe(true);
  });

  it('requires the two passwords to match and pass the rule', () => {
    const pair = (a: string, b: string): ValidationModel => ({
      newPassword: field({ value: a, validation: passwordValidation }),
      reTypePassword: field({ value: b, validation: passwordValidation }),
    });
    // Each password passes its own rule here; only the mismatch blocks.
    expect(checkButtonisEnabled(pair('123456', '654321'))).toBe(false);
    expect(checkButtonisEnabled(pair('123456', '123456'))).toBe(true);
    // Equal texts are not enough, since five characters fall short of the six the rule wants.
    expect(checkButtonisEnabled(pair('12345', '12345'))).toBe(false);
  });

  it('treats an empty form as sendable', () => {
    expect(checkButtonisEnabled({})).toBe(true);
  });
});

describe('updateValidationModel', () => {
  // Stands for the phone rule, which lives with the country tables: only Nigerian numbers of ten digits.
  const phoneNumberValidation: ValidationRule = (value, dialCode) => dialCode === '234' && value?.length === 10;
  // Each field stands for one path through the re-judging: mandatory and empty, optional and
  // empty, wrongly flagged, too short, judged with a dial code, and emptied afterwards. A new form
  // is built per call, so tests cannot affect each other.
  const contactForm = (): ValidationModel => ({
    name: field({ value: '' }),
    nickname: field({ value: '', mandatory: false, error: true }),
    surname: field({ value: 'Smith', error: true }),
    city: field({ value: 'X' }),
    phoneNumber: field({ value: '8031234567', countryCode: '234', validation: phoneNumberValidation }),
    membershipId: field({ value: 'OR123', mandatory: false, willchange: true }),
  });

  it('judges every field again on a copy and leaves the given form unchanged', () => {
    const model = contactForm();
    // JSON leaves functions out, so this snapshot compares only the data; the rules are compared
    // by identity further down.
    const before = JSON.stringify(model);
    const result = updateValidationModel(model);

    expect(result).not.toBe(model);
    expect(JSON.stringify(model)).toBe(before);
    expect(result.name.error).toBe(true);
    // An empty optional field is skipped, so the error it came with survives.
    expect(result.nickname.error).toBe(true);
    expect(result.surname.error).toBe(false);
    expect(result.city.error).toBe(true);
    expect(result.phoneNumber.error).toBe(false);
    // The rule sees "OR123" and accepts it before the value is emptied. Emptying first would have
    // skipped the judging.
    expect(result.membershipId).toMatchObject({ value: '', error: false });
    // The copy is deep for records but shares the rule functions, which have to stay callable.
    expect(result.name.validation).toBe(model.name.validation);
    expect(result.name).not.toBe(model.name);
  });

  it('judges the phone number with its dial code', () => {
    const model = { phoneNumber: field({ value: '8031234567', countryCode: '1', validation: phoneNumberValidation }) };
    expect(updateValidationModel(model).phoneNumber.error).toBe(true);
  });

  it('keeps the error of an empty optional field as it was', () => {
    const result = updateValidationModel({ note: field({ value: '', mandatory: false, error: false }) });
    expect(result.note.error).toBe(false);
  });

  it('flags the retyped password when the two differ, the new one only by its own rule', () => {
    const pair = (a: string, b: string) =>
      updateValidationModel({
        newPassword: field({ value: a, validation: passwordValidation }),
        reTypePassword: field({ value: b, validation: passwordValidation }),
      });
    // The retyped password is flagged although "654321" passes the rule by itself, because the two
    // differ.
    expect(pair('123456', '654321')).toMatchObject({ newPassword: { error: false }, reTypePassword: { error: true } });
    expect(pair('1234', '654321')).toMatchObject({ newPassword: { error: true }, reTypePassword: { error: true } });
    expect(pair('123456', '123456')).toMatchObject({ newPassword: { error: false }, reTypePassword: { error: false } });
    // Matching texts go back to each field's own rule, and four characters fail it on both sides.
    expect(pair('1234', '1234')).toMatchObject({ newPassword: { error: true }, reTypePassword: { error: true } });
  });
});
