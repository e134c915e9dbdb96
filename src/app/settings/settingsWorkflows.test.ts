/*
 * Runs the currency and language switches through the real root reducer and the startup watcher,
 * then checks the store, the key-value storage and the restart call. Each test plants stored
 * values first, builds a store, dispatches one switch and waits with `settle()`, because the
 * storage steps finish after the dispatch returns. Storage is shared by the tests of this file and
 * is emptied before each one, while the app restart is replaced by a mock. One group also sends a
 * gateway call to the simulator to see the chosen currency in its header.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import * as T from '../../core/ActionTypes';
import { initialSwitchDefaultCurrency, initialSwitchDefaultLanguage } from '../../core/initial/InitialActions';
import type { AppAction } from '../../core/rootState';
import { clear, getItem, setItem } from '../../platform/keyValueStore';
import { setAppRestarter } from '../../platform/restart';
import { Gateway } from '../../services/GatewayServices';
import { getInitialServicesWatcher } from '../startup/initialServicesWatcher';
import { rootReducer } from '../store/rootReducer';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

const NGN = { code: 'NGN', name: 'Naira' };
const USD = { code: 'USD', name: 'US Dollar' };
const currencyList = [{ code: 'EUR' }, { code: 'KZT' }, NGN, USD];

/**
 * Holds more than the default currency, so a rewrite that lost or changed the other fields would
 * show up in the comparison.
 */
const cacheRecord = {
  savedDate: '01.03.2025.10',
  parameters: { currencies: { defaultCurrency: NGN, values: currencyList }, nameTitles: [] },
  ports: [],
  portMatrix: [],
};

/**
 * The starting point is NGN for both the default and the payment currency, and 'en' for the
 * language. The saga can run only after `applyMiddleware` has mounted its middleware on the store,
 * and it must be running before a switch is dispatched, since a watcher misses earlier actions.
 */
function makeStore() {
  const runner = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(runner));
  runner.run(getInitialServicesWatcher);
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { currencyList, defaultCurrency: NGN } }));
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'NGN' });
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  return { store, runner };
}

// Lets the workflow's storage steps finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const restart = vi.fn();

beforeEach(async () => {
  await clear();
  // Clears the call count too, which the language tests rely on when they expect one restart or
  // none.
  restart.mockReset();
  setAppRestarter(restart);
});

describe('switchDefaultCurrency', () => {
  it('switches the payment currency and the default, and rewrites only the cached default currency', async () => {
    await setItem('initialCacheData', JSON.stringify(cacheRecord));
    const { store } = makeStore();
    store.dispatch(initialSwitchDefaultCurrency(USD));
    await settle();
    expect(store.getState().payment.selectedCurrency).toBe('USD');
    expect(store.getState().initial.defaultCurrency).toEqual(USD);
    const cached = JSON.parse((await getItem('initialCacheData')) as string);
    expect(cached).toEqual({
      ...cacheRecord,
      parameters: {
        ...cacheRecord.parameters,
        currencies: { ...cacheRecord.parameters.currencies, defaultCurrency: USD },
      },
    });
  });

  // The first item is a copy of NGN, so it is its code that makes it current, not its identity.
  it.each([
    ['the currency that is already current', { ...NGN }],
    ['an item without a code', { name: 'Nameless' }],
  ])('does nothing for %s', async (_name, item) => {
    const text = JSON.stringify(cacheRecord);
    await setItem('initialCacheData', text);
    const { store } = makeStore();
    // Slices are compared by reference afterwards: the same object proves that no reducer replaced
    // it, which equal contents would not.
    const before = store.getState();
    store.dispatch(initialSwitchDefaultCurrency(item as typeof NGN));
    await settle();
    expect(store.getState().initial).toBe(before.initial);
    expect(store.getState().payment).toBe(before.payment);
    expect(await getItem('initialCacheData')).toBe(text);
  });

  // All three fail after the store was updated and before the write. With nothing stored,
  // `JSON.parse(null)` gives null and reading `parameters` from it throws; the broken text throws
  // while parsing; the last throws on reading `currencies` of undefined.
  it.each([
    ['no cached record', null],
    ['a record that is not JSON', '{oops'],
    ['a record without parameters', JSON.stringify({ savedDate: '01.03.2025.10' })],
  ])('with %s, changes the store and writes nothing', async (_name, stored) => {
    if (stored !== null) await setItem('initialCacheData', stored);
    const { store } = makeStore();
    store.dispatch(initialSwitchDefaultCurrency(USD));
    await settle();
    expect(store.getState().payment.selectedCurrency).toBe('USD');
    expect(store.getState().initial.defaultCurrency).toEqual(USD);
    // For the first case `stored` is null, which is also what `getItem` gives for an absent key.
    expect(await getItem('initialCacheData')).toBe(stored);
  });
});

describe('later gateway calls after choosing USD', () => {
  const sim = startTestSimulator();

  it('carry "X-Currency: USD"', async () => {
    const { store, runner } = makeStore();
    store.dispatch(initialSwitchDefaultCurrency(USD));
    await settle();
    // A workflow takes the currency of its calls from the payment slice.
    await runner
      .run(function* () {
        const currency: string = yield select((state: any) => state.payment.selectedCurrency);
        yield call(Gateway.getVersion, {
          key: 'SIMANDROID',
          platform: 'android',
          version: '2.1.3.53.1',
          currency,
          language: 'en',
        });
      })
      .toPromise();
    const call0 = sim.log.find((entry) => entry.path.endsWith('/version/android/2.1.3.53.1'));
    expect(call0?.headers['x-currency']).toBe('USD');
  });
});

describe('switchDefaultLanguage', () => {
  const contentCopies = ['portNames', 'bundle', 'ssr', 'webviewContent'];

  // Plants the four copies that must go, and two keys that must stay, so the test can tell a
  // selective removal from a full clear.
  async function storeContent() {
    for (const key of [...contentCopies, 'campaign', 'changesTimestamp']) await setItem(key, `"${key}"`);
  }

  it('stores the new code, drops the language-bound copies and restarts the app', async () => {
    await storeContent();
    const { store } = makeStore();
    store.dispatch(initialSwitchDefaultLanguage({ code: 'RU', name: 'Русский' }));
    await settle();
    // The item carries 'RU', but the store and the storage both get the lower-case code.
    expect(store.getState().initial.defaultLanguage).toBe('ru');
    expect(await getItem('langFromStorage')).toBe('ru');
    for (const key of contentCopies) expect(await getItem(key)).toBeNull();
    expect(await getItem('campaign')).toBe('"campaign"');
    expect(await getItem('changesTimestamp')).toBe('"changesTimestamp"');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // 'EN' becomes 'en' before the comparison with the store's 'en', so the switch ends before its
  // first write. The absent language key, the kept bundle and the missing restart show this.
  it('does nothing for the current language, whatever its case', async () => {
    await storeContent();
    const { store } = makeStore();
    store.dispatch(initialSwitchDefaultLanguage({ code: 'EN', name: 'English' }));
    await settle();
    expect(await getItem('langFromStorage')).toBeNull();
    expect(await getItem('bundle')).toBe('"bundle"');
    expect(restart).not.toHaveBeenCalled();
  });
});
