import { call, cancelled, put } from 'redux-saga/effects';
import {
  checkButtonisEnabled,
  deepCopy,
  updateValidationModel,
  type ValidationField,
  type ValidationModel,
} from '../../components/validation/validationModel';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import type { ActionOf } from '../../core/defineAction';
import { ErrorHandle } from '../../core/errorActionTypes';
import { translateText } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import { selectCallContext } from '../../core/initial/initialSelectors';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { getDoubleCodeByTrioCode, getTriCodeByDoubleCode } from '../../referenceData/countries/countries';
import type { ApisFieldsAnswer } from '../../services/checkinPaymentServices';
import { Gateway } from '../../services/GatewayServices';
import { type ApisModel, setApisValidationModel, toAlpha3 } from '../checkinHelpers';
import { selectApis, selectApisList, selectCheckin } from '../checkinSelectors';
import type {
  ApisConfirm,
  ApisConfirmInformation,
  ApisEdit,
  ApisRequest,
  ApisValueChanged,
  CiGetCheckinApis,
} from './apisActionTypes';

const { MAIN, PASSPORT, VISA } = AppConstants.DOC_TYPES;

// The fields the form draws an input for; the others are held and validated without one.
export const APIS_VISIBLE_FIELDS: Record<string, readonly string[]> = {
  MAIN: ['birthDate', 'nationality'],
  PASSPORT: ['docId', 'docIssueLocation', 'docExpireDate', 'docHolderNationality', 'docEffectiveDate'],
  VISA: ['docId', 'docExpireDate', 'docIssueLocation', 'docEffectiveDate'],
  NATIONAL_ID: ['docId'],
};

const COUNTRY_FIELDS = new Set(['nationality', 'docIssueLocation', 'docHolderNationality']);

const asModel = (list: unknown): ApisModel =>
  list && typeof list === 'object' && !Array.isArray(list) ? deepCopy(list as ApisModel) : {};

/** The two-letter code the gateway takes, or undefined for an unknown three-letter code. */
function toAlpha2(nationality: string): string | undefined {
  const code = nationality.toUpperCase();
  if (code.length === 3) return getDoubleCodeByTrioCode(code);
  return getTriCodeByDoubleCode(code) ? code : undefined;
}

/**
 * Asks the gateway which documents the nationality needs and merges them into the form; fails
 * as the call fails, leaving the form as it was. Without a nationality there is nothing to ask.
 */
export function* loadApisFields(index: number, nationality: unknown): Generator<any, void, any> {
  const { selectedFlightIndex, availableFlights, checkinConversationToken } = yield* selectFrom(selectCheckin);
  const context = yield* selectFrom(selectCallContext);
  const apis = yield* selectFrom(selectApis);
  const alpha2 = typeof nationality === 'string' && nationality !== '' ? toAlpha2(nationality) : undefined;
  let model = asModel(apis.apisList);
  if (alpha2) {
    const travelers = deepCopy(apis.apisTravelerList);
    const body = { segmentId: availableFlights[selectedFlightIndex]?.id, nationality: alpha2 };
    const groups: ApisFieldsAnswer = yield call(Gateway.createCheckinApis, {
      ...context,
      token: checkinConversationToken,
      body,
    });
    // Merged into the form as it is now: edits made while the answer was awaited are kept.
    model = asModel(yield* selectFrom(selectApisList));
    const result = setApisValidationModel(groups, travelers, index, nationality as string, model, apis);
    model = deepCopy(result.updatedApisValidationModel);
  }
  yield put<AppAction>({ type: T.APIS_SET_APIS_DATA, payload: { apisValidationModel: model, loading: false } });
}

/** The fields request of an open form; true when the fields were merged, false after its message. */
export function* getApisInfo(action: ActionOf<typeof CiGetCheckinApis>): Generator<any, boolean, any> {
  const { index, nationality }: ApisRequest = action.payload;
  try {
    yield put<AppAction>({ type: T.APIS_SET_LOADING, payload: true });
    yield call(loadApisFields, index, nationality);
    return true;
  } catch (error) {
    yield put<AppAction>({ type: T.APIS_SET_LOADING, payload: false });
    yield put<AppAction>({ type: ErrorHandle.type, payload: error });
    return false;
  }
}

/** Sets a country field from a picked code; an unknown code leaves it empty and marked. */
function setCountry(field: ValidationField, value: string, validate: boolean) {
  const code = toAlpha3(value);
  field.value = code;
  field.error = value !== '' && code === '' ? true : validate ? !field.validation(code) : false;
}

