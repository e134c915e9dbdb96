import { DrawerActions } from '@react-navigation/native';
import isEqual from 'react-fast-compare';
import { call, delay, put, select } from 'redux-saga/effects';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { HOME_SCREEN, MAIN_DRAWER_NAVIGATION_SCREEN } from '../core/RouteNames';
import { updateContactPersonValidationModel, updatePassengerValidationModel } from '../passengers/passengerHelpers';
import { removeSecret, setSecret } from '../platform/secureStore';
import { phoneLibraryReady } from '../referenceData/phone/phoneFormatter';
import { GatewayServices } from '../services/GatewayServices';
import { REMEMBERED_MEMBER_KEY, updatePersonalInfoValidationModal } from './autoLogin';
import { applyFieldEdit, emptiedModel, generateLoginBody, hasAnyValue } from './loyaltyHelpers';
import type { LoyaltyState, MemberProfile } from './loyaltyReducer';

// The member session: the login form, remember-me, login and logout.

/** How long the logout leaves the home screen up before it closes the side menu. */
export const LOGOUT_DRAWER_CLOSE_DELAY_MS = 300;

type SessionReadState = {
  loyalty: LoyaltyState;
  passenger: { passengerValidationModel: any[]; contactPersonValidationForm: any };
  initial: { x_key: string; defaultLanguage: string };
  payment: { selectedCurrency: string };
};

const selectLoginModel = (state: SessionReadState) => state.loyalty.logInValidationModel;

export function* loginValueChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield select(selectLoginModel);
    const edited = applyFieldEdit(model, type, text, editType);
    if (!isEqual(edited, model)) yield put({ type: T.LY_SET_LOGIN_VALIDATION, payload: edited });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* resetLoginInputs(): Generator<any, void, any> {
  try {
    const model = yield select(selectLoginModel);
    if (hasAnyValue(model)) yield put({ type: T.LY_SET_LOGIN_VALIDATION, payload: emptiedModel(model) });
  } catch {
    // A form that cannot be emptied keeps what it shows.
  }
}

export function* toggleRememberMe(): Generator<any, void, any> {
  try {
    const ticked: boolean = yield select((state: SessionReadState) => state.loyalty.isRememberMeChecked);
    yield put({ type: T.LY_SET_REMEMBER_ME_CHECKED, payload: !ticked });
  } catch {
    // The box keeps its state.
  }
}

// Passenger 1 and the contact of the booking being made, filled from the member's profile.
function* prefillBooking(state: SessionReadState, profile: MemberProfile): Generator<any, void, any> {
  const forms = [...(state.passenger.passengerValidationModel ?? [])];
  if (forms.length > 0) forms[0] = updatePassengerValidationModel(forms[0], profile);
  yield call(phoneLibraryReady);
  const contact = updateContactPersonValidationModel(state.passenger.contactPersonValidationForm, profile);
  yield put({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
  yield put({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
}

export function* loginMember(action: Action): Generator<any, void, any> {
  const { navigation, flow } = action.payload ?? {};
  try {
    const state: SessionReadState = yield select();
    const { logInValidationModel, personalInfoValidationModel, isRememberMeChecked } = state.loyalty;
    const { x_key, defaultLanguage } = state.initial;
    const { selectedCurrency } = state.payment;

    if (!checkButtonisEnabled(logInValidationModel)) {
      yield put({ type: T.LY_SET_LOGIN_VALIDATION, payload: updateValidationModel(logInValidationModel) });
      return;
    }
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    const answer: { data: MemberProfile; loyaltyToken: string } = yield call(
      GatewayServices.authenticateUser,
      x_key,
      generateLoginBody(logInValidationModel),
      selectedCurrency,
      defaultLanguage,
    );
    const profile = answer.data;
    const token = answer.loyaltyToken;
    const filled = updatePersonalInfoValidationModal(personalInfoValidationModel, profile);
    yield put({
      type: T.LY_SET_AUTH_DATA,
      payload: { personalInfoValidationModel: filled, memberData: profile, loyaltyToken: token, loggedIn: true },
    });
    // Kept sealed: the token never reaches the device store in the clear.
    if (isRememberMeChecked) yield call(setSecret, REMEMBERED_MEMBER_KEY, token);
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
    navigation?.navigate(MAIN_DRAWER_NAVIGATION_SCREEN);
    if (flow === AppConstants.BOOKING_ACTION) {
      yield* prefillBooking(state, profile);
      navigation?.pop();
    }
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* logoutMember(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    yield put({ type: T.LY_RESET_PERSONAL_VALIDATION_MODEL });
    yield put({ type: T.LY_SET_LOGGED_IN, payload: false });
    yield put({ type: T.LY_SET_LOYALTY_TOKEN, payload: '' });
    yield call(removeSecret, REMEMBERED_MEMBER_KEY);
    // Back down to the home screen already in the stack, not a second one on top.
    navigation.navigate(HOME_SCREEN, undefined, { pop: true });
    yield delay(LOGOUT_DRAWER_CLOSE_DELAY_MS);
    navigation.dispatch(DrawerActions.closeDrawer());
  } catch {
    // Logout is silent: the steps done so far stay done.
  }
}
