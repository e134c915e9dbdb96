/*
 * Keeps the member area's slice of the store: the form models, the session, the profile and the
 * lists and tabs of its screens. Factories build each form as a map of field records, in which the
 * typed value and its error mark sit beside the rule that judges them. The reducer validates
 * nothing itself; an action brings a finished model or value, which replaces one key of the slice.
 * The exceptions are the auth action, which writes four keys at once, and the two resets, which
 * call the factories again.
 */
import {
  datePickerValdition,
  emailValidation,
  genderValidation,
  nameWithSpaceValidation,
  passwordValidation,
} from '../components/validation/rules';
import type { ValidationField, ValidationModel, ValidationRule } from '../components/validation/validationModel';
import type { StoreAction } from '../core/Action';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import type { MemberCardPayload } from './loyaltyActionTypes';
import * as A from './loyaltyActionTypes';
import type { ReservationHistoryEntry } from './memberAreaHelpers';

// The gateway's member profile, held whole.
export type MemberProfile = Record<string, any>;

/**
 * The models carry their validation rules as functions, so this slice is not plain data: a round
 * trip through JSON would drop the rules and leave fields that cannot be judged.
 */
export type LoyaltyState = {
  logInValidationModel: ValidationModel;
  signUpValidationModel: ValidationModel;
  personalInfoValidationModel: ValidationModel;
  forgetPasswordValidationModel: ValidationModel;
  myTicketsValidationModel: ValidationModel;
  /**
   * Typed as a plain string, so the compiler won't catch a misspelt value. 'byTicketDate' filters
   * reservations by their creation date, 'byFlightDate' by the departure of their segments.
   */
  reservationListSearchType: string;
  confirmConditions: boolean;
  x_loyalty_token: string;
  /**
   * Stored, not derived from the token. LySetLoyaltyToken and LySetLoggedIn each change one of the
   * two, so code that uses them separately has to keep both in step.
   */
  loggedIn: boolean;
  reservationListResponse: ReservationHistoryEntry[];
  isRememberMeChecked: boolean;
  // An empty list until the first session opens.
  memberData: MemberProfile | [];
  // An empty list until the miles summary is first opened.
  memberCardData: MemberCardPayload | [];
  /**
   * Changing the tab leaves the three claim models below untouched, so what was entered on one tab
   * is still held when the member comes back to it.
   */
  missingPointsSelectedTab: string;
  missingPointsTicketNumberValModel: ValidationModel;
  missingPointsBookingNumberValModel: ValidationModel;
  missingPointsRouteValModel: ValidationModel;
  isLogoutModalOpen: boolean;
};

// A member is named by the member number or the e-mail address.
export const memberNumberValidation: ValidationRule = (text) => passwordValidation(text) || emailValidation(text);

const alwaysValid: ValidationRule = () => true;

/**
 * A new field starts empty but unmarked, even when mandatory, so a form doesn't open full of
 * errors. The message is present from the start; only `error` tells whether the field has been
 * found wrong.
 */
function field(mandatory: boolean, validation: ValidationRule, errorMessage: string): ValidationField {
  return { value: '', error: false, errorMessage, mandatory, validation };
}

/**
 * The dial code lives beside the value, so `value` holds only the national number. With 803 456
 * 7890 and code 234, the update body gets area code 803 and number 4567890.
 */
function phoneField(): ValidationField {
  return {
    ...field(true, phoneNumberValidation, 'input_loyalty_phone_number_error'),
    countryCode: '234',
    countryShortcode: 'ng',
  };
}

// Each factory builds a fresh template, so a reset never restores an edited record.
export function createLoginModel(): ValidationModel {
  return {
    username: field(true, memberNumberValidation, 'input_loyalty_username_error'),
    pin: field(true, passwordValidation, 'input_loyalty_password_error'),
  };
}

