/*
 * Puts the gateway's reference data into the store, from the device copy while that is fresh and
 * from the gateway otherwise. `cacheManagement` is the entry point: it reads and checks the copy,
 * compares hour stamps, and falls back to `getInitialServices`, which fetches, sets and saves.
 * Both ways build the ports before the port matrix and end by announcing the port list and the
 * selected currency. Content port names and default age limits are read from the state, so content
 * must be loaded first.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { all, call, put } from 'redux-saga/effects';
import { CiBoardingPassOperations } from '../../checkin/checkinActionTypes';
import { type CacheStamp, isBeforeDate } from '../../components/dates/dateHelpers';
import { AppConstants } from '../../core/AppConstants';
import { now } from '../../core/clock';
import { translate } from '../../core/i18n/translate';
import {
  InitialSetCabinClassList,
  InitialSetInitialData,
  InitialSetPushNotificationsEnabled,
} from '../../core/initial/initialActionTypes';
import type { AgeLimits } from '../../core/initial/initialReducer';
import { selectInitial } from '../../core/initial/initialSelectors';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { holdsValue, readStoredJson } from '../../core/storedJson';
import { PaySwitchCurrency } from '../../passengers/payment/paymentActionTypes';
import { setItem } from '../../platform/keyValueStore';
import { ShowPortListOperations } from '../../referenceData/port/portActionTypes';
import { modifyPortMatrix, modifyPorts } from '../../referenceData/port/portRecords';
import { Gateway } from '../../services/GatewayServices';
import type { Flow } from './languageOperations';

// Reading a stamp back by its format string depends on this plugin.
dayjs.extend(customParseFormat);

// The gateway's reference data (parameters, ports, port matrix) and the device copy of
// it that serves every start until the clock hour in which it was fetched has ended.

export const INITIAL_CACHE_DATA_KEY = 'initialCacheData';
export const PUSH_NOTIFICATION_KEY = 'pushNotification';

export const TRIP_TYPE_VALUES = ['ONE_WAY', 'ROUND_TRIP', 'MULTI_DIRECTIONAL'];
export const FALLBACK_CABIN_CLASSES = ['BUSINESS', 'ECONOMY'];
export const OFFERED_LANGUAGES = [{ code: 'EN', name: 'English' }];

/**
 * The hour is the smallest unit, so 10:20 and 10:59 give the same stamp.
 */
const CACHE_STAMP_FORMAT = 'DD.MM.YYYY.HH';

export function toCacheStamp(date: Date): CacheStamp {
  return dayjs(date).format(CACHE_STAMP_FORMAT);
}

/** The stamp after which a copy saved at `savedDate` is stale. */
export function cacheLimit(savedDate: CacheStamp): CacheStamp {
  // Strict parsing: text that does not match the format exactly is invalid instead of being read
  // loosely.
  const saved = dayjs(savedDate, CACHE_STAMP_FORMAT, true);
  if (!saved.isValid()) throw new Error('Unreadable cache stamp');
  const { cacheTime, timeType } = AppConstants.cache;
  // With a lifetime of one hour, `31.12.2024.23` gives `01.01.2025.00`; the date arithmetic
  // carries over day, month and year.
  return toCacheStamp(saved.add(cacheTime, timeType as 'hours').toDate());
}

/** Sorts the list in place by currency code and gives it back. */
export function modifyCurrencyList(list: any[]): any[] {
  // Plain string comparison, independent of the language in use; entries with equal codes keep
  // their order.
  return list.sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}

/** The trip types labelled in the language installed now. */
export function modifyTripTypeList(types: string[]): { label: string | undefined; value: string }[] {
  // The key is built from the value: `ONE_WAY` looks up `search_one_way`, so a new trip type needs
  // a text under such a key.
  return types.map((type) => ({ label: translate(`search_${type.toLowerCase()}`), value: type }));
}

/** Passenger type -> sector -> bounds, from the gateway's list of age limits. */
export function generateAgeLimits(ageLimits: any[] | undefined): Record<string, Record<string, any>> {
  const result: Record<string, Record<string, any>> = {};
  for (const entry of ageLimits ?? []) {
    for (const limit of entry.limits ?? []) {
      result[entry.passengerType] ??= {};
      result[entry.passengerType][limit.sector] ??= {};
      const bounds = result[entry.passengerType][limit.sector];
      // The maximum is filled before the minimum is looked at, and the order matters. With 12-150
      // and then 15-120, the minimum is already set, so both ages are replaced. With 0-150 and
      // then 2-99, the 0 counts as unset: the maximum stays 150 and only the minimum becomes 2.
      if (!bounds.max) bounds.max = limit.max?.age;
      if (bounds.min) {
        bounds.max = limit.max?.age;
        bounds.min = limit.min?.age;
      } else {
        bounds.min = limit.min?.age;
      }
    }
  }
  return result;
}

function ageLimitsOr(ageLimits: any[] | undefined, defaults: AgeLimits | undefined) {
  const built = generateAgeLimits(ageLimits);
  // The defaults come from the store state, so a deep copy is handed on and the two never share
  // objects.
  return Object.keys(built).length > 0 ? built : structuredClone(defaults);
}

// A copy that cannot serve as reference data is treated as absent, so that the gateway is asked
// again instead of the launch failing on it for as long as it stays stored.
function usableCacheRecord(record: any): boolean {
  // The null checks are needed because `typeof null` is also 'object'. The parts tested are those
  // read without a guard later on, such as the default currency and the two lists that are mapped
  // again.
  return (
    record !== null &&
    typeof record === 'object' &&
    typeof record.savedDate === 'string' &&
    dayjs(record.savedDate, CACHE_STAMP_FORMAT, true).isValid() &&
    record.parameters !== null &&
    typeof record.parameters === 'object' &&
    record.parameters.currencies?.defaultCurrency !== undefined &&
    Array.isArray(record.ports) &&
    Array.isArray(record.portMatrix)
  );
}

