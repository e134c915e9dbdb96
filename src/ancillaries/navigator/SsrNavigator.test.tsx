// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { fixturePorts, roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { SsrNavigator, ssrNavigatorRoutes } from './SsrNavigator';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// These tests wait on the simulator and on timers; a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: 8000 });

/**
 * One simulator serves the whole file; tests that need server data open their own conversation on
 * it.
 */
const sim = startTestSimulator();

/**
 * Given both to the simulator and to the store's init action; the two must match for the store's
 * requests to reach the opened conversation.
 */
const TOKEN = 'sim-conv-navigator';
/**
 * Flattened in flight order, so a position in this array is also the line index in an opened row.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = roundTripConnection.passengers;

/**
 * This is the route object from the exported list, not a copy, so setting its component changes
 * what the navigator mounts.
 */
const seatRoute = ssrNavigatorRoutes.find((r) => r.name === 'NavigatorSeatScreen')!;
/**
 * Taken at load time, before `beforeAll` replaces the component, so that the real one can be put
 * back.
 */
const shippedSeat = seatRoute.component;
/**
 * Prints the route parameters as JSON, which lets a test parse them and compare the exact nesting.
 */
function SeatProbe({ route }: any) {
  return <Text testID="seat-probe">{JSON.stringify(route.params)}</Text>;
}
function ManageProbe() {
  return <Text testID="manage-probe">manage</Text>;
}

// The translations are module state, set once because the tests compare English labels, and reset
// at the end together with the seat route.
beforeAll(() => {
  setI18nConfig('en', JSON.stringify(enTranslations));
  // The navigator hands the seat stack its parameters; what the stack draws is tested beside it.
  seatRoute.component = SeatProbe;
});
afterAll(() => {
  resetI18nForTests();
  seatRoute.component = shippedSeat;
});

const stores = watchedStores();
// Unmounts the screens after each test; otherwise the queries by test id would find rows from the
// test before.
afterEach(cleanup);

const Stack = createStackNavigator();
const captured: Record<string, any> = {};
// A test waits for its own screens: what an earlier test's screens left here goes with it.
afterEach(() => {
  for (const name of Object.keys(captured)) delete captured[name];
});
/**
 * Keeps its navigation object while rendering, because the workflow action needs the one belonging
 * to the screen that opens the services.
 */
function Opener({ navigation }: any) {
  captured.opener = navigation;
  return <ManageProbe />;
}
// Manage booking's side as the navigator meets it: the screen that opens the services, and the
// services stack whose first route is the navigator stack.
function ServicesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SsrNavigation" component={SsrNavigator} />
    </Stack.Navigator>
  );
}
/**
 * The root stack. `rootNames` reads its routes, so screens pushed inside the services do not
 * appear there.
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
 * Brings the app to the open navigator. The order matters: conversation, ports and currency come
 * before the first render, the opener must be mounted before its navigation is used, and the reset
 * goes ahead of the init so that it cannot wipe the new booking data. Passing `{}` gives a booking
 * without any requests.
 */
async function openManageServices(specialRequests: Record<string, unknown> = roundTripConnection.specialRequests) {
  const { store, seen } = stores.start();
  openConversation(sim, TOKEN, roundTripConnection.bookingId);
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } }));
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <ManageStack />
      </NavigationContainer>
    </Provider>,
  );
  // `captured.opener` is filled only when the screen renders, and the actions below pass it on.
  await waitFor(() => expect(captured.opener).toBeDefined());
  // What manage booking's services workflow does.
  store.dispatch({ type: T.RESET_SSR_PROPS });
  store.dispatch(
    planted({
      type: T.SSR_INIT_FOR_MANAGE_BOOKING,
      payload: {
        x_conversation_token: TOKEN,
        passengers,
        segmentList: segments,
        specialRequests,
        bookingId: roundTripConnection.bookingId,
        pnrReferenceId: roundTripConnection.pnrReferenceId,
      },
    }),
  );
  // No test code navigates here: the workflow gets the opener's navigation in the payload and
  // moves to the services itself.
  store.dispatch({ type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation: captured.opener, actionType: 'MANAGE' } });
  await screen.findByTestId('ssr-navigator-screen', {}, { timeout: 8000 });
  // Reads the state at the time of the call, so a test can look again after each step.
  const rootNames = () => (ref.current!.getRootState() as any).routes.map((r: any) => r.name);
  return { store, seen, rootNames };
}

