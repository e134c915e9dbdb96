// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import { fixturePorts, roundTripConnection } from '../../../simulator/fixtures/bookings';
import { ACTION_FOOTER_DEBOUNCE_MS } from '../../components/ActionFooter';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { PreInformationScreen } from './PreInformationScreen';

/**
 * A real navigator gives the screen a real `navigation` prop, which the CONTINUE test looks for in
 * the action's payload.
 */
const Stack = createStackNavigator();

beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
// The timers are restored here and not at the end of the test that fakes them, so a failed check
// there cannot leave fake timers to the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Fills the store before rendering, so the first render already has ports, flights, currency and
 * total. The package and segment code lists get one entry per flight; no flights means empty
 * lists.
 */
function open(flights: unknown[], total: number) {
  const { store, log } = createLoggingStore();
  store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } });
  store.dispatch({
    type: T.BK_SET_PRE_INFO_FLIGHT_LIST,
    payload: {
      flights,
      packages: flights.map(() => ({ id: '', name: '' })),
      segmentCodes: flights.map(() => 'ECONOMY FLEXI'),
    },
  });
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'NGN' });
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: total });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PreInformationScreen" component={PreInformationScreen as any} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, log };
}

/**
 * Counts dispatched actions from the log, whether or not they change the state.
 */
const continues = (log: Array<{ type: string; payload?: unknown }>) =>
  log.filter((a) => a.type === T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN);

describe('the pre-information screen', () => {
  test('a round trip shows its two flights in leg order with the total; the total opens the price detail', () => {
    const { store } = open(roundTripConnection.flights, 165000);
    const cards = screen.getAllByTestId('flightSummaryCard').map((el) => el.textContent);
    expect(cards).toHaveLength(2);
    // Both cities are on both cards, so only the city at the start tells the outward flight from
    // the return.
    expect(cards[0]).toMatch(/^Almaty.*Frankfurt/);
    expect(cards[1]).toMatch(/^Frankfurt.*Almaty/);
    expect(screen.getByTestId('actionFooterAmount').textContent).toBe('165 000 NGN');
    fireEvent.click(screen.getByTestId('actionFooterTotal'));
    expect(store.getState().payment.mainPriceDetailModalVisible).toBe(true);
  });

  test('with nothing chosen and a total of 0: no cards, the price does not open, CONTINUE still works once per 300 ms', () => {
    // Must come before the render, so that the footer's debounce runs on the clock the test moves.
    vi.useFakeTimers();
    const { store, log } = open([], 0);
    expect(screen.queryByTestId('flightSummaryCard')).toBeNull();
    fireEvent.click(screen.getByTestId('actionFooterTotal'));
    expect(store.getState().payment.mainPriceDetailModalVisible).toBe(false);
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The second press falls inside the debounce time.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // Waits out the full debounce after the second press, so an action that was merely delayed
    // would be in the log by now.
    act(() => vi.advanceTimersByTime(ACTION_FOOTER_DEBOUNCE_MS));
    expect(continues(log)).toHaveLength(1);
    // A `navigate` function in the payload is enough to show that the navigation object was handed
    // over.
    expect(continues(log)[0].payload).toEqual(expect.objectContaining({ navigate: expect.any(Function) }));
  });
});
