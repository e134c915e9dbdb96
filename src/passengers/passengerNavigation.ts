/*
 * Redux-saga generators move the user through the passenger forms and on to the contact screen.
 * They read the passenger state, judge forms with checkButtonisEnabled, write results back through
 * actions and then drive the navigation object carried in the action's payload. The form list,
 * screenIndex, flowEnd and errorArray are the shared state, and forms, passengers and error
 * entries belong together by position. State is written before navigating, so the next screen
 * opens on current data.
 */
import { delay, put } from 'redux-saga/effects';
import { SsrSetPassengerList } from '../ancillaries/ancillariesFace';
import { checkButtonisEnabled, updateValidationModel } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import type { ActionOf } from '../core/defineAction';
import { ErrorHandle } from '../core/errorActionTypes';
import { translateText } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import { selectFrom } from '../core/selectFrom';
import type { PassCheckAndNavigate, PassNextScreen, PassPressed, PassUpdateErrorList } from './passengerActionTypes';
import { buildPassengerList } from './passengerRecords';
import type { PassengerErrorEntry, PassengerForm } from './passengerReducer';
import { selectPassenger } from './passengerSelectors';

/** Repeated DONE / PROCEED presses within this time after a handled one are ignored. */
export const NEXT_SCREEN_WAIT_MS = 600;

const errorList = (forms: PassengerForm[]): PassengerErrorEntry[] =>
  forms.map((form, index) => ({ index, error: !checkButtonisEnabled(form) }));

export function* checkPassengersAndNavigate(action: ActionOf<typeof PassCheckAndNavigate>): Generator<any, void, any> {
  try {
    const navigation = action.payload;
    const { passengerValidationModel: forms, passengerList } = yield* selectFrom(selectPassenger);
    const errors = errorList(forms);
    if (errors.every((entry) => !entry.error)) {
      // Built before anything is stored, because buildPassengerList throws when an infant's parent
      // cannot be found; the catch below then reports it with the passenger list still as it was.
      const records = buildPassengerList(forms, passengerList);
      yield put<AppAction>({ type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: records } });
      yield put<AppAction>({ type: SsrSetPassengerList.type, payload: { passengerList: records } });
      navigation.navigate('ContactInformation', { title: translateText('header_contact_information') });
      return;
    }
    // Nothing is navigated here: the checked forms carry the field errors, and the error array
    // tells which passengers are incomplete.
    yield put<AppAction>({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms.map(updateValidationModel) });
    yield put<AppAction>({ type: T.PASS_SET_ERROR_ARRAY, payload: errors });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    yield put<AppAction>({ type: T.PASS_POST_PASSENGER_INFO_FAIL });
  }
}

export function* openPassengerForm(action: ActionOf<typeof PassPressed>): Generator<any, void, any> {
  try {
    const { index, navigation } = action.payload;
    yield put<AppAction>({ type: T.PASS_SET_SCREEN_INDEX, payload: index });
    navigation.navigate('PassengerScreen', { title: translateText('header_passengers') });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

// A refused step shows the form's errors but keeps a typed membership number: the flag counts as clear.
function revalidateKeepingNumber(form: PassengerForm): PassengerForm {
  // A clear or absent flag needs no detour. Otherwise the flag is clear just for the check and is
  // set again on the result, so the decision not to send the number survives.
  if (!form.membershipId?.willchange) return updateValidationModel(form);
  const checked = updateValidationModel({ ...form, membershipId: { ...form.membershipId, willchange: false } });
  return { ...checked, membershipId: { ...checked.membershipId, willchange: true } };
}

/**
 * Handles one press on the form at screenIndex k. With three passengers, a valid form at k = 0 or
 * 1 pushes the next one, and k = 2 ends the run and resets to the overview. Once flowEnd is set, a
 * valid form is a single correction and is handed on as PASS_UPDATE_ERROR_LIST. An invalid form
 * stays open with its errors; if there is no form at k, nothing is stored.
 */
export function* nextPassengerScreen(action: ActionOf<typeof PassNextScreen>): Generator<any, void, any> {
  try {
    const nav = action.payload?.nav;
    const {
      screenIndex: k,
      passengerList,
      passengerValidationModel: forms,
      flowEnd,
    } = yield* selectFrom(selectPassenger);
    const form = forms[k];
    if (form && checkButtonisEnabled(form)) {
      if (flowEnd) {
        yield put<AppAction>({ type: T.PASS_UPDATE_ERROR_LIST, payload: { index: k, nav } });
      } else if (k >= passengerList.length - 1) {
        yield put<AppAction>({ type: T.PASS_FLOW_END, payload: true });
        // Gives every passenger an entry, so that updatePassengerErrorList can later replace a
        // single one by index.
        yield put<AppAction>({
          type: T.PASS_SET_ERROR_ARRAY,
          payload: passengerList.map((_p, index) => ({ index, error: false })),
        });
        // Resetting drops the pushed form screens, so going back from the overview does not walk
        // through them.
        nav.reset({ index: 0, routes: [{ name: 'PassengerInformationScreen' }] });
      } else {
        yield put<AppAction>({ type: T.PASS_SET_SCREEN_INDEX, payload: k + 1 });
        // A screen instance of its own per position: the stack's navigate would reuse the current form.
        nav.push('PassengerScreen', { title: translateText('header_passengers') });
      }
    } else if (form) {
      // A new array with one replaced entry: the list in the store is not changed in place, and
      // the other forms stay the same objects.
      const next = [...forms];
      next[k] = revalidateKeepingNumber(form);
      yield put<AppAction>({ type: T.PASS_SET_VALIDATION_MODEL, payload: next });
    }
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
  // Outside the try, so the wait also follows a caught error. It keeps this saga running, which
  // lets a watcher that waits for its end ignore further presses.
  yield delay(NEXT_SCREEN_WAIT_MS);
}

/**
 * Steps back one passenger and stops at the first: 2 becomes 1, 0 stays 0.
 */
export function* resetPassIndex(): Generator<any, void, any> {
  try {
    const { screenIndex } = yield* selectFrom(selectPassenger);
    yield put<AppAction>({ type: T.PASS_SET_SCREEN_INDEX, payload: screenIndex > 0 ? screenIndex - 1 : 0 });
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}

export function* updatePassengerErrorList(action: ActionOf<typeof PassUpdateErrorList>): Generator<any, void, any> {
  try {
    const { index, nav } = action.payload;
    const { errorArray, passengerValidationModel: forms } = yield* selectFrom(selectPassenger);
    // Entries are copied before one is replaced, which leaves the stored array untouched until the
    // put.
    const next = errorArray.map((entry) => ({ ...entry }));
    next[index] = { index, error: !checkButtonisEnabled(forms[index]) };
    yield put<AppAction>({ type: T.PASS_SET_ERROR_ARRAY, payload: next });
    nav.goBack();
  } catch (error) {
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
  }
}
