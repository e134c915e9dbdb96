import { call, put } from 'redux-saga/effects';
import type { ActionOf } from '../../core/defineAction';
import type { InitialSwitchDefaultCurrency, InitialSwitchDefaultLanguage } from '../../core/initial/initialActionTypes';
import { InitialSetCurrency, InitialSetDefaultLanguage } from '../../core/initial/initialActionTypes';
import { selectInitial } from '../../core/initial/initialSelectors';
import type { AppAction } from '../../core/rootState';
import { selectFrom } from '../../core/selectFrom';
import { PaySwitchCurrency } from '../../passengers/payment/paymentActionTypes';
import { getItem, removeItems, setItem } from '../../platform/keyValueStore';
import { restartApp } from '../../platform/restart';
import { CONTENT_COPY_KEYS } from '../startup/cmsContent';
import { LANGUAGE_STORAGE_KEY } from '../startup/languageOperations';
import { INITIAL_CACHE_DATA_KEY } from '../startup/referenceData';
import { settingsItemCode } from './settingsLabels';

// The language-bound content copies (campaigns stay); the next start downloads them again in the new language.
export const LANGUAGE_BOUND_CONTENT_KEYS = [
  CONTENT_COPY_KEYS.port_names,
  CONTENT_COPY_KEYS.bundle,
  CONTENT_COPY_KEYS.ssr,
  CONTENT_COPY_KEYS.page,
];

/** The chosen currency becomes the payment currency and the default, and is kept in the cached reference data. */
export function* switchDefaultCurrency(
  action: ActionOf<typeof InitialSwitchDefaultCurrency>,
): Generator<any, void, any> {
  try {
    const item = action.payload;
    const code = settingsItemCode(item);
    // An item without a code would leave the gateway calls without a currency.
    if (code === '') return;
    const { defaultCurrency } = yield* selectFrom(selectInitial);
    if (defaultCurrency !== '' && code === defaultCurrency.code) return;
    yield put<AppAction>({ type: PaySwitchCurrency.type, payload: code });
    yield put<AppAction>({ type: InitialSetCurrency.type, payload: item });
    const text: string | null = yield call(getItem, INITIAL_CACHE_DATA_KEY);
    const record = JSON.parse(text as string);
    // No cached record (or one without the parameters) throws here and nothing is written.
    record.parameters.currencies.defaultCurrency = item;
    yield call(setItem, INITIAL_CACHE_DATA_KEY, JSON.stringify(record));
  } catch {
    // Quiet: the store already has the new currency for this run.
  }
}

/** Stores the chosen language, drops the content copies of the old one and starts the app again. */
export function* switchDefaultLanguage(
  action: ActionOf<typeof InitialSwitchDefaultLanguage>,
): Generator<any, void, any> {
  try {
    const code = settingsItemCode(action.payload).toLowerCase();
    if (code === '') return;
    const initial = yield* selectFrom(selectInitial);
    if (initial?.defaultLanguage === code) return;
    yield put<AppAction>({ type: InitialSetDefaultLanguage.type, payload: code });
    yield call(setItem, LANGUAGE_STORAGE_KEY, code);
    yield call(removeItems, LANGUAGE_BOUND_CONTENT_KEYS);
    yield call(restartApp);
  } catch {
    // Quiet: the app keeps running in the language it has.
  }
}
