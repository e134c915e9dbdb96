/*
 * Runs the member session as redux-saga workflows: edits of the login form, the remember-me box,
 * login and logout. Each one reads what it needs from the store, computes a new value and puts it
 * back as an action, so the store is the only state they share. Login also links to other parts:
 * it calls the gateway, may keep the token in the secure store under `REMEMBERED_MEMBER_KEY`, and
 * can fill the forms of a booking in progress. Logout removes that same key. Failures in field
 * edits and login go to `ErrorHandle`; the other workflows swallow theirs.
 */
import { DrawerActions } from '@react-navigation/native';
import isEqual from 'react-fast-compare';
import { call, delay, put } from 'redux-saga/effects';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { InitialShowHideLoading } from '../core/initial/initialActionTypes';
import { selectCurrency, selectGatewayKey, selectLanguage } from '../core/initial/initialSelectors';
import { HOME_SCREEN, MAIN_DRAWER_NAVIGATION_SCREEN } from '../core/RouteNames';
import type { AppAction, RootState } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import {
  PassSetContactValidationModel,
  PassSetValidationModel,
  selectContactForm,
  selectPassengerForms,
  updateContactPersonValidationModel,
  updatePassengerValidationModel,
} from '../passengers/passengersFace';
import { removeSecret, setSecret } from '../platform/secureStore';
import { phoneLibraryReady } from '../referenceData/phone/phoneFormatter';
import { Gateway } from '../services/GatewayServices';
import { REMEMBERED_MEMBER_KEY, updatePersonalInfoValidationModal } from './autoLogin';
import type { LyLogin, LyLoginValueChanged, LyLogOutOperations } from './loyaltyActionTypes';
import { applyFieldEdit, emptiedModel, generateLoginBody, hasAnyValue } from './loyaltyHelpers';
import type { MemberProfile } from './loyaltyReducer';
import { selectLoginModel, selectLoyalty, selectRememberMeChecked } from './loyaltySelectors';

// The member session: the login form, remember-me, login and logout.

/** How long the logout leaves the home screen up before it closes the side menu. */
export const LOGOUT_DRAWER_CLOSE_DELAY_MS = 300;

/** The forms of the booking being made: its passengers' and its contact's. */
const selectBookingForms = (state: RootState) => ({
  passengerValidationModel: selectPassengerForms(state),
  contactPersonValidationForm: selectContactForm(state),
});
/**
 * Follows the selector's result, so a form added there reaches `prefillBooking` without a second
 * declaration.
 */
type BookingForms = ReturnType<typeof selectBookingForms>;

/**
 * Applies one edit to a copy of the form. What the edit does, storing, judging or clearing a mark,
 * is decided by `editType` inside `applyFieldEdit`.
 */
export function* loginValueChanged(action: ActionOf<typeof LyLoginValueChanged>): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield* selectFrom(selectLoginModel);
    const edited = applyFieldEdit(model, type, text, editType);
    // Compared by content, so an edit that changes nothing, such as a second focus on an unmarked
    // field, causes no put.
    if (!isEqual(edited, model)) yield put<AppAction>({ type: T.LY_SET_LOGIN_VALIDATION, payload: edited });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* resetLoginInputs(): Generator<any, void, any> {
  try {
    const model = yield* selectFrom(selectLoginModel);
    // Acts only when some field has a value; otherwise the model stays exactly as it is, marks
    // included.
    if (hasAnyValue(model)) yield put<AppAction>({ type: T.LY_SET_LOGIN_VALIDATION, payload: emptiedModel(model) });
  } catch {
    // A form that cannot be emptied keeps what it shows.
  }
}

export function* toggleRememberMe(): Generator<any, void, any> {
  try {
    const ticked = yield* selectFrom(selectRememberMeChecked);
    // Flips the stored value, so the action needs no payload and two quick presses cancel out.
    yield put<AppAction>({ type: T.LY_SET_REMEMBER_ME_CHECKED, payload: !ticked });
  } catch {
    // The box keeps its state.
  }
}

