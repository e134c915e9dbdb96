// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { clear, getItem, setItem } from '../../platform/keyValueStore';
import { setAppRestarter } from '../../platform/restart';
import { getInitialServicesWatcher } from '../startup/initialServicesWatcher';
import { rootReducer } from '../store/rootReducer';
import { SettingScreen } from './SettingScreen';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * NGN is the default currency of the tests and the one entry with a name; the others carry a bare
 * code.
 */
const NGN = { code: 'NGN', name: 'Naira' };
const currencies = [{ code: 'EUR' }, { code: 'KZT' }, NGN, { code: 'USD' }];
const EN = { code: 'EN', name: 'English' };
const RU = { code: 'RU', name: 'Русский' };

/**
 * The list and currency fields are unknown so that a test can also plant '' where an array or an
 * object is usual.
 */
type Setup = { languageList?: unknown; currencyList?: unknown; defaultCurrency?: unknown; defaultLanguage?: string };

const Stack = createStackNavigator();

/**
 * Gives the stack a screen below the settings, so that going back has somewhere to land.
 */
function Home({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="openSettings" onPress={() => navigation.navigate('SettingScreen')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Cancels the sagas of the latest render; it stays undefined until renderSettings has run once.
 */
let stopSagas: (() => void) | undefined;

/**
 * Builds a real store with the startup sagas, plants the reference data, renders the two-screen
 * stack and opens the settings from home. Omitted fields fall back to one language, four
 * currencies, NGN and 'en'. The store is returned for checks on its state.
 */
function renderSettings({
  languageList = [EN],
  currencyList = currencies,
  defaultCurrency = NGN,
  defaultLanguage = 'en',
}: Setup = {}) {
  const runner = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(runner));
  // The saga middleware can run a saga only after it has been attached to a store, so this must
  // follow createStore.
  const task = runner.run(getInitialServicesWatcher);
  stopSagas = () => task.cancel();
  store.dispatch(
    planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { currencyList, defaultCurrency, languageList } }),
  );
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: defaultLanguage });
  // The payment slice keeps its own selected currency, so it is planted separately to agree with
  // the default. With defaultCurrency '' the code, and so the payload, is undefined.
  store.dispatch(planted({ type: T.PAY_SWITCH_CURRENCY, payload: (defaultCurrency as { code?: string })?.code }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="SettingScreen" component={SettingScreen as any} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The click navigates at once and the stack has its animation off, so callers can query the
  // settings screen right after this returns.
  fireEvent.click(screen.getByTestId('openSettings'));
  return store;
}

const value = (row: string) => screen.getByTestId(`${row}-value`).textContent;
/**
 * Returns the test ids of the check marks in a row, for example
 * 'settingsCurrencyRow-item-NGN-check'. A closed list or one without a check gives [], because the
 * queryAll form does not throw.
 */
const checked = (row: string) =>
  screen.queryAllByTestId(new RegExp(`^${row}-item-.*-check$`)).map((el) => el.getAttribute('data-testid'));

/**
 * Stands in for the app restart, so a language switch can be observed without reloading anything.
 */
const restart = vi.fn();

beforeEach(async () => {
  // Stored values outlive a test: a language or notification choice saved by one would otherwise
  // be there for the next, so the clearing is awaited before anything renders.
  await clear();
  restart.mockReset();
  setAppRestarter(restart);
  resetI18nForTests();
  setI18nConfig(
    'en',
    JSON.stringify({
      header_settings: 'Settings',
      settings_languages: 'Language',
      settings_currencies: 'Currency',
      settings_notifications: 'Notifications',
    }),
  );
});

// The sagas are cancelled before the screen is unmounted, so no watcher of this test reacts to
// later work.
afterEach(() => {
  stopSagas?.();
  cleanup();
});

describe('settings screen', () => {
  it('shows the header in capitals, the three rows and the app version', () => {
    renderSettings();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByText('Currency')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('settingsAppVersion').textContent).toBe('2.1.3.53.1');
  });

  // The first three codes have a name of their own, while 'de' falls back to the code in capitals.
  it.each([
    ['en', 'English'],
    ['ru', 'Русский'],
    ['kk', 'Қазақша'],
    ['de', 'DE'],
  ])('names the language "%s" as "%s"', (defaultLanguage, shown) => {
    renderSettings({ defaultLanguage });
    expect(value('settingsLanguageRow')).toBe(shown);
  });
});

