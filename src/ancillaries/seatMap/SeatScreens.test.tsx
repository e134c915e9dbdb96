// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { fixturePorts, oneWayNonStop, roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { AppConstants } from '../../core/AppConstants';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { SsrNavigator } from '../navigator/SsrNavigator';
import { generatePassengerBySegment, generateRoute } from '../ssrHelpers';
import { SeatNavigator } from './SeatNavigator';
import { checkSeatIsAlreadySold, decideSeatColor } from './seatDisplay';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * One simulator serves the whole file, so its log and bookings outlive a test. Tests that count
 * calls empty sim.log first, and storeOn clears the special requests of the booking it opens.
 */
const sim = startTestSimulator();
const TOKEN = 'sim-conv-seat-screens';
/**
 * Remembered at load, before a test writes to the switch, so that the hooks below have the real
 * value to put back.
 */
const shippedSwitch = AppConstants.disableCheckinSeatSelection;

// The tests find buttons and legend rows by their English labels, such as CONTINUE or Unavailable,
// so the translations must be in place before anything is drawn.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => {
  resetI18nForTests();
  (AppConstants as any).disableCheckinSeatSelection = shippedSwitch;
});

const stores = watchedStores();
afterEach(() => {
  // Unmounting comes first: a tree left in the document would give the next test duplicate test
  // ids, and getByTestId throws on more than one match.
  cleanup();
  // AppConstants is one object shared by all modules, so a value written by one test would
  // otherwise still hold in the next, even when the first one failed half way.
  (AppConstants as any).disableCheckinSeatSelection = shippedSwitch;
});

describe('seat display rules', () => {
  // PR appears twice on purpose: enabled it has its own tint, disabled it falls to #808080, the
  // same grey that the unknown code ZZ gets.
  it.each([
    ['PR', false, '#580620'],
    ['FS', false, '#E0789A'],
    ['SF', false, '#5C88DA'],
    ['ZZ', false, '#808080'],
    ['PR', true, '#808080'],
  ])('%s disabled=%s is tinted %s', (code, disabled, tint) => {
    expect(decideSeatColor(code, disabled)).toBe(tint);
  });

  // Outside check-in, a held seat that is neither to pay nor free counts as bought earlier. In
  // check-in without an expected seat, a free seat is already settled while one to pay can still
  // be changed. With an expected seat, even a free one stays open to change.
  it.each([
    ['no seat', 'MANAGE', {}, false],
    ['a seat to pay', 'MANAGE', { selectedSeat: { needPayment: true } }, false],
    ['a free seat', 'MANAGE', { selectedSeat: { free: true } }, false],
    ['a seat bought earlier', 'BOOKING', { selectedSeat: {} }, true],
    ['check-in, no expected seat, free seat', 'CHECKIN', { selectedSeat: { free: true } }, true],
    ['check-in, no expected seat, seat to pay', 'CHECKIN', { selectedSeat: { needPayment: true } }, false],
    ['check-in, expected seat, free', 'CHECKIN', { hasExpectedSeat: true, selectedSeat: { free: true } }, false],
  ])('already sold: %s', (_name, flow, passenger, sold) => {
    expect(checkSeatIsAlreadySold(passenger, flow)).toBe(sold);
  });
});

const Stack = createStackNavigator();
/**
 * Filled by Opener while it renders, which lets a test navigate from outside the React tree.
 */
const captured: Record<string, any> = {};
// A test waits for its own screens: what an earlier test's screens left here goes with it.
afterEach(() => {
  // The keys are deleted in place because Opener writes to this same object. A leftover opener
  // would let renderStack's wait pass at once with the navigation object of an unmounted tree.
  for (const name of Object.keys(captured)) delete captured[name];
});

/**
 * Plain first screen of both outer stacks. Storing its navigation object during render is its real
 * job; the text is only there to have something on screen.
 */
function Opener({ navigation }: any) {
  captured.opener = navigation;
  return <Text testID="opener">opener</Text>;
}

/**
 * Gives a test a new store whose conversation token points at the given booking, with ports loaded
 * and prices in EUR. The service state is left for each test to plant, since manage booking and
 * check-in fill it through different actions.
 */
function storeOn(bookingId: string) {
  const { store, runner } = stores.start();
  openConversation(sim, TOKEN, bookingId);
  // The booking object is shared with the other tests, so seats saved on it earlier would show up
  // here as already requested.
  sim.state.bookings[bookingId].specialRequests = {};
  // Only the ports are supplied, which is less than the action's defined payload, hence the
  // planted cast.
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } }));
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  return { store, runner };
}

