import isEqual from 'react-fast-compare';
import { call, put, select } from 'redux-saga/effects';
import { passwordValidation } from '../components/validation/rules';
import {
  checkButtonisEnabled,
  updateValidationModel,
  type ValidationModel,
} from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { setModalVisibility } from '../frame/setModalVisibility';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { GatewayServices } from '../services/GatewayServices';
import {
  applyFieldEdit,
  copyModel,
  emptiedModel,
  generateForgetPasswordBody,
  generateSignUpBody,
  hasAnyValue,
} from './loyaltyHelpers';
import type { LoyaltyState } from './loyaltyReducer';

// Registration and the new-PIN request: neither opens a session.

export const SUCCESS_TYPE = 'success';
const ERROR_TYPE = 'error';
const DEFAULT_DIAL_CODE = '234';
const DEFAULT_SHORT_CODE = 'ng';
// Below this length the two passwords are not compared while typing.
const CROSS_CHECK_FROM_LENGTH = 4;

type ReadState = {
  loyalty: LoyaltyState;
  initial: { x_key: string; defaultLanguage: string };
  payment: { selectedCurrency: string };
};

/** The sign-up form after one reported edit. */
export function applySignUpEdit(model: ValidationModel, fieldName: string, text: string, kind: string) {
  const copy = copyModel(model);
  const field = copy[fieldName];
  if (!field) return copy;
  const password = copy.newPassword;
  const retyped = copy.reTypePassword;

  if (kind === 'endEdit') {
    if (fieldName === 'gender' || fieldName === 'birthDate') {
      field.value = text;
      field.error = false;
    } else if (fieldName === 'phoneNumber') {
      field.error = !phoneNumberValidation(field.value, field.countryCode);
    } else if (fieldName === 'newPassword') {
      if (field.value !== '') {
        field.mandatory = true;
        field.error = !passwordValidation(text);
      }
    } else if (fieldName === 'reTypePassword') {
      if (password && (password.value !== '' || field.value !== '')) {
        field.mandatory = password.value !== '';
        // A match leaves an earlier mark as it is.
        if (password.value !== field.value) field.error = true;
      }
    } else {
      field.error = !field.validation(text);
    }
    return copy;
  }
  if (kind === 'onFocus') {
    field.error = false;
    return copy;
  }
  // A keystroke, a picker's choice, or one of the phone field's parts.
  if (fieldName !== 'phoneNumber') field.error = false;
  if (kind === 'countryCode') field.countryCode = text;
  else if (kind === 'countryShortcode') {
    field.countryShortcode = text;
    field.value = text;
  } else field.value = text;

  if (
    password &&
    retyped &&
    password.value.length >= CROSS_CHECK_FROM_LENGTH &&
    retyped.value.length >= CROSS_CHECK_FROM_LENGTH
  ) {
    if (password.value !== retyped.value) retyped.error = true;
    retyped.errorMessage = 'input_loyalty_re_type_password_error';
  }
  return copy;
}

const selectSignUpModel = (state: ReadState) => state.loyalty.signUpValidationModel;
const selectForgotModel = (state: ReadState) => state.loyalty.forgetPasswordValidationModel;

export function* signUpValueChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield select(selectSignUpModel);
    const edited = applySignUpEdit(model, type, text, editType);
    if (!isEqual(edited, model)) yield put({ type: T.LY_SET_SIGNUP_VALIDATION, payload: edited });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* resetSignUpInputs(): Generator<any, void, any> {
  try {
    const model: ValidationModel = yield select(selectSignUpModel);
    // A country chosen on the phone field counts as typed, so the form starts on the default again.
    const otherCountry = model.phoneNumber && model.phoneNumber.countryCode !== DEFAULT_DIAL_CODE;
    if (!hasAnyValue(model) && !otherCountry) return;
    const phoneDefaults = { phoneNumber: { countryCode: DEFAULT_DIAL_CODE, countryShortcode: DEFAULT_SHORT_CODE } };
    yield put({ type: T.LY_SET_SIGNUP_VALIDATION, payload: emptiedModel(model, phoneDefaults) });
  } catch {
    // The form keeps what it shows.
  }
}

// Hides the loading, goes back to the login screen and, when the hide went well, shows the text.
function* finishWithSuccess(navigation: any, textKey: string): Generator<any, void, any> {
  const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING);
  navigation?.pop();
  if (!hidden.error) yield put(showHideMainInfoModal(translateText(textKey), true, SUCCESS_TYPE));
}

export function* enrollMember(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const state: ReadState = yield select();
    const model = state.loyalty.signUpValidationModel;
    const { x_key, defaultLanguage } = state.initial;
    const { selectedCurrency } = state.payment;

    if (!checkButtonisEnabled(model)) {
      yield put({ type: T.LY_SET_SIGNUP_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    if (state.loyalty.confirmConditions !== true) {
      yield put(showHideMainInfoModal(translateText('loyalty_register_privacy_policy_warning'), true, ERROR_TYPE));
      return;
    }
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    yield call(
      GatewayServices.lyEnrollMember,
      x_key,
      generateSignUpBody(model, defaultLanguage),
      selectedCurrency,
      defaultLanguage,
    );
    yield* finishWithSuccess(navigation, 'loyalty_register_activation_message');
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}

export function* forgotPasswordValueChanged(action: Action): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield select(selectForgotModel);
    const edited = applyFieldEdit(model, type, text, editType);
    if (!isEqual(edited, model)) yield put({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: edited });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* resetForgotPasswordInputs(): Generator<any, void, any> {
  try {
    const model = yield select(selectForgotModel);
    if (hasAnyValue(model)) yield put({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: emptiedModel(model) });
  } catch {
    // The field keeps what it shows.
  }
}

export function* sendForgottenPin(action: Action): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const state: ReadState = yield select();
    const model = state.loyalty.forgetPasswordValidationModel;
    const { x_key, defaultLanguage } = state.initial;
    const { selectedCurrency } = state.payment;

    if (!checkButtonisEnabled(model)) {
      yield put({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: true });
    yield call(
      GatewayServices.lySendPinViaEmail,
      x_key,
      generateForgetPasswordBody(model),
      selectedCurrency,
      defaultLanguage,
    );
    yield* finishWithSuccess(navigation, 'loyalty_forgot_password_success_text');
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
    yield put({ type: T.INITIAL_SHOW_HIDE_LOADING, payload: false });
  }
}