/** One edit of the travel-document form. */
export function* changeApisValue(action: ActionOf<typeof ApisValueChanged>): Generator<any, void, any> {
  let fetching = false;
  try {
    const { value, type, index, doc }: ApisEdit = action.payload;
    let model = asModel(yield* selectFrom(selectApisList));
    if (typeof doc === 'string' && doc !== '') {
      const field = model[doc][type];
      if (COUNTRY_FIELDS.has(type)) setCountry(field, value, false);
      else {
        field.value = value;
        field.error = false;
      }
    } else {
      if (type === 'nationality' && value !== model[MAIN].nationality.value) {
        fetching = true;
        const request: ActionOf<typeof CiGetCheckinApis> = {
          type: T.CI_GET_CHECKIN_APIS,
          payload: { index, nationality: value },
        };
        const loaded: boolean = yield call(getApisInfo, request);
        fetching = false;
        // Without the new nationality's fields the form keeps the nationality its groups belong to.
        if (!loaded) return;
        model = asModel(yield* selectFrom(selectApisList));
        setCountry(model[MAIN].nationality, value, true);
      } else if (type === 'docIssueLocation' || type === 'docHolderNationality') {
        setCountry(model[MAIN][type], value, true);
      } else if (type === 'birthDate') {
        for (const code of [PASSPORT, VISA]) {
          const field = model[code]?.birthDate;
          if (field) {
            field.value = value;
            field.error = false;
          }
        }
        model[MAIN].birthDate.value = value;
        model[MAIN].birthDate.error = !model[MAIN].birthDate.validation(value);
      } else {
        const field = model[MAIN][type];
        field.value = value;
        field.error = !field.validation(value);
      }
      if (type === 'gender') {
        for (const code of [MAIN, VISA, PASSPORT]) {
          const group = model[code];
          if (!group) continue;
          if (group.title) group.title.value = value === 'M' ? 'MR' : 'MRS';
          if (group.gender) group.gender.value = value;
        }
      }
    }
    yield put<AppAction>({ type: T.APIS_SET_LIST, payload: model });
  } catch {
    // A malformed edit leaves the form as it was.
  } finally {
    // A newer edit cancelled the fields request: its loading state must not stay up.
    if (fetching && (yield cancelled())) yield put<AppAction>({ type: T.APIS_SET_LOADING, payload: false });
  }
}

/** The first field of a group that fails and has no input on the form, if any. */
function hiddenFailure(code: string, group: ValidationModel): ValidationField | undefined {
  const visible = APIS_VISIBLE_FIELDS[code] ?? [];
  for (const id of Object.keys(group)) {
    if (visible.includes(id)) continue;
    if (!checkButtonisEnabled({ [id]: group[id] })) return group[id];
  }
  return undefined;
}

/** The form's confirm: validates every group, writes the values to the passenger and selects it. */
export function* confirmApisInformation(action: ActionOf<typeof ApisConfirmInformation>): Generator<any, void, any> {
  try {
    const { navigation, index }: ApisConfirm = action.payload;
    const apis = yield* selectFrom(selectApis);
    const travelers = deepCopy(apis.apisTravelerList);
    const passenger = travelers[index];
    const model = asModel(apis.apisList);
    const codes = Object.keys(model);
    const valid = codes.every((code) => checkButtonisEnabled(model[code]));
    if (valid) {
      for (const code of codes) {
        const group = model[code];
        if (code === MAIN) {
          for (const id of Object.keys(group)) passenger[id] = group[id].value;
          continue;
        }
        const record: Record<string, unknown> = { ...(passenger[code] ?? {}) };
        for (const id of Object.keys(group)) record[id] = group[id].value;
        passenger[code] = record;
      }
      passenger.selected = !passenger.selected;
      // Marked before the copy goes to the store: a record the store holds is never changed in place.
      passenger.apisChecked = true;
      yield put<AppAction>({ type: T.CI_UPDATE_PASSENGERS, payload: travelers });
      yield put<AppAction>({ type: T.CI_SET_IS_CONTINUE_BUTTON_DISABLED, payload: false });
      navigation.pop();
    } else {
      const marked: ApisModel = {};
      for (const code of codes) marked[code] = updateValidationModel(model[code]);
      yield put<AppAction>({ type: T.APIS_SET_LIST, payload: marked });
      passenger.apisChecked = false;
      // A failing field without an input would otherwise keep the confirm failing unexplained.
      const hidden = codes.map((code) => hiddenFailure(code, model[code])).find(Boolean);
      if (hidden) yield put(showHideMainInfoModal(translateText(hidden.errorMessage), true, 'error'));
    }
    yield put<AppAction>({ type: T.CI_UPDATE_PASSENGERS, payload: travelers });
    yield put<AppAction>({ type: T.APIS_SET_TRAVELER_LIST, payload: travelers });
  } catch {
    // Nothing more to do: the form keeps its last model.
  }
}
