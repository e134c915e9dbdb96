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
import { SsrNavigator } from '../navigator/SsrNavigator';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// These tests wait on the simulator and on timers; a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: 8000 });

/**
 * One simulator serves all the tests here. The assertions read the requests it received from
 * `sim.log` and the resulting bookings from `sim.state`.
 */
const sim = startTestSimulator();

const TOKEN = 'sim-conv-item-screens';
/**
 * The segments of all flights in one flat list, in flight order. Position 0 is the segment `S11`,
 * which is why buttons ending in `_0` lead to requests for `S11`.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = roundTripConnection.passengers;

function ManageProbe() {
  return <Text testID="manage-probe">manage</Text>;
}

beforeAll(() => {
  setI18nConfig('en', JSON.stringify(enTranslations));
});
afterAll(() => {
  resetI18nForTests();
});

const stores = watchedStores();
afterEach(cleanup);

const Stack = createStackNavigator();
/**
 * Filled while `Opener` renders and read by `openManageServices`, which has no other way to get at
 * the navigation object.
 */
const captured: Record<string, any> = {};
// A test waits for its own screens: what an earlier test's screens left here goes with it.
afterEach(() => {
  for (const name of Object.keys(captured)) delete captured[name];
});
function Opener({ navigation }: any) {
  // Kept during render so that code outside React can put a real navigation object into an
  // action's payload.
  captured.opener = navigation;
  return <ManageProbe />;
}
// Manage booking's side as the navigator meets it: the screen that opens the services, and the
// services stack whose first route is the navigator stack.
function ServicesStack() {
  // With animations off, no transition has to finish before a screen that was left is gone, and
  // the tests wait for exactly that.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SsrNavigation" component={SsrNavigator} />
    </Stack.Navigator>
  );
}
function ManageStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ManageBookingScreen" component={Opener} />
      <Stack.Screen name="ServicesNavigation" component={ServicesStack} />
    </Stack.Navigator>
  );
}

/**
 * Brings a test to the open services navigator: starts a store, opens the conversation, mounts the
 * stacks, then dispatches the actions that open the services. Mounting has to come before the last
 * action, whose payload carries the navigation object captured from `Opener`. The reset has to
 * come before the init, so that it can't undo what the init sets.
 */
async function openManageServices(specialRequests: Record<string, unknown> = roundTripConnection.specialRequests) {
  const { store, seen } = stores.start();
  // The same token goes into the init payload further down, so the store works with the
  // conversation opened here.
  openConversation(sim, TOKEN, roundTripConnection.bookingId);
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: fixturePorts } }));
  // The prices expected in the cases are written in euros.
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <ManageStack />
      </NavigationContainer>
    </Provider>,
  );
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
  store.dispatch({ type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation: captured.opener, actionType: 'MANAGE' } });
  await screen.findByTestId('ssr-navigator-screen', {}, { timeout: 8000 });
  const rootNames = () => (ref.current!.getRootState() as any).routes.map((r: any) => r.name);
  return { store, seen, rootNames };
}

