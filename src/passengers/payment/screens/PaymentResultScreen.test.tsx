// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../../scripts/test/loggingStore';
import { oneWayNonStop, roundTripConnection } from '../../../../simulator/fixtures/bookings';
import * as T from '../../../core/ActionTypes';
import { enTranslations } from '../../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../../core/i18n/translate';
import { PaymentResultScreen } from './PaymentResultScreen';

/**
 * Two nested stacks, because finishing has to leave the whole booking stack for the home screen
 * and not just step back to the summary.
 */
const Outer = createStackNavigator();
const Inner = createStackNavigator();

function Home() {
  return <Text testID="homeStub">home</Text>;
}

/**
 * Stands in for the step before the result. It stays mounted beneath the result screen, so its
 * button in the tree tells whether the booking stack still exists.
 */
function Summary({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="toResult" onPress={() => navigation.navigate('PaymentResultScreen', { flow: 'booking' })}>
      <Text>summary</Text>
    </Pressable>
  );
}

function BookingStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="FlightSummarySSR" component={Summary} />
      <Inner.Screen name="PaymentResultScreen" component={PaymentResultScreen as any} />
    </Inner.Navigator>
  );
}

/** The result screen on top of the booking stack, which sits in the home stack. */
async function openResult(booking?: Record<string, unknown>, setup: Array<{ type: string; payload?: unknown }> = []) {
  // Everything is dispatched before rendering, so the screen finds the booking in the store when
  // it mounts. Without `booking` the slice keeps its empty record, which is the state a failed
  // retrieval leaves behind.
  const { store, log } = createLoggingStore();
  for (const action of setup) store.dispatch(action);
  if (booking) store.dispatch({ type: T.PAY_SET_RETRIEVE_FOR_PAYMENT_RESULT, payload: booking });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Outer.Navigator initialRouteName="Book" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="HomeScreen" component={Home} />
          <Outer.Screen name="Book" component={BookingStack} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The outer stack starts on "Book" with no home screen beneath it, and the inner one on the
  // summary. The result is therefore reached by a real navigation, and the home stub can only
  // appear after the screen under test navigates there.
  fireEvent.click(screen.getByTestId('toResult'));
  const types = () => log.map((a) => a.type);
  return { store, log, types };
}

/**
 * The screen shows a placeholder first and its content later, so tests wait for this before they
 * read or press anything.
 */
const opened = () => screen.findByTestId('paymentResultScreen');
const pressBackKey = () => fireEvent.keyDown(document, { key: 'Escape' });

// Loads the English texts afresh for each test, so that what is rendered can be compared with
// `enTranslations` entries and with literal English titles.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