/**
 * One field list serves both forms, so their keys stay alike. `personal` makes three fields
 * optional: nationality and the two PIN fields. A member can thus save a new address without
 * choosing a new PIN, while sign-up demands all three.
 */
function memberFormFields(personal: boolean): ValidationModel {
  return {
    gender: field(true, genderValidation, 'input_loyalty_gender_error'),
    givenName: field(true, nameWithSpaceValidation, 'input_loyalty_name_error'),
    surname: field(true, nameWithSpaceValidation, 'input_loyalty_surname_error'),
    birthDate: field(true, datePickerValdition, 'input_loyalty_date_of_birth_error'),
    nationality: field(!personal, datePickerValdition, 'input_loyalty_nationality_error'),
    email: field(true, emailValidation, 'input_loyalty_e_mail_error'),
    country: field(true, datePickerValdition, 'input_loyalty_country_error'),
    city: field(true, datePickerValdition, 'input_loyalty_city_error'),
    address: field(true, datePickerValdition, 'input_loyalty_address_error'),
    phoneNumber: phoneField(),
    newPassword: personal
      ? field(false, passwordValidation, 'input_loyalty_new_password_error')
      : field(true, passwordValidation, 'input_loyalty_register_password_error'),
    reTypePassword: personal
      ? field(false, passwordValidation, 'input_loyalty_re_type_password_error')
      : field(true, passwordValidation, 'input_loyalty_register_re_type_password_error'),
  };
}

export function createSignUpModel(): ValidationModel {
  return memberFormFields(false);
}

export function createPersonalInfoModel(): ValidationModel {
  // The number is optional and its rule accepts any text, so it can't keep the personal form from
  // being sent.
  return { ...memberFormFields(true), membershipId: field(false, alwaysValid, '') };
}

export function createForgetPasswordModel(): ValidationModel {
  return { memberId: field(true, memberNumberValidation, 'input_loyalty_username_error') };
}

export function createMyTicketsModel(): ValidationModel {
  // Each date is judged alone; nothing here compares the two. A start after the end gives an empty
  // reservation list, not a marked field.
  return {
    startDate: field(true, datePickerValdition, 'input_loyalty_my_reservation_start_date_error'),
    endDate: field(true, datePickerValdition, 'input_loyalty_my_reservation_end_date_error'),
  };
}

/**
 * Called once per claim model, so each tab has a date record of its own and a date entered on one
 * doesn't appear on the others.
 */
function flightDateField(): ValidationField {
  return field(true, datePickerValdition, 'input_loyalty_missing_points_flight_date_error');
}

/**
 * The ticket number shares its rule with the PIN: 12345 is refused and 123456 passes. A change to
 * passwordValidation therefore reaches the claim forms too.
 */
export function createMissingTicketModel(): ValidationModel {
  return {
    flightDate: flightDateField(),
    ticketNumber: field(true, passwordValidation, 'input_loyalty_missing_points_ticket_number_error'),
  };
}

export function createMissingBookingModel(): ValidationModel {
  return {
    flightDate: flightDateField(),
    bookingNumber: field(true, passwordValidation, 'input_loyalty_missing_points_booking_number_error'),
  };
}

export function createMissingRouteModel(): ValidationModel {
  // The ports are not part of this model; generateMissingPointsBody takes them as separate
  // arguments.
  return { flightDate: flightDateField() };
}

export const loyaltyInitialState: LoyaltyState = {
  logInValidationModel: createLoginModel(),
  signUpValidationModel: createSignUpModel(),
  personalInfoValidationModel: createPersonalInfoModel(),
  forgetPasswordValidationModel: createForgetPasswordModel(),
  myTicketsValidationModel: createMyTicketsModel(),
  reservationListSearchType: 'byTicketDate',
  confirmConditions: false,
  x_loyalty_token: '',
  loggedIn: false,
  reservationListResponse: [],
  isRememberMeChecked: false,
  memberData: [],
  memberCardData: [],
  missingPointsSelectedTab: 'ticketNumber',
  missingPointsTicketNumberValModel: createMissingTicketModel(),
  missingPointsBookingNumberValModel: createMissingBookingModel(),
  missingPointsRouteValModel: createMissingRouteModel(),
  isLogoutModalOpen: false,
};