describe('the service navigator in manage booking', () => {
  it('lists the offered types with their counts, settling the badges after the first drawing', async () => {
    await openManageServices();
    const headers = ['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ'].map((type) => screen.getByTestId(`ssrRow_${type}`));
    // The text is the bare label only because this runs before the 800 ms settle time is over;
    // later the badge text would be part of it.
    expect(headers.map((h) => h.textContent)).toEqual([
      'Seat selection',
      'Baggage selection',
      'Meal selection',
      'Priority boarding',
      'Sport equipment',
    ]);
    expect(screen.getByTestId('ssrRowLoading_SEAT')).toBeTruthy();
    // Waits past the settle time. The other badges can then be read directly, as the rows wait on
    // the same list.
    await waitFor(() => expect(screen.getByTestId('ssrRowBadge_SEAT').textContent).toBe('Added x2'), { timeout: 8000 });
    // Requests of the group OTH (a wheelchair, the pay-later mark) and bundles are not counted.
    expect(screen.getByTestId('ssrRowBadge_BAG').textContent).toBe('Added x1');
    expect(screen.getByTestId('ssrRowBadge_CATERING').textContent).toBe('Added x1');
    // VIP has no entry in the counts, so it gets neither a badge nor, once settled, a spinner.
    expect(screen.queryByTestId('ssrRowBadge_VIP')).toBeNull();
    expect(screen.queryByTestId('ssrRowLoading_VIP')).toBeNull();
  });

  it('opens one row at a time with a line per segment; the first line opens the seat screen without a load', async () => {
    const { seen, rootNames } = await openManageServices();
    await waitFor(() => expect(screen.getByTestId('ssrRowBadge_SEAT')).toBeTruthy(), { timeout: 8000 });
    // Headers are numbered by their place in the list: 0 is the seat row, 1 the baggage row.
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_0'));
    const lines = await screen.findAllByTestId(/^ssrLine_SEAT_/);
    // Each text is origin, destination and button label run together. Only the first segment
    // already has seats, hence the single MODIFY.
    expect(lines.map((l) => l.textContent)).toEqual([
      'AlmatyAstanaMODIFY',
      'AstanaFrankfurtADD',
      'FrankfurtAstanaADD',
      'AstanaAlmatyADD',
    ]);
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_1'));
    // Opening the baggage row must close the seat row, whose lines leave the tree.
    await waitFor(() => expect(screen.queryByTestId('ssrLine_SEAT_0')).toBeNull());
    expect(screen.getAllByTestId(/^ssrLine_BAG_/)).toHaveLength(4);
    // Opens the seat row again, as the line button pressed next exists only while it is open.
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_0'));

    fireEvent.click(await screen.findByTestId('ssrLineButton_SEAT_0'));
    const probe = await screen.findByTestId('seat-probe', {}, { timeout: 5000 });
    expect(JSON.parse(probe.textContent!)).toEqual({
      screen: 'SeatScreen',
      params: { navPrefix: true, actionType: 'MANAGE' },
    });
    // Opening the first line must not ask for a seat map; it only sets the index, once, to 0.
    expect(seen.some((a) => a.type === T.GET_SEAT_MAP)).toBe(false);
    expect(seen.filter((a) => a.type === T.SEAT_SET_CURRENT_INDEX).map((a) => a.payload)).toEqual([0]);
    // The seat screen opened inside the services stack, so the root still has the same two routes.
    expect(rootNames()).toEqual(['ManageBookingScreen', 'ServicesNavigation']);
  });

  it('a later line loads that segment first', async () => {
    const { seen } = await openManageServices();
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_0'));
    fireEvent.click(await screen.findByTestId('ssrLineButton_SEAT_1'));
    await screen.findByTestId('seat-probe', {}, { timeout: 5000 });
    // The second line has index 1, which is segment S12 in the flattened list; the index goes
    // along as `key`.
    expect(seen.find((a) => a.type === T.GET_SEAT_MAP)?.payload).toEqual({
      key: 1,
      segmentId: 'S12',
      actionType: 'MANAGE',
    });
    expect(seen.filter((a) => a.type === T.SEAT_SET_CURRENT_INDEX).map((a) => a.payload)).toEqual([1]);
  });

  it('CONTINUE with nothing to pay says so; back leaves the services for the screen that opened them', async () => {
    const { store, rootNames } = await openManageServices({});
    // Sees the spinner first, so that its absence in the next wait means settled and not merely
    // not drawn yet.
    await waitFor(() => expect(screen.queryByTestId('ssrRowLoading_SEAT')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('ssrRowLoading_SEAT')).toBeNull(), { timeout: 8000 });
    // Empty counts: no badge, and every line offers ADD.
    expect(screen.queryByTestId('ssrRowBadge_SEAT')).toBeNull();
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_0'));
    const buttons = await screen.findAllByTestId(/^ssrLineButton_SEAT_/);
    // Searches inside each button, so the city names on the line play no part; all four segments
    // must offer ADD.
    expect(buttons.map((b) => within(b).getByText(/ADD|MODIFY/).textContent)).toEqual(['ADD', 'ADD', 'ADD', 'ADD']);

    fireEvent.click(screen.getByTestId('actionFooterMain'));
    // The message is read from the store, since the modal itself is not mounted in this tree.
    await waitFor(() => expect(store.getState().initial.mainInfoModalVisibility).toBe(true), { timeout: 5000 });
    expect(store.getState().initial.mainInfoModalText).toBe("You don't have anything to purchase.");

    fireEvent.click(screen.getByTestId('headerBarBack'));
    // One press leaves the whole services stack, not just the inner screen, and the opener is the
    // only route left.
    await waitFor(() => expect(rootNames()).toEqual(['ManageBookingScreen']), { timeout: 5000 });
  });
});

