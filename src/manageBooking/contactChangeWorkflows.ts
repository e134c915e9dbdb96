import isEqual from 'react-fast-compare';
import { call, put, select } from 'redux-saga/effects';
import {
  checkButtonisEnabled,
  deepCopy,
  updateValidationModel,
  type ValidationModel,
} from '../components/validation/validationModel';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import type { RootState } from '../core/rootState';
import { setModalVisibility } from '../frame/setModalVisibility';
import { countriesByIso2 } from '../referenceData/countries/countries';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { GatewayServices } from '../services/GatewayServices';
import { readConversationBooking } from './manageBookingCalls';
import { setContactPerson } from './manageBookingHelpers';

type ContactEdit = { text: any; index: number | null; type: string; form: string; editType: string };

/** The contact form after one edit; the stored form is left untouched. */
export function editContactChangeForm(stored: ValidationModel, { text, type, editType }: ContactEdit): ValidationModel {
  const copy = deepCopy(stored);
  const field = copy[type] as Record<string, any> | undefined;
  if (!field) return copy;
  if (editType === 'endEdit') {
    field.error =
      type === 'phoneNumber' ? !phoneNumberValidation(field.value, field.countryCode) : !field.validation(text);
  } else if (editType === 'onFocus') {
    field.error = false;
  } else if (editType === 'countryCode') {
    field.countryCode = text;
  } else if (editType === 'phoneCountry') {
    const country = countriesByIso2[String(text).toLowerCase()];
    if (!country) throw new Error(`No dial code for country ${text}`);
    field.countryCode = country.dialCode;
    field.countryShortcode = text;
    field.value = '';
  } else {
    field.value = text;
    // A phone error stays while typing, until the next end of edit or focus.
    if (type !== 'phoneNumber') field.error = false;
  }
  return copy;
}

export function* applyContactFormEdit(action: Action<ContactEdit>): Generator<any, void, any> {
  try {
    const stored: ValidationModel = yield select((s: RootState) => s.manageBooking.contactPersonValidationForm);
    const copy = editContactChangeForm(stored, action.payload as ContactEdit);
    if (!isEqual(copy, stored)) yield put({ type: T.MBK_SET_CONTACT_VALIDATION, payload: copy });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

const stripPlus = (code: unknown): string => {
  const text = typeof code === 'string' ? code : '';
  return text.startsWith('+') ? text.slice(1) : text;
};

/** The new contact as the gateway takes it: one contact, the phone split into area code and number. */
export function generateModifyContactBody(form: ValidationModel) {
  const phone = form.phoneNumber as Record<string, any>;
  const groups = String(phone?.value ?? '')
    .split(' ')
    .filter((group) => group !== '');
  return [
    {
      givenName: form.givenName?.value,
      surname: form.surname?.value,
      email: form.email?.value,
      phoneNumber: {
        areaCode: groups[0] ?? '',
        number: groups.slice(1).join(''),
        countryCode: stripPlus(phone?.countryCode),
      },
    },
  ];
}

function isUpToDate(form: ValidationModel, contact: RootState['manageBooking']['contactPerson']): boolean {
  const phone = form.phoneNumber as Record<string, any>;
  return (
    form.givenName?.value === contact?.givenName &&
    form.surname?.value === contact?.surname &&
    form.email?.value === contact?.email &&
    `${phone?.countryCode} ${phone?.value}` === contact?.phoneNumber
  );
}

/** Sends the new contact in the booking's conversation and shows it as the gateway now holds it. */
export function* modifyBookingContact(action: Action<{ pop: () => void }>): Generator<any, void, any> {
  try {
    const state: RootState = yield select();
    const { contactPersonValidationForm: form, conversationToken, contactPerson } = state.manageBooking;
    const currency = state.payment.selectedCurrency;
    const loyaltyToken = state.loyalty.x_loyalty_token;
    const { x_key, defaultLanguage } = state.initial as any;
    if (!checkButtonisEnabled(form)) {
      yield put({ type: T.MBK_SET_CONTACT_VALIDATION, payload: updateValidationModel(form) });
      return;
    }
    if (isUpToDate(form, contactPerson)) {
      yield put(showHideMainInfoModal(translateText('mbk_change_contact_up_to_date'), true, 'error'));
      return;
    }
    yield put(setMainLoadingVisibility(true));
    yield call(
      GatewayServices.modifyContact,
      x_key,
      conversationToken,
      generateModifyContactBody(form),
      loyaltyToken,
      currency,
      defaultLanguage,
    );
    const booking = yield readConversationBooking(state);
    const contacts = Array.isArray(booking?.contacts) ? booking.contacts : [];
    yield put({ type: T.MBK_SET_NEW_CONTACT_PERSON, payload: setContactPerson(contacts[0]) });
    const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING);
    action.payload?.pop();
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('mbk_change_contact_success_test'), true, 'success'));
    }
  } catch (error) {
    yield put(setMainLoadingVisibility(false));
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}
