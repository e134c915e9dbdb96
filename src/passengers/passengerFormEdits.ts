/*
 * Two sagas turn form events into new form state: one applies a single edit to a passenger form or
 * the contact form, the other fills the contact form from a passenger. Both read the current state
 * through selectors, work on a clone and put the whole model back. The edit saga skips that put
 * when the result deep-equals what is stored; the fill saga does not compare. The helpers between
 * them run no effects, and an error thrown in either saga is put as an error action.
 */
import isEqual from 'react-fast-compare';
import { put } from 'redux-saga/effects';
import type { ValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { AppConstants } from '../core/AppConstants';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import type { AppAction, RootState } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import { getCountryByShortCode } from '../referenceData/countries/countries';
import { phoneNumberValidation } from '../referenceData/phone/phoneNumberValidation';
import type { FormEditPayload, PassInfoChanged, SetContactPersonFromPass } from './passengerActionTypes';
import { clonePlainObject, decideMembershipIdWillChange } from './passengerHelpers';
import type { PassengerForm, PassengerFormField, PassengerRecord } from './passengerReducer';
import { selectPassenger } from './passengerSelectors';

// The loyalty slice joins with its stack: before that it is absent.
const selectProfileForm = (state: RootState): ValidationModel | undefined => state.loyalty?.personalInfoValidationModel;
/**
 * An absent loyalty slice counts as not logged in.
 */
const selectLoggedIn = (state: RootState): boolean => state.loyalty?.loggedIn === true;

// Fields chosen from a list: their value is kept as chosen when the edit ends.
const CHOSEN_FIELDS = new Set(['gender', 'documentType', 'title']);

/** The special-assistance choices after one of them changed; the coded wheelchair kinds exclude each other. */
function applyAssistanceChoice(disabled: PassengerFormField, editType: string | undefined, value: boolean) {
  // Writes into the object it is given, so the caller must pass part of a clone. The spreads below
  // keep the entries they do not name.
  const chair = disabled.wheelChair ?? {};
  switch (editType) {
    case 'canWalk':
      // Each kind clears the other two, also when it is itself switched off. With canWalk set,
      // choosing ascendDescend leaves only canWalkAscendDescend true; usesWheelChair is untouched.
      disabled.wheelChair = { ...chair, canWalk: value, canWalkAscendDescend: false, needCarrying: false };
      break;
    case 'ascendDescend':
      disabled.wheelChair = { ...chair, canWalkAscendDescend: value, canWalk: false, needCarrying: false };
      break;
    case 'cantWalk':
      disabled.wheelChair = { ...chair, needCarrying: value, canWalk: false, canWalkAscendDescend: false };
      break;
    case 'usesWheelChair':
      // Switching the chair off drops its kind too; switching it on leaves the kinds as they were.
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
  bookingPassengers: PassengerRecord[],
  profileForm: ValidationModel | undefined,
  { text, index, type, editType }: FormEditPayload,
): PassengerForm[] {
  const copy = clonePlainObject(forms);
  const position = index as number;
  const form = copy[position];
  // Without a form at that position, or without such a field, the unchanged clone goes back and
  // the saga then finds nothing to put.
  if (!form?.[type]) return copy;

  // A parent chosen here is released by the other forms: if the third form holds "P1" and the
  // second now picks "P1", the third ends with an empty parentId.
  if (type === 'parentId') {
    copy.forEach((other, i) => {
      if (i !== position && other.parentId && other.parentId.value === text) {
        other.parentId = { ...other.parentId, value: '' };
      }
    });
  }
  if (type === 'disabled') applyAssistanceChoice(form.disabled, editType, text === true);

  const field = form[type];
  // The assistance field stores its flag here as well; nothing reads that value.
  const entered = text as string;
  // For typed fields the end of an edit only judges the text and does not store it; the value
  // comes from the change events before it.
  if (editType === 'endEdit') {
    if (CHOSEN_FIELDS.has(type)) {
      field.value = entered;
      field.error = false;
    } else if (type === 'membershipId') {
      // The text of the finished edit marks the field (see the template).
      field.mandatory = entered;
    } else {
      field.error = !field.validation(entered);
    }
  } else if (editType === 'onFocus') {
    // Focus hides the error and leaves the value alone.
    field.error = false;
  } else {
    field.error = false;
    field.value = entered;
  }

  // Comes after the edit, so that the decision sees the field's new state; it applies to adults
  // whose form has a membershipId.
  if (bookingPassengers[position]?.passengerType === AppConstants.PASSENGER_TYPES.ADLT && form.membershipId) {
    form.membershipId.willchange = decideMembershipIdWillChange(profileForm, form, type);
  }
  return copy;
}

function editContactForm(contact: PassengerForm, { text: entered, type, editType }: FormEditPayload): PassengerForm {
  // The contact form's inputs and pickers all give texts.
  const text = entered as string;
  const copy = clonePlainObject(contact);
  const field = copy[type];
  if (!field) return copy;
  if (editType === 'endEdit') {
    // The phone is judged by its stored number and country code, not by the event's text, and only
    // when it is mandatory. Other fields validate the text that came with the event.
    field.error =
      type === 'phoneNumber'
        ? field.mandatory === true && !phoneNumberValidation(field.value, field.countryCode)
        : !field.validation(text);
  } else if (editType === 'onFocus') {
    field.error = false;
  } else if (editType === 'countryCode') {
    field.countryCode = text;
    // A number already typed keeps its error until it is judged again; an empty one has nothing
    // left to complain about.
    if (!field.value) field.error = false;
  } else if (editType === 'phoneCountry') {
    // A new country empties the number. The lookup uses lower case, so "NG" is sought as "ng",
    // while the shortcode is stored as it came; an unknown country gives an empty dial code.
    field.countryCode = getCountryByShortCode(typeof text === 'string' ? text.toLowerCase() : text)?.dialCode ?? '';
    field.value = '';
    field.countryShortcode = text;
  } else {
    // This edit stores its text twice, as shortcode and as value. Unlike in the passenger form, a
    // plain change leaves the error flag as it is.
    if (editType === 'countryShortcode') field.countryShortcode = text;
    field.value = text;
  }
  return copy;
}

export function* applyPassengerFormEdit(action: ActionOf<typeof PassInfoChanged>): Generator<any, void, any> {
  try {
    const payload = action.payload;
    const passenger = yield* selectFrom(selectPassenger);
    if (payload.form === 'contact') {
      const contact = editContactForm(passenger.contactPersonValidationForm, payload);
      // Spares the store a needless update, for instance when a field whose error is already false
      // gets focus.
      if (!isEqual(contact, passenger.contactPersonValidationForm)) {
        yield put<AppAction>({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
      }
      return;
    }
    const profileForm = yield* selectFrom(selectProfileForm);
    const forms = editPassengerForm(passenger.passengerValidationModel, passenger.passengerList, profileForm, payload);
    if (!isEqual(forms, passenger.passengerValidationModel)) {
      yield put<AppAction>({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
    }
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

/**
 * Picks a passenger position, copies that passenger's names into the contact form, and records the
 * position next to the new form.
 */
export function* fillContactFromPassenger(
  action: ActionOf<typeof SetContactPersonFromPass>,
): Generator<any, void, any> {
  try {
    const passenger = yield* selectFrom(selectPassenger);
    const loggedIn = yield* selectFrom(selectLoggedIn);
    const profileForm = yield* selectFrom(selectProfileForm);
    const value = action.payload?.value;
    // Zero counts as a choice. A missing or negative value falls back to the stored position:
    // undefined with 1 stored gives 1, and with -1 stored leads to the branch without a contact
    // person.
    const position = typeof value === 'number' && value >= 0 ? value : passenger.isPassengerContact;
    const contact = clonePlainObject(passenger.contactPersonValidationForm);
    // Anything but a string becomes empty, so a passenger lacking a name blanks the previous one.
    // Fields the form does not have are skipped.
    const setValue = (name: string, text: unknown) => {
      if (contact[name]) contact[name] = { ...contact[name], value: typeof text === 'string' ? text : '' };
    };

    if (position >= 0) {
      const chosen = passenger.passengerList[position];
      setValue('givenName', chosen?.givenName);
      setValue('surname', chosen?.surname);
      // The profile's phone and e-mail go only to the first passenger of a logged-in user; at
      // other positions they would be attached to somebody else's name.
      if (loggedIn && position === 0) {
        const phone = profileForm?.phoneNumber;
        contact.phoneNumber = {
          ...contact.phoneNumber,
          value: phone?.value ?? '',
          countryCode: phone?.countryCode,
          countryShortcode: phone?.countryShortcode,
        };
        setValue('email', profileForm?.email?.value);
      } else {
        // Clears what the previous contact person left behind, and presets the country so that
        // only the number has to be typed.
        contact.phoneNumber = { ...contact.phoneNumber, value: '', countryCode: '234', countryShortcode: 'ng' };
        setValue('email', '');
      }
      yield put<AppAction>({ type: T.PASS_IS_PASS_CONTACT_PERSON, payload: position });
    } else {
      // With no contact person chosen, the first passenger's names are filled in, while phone and
      // e-mail keep what they held.
      const first = passenger.passengerList[0];
      setValue('givenName', first?.givenName);
      setValue('surname', first?.surname);
      yield put<AppAction>({ type: T.PASS_IS_PASS_CONTACT_PERSON, payload: -1 });
    }
    yield put<AppAction>({ type: T.PASS_SET_CONTACT_VALIDATION_MODEL, payload: contact });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
