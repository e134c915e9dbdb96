/*
 * Runs the booking workflows of the search form against a real store and a simulated gateway, from
 * passenger counts and calendar picks to cancelling and searching for flights. A test plants state
 * with plain actions, dispatches one workflow action and then looks at three things: the resulting
 * state, the actions recorded on the way and the requests in the simulator's log. The clock and
 * the simulator are shared by the whole file and set anew before each test, so exact request
 * counts and dates hold. The workflows that reach the gateway finish later, so those tests wait
 * for a visible sign of the end before they compare anything.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { setClockForTests } from '../core/clock';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import {
  bkCancelReservation,
  bkFlightSearch,
  bkModifyPassengerCounts,
  bkSetDate,
  bkSwitchTripType,
} from './bookingActions';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * One simulator serves the whole file. Tests below expect exact numbers of requests and
 * conversations, which works only while its log and state start empty for each of them.
 */
const sim = startTestSimulator();

const LOS = { port: 'LOS', portName: 'Murtala Muhammed International Airport', cityName: 'Lagos' };
const ABV = { port: 'ABV', portName: 'Nnamdi Azikiwe International Airport', cityName: 'Abuja' };
/**
 * Has no cityName, unlike the other two, which lets a test see the screen title fall back to the
 * port name.
 */
const PHC = { port: 'PHC', portName: 'Port Harcourt International Airport' };

const stores = watchedStores();

beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());
// Date counts months from 0, so the 2 below is March. The seed is awaited so that the gateway has
// its day before a test sends the first search.
beforeEach(async () => {
  // 10 March 2030 for the app and the simulated gateway alike.
  setClockForTests(() => new Date(2030, 2, 10, 9, 30));
  await fetch(`${sim.url}/__sim/seed`, { method: 'POST', body: JSON.stringify({ today: '2030-03-10' }) });
});
// Called without a function, so that the fixed time does not outlive the test.
afterEach(() => {
  setClockForTests();
});

/**
 * Starts a store with NGN as the default currency, which later expectations rely on when a search
 * falls back to it. since() sets a mark, and the function it returns gives the actions recorded
 * after that mark.
 */
function appStore() {
  const { store, seen, since } = stores.start();
  store.dispatch({ type: T.INITIAL_SET_CURRENCY, payload: { code: 'NGN' } });
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  return { store, seen, since };
}

type App = ReturnType<typeof appStore>;

/**
 * Writes the form straight into the slices, past the workflow actions. Nothing here runs the
 * validation, so a test that needs searchValidated has to trigger it. Leg n uses entry n of the
 * port and date lists.
 */
function fillForm(
  app: App,
  tripType: string,
  dates: string[],
  returns: string[] = [],
  ports: { dep: object[]; arr: object[] } = { dep: [LOS], arr: [ABV] },
) {
  const { dispatch } = app.store;
  dispatch({ type: T.BK_SET_TRIPTYPE, payload: tripType });
  dispatch({ type: T.SET_DEP_PORT_LIST, payload: ports.dep });
  dispatch({ type: T.SET_ARR_PORT_LIST, payload: ports.arr });
  dispatch({ type: T.BK_SET_DEP_AND_RET_DATE_LIST, payload: { departureDateList: dates, returnDateList: returns } });
}

/**
 * The double slash is part of the path as the simulator logs it; written with one slash, the
 * filter would find nothing.
 */
const availabilityCalls = () =>
  sim.log.filter((r) => r.path === '/pax-gateway//availability') as Array<{
    body: any;
    headers: Record<string, string>;
  }>;
const cancelCalls = () => sim.log.filter((r) => r.path === '/pax-gateway//booking/cancel');
const messages = (actions: Action[]) =>
  actions.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL).map((a) => a.payload.mainInfoModalText);
/**
 * Sums up the day scroller of a leg as its first day, the focused index and the day at that index.
 * With a first day of 2030-03-14 and index 6 the day is 2030-03-20.
 */
const focusOf = (leg: any) => ({
  first: leg.journeys[0].date,
  at: leg.currentIndex,
  day: leg.journeys[leg.currentIndex].date,
});

