/*
 * Holds the state of the passenger step of a booking: one form per passenger, the contact form,
 * the passenger records and the flags of the screens around them. Small builder functions make the
 * fields, the template functions group them into blank adult, child, infant and contact forms, and
 * the initial state takes one of each. Each field carries its own rule function, but the reducer
 * runs none of them; it copies payloads into the state. An action is tried against one action
 * creator after another, and the first match decides the result. A reset discards the booking id,
 * lists and forms together, so a new booking has to be put in after it, not before.
 */
import type { BookingRecordPassenger } from '../booking/bookingFace';
import {
  datePickerValdition,
  emailValidation,
  genderValidation,
  nameWithSpaceValidation,
} from '../components/validation/rules';
import type { ValidationField, ValidationRule } from '../components/validation/validationModel';
import type { StoreAction } from '../core/Action';
import type { Segment } from '../journeyViews/flightTypes';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import {
  ContactSetContactInfo,
  IsCheckedTermsPrivacy,
  PassBlind,
  PassDeaf,
  PassDisabledPassengerList,
  PassDisabledResponse,
  PassFlowEnd,
  PassIsPassContactPerson,
  PassPostPassengerInfoFail,
  PassPostPassengerInfoSuccess,
  PassResetPassengerProps,
  PassSetContactSelectedIndex,
  PassSetContactValidationModel,
  PassSetEarnMilesSelectedIndex,
  PassSetErrorArray,
  PassSetPassengerInfoToProps,
  PassSetPassengerInit,
  PassSetScreenIndex,
  PassSetSelectedIndex,
  PassSetValidationModel,
  PassShareMarketInd,
  PassShowDisabledModal,
  PassShowHideTitleSelectionModal,
  PassWithWheelChair,
} from './passengerActionTypes';

/** The wheelchair kinds a passenger may ask for; the coded ones exclude each other. */
export type WheelChairChoices = {
  /**
   * Four separate optional flags, so the type itself accepts several being true at once. Whoever
   * writes them has to clear the others.
   */
  usesWheelChair?: boolean;
  canWalk?: boolean;
  canWalkAscendDescend?: boolean;
  needCarrying?: boolean;
};

/** A form field of the passenger and contact forms: the kit's field plus the extras some fields carry. */
export type PassengerFormField = ValidationField & {
  /** The passenger-type field: its type code, and whether the adult form is the general one. */
  typeKey?: string;
  /**
   * Only the adult template sets this; in child and infant forms it is undefined, not false.
   */
  general?: boolean;
  /** The special-assistance field: its choices. */
  wheelChair?: WheelChairChoices;
  /**
   * Both senses flags are missing from infant forms, so a reader has to treat undefined like
   * false.
   */
  isPassengerDeaf?: boolean;
  isPassengerBlind?: boolean;
};

/** One passenger's form, or the contact form: field name to field. */
export type PassengerForm = Record<string, PassengerFormField>;

/** {index: form position, error: the form failed the send check}. */
export type PassengerErrorEntry = { index: number; error: boolean };

/**
 * A passenger of the booking being made: first as the booking answer holds it, after the forms are
 * checked as the submission sends it (names, documents, the infant's parent).
 */
export type PassengerRecord = BookingRecordPassenger & { givenName?: string; surname?: string };

/** A special-assistance request of the last submission and whether the gateway refused it. */
export type SpecialAssistanceItem = {
  passenger: PassengerRecord;
  segment: Segment;
  ssrType: string;
  ssrFailed: boolean;
};

export type PassengerState = {
  adultValidation: PassengerForm;
  childValidation: PassengerForm;
  infantValidation: PassengerForm;
  contactPersonValidationForm: PassengerForm;
  /**
   * One form per passenger, in passenger order. The position in this array is the number that the
   * screen index and the error entries refer to, so reordering it would attach errors to the wrong
   * form.
   */
  passengerValidationModel: PassengerForm[];
  passengerList: PassengerRecord[];
  adultArray: PassengerRecord[];
  bookingId: string;
  screenIndex: number;
  flowEnd: boolean;
  errorArray: PassengerErrorEntry[];
  /** Position of the passenger chosen as contact person; -1 for none. */
  isPassengerContact: number;
  disabledPassengerList: SpecialAssistanceItem[];
  showDisabledModal: boolean;
  isCheckedMarket: boolean;
  infantArray: PassengerRecord[];
  selectedIndex: number;
  freeSsrEnabled: boolean;
  isCheckedTermsPrivacy: boolean;
  wheelChair: boolean;
  passBlind: boolean;
  passDeaf: boolean;
  contactPerson: Record<string, unknown>;
  contactSelectedIndex: number;
  loading: boolean;
  isDatePickerModalOpen: boolean;
  isInfantParentModalOpen: boolean;
  earnMilesSelectedIndex: number;
  /**
   * Turns true when a submission succeeds and stays true until the whole state is reset; a later
   * failure does not clear it.
   */
  contactCreated: boolean;
  visibleItsNotMe: boolean;
  disabledResponseSsr: unknown[];
  isTitleSelectionModalOpen: boolean;
};

/**
 * For fields whose content can never be wrong, such as the passenger type, which the user does not
 * type in.
 */
const alwaysValid: ValidationRule = () => true;

/**
 * `extra` is spread last, so it can replace a default as well as add a key: typeField passes a
 * `value` that overrides the empty string.
 */
function field(
  mandatory: boolean,
  validation: ValidationRule,
  errorMessage: string,
  extra: Partial<PassengerFormField> = {},
): PassengerFormField {
  return { value: '', error: false, errorMessage, mandatory, validation, ...extra };
}