/**
 * Each matching branch copies the slice and replaces just the keys it names. Untouched keys keep
 * their references, so selectors that read them return the same object as before.
 */
export function loyaltyReducer(state: LoyaltyState = loyaltyInitialState, action: StoreAction): LoyaltyState {
  if (A.LySetLoginValidation.is(action)) return { ...state, logInValidationModel: action.payload };
  if (A.LySetSignupValidation.is(action)) return { ...state, signUpValidationModel: action.payload };
  if (A.LySetForgotPasswordValidation.is(action)) return { ...state, forgetPasswordValidationModel: action.payload };
  if (A.LySetPersonalInfoValidation.is(action)) return { ...state, personalInfoValidationModel: action.payload };
  if (A.LySetMyTicketsValidationModel.is(action)) return { ...state, myTicketsValidationModel: action.payload };
  if (A.LyUpdateMissingTicketValidationModel.is(action))
    return { ...state, missingPointsTicketNumberValModel: action.payload };
  if (A.LyUpdateMissingBookingValidationModel.is(action))
    return { ...state, missingPointsBookingNumberValModel: action.payload };
  if (A.LyUpdateMissingRouteValidationModel.is(action)) return { ...state, missingPointsRouteValModel: action.payload };
  if (A.LyResetMissingPointsProps.is(action))
    // The chosen tab stays.
    return {
      ...state,
      missingPointsTicketNumberValModel: createMissingTicketModel(),
      missingPointsBookingNumberValModel: createMissingBookingModel(),
      missingPointsRouteValModel: createMissingRouteModel(),
    };
  if (A.LySetMissingPointsSelectedTab.is(action)) return { ...state, missingPointsSelectedTab: action.payload };
  if (A.LySetReservationListSearchType.is(action)) return { ...state, reservationListSearchType: action.payload };
  if (A.LySetReservationListResponse.is(action)) return { ...state, reservationListResponse: action.payload };
  if (A.LySetAuthData.is(action)) {
    // All four keys are overwritten from the payload, so the sender must supply a personal form
    // already filled to suit the profile.
    const payload = action.payload;
    // One step, so no reader sees a token without the flag.
    return {
      ...state,
      personalInfoValidationModel: payload.personalInfoValidationModel,
      memberData: payload.memberData,
      x_loyalty_token: payload.loyaltyToken,
      loggedIn: payload.loggedIn,
    };
  }
  // Replaces the profile whole, with no merge, and leaves the personal form as it was. A caller
  // holding only some changed keys must first combine them with the held profile.
  if (A.LySetMemberData.is(action)) return { ...state, memberData: action.payload };
  if (A.LySetMemberCardData.is(action)) return { ...state, memberCardData: action.payload };
  if (A.LySetLoyaltyToken.is(action)) return { ...state, x_loyalty_token: action.payload };
  if (A.LySetLoggedIn.is(action)) return { ...state, loggedIn: action.payload };
  if (A.LySetRememberMeChecked.is(action)) return { ...state, isRememberMeChecked: action.payload };
  if (A.LyConfirmConditions.is(action)) return { ...state, confirmConditions: action.payload };
  if (A.LySetLogoutModelOpen.is(action)) return { ...state, isLogoutModalOpen: action.payload };
  // Goes back to the blank template, not to the member's saved values; the form has to be refilled
  // from the profile afterwards.
  if (A.LyResetPersonalValidationModel.is(action))
    return { ...state, personalInfoValidationModel: createPersonalInfoModel() };
  // An unknown action gets the very same object back, which tells the store that nothing here
  // changed.
  return state;
}
