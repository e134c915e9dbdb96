// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, configure, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { delay } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openConversation, startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { roundTripConnection } from '../../simulator/fixtures/bookings';
import * as T from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { serviceSavers } from './ssrFlow';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// These tests wait on the simulator and on timers; a busy machine must not turn that into a failure.
configure({ asyncUtilTimeout: 8000 });

/**
 * Gives the tests a real HTTP endpoint: `sim.log` shows the requests that arrived, and a post to
 * its `/__sim/fail` path makes a chosen call fail.
 */
const sim = startTestSimulator();

/**
 * Used for the simulator's conversation and for the store alike, and expected again in the request
 * headers.
 */
const TOKEN = 'sim-conv-test-1';
/**
 * Both flights of the round trip flattened into one list. The tests below count on four segments,
 * with keys '0' to '3'.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = [
  { id: 'P1', passengerType: 'ADLT', givenName: 'DANIYAR', surname: 'ORAZOV' },
  { id: 'P2', passengerType: 'ADLT', givenName: 'MARIA', surname: 'KLEIN' },
];

// `serviceSavers` is one module-level registry shared by all tests. Removing the entries keeps one
// test's spy from answering another's save, and it means that a test which needs a saver plants
// its own.
afterEach(() => {
  delete serviceSavers.SEAT;
  delete serviceSavers.SEAT_CHECKIN;
  delete serviceSavers.VIP;
});
const stores = watchedStores();
// Unmounts the navigators of each test before the next one draws its own.
afterEach(cleanup);

/** The app's store with a running booking's service data seeded, and every action logged. */
function seededStore() {
  // `seen` logs the seeding actions below as well, so a test that checks an exact sequence has to
  // cut them off first.
  const { store, seen } = stores.start();
  // The simulator has to know the conversation before the step makes its first call with this
  // token.
  openConversation(sim, TOKEN, roundTripConnection.bookingId);
  // This currency comes back in the `x-currency` header that the booking test checks.
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList: segments, x_conversation_token: TOKEN } });
  store.dispatch({ type: T.SSR_SET_PASSENGERLIST, payload: { passengerList: passengers } });
  store.dispatch({ type: T.SSR_SET_BOOKING_ID, payload: roundTripConnection.bookingId });
  return { store, seen };
}

const Stack = createStackNavigator();
/**
 * Navigation objects by route name, left here by `Probe`. They let a test act from inside a
 * mounted screen, which it couldn't reach otherwise.
 */
const captured: Record<string, any> = {};
// A test waits for its own screens: what an earlier test's screens left here goes with it.
afterEach(() => {
  // The keys are deleted in place because `Probe` and the tests share this one object. A leftover
  // entry would let the wait in `startStep` pass before the new screen has been drawn.
  for (const name of Object.keys(captured)) delete captured[name];
});

function Probe({ navigation, route }: { navigation: any; route: any }) {
  // Written during render, so an entry also proves that the screen was really drawn. Where a stack
  // and its inner screen share a name, only the inner probe writes, because the outer route draws
  // a stack instead.
  captured[route.name] = navigation;
  return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
}

type StackSpec = { initial: string; names: string[]; inner?: Record<string, () => any> };

/**
 * A name found in `inner` draws a nested stack, any other name a `Probe`. Animations are off so
 * that a screen change doesn't have to wait for a transition.
 */
function ProbeStack({ initial, names, inner = {} }: StackSpec) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={inner[name] ?? Probe} />
      ))}
    </Stack.Navigator>
  );
}

/** Draws the navigators around the screen that starts the step; answers the root state. */
function mountNavigation(store: any, Root: () => any) {
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root />
      </NavigationContainer>
    </Provider>,
  );
  // Answers a function, not a state: React Navigation replaces its state on every move, so each
  // check has to read it afresh. The ref is only filled while the tree is mounted.
  return () => ref.current!.getRootState() as any;
}

// The booking road as the step meets it: the contact screen inside the contact stack inside the
// passenger stack inside the booking stack.
const ContactStack = () => <ProbeStack initial="ContactInformationScreen" names={['ContactInformationScreen']} />;
/**
 * Starts on its second name, so `PassengerInformationScreen` is registered but isn't in the route
 * list at first.
 */
