/*
 * Runs the sign-up form and the new-PIN form as sagas, from single edits to the request itself. An
 * edit reads the stored form, works on a copy and stores it just when something changed. A
 * submission first tests the form, then shows the loading, calls the gateway with the key,
 * language and currency from the store, and ends in a shared closing step. Failures of edits and
 * submissions go to the error action, while a failing reset is dropped.
 */
import isEqual from 'react-fast-compare';
import { call, put } from 'redux-saga/effects';
import { passwordValidation } from '../components/validation/rules';
import {
  checkButtonisEnabled,
  updateValidationModel,
  type ValidationModel,
} from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { showHideMainInfoModal } from '../core/initial/InitialActions';
import { InitialShowHideLoading } from '../core/initial/initialActionTypes';
import { selectCurrency, selectGatewayKey, selectLanguage } from '../core/initial/initialSelectors';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { Gateway } from '../services/GatewayServices';
import type {
  BackNavigation,
  LyForgetPassword,
  LyForgotPasswordValueChanged,
  LySignUp,
  LySignupValueChanged,
} from './loyaltyActionTypes';
import {
  applyFieldEdit,
  copyModel,
  emptiedModel,
  generateForgetPasswordBody,
  generateSignUpBody,
  hasAnyValue,
} from './loyaltyHelpers';
import { selectForgotPasswordModel, selectLoyalty, selectSignUpModel } from './loyaltySelectors';

// Registration and the new-PIN request: neither opens a session.

export const SUCCESS_TYPE = 'success';
const ERROR_TYPE = 'error';
/**
 * The reset puts this pair back together, and compares the dial code to see whether the country
 * was changed. Both must agree with what a fresh sign-up form starts with.
 */
const DEFAULT_DIAL_CODE = '234';
const DEFAULT_SHORT_CODE = 'ng';
// Below this length the two passwords are not compared while typing.
const CROSS_CHECK_FROM_LENGTH = 4;

