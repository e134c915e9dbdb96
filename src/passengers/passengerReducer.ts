import {
  datePickerValdition,
  emailValidation,
  genderValidation,
  nameWithSpaceValidation,
} from '../components/validation/rules';
import type { ValidationField, ValidationRule } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';

/** A form field of the passenger and contact forms: the kit's field plus the extras some fields carry. */
export type PassengerFormField = ValidationField & { [extra: string]: any };

/** One passenger's form, or the contact form: field name to field. */
export type PassengerForm = Record<string, PassengerFormField>;

/** {index: form position, error: the form failed the send check}. */
export type PassengerErrorEntry = { index: number; error: boolean };

/** A special-assistance request of the last submission and whether the gateway refused it. */
export type SpecialAssistanceItem = { passenger: any; segment: any; ssrType: string; ssrFailed: boolean };

export type PassengerState = {
  adultValidation: PassengerForm;
  childValidation: PassengerForm;
  infantValidation: PassengerForm;
  contactPersonValidationForm: PassengerForm;
  passengerValidationModel: PassengerForm[];
  passengerList: any[];
  adultArray: any[];
  bookingId: string;
  screenIndex: number;
  flowEnd: boolean;
  errorArray: PassengerErrorEntry[];
  /** Position of the passenger chosen as contact person; -1 for none. */
  isPassengerContact: number;
  disabledPassengerList: SpecialAssistanceItem[];
  showDisabledModal: boolean;
  isCheckedMarket: boolean;
  infantArray: any[];
  selectedIndex: number;
  freeSsrEnabled: boolean;
  isCheckedTermsPrivacy: boolean;
  wheelChair: boolean;
  passBlind: boolean;
  passDeaf: boolean;
  contactPerson: Record<string, any>;
  contactSelectedIndex: number;
  loading: boolean;
  isDatePickerModalOpen: boolean;
  isInfantParentModalOpen: boolean;
  earnMilesSelectedIndex: number;
  contactCreated: boolean;
  visibleItsNotMe: boolean;
  disabledResponseSsr: any[];
  isTitleSelectionModalOpen: boolean;
};

const alwaysValid: ValidationRule = () => true;

function field(
  mandatory: boolean,
  validation: ValidationRule,
  errorMessage: string,
  extra: Record<string, any> = {},
): PassengerFormField {
  return { value: '', error: false, errorMessage, mandatory, validation, ...extra };
}

function typeField(nameKey: string, typeKey: string, extra: Record<string, any> = {}): PassengerFormField {
  return field(false, alwaysValid, '', { value: nameKey, typeKey, ...extra });
}

// The special-assistance choices. The rule has no effect: the field is optional and no screen shows its error.
function disabledField(withSensesFlags: boolean): PassengerFormField {
  const wheelChair = { usesWheelChair: false, canWalk: false, canWalkAscendDescend: false, needCarrying: false };
  const choices = withSensesFlags ? { wheelChair, isPassengerDeaf: false, isPassengerBlind: false } : { wheelChair };
  // No `value`: the choices live in the flags (the kit's form checks treat an absent value as empty).
  return {
    error: false,
    errorMessage: 'At least one sub item must be chosen.',
    mandatory: false,
    validation: datePickerValdition,
    ...choices,
  } as unknown as PassengerFormField;
}

const givenNameField = () => field(true, nameWithSpaceValidation, 'input_passenger_name_error');
const surnameField = () => field(true, nameWithSpaceValidation, 'input_passenger_surname_error');
const birthDateField = () => field(true, datePickerValdition, 'input_passenger_date_of_birth_error');
const nationalityField = () => field(false, genderValidation, 'input_passenger_nationality_error');
const documentTypeField = () => field(false, alwaysValid, 'input_passenger_document_type_error');

function createAdultTemplate(): PassengerForm {
  return {
    type: typeField('passengers_adult', 'ADLT', { general: true }),
    gender: field(false, datePickerValdition, 'input_passenger_title_error'),
    title: field(true, datePickerValdition, 'input_passenger_title_error'),
    givenName: givenNameField(),
    surname: surnameField(),
    birthDate: birthDateField(),
    nationality: nationalityField(),
    documentType: documentTypeField(),
    documentNumber: field(false, genderValidation, 'input_passenger_document_id_error'),
    // While `willchange` is set the number is not sent.
    membershipId: field(false, genderValidation, 'input_passenger_document_type_error', { willchange: true }),
    disabled: disabledField(true),
  };
}

function createChildTemplate(): PassengerForm {
  return {
    type: typeField('passengers_child', 'CHLD'),
    gender: field(true, datePickerValdition, 'input_passenger_title_error'),
    givenName: givenNameField(),
    surname: surnameField(),
    birthDate: birthDateField(),
    nationality: nationalityField(),
    documentType: documentTypeField(),
    documentNumber: field(false, alwaysValid, 'input_passenger_document_id_error'),
    disabled: disabledField(true),
  };
}

