// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { fixturePorts, roundTripConnection } from '../../../simulator/fixtures/bookings';
import { BookingNavigator } from '../../booking/BookingNavigator';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { PAYMENT_WEBVIEW_SCREEN, RESERVATION_SCREEN, SUMMARY_SCREEN } from '../../core/RouteNames';
import type { AppAction } from '../../core/rootState';
import { provideFeatureStack } from '../../frame/featureStacks';
import { PaymentWebViewScreen } from '../../passengers/payment/screens/PaymentWebViewScreen';
import { ReservationScreen } from '../../passengers/screens/ReservationScreen';
import { FlightSummaryScreen } from '../../passengers/summary/screens/FlightSummaryScreen';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// These tests wait on the simulator and on timers; a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: 8000 });

/**
 * One simulator serves this whole file. The tests read its request log and its conversations
 * directly, to see what reached the gateway and not only what the screen shows.
 */
const sim = startTestSimulator();

/**
 * The same token goes into the simulator's conversation and into the store, so what the app sends
 * can be matched to the conversation opened for the test.
 */
const TOKEN = 'sim-conv-summary-screen';
/**
 * The connection nests segments inside flights, while the extras' part of the store is given one
 * flat list in travel order of the fixture.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = [
  { id: 'P1', passengerType: 'ADLT', givenName: 'DANIYAR', surname: 'ORAZOV' },
  { id: 'P2', passengerType: 'ADLT', givenName: 'MARIA', surname: 'KLEIN' },
];

// The booking stack opens the passengers' screens by route name; the shell provides them in the app.
provideFeatureStack(SUMMARY_SCREEN, FlightSummaryScreen);
provideFeatureStack(RESERVATION_SCREEN, ReservationScreen);
provideFeatureStack(PAYMENT_WEBVIEW_SCREEN, PaymentWebViewScreen);

// The tests find the header and the flights section by their English wording, so the English table
// must be set before the first render. It is passed as a JSON string.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());

/**
 * A started store comes with `seen`, the actions that went through it, so a test can check what
 * was dispatched as well as the state that resulted.
 */
const stores = watchedStores();
afterEach(cleanup);

/**
 * Puts the store in the state a traveller reaches the summary with, then opens the booking stack
 * directly on that screen. The dispatches come before the render, so the screen finds its token,
 * passengers and segments from its first draw.
 */
function mountSummary() {
  const { store, seen } = stores.start();
  openConversation(sim, TOKEN, roundTripConnection.bookingId);
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } }));
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  // Chosen to differ from the recalculated total, which comes to 2290, so a test can tell the
  // planted amount from the fetched one.
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 2000 });
  store.dispatch({ type: T.BK_SET_CONVERSATION_TOKEN, payload: TOKEN });
  store.dispatch({ type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: passengers } });
  store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList: segments, x_conversation_token: TOKEN } });
  // The passengers are planted twice because the passenger forms and the extras keep lists of
  // their own.
  store.dispatch({ type: T.SSR_SET_PASSENGERLIST, payload: { passengerList: passengers } });
  store.dispatch({ type: T.SSR_SET_BOOKING_ID, payload: roundTripConnection.bookingId });
  // One entry per segment, in the order of `segments`, each holding both passengers.
  store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: segments.map(() => passengers) });
  const ref = createRef<NavigationContainerRef<any>>();
  // The initial state names a single route, so the stack starts on the summary with no search form
  // beneath it. Going back therefore has no earlier screen to fall to.
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'FlightSummarySSR' }] }}>
        <BookingNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The booking stack is the outermost navigator here, so the root state is its own state. It is
  // read anew at each call, which lets `waitFor` follow a navigation.
  const routeNames = () => (ref.current!.getRootState() as any).routes.map((r: any) => r.name);
  return { store, seen, routeNames };
}

/**
 * The footer's drawn text rather than the store's number. `getByTestId` throws if the footer is
 * not there.
 */
const amount = () => screen.getByTestId('actionFooterAmount').textContent;