/** The sign-up form after one reported edit. */
export function applySignUpEdit(model: ValidationModel, fieldName: string, text: string, kind: string) {
  // The caller compares the result with the stored form, so the stored one must stay untouched. An
  // unknown field name yields an equal copy, and nothing is dispatched.
  const copy = copyModel(model);
  const field = copy[fieldName];
  if (!field) return copy;
  // These point at the copy's own fields: when one of them is the edited field, the comparison at
  // the end already sees its new text. Either may be absent, hence the guards.
  const password = copy.newPassword;
  const retyped = copy.reTypePassword;

  if (kind === 'endEdit') {
    // These two take their text on leaving the input, with no rule run. The other fields keep the
    // value stored while typing and are just judged here.
    if (fieldName === 'gender' || fieldName === 'birthDate') {
      field.value = text;
      field.error = false;
    } else if (fieldName === 'phoneNumber') {
      // Judged on the stored number together with its dial code; the reported text is not looked
      // at.
      field.error = !phoneNumberValidation(field.value, field.countryCode);
    } else if (fieldName === 'newPassword') {
      if (field.value !== '') {
        field.mandatory = true;
        field.error = !passwordValidation(text);
      }
    } else if (fieldName === 'reTypePassword') {
      // Skipped when both are empty. With 'abc123' against '' the retyped field becomes mandatory
      // and marked; with '' against 'abc' it is marked but not mandatory.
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
  // A new dial code leaves the typed number alone; the next endEdit judges that number against the
  // new code.
  if (kind === 'countryCode') field.countryCode = text;
  else if (kind === 'countryShortcode') {
    field.countryShortcode = text;
    field.value = text;
  } else field.value = text;

  // Runs after the text is stored, for whichever field was edited. 'abc123' against 'abc' is still
  // left alone; against 'abcd' the retyped field gets its mark.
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

export function* signUpValueChanged(action: ActionOf<typeof LySignupValueChanged>): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield* selectFrom(selectSignUpModel);
    const edited = applySignUpEdit(model, type, text, editType);
    // The edit step returns a new object every time, so only a deep comparison can tell a real
    // change. Rule functions are shared between copy and original and therefore compare equal.
    if (!isEqual(edited, model)) yield put<AppAction>({ type: T.LY_SET_SIGNUP_VALIDATION, payload: edited });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* resetSignUpInputs(): Generator<any, void, any> {
  try {
    const model: ValidationModel = yield* selectFrom(selectSignUpModel);
    // A country chosen on the phone field counts as typed, so the form starts on the default again.
    const otherCountry = model.phoneNumber && model.phoneNumber.countryCode !== DEFAULT_DIAL_CODE;
    // An empty form whose phone field stands on '33' is still reset; one that is empty and on
    // '234' dispatches nothing.
    if (!hasAnyValue(model) && !otherCountry) return;
    const phoneDefaults = { phoneNumber: { countryCode: DEFAULT_DIAL_CODE, countryShortcode: DEFAULT_SHORT_CODE } };
    yield put<AppAction>({ type: T.LY_SET_SIGNUP_VALIDATION, payload: emptiedModel(model, phoneDefaults) });
  } catch {
    // The form keeps what it shows.
  }
}

// Hides the loading, goes back to the login screen and, when the hide went well, shows the text.
function* finishWithSuccess(navigation: BackNavigation | undefined, textKey: string): Generator<any, void, any> {
  // The loading goes first so that the text is not requested while it is up. If hiding reports an
  // error, the screen is still left, but without the text.
  const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING);
  navigation?.pop();
  if (!hidden.error) yield put(showHideMainInfoModal(translateText(textKey), true, SUCCESS_TYPE));
}

export function* enrollMember(action: ActionOf<typeof LySignUp>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const { signUpValidationModel: model, confirmConditions } = yield* selectFrom(selectLoyalty);
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const selectedCurrency = yield* selectFrom(selectCurrency);

    // Tested before the loading is shown, because this return would leave it on screen. The stored
    // result is the form as `updateValidationModel` returns it.
    if (!checkButtonisEnabled(model)) {
      yield put<AppAction>({ type: T.LY_SET_SIGNUP_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    // Anything but a plain true stops here, undefined included. The form is tested first, so this
    // warning appears only once the form passes.
    if (confirmConditions !== true) {
      yield put(showHideMainInfoModal(translateText('loyalty_register_privacy_policy_warning'), true, ERROR_TYPE));
      return;
    }
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    // With language 'en' the body carries 'EN', while the `language` argument goes out as stored.
    yield call(Gateway.lyEnrollMember, {
      key: x_key,
      body: generateSignUpBody(model, defaultLanguage),
      currency: selectedCurrency,
      language: defaultLanguage,
    });
    yield* finishWithSuccess(navigation, 'loyalty_register_activation_message');
  } catch (error) {
    // Also reached by a failure before the loading was shown. The screen is not left, so the typed
    // form stays available for another try.
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}

export function* forgotPasswordValueChanged(
  action: ActionOf<typeof LyForgotPasswordValueChanged>,
): Generator<any, void, any> {
  try {
    const { text, type, editType } = action.payload ?? {};
    const model = yield* selectFrom(selectForgotPasswordModel);
    // This form uses the shared edit step, as it has no fields that depend on each other.
    const edited = applyFieldEdit(model, type, text, editType);
    if (!isEqual(edited, model)) yield put<AppAction>({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: edited });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* resetForgotPasswordInputs(): Generator<any, void, any> {
  try {
    const model = yield* selectFrom(selectForgotPasswordModel);
    if (hasAnyValue(model))
      yield put<AppAction>({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: emptiedModel(model) });
  } catch {
    // The field keeps what it shows.
  }
}

export function* sendForgottenPin(action: ActionOf<typeof LyForgetPassword>): Generator<any, void, any> {
  const navigation = action.payload;
  try {
    const model = yield* selectFrom(selectForgotPasswordModel);
    const x_key = yield* selectFrom(selectGatewayKey);
    const defaultLanguage = yield* selectFrom(selectLanguage);
    const selectedCurrency = yield* selectFrom(selectCurrency);

    // Same path as the enrolment, without the conditions box: a refused form is stored again and
    // no request is sent.
    if (!checkButtonisEnabled(model)) {
      yield put<AppAction>({ type: T.LY_SET_FORGOT_PASSWORD_VALIDATION, payload: updateValidationModel(model) });
      return;
    }
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: true });
    yield call(Gateway.lySendPinViaEmail, {
      key: x_key,
      body: generateForgetPasswordBody(model),
      currency: selectedCurrency,
      language: defaultLanguage,
    });
    yield* finishWithSuccess(navigation, 'loyalty_forgot_password_success_text');
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: InitialShowHideLoading.type, payload: false });
  }
}
