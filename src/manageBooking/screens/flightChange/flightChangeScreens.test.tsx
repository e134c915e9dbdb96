// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../../scripts/test/loggingStore';
import { fixturePorts } from '../../../../simulator/fixtures/bookings';
import { changeableBooking } from '../../../../simulator/fixtures/manageBookings';
import * as T from '../../../core/ActionTypes';
import { enTranslations } from '../../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../../core/i18n/translate';
import { FlightChangeInfoScreen } from './FlightChangeInfoScreen';
import { FlightChangeSelectionScreen } from './FlightChangeSelectionScreen';

// The expected texts below are English labels, so each test starts from a fresh translation state
// with the English table loaded.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
// Unmounts the rendered tree; otherwise a screen left from one test could satisfy the queries of
// the next.
afterEach(cleanup);

const Stack = createStackNavigator();

/**
 * Renders a screen inside a real stack, which gives the focus handling its navigation context, but
 * passes the screen a fake navigation. Calls to pop and navigate are thus recorded instead of
 * moving the stack, and the fake is returned for assertions.
 */
function show(Screen: ComponentType<any>, ctx: ReturnType<typeof createLoggingStore>) {
  const navigation = { pop: vi.fn(), navigate: vi.fn() };
  // Created once per call, outside the rendered tree, so its identity stays the same while the
  // store updates and the screen isn't remounted.
  const Host = () => <Screen navigation={navigation} />;
  render(
    <Provider store={ctx.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/**
 * A logging store with the fixture ports already in place. The returned object carries both the
 * store and the log of dispatched actions.
 */
function store() {
  const ctx = createLoggingStore();
  ctx.store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } });
  return ctx;
}

describe('FlightChangeInfoScreen', () => {
  // The sign of the value and the refund flag vary together: -3000 must appear as 3000 under the
  // refund label, and 4500 under the payment label.
  it.each([
    [true, -3000, 'AMOUNT TO BE REFUNDED'],
    [false, 4500, 'AMOUNT TO BE PAID'],
  ])('refund %s shows the amount without sign and its label', async (isRefund, value, label) => {
    const ctx = store();
    const flight = changeableBooking.flights[0];
    // Puts the calculation result straight into the store, so no request is needed. The same
    // flight serves as old and new because only the amount is checked.
    ctx.store.dispatch({
      type: T.MBK_FLIGHT_CHANGE_SET_CALCULATE_RESPONSE,
      payload: {
        changeFlightPrevFlight: flight,
        changeFlightNewFlight: flight,
        changeFlightAmount: { value, currency: 'KZT' },
        changeFlightIsRefund: isRefund,
      },
    });
    show(FlightChangeInfoScreen, ctx);
    const card = await screen.findByTestId('flightChangeAmount');
    expect(card.textContent).toContain(label);
    const amount = screen.getByTestId('flightChangeAmountValue').textContent ?? '';
    // Drops everything but digits, then matches only the start: for -3000 the text must begin with
    // 3000, and decimals after it, as in "3000.00", still pass. The minus sign is lost in this
    // step too, hence the separate check below.
    expect(amount.replace(/\D/g, '')).toMatch(new RegExp(`^${Math.abs(value)}`));
    expect(amount).not.toContain('-');
  });
});

describe('FlightChangeSelectionScreen', () => {
  it('shows its footer only while a flight is chosen', async () => {
    const ctx = store();
    ctx.store.dispatch({
      type: T.MBK_SET_RETRIEVE_DATA,
      payload: {
        retrieveData: changeableBooking,
        manageBookingController: { changeFlight: { segmentBased: false } },
        flightChangeSelectionList: changeableBooking.flights,
      },
    });
    // Sets the unselected state explicitly instead of relying on the reducer's initial value.
    ctx.store.dispatch({ type: T.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX, payload: -1 });
    show(FlightChangeSelectionScreen, ctx);
    // Waits for the screen first; without this the missing footer would also be "proved" by a
    // screen that hasn't been drawn yet.
    await screen.findByTestId('flightChangeSelectionScreen');
    expect(screen.queryByText('CONTINUE')).toBeNull();
    // Dispatching directly stands for the press on a row, so the test covers the link from store
    // to footer and not the row itself.
    ctx.store.dispatch({ type: T.MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX, payload: 0 });
    expect(await screen.findByText('CONTINUE')).toBeTruthy();
    fireEvent.click(screen.getByText('CONTINUE'));
    // The action comes some time after the click, so the log is polled for up to 3000 ms, and the
    // action may be anywhere in it.
    await vi.waitFor(() => expect(ctx.log.some((a: any) => a.type === T.MBK_ADJUST_FROM_TO_PORTS)).toBe(true), {
      timeout: 3000,
    });
  });
});