/**
 * Nests the routes as manage booking has them, opener, then ServicesNavigation, then
 * SsrNavigation, so the navigation started by the service actions finds its route names.
 * Animations are off so that screens change without a transition.
 */
function ManageStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ManageBookingScreen" component={Opener} />
      <Stack.Screen name="ServicesNavigation" component={ServicesStack} />
    </Stack.Navigator>
  );
}

/**
 * The middle level exists for its route name alone: SsrNavigator is reached through
 * ServicesNavigation and not directly from the opener.
 */
function ServicesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SsrNavigation" component={SsrNavigator} />
    </Stack.Navigator>
  );
}

/**
 * The outer route SeatScreen holds the whole SeatNavigator, and the map inside it is addressed by
 * the same name. That is why the tests navigate to SeatScreen with a nested screen: 'SeatScreen'
 * and put actionType in the inner params.
 */
function CheckinStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="CheckinFlightScreen" component={Opener} />
      <Stack.Screen name="SeatScreen" component={SeatNavigator} />
    </Stack.Navigator>
  );
}

/** Draws a stack under the store and waits for its opener screen. */
async function renderStack(store: any, Navigator: ComponentType) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  // The opener's navigation object exists only after the screen has rendered, and the tests use it
  // straight after this call.
  await waitFor(() => expect(captured.opener).toBeDefined());
}

/**
 * Reduces the simulator's log to the seat saves, one string per request. A POST with the single
 * item P1, S11, 1A becomes 'POST P1:S11:1A'; several items in one request are joined by commas, so
 * request count and content are checked together.
 */
const batches = () =>
  sim.log
    .filter((r) => r.path.endsWith('/ssrs/batch'))
    .map((r) => `${r.method} ${(r.body as any[]).map((i) => `${i.passengerId}:${i.segmentId}:${i.seatNumber}`)}`);

/** Manage booking's service step on the round trip, opened on the seat map of its first segment. */
async function openManageSeats() {
  // Set before anything renders, because these tests press seats. The afterEach hook restores the
  // shipped value.
  (AppConstants as any).disableCheckinSeatSelection = false;
  const { store } = storeOn(roundTripConnection.bookingId);
  await renderStack(store, ManageStack);
  // Both resets must come before the init action, which fills the service state with this
  // booking's passengers and segments.
  store.dispatch({ type: T.RESET_SSR_PROPS });
  store.dispatch({ type: T.SEAT_RESET_SEAT_MAP });
  store.dispatch({
    type: T.SSR_INIT_FOR_MANAGE_BOOKING,
    payload: {
      x_conversation_token: TOKEN,
      passengers: roundTripConnection.passengers,
      segmentList: roundTripConnection.flights.flatMap((f) => f.segments),
      specialRequests: {},
      bookingId: roundTripConnection.bookingId,
      pnrReferenceId: roundTripConnection.pnrReferenceId,
    },
  });
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 0 });
  // The test never navigates to the services itself: the opener's navigation object travels in the
  // payload, and the service screen appears as a result of this action.
  store.dispatch({ type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation: captured.opener, actionType: 'MANAGE' } });
  await screen.findByTestId('ssr-navigator-screen', {}, { timeout: 8000 });
  fireEvent.click(screen.getByTestId('ssrRow_SEAT'));
  fireEvent.click(await screen.findByTestId('ssrLineButton_SEAT_0', {}, { timeout: 5000 }));
  return store;
}