const PassengerStack = () => (
  <ProbeStack
    initial="ContactInformation"
    names={['PassengerInformationScreen', 'ContactInformation']}
    inner={{ ContactInformation: ContactStack }}
  />
);
/**
 * The later names are there as destinations: a navigator can only go to, or be reset to, a route
 * it has registered.
 */
const BookingStack = () => (
  <ProbeStack
    initial="PassengerInformation"
    names={['SearchFlightScreen', 'PassengerInformation', 'SsrNavigation', 'SeatScreen', 'FlightSummarySSR']}
    inner={{ PassengerInformation: PassengerStack }}
  />
);
const Checkin = () => (
  <ProbeStack
    initial="CheckinPassengerScreen"
    names={['CheckinPassengerScreen', 'SeatScreen', 'CheckinSummaryScreen']}
  />
);
// Manage booking's side: the services stack, whose first route is the navigator stack.
const NavigatorStack = () => <ProbeStack initial="SsrNavigation" names={['SsrNavigation', 'NavigatorSeatScreen']} />;
/**
 * `SsrNavigation` is both a route of this stack and the first screen of the stack inside it, which
 * is why the manage test expects that name twice in the nested params.
 */
const Services = () => (
  <ProbeStack
    initial="SsrNavigation"
    names={['SsrNavigation', 'SeatScreen']}
    inner={{ SsrNavigation: NavigatorStack }}
  />
);
const Manage = () => (
  <ProbeStack
    initial="ManageBookingScreen"
    names={['ManageBookingScreen', 'ServicesNavigation']}
    inner={{ ServicesNavigation: Services }}
  />
);
/**
 * Here `ServicesNavigation` draws a bare probe; the failing-catalogue test only needs it as a
 * destination that must stay unopened.
 */
const ManageWithoutServices = () => (
  <ProbeStack initial="ManageBookingScreen" names={['ManageBookingScreen', 'ServicesNavigation']} />
);
/**
 * A stack whose only screen has the same name as the route that holds it in `Bundle`, so reaching
 * the seats takes a `screen` param inside the route.
 */
const Seats = () => <ProbeStack initial="SeatScreen" names={['SeatScreen']} />;
const Bundle = () => (
  <ProbeStack
    initial="ManageBundleSegmentSelection"
    names={['ManageBundleSegmentSelection', 'SsrNavigation', 'SeatScreen']}
    inner={{ SeatScreen: Seats }}
  />
);

/**
 * Looks at the outermost navigator only; nested stacks don't show up in the list.
 */
const names = (s: any) => s.routes.map((r: any) => r.name);

/** Draws the navigators, then starts the service step from screen `from`; answers the root state. */
async function startStep(store: any, Root: () => any, from: string, actionType: string) {
  const root = mountNavigation(store, Root);
  // The navigation object exists only once the starting screen has been drawn, and the action must
  // carry that inner screen's object so that the step meets the real nesting.
  await waitFor(() => expect(captured[from]).toBeDefined());
  store.dispatch({ type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation: captured[from], actionType } });
  // Returns right after the dispatch, while the step is still running, so callers have to wait for
  // the outcome themselves.
  return root;
}
/**
 * The double slash belongs to the path as the gateway client sends it; with a single one the
 * filter would match nothing.
 */
const ssrsCalls = () => sim.log.filter((r) => r.path.startsWith('/pax-gateway//ssrs'));