// Passenger 1 and the contact of the booking being made, filled from the member's profile.
function* prefillBooking(booking: BookingForms, profile: MemberProfile): Generator<any, void, any> {
  // Works on a copy of the list, because the array from the store must not be changed in place. A
  // missing list becomes an empty one.
  const forms = [...(booking.passengerValidationModel ?? [])];
  // With no passenger forms yet, the list stays empty instead of gaining a form at index 0.
  if (forms.length > 0) forms[0] = updatePassengerValidationModel(forms[0], profile);
  // The contact includes a phone number, so its form is built only once the phone library has
  // loaded.
  yield call(phoneLibraryReady);
  const contact = updateContactPersonValidationModel(booking.contactPersonValidationForm, profile);
  yield put<AppAction>({ type: PassSetContactValidationModel.type, payload: contact });
  yield put<AppAction>({ type: PassSetValidationModel.type, payload: forms });
}

/**
 * Checks the form, asks the gateway, opens the session, then navigates. With the booking flow it
 * goes on to fill the booking's forms and pops back.
 */
export function* loginMember(action: ActionOf<typeof LyLogin>): Generator<any, void, any> {
  const { navigation, flow } = action.payload ?? {};
  try {
    // Everything is read before the request, so this run works with the values at the time of the
    // press; a box ticked while the answer is on its way has no effect on it.
    const { logInValidationModel, personalInfoValidationModel, isRememberMeChecked } = yield* selectFrom(selectLoyalty);
    const bookingForms = yield* selectFrom(selectBookingForms);
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const selectedCurrency = yield* selectFrom(selectCurrency);

    // A form that fails is judged as a whole, which puts marks and messages on its fields, and the
    // run ends before any loading indicator or request.
    if (!checkButtonisEnabled(logInValidationModel)) {
      yield put<AppAction>({ type: T.LY_SET_LOGIN_VALIDATION, payload: updateValidationModel(logInValidationModel) });
      return;
    }
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    const answer: { data: MemberProfile; loyaltyToken: string } = yield call(Gateway.authenticateUser, {
      key: x_key,
      body: generateLoginBody(logInValidationModel),
      currency: selectedCurrency,
      language: defaultLanguage,
    });
    const profile = answer.data;
    const token = answer.loyaltyToken;
    // Built before the put, so an error here leaves the session closed, and form, profile, token
    // and flag change together in one action.
    const filled = updatePersonalInfoValidationModal(personalInfoValidationModel, profile);
    yield put<AppAction>({
      type: T.LY_SET_AUTH_DATA,
      payload: { personalInfoValidationModel: filled, memberData: profile, loyaltyToken: token, loggedIn: true },
    });
    // Kept sealed: the token never reaches the device store in the clear.
    if (isRememberMeChecked) yield call(setSecret, REMEMBERED_MEMBER_KEY, token);
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
    // `navigation` is optional throughout: without it the session still opens, and only the screen
    // changes are left out.
    navigation?.navigate(MAIN_DRAWER_NAVIGATION_SCREEN);
    if (flow === AppConstants.BOOKING_ACTION) {
      // Runs inside this workflow rather than beside it, so the screen pops back only after both
      // forms are in the store.
      yield* prefillBooking(bookingForms, profile);
      navigation?.pop();
    }
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Closes the session in the store first, so nothing reads a logged-in state while the stored token
 * is being removed. The profile in `memberData` is not cleared.
 */
export function* logoutMember(action: ActionOf<typeof LyLogOutOperations>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    yield put<AppAction>({ type: T.LY_RESET_PERSONAL_VALIDATION_MODEL });
    yield put<AppAction>({ type: T.LY_SET_LOGGED_IN, payload: false });
    yield put<AppAction>({ type: T.LY_SET_LOYALTY_TOKEN, payload: '' });
    // Waits for the removal to finish before going home; the home screen can then no longer find a
    // kept token.
    yield call(removeSecret, REMEMBERED_MEMBER_KEY);
    // Back down to the home screen already in the stack, not a second one on top.
    navigation.navigate(HOME_SCREEN, undefined, { pop: true });
    // Holds the drawer's closing back for 300 ms after the navigation without blocking the app.
    yield delay(LOGOUT_DRAWER_CLOSE_DELAY_MS);
    navigation.dispatch(DrawerActions.closeDrawer());
  } catch {
    // Logout is silent: the steps done so far stay done.
  }
}
