/*
 * Edits the contact form of a booking and sends the changed contact to the gateway. Each edit
 * produces a copy of the form, which is stored only if it differs. The change then works on that
 * stored form in a fixed order: check that it is complete, compare it with the current contact,
 * send it, read the booking back, store the contact and leave the screen. The first two steps can
 * end the run before any request is made. An error thrown in either saga becomes an ErrorHandle
 * action.
 */
import isEqual from 'react-fast-compare';
import { call, put } from 'redux-saga/effects';
import {
  checkButtonisEnabled,
  deepCopy,
  updateValidationModel,
  type ValidationField,
  type ValidationModel,
} from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import { setMainLoadingVisibility, showHideMainInfoModal } from '../core/initial/InitialActions';
import { selectCurrency, selectGatewayKey, selectLanguage, selectLoyaltyToken } from '../core/initial/initialSelectors';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { setModalVisibility } from '../frame/setModalVisibility';
import { countriesByIso2 } from '../referenceData/countries/countries';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { Gateway } from '../services/GatewayServices';
import type { ContactEdit, MbkContactValueChanged, MbkModifyContact } from './manageBookingActionTypes';
import { readConversationBooking, selectStore } from './manageBookingCalls';
import { setContactPerson } from './manageBookingHelpers';
import type { ManageBookingState } from './manageBookingReducer';
import { selectManageBooking, selectMbkContactForm } from './manageBookingSelectors';

/** The contact form after one edit; the stored form is left untouched. */
export function editContactChangeForm(stored: ValidationModel, { text, type, editType }: ContactEdit): ValidationModel {
  const copy = deepCopy(stored);
  const field = copy[type] as ValidationField | undefined;
  // An unknown type changes nothing: the copy equals the stored form, so applyContactFormEdit
  // dispatches no action.
  if (!field) return copy;
  if (editType === 'endEdit') {
    // A phone is checked by its stored value together with its dial code, other fields by the text
    // that came with the edit. The value itself is not written here.
    field.error =
      type === 'phoneNumber' ? !phoneNumberValidation(field.value, field.countryCode) : !field.validation(text);
  } else if (editType === 'onFocus') {
    field.error = false;
  } else if (editType === 'countryCode') {
    field.countryCode = text;
  } else if (editType === 'phoneCountry') {
    // The lookup ignores case, but the short code is stored as given: "NG" finds the entry "ng"
    // and stays "NG". An unknown country throws, which the calling saga reports as an error.
    const country = countriesByIso2[String(text).toLowerCase()];
    if (!country) throw new Error(`No dial code for country ${text}`);
    field.countryCode = country.dialCode;
    field.countryShortcode = text;
    // The old number is dropped, so it is not combined with the new dial code.
    field.value = '';
  } else {
    field.value = text;
    // A phone error stays while typing, until the next end of edit or focus.
    if (type !== 'phoneNumber') field.error = false;
  }
  return copy;
}

export function* applyContactFormEdit(action: ActionOf<typeof MbkContactValueChanged>): Generator<any, void, any> {
  try {
    const stored = yield* selectFrom(selectMbkContactForm);
    const copy = editContactChangeForm(stored, action.payload);
    // The copy is a new object each time, so only a deep comparison can tell that nothing changed.
    if (!isEqual(copy, stored)) yield put<AppAction>({ type: T.MBK_SET_CONTACT_VALIDATION, payload: copy });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Removes one leading plus: "+234" gives "234", and "234" stays as it is. A value that is not a
 * string gives an empty one.
 */
const stripPlus = (code: unknown): string => {
  const text = typeof code === 'string' ? code : '';
  return text.startsWith('+') ? text.slice(1) : text;
};

/** The new contact as the gateway takes it: one contact, the phone split into area code and number. */
export function generateModifyContactBody(form: ValidationModel) {
  const phone = form.phoneNumber as ValidationField | undefined;
  // Leading, trailing or doubled spaces produce empty groups. Unfiltered, " 701 234" would have an
  // empty area code.
  const groups = String(phone?.value ?? '')
    .split(' ')
    .filter((group) => group !== '');
  // For "701 234 5678" the area code is "701" and the number "2345678". An empty phone gives empty
  // strings for both.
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

/**
 * The phone is compared as dial code, space and number: "7" and "701 234 5678" match "7 701 234
 * 5678". The match is exact, so a different spacing or a plus sign counts as a change.
 */
function isUpToDate(form: ValidationModel, contact: ManageBookingState['contactPerson']): boolean {
  const phone = form.phoneNumber as ValidationField | undefined;
  return (
    form.givenName?.value === contact?.givenName &&
    form.surname?.value === contact?.surname &&
    form.email?.value === contact?.email &&
    `${phone?.countryCode} ${phone?.value}` === contact?.phoneNumber
  );
}

/** Sends the new contact in the booking's conversation and shows it as the gateway now holds it. */
export function* modifyBookingContact(action: ActionOf<typeof MbkModifyContact>): Generator<any, void, any> {
  try {
    const state = yield* selectFrom(selectStore);
    const { contactPersonValidationForm: form, conversationToken, contactPerson } = selectManageBooking(state);
    const currency = selectCurrency(state);
    const loyaltyToken = selectLoyaltyToken(state);
    const x_key = selectGatewayKey(state);
    const defaultLanguage = selectLanguage(state);
    if (!checkButtonisEnabled(form)) {
      // Storing the updated model is what makes the empty fields show their errors. The loading is
      // not up yet, so there is nothing to hide before returning.
      yield put<AppAction>({ type: T.MBK_SET_CONTACT_VALIDATION, payload: updateValidationModel(form) });
      return;
    }
    if (isUpToDate(form, contactPerson)) {
      yield put(showHideMainInfoModal(translateText('mbk_change_contact_up_to_date'), true, 'error'));
      return;
    }
    yield put(setMainLoadingVisibility(true));
    yield call(Gateway.modifyContact, {
      key: x_key,
      token: conversationToken,
      body: generateModifyContactBody(form),
      loyaltyToken,
      currency,
      language: defaultLanguage,
    });
    // The booking is read only after the change has gone through; read earlier, it would put the
    // old contact back on screen.
    const booking = yield readConversationBooking(state);
    const contacts = Array.isArray(booking?.contacts) ? booking.contacts : [];
    yield put<AppAction>({ type: T.MBK_SET_NEW_CONTACT_PERSON, payload: setContactPerson(contacts[0]) });
    // The loading is hidden before the screen is popped, and the message comes last. If hiding
    // reports an error, the screen still closes but no success message is shown.
    const hidden = yield call(setModalVisibility, false, AppConstants.MODAL_TYPES.MAIN_LOADING);
    action.payload?.pop();
    if (!hidden?.error) {
      yield put(showHideMainInfoModal(translateText('mbk_change_contact_success_test'), true, 'success'));
    }
  } catch (error) {
    // The failure may have come while the loading was up, so it is hidden before the error is
    // handed on.
    yield put(setMainLoadingVisibility(false));
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
