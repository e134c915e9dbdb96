// @vitest-environment happy-dom
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { bookingRoutes } from '../BookingNavigator';
import { BundleScreen } from './BundleScreen';
import { SubFareSelectionScreen } from './SubFareSelectionScreen';

// The "interactions are over" signal is released by the test.
const waiting: Array<() => void> = [];
vi.mock('../../platform/scheduling', async (original) => ({
  ...(await original<typeof import('../../platform/scheduling')>()),
  runAfterInteractions: (task: () => void) => {
    waiting.push(task);
    return () => undefined;
  },
}));
const interactionsOver = () =>
  act(() => {
    for (const task of waiting.splice(0)) task();
  });

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<any>();

beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());
afterEach(() => {
  cleanup();
  waiting.length = 0;
});

const money = (value: number) => ({ value, currency: 'NGN' });
const packages = [
  { id: 'STANDARD', name: 'Standard', value: 0, currency: 'NGN' },
  { id: 'STANDARD_PLUS', name: 'Standard plus', value: 5000, currency: 'NGN', category: 'CAT2' },
  { id: 'COMFORT', name: 'Comfort', value: 12000, currency: 'NGN', bundleTitle: 'Comfort bundle' },
];
const fare = (code: string, price: number, extra: object = {}) => ({
  displayContainer: code,
  referenceId: `R-${code}`,
  lowestPrice: money(price),
  remainingSeats: 4,
  priceDetails: [{ passengerType: 'ADLT', quantity: 1, baseFare: money(price), totalAmount: money(price + 1) }],
  priceOverview: { totalAmount: [money(price)] },
  ...extra,
});
const semi = fare('ECONOMY SEMI FLEXI', 61000, { packages, segmentCodes: [{ fareGroup: 'SEMI', cabinClass: 'Y' }] });
const restricted = fare('ECONOMY RESTRICTED', 45000, { segmentCodes: [{ fareGroup: 'RESTR', cabinClass: 'Y' }] });
const option = { flights: [], fares: [restricted, semi] };
const journeyList = [
  {
    currentIndex: 0,
    journeys: [{ date: '2030-03-12', focused: true, data: [{ ...option, fareTypes: [restricted, semi] }] }],
  },
];

function mount(route: 'BundleScreen' | 'SubFareSelectionScreen', chosen = true) {
  const { store, log } = createLoggingStore();
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  store.dispatch({ type: T.BK_SET_JOURNEY_LIST, payload: journeyList });
  store.dispatch({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: chosen ? [0] : [] });
  store.dispatch({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: [1] });
  const from = log.length;
  const routes = [{ name: 'Below' }, { name: route, params: { headerTitle: 'Select bundle for departure flight' } }];
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={() => null} />
          <Stack.Screen name="BundleScreen" component={BundleScreen} />
          <Stack.Screen name="SubFareSelectionScreen" component={SubFareSelectionScreen} />
          <Stack.Screen name="WebviewScreen" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, sent: () => log.slice(from) };
}

describe('booking stack', () => {
  it('registers both screens, coming up like the other bundle routes', () => {
    for (const name of ['BundleScreen', 'SubFareSelectionScreen']) {
      const route = bookingRoutes.find((r) => r.name === name);
      expect(route?.component).toBeDefined();
      expect(route?.options).toBe(bookingRoutes.find((r) => r.name === 'BundleScreen')?.options);
    }
  });
});

describe('bundle screen', () => {
  it('lists the chosen fare bundles with titles, prices and the Popular badge, the third open first', async () => {
    mount('BundleScreen');
    expect(screen.getByText('Select bundle for departure flight')).toBeTruthy();
    expect(screen.getByTestId('inlineLoading')).toBeTruthy();
    await interactionsOver();
    await screen.findByTestId('bundleList');
    expect(screen.getAllByTestId('bundleTitle').map((n) => n.textContent)).toEqual([
      'Standard',
      'Standard Plus',
      'Comfort bundle',
    ]);
    const prices = screen.getAllByTestId('bundlePrice').map((n) => n.textContent ?? '');
    // Value 0: the fare's lowest price, and no "+" on the first item.
    expect(prices[0]).toMatch(/^[^+]*61 000 NGN$/);
    expect(prices[1]).toMatch(/^\+5 000 NGN$/);
    expect(screen.getAllByTestId('bundlePopular')).toHaveLength(1);
    expect(screen.getByTestId('bundleRow-1').textContent).toContain('POPULAR');
    await waitFor(() => expect(screen.getByTestId('bundleListContent_2')).toBeTruthy());
    expect(screen.queryByTestId('bundleListContent_0')).toBeNull();
  });

  it('the Details link opens the page of the language; SELECT chooses the package', async () => {
    const { sent } = mount('BundleScreen');
    await interactionsOver();
    await screen.findByTestId('bundleListContent_2');
    fireEvent.click(screen.getByText('SELECT'));
    await waitFor(() =>
      expect(sent().find((a) => a.type === T.BK_BUNDLE_SELECTED)?.payload).toMatchObject({ index: 2 }),
    );
    fireEvent.click(screen.getByTestId('bundleDetails'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('WebviewScreen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ url: AppConstants.bundleDetailLink.en, title: 'Details' });
  });

  it('a leg without a chosen option shows an empty list', async () => {
    mount('BundleScreen', false);
    await interactionsOver();
    await screen.findByTestId('bundleList');
    expect(screen.queryAllByTestId('bundleTitle')).toHaveLength(0);
  });

  it('the cancel icon does nothing before the screen is loaded, and closes it after', async () => {
    const { sent } = mount('BundleScreen');
    fireEvent.click(screen.getByTestId('bundleClose'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sent().some((a) => a.type === T.BK_HANDLE_BUNDLE_SCREEN_CLOSE)).toBe(false);
    await interactionsOver();
    fireEvent.click(screen.getByTestId('bundleClose'));
    await waitFor(() => expect(sent().some((a) => a.type === T.BK_HANDLE_BUNDLE_SCREEN_CLOSE)).toBe(true));
  });
});

describe('sub-fare screen', () => {
  it('lists every fare of the chosen option with its segment fare groups; the arrow pops', async () => {
    mount('SubFareSelectionScreen');
    expect(screen.getByText('SELECT DEPARTURE FLIGHT PACKAGE')).toBeTruthy();
    expect(screen.queryByTestId('headerBarBack')).toBeNull();
    expect(screen.getAllByTestId('subFarePrice').map((n) => n.textContent)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('subFareListHeader_1'));
    await screen.findByTestId('subFareListContent_1');
    expect(screen.getByTestId('subFareSegment').textContent).toMatch(/SEMI.*61 001 NGN/);
    fireEvent.click(screen.getByTestId('subFareClose'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Below'));
  });
});