describe('the service navigator outside manage booking', () => {
  it('with the navigator first on the path, back asks whether to leave and CONTINUE moves on without a save', async () => {
    // No conversation is opened here: the init action puts the path and the segments straight into
    // the store.
    const { store, seen } = stores.start();
    store.dispatch({
      type: T.SSR_INIT,
      payload: {
        path: ['NAVIGATOR'],
        passengerBySegment: [],
        segmentList: segments,
        generatedRoute: [],
        generatedNavigatorRoute: [],
      },
    });
    // Starts directly on the navigator. The outer and the inner route share the name
    // SsrNavigation, so the parameters are nested and `actionType` reaches the inner screen.
    render(
      <Provider store={store}>
        <NavigationContainer
          initialState={{
            routes: [{ name: 'SsrNavigation', params: { screen: 'SsrNavigation', params: { actionType: 'BOOKING' } } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SsrNavigation" component={SsrNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('ssr-navigator-screen');
    fireEvent.click(screen.getByTestId('headerBarBack'));
    await screen.findByTestId('bookingEndModal', {}, { timeout: 5000 });
    // Answering no closes the question and stays on the screen, so CONTINUE can still be pressed
    // in the same test.
    fireEvent.click(screen.getByTestId('bookingEndModalNo'));
    await waitFor(() => expect(screen.queryByTestId('bookingEndModal')).toBeNull());

    fireEvent.click(screen.getByTestId('actionFooterMain'));
    await waitFor(() => expect(seen.some((a) => a.type === T.SSR_NEXT_SCREEN_FLOW)).toBe(true));
    // The navigation object is taken out because it is live and has no fixed value to compare
    // with.
    const { navigation: _nav, ...fields } = seen.find((a) => a.type === T.SSR_NEXT_SCREEN_FLOW)!.payload;
    // `toEqual` treats an undefined field like an absent one, so `segmentId` and `scrollRef` only
    // have to carry no value.
    expect(fields).toEqual({
      ssrType: 'NAVIGATOR',
      current: 'NAVIGATOR',
      currentIndex: 1,
      length: 2,
      shouldGoBack: false,
      segmentId: undefined,
      actionType: 'BOOKING',
      doesGoBack: false,
      scrollRef: undefined,
      checkAllSeatSelected: false,
    });
  });
});