describe('passenger counts', () => {
  const ADULT = 'You can book for at most 9 passengers at a time.';
  const INFANT = 'Each infant must travel with an adult.';
  // Columns are the title, the starting counts as adults, children and infants, the presses, the
  // expected counts and the messages shown. In the first row 2 adults and 2 infants lose one
  // adult, and as infants may not outnumber adults, the result is 1 and 1.
  it.each([
    ['lowering adults below the infants drops one infant', [2, 0, 2], [[-1, 'adult']], [1, 0, 1], [ADULT]],
    ['a second infant for one adult is refused', [1, 0, 1], [[1, 'infant']], [1, 0, 1], [INFANT]],
    [
      'infants below 0 are refused silently',
      [1, 0, 1],
      [
        [-1, 'infant'],
        [-1, 'infant'],
      ],
      [1, 0, 0],
      [],
    ],
    ['at least one adult stays', [1, 0, 0], [[-1, 'adult']], [1, 0, 0], []],
    [
      'adults and children stop at 9 without a message',
      [6, 3, 0],
      [
        [1, 'adult'],
        [1, 'child'],
      ],
      [6, 3, 0],
      [],
    ],
    ['infants do not count towards the 9', [6, 3, 5], [[1, 'infant']], [6, 3, 6], []],
    ['infants stop at the adults', [6, 3, 6], [[1, 'infant']], [6, 3, 6], [INFANT]],
  ] as const)('%s', (_, [a, c, i], presses, expected, shown) => {
    const app = appStore();
    app.store.dispatch({ type: T.BK_SET_PASSENGER_COUNT, payload: { adultCount: a, childCount: c, infantCount: i } });
    // The mark is set after the starting counts are planted, so that their BK_SET_PASSENGER_COUNT
    // is not counted among the writes of the presses.
    const later = app.since();
    // Presses run one after another on the same store, so a second one works on the result of the
    // first: from 1 infant, two presses of -1 lead to 0 and then to a refusal.
    for (const [count, type] of presses) app.store.dispatch(bkModifyPassengerCounts(count, type));
    const { adultCount, childCount, infantCount } = app.store.getState().booking;
    expect([adultCount, childCount, infantCount]).toEqual(expected);
    expect(messages(later())).toEqual(shown);
    // The counts are written whether they changed or not.
    expect(later().filter((x) => x.type === T.BK_SET_PASSENGER_COUNT)).toHaveLength(presses.length);
  });
});