describe('choosing seats in manage booking', () => {
  it('a pressed seat opens the passenger choice; CHOOSE seats the passenger, DONE returns, CONTINUE saves it', async () => {
    const store = await openManageSeats();

    const seat = await screen.findByTestId('seat_1A', {}, { timeout: 8000 });
    expect(screen.getByTestId('seatBlocked_6B')).toBeTruthy();
    // The price strip holds only the priority, first-row and free-seat groups.
    expect(['PR', 'FS', 'SF', 'EX'].map((c) => screen.queryByTestId(`seatPrice_${c}`) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    fireEvent.click(seat);

    await screen.findByTestId('seat-passenger-screen', {}, { timeout: 5000 });
    // The screen's body follows its card.
    expect((await screen.findByTestId('seatPassengerPrice')).textContent).toContain('30');
    const button = (i: number) => screen.getByTestId(`seatPassengerButton_${i}`);
    // Neither passenger holds a seat yet and 1A is unoccupied, so both rows offer to add it.
    expect([button(0).textContent, button(1).textContent]).toEqual(['CHOOSE', 'CHOOSE']);
    fireEvent.click(button(0));
    // Passenger 0 now holds the very seat on show, so the button turns to CLEAR. Passenger 1 gets
    // an empty pill, because an occupied seat offers a button only to its holder.
    await waitFor(() => expect(button(0).textContent).toBe('CLEAR'), { timeout: 3000 });
    expect(button(1).textContent).toBe('');
    // The total started at 0, so it equals the price of the one chosen seat.
    expect(store.getState().payment.totalAmount).toBe(30);

    fireEvent.click(screen.getByText('DONE'));
    await waitFor(() => expect(screen.getByTestId('seatInitials_1A').textContent).toBe('DO'), { timeout: 3000 });

    // CONTINUE on the first of four tabs moves to the next segment and saves nothing.
    sim.log = [];
    // The search is limited to the seat screen because the screens beneath it in the stack can
    // stay mounted with footers and headers of their own.
    fireEvent.click(within(screen.getByTestId('seat-screen')).getByText('CONTINUE'));
    await waitFor(() => expect(store.getState().seatmap.currentIndex).toBe(1), { timeout: 5000 });
    // Waiting for the second segment's map to load makes the empty batch check below meaningful:
    // the move has finished and still nothing was saved.
    await waitFor(() => expect(store.getState().seatmap.seatMapList[1]).toHaveLength(2), { timeout: 5000 });
    expect(batches()).toEqual([]);
    // Leaving by the back arrow saves the loaded segments and returns to the navigator.
    fireEvent.click(within(screen.getByTestId('seat-screen')).getByTestId('headerBarBack'));
    // Two segments are loaded but only the first has a choice, so exactly one request with one
    // item is expected.
    await waitFor(() => expect(batches()).toEqual(['POST P1:S11:1A']), { timeout: 5000 });
    await screen.findByTestId('ssr-navigator-screen', {}, { timeout: 5000 });
    // Special requests are keyed by passenger and segment, here P1 and S11.
    expect(store.getState().ssr.specialRequests?.P1_S11[0]).toMatchObject({ code: 'SEAT', selectedValue: '1A' });
  }, 30000);

  it('a tab kept behind draws its map again only once it is on show', async () => {
    const store = await openManageSeats();
    await screen.findByTestId('seat_1A', {}, { timeout: 8000 });
    fireEvent.click(screen.getByTestId('seatTab_1'));
    await waitFor(() => expect(store.getState().seatmap.seatMapList[1]).toHaveLength(2), { timeout: 5000 });

    // The first tab's map changes while the second is on show: its scene keeps what it drew.
    const list = store.getState().seatmap.seatMapList;
    // The clone keeps the store's own state unmutated. Only the first segment's entry is replaced;
    // the others keep their identity in the new list.
    const changed = structuredClone(list[0]);
    changed[0].data[0].seats[0].sellCode = 'PR';
    // The seat number is part of the cell's test id, so seat_1Z can be found only if the scene
    // really drew again.
    changed[0].data[0].seats[0].seatNumber = '1Z';
    // act flushes the pending renders, so the missing seat_1Z below shows a scene that held back
    // and not a render still to come.
    await act(async () => {
      store.dispatch({ type: T.SEAT_MAP_SET_LIST, payload: [changed, ...list.slice(1)] });
    });
    const firstScene = () => within(screen.getByTestId('seatMapScene_0'));
    expect(firstScene().queryByTestId('seat_1Z')).toBeNull();
    expect(firstScene().getByTestId('seat_1A')).toBeTruthy();

    // The index is changed through the store, without pressing a tab, to show that being current
    // is what releases the redraw.
    store.dispatch({ type: T.SEAT_SET_CURRENT_INDEX, payload: 0 });
    await waitFor(() => expect(firstScene().getByTestId('seat_1Z')).toBeTruthy(), { timeout: 3000 });
  }, 30000);
});

describe('the seat map for information in check-in', () => {
  it('draws every seat grey and unpressable with the occupied seats initialled; the legend has the three fixed rows', async () => {
    const { store } = storeOn(oneWayNonStop.bookingId);
    const segmentList = oneWayNonStop.flights.flatMap((f) => f.segments);
    // The passenger's selected and expected seat are both 5C, the state of someone whose seat was
    // assigned before check-in. Neither free nor needPayment is given here; the last state check
    // of this test shows them being filled in.
    const people = [
      {
        ...oneWayNonStop.passengers[0],
        selected: true,
        hasExpectedSeat: true,
        expectedSeatNumber: '5C',
        selectedSeat: { seatNumber: '5C', expectedSeat: true },
      },
    ];
    store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList, x_conversation_token: TOKEN } });
    store.dispatch({
      type: T.SSR_INIT,
      payload: {
        path: ['SEAT'],
        passengerBySegment: generatePassengerBySegment(people, segmentList),
        segmentList,
        generatedRoute: generateRoute(segmentList),
        generatedNavigatorRoute: [],
      },
    });
    await renderStack(store, CheckinStack);
    // As check-in opens the seat step.
    captured.opener.replace('SeatScreen', { screen: 'SeatScreen', params: { actionType: 'CHECKIN' } });
    const occupied = await screen.findByTestId('seatInitials_5C', {}, { timeout: 8000 });
    expect(occupied.textContent).toBe('AS');
    expect(screen.getByTestId('seat_5C').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('seat_1A').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('seat_1A'));
    // There is no event to wait for when a press should do nothing, so a short pause gives a
    // wrongly opened screen time to appear.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(screen.queryByTestId('seat-passenger-screen')).toBeNull();
    expect(store.getState().ssr.passengerBySegment[0][0].selectedSeat).toMatchObject({
      free: true,
      needPayment: false,
    });

    fireEvent.click(screen.getByTestId('seatInfoButton'));
    await screen.findByTestId('seatInfoModal');
    expect(screen.getByTestId('seatInfoRow_XXEXPECTEDXX').textContent).toContain('Expected');
    expect(screen.getByTestId('seatInfoRow_XXBLOCKEDXX').textContent).toContain('Unavailable');
    expect(screen.getByTestId('seatInfoRow_XXSELECTEDXX').textContent).toContain('Selected');
    // A group without a content-service title is named by its sell code, with its price.
    expect(screen.getByTestId('seatInfoRow_PR').textContent).toMatch(/^PR30/);
  }, 20000);
});

