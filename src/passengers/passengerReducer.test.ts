/*
 * Vitest cases fix the starting forms of the passenger state and the way the reducer answers each
 * action. The first group compares the adult, child, infant and contact templates with a table of
 * fields, flags, rules and messages, then runs filled copies through the send check to show what
 * the mandatory flags lead to. The second group feeds actions to the reducer and compares the
 * whole state, so an unexpected change to another field fails too. Object identity matters
 * throughout: rules are shared, reset forms are new objects, and unhandled actions return the very
 * same state.
 */
import { describe, expect, it } from 'vitest';
import {
  datePickerValdition,
  emailValidation,
  genderValidation,
  nameWithSpaceValidation,
} from '../components/validation/rules';
import { checkButtonisEnabled, type ValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { type PassengerForm, type PassengerState, passengerInitialState, passengerReducer } from './passengerReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Marks fields whose rule accepts everything. Such a rule is tested by calling it, while named
 * rules are compared as functions.
 */
const ALWAYS = 'always valid';
/**
 * A row holds either that marker or the rule function itself, which lets the check below branch on
 * the marker.
 */
type RuleName = typeof ALWAYS | ((v: string) => boolean);

// Field -> [mandatory, rule, errorMessage] per template; fields not listed must be absent.
const templates: [string, keyof PassengerState, Record<string, [boolean, RuleName, string]>][] = [
  [
    'adult',
    'adultValidation',
    {
      type: [false, ALWAYS, ''],
      gender: [false, datePickerValdition, 'input_passenger_title_error'],
      title: [true, datePickerValdition, 'input_passenger_title_error'],
      givenName: [true, nameWithSpaceValidation, 'input_passenger_name_error'],
      surname: [true, nameWithSpaceValidation, 'input_passenger_surname_error'],
      birthDate: [true, datePickerValdition, 'input_passenger_date_of_birth_error'],
      nationality: [false, genderValidation, 'input_passenger_nationality_error'],
      documentType: [false, ALWAYS, 'input_passenger_document_type_error'],
      documentNumber: [false, genderValidation, 'input_passenger_document_id_error'],
      membershipId: [false, genderValidation, 'input_passenger_document_type_error'],
      disabled: [false, datePickerValdition, 'At least one sub item must be chosen.'],
    },
  ],
  [
    'child',
    'childValidation',
    {
      type: [false, ALWAYS, ''],
      gender: [true, datePickerValdition, 'input_passenger_title_error'],
      givenName: [true, nameWithSpaceValidation, 'input_passenger_name_error'],
      surname: [true, nameWithSpaceValidation, 'input_passenger_surname_error'],
      birthDate: [true, datePickerValdition, 'input_passenger_date_of_birth_error'],
      nationality: [false, genderValidation, 'input_passenger_nationality_error'],
      documentType: [false, ALWAYS, 'input_passenger_document_type_error'],
      documentNumber: [false, ALWAYS, 'input_passenger_document_id_error'],
      disabled: [false, datePickerValdition, 'At least one sub item must be chosen.'],
    },
  ],
  [
    'infant',
    'infantValidation',
    {
      parentId: [true, datePickerValdition, 'input_passenger_infant_parent_error'],
      type: [false, ALWAYS, ''],
      givenName: [true, nameWithSpaceValidation, 'input_passenger_name_error'],
      surname: [true, nameWithSpaceValidation, 'input_passenger_surname_error'],
      birthDate: [true, datePickerValdition, 'input_passenger_date_of_birth_error'],
      nationality: [false, genderValidation, 'input_passenger_nationality_error'],
      disabled: [false, datePickerValdition, 'At least one sub item must be chosen.'],
    },
  ],
  [
    'contact',
    'contactPersonValidationForm',
    {
      givenName: [true, nameWithSpaceValidation, 'input_contact_name_error'],
      surname: [true, nameWithSpaceValidation, 'input_contact_surname_error'],
      phoneNumber: [true, phoneNumberValidation, 'input_contact_phone_number_error'],
      email: [true, emailValidation, 'input_contact_e_mail_error'],
    },
  ],
];

/**
 * Builds a new form and leaves the template alone: listed fields are copied with their new value,
 * the rest are the template's own records. A name in values that the form lacks is ignored, so no
 * field can be added by mistake.
 */
const filled = (form: PassengerForm, values: Record<string, string>): PassengerForm => {
  const out: PassengerForm = {};
  for (const [name, f] of Object.entries(form)) out[name] = name in values ? { ...f, value: values[name] } : f;
  return out;
};

describe('passenger form templates', () => {
  it.each(templates)('the %s template has its fields, flags, rules and messages', (_kind, key, fields) => {
    const form = passengerInitialState[key] as PassengerForm;
    // Comparing the key lists catches missing and extra fields, and also pins their order: the
    // infant form must begin with parentId, the others as listed.
    expect(Object.keys(form)).toEqual(Object.keys(fields));
    for (const [name, [mandatory, rule, errorMessage]] of Object.entries(fields)) {
      const f = form[name];
      // The name is part of the compared object so that a failure in this loop shows which field
      // is wrong.
      expect({ name, mandatory: f.mandatory, error: f.error, errorMessage: f.errorMessage }).toEqual({
        name,
        mandatory,
        error: false,
        errorMessage,
      });
      if (rule === ALWAYS) {
        // The empty string matters most here, as these fields start with it or may be left blank;
        // a second value shows that the rule does not depend on its input.
        expect(f.validation('')).toBe(true);
        expect(f.validation('anything')).toBe(true);
      } else {
        // Identity, not equal behaviour: the template must use the exported rule itself, so a
        // lookalike function would fail.
        expect(f.validation).toBe(rule);
      }
    }
  });

  // The last column is the code stored as typeKey, the same ADLT, CHLD and INFT values that the
  // passenger records carry. The `as const` keeps the keys as literal types, so each can index the
  // state.
  it.each([
    ['adultValidation', 'passengers_adult', 'ADLT'],
    ['childValidation', 'passengers_child', 'CHLD'],
    ['infantValidation', 'passengers_infant', 'INFT'],
  ] as const)('%s starts empty but for its type', (key, nameKey, typeKey) => {
    const form = passengerInitialState[key];
    expect(form.type).toMatchObject({ value: nameKey, typeKey });
    // These two are left out because type starts with a label key as its value and disabled holds
    // choices instead of a value.
    const others = Object.entries(form).filter(([name]) => name !== 'type' && name !== 'disabled');
    expect(others.every(([, f]) => f.value === '')).toBe(true);
    // Tests for the key itself, since an undefined value would still count as present.
    expect('value' in form.disabled).toBe(false);
  });

  it('gives only the adult a membership number, with its flag set', () => {
    // Starting with the flag set means a number is held back until a comparison with the member
    // profile clears it.
    expect(passengerInitialState.adultValidation.membershipId).toMatchObject({ value: '', willchange: true });
    expect(passengerInitialState.adultValidation.type.general).toBe(true);
    // An absent field, not an empty one: code that reads membershipId from these forms has to
    // allow for undefined.
    expect(passengerInitialState.childValidation.membershipId).toBeUndefined();
    expect(passengerInitialState.infantValidation.membershipId).toBeUndefined();
  });

  it('holds the special-assistance choices, all off; infants have no senses flags', () => {
    // With all of these off and no senses flags set, assistanceCodesOf returns an empty list, so
    // an untouched form asks for no assistance.
    const wheelChair = { usesWheelChair: false, canWalk: false, canWalkAscendDescend: false, needCarrying: false };
    expect(passengerInitialState.adultValidation.disabled).toMatchObject({
      wheelChair,
      isPassengerDeaf: false,
      isPassengerBlind: false,
    });
    expect(passengerInitialState.childValidation.disabled).toMatchObject({ wheelChair });
    // Compared with toEqual, so the infant's wheelchair record may hold no further choices; the
    // adult and child checks above allow additional keys.
    expect(passengerInitialState.infantValidation.disabled.wheelChair).toEqual(wheelChair);
    expect(passengerInitialState.infantValidation.disabled).not.toHaveProperty('isPassengerDeaf');
  });

  it('defaults the contact phone to the Nigerian dial code', () => {
    // Dial code and region are stored beside the number, not inside it, so both have to change
    // together when another country is chosen.
    expect(passengerInitialState.contactPersonValidationForm.phoneNumber).toMatchObject({
      value: '',
      countryCode: '234',
      countryShortcode: 'ng',
    });
  });

  // What the mandatory flags mean once a form is checked for sending.
  it.each([
    ['an adult without gender', 'adultValidation', { title: 'MR' }, true],
    ['an adult without title', 'adultValidation', { gender: 'MALE' }, false],
    ['a child without gender', 'childValidation', {}, false],
    ['a child with gender', 'childValidation', { gender: 'FEMALE' }, true],
    ['an infant without parent', 'infantValidation', {}, false],
    ['an infant with parent', 'infantValidation', { parentId: 'Passenger 1' }, true],
  ] as const)('%s: send check gives %s', (_label, key, extra, expected) => {
    // The three shared values satisfy the name and date rules of each form, so the outcome depends
    // on extra alone. An adult with title MR passes without a gender because gender is optional
    // there, while a child without one is refused because it is mandatory.
    const form = filled(passengerInitialState[key], {
      givenName: 'Ada',
      surname: 'Obi',
      birthDate: '01.02.1990',
      ...extra,
    });
    // The same check that the navigation sagas use to decide whether a form may be left.
    expect(checkButtonisEnabled(form as ValidationModel)).toBe(expected);
  });
});

describe('passengerReducer', () => {
  it('starts from the initial record', () => {
    // An undefined state with an unknown action must return the initial object itself, not a copy
    // of it.
    expect(passengerReducer(undefined, { type: '@@redux/INIT' })).toBe(passengerInitialState);
    // Checks just the listed starting values; the form templates have their own tests above.
    expect(passengerInitialState).toMatchObject({
      passengerValidationModel: [],
      passengerList: [],
      adultArray: [],
      bookingId: '',
      screenIndex: 0,
      flowEnd: false,
      errorArray: [],
      isPassengerContact: -1,
      disabledPassengerList: [],
      showDisabledModal: false,
      isCheckedMarket: false,
      earnMilesSelectedIndex: -1,
      contactPerson: {},
    });
  });

  // Each row gives an action type, its payload and the fields that must change. PASS_FLOW_END
  // without a payload means true, while an explicit false clears the flag, so the reducer has to
  // tell undefined from false. PASS_SET_PASSENGER_INIT stores its `passengers` under the name
  // passengerList.
  it.each([
    [T.PASS_FLOW_END, undefined, { flowEnd: true }],
    [T.PASS_FLOW_END, false, { flowEnd: false }],
    [T.PASS_POST_PASSENGER_INFO_SUCCESS, undefined, { loading: false, contactCreated: true }],
    [T.PASS_POST_PASSENGER_INFO_FAIL, undefined, { loading: false, contactCreated: false }],
    [
      T.PASS_SET_PASSENGER_INIT,
      { bookingId: 'ABC123', passengers: [{ id: 1 }, { id: 2 }], adultArray: [{ id: 1 }] },
      { bookingId: 'ABC123', passengerList: [{ id: 1 }, { id: 2 }], adultArray: [{ id: 1 }] },
    ],
    [T.PASS_SET_PASSENGER_INFO_TO_PROPS, { passengerList: [] }, { passengerList: [] }],
    [T.PASS_SET_ERROR_ARRAY, [{ index: 0, error: true }], { errorArray: [{ index: 0, error: true }] }],
    [T.PASS_IS_PASS_CONTACT_PERSON, -1, { isPassengerContact: -1 }],
    [T.PASS_SHARE_MARKET_IND, true, { isCheckedMarket: true }],
    [T.CONTACT_SET_CONTACT_INFO, { email: 'a@b.co' }, { contactPerson: { email: 'a@b.co' } }],
    [T.PASS_DEAF, true, { passDeaf: true }],
    [T.PASS_BLIND, true, { passBlind: true }],
    [T.PASS_WITH_WHEEL_CHAIR, true, { wheelChair: true }],
  ])('%s (payload %j) sets only its fields', (type, payload, fields) => {
    // Starts from values unlike the initial ones, so that a reducer that falls back to defaults is
    // noticed. With loading true, the success and failure rows have to switch it off, and flowEnd
    // must stay true in rows that do not name it.
    const before: PassengerState = {
      ...passengerInitialState,
      flowEnd: true,
      loading: true,
      passengerList: [{ id: '9' }],
      isPassengerContact: 2,
    };
    // The payload key is left out entirely when the row has none, as in an action dispatched
    // without one.
    const after = passengerReducer(before, planted(payload === undefined ? { type } : { type, payload }));
    expect(after).not.toBe(before);
    // Compares the full state: the old values plus the row's fields, so any further change fails
    // the row.
    expect(after).toEqual({ ...before, ...fields });
  });

  // The reducer stores the given objects without copying them, which toBe proves. Whoever
  // dispatches must therefore hand over a new list or form and not change it afterwards.
  it('replaces the form list and the contact form whole', () => {
    const forms = [{ ...passengerInitialState.adultValidation }];
    const contact = filled(passengerInitialState.contactPersonValidationForm, { email: 'ada@example.com' });
    // The second action runs on the result of the first, so the checks also show that setting the
    // contact keeps the form list.
    let state = passengerReducer(passengerInitialState, { type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
    state = passengerReducer(state, { type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
    expect(state.passengerValidationModel).toBe(forms);
    expect(state.contactPersonValidationForm).toBe(contact);
    // The initial state is shared by the whole module, so neither action may have written into it.
    expect(passengerInitialState.passengerValidationModel).toEqual([]);
    expect(passengerInitialState.contactPersonValidationForm.email.value).toBe('');
  });

  it('resets to fresh templates that no earlier form can reach', () => {
    // Three fields differ from the start, enough to show that the reset does more than empty the
    // forms.
    const used: PassengerState = { ...passengerInitialState, bookingId: 'ABC123', flowEnd: true, screenIndex: 2 };
    const after = passengerReducer(used, { type: T.PASS_RESET_PASSENGER_PROPS });
    // Functions are compared by identity here, so this holds because the new templates share their
    // rules with the old ones.
    expect(after).toEqual(passengerInitialState);
    expect(after.adultValidation).not.toBe(passengerInitialState.adultValidation);
    // Checks one level deeper, because a shallow copy would give a new form whose field records
    // are still the template's; an edit made after a reset could then reach the template.
    expect(after.adultValidation.membershipId).not.toBe(passengerInitialState.adultValidation.membershipId);
    // Rules are shared, records are not.
    expect(after.adultValidation.givenName.validation).toBe(nameWithSpaceValidation);
  });

  // Several of these actions start work in the navigation sagas, which change the state through
  // further actions of their own. The last entry stands for any type the reducer does not know.
  it.each([
    T.PASS_INFO_CHANGED,
    T.SET_CONTACT_PERSON_FROM_PASS,
    T.PASS_POST_PASSENGER_INFO,
    T.PASS_CHECK_AND_NAVIGATE,
    T.PASS_NEXT_SCREEN,
    T.PASS_UPDATE_ERROR_LIST,
    T.PASS_DISABLED_MODAL_CONTINUE_PRESSED,
    'SOMETHING_ELSE',
  ])('%s leaves the record as the same object', (type) => {
    // A fresh copy, so the check can tell returning the given state from returning
    // passengerInitialState.
    const before = { ...passengerInitialState };
    // Identity matters because a new but equal object would look like a change to code that
    // compares state by reference.
    expect(passengerReducer(before, planted({ type, payload: { index: 0 } }))).toBe(before);
  });
});