describe('calendar picks', () => {
  // Leaves the endDate key out when no end is given, so the report of a single day has no such key
  // at all.
  const pick = (app: App, startDate: unknown, endDate?: unknown, tripType = 'ROUND_TRIP', index = 0) =>
    app.store.dispatch(bkSetDate(endDate === undefined ? { startDate } : { startDate, endDate }, index, tripType));
  const dates = (app: App) => {
    const { departureDateList, returnDateList } = app.store.getState().booking;
    return [departureDateList, returnDateList];
  };

  // The steps build on each other in one store, so their order matters: every pick is judged
  // against the dates the earlier ones left.
  it('follows the round-trip rules for a leg with and without a departure', () => {
    const app = appStore();
    fillForm(app, 'ROUND_TRIP', [], []);
    // With no departure stored, a start and an end together are ignored; the departure has to come
    // first, alone.
    pick(app, '2030-03-10', '2030-03-15');
    expect(dates(app)).toEqual([[], []]);
    pick(app, '2030-03-10');
    expect(dates(app)).toEqual([['2030-03-10'], []]);
    // The start equals the stored departure, so the end is accepted as the return, and the form
    // becomes valid without a separate validation.
    pick(app, '2030-03-10', '2030-03-15');
    expect(dates(app)).toEqual([['2030-03-10'], ['2030-03-15']]);
    expect(app.store.getState().booking.searchValidated).toBe(true);
    // Picking the stored departure again changes nothing, and the return survives.
    pick(app, '2030-03-10');
    expect(dates(app)).toEqual([['2030-03-10'], ['2030-03-15']]);
    // A new departure clears the return. The entry becomes an empty string and is not removed, and
    // an empty date makes the form invalid again.
    pick(app, '2030-03-12');
    expect(dates(app)).toEqual([['2030-03-12'], ['']]);
    expect(app.store.getState().booking.searchValidated).toBe(false);
    // The start 13 differs from the stored 12, so this counts as a new departure and the end 15 is
    // not taken over.
    pick(app, '2030-03-13', '2030-03-15');
    expect(dates(app)).toEqual([['2030-03-13'], ['']]);
  });

  it('sets one way from the start alone, clearing every return date; takes date values as days', () => {
    const app = appStore();
    fillForm(app, 'ROUND_TRIP', ['2030-03-10'], ['2030-03-15']);
    // The trip type in the report replaces the round trip planted before. The Date value is stored
    // as a plain day text, and the return list becomes empty instead of holding an empty string.
    pick(app, new Date(2030, 2, 12), undefined, 'ONE_WAY');
    expect(app.store.getState().booking.tripType).toBe('ONE_WAY');
    expect(dates(app)).toEqual([['2030-03-12'], []]);
  });

  it('edits the leg the form opened the calendar for, not the one in the report', () => {
    const app = appStore();
    fillForm(app, 'MULTI_DIRECTIONAL', ['2030-03-10'], [], { dep: [LOS, ABV], arr: [ABV, PHC] });
    // Opening the calendar stores index 1. The pick below reports index 0, and the second date is
    // still the one written.
    app.store.dispatch({ type: T.BK_SHOW_HIDE_CALENDER_MODAL, payload: { isOpen: true, index: 1 } });
    pick(app, '2030-03-20', undefined, 'MULTI_DIRECTIONAL', 0);
    expect(dates(app)).toEqual([['2030-03-10', '2030-03-20'], []]);
    expect(app.store.getState().booking.tripType).toBe('MULTI_DIRECTIONAL');
    expect(app.store.getState().booking.searchValidated).toBe(true);
  });
});

describe('trip type switch and validation', () => {
  it('drops the second leg when leaving a two-leg trip and keeps the arrivals and the return dates', () => {
    const app = appStore();
    fillForm(app, 'MULTI_DIRECTIONAL', ['2030-03-10', '2030-03-20'], ['2030-03-25'], {
      dep: [LOS, ABV],
      arr: [ABV, PHC],
    });
    // Ports of departure and departure dates are cut to one leg, while arrivals and returns keep
    // what they had. The switch also validates, and one way needs no return, so the form is valid
    // right away.
    app.store.dispatch(bkSwitchTripType('ONE_WAY'));
    const { booking, port } = app.store.getState();
    expect(port.depPortList).toEqual([LOS]);
    expect(port.arrPortList).toEqual([ABV, PHC]);
    expect(booking.departureDateList).toEqual(['2030-03-10']);
    expect(booking.returnDateList).toEqual(['2030-03-25']);
    expect(booking.tripType).toBe('ONE_WAY');
    expect(booking.searchValidated).toBe(true);

    // Going back adds an empty port for the second leg, and the cut date does not return, so the
    // form is incomplete again.
    app.store.dispatch(bkSwitchTripType('MULTI_DIRECTIONAL'));
    expect(app.store.getState().port.depPortList).toEqual([LOS, {}]);
    expect(app.store.getState().booking.searchValidated).toBe(false);

    const later = app.since();
    // The type is already set, so the switch itself is the one action recorded: no list is written
    // and no validation runs.
    app.store.dispatch(bkSwitchTripType('MULTI_DIRECTIONAL'));
    expect(later().map((a) => a.type)).toEqual([T.BK_SWITCH_TRIP_TYPE]);
  });

  // Columns are the title, trip type, departure dates, return dates, ports of departure, ports of
  // arrival and the expected result. An empty object stands for a port not chosen and an empty
  // string for a date not chosen; both count as missing.
  it.each([
    ['one way with a date', 'ONE_WAY', ['2030-03-10'], [], [LOS], [ABV], true],
    ['one way without an arrival', 'ONE_WAY', ['2030-03-10'], [], [LOS], [{}], false],
    ['one way with an empty date', 'ONE_WAY', [''], [], [LOS], [ABV], false],
    ['round trip without a return', 'ROUND_TRIP', ['2030-03-10'], [''], [LOS], [ABV], false],
    ['round trip complete', 'ROUND_TRIP', ['2030-03-10'], ['2030-03-12'], [LOS], [ABV], true],
    ['two legs, second without ports', 'MULTI_DIRECTIONAL', ['2030-03-10', '2030-03-12'], [], [LOS, {}], [ABV], false],
    ['two legs complete', 'MULTI_DIRECTIONAL', ['2030-03-10', '2030-03-12'], [], [LOS, ABV], [ABV, PHC], true],
  ])('the form is valid: %s', (_, tripType, dep, ret, depPorts, arrPorts, valid) => {
    const app = appStore();
    fillForm(app, tripType, dep, ret, { dep: depPorts, arr: arrPorts });
    app.store.dispatch({ type: T.BK_FLIGHT_SEARCH_VALIDATION });
    expect(app.store.getState().booking.searchValidated).toBe(valid);
  });
});

