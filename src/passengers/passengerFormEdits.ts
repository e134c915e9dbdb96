import isEqual from 'react-fast-compare';
import { put, select } from 'redux-saga/effects';
import type { Action } from '../core/Action';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import { getCountryByShortCode } from '../referenceData/countries/countries';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import { clonePlainObject, decideMembershipIdWillChange } from './passengerHelpers';
import type { PassengerForm, PassengerState } from './passengerReducer';

type EditPayload = { text: any; index?: number; type: string; form: string; editType?: string };

const selectPassenger = (state: any): PassengerState => state.passenger;
const selectProfileForm = (state: any) => state.loyalty?.personalInfoValidationModel;
const selectLoggedIn = (state: any): boolean => state.loyalty?.loggedIn === true;

// Fields chosen from a list: their value is kept as chosen when the edit ends.
const CHOSEN_FIELDS = new Set(['gender', 'documentType', 'title']);

/** The special-assistance choices after one of them changed; the coded wheelchair kinds exclude each other. */
function applyAssistanceChoice(disabled: any, editType: string | undefined, value: boolean) {
  const chair = disabled.wheelChair ?? {};
  switch (editType) {
    case 'canWalk':
      disabled.wheelChair = { ...chair, canWalk: value, canWalkAscendDescend: false, needCarrying: false };
      break;
    case 'ascendDescend':
      disabled.wheelChair = { ...chair, canWalkAscendDescend: value, canWalk: false, needCarrying: false };
      break;
    case 'cantWalk':
      disabled.wheelChair = { ...chair, needCarrying: value, canWalk: false, canWalkAscendDescend: false };
      break;
    case 'usesWheelChair':
      disabled.wheelChair = value
        ? { ...chair, usesWheelChair: true }
        : { ...chair, usesWheelChair: false, canWalk: false, canWalkAscendDescend: false, needCarrying: false };
      break;
    case 'deaf':
      disabled.isPassengerDeaf = value;
      break;
    case 'blind':
      disabled.isPassengerBlind = value;
      break;
    default:
      break;
  }
}

function editPassengerForm(
  forms: PassengerForm[],
  bookingPassengers: any[],
  profileForm: any,
  { text, index, type, editType }: EditPayload,
): PassengerForm[] {
  const copy = clonePlainObject(forms);
  const position = index as number;
  const form = copy[position];
  if (!form?.[type]) return copy;

  if (type === 'parentId') {
    copy.forEach((other, i) => {
      if (i !== position && other.parentId && other.parentId.value === text) {
        other.parentId = { ...other.parentId, value: '' };
      }
    });
  }
  if (type === 'disabled') applyAssistanceChoice(form.disabled, editType, text === true);

  const field = form[type];
  if (editType === 'endEdit') {
    if (CHOSEN_FIELDS.has(type)) {
      field.value = text;
      field.error = false;
    } else if (type === 'membershipId') {
      // The text of the finished edit marks the field (see the template).
      field.mandatory = text;
    } else {
      field.error = !field.validation(text);
    }
  } else if (editType === 'onFocus') {
    field.error = false;
  } else {
    field.error = false;
    field.value = text;
  }

  if (bookingPassengers[position]?.passengerType === AppConstants.PASSENGER_TYPES.ADLT && form.membershipId) {
    form.membershipId.willchange = decideMembershipIdWillChange(profileForm, form, type);
  }
  return copy;
}

function editContactForm(contact: PassengerForm, { text, type, editType }: EditPayload): PassengerForm {
  const copy = clonePlainObject(contact);
  const field = copy[type];
  if (!field) return copy;
  if (editType === 'endEdit') {
    field.error =
      type === 'phoneNumber'
        ? field.mandatory === true && !phoneNumberValidation(field.value, field.countryCode)
        : !field.validation(text);
  } else if (editType === 'onFocus') {
    field.error = false;
  } else if (editType === 'countryCode') {
    field.countryCode = text;
    if (!field.value) field.error = false;
  } else if (editType === 'phoneCountry') {
    field.countryCode = getCountryByShortCode(typeof text === 'string' ? text.toLowerCase() : text)?.dialCode ?? '';
    field.value = '';
    field.countryShortcode = text;
  } else {
    if (editType === 'countryShortcode') field.countryShortcode = text;
    field.value = text;
  }
  return copy;
}

export function* applyPassengerFormEdit(action: Action): Generator<any, void, any> {
  try {
    const payload: EditPayload = action.payload;
    const passenger: PassengerState = yield select(selectPassenger);
    if (payload.form === 'contact') {
      const contact = editContactForm(passenger.contactPersonValidationForm, payload);
      if (!isEqual(contact, passenger.contactPersonValidationForm)) {
        yield put({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
      }
      return;
    }
    const profileForm = yield select(selectProfileForm);
    const forms = editPassengerForm(passenger.passengerValidationModel, passenger.passengerList, profileForm, payload);
    if (!isEqual(forms, passenger.passengerValidationModel)) {
      yield put({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
    }
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}

export function* fillContactFromPassenger(action: Action): Generator<any, void, any> {
  try {
    const passenger: PassengerState = yield select(selectPassenger);
    const loggedIn: boolean = yield select(selectLoggedIn);
    const profileForm = yield select(selectProfileForm);
    const value = action.payload?.value;
    const position = typeof value === 'number' && value >= 0 ? value : passenger.isPassengerContact;
    const contact = clonePlainObject(passenger.contactPersonValidationForm);
    const setValue = (name: string, text: unknown) => {
      if (contact[name]) contact[name] = { ...contact[name], value: typeof text === 'string' ? text : '' };
    };

    if (position >= 0) {
      const chosen = passenger.passengerList[position];
      setValue('givenName', chosen?.givenName);
      setValue('surname', chosen?.surname);
      if (loggedIn && position === 0) {
        const phone = profileForm?.phoneNumber ?? {};
        contact.phoneNumber = {
          ...contact.phoneNumber,
          value: phone.value ?? '',
          countryCode: phone.countryCode,
          countryShortcode: phone.countryShortcode,
        };
        setValue('email', profileForm?.email?.value);
      } else {
        contact.phoneNumber = { ...contact.phoneNumber, value: '', countryCode: '234', countryShortcode: 'ng' };
        setValue('email', '');
      }
      yield put({ type: T.PASS_IS_PASS_CONTACT_PERSON, payload: position });
    } else {
      const first = passenger.passengerList[0];
      setValue('givenName', first?.givenName);
      setValue('surname', first?.surname);
      yield put({ type: T.PASS_IS_PASS_CONTACT_PERSON, payload: -1 });
    }
    yield put({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
  } catch (error) {
    yield put({ type: T.ERROR_HANDLE, payload: error });
  }
}