/**
 * The value is the translation key of the type's name, while the code goes in `typeKey`. An adult
 * field therefore holds 'passengers_adult' as value and 'ADLT' as typeKey.
 */
function typeField(nameKey: string, typeKey: string, extra: Partial<PassengerFormField> = {}): PassengerFormField {
  return field(false, alwaysValid, '', { value: nameKey, typeKey, ...extra });
}

// The special-assistance choices. The rule has no effect: the field is optional and no screen shows its error.
function disabledField(withSensesFlags: boolean): PassengerFormField {
  // Created on each call, so two forms never share one set of wheelchair flags.
  const wheelChair = { usesWheelChair: false, canWalk: false, canWalkAscendDescend: false, needCarrying: false };
  // Without the senses flags the two keys are left out altogether instead of being set to false;
  // the infant template uses this.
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

/**
 * These are functions, not constants, because adult, child and infant templates each need a field
 * object of their own. A shared object would let a change made in place to one form show up in the
 * others.
 */
const givenNameField = () => field(true, nameWithSpaceValidation, 'input_passenger_name_error');
const surnameField = () => field(true, nameWithSpaceValidation, 'input_passenger_surname_error');
const birthDateField = () => field(true, datePickerValdition, 'input_passenger_date_of_birth_error');
const nationalityField = () => field(false, genderValidation, 'input_passenger_nationality_error');
const documentTypeField = () => field(false, alwaysValid, 'input_passenger_document_type_error');

/**
 * For adults the title is mandatory and the gender optional. Both use the same error message key.
 */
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

/**
 * Unlike the adult form, this one has a mandatory gender and neither title nor membershipId, so
 * code that handles all forms alike must expect those two to be absent. The document number
 * accepts any input here.
 */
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

/**
 * The parent is mandatory, and there is no gender, title or document field. The form code must
 * therefore fill parentId itself whenever it does not show the field, or the form could not pass.
 */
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
  // The phone's country is stored beside the number, not in it. The field starts with country code
  // 234, but its value is still empty and so does not count as filled in.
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
  // Index fields that can mean "nothing chosen" start at -1, because 0 is already the first entry.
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

/**
 * Made once when the module loads, as the state before any action. A reset does not return this
 * object but builds another, so the state reference changes even if nothing had been filled in.
 */
export const passengerInitialState: PassengerState = createPassengerInitialState();

/**
 * Every matching branch returns a new object and leaves the old state untouched, which is how
 * subscribers notice a change.
 */
export function passengerReducer(state: PassengerState = passengerInitialState, action: StoreAction): PassengerState {
  if (PassResetPassengerProps.is(action)) return createPassengerInitialState();
  if (PassSetPassengerInit.is(action)) {
    // These three change together, so the lists always belong to the stored booking id. The forms
    // are not touched: those of an earlier booking remain until a reset or a new validation model
    // replaces them.
    const { bookingId, passengers, adultArray } = action.payload;
    return { ...state, bookingId, passengerList: passengers, adultArray };
  }
  if (PassSetPassengerInfoToProps.is(action)) return { ...state, passengerList: action.payload.passengerList };
  // The payload replaces the whole array. To change one field, the sender must pass all forms;
  // sending only the edited one would drop the rest.
  if (PassSetValidationModel.is(action)) return { ...state, passengerValidationModel: action.payload };
  if (PassSetContactValidationModel.is(action)) return { ...state, contactPersonValidationForm: action.payload };
  if (PassSetScreenIndex.is(action)) return { ...state, screenIndex: action.payload };
  // The payload is optional here: an action without one means true, while an explicit false still
  // clears the flag. A plain truthiness test would mix up the two cases.
  if (PassFlowEnd.is(action)) return { ...state, flowEnd: action.payload === undefined ? true : action.payload };
  if (PassSetErrorArray.is(action)) return { ...state, errorArray: action.payload };
  if (PassIsPassContactPerson.is(action)) return { ...state, isPassengerContact: action.payload };
  if (PassDisabledPassengerList.is(action)) return { ...state, disabledPassengerList: action.payload };
  if (PassShowDisabledModal.is(action)) return { ...state, showDisabledModal: action.payload };
  if (PassShareMarketInd.is(action)) return { ...state, isCheckedMarket: action.payload };
  // Success and failure both end the loading state, but only success records that the contact
  // exists.
  if (PassPostPassengerInfoSuccess.is(action)) return { ...state, loading: false, contactCreated: true };
  if (PassPostPassengerInfoFail.is(action)) return { ...state, loading: false };
  if (IsCheckedTermsPrivacy.is(action)) return { ...state, isCheckedTermsPrivacy: action.payload };
  if (PassSetSelectedIndex.is(action)) return { ...state, selectedIndex: action.payload };
  if (PassSetContactSelectedIndex.is(action)) return { ...state, contactSelectedIndex: action.payload };
  if (ContactSetContactInfo.is(action)) return { ...state, contactPerson: action.payload };
  if (PassSetEarnMilesSelectedIndex.is(action)) return { ...state, earnMilesSelectedIndex: action.payload };
  if (PassShowHideTitleSelectionModal.is(action)) return { ...state, isTitleSelectionModalOpen: action.payload };
  if (PassWithWheelChair.is(action)) return { ...state, wheelChair: action.payload };
  if (PassBlind.is(action)) return { ...state, passBlind: action.payload };
  if (PassDeaf.is(action)) return { ...state, passDeaf: action.payload };
  if (PassDisabledResponse.is(action)) return { ...state, disabledResponseSsr: action.payload };
  // An unknown action gets the same object back, so it causes no update.
  return state;
}