describe('cancel of a pending booking', () => {
  // The complete sequence after a cancel, compared entry by entry, so an added or moved dispatch
  // fails both tests below. The trip type is written last, after the booking slice was reset, and
  // cancelAfter takes it as the sign that the workflow is done.
  const ORDER = [
    T.BK_RESET_BOOKING_REDUCER,
    T.SET_DEP_PORT_LIST,
    T.SET_ARR_PORT_LIST,
    T.BK_UPDATE_SCREEN_INDEX,
    T.PAY_SET_DISPLAY_TYPE,
    T.BK_SET_FLIGHT_SELECTION_INDEX,
    T.BK_SET_JOURNEY_LIST,
    T.BK_UPDATE_FARE_INDEX_LIST,
    T.PASS_RESET_PASSENGER_PROPS,
    T.SUM_RESET_SUMMARY_PROPS,
    T.PAY_RESET_PAYMENT_PROPS,
    T.INITIAL_SHOW_HIDE_LOADING,
    T.SET_DATE_PICKER_VISIBILITY,
    T.BK_SET_TRIPTYPE,
  ];

  // Cancels and returns the actions that followed. The mark is set first, so that actions from
  // filling the form or an earlier cancel stay out of the result.
  async function cancelAfter(app: App) {
    const later = app.since();
    app.store.dispatch(bkCancelReservation());
    // The workflow may wait for the gateway, so its end is recognised by its last action and not
    // by dispatch returning.
    await vi.waitFor(() => expect(later().at(-1)?.type).toBe(T.BK_SET_TRIPTYPE));
    // The hold on the back press and the device's kept booking are looked at where they matter.
    const aside = new Set<string>([T.PAY_SET_MONEY_CALL_PENDING, T.PAY_RELEASE_BOOKING, T.PAY_SET_KEPT_BOOKING]);
    // The first recorded action is the cancel request itself, which is not part of ORDER.
    return later()
      .slice(1)
      .filter((a) => !aside.has(a.type));
  }

  it('with no conversation open sends nothing and resets in order, keeping the trip type and the currency', async () => {
    const app = appStore();
    fillForm(app, 'ONE_WAY', ['2030-03-20']);
    app.store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'USD' });
    const dispatched = await cancelAfter(app);
    expect(dispatched.map((a) => a.type)).toEqual(ORDER);
    // A conversation token of 0 means that none is open, so there is nothing to close at the
    // gateway.
    expect(cancelCalls()).toHaveLength(0);
    const { booking, port, payment } = app.store.getState();
    expect(booking.tripType).toBe('ONE_WAY');
    expect(booking.departureDateList).toEqual([]);
    // One empty port is left for the one leg of a one-way trip; the two-leg trip in the next test
    // ends with two.
    expect(port.depPortList).toEqual([{}]);
    expect(port.arrPortList).toEqual([]);
    // The chosen USD must outlive the payment reset in the sequence, although the default currency
    // is NGN.
    expect(payment.selectedCurrency).toBe('USD');
  });

  it('closes the open conversation at the gateway first, and resets even when the gateway refuses', async () => {
    const app = appStore();
    fillForm(app, 'MULTI_DIRECTIONAL', ['2030-03-20', '2030-03-22'], [], { dep: [LOS, ABV], arr: [ABV, PHC] });
    app.store.dispatch(bkFlightSearch('create', undefined, undefined, { navigate: vi.fn() }));
    // A real search is used to get a token the gateway knows; the token leaves 0 once the answer
    // has been stored.
    await vi.waitFor(() => expect(app.store.getState().booking.x_conversation_token).not.toBe(0));
    const token = app.store.getState().booking.x_conversation_token as string;

    expect((await cancelAfter(app)).map((a) => a.type)).toEqual(ORDER);
    expect(cancelCalls()).toHaveLength(1);
    expect(cancelCalls()[0].body).toEqual({ purpose: 'PERSIST' });
    expect(cancelCalls()[0].headers['x-conversation-token']).toBe(token);
    // Checks the gateway's side as well: the conversation has to be closed there, not just
    // forgotten by the app.
    expect(sim.state.conversations[token].status).toBe('cancelled');
    expect(app.store.getState().port.depPortList).toEqual([{}, {}]);

    // A token the gateway does not know, so the cancel call is refused. The local reset must still
    // run in full.
    app.store.dispatch({ type: T.BK_SET_CONVERSATION_TOKEN, payload: 'ended-token' });
    expect((await cancelAfter(app)).map((a) => a.type)).toEqual(ORDER);
    // The second call shows that the request did go out, and the token of 0 below that the refusal
    // did not stop the reset.
    expect(cancelCalls()).toHaveLength(2);
    expect(app.store.getState().booking.x_conversation_token).toBe(0);
  });
});