describe('the flight summary screen', () => {
  it('shows the header and the contact total first, then the recalculated flights, passengers and total', async () => {
    const { store } = mountSummary();
    await screen.findByTestId('flight-summary-screen');
    expect(screen.getByText('FLIGHTS SUMMARY')).toBeTruthy();
    // The flights are still absent at this point, which shows that the header and footer do not
    // wait for the recalculation.
    expect(screen.queryByTestId('flight-summary-flights')).toBeNull();
    // Must be read before the flights arrive, or there is nothing to compare the new amount with.
    const before = amount();

    await screen.findByText('Your Flights', {}, { timeout: 8000 });
    expect(amount()).not.toBe(before);
    // The parts add up to 2290 and replace the planted 2000, so a total left unchanged would fail
    // here.
    expect(store.getState().payment.totalAmount).toBe(960 + 25 + 40 + 15 + 1250);
    expect(screen.getAllByTestId('flightSummaryCard')).toHaveLength(2);
    // The city can be drawn more than once on a round trip, and `getByText` throws on several
    // matches.
    expect(screen.getAllByText('Almaty').length).toBeGreaterThan(0);
    expect(screen.getByTestId('passengerSummary')).toBeTruthy();
    // Compares the ids in order, so a swapped or repeated passenger fails too.
    expect(store.getState().summary.passengerInfo.map((p: any) => p.id)).toEqual(['P1', 'P2']);
  });

  it('CONTINUE starts the booking payment with the screen', async () => {
    const { seen } = mountSummary();
    await screen.findByText('Your Flights', {}, { timeout: 8000 });
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    await waitFor(() => expect(seen.some((a) => a.type === T.PAY_INITIALIZE_PAYMENT)).toBe(true));
    // The wait above has proved that the action is there, hence the non-null assertion.
    const start = seen.find((a) => a.type === T.PAY_INITIALIZE_PAYMENT)!;
    expect(start.payload.flow).toBe('booking');
    // The payment flow is handed the navigation object inside the action, so that it can open
    // screens itself. Only the presence of `navigate` is checked.
    expect(typeof start.payload.nav.navigate).toBe('function');
  });

  it('the pay-later strip opens the reservation screen without a gateway call', async () => {
    const { seen, routeNames } = mountSummary();
    await screen.findByText('Your Flights', {}, { timeout: 8000 });
    // Taken once the flights are shown, so the requests that built the summary are not counted
    // against the pay-later press.
    const before = sim.log.length;
    fireEvent.click(screen.getByTestId('actionFooterPayLater'));
    // The whole route list is compared: the reservation must lie on top of the summary, not
    // replace it.
    await waitFor(() => expect(routeNames()).toEqual(['FlightSummarySSR', 'ReservationScreen']));
    expect(sim.log.slice(before)).toEqual([]);
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toEqual([]);
  });

  it('back opens the leave dialog; No keeps the summary', async () => {
    const { store, routeNames } = mountSummary();
    await screen.findByText('Your Flights', {}, { timeout: 8000 });
    fireEvent.click(screen.getByTestId('headerBarBack'));
    await screen.findByTestId('bookingEndModal', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('bookingEndModalNo'));
    // `queryByTestId` answers null instead of throwing, so the dialog's disappearance can be
    // waited for.
    await waitFor(() => expect(screen.queryByTestId('bookingEndModal')).toBeNull());
    expect(store.getState().booking.bookingEndModalVisibility).toBe(false);
    expect(routeNames()).toEqual(['FlightSummarySSR']);
  });

  it('Yes cancels the booking once and starts the booking stack again from an empty search form', async () => {
    const { store, routeNames } = mountSummary();
    await screen.findByText('Your Flights', {}, { timeout: 8000 });
    act(() => {
      fireEvent.click(screen.getByTestId('headerBarBack'));
    });
    await screen.findByTestId('bookingEndModal', {}, { timeout: 5000 });
    fireEvent.click(screen.getByTestId('bookingEndModalYes'));
    // The list must hold the search form alone. A summary left beneath it would let the traveller
    // go back into a cancelled booking.
    await waitFor(() => expect(routeNames()).toEqual(['SearchFlightScreen']), { timeout: 8000 });
    await screen.findByTestId('search-flight-screen');
    // The search form's own cancel on opening finds the conversation closed and sends nothing.
    await new Promise((ok) => setTimeout(ok, 300));
    // The path is compared as the simulator logs it, double slash included.
    const cancels = sim.log.filter((r) => r.path === '/pax-gateway//booking/cancel');
    expect(cancels).toHaveLength(1);
    expect(cancels[0].headers['x-conversation-token']).toBe(TOKEN);
    // Checks the outcome on the gateway's side too, since a logged request alone does not show
    // that the conversation was closed.
    expect(sim.state.conversations[TOKEN].status).toBe('cancelled');
    const state = store.getState();
    // The number 0, not an empty string or undefined, is how the store says that no conversation
    // is open.
    expect(state.booking.x_conversation_token).toBe(0);
    expect(state.summary.flightList).toEqual([]);
    // The currency planted at mount is still selected although the token and the flights are gone.
    expect(state.payment.selectedCurrency).toBe('EUR');
    expect(state.initial.loading).toBe(false);
  });
});