describe('the seat screen per flow', () => {
  // Opens the map for one passenger without a seat, straight from planted state. The flow reaches
  // the screen as actionType, while path lists the service steps. Waiting for 5B means the map has
  // loaded when a test continues.
  async function openSeats(flow: string, path: string[]) {
    const { store } = storeOn(oneWayNonStop.bookingId);
    const segmentList = oneWayNonStop.flights.flatMap((f) => f.segments);
    const people = [{ ...oneWayNonStop.passengers[0] }];
    store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList, x_conversation_token: TOKEN } });
    store.dispatch({
      type: T.SSR_INIT,
      payload: {
        path,
        passengerBySegment: generatePassengerBySegment(people, segmentList),
        segmentList,
        generatedRoute: generateRoute(segmentList),
        generatedNavigatorRoute: [],
      },
    });
    await renderStack(store, CheckinStack);
    captured.opener.navigate('SeatScreen', { screen: 'SeatScreen', params: { actionType: flow } });
    await screen.findByTestId('seat_5B', {}, { timeout: 8000 });
    return store;
  }

  it('in a new booking whose first service screen is the seat map, back asks whether to leave the booking', async () => {
    // SEAT is the only step in the path, so no earlier service screen exists for back to return
    // to.
    const store = await openSeats('BOOKING', ['SEAT']);
    sim.log = [];
    fireEvent.click(screen.getByTestId('headerBarBack'));
    await waitFor(() => expect(store.getState().booking.bookingEndModalVisibility).toBe(true), { timeout: 3000 });
    // Asking the question must not save seats as a side effect, unlike the back arrow in manage
    // booking.
    expect(batches()).toEqual([]);
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  }, 20000);

  it('keys each aircraft part apart, so two parts with the same columns never share a list key', async () => {
    // React reports duplicate keys through console.error, so the spy both collects the reports and
    // keeps them out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await openSeats('MANAGE', ['SEAT']);
      const sections = screen.getByTestId('seatMapScene_0');
      // Two A headers prove that the map has at least two parts with the same column, without
      // which the key check could not fail.
      expect(within(sections).getAllByText('A').length).toBeGreaterThanOrEqual(2);
      expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    } finally {
      // In finally, so a failed expectation does not leave console.error silenced for later tests.
      errors.mockRestore();
    }
  }, 20000);

  it('in the bundle flow the footer reads APPLY and every priced seat is drawn blocked', async () => {
    // With the general switch off, a seat found disabled or blocked below owes it to the bundle
    // rule alone.
    (AppConstants as any).disableCheckinSeatSelection = false;
    await openSeats('MANAGE_BUNDLE', ['SEAT']);
    expect(screen.getByText('APPLY')).toBeTruthy();
    expect(screen.getByTestId('seatBlocked_1A')).toBeTruthy();
    // A seat without a price stays available.
    expect(screen.getByTestId('seat_5B').getAttribute('aria-disabled')).not.toBe('true');
  }, 20000);
});
