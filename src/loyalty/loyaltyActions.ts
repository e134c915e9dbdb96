/*
 * Builds the plain actions that screens dispatch for the member programme. The functions only
 * shape their arguments: they touch no state and start no request themselves. Form edits share one
 * helper, submissions carry the navigation object to move on with, and resets carry nothing.
 * Return types come from the action definitions, so a payload that no longer fits its definition
 * fails to compile.
 */
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import type * as A from './loyaltyActionTypes';
import type {
  BackNavigation,
  FieldEdit,
  LoginNavigation,
  LogoutNavigation,
  MemberNavigation,
  ProfileNavigation,
} from './loyaltyActionTypes';

// Screens pass their own navigation object; the workflows navigate with it.

/** The form edit types, each carrying one reported edit. */
type FieldEditType =
  | typeof T.LY_LOGIN_VALUE_CHANGED
  | typeof T.LY_SIGNUP_VALUE_CHANGED
  | typeof T.LY_FORGOT_PASSWORD_VALUE_CHANGED
  | typeof T.LY_MEMBER_INFO_CHANGED
  | typeof T.LY_DATE_RESERVATION_LIST_VALUE_CHANGED
  | typeof T.LY_MISSING_POINTS_VALUE_CHANGED;

// `field` is the form field being edited; `editType` what kind of edit the input reported.
function fieldEdit<K extends FieldEditType>(
  type: K,
  text: string,
  field: string,
  editType: string,
): { type: K; payload: FieldEdit } {
  // The form field's name ends up as `type` inside the payload, apart from the action's own
  // `type`. Text 'x' for field 'f' with 'onChange' gives the payload { text: 'x', type: 'f',
  // editType: 'onChange' }. `K` keeps the literal type, so the result fits exactly one action
  // definition.
  return { type, payload: { text, type: field, editType } };
}

export function lyLoginValueChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LyLoginValueChanged> {
  return fieldEdit(T.LY_LOGIN_VALUE_CHANGED, text, field, editType);
}

export function lySignupValueChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LySignupValueChanged> {
  // The edit type decides the outcome later: 'endEdit' judges the field, 'onFocus' clears its
  // mark, and other kinds store text.
  return fieldEdit(T.LY_SIGNUP_VALUE_CHANGED, text, field, editType);
}

export function lyForgotPasswordValueChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LyForgotPasswordValueChanged> {
  return fieldEdit(T.LY_FORGOT_PASSWORD_VALUE_CHANGED, text, field, editType);
}

export function lyMemberInfoChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LyMemberInfoChanged> {
  return fieldEdit(T.LY_MEMBER_INFO_CHANGED, text, field, editType);
}

export function lyDateReservationListValueChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LyDateReservationListValueChanged> {
  return fieldEdit(T.LY_DATE_RESERVATION_LIST_VALUE_CHANGED, text, field, editType);
}

export function lyMissingPointsValueChanged(
  text: string,
  field: string,
  editType: string,
): ActionOf<typeof A.LyMissingPointsValueChanged> {
  return fieldEdit(T.LY_MISSING_POINTS_VALUE_CHANGED, text, field, editType);
}

/**
 * Leaving out `flow` still puts the key in the payload, with the value undefined.
 */
export function lyLogin(navigation: LoginNavigation, flow?: string): ActionOf<typeof A.LyLogin> {
  return { type: T.LY_LOGIN, payload: { navigation, flow } };
}

/**
 * No form values are passed: the workflow reads them from the store, so each edit must have been
 * dispatched before this.
 */
export function lySignUp(navigation: BackNavigation): ActionOf<typeof A.LySignUp> {
  return { type: T.LY_SIGN_UP, payload: navigation };
}

/**
 * As with the sign-up, the navigation is used only after the request succeeded, to pop back to the
 * login screen.
 */
export function lyForgetPassword(navigation: BackNavigation): ActionOf<typeof A.LyForgetPassword> {
  return { type: T.LY_FORGET_PASSWORD, payload: navigation };
}

/**
 * The creator's name differs from its type: the constant says set, but the payload is the way back
 * and not a profile.
 */
export function lyUpdateMemberInfo(navigation: ProfileNavigation): ActionOf<typeof A.LySetMemberInfo> {
  return { type: T.LY_SET_MEMBER_INFO, payload: navigation };
}