describe('availability search', () => {
  // Runs a new search and waits for the navigation, after which the tests read the list and the
  // token without waiting again.
  async function create(app: App) {
    const navigation = { navigate: vi.fn() };
    app.store.dispatch(bkFlightSearch('create', undefined, undefined, navigation));
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    return navigation;
  }

  it('a new search sends the form, fills the scroller around the date and opens the selection screen', async () => {
    const app = appStore();
    fillForm(app, 'ONE_WAY', ['2030-03-20'], [], { dep: [LOS], arr: [PHC] });
    app.store.dispatch({ type: T.BK_SWITCH_CABIN_CLASS, payload: 'business' });
    const navigation = await create(app);

    expect(availabilityCalls()).toHaveLength(1);
    const call = availabilityCalls()[0];
    // The form is translated for the gateway: the day 2030-03-20 is sent as 20.03.2030 and the
    // cabin class in capitals. dateOffset 2 asks for two days on either side of the date.
    expect(call.body).toEqual({
      tripType: 'ONE_WAY',
      adultCount: 1,
      childCount: 0,
      infantCount: 0,
      currency: 'NGN',
      isReissue: false,
      dateOffset: 2,
      cabinClass: 'BUSINESS',
      flightRequestList: [{ depPort: 'LOS', arrPort: 'PHC', date: '20.03.2030' }],
    });
    // A first search has no conversation yet, so the header must be absent and not sent with the 0
    // from the store.
    expect(call.headers['x-conversation-token']).toBeUndefined();
    expect(call.headers['x-currency']).toBe('NGN');

    // LOS is shown by its city, while PHC has no city name and is shown by its port name.
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'SelectFlightScreen',
      { depPort: 'Lagos', arrPort: 'Port Harcourt International Airport' },
    ]);

    const { booking, initial, payment } = app.store.getState();
    expect(initial.loading).toBe(false);
    expect(payment.selectedCurrency).toBe('NGN');
    expect(booking.x_conversation_token).toMatch(/^conv-/);
    const [leg] = booking.journeyList;
    // The scroller starts six days before the asked one, so 20 March sits at index 6 of a list
    // that begins on 14 March.
    expect(focusOf(leg)).toEqual({ first: '2030-03-14', at: 6, day: '2030-03-20' });
    // The gateway answers the asked day ± 2; the 21st has no flight.
    expect(leg.journeys.map((d: any) => d.info?.label ?? null)).toEqual([
      null,
      null,
      null,
      null,
      expect.stringMatching(/^\d+ NGN$/),
      'SOLD OUT',
      expect.stringMatching(/^\d+ NGN$/),
      'NO FLIGHT',
      expect.stringMatching(/^\d+ NGN$/),
      null,
      null,
      null,
      null,
    ]);
  });

  it('a date change moves the focus at once, searches the new day and opens a new conversation', async () => {
    const app = appStore();
    fillForm(app, 'ROUND_TRIP', ['2030-03-20'], ['2030-03-23']);
    await create(app);
    const first = app.store.getState().booking.x_conversation_token;

    // The outbound moves past the return: the return follows it, and its leg starts on that day.
    const later = app.since();
    // Index 11 is the place of 25 March in the list that starts on 14 March. The new answer covers
    // 23 to 27 March, so index 4, which is 18 March, lies outside it and serves below to show that
    // old prices are kept.
    app.store.dispatch(bkFlightSearch('update', '2030-03-25', 11));
    await vi.waitFor(() => expect(later().some((a) => a.type === T.BK_SET_UPDATE_DATA)).toBe(true));

    const types = later().map((a) => a.type);
    // The list with the moved focus has to be written before the answer arrives, or the scroller
    // would stand still while the request runs.
    expect(types.indexOf(T.BK_SET_JOURNEY_LIST)).toBeLessThan(types.indexOf(T.BK_SET_UPDATE_DATA));
    // Just the leg whose day was pressed shows its loader, although the return date moves too.
    expect(later().find((a) => a.type === T.BK_SHOW_HIDE_SCROLLER_LOADING)?.payload).toEqual([true, false]);
    const { booking } = app.store.getState();
    expect(booking.departureDateList).toEqual(['2030-03-25']);
    expect(booking.returnDateList).toEqual(['2030-03-25']);
    expect(booking.scrollerLoading).toEqual([false, false]);
    expect(booking.x_conversation_token).not.toBe(first);
    // The outbound list keeps its first day and moves its focus from index 6 to 11, while the
    // return list is built anew from 25 March, so no day before the outbound flight can be picked.
    expect(focusOf(booking.journeyList[0])).toEqual({ first: '2030-03-14', at: 11, day: '2030-03-25' });
    expect(focusOf(booking.journeyList[1])).toEqual({ first: '2030-03-25', at: 0, day: '2030-03-25' });
    // Both legs are sent again even though one was pressed, the second with its ports swapped.
    expect(availabilityCalls()[1].body.flightRequestList).toEqual([
      { depPort: 'LOS', arrPort: 'ABV', date: '25.03.2030' },
      { depPort: 'ABV', arrPort: 'LOS', date: '25.03.2030' },
    ]);
    // Days of the earlier answer that the new one does not cover keep their prices.
    expect(booking.journeyList[0].journeys[4].info?.label).toMatch(/NGN$/);
  });

  it('a currency change searches in it; the next date change goes back to the default currency', async () => {
    const app = appStore();
    fillForm(app, 'ONE_WAY', ['2030-03-20']);
    await create(app);
    // Keeps a reference to the list from before the search, so that a change made in place would
    // show up in it later.
    const stored = app.store.getState().booking.journeyList;

    // Neither a day nor an index is given, so the search repeats the dates already in the form and
    // changes the currency alone.
    app.store.dispatch(bkFlightSearch('update', undefined, undefined, undefined, 'USD'));
    // Two waits are needed, because the request is in the log before its answer has reached the
    // list.
    await vi.waitFor(() => expect(availabilityCalls()).toHaveLength(2));
    await vi.waitFor(() =>
      expect(app.store.getState().booking.journeyList[0].journeys[6].info?.label).toMatch(/ USD$/),
    );
    expect(availabilityCalls()[1].body.currency).toBe('USD');
    expect(app.store.getState().payment.selectedCurrency).toBe('USD');
    // The earlier list was replaced, not written over.
    expect(stored[0].journeys[6].info?.label).toMatch(/ NGN$/);

    // Names no currency, so the search falls back to the default NGN and the USD chosen before is
    // given up. Index 8 is 22 March.
    app.store.dispatch(bkFlightSearch('update', '2030-03-22', 8));
    await vi.waitFor(() => expect(availabilityCalls()).toHaveLength(3));
    expect(availabilityCalls()[2].body.currency).toBe('NGN');
    expect(app.store.getState().payment.selectedCurrency).toBe('NGN');
  });

  it.each([
    ['a 500 answer', { status: 500 }],
    ['a dropped connection', { mode: 'drop' }],
  ])('%s hides every loader and raises one error, leaving the form', async (_, rule) => {
    const app = appStore();
    fillForm(app, 'ONE_WAY', ['2030-03-20']);
    // Plants the failure for the availability path; the rule from the table adds either a status
    // or a way for the connection to break.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'availability', ...rule }) });
    const navigation = { navigate: vi.fn() };
    const later = app.since();
    app.store.dispatch(bkFlightSearch('create', undefined, undefined, navigation));
    await vi.waitFor(() => expect(later().some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    // Waits a little longer after the first error, so that a second one raised late would still be
    // counted.
    await new Promise((ok) => setTimeout(ok, 20));

    expect(later().filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    const { booking, initial } = app.store.getState();
    expect(initial.loading).toBe(false);
    expect(booking.scrollerLoading).toEqual([false, false]);
    // No conversation was opened, so the token stays 0, and the dates in the form remain for
    // another try.
    expect(booking.x_conversation_token).toBe(0);
    expect(booking.departureDateList).toEqual(['2030-03-20']);
  });

  it('a second search cancels the first: only the last one writes the list and the token', async () => {
    const app = appStore();
    fillForm(app, 'ONE_WAY', ['2030-03-20']);
    // The next availability request is left without an answer, which keeps the first search
    // running while the second one starts.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'availability', mode: 'hang' }),
    });
    const first = { navigate: vi.fn() };
    app.store.dispatch(bkFlightSearch('create', undefined, undefined, first));
    // The first request must have reached the gateway before the second search begins, or no
    // running request would be overtaken.
    await vi.waitFor(() => expect(availabilityCalls()).toHaveLength(1));
    const second = await create(app);
    expect(first.navigate).not.toHaveBeenCalled();
    expect(second.navigate).toHaveBeenCalledTimes(1);
    // The hanging request opened no conversation, so the single token at the gateway belongs to
    // the second search, and the store must hold that one.
    const tokens = Object.keys(sim.state.conversations);
    expect(tokens).toHaveLength(1);
    expect(app.store.getState().booking.x_conversation_token).toBe(tokens[0]);
  });

  it('forgets the fare of the current leg before searching, and on the first leg the flight too', async () => {
    const app = appStore();
    fillForm(app, 'ROUND_TRIP', ['2030-03-20'], ['2030-03-23']);
    await create(app);
    const { dispatch } = app.store;
    // The lists hold one choice per leg, and -1 stands for no choice. Starting from [2, 1] and [0,
    // 1], any entry that gets cleared can be told apart.
    dispatch({ type: T.BK_UPDATE_FARE_INDEX_LIST, payload: [2, 1] });
    dispatch({ type: T.BK_SET_FLIGHT_SELECTION_INDEX, payload: [0, 1] });
    // Makes the return leg the current one, so the first reset may clear index 1 of the fares and
    // nothing else: flights and passengers stay.
    dispatch({ type: T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX, payload: { selectionType: 'arr', screenIndex: 1 } });
    dispatch({ type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: [{ id: 'P1' }] } });

    dispatch({ type: T.BK_RESET_AVAIL_PROPS });
    expect(app.store.getState().booking.fareIndexList).toEqual([2, -1]);
    expect(app.store.getState().booking.flightSelectionIndexList).toEqual([0, 1]);
    expect(app.store.getState().passenger.passengerList).toHaveLength(1);

    // On the outbound leg the reset goes further: its fare and its flight are forgotten and the
    // passenger list is emptied. The flight index of the return leg keeps its 1.
    dispatch({ type: T.BK_SET_SELECT_TYPE_AND_SCREEN_INDEX, payload: { selectionType: 'dep', screenIndex: 0 } });
    dispatch({ type: T.BK_RESET_AVAIL_PROPS });
    expect(app.store.getState().booking.fareIndexList).toEqual([-1, -1]);
    expect(app.store.getState().booking.flightSelectionIndexList).toEqual([-1, 1]);
    expect(app.store.getState().passenger.passengerList).toEqual([]);
  });
});
