import {
  datePickerValdition,
  emailValidation,
  genderValidation,
  nameWithSpaceValidation,
  passwordValidation,
} from '../components/validation/rules';
import type { ValidationField, ValidationModel, ValidationRule } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import type { MemberCardAnswer, MilesToExpireAnswer } from '../services/loyaltyServices';

// The gateway's member profile, held whole.
export type MemberProfile = Record<string, any>;

export type LoyaltyState = {
  logInValidationModel: ValidationModel;
  signUpValidationModel: ValidationModel;
  personalInfoValidationModel: ValidationModel;
  forgetPasswordValidationModel: ValidationModel;
  myTicketsValidationModel: ValidationModel;
  reservationListSearchType: string;
  confirmConditions: boolean;
  x_loyalty_token: string;
  loggedIn: boolean;
  reservationListResponse: Record<string, any>[];
  isRememberMeChecked: boolean;
  // An empty list until the first session opens.
  memberData: MemberProfile | [];
  // An empty list until the miles summary is first opened.
  memberCardData: { response: MemberCardAnswer; milesToBeExpiredResponse: MilesToExpireAnswer } | [];
  missingPointsSelectedTab: string;
  missingPointsTicketNumberValModel: ValidationModel;
  missingPointsBookingNumberValModel: ValidationModel;
  missingPointsRouteValModel: ValidationModel;
  isLogoutModalOpen: boolean;
};

// A member is named by the member number or the e-mail address.
export const memberNumberValidation: ValidationRule = (text) => passwordValidation(text) || emailValidation(text);

const alwaysValid: ValidationRule = () => true;

function field(mandatory: boolean, validation: ValidationRule, errorMessage: string): ValidationField {
  return { value: '', error: false, errorMessage, mandatory, validation };
}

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
  return { ...memberFormFields(true), membershipId: field(false, alwaysValid, '') };
}

export function createForgetPasswordModel(): ValidationModel {
  return { memberId: field(true, memberNumberValidation, 'input_loyalty_username_error') };
}

export function createMyTicketsModel(): ValidationModel {
  return {
    startDate: field(true, datePickerValdition, 'input_loyalty_my_reservation_start_date_error'),
    endDate: field(true, datePickerValdition, 'input_loyalty_my_reservation_end_date_error'),
  };
}

function flightDateField(): ValidationField {
  return field(true, datePickerValdition, 'input_loyalty_missing_points_flight_date_error');
}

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

export function loyaltyReducer(state: LoyaltyState = loyaltyInitialState, action: Action): LoyaltyState {
  const payload = action.payload;
  switch (action.type) {
    case ActionTypes.LY_SET_LOGIN_VALIDATION:
      return { ...state, logInValidationModel: payload };
    case ActionTypes.LY_SET_SIGNUP_VALIDATION:
      return { ...state, signUpValidationModel: payload };
    case ActionTypes.LY_SET_FORGOT_PASSWORD_VALIDATION:
      return { ...state, forgetPasswordValidationModel: payload };
    case ActionTypes.LY_SET_PERSONAL_INFO_VALIDATION:
      return { ...state, personalInfoValidationModel: payload };
    case ActionTypes.LY_SET_MY_TICKETS_VALIDATION_MODEL:
      return { ...state, myTicketsValidationModel: payload };
    case ActionTypes.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL:
      return { ...state, missingPointsTicketNumberValModel: payload };
    case ActionTypes.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL:
      return { ...state, missingPointsBookingNumberValModel: payload };
    case ActionTypes.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL:
      return { ...state, missingPointsRouteValModel: payload };
    case ActionTypes.LY_RESET_MISSING_POINTS_PROPS:
      // The chosen tab stays.
      return {
        ...state,
        missingPointsTicketNumberValModel: createMissingTicketModel(),
        missingPointsBookingNumberValModel: createMissingBookingModel(),
        missingPointsRouteValModel: createMissingRouteModel(),
      };
    case ActionTypes.LY_SET_MISSING_POINTS_SELECTED_TAB:
      return { ...state, missingPointsSelectedTab: payload };
    case ActionTypes.LY_SET_RESERVATION_LIST_SEARCH_TYPE:
      return { ...state, reservationListSearchType: payload };
    case ActionTypes.LY_SET_RESERVATION_LIST_RESPONSE:
      return { ...state, reservationListResponse: payload };
    case ActionTypes.LY_SET_AUTH_DATA:
      // One step, so no reader sees a token without the flag.
      return {
        ...state,
        personalInfoValidationModel: payload.personalInfoValidationModel,
        memberData: payload.memberData,
        x_loyalty_token: payload.loyaltyToken,
        loggedIn: payload.loggedIn,
      };
    case ActionTypes.LY_SET_MEMBER_DATA:
      return { ...state, memberData: payload };
    case ActionTypes.LY_SET_MEMBER_CARD_DATA:
      return { ...state, memberCardData: payload };
    case ActionTypes.LY_SET_LOYALTY_TOKEN:
      return { ...state, x_loyalty_token: payload };
    case ActionTypes.LY_SET_LOGGED_IN:
      return { ...state, loggedIn: payload };
    case ActionTypes.LY_SET_REMEMBER_ME_CHECKED:
      return { ...state, isRememberMeChecked: payload };
    case ActionTypes.LY_CONFIRM_CONDITIONS:
      return { ...state, confirmConditions: payload };
    case ActionTypes.LY_SET_LOGOUT_MODEL_OPEN:
      return { ...state, isLogoutModalOpen: payload };
    case ActionTypes.LY_RESET_PERSONAL_VALIDATION_MODEL:
      return { ...state, personalInfoValidationModel: createPersonalInfoModel() };
    default:
      return state;
  }
}