export function lyGetReservationList(navigation: MemberNavigation): ActionOf<typeof A.LyGetReservationList> {
  return { type: T.LY_GET_RESERVATION_LIST, payload: navigation };
}

export function lyMemberCardData(navigation: MemberNavigation): ActionOf<typeof A.LyMemberCardData> {
  return { type: T.LY_MEMBER_CARD_DATA, payload: navigation };
}

/**
 * Needs `dispatch` as well as `navigate`, so a navigation object with `navigate` alone is rejected
 * by the compiler.
 */
export function lyLogoutOperations(navigation: LogoutNavigation): ActionOf<typeof A.LyLogOutOperations> {
  return { type: T.LY_LOG_OUT_OPERATIONS, payload: navigation };
}

/**
 * Handles both directions: true opens the modal, false closes it.
 */
export function lyShowHideLogoutModal(visible: boolean): ActionOf<typeof A.LySetLogoutModelOpen> {
  return { type: T.LY_SET_LOGOUT_MODEL_OPEN, payload: visible };
}

/**
 * Passes the box's state through, so unticking has to be dispatched too, or the enrolment would
 * still see true.
 */
export function lyConfirmConditions(ticked: boolean): ActionOf<typeof A.LyConfirmConditions> {
  return { type: T.LY_CONFIRM_CONDITIONS, payload: ticked };
}

export function lySetReservationListSearchType(searchType: string): ActionOf<typeof A.LySetReservationListSearchType> {
  return { type: T.LY_SET_RESERVATION_LIST_SEARCH_TYPE, payload: searchType };
}

export function lySetMissingPointsSelectedTab(tab: string): ActionOf<typeof A.LySetMissingPointsSelectedTab> {
  return { type: T.LY_SET_MISSING_POINTS_SELECTED_TAB, payload: tab };
}

/**
 * Carries no new state for the box; the value itself is set by a separate action with a boolean.
 */
export function lyRememberMe(): ActionOf<typeof A.LyRememberMe> {
  return { type: T.LY_REMEMBER_ME };
}

export function lyResetLoginValues(): ActionOf<typeof A.LyResetLoginValues> {
  return { type: T.LY_RESET_LOGIN_VALUES };
}

/**
 * The `payload` key is absent here and in the other creators without arguments, not set to
 * undefined; the tests check for this.
 */
export function lyResetSignUpProps(): ActionOf<typeof A.LyResetSignUpProps> {
  return { type: T.LY_RESET_SIGN_UP_PROPS };
}

export function lyResetForgetPasswordProps(): ActionOf<typeof A.LyResetForgetPasswordProps> {
  return { type: T.LY_RESET_FORGET_PASSWORD_PROPS };
}

export function lyResetPasswordInputs(): ActionOf<typeof A.LyResetPasswordInputs> {
  return { type: T.LY_RESET_PASSWORD_INPUTS };
}

export function lyResetMyTicketsProps(): ActionOf<typeof A.LyResetMyTicketsProps> {
  return { type: T.LY_RESET_MY_TICKETS_PROPS };
}

/**
 * Clears the claim forms but not the selected tab, which has its own creator.
 */
export function lyResetMissingPointsProps(): ActionOf<typeof A.LyResetMissingPointsProps> {
  return { type: T.LY_RESET_MISSING_POINTS_PROPS };
}

export function lyResetPortSelection(): ActionOf<typeof A.LyResetPortSelection> {
  return { type: T.LY_RESET_PORT_SELECTION };
}

export function lyVerifyPersonalInfoValidationModel(): ActionOf<typeof A.LyVerifyPersonalInfoValidationModel> {
  return { type: T.LY_VERIFY_PERSONAL_INFO_VALIDATION_MODEL };
}

export function lyMissingPoints(): ActionOf<typeof A.LyMissingPoints> {
  return { type: T.LY_MISSING_POINTS };
}

// Nothing binds or handles this type: dispatching it changes nothing.
export function isTermsCheckedLoyalty(checked: boolean): ActionOf<typeof A.LyIsTermsChecked> {
  return { type: T.LY_IS_TERMS_CHECKED, payload: checked };
}