describe('settings rows open only with more than one item', () => {
  it('keeps the one-language row closed, without an arrow', () => {
    renderSettings();
    expect(value('settingsLanguageRow')).toBe('English');
    expect(screen.queryByTestId('settingsLanguageRow-arrow')).toBeNull();
    fireEvent.click(screen.getByTestId('settingsLanguageRow'));
    expect(screen.queryByTestId('settingsLanguageRow-list')).toBeNull();
  });

  // An empty array and an empty string both have to count as no data, and neither row may open
  // when pressed.
  it('keeps both rows closed and the currency empty when no reference data came', () => {
    renderSettings({ languageList: [], currencyList: '', defaultCurrency: '' });
    expect(value('settingsCurrencyRow')).toBe('');
    for (const row of ['settingsLanguageRow', 'settingsCurrencyRow']) {
      expect(screen.queryByTestId(`${row}-arrow`)).toBeNull();
      fireEvent.click(screen.getByTestId(row));
      expect(screen.queryByTestId(`${row}-list`)).toBeNull();
    }
  });

  it('opens and closes the currency list, turning the arrow down and up', () => {
    renderSettings();
    // The style is computed on each call, so the same helper reads the arrow before and after a
    // press.
    const arrow = () => getComputedStyle(screen.getByTestId('settingsCurrencyRow-arrow')).transform;
    expect(arrow()).toContain('90deg');
    fireEvent.click(screen.getByTestId('settingsCurrencyRow'));
    expect(screen.getByTestId('settingsCurrencyRow-list')).toBeTruthy();
    expect(arrow()).toContain('270deg');
    fireEvent.click(screen.getByTestId('settingsCurrencyRow'));
    expect(screen.queryByTestId('settingsCurrencyRow-list')).toBeNull();
    expect(arrow()).toContain('90deg');
  });
});

describe('choosing an item', () => {
  it('moves the check mark to "USD", keeps the list open and switches the currency', async () => {
    const store = renderSettings();
    fireEvent.click(screen.getByTestId('settingsCurrencyRow'));
    const list = within(screen.getByTestId('settingsCurrencyRow-list'));
    // The anchored pattern matches bare codes only, and the comparison also fixes the order in
    // which the currencies were supplied.
    expect(list.getAllByText(/^(EUR|KZT|NGN|USD)$/).map((el) => el.textContent)).toEqual(['EUR', 'KZT', 'NGN', 'USD']);
    expect(checked('settingsCurrencyRow')).toEqual(['settingsCurrencyRow-item-NGN-check']);

    fireEvent.click(screen.getByTestId('settingsCurrencyRow-item-USD'));
    // The list is not reopened before this check, so finding the mark on USD also shows that the
    // choice left it open.
    await waitFor(() => expect(checked('settingsCurrencyRow')).toEqual(['settingsCurrencyRow-item-USD-check']));
    expect(value('settingsCurrencyRow')).toBe('USD');
    expect(screen.getByTestId('settingsCurrencyRow-list')).toBeTruthy();
    expect(store.getState().payment.selectedCurrency).toBe('USD');
  });

  it('lists "English" and "RU"; "English" changes nothing, "RU" stores it and restarts', async () => {
    // Planted so that the null at the end proves a removal and not just an entry that never
    // existed.
    await setItem('webviewContent', '{}');
    renderSettings({ languageList: [EN, RU] });
    fireEvent.click(screen.getByTestId('settingsLanguageRow'));
    const list = within(screen.getByTestId('settingsLanguageRow-list'));
    expect(list.getByText('English')).toBeTruthy();
    expect(list.getByText('RU')).toBeTruthy();
    expect(checked('settingsLanguageRow')).toEqual(['settingsLanguageRow-item-EN-check']);

    fireEvent.click(screen.getByTestId('settingsLanguageRow-item-EN'));
    // Gives any saga started by the press 10 ms to act; checking at once would pass even if a
    // restart were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(restart).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('settingsLanguageRow-item-RU'));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // The item's code is 'RU', but it is stored in lower case.
    expect(await getItem('langFromStorage')).toBe('ru');
    expect(await getItem('webviewContent')).toBeNull();
  });

  it('shows "Русский" after the switch, with no item checked', () => {
    renderSettings({ languageList: [EN, RU], defaultLanguage: 'ru' });
    expect(value('settingsLanguageRow')).toBe('Русский');
    fireEvent.click(screen.getByTestId('settingsLanguageRow'));
    expect(checked('settingsLanguageRow')).toEqual([]);
  });
});

describe('notifications toggle', () => {
  it('stores each choice at once and shows it', async () => {
    const store = renderSettings();
    // The test id sits on the wrapper and the checkbox is inside it. The lookup is repeated on
    // each call, so the checks read the element currently on the page.
    const toggle = () => screen.getByTestId('settingsNotificationSwitch').querySelector('input') as HTMLInputElement;
    expect(toggle().checked).toBe(false);

    fireEvent.click(toggle());
    expect(store.getState().initial.pushNotificationsEnabled).toBe(true);
    // The state changes synchronously with the click, while the storage write is asynchronous, so
    // only the second check has to wait. The stored value is the text 'true', not a boolean.
    await waitFor(async () => expect(await getItem('pushNotification')).toBe('true'));
    expect(toggle().checked).toBe(true);

    fireEvent.click(toggle());
    await waitFor(async () => expect(await getItem('pushNotification')).toBe('false'));
    expect(toggle().checked).toBe(false);
  });
});

describe('leaving the settings', () => {
  // The presses are kept as functions because the elements they look up exist only after
  // renderSettings has run.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('headerBarBack'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s goes back one step', async (_name, press) => {
    renderSettings();
    // Confirms that the screen was open, since the final check for its absence would also pass if
    // it had never appeared.
    expect(screen.getByTestId('settingScreen')).toBeTruthy();
    press();
    // The stack keeps home mounted below, so leaving shows as the settings screen going away.
    await waitFor(() => expect(screen.queryByTestId('settingScreen')).toBeNull(), { timeout: 2000 });
  });
});