describe('startSsrFlow', () => {
  it('BOOKING: one catalogue call, the step seeded, and the booking stack reset to the summary alone', async () => {
    const { store, seen } = seededStore();
    const root = await startStep(store, BookingStack, 'ContactInformationScreen', 'BOOKING');

    // A plain navigate would have left `PassengerInformation` underneath; a single route shows
    // that the stack was reset.
    await waitFor(() => expect(names(root())).toEqual(['FlightSummarySSR']));
    expect(root().routes[0].params).toEqual({ screen: 'FlightSummarySSR', params: { actionType: 'BOOKING' } });
    expect(ssrsCalls()).toHaveLength(1);
    expect(ssrsCalls()[0].path).toBe('/pax-gateway//ssrs?seatMap=false');
    expect(ssrsCalls()[0].headers).toMatchObject({ 'x-conversation-token': TOKEN, 'x-currency': 'EUR' });

    const ssr = store.getState().ssr;
    // With no service screens on the path, the booking goes straight on to the summary.
    expect(ssr.ssrPathList).toEqual([]);
    expect(ssr.generatedNavigatorRoute).toEqual([]);
    expect(ssr.generatedRoute.map((r) => r.key)).toEqual(['0', '1', '2', '3']);
    expect(ssr.passengerBySegment).toHaveLength(4);
    expect(ssr.passengerBySegment[3]).toEqual(passengers);
    // The segments must not share one passenger array, or a change made for one flight would show
    // up on the others.
    expect(ssr.passengerBySegment[0]).not.toBe(ssr.passengerBySegment[1]);
    expect(store.getState().initial.loading).toBe(false);
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toEqual([]);
  });

  it('BOOKING with a failing catalogue: one error, the passengers kept for the summary, and the summary opened', async () => {
    // The failure has to be in place before the step starts, because the catalogue is its first
    // call here.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '/ssrs', status: 500 }) });
    const { store, seen } = seededStore();
    const root = await startStep(store, BookingStack, 'ContactInformationScreen', 'BOOKING');

    // In contrast to the successful run, the passenger screens stay beneath the summary.
    await waitFor(() => expect(names(root())).toEqual(['PassengerInformation', 'FlightSummarySSR']));
    expect(root().routes[1].params).toEqual({ actionType: 'BOOKING' });
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    expect(seen.some((a) => a.type === T.SSR_INIT)).toBe(false);
    // SSR_INIT never ran, yet the summary still needs passengers: each of the four segments has
    // the full list of two.
    expect(store.getState().ssr.passengerBySegment).toEqual(segments.map(() => passengers));
  });

  it('CHECKIN: the seat screen replaces the starting screen; with a failing catalogue the check-in summary does', async () => {
    // The two runs use separate stores and logs, so the single error counted at the end belongs to
    // the second run alone.
    const first = seededStore();
    const root = await startStep(first.store, Checkin, 'CheckinPassengerScreen', 'CHECKIN');
    await waitFor(() => expect(names(root())).toEqual(['SeatScreen']));
    expect(root().routes[0].params).toEqual({ screen: 'SeatScreen', params: { actionType: 'CHECKIN' } });
    expect(first.store.getState().ssr.ssrPathList).toEqual(['SEAT']);
    // Takes down the first tree by hand, since the `afterEach` hook only runs once both runs are
    // over.
    cleanup();

    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '/ssrs', status: 500 }) });
    const second = seededStore();
    const root2 = await startStep(second.store, Checkin, 'CheckinPassengerScreen', 'CHECKIN');
    await waitFor(() => expect(names(root2())).toEqual(['CheckinSummaryScreen']));
    expect(second.seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
  });

  it('MANAGE: the services stack opens on the navigator, its rows from the catalogue', async () => {
    const { store } = seededStore();
    const root = await startStep(store, Manage, 'ManageBookingScreen', 'MANAGE');
    await waitFor(() => expect(names(root())).toEqual(['ManageBookingScreen', 'ServicesNavigation']));
    // Read from the outside in: the services stack opens its `SsrNavigation` route, and the
    // navigator stack in there opens its own screen of that name with the flow's params.
    expect(root().routes[1].params).toEqual({
      screen: 'SsrNavigation',
      params: { screen: 'SsrNavigation', params: { actionType: 'MANAGE' } },
    });
    // Only the innermost probe records this name, so the params were followed down to a drawn
    // screen and not merely stored on the route.
    await waitFor(() => expect(captured.SsrNavigation).toBeDefined());
    const ssr = store.getState().ssr;
    expect(ssr.ssrPathList).toEqual(['NAVIGATOR']);
    expect(ssr.generatedNavigatorRoute).toEqual(['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ']);
  });

  it('MANAGE with a failing catalogue stays where it is', async () => {
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '/ssrs', status: 500 }) });
    const { store, seen } = seededStore();
    const root = await startStep(store, ManageWithoutServices, 'ManageBookingScreen', 'MANAGE');
    await waitFor(() => expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1));
    // A navigation that must not happen can't be waited for, so the test allows it 50 ms after the
    // error before checking that the route list is unchanged.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(names(root())).toEqual(['ManageBookingScreen']);
  });

  it('MANAGE_BUNDLE: the seat stack of the bundle flow opens on its seat screen', async () => {
    const { store } = seededStore();
    const root = await startStep(store, Bundle, 'ManageBundleSegmentSelection', 'MANAGE_BUNDLE');
    await waitFor(() => expect(names(root())).toEqual(['ManageBundleSegmentSelection', 'SeatScreen']));
    // The outer `SeatScreen` is the stack and the inner one its screen; the flow's type has to
    // reach the inner one.
    expect(root().routes[1].params).toEqual({ screen: 'SeatScreen', params: { actionType: 'MANAGE_BUNDLE' } });
  });
});