describe('item service screens in the MANAGE flow', () => {
  // Each case gives a label, the number of the service's header in the navigator, the service
  // type, the item code and the price text. Priority boarding, for example, is opened with
  // `ssrNavigatorListHeader_3` and then `ssrLineButton_VIP_0`, the line of the first segment.
  it.each([
    ['Priority boarding', 3, 'VIP', 'PRIO', '5 000.00 €'],
    ['Sport equipment', 4, 'SPEQ', 'SKIS', '12 000.00 €'],
    ['Meal selection', 2, 'CATERING', 'CHML', '3 000.00 €'],
  ])('%s: add an item for a passenger, see the price, and leaving saves it', async (_l, row, type, code, price) => {
    const { store } = await openManageServices();
    fireEvent.click(screen.getByTestId(`ssrNavigatorListHeader_${row}`));
    fireEvent.click(await screen.findByTestId(`ssrLineButton_${type}_0`));
    await screen.findByTestId(`item-service-screen-${type}`, {}, { timeout: 5000 });
    // The screen loads the first segment itself.
    const item = await screen.findByTestId(`item_${code}`, {}, { timeout: 5000 });
    expect(item.textContent).toContain(price);
    fireEvent.click(item);
    await screen.findByTestId(`item-passenger-screen-${type}`);
    fireEvent.click(screen.getByTestId('add_P2'));
    await waitFor(() => expect(screen.getByTestId('held_P2').textContent).toBe('x 1'));
    // The total already counts the item here, before anything has been saved by leaving the
    // screen.
    expect(store.getState().payment.totalAmount).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('itemPassengerDone'));
    await waitFor(() => expect(screen.getByTestId(`itemCount_${code}`).textContent).toBe('x 1'));
    // The footer of the service screen shows the live total.
    const itemScreen = screen.getByTestId(`item-service-screen-${type}`);
    // One item for one passenger is all that was added, so the total in the footer has to be the
    // item's own price.
    expect(within(itemScreen).getByTestId('actionFooterAmount').textContent).toContain(price);

    // Emptied just before leaving, so that the batch request found below belongs to the back press
    // and not to an earlier step.
    sim.log = [];
    fireEvent.click(within(itemScreen).getByTestId('headerBarBack'));
    await waitFor(() => expect(screen.queryByTestId(`item-service-screen-${type}`)).toBeNull());
    // Bookings key their requests by passenger and segment, here `P2` on `S11`. `toContain` is
    // used because this passenger holds other items there as well. Waiting for the booking first
    // also makes sure that the request is in the log when it is read.
    await waitFor(() =>
      expect(sim.state.bookings.RT4H8P.specialRequests.P2_S11.map((r: any) => r.code)).toContain(code),
    );
    const posted = sim.log.find((r) => r.method === 'POST' && r.path.endsWith('ssrs/batch'))!;
    // The outer array is matched exactly, so a second item in the batch would fail the test, while
    // `objectContaining` leaves further fields of the single item open.
    expect(posted.body).toEqual([expect.objectContaining({ passengerId: 'P2', segmentId: 'S11', ssrCode: code })]);
  });
});

describe('the baggage screen in the MANAGE flow', () => {
  // Unlike the item services, baggage isn't collected until the screen is left: each press sends
  // its own request, and the screen is never left in this test.
  it('sends a checked bag by weight and a cabin bag at once, and shows what the booking holds', async () => {
    const { store } = await openManageServices();
    fireEvent.click(screen.getByTestId('ssrNavigatorListHeader_1'));
    fireEvent.click(await screen.findByTestId('ssrLineButton_BAG_0'));
    await screen.findByTestId('baggage-screen', {}, { timeout: 5000 });
    // P1 already holds a checked bag on this segment.
    expect((await screen.findByTestId('heldBag_P1_0', {}, { timeout: 5000 })).textContent).toBe('23KG');
    // The id names the passenger and the weight, so this press must show up as `20KG` on the
    // screen and as `quantity: 20` in the request.
    fireEvent.click(await screen.findByTestId('addBag_P2_20', {}, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByTestId('heldBag_P2_0').textContent).toBe('20KG'));
    // The path ending leaves out the `ssrs/batch` requests. The test doesn't empty the log itself,
    // so any other single request already in it would fail the exact comparison too.
    const posted = sim.log.filter((r) => r.method === 'POST' && r.path.endsWith('//ssrs')).map((r) => r.body);
    expect(posted).toEqual([
      { segmentId: 'S11', passengerId: 'P2', ssrCode: 'XBAG', quantity: 20, explanation: 'XBAG' },
    ]);
    // Read only after the bag is shown, when the simulator has priced it. The store has to arrive
    // at the booking's total, not at a sum worked out in the test.
    const total = sim.state.bookings.RT4H8P.priceOverview.totalAmount[0].value;
    await waitFor(() => expect(store.getState().payment.totalAmount).toBe(total));

    fireEvent.click(screen.getByTestId('cabinBag_P2'));
    // The exact list contains none of the codes added to `P2_S11` by the item tests above, so it
    // passes only if this test starts from a renewed booking. `WCHR` and `SEAT` were there before,
    // `XBAG` is the bag from the first press and `CBAG` comes from this one.
    await waitFor(() =>
      expect(sim.state.bookings.RT4H8P.specialRequests.P2_S11.map((r: any) => r.code)).toEqual([
        'WCHR',
        'SEAT',
        'XBAG',
        'CBAG',
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('cabinBag_P2').textContent).toContain('✓'));
  });
});