function createInfantTemplate(): PassengerForm {
  return {
    parentId: field(true, datePickerValdition, 'input_passenger_infant_parent_error'),
    type: typeField('passengers_infant', 'INFT'),
    givenName: givenNameField(),
    surname: surnameField(),
    birthDate: birthDateField(),
    nationality: nationalityField(),
    disabled: disabledField(false),
  };
}

// Manage booking's contact change edits the same form.
export function createContactTemplate(): PassengerForm {
  return {
    givenName: field(true, nameWithSpaceValidation, 'input_contact_name_error'),
    surname: field(true, nameWithSpaceValidation, 'input_contact_surname_error'),
    phoneNumber: field(true, phoneNumberValidation, 'input_contact_phone_number_error', {
      countryCode: '234',
      countryShortcode: 'ng',
    }),
    email: field(true, emailValidation, 'input_contact_e_mail_error'),
  };
}

// Built fresh for every reset, so that no stored form can share a record with the templates.
function createPassengerInitialState(): PassengerState {
  return {
    adultValidation: createAdultTemplate(),
    childValidation: createChildTemplate(),
    infantValidation: createInfantTemplate(),
    contactPersonValidationForm: createContactTemplate(),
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
    infantArray: [],
    selectedIndex: 0,
    freeSsrEnabled: false,
    isCheckedTermsPrivacy: false,
    wheelChair: false,
    passBlind: false,
    passDeaf: false,
    contactPerson: {},
    contactSelectedIndex: 0,
    loading: false,
    isDatePickerModalOpen: false,
    isInfantParentModalOpen: false,
    earnMilesSelectedIndex: -1,
    contactCreated: false,
    visibleItsNotMe: false,
    disabledResponseSsr: [],
    isTitleSelectionModalOpen: false,
  };
}

export const passengerInitialState: PassengerState = createPassengerInitialState();

export function passengerReducer(state: PassengerState = passengerInitialState, action: Action): PassengerState {
  const payload = action.payload;
  const p = payload ?? {};
  switch (action.type) {
    case T.PASS_RESET_PASSENGER_PROPS:
      return createPassengerInitialState();
    case T.PASS_SET_PASSENGER_INIT:
      return { ...state, bookingId: p.bookingId, passengerList: p.passengers, adultArray: p.adultArray };
    case T.PASS_SET_PASSENGER_INFO_TO_PROPS:
      return { ...state, passengerList: p.passengerList };
    case T.PASS_SET_VALIDATION_MODEL:
      return { ...state, passengerValidationModel: payload };
    case T.PASS_SET_CONTACT_VALIDATION_MODEL:
      return { ...state, contactPersonValidationForm: payload };
    case T.PASS_SET_SCREEN_INDEX:
      return { ...state, screenIndex: payload };
    case T.PASS_FLOW_END:
      return { ...state, flowEnd: payload === undefined ? true : payload };
    case T.PASS_SET_ERROR_ARRAY:
      return { ...state, errorArray: payload };
    case T.PASS_IS_PASS_CONTACT_PERSON:
      return { ...state, isPassengerContact: payload };
    case T.PASS_DISABLED_PASSENGER_LIST:
      return { ...state, disabledPassengerList: payload };
    case T.PASS_SHOW_DISABLED_MODAL:
      return { ...state, showDisabledModal: payload };
    case T.PASS_SHARE_MARKET_IND:
      return { ...state, isCheckedMarket: payload };
    case T.PASS_POST_PASSENGER_INFO_SUCCESS:
      return { ...state, loading: false, contactCreated: true };
    case T.PASS_POST_PASSENGER_INFO_FAIL:
      return { ...state, loading: false };
    case T.IS_CHECKED_TERMS_PRIVACY:
      return { ...state, isCheckedTermsPrivacy: payload };
    case T.PASS_SET_SELECTED_INDEX:
      return { ...state, selectedIndex: payload };
    case T.PASS_SET_CONTACT_SELECTED_INDEX:
      return { ...state, contactSelectedIndex: payload };
    case T.CONTACT_SET_CONTACT_INFO:
      return { ...state, contactPerson: payload };
    case T.PASS_SET_EARN_MILES_SELECTED_INDEX:
      return { ...state, earnMilesSelectedIndex: payload };
    case T.PASS_SHOW_HIDE_TITLE_SELECTION_MODAL:
      return { ...state, isTitleSelectionModalOpen: payload };
    case T.PASS_WITH_WHEEL_CHAIR:
      return { ...state, wheelChair: payload };
    case T.PASS_BLIND:
      return { ...state, passBlind: payload };
    case T.PASS_DEAF:
      return { ...state, passDeaf: payload };
    case T.PASS_DISABLED_RESPONSE:
      return { ...state, disabledResponseSsr: payload };
    default:
      return state;
  }
}
