/*
 * Builds the plain actions for the passenger and contact forms, ready to be dispatched. Each
 * function just packs its arguments into a type and a payload, with no checks and no state, and
 * its return type ties it to the matching definition in passengerActionTypes. Some payloads are
 * the bare value and others wrap it in an object, so a creator and the code that reads its action
 * have to change together.
 */
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import type {
  BackNavigation,
  FormNavigation,
  IsCheckedTermsPrivacy,
  PassBlind,
  PassCheckAndNavigate,
  PassDeaf,
  PassDisabledModalContinuePressed,
  PassInfoChanged,
  PassIsPassContactPerson,
  PassNextScreen,
  PassPostPassengerInfo,
  PassPressed,
  PassResetIndex,
  PassSetPassengerInfoToProps,
  PassSetSelectedIndex,
  PassShareMarketInd,
  PassShowDisabledModal,
  PassShowHideTitleSelectionModal,
  PassUpdateErrorList,
  SetContactPersonFromPass,
  StepNavigation,
} from './passengerActionTypes';

/** `index` is absent for the contact form; `form` is "passenger" or "contact". */
export function passValueChanged(
  text: string | boolean,
  index: number | undefined,
  type: string,
  form: string,
  editType?: string,
): ActionOf<typeof PassInfoChanged> {
  // The edit saga takes a missing or unknown editType as a plain change: the text becomes the
  // field's value.
  return { type: T.PASS_INFO_CHANGED, payload: { text, index, type, form, editType } };
}

/** Without a value the contact form is filled from the chosen contact person, if any. */
export function setContactPersonFromPass(value?: number): ActionOf<typeof SetContactPersonFromPass> {
  // Position 0 is a real passenger, so absence has to be undefined and not just a falsy value. The
  // saga treats a negative number like a missing one.
  return { type: T.SET_CONTACT_PERSON_FROM_PASS, payload: { value } };
}

export function passCheckAndNavigate(navigation: FormNavigation): ActionOf<typeof PassCheckAndNavigate> {
  // The navigation object itself is the payload here, not a property of it.
  return { type: T.PASS_CHECK_AND_NAVIGATE, payload: navigation };
}

export function passPostPassengerInfo(navigation: FormNavigation): ActionOf<typeof PassPostPassengerInfo> {
  return { type: T.PASS_POST_PASSENGER_INFO, payload: navigation };
}

export function passengerPressed(index: number, navigation: FormNavigation): ActionOf<typeof PassPressed> {
  // Wrapped under the key "navigation", whereas passengerNextScreen and updateErrorList use "nav".
  return { type: T.PASS_PRESSED, payload: { index, navigation } };
}

export function passengerNextScreen(nav: StepNavigation): ActionOf<typeof PassNextScreen> {
  return { type: T.PASS_NEXT_SCREEN, payload: { nav } };
}

export function passResetIndex(): ActionOf<typeof PassResetIndex> {
  return { type: T.PASS_RESET_INDEX };
}

export function updateErrorList(index: number, nav: BackNavigation): ActionOf<typeof PassUpdateErrorList> {
  return { type: T.PASS_UPDATE_ERROR_LIST, payload: { index, nav } };
}

/** A passenger position, or -1 for none. */
export function isPassengerContactPerson(index: number): ActionOf<typeof PassIsPassContactPerson> {
  // Sets the position and answers nothing, despite the name.
  return { type: T.PASS_IS_PASS_CONTACT_PERSON, payload: index };
}

export function disabledModalContinuePressed(
  navigation: FormNavigation,
): ActionOf<typeof PassDisabledModalContinuePressed> {
  return { type: T.PASS_DISABLED_MODAL_CONTINUE_PRESSED, payload: { navigation } };
}

export function closeDisabledModal(visible: boolean): ActionOf<typeof PassShowDisabledModal> {
  // The flag goes through as given: false hides the modal, true would show it.
  return { type: T.PASS_SHOW_DISABLED_MODAL, payload: visible };
}

export function passShareMarketInd(checked: boolean): ActionOf<typeof PassShareMarketInd> {
  return { type: T.PASS_SHARE_MARKET_IND, payload: checked };
}

export function setTermsAndPrivacy(checked: boolean): ActionOf<typeof IsCheckedTermsPrivacy> {
  return { type: T.IS_CHECKED_TERMS_PRIVACY, payload: checked };
}

export function setPassengerSelectedIndex(index: number): ActionOf<typeof PassSetSelectedIndex> {
  return { type: T.PASS_SET_SELECTED_INDEX, payload: index };
}

export function passShowHideTitleSelectionModal(open: boolean): ActionOf<typeof PassShowHideTitleSelectionModal> {
  return { type: T.PASS_SHOW_HIDE_TITLE_SELECTION_MODAL, payload: open };
}

export function isPassengerDeaf(flag: boolean): ActionOf<typeof PassDeaf> {
  // Like isPassengerBlind, this returns an action carrying the flag; it does not read any state.
  return { type: T.PASS_DEAF, payload: flag };
}

export function isPassengerBlind(flag: boolean): ActionOf<typeof PassBlind> {
  return { type: T.PASS_BLIND, payload: flag };
}

export function resetPassengerData(): ActionOf<typeof PassSetPassengerInfoToProps> {
  // Clearing reuses the action that sets the list, with a new empty array on each call, so no
  // array is shared between resets.
  return { type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: [] } };
}
