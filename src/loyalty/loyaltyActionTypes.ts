/*
 * Defines the actions of the member programme, each tying a type constant to the payload it
 * carries, and the payload shapes they share. `ActionOf` derives an action's type from its
 * definition, which types the creators, the workflows and the union at the end. Requests mostly
 * carry a navigation object or nothing, since the workflows read the form from the store; the
 * `LySet…` and `LyUpdate…` definitions mostly carry the new value to keep. The navigation types
 * name just the methods a workflow calls, so any object with those methods fits.
 */
import type { ValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { type ActionOf, defineAction } from '../core/defineAction';
import type { MemberCardAnswer, MilesToExpireAnswer } from '../services/loyaltyServices';
import type { MemberProfile } from './loyaltyReducer';
import type { ReservationHistoryEntry } from './memberAreaHelpers';

/** What a workflow moves on with: the screen's own navigation object. */
export type MemberNavigation = { navigate: (route: string, params?: object, options?: { pop?: boolean }) => void };
/** The login opens the member area; from a booking it goes back to the passenger form as well. */
export type LoginNavigation = MemberNavigation & { pop: () => void };
/** Registration and the new-PIN request go back to the login screen once sent. */
export type BackNavigation = { pop: () => void };
/** The saved profile goes back to the top of the member area. */
export type ProfileNavigation = { popToTop?: () => void };
/** The logout goes home and closes the side menu. */
export type LogoutNavigation = MemberNavigation & { dispatch: (action: { type: string }) => void };
/** The landing screen, left once the remembered login is done. */
export type LandingNavigation = { replace?: (route: string) => void } | undefined;

/** One reported edit of a form field: `type` names the field, `editType` the kind of edit. */
export type FieldEdit = { text: string; type: string; editType: string };
/** `flow` is the booking's when the login was opened from the passenger form. */
export type LoginPayload = { navigation: LoginNavigation; flow?: string };
/** Everything a new session changes, stored in one step. */
export type AuthDataPayload = {
  /**
   * The whole personal form, already filled, replaces the one in the state.
   */
  personalInfoValidationModel: ValidationModel;
  /**
   * Outlives the session: clearing the flag, the token and the personal form leaves the last
   * profile in place.
   */
  memberData: MemberProfile;
  /**
   * Kept in the state as `x_loyalty_token`; an empty text there means no session token.
   */
  loyaltyToken: string;
  /**
   * Stored beside the token and not derived from it, so closing a session has to change both.
   */
  loggedIn: boolean;
};
/**
 * The two answers are stored as one record under `memberCardData`, with these same keys.
 */
export type MemberCardPayload = { response: MemberCardAnswer; milesToBeExpiredResponse: MilesToExpireAnswer };

// --- The session: login, remember-me, logout and the launch's automatic login

export const LyLoginValueChanged = defineAction<FieldEdit>()(T.LY_LOGIN_VALUE_CHANGED);
/**
 * The two calls are needed because TypeScript cannot take one type argument and infer another in
 * the same call: the first fixes the payload, the second picks up the literal type.
 */
export const LyLogin = defineAction<LoginPayload>()(T.LY_LOGIN);
/**
 * Without a type argument the action has no payload; its creator leaves the key out altogether.
 */
export const LyRememberMe = defineAction()(T.LY_REMEMBER_ME);
export const LyResetLoginValues = defineAction()(T.LY_RESET_LOGIN_VALUES);
export const LyLogOutOperations = defineAction<LogoutNavigation>()(T.LY_LOG_OUT_OPERATIONS);
/**
 * The payload itself may be undefined and `replace` may be missing, so a handler has to allow for
 * both.
 */
export const LyAutoLoggedIn = defineAction<LandingNavigation>()(T.LY_AUTO_LOGGED_IN);
export const LySetLoginValidation = defineAction<ValidationModel>()(T.LY_SET_LOGIN_VALIDATION);
/**
 * One action for form, profile, token and flag, so no state in between shows a member logged in
 * without a token.
 */
export const LySetAuthData = defineAction<AuthDataPayload>()(T.LY_SET_AUTH_DATA);
/**
 * Changes the token alone; a logout sends '' here and false through `LySetLoggedIn`.
 */
export const LySetLoyaltyToken = defineAction<string>()(T.LY_SET_LOYALTY_TOKEN);
export const LySetLoggedIn = defineAction<boolean>()(T.LY_SET_LOGGED_IN);
export const LySetRememberMeChecked = defineAction<boolean>()(T.LY_SET_REMEMBER_ME_CHECKED);
export const LySetLogoutModelOpen = defineAction<boolean>()(T.LY_SET_LOGOUT_MODEL_OPEN);

// --- Registration and the new-PIN request

export const LySignupValueChanged = defineAction<FieldEdit>()(T.LY_SIGNUP_VALUE_CHANGED);
/**
 * Carries just the way back. The form and the ticked conditions are read from the store when the
 * request is built.
 */
export const LySignUp = defineAction<BackNavigation>()(T.LY_SIGN_UP);
/**
 * The reducer returns the same state for this type; the emptied form reaches it through
 * `LySetSignupValidation`.
 */
export const LyResetSignUpProps = defineAction()(T.LY_RESET_SIGN_UP_PROPS);
/**
 * The enrolment goes on only when the stored value is exactly true.
 */
export const LyConfirmConditions = defineAction<boolean>()(T.LY_CONFIRM_CONDITIONS);
/** Nothing binds or handles it. */
export const LyIsTermsChecked = defineAction<boolean>()(T.LY_IS_TERMS_CHECKED);
/**
 * Replaces the whole form, whether after an edit, a reset or a refused submission, so the payload
 * must hold every field.
 */
export const LySetSignupValidation = defineAction<ValidationModel>()(T.LY_SET_SIGNUP_VALIDATION);
export const LyForgotPasswordValueChanged = defineAction<FieldEdit>()(T.LY_FORGOT_PASSWORD_VALUE_CHANGED);
export const LyForgetPassword = defineAction<BackNavigation>()(T.LY_FORGET_PASSWORD);
export const LyResetForgetPasswordProps = defineAction()(T.LY_RESET_FORGET_PASSWORD_PROPS);
export const LySetForgotPasswordValidation = defineAction<ValidationModel>()(T.LY_SET_FORGOT_PASSWORD_VALIDATION);

// --- The member area: personal information and PIN, ticket history, miles summary, claims

export const LyMemberInfoChanged = defineAction<FieldEdit>()(T.LY_MEMBER_INFO_CHANGED);
/**
 * Despite its name it carries no profile data, only the navigation; the resulting profile travels
 * in `LySetMemberData`.
 */
export const LySetMemberInfo = defineAction<ProfileNavigation>()(T.LY_SET_MEMBER_INFO);
export const LyChangeMemberPin = defineAction()(T.LY_CHANGE_MEMBER_PIN);
export const LyVerifyPersonalInfoValidationModel = defineAction()(T.LY_VERIFY_PERSONAL_INFO_VALIDATION_MODEL);
export const LyResetPasswordInputs = defineAction()(T.LY_RESET_PASSWORD_INPUTS);
export const LySetPersonalInfoValidation = defineAction<ValidationModel>()(T.LY_SET_PERSONAL_INFO_VALIDATION);
/**
 * Puts a new empty template in place of the personal form, with the phone field back on '234' and
 * 'ng'.
 */
export const LyResetPersonalValidationModel = defineAction()(T.LY_RESET_PERSONAL_VALIDATION_MODEL);
/** The profile as the gateway now holds it. */
export const LySetMemberData = defineAction<MemberProfile>()(T.LY_SET_MEMBER_DATA);

export const LyDateReservationListValueChanged = defineAction<FieldEdit>()(T.LY_DATE_RESERVATION_LIST_VALUE_CHANGED);
export const LyGetReservationList = defineAction<MemberNavigation>()(T.LY_GET_RESERVATION_LIST);
export const LyResetMyTicketsProps = defineAction()(T.LY_RESET_MY_TICKETS_PROPS);
export const LySetMyTicketsValidationModel = defineAction<ValidationModel>()(T.LY_SET_MY_TICKETS_VALIDATION_MODEL);
/**
 * The state starts on 'byTicketDate'. The payload is a plain string, so the compiler will not
 * catch a misspelt search type.
 */
export const LySetReservationListSearchType = defineAction<string>()(T.LY_SET_RESERVATION_LIST_SEARCH_TYPE);
export const LySetReservationListResponse = defineAction<ReservationHistoryEntry[]>()(
  T.LY_SET_RESERVATION_LIST_RESPONSE,
);

export const LyMemberCardData = defineAction<MemberNavigation>()(T.LY_MEMBER_CARD_DATA);
export const LySetMemberCardData = defineAction<MemberCardPayload>()(T.LY_SET_MEMBER_CARD_DATA);

export const LyMissingPointsValueChanged = defineAction<FieldEdit>()(T.LY_MISSING_POINTS_VALUE_CHANGED);
export const LyMissingPoints = defineAction()(T.LY_MISSING_POINTS);
export const LyResetPortSelection = defineAction()(T.LY_RESET_PORT_SELECTION);
/**
 * Renews the three claim forms below and keeps the chosen tab.
 */
export const LyResetMissingPointsProps = defineAction()(T.LY_RESET_MISSING_POINTS_PROPS);
/**
 * Starts as 'ticketNumber'; like the search type, it is an unchecked string.
 */
export const LySetMissingPointsSelectedTab = defineAction<string>()(T.LY_SET_MISSING_POINTS_SELECTED_TAB);
/**
 * Each kind of claim has a form of its own, so switching tabs does not mix their entries. This one
 * holds the flight date and the ticket number.
 */
export const LyUpdateMissingTicketValidationModel = defineAction<ValidationModel>()(
  T.LY_UPDATE_MISSING_TICKET_VALIDATION_MODEL,
);
/**
 * Holds the flight date and the booking number.
 */
export const LyUpdateMissingBookingValidationModel = defineAction<ValidationModel>()(
  T.LY_UPDATE_MISSING_BOOKING_VALIDATION_MODEL,
);
/**
 * Its template holds the flight date alone.
 */
export const LyUpdateMissingRouteValidationModel = defineAction<ValidationModel>()(
  T.LY_UPDATE_MISSING_ROUTE_VALIDATION_MODEL,
);

/**
 * The literal `type` of each member lets a switch narrow the payload. A new definition has to be
 * added here too, or code typed with this union will not accept it.
 */
export type LoyaltyAction =
  | ActionOf<typeof LyLoginValueChanged>
  | ActionOf<typeof LyLogin>
  | ActionOf<typeof LyRememberMe>
  | ActionOf<typeof LyResetLoginValues>
  | ActionOf<typeof LyLogOutOperations>
  | ActionOf<typeof LyAutoLoggedIn>
  | ActionOf<typeof LySetLoginValidation>
  | ActionOf<typeof LySetAuthData>
  | ActionOf<typeof LySetLoyaltyToken>
  | ActionOf<typeof LySetLoggedIn>
  | ActionOf<typeof LySetRememberMeChecked>
  | ActionOf<typeof LySetLogoutModelOpen>
  | ActionOf<typeof LySignupValueChanged>
  | ActionOf<typeof LySignUp>
  | ActionOf<typeof LyResetSignUpProps>
  | ActionOf<typeof LyConfirmConditions>
  | ActionOf<typeof LyIsTermsChecked>
  | ActionOf<typeof LySetSignupValidation>
  | ActionOf<typeof LyForgotPasswordValueChanged>
  | ActionOf<typeof LyForgetPassword>
  | ActionOf<typeof LyResetForgetPasswordProps>
  | ActionOf<typeof LySetForgotPasswordValidation>
  | ActionOf<typeof LyMemberInfoChanged>
  | ActionOf<typeof LySetMemberInfo>
  | ActionOf<typeof LyChangeMemberPin>
  | ActionOf<typeof LyVerifyPersonalInfoValidationModel>
  | ActionOf<typeof LyResetPasswordInputs>
  | ActionOf<typeof LySetPersonalInfoValidation>
  | ActionOf<typeof LyResetPersonalValidationModel>
  | ActionOf<typeof LySetMemberData>
  | ActionOf<typeof LyDateReservationListValueChanged>
  | ActionOf<typeof LyGetReservationList>
  | ActionOf<typeof LyResetMyTicketsProps>
  | ActionOf<typeof LySetMyTicketsValidationModel>
  | ActionOf<typeof LySetReservationListSearchType>
  | ActionOf<typeof LySetReservationListResponse>
  | ActionOf<typeof LyMemberCardData>
  | ActionOf<typeof LySetMemberCardData>
  | ActionOf<typeof LyMissingPointsValueChanged>
  | ActionOf<typeof LyMissingPoints>
  | ActionOf<typeof LyResetPortSelection>
  | ActionOf<typeof LyResetMissingPointsProps>
  | ActionOf<typeof LySetMissingPointsSelectedTab>
  | ActionOf<typeof LyUpdateMissingTicketValidationModel>
  | ActionOf<typeof LyUpdateMissingBookingValidationModel>
  | ActionOf<typeof LyUpdateMissingRouteValidationModel>;