describe('navigateToSsrType', () => {
  const route = { name: 'SsrNavigation', params: { actionType: 'MANAGE' } };

  // The columns are the service, its index, the action types expected in order, the route opened
  // and its params. Seats on index 0 only set the index, while on index 1 the map is requested
  // first. Insurance neither dispatches anything nor navigates.
  it.each([
    [
      'SEAT',
      0,
      [T.SEAT_SET_CURRENT_INDEX],
      'NavigatorSeatScreen',
      { screen: 'SeatScreen', params: { navPrefix: true, actionType: 'MANAGE' } },
    ],
    [
      'SEAT',
      1,
      [T.GET_SEAT_MAP, T.SEAT_SET_CURRENT_INDEX],
      'NavigatorSeatScreen',
      { screen: 'SeatScreen', params: { navPrefix: true, actionType: 'MANAGE' } },
    ],
    [
      'PET',
      2,
      [T.PET_GET_PET_DATA, T.PET_SET_CURRENT_INDEX],
      'NavigatorPetScreen',
      { screen: 'PetScreen', params: { navPrefix: true } },
    ],
    ['INSURANCE', 1, [], undefined, undefined],
  ])('%s on line %i', async (type, index, types, target, params) => {
    const { store, seen } = seededStore();
    // Only `navigate` is offered, so a call to any other navigation method would throw.
    const navigation = { navigate: vi.fn() };
    store.dispatch(
      planted({ type: T.SSR_HANDLE_NAVIGATION, payload: { type, index, navigation, segmentId: 'S12', route } }),
    );
    await new Promise((ok) => setTimeout(ok, 10));
    // What the navigator dispatches, without what the seat map's own load then puts.
    const ofTheLoad = new Set([
      T.INITIAL_SHOW_HIDE_LOADING,
      T.SEAT_INFO_MODAL_SEATS,
      T.SSR_SET_PASSENGER_BY_SEGMENT,
      T.SEAT_MAP_SET_LIST,
    ]);
    // Drops the seeding actions and the trigger itself, then the actions put by the seat map's own
    // load, which would otherwise mix with the navigator's.
    const after = seen
      .slice(seen.findIndex((a) => a.type === T.SSR_HANDLE_NAVIGATION) + 1)
      .filter((a) => !ofTheLoad.has(a.type));
    expect(after.map((a) => a.type)).toEqual(types);
    // On index 0 no map is requested, so `after[0]` would be the index action and this payload
    // check wouldn't fit.
    if (index !== 0 && type === 'SEAT')
      expect(after[0].payload).toEqual({ key: 1, segmentId: 'S12', actionType: 'MANAGE' });
    if (target) expect(navigation.navigate).toHaveBeenCalledWith(target, params);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ssrNextScreenFlow', () => {
  // The defaults describe a press on the first of two seat tabs. `fields` is spread last, so a
  // test overrides just what matters to it.
  const press = (fields: Record<string, unknown>) => ({
    type: T.SSR_NEXT_SCREEN_FLOW,
    payload: {
      ssrType: 'SEAT',
      current: 'SEAT',
      currentIndex: 0,
      length: 2,
      shouldGoBack: false,
      segmentId: 'S12',
      actionType: 'MANAGE',
      doesGoBack: false,
      scrollRef: undefined,
      checkAllSeatSelected: false,
      ...fields,
    },
  });
  const nav = () => ({ navigate: vi.fn(), pop: vi.fn() });
  // 20 ms is a fixed allowance that comfortably covers the 1 ms delay inside the savers.
  const settle = () => new Promise((ok) => setTimeout(ok, 20));

  it('before the last tab loads the next segment and scrolls the tab strip, saving nothing', async () => {
    const saver = vi.fn(function* () {
      yield delay(1);
      return { error: false };
    });
    serviceSavers.SEAT = saver;
    const { store, seen } = seededStore();
    const navigation = nav();
    const strip = { scrollTo: vi.fn() };
    store.dispatch(planted(press({ navigation, scrollRef: { current: strip } })));
    await settle();
    // From index 0 of 2 the step moves on to index 1, and that new index is the `key` of the load.
    expect(seen.find((a) => a.type === T.GET_SEAT_MAP)?.payload).toEqual({ key: 1, segmentId: 'S12' });
    expect(seen.find((a) => a.type === T.SEAT_SET_CURRENT_INDEX)?.payload).toBe(1);
    // Only `x` and `animated` are pinned; the vertical offset may be anything.
    expect(strip.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ x: 0, animated: true }));
    // Moving between segments must not save: the saver is kept for the last one.
    expect(saver).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // The columns are the service, its load action, its index action and the load's payload. Pets
  // are asked for by `key` alone, the other two also by segment id.
  it.each([
    ['PET', T.PET_GET_PET_DATA, T.PET_SET_CURRENT_INDEX, { key: 1 }],
    ['BAG', T.GET_BAGGAGE, T.BAGGAGE_SET_CURRENT_INDEX, { segmentId: 'S12', key: 1 }],
    ['CATERING', T.CATERING_GET_CATERING_DATA, T.CATERING_SET_CURRENT_INDEX, { segmentId: 'S12', key: 1 }],
  ])('before the last %s segment asks for the next one', async (ssrType, load, current, payload) => {
    const { store, seen } = seededStore();
    store.dispatch(planted(press({ navigation: nav(), ssrType, current: ssrType })));
    await settle();
    expect(seen.find((a) => a.type === load)?.payload).toEqual(payload);
    expect(seen.find((a) => a.type === current)?.payload).toBe(1);
  });

  it('on the last tab opened from the navigator saves, recounts and pops', async () => {
    const saver = vi.fn(function* () {
      yield delay(1);
      return { error: false };
    });
    serviceSavers.SEAT = saver;
    const { store, seen } = seededStore();
    // Requests are keyed by passenger and segment, so `P1_S11` holding one seat should count as
    // one SEAT in total and one on S11.
    store.dispatch({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: { P1_S11: [{ code: 'SEAT', group: 'SEAT' }] } });
    const navigation = nav();
    // Index 1 of length 2 is the last tab, and `shouldGoBack` marks a step that returns to the
    // navigator.
    store.dispatch(planted(press({ navigation, currentIndex: 1, shouldGoBack: true })));
    await settle();
    expect(saver).toHaveBeenCalledWith({ doesGoBack: false, checkAllSeatSelected: false });
    // The count follows the save, so the navigator the user returns to shows current numbers.
    expect(store.getState().ssr.quantityList).toEqual({ SEAT: { totalQuantity: 1, S11: { quantity: 1 } } });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // Nothing comes after the last segment, so no further map is loaded.
    expect(seen.some((a) => a.type === T.GET_SEAT_MAP)).toBe(false);
  });

  it('going forward in check-in saves with the all-seated check and opens the check-in summary; a failed save stays', async () => {
    // One outcome per save, taken from the front: the first press fails and the second succeeds.
    const results = [{ error: true }, { error: false }];
    const saver = vi.fn(function* () {
      yield delay(1);
      return results.shift();
    });
    // In check-in the seat saver is looked up under its own key, not under plain `SEAT`.
    serviceSavers.SEAT_CHECKIN = saver;
    const { store } = seededStore();
    const navigation = nav();
    store.dispatch(
      planted(press({ navigation, currentIndex: 0, length: 1, actionType: 'CHECKIN', checkAllSeatSelected: true })),
    );
    await settle();
    // The press sent `doesGoBack: false`, but the saver receives true: going forward out of
    // check-in sets it regardless of the payload.
    expect(saver).toHaveBeenCalledWith({ doesGoBack: true, checkAllSeatSelected: true });
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The same press again: the failed save left the step where it was, so the user can simply
    // retry.
    store.dispatch(
      planted(press({ navigation, currentIndex: 0, length: 1, actionType: 'CHECKIN', checkAllSeatSelected: true })),
    );
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('CheckinSummaryScreen', { actionType: 'CHECKIN' });
  });

  it("the navigator's continue in a new booking moves on along the path without a save", async () => {
    const saver = vi.fn(function* () {
      yield delay(1);
      return { error: false };
    });
    serviceSavers.SEAT = saver;
    const { store } = seededStore();
    // The path decides where continue leads: after `NAVIGATOR` comes `SEAT`.
    store.dispatch({
      type: T.SSR_INIT,
      payload: {
        path: ['NAVIGATOR', 'SEAT'],
        passengerBySegment: [],
        segmentList: segments,
        generatedRoute: [],
        generatedNavigatorRoute: [],
      },
    });
    const navigation = nav();
    // Index 1 of 2 would count as the last tab for a service, but the pressed type is the
    // navigator, which has nothing of its own to save.
    store.dispatch(
      planted(
        press({
          ssrType: 'NAVIGATOR',
          current: 'NAVIGATOR',
          currentIndex: 1,
          length: 2,
          actionType: 'BOOKING',
          segmentId: undefined,
          navigation,
        }),
      ),
    );
    await settle();
    // A seat saver is registered, so its silence shows that the step skipped saving and didn't
    // merely fail to find one.
    expect(saver).not.toHaveBeenCalled();
    // The target is given from the root down: the booking route, the seat stack in it, then the
    // seat screen with the flow's type.
    expect(navigation.navigate).toHaveBeenCalledWith('Book', {
      screen: 'SeatScreen',
      params: { screen: 'SeatScreen', params: { actionType: 'BOOKING' } },
    });
  });
});

describe('navigator counts and the summary seed', () => {
  it('recounts only when the requests changed', async () => {
    const { store, seen } = seededStore();
    // Two requests under one passenger and segment, of which only the BAG one is counted. The OTH
    // entry must not appear, so the expected total is 1 and not 2.
    store.dispatch({
      type: T.SSR_SET_SPECIAL_REQUESTS,
      payload: {
        P2_S21: [
          { code: 'XBAG', group: 'BAG' },
          { code: 'WCHR', group: 'OTH' },
        ],
      },
    });
    store.dispatch({ type: T.SSR_NAVIGATOR_GET_SSR_QUANTITIES });
    await waitFor(() =>
      expect(store.getState().ssr.quantityList).toEqual({ BAG: { totalQuantity: 1, S21: { quantity: 1 } } }),
    );
    // The requests are the same as at the first count, so this second action should put nothing.
    store.dispatch({ type: T.SSR_NAVIGATOR_GET_SSR_QUANTITIES });
    // Gives an unwanted second count time to show up in the log before it is checked.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(seen.filter((a) => a.type === T.SSR_NAVIGATOR_SET_SSR_QUANTITIES)).toHaveLength(1);
  });

  it('hands the first segment of the working copy to the summary and asks for the recalculation', async () => {
    const { store, seen } = seededStore();
    // `marked` is set on the first segment only, so the summary's passenger list reveals which
    // segment it was taken from.
    store.dispatch({
      type: T.SSR_SET_PASSENGER_BY_SEGMENT,
      payload: [[{ ...passengers[0], marked: 1 }], [passengers[0]]],
    });
    store.dispatch({ type: T.SSR_SHOW_SUMMARY });
    await waitFor(() => expect(seen.some((a) => a.type === T.SUM_RE_CALCULATE)).toBe(true));
    // The order matters: initialising after the data would wipe it, and a recalculation before the
    // data would work without the booking's passengers and segments.
    const types = seen.map((a) => a.type);
    expect(types.indexOf(T.SUM_INIT)).toBeLessThan(types.indexOf(T.SUM_SET_SUMMARY_DATA));
    expect(types.indexOf(T.SUM_SET_SUMMARY_DATA)).toBeLessThan(types.indexOf(T.SUM_RE_CALCULATE));
    expect(seen.find((a) => a.type === T.SUM_RE_CALCULATE)?.payload).toBeUndefined();
    const summary = store.getState().summary;
    expect(summary.bookingId).toBe('RT4H8P');
    // One passenger with the mark: the list of the first segment is used as it stands, not the
    // full passenger list seeded at the start.
    expect(summary.passengerList).toEqual([{ ...passengers[0], marked: 1 }]);
    expect(summary.segmentList).toEqual(segments);
  });
});
