import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';

/** `index` is absent for the contact form; `form` is "passenger" or "contact". */
export function passValueChanged(
  text: any,
  index: number | undefined,
  type: string,
  form: string,
  editType: string,
): Action {
  return { type: T.PASS_INFO_CHANGED, payload: { text, index, type, form, editType } };
}

/** Without a value the contact form is filled from the chosen contact person, if any. */
export function setContactPersonFromPass(value?: number): Action {
  return { type: T.SET_CONTACT_PERSON_FROM_PASS, payload: { value } };
}

export function passCheckAndNavigate(navigation: any): Action {
  return { type: T.PASS_CHECK_AND_NAVIGATE, payload: navigation };
}

export function passPostPassengerInfo(navigation: any): Action {
  return { type: T.PASS_POST_PASSENGER_INFO, payload: navigation };
}

export function passengerPressed(index: number, navigation: any): Action {
  return { type: T.PASS_PRESSED, payload: { index, navigation } };
}

export function passengerNextScreen(nav: any): Action {
  return { type: T.PASS_NEXT_SCREEN, payload: { nav } };
}

export function passResetIndex(): Action {
  return { type: T.PASS_RESET_INDEX };
}

export function updateErrorList(index: number, nav: any): Action {
  return { type: T.PASS_UPDATE_ERROR_LIST, payload: { index, nav } };
}

/** A passenger position, or -1 for none. */
export function isPassengerContactPerson(index: number): Action {
  return { type: T.PASS_IS_PASS_CONTACT_PERSON, payload: index };
}

export function disabledModalContinuePressed(navigation: any): Action {
  return { type: T.PASS_DISABLED_MODAL_CONTINUE_PRESSED, payload: { navigation } };
}

export function closeDisabledModal(visible: boolean): Action {
  return { type: T.PASS_SHOW_DISABLED_MODAL, payload: visible };
}

export function passShareMarketInd(checked: boolean): Action {
  return { type: T.PASS_SHARE_MARKET_IND, payload: checked };
}

export function setTermsAndPrivacy(checked: boolean): Action {
  return { type: T.IS_CHECKED_TERMS_PRIVACY, payload: checked };
}

export function setPassengerSelectedIndex(index: number): Action {
  return { type: T.PASS_SET_SELECTED_INDEX, payload: index };
}

export function passShowHideTitleSelectionModal(open: boolean): Action {
  return { type: T.PASS_SHOW_HIDE_TITLE_SELECTION_MODAL, payload: open };
}

export function isPassengerDeaf(flag: boolean): Action {
  return { type: T.PASS_DEAF, payload: flag };
}

export function isPassengerBlind(flag: boolean): Action {
  return { type: T.PASS_BLIND, payload: flag };
}

export function resetPassengerData(): Action {
  return { type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: [] } };
}
