import type { Action } from '../core/Action';
import * as ActionTypes from '../core/ActionTypes';

// Screens pass their own navigation object; the workflows navigate with it.
type Navigation = any;

// `field` is the form field being edited; `editType` what kind of edit the input reported.
function fieldEdit(type: string, text: string, field: string, editType: string): Action {
  return { type, payload: { text, type: field, editType } };
}

export function lyLoginValueChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_LOGIN_VALUE_CHANGED, text, field, editType);
}

export function lySignupValueChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_SIGNUP_VALUE_CHANGED, text, field, editType);
}

export function lyForgotPasswordValueChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_FORGOT_PASSWORD_VALUE_CHANGED, text, field, editType);
}

export function lyMemberInfoChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_MEMBER_INFO_CHANGED, text, field, editType);
}

export function lyDateReservationListValueChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_DATE_RESERVATION_LIST_VALUE_CHANGED, text, field, editType);
}

export function lyMissingPointsValueChanged(text: string, field: string, editType: string): Action {
  return fieldEdit(ActionTypes.LY_MISSING_POINTS_VALUE_CHANGED, text, field, editType);
}

export function lyLogin(navigation: Navigation, flow?: string): Action {
  return { type: ActionTypes.LY_LOGIN, payload: { navigation, flow } };
}

export function lySignUp(navigation: Navigation): Action {
  return { type: ActionTypes.LY_SIGN_UP, payload: navigation };
}

export function lyForgetPassword(navigation: Navigation): Action {
  return { type: ActionTypes.LY_FORGET_PASSWORD, payload: navigation };
}

export function lyUpdateMemberInfo(navigation: Navigation): Action {
  return { type: ActionTypes.LY_SET_MEMBER_INFO, payload: navigation };
}

export function lyGetReservationList(navigation: Navigation): Action {
  return { type: ActionTypes.LY_GET_RESERVATION_LIST, payload: navigation };
}

export function lyMemberCardData(navigation: Navigation): Action {
  return { type: ActionTypes.LY_MEMBER_CARD_DATA, payload: navigation };
}

export function lyLogoutOperations(navigation: Navigation): Action {
  return { type: ActionTypes.LY_LOG_OUT_OPERATIONS, payload: navigation };
}

export function lyShowHideLogoutModal(visible: boolean): Action {
  return { type: ActionTypes.LY_SET_LOGOUT_MODEL_OPEN, payload: visible };
}

export function lyConfirmConditions(ticked: boolean): Action {
  return { type: ActionTypes.LY_CONFIRM_CONDITIONS, payload: ticked };
}

export function lySetReservationListSearchType(searchType: string): Action {
  return { type: ActionTypes.LY_SET_RESERVATION_LIST_SEARCH_TYPE, payload: searchType };
}

export function lySetMissingPointsSelectedTab(tab: string): Action {
  return { type: ActionTypes.LY_SET_MISSING_POINTS_SELECTED_TAB, payload: tab };
}

export function lyRememberMe(): Action {
  return { type: ActionTypes.LY_REMEMBER_ME };
}

export function lyResetLoginValues(): Action {
  return { type: ActionTypes.LY_RESET_LOGIN_VALUES };
}

export function lyResetSignUpProps(): Action {
  return { type: ActionTypes.LY_RESET_SIGN_UP_PROPS };
}

export function lyResetForgetPasswordProps(): Action {
  return { type: ActionTypes.LY_RESET_FORGET_PASSWORD_PROPS };
}

export function lyResetPasswordInputs(): Action {
  return { type: ActionTypes.LY_RESET_PASSWORD_INPUTS };
}

export function lyResetMyTicketsProps(): Action {
  return { type: ActionTypes.LY_RESET_MY_TICKETS_PROPS };
}

export function lyResetMissingPointsProps(): Action {
  return { type: ActionTypes.LY_RESET_MISSING_POINTS_PROPS };
}

export function lyResetPortSelection(): Action {
  return { type: ActionTypes.LY_RESET_PORT_SELECTION };
}

export function lyVerifyPersonalInfoValidationModel(): Action {
  return { type: ActionTypes.LY_VERIFY_PERSONAL_INFO_VALIDATION_MODEL };
}

export function lyMissingPoints(): Action {
  return { type: ActionTypes.LY_MISSING_POINTS };
}

// Nothing binds or handles this type: dispatching it changes nothing.
export function isTermsCheckedLoyalty(checked: boolean): Action {
  return { type: ActionTypes.LY_IS_TERMS_CHECKED, payload: checked };
}