// Restoring the mocks also gives back the real `navigator.clipboard` getter, which two tests
// replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the payment result screen', () => {
  it('asks for the booking once it has opened, and shows the paid booking with its reference', async () => {
    const paid = structuredClone(roundTripConnection);
    const { types } = await openResult(paid);
    await opened();
    // Counted rather than merely found: a request repeated on a later render would fail here.
    expect(types().filter((t) => t === T.PAY_RETRIEVE_PNR)).toHaveLength(1);
    expect(screen.getByText('PAYMENT SUCCESS')).toBeTruthy();
    expect(screen.getByTestId('paymentResultPnr').textContent).toBe('RT4H8P');
    expect(screen.getByTestId('paymentResultText').textContent).toBe(enTranslations.payment_result_success_text);
    expect(screen.getAllByTestId('flightSummaryCard').length).toBe(2);
    // The header offers no way back into a finished booking; the footer button and the back key
    // are the ways out tested below.
    expect(screen.queryByTestId('headerBarBack')).toBeNull();
  });

  const heldText = (limit: string) =>
    `${enTranslations.payment_result_pay_later_first_text} ${limit}. ${enTranslations.payment_result_pay_later_second_text}`;

  // The time limit decides between the two outcomes: a booking with one is only held and reads as
  // a reservation, while an empty one counts as paid.
  it.each([
    ['a held booking', '14.03.2030 23:59:00', heldText('14.03.2030 23:59:00'), 'RESERVATION'],
    ['an empty time limit', '', enTranslations.payment_result_success_text, 'PAYMENT SUCCESS'],
  ])('%s shows its own text and header', async (_case, ticketTimeLimit, message, title) => {
    await openResult({ ...structuredClone(oneWayNonStop), ticketTimeLimit });
    await opened();
    expect(screen.getByTestId('paymentResultText').textContent).toBe(message);
    expect(screen.getByTestId('paymentResultTitle').textContent).toBe(title);
  });

  // Without a retrieved booking, the road's own reference stands in, and only a payment the
  // gateway confirmed is called paid.
  it.each([
    ['held, never paid', [], heldText('16.03.2030 23:59:00'), 'RESERVATION'],
    ['confirmed paid', [{ type: T.PAY_SET_PAID_BOOKING, payload: 'QX7K2M' }], null, 'PAYMENT SUCCESS'],
  ])('a failed retrieval of a booking %s still shows its reference', async (_case, extra, message, title) => {
    // No retrieved booking is planted, so the reference and the limit have to come from what the
    // earlier steps left in the store. Both cases carry the same time limit; the confirmed payment
    // for the same reference, QX7K2M, is what turns the second from a reservation into a success.
    await openResult(undefined, [
      { type: T.SUM_INIT, payload: { bookingId: 'QX7K2M' } },
      { type: T.BK_SET_TICKET_TIME_LIMIT, payload: '16.03.2030 23:59:00' },
      ...extra,
    ]);
    await opened();
    expect(screen.getByTestId('paymentResultPnr').textContent).toBe('QX7K2M');
    // A `null` message in the table stands for the success text.
    expect(screen.getByTestId('paymentResultText').textContent).toBe(
      message ?? enTranslations.payment_result_success_text,
    );
    expect(screen.getByTestId('paymentResultTitle').textContent).toBe(title);
  });

  it('the card copies the reference and then says so', async () => {
    const writeText = vi.fn(async () => {});
    // `clipboard` is a getter on `navigator`, so the getter is spied on and returns an object with
    // just the method the card needs.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as any);
    const { log } = await openResult(structuredClone(oneWayNonStop));
    await opened();
    fireEvent.click(screen.getByTestId('paymentResultPnrCard'));
    // Copying is asynchronous, so the success message appears in the log some time after the
    // click.
    await waitFor(() => expect(log.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)).toBe(true));
    expect(writeText).toHaveBeenCalledWith('QX7K2M');
    expect(log.find((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)?.payload).toEqual({
      mainInfoModalText: 'The PNR has been successfully copied to the clipboard.',
      mainInfoModalVisibility: true,
      mainInfoModalType: 'success',
    });
  });

  it('with no reference at all the card copies nothing and claims nothing', async () => {
    const writeText = vi.fn(async () => {});
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as any);
    const { log } = await openResult();
    await opened();
    expect(screen.getByTestId('paymentResultPnr').textContent).toBe('');
    expect(screen.queryByTestId('flightSummaryCard')).toBeNull();
    fireEvent.click(screen.getByTestId('paymentResultPnrCard'));
    // Both checks below are for something that must not happen, so a late copy or message gets 20
    // ms to show itself first.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(writeText).not.toHaveBeenCalled();
    expect(log.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)).toBe(false);
  });

  // The footer button and the back key have to end the booking in the same way, so both run
  // through the same assertions.
  it.each([
    ['GO TO HOME PAGE', () => fireEvent.click(screen.getByTestId('actionFooterMain'))],
    ['the back key', pressBackKey],
  ])('%s drops the token, then cancels, then leaves home alone', async (_case, finish) => {
    const { types, log } = await openResult(structuredClone(oneWayNonStop));
    await opened();
    finish();
    await screen.findByTestId('homeStub', {}, { timeout: 2000 });
    // Positions in the log prove the order. A missing cancel would give -1, which is never greater
    // than the token's index, so the comparison also proves that the cancel was dispatched.
    const token = types().indexOf(T.BK_SET_CONVERSATION_TOKEN);
    expect(log[token].payload).toBe(0);
    expect(types().indexOf(T.BK_CANCEL_RESERVATION)).toBeGreaterThan(token);
    // The summary's button is gone, so home has replaced the booking stack instead of being laid
    // over it, and going back cannot reopen the finished booking.
    expect(screen.queryByTestId('toResult')).toBeNull();
  });

  it('the back key before the screen has opened does nothing', async () => {
    // With only `setTimeout` faked, the screen is held in its opening phase for as long as the
    // test needs, so the key press is sure to come too early.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { types } = await openResult(structuredClone(oneWayNonStop));
      expect(screen.getByTestId('paymentResultOpening')).toBeTruthy();
      pressBackKey();
      expect(types()).not.toContain(T.BK_CANCEL_RESERVATION);
      // Fires the timers queued so far and lets React apply the resulting updates inside `act`.
      await act(async () => {
        vi.runOnlyPendingTimers();
      });
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to later tests; the
      // wait for the opened screen below needs real timers too.
      vi.useRealTimers();
    }
    await opened();
    // Checked after the opening has finished, so a key press that was merely stored up and acted
    // on later would be caught as well.
    expect(screen.queryByTestId('homeStub')).toBeNull();
  });
});