function* readCacheRecord(): Flow<any> {
  try {
    const record = yield call(readStoredJson, INITIAL_CACHE_DATA_KEY);
    return usableCacheRecord(record) ? record : undefined;
  } catch {
    // Text that cannot be read counts as no copy, which leads to a fetch.
    return undefined;
  }
}

/** Fetches the reference data from the gateway, sets it and keeps a copy; false when that failed. */
export function* getInitialServices(): Flow<boolean> {
  try {
    const { x_key, cmsPortNames, initialAgeLimits } = yield* selectFrom(selectInitial);
    // The calls run in parallel, and the first failure rejects the group, so nothing below runs on
    // partial data.
    const [parameters, gatewayPorts, gatewayPortMatrix]: [
      Awaited<ReturnType<typeof Gateway.getParameters>>,
      Awaited<ReturnType<typeof Gateway.getPorts>>,
      Awaited<ReturnType<typeof Gateway.getPortMatrix>>,
    ] = yield all([
      call(Gateway.getParameters, { key: x_key }),
      call(Gateway.getPorts, { key: x_key }),
      call(Gateway.getPortMatrix, { key: x_key }),
    ]);
    const defaultCurrency = parameters.currencies.defaultCurrency;
    yield put<AppAction>({ type: PaySwitchCurrency.type, payload: defaultCurrency.code });

    // The matrix is built from the finished ports, so the content names must be merged in first.
    const ports = modifyPorts(gatewayPorts, cmsPortNames);
    const portMatrix = modifyPortMatrix(gatewayPortMatrix, ports);
    const currencyList = modifyCurrencyList(parameters.currencies.values);
    const tripTypeList = modifyTripTypeList(TRIP_TYPE_VALUES);
    const ageLimits = ageLimitsOr(parameters.ageLimits, initialAgeLimits);

    yield put<AppAction>({
      type: InitialSetInitialData.type,
      payload: {
        ports,
        portMatrix,
        currencyList,
        nameTitleList: parameters.nameTitles,
        cabinClassList: parameters.cabinClasses,
        defaultCurrency,
        tripTypeList,
        languageList: OFFERED_LANGUAGES,
        ageLimits,
      },
    });

    // The gateway's trip types are not kept; the copy carries the labelled `tripTypeList` instead.
    const { tripTypes: _dropped, ...cachedParameters } = parameters;
    const record = {
      savedDate: toCacheStamp(now()),
      parameters: cachedParameters,
      portMatrix,
      ports,
      currencyList,
      tripTypeList,
      languageList: OFFERED_LANGUAGES,
    };
    yield call(setItem, INITIAL_CACHE_DATA_KEY, JSON.stringify(record));
    yield put<AppAction>({ type: ShowPortListOperations.type, payload: { needUpdate: true } });
    return true;
  } catch {
    // Flight search still needs cabin classes; the rest stays as it was and nothing is cached.
    yield put<AppAction>({ type: InitialSetCabinClassList.type, payload: FALLBACK_CABIN_CLASSES });
    return false;
  }
}

/** Sets the reference data from the device copy while it is fresh, else from the gateway. */
export function* cacheManagement(): Flow<boolean> {
  let answer: boolean;
  try {
    const { cmsPortNames, initialAgeLimits } = yield* selectFrom(selectInitial);
    const preference = yield call(readStoredJson, PUSH_NOTIFICATION_KEY);
    // Without a stored preference the state keeps its current setting.
    if (holdsValue(preference))
      yield put<AppAction>({ type: InitialSetPushNotificationsEnabled.type, payload: preference });

    const record = yield* readCacheRecord();
    // The comparison is strict: a copy stamped hour 10 with limit 11 serves at 10:59, but at 11:00
    // the stamp equals the limit and the gateway is asked.
    if (!record || !isBeforeDate(toCacheStamp(now()), cacheLimit(record.savedDate))) {
      answer = yield call(getInitialServices);
    } else {
      const { parameters } = record;
      // The stored ports already carry names, but those loaded in this start may differ, so they
      // are merged again and the matrix is rebuilt to match.
      const ports = modifyPorts(record.ports, cmsPortNames);
      const portMatrix = modifyPortMatrix(record.portMatrix, ports);
      const defaultCurrency = parameters.currencies.defaultCurrency;
      yield put<AppAction>({
        type: InitialSetInitialData.type,
        payload: {
          ports,
          portMatrix,
          currencyList: record.currencyList,
          nameTitleList: parameters.nameTitles,
          cabinClassList: parameters.cabinClasses,
          defaultCurrency,
          tripTypeList: record.tripTypeList,
          languageList: record.languageList,
          ageLimits: ageLimitsOr(parameters.ageLimits, initialAgeLimits),
        },
      });
      yield put<AppAction>({ type: PaySwitchCurrency.type, payload: defaultCurrency.code });
      yield put<AppAction>({ type: ShowPortListOperations.type, payload: { needUpdate: true } });
      answer = true;
    }
    // Reached after a failed fetch too, since `getInitialServices` reports failure by returning
    // false instead of throwing.
    yield put<AppAction>({ type: CiBoardingPassOperations.type });
  } catch {
    // An error in this function ends here without the boarding-pass step, and the launch still
    // goes on because its callers do not look at the result.
    return false;
  }
  return answer;
}
