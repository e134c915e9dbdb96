/*
 * Drives the app's own store against a simulated gateway, from a fare press through booking
 * creation to the reservation confirmation. Most tests start from searched, which leaves a store
 * with a finished search and an empty request log; pressFare and onPreInformation then carry it to
 * the next screen. The expectations look at three things: the recorded actions, the requests the
 * simulator logged and the calls on a fake navigation object. The simulator is shared by the
 * tests, so its data is seeded before each one, and failures are armed just before the step that
 * should meet them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { deepCopy } from '../components/validation/validationModel';
import * as T from '../core/ActionTypes';
import { setClockForTests } from '../core/clock';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import { bkFlightSearch, bkFlightSelected, bkHandleContinueButtonForSelectScreen } from './bookingActions';

/**
 * One simulator serves the whole file and its log is shared, so a test that counts requests has to
 * go through searched first, which empties it.
 */
const sim = startTestSimulator();

/**
 * The city names are what the selection route receives as labels, while the port codes are what
 * the flights carry, so the expectations below use both.
 */
const LOS = { port: 'LOS', portName: 'Murtala Muhammed International Airport', cityName: 'Lagos' };
const ABV = { port: 'ABV', portName: 'Nnamdi Azikiwe International Airport', cityName: 'Abuja' };

const stores = watchedStores();

// The messages are compared as English text, so the real translations have to be loaded first.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));
afterAll(() => resetI18nForTests());
beforeEach(async () => {
  // Months count from 0 in a JavaScript Date, so 2 is March and this is the same day as the one
  // seeded below. The travel dates, the 11th and 13th, then lie ahead for app and simulator alike.
  setClockForTests(() => new Date(2030, 2, 10, 9, 30));
  await fetch(`${sim.url}/__sim/seed`, { method: 'POST', body: JSON.stringify({ today: '2030-03-10' }) });
});
afterEach(() => {
  setClockForTests();
});

/**
 * Each call makes new spies, so a test can give every step its own object and see which step
 * navigated.
 */
const navigation = () => ({ navigate: vi.fn(), push: vi.fn(), reset: vi.fn(), goBack: vi.fn() });
type Nav = ReturnType<typeof navigation>;

/** A store of the app's own factory that has searched LOS–ABV; the search's navigation is dropped. */
async function searched(tripType: string, counts: [number, number, number] = [1, 0, 0]) {
  const { store, seen, since } = stores.start();
  const { dispatch } = store;
  // The search takes its currency and language from the store, so they are set before it is
  // dispatched.
  dispatch({ type: T.INITIAL_SET_CURRENCY, payload: { code: 'NGN' } });
  dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  dispatch({ type: T.BK_SET_TRIPTYPE, payload: tripType });
  dispatch({
    type: T.BK_SET_PASSENGER_COUNT,
    payload: { adultCount: counts[0], childCount: counts[1], infantCount: counts[2] },
  });
  // Only the outbound pair is given, for a round trip too; the return leg has to come from
  // swapping it.
  dispatch({ type: T.SET_DEP_PORT_LIST, payload: [LOS] });
  dispatch({ type: T.SET_ARR_PORT_LIST, payload: [ABV] });
  dispatch({
    type: T.BK_SET_DEP_AND_RET_DATE_LIST,
    payload: { departureDateList: ['2030-03-11'], returnDateList: tripType === 'ROUND_TRIP' ? ['2030-03-13'] : [] },
  });
  dispatch(bkFlightSearch('create', undefined, undefined, navigation()));
  // The token starts at 0 and is stored after the journey list, so once it has changed the list is
  // there to read.
  await vi.waitFor(() => expect(store.getState().booking.x_conversation_token).not.toBe(0));
  // The log is emptied so that later counts leave out the search's own request.
  sim.log = [];
  return { store, seen, since };
}

type App = Awaited<ReturnType<typeof searched>>;

/**
 * The double slash is part of the path as the simulator logs it; with a single one the filter
 * would match nothing. The log is read at each call, so results are current.
 */
const calls = (path: string) => sim.log.filter((r) => r.path === `/pax-gateway//${path}`) as Array<any>;
/**
 * Reads the store anew each time, because objects taken before an action do not show what it
 * changed. The options are those of the day the scroller is focused on.
 */
const focusedOptions = (app: App, leg: number) => {
  const item = app.store.getState().booking.journeyList[leg];
  return item.journeys[item.currentIndex].data as any[];
};
const refOf = (app: App, leg: number, option: number, slot: number) =>
  focusedOptions(app, leg)[option].fareTypes[slot].referenceId;

/**
 * Waits for navigate, so it suits only a press that leads to the pre-information screen. The
 * outbound press of a round trip calls push instead and would time out here.
 */
async function pressFare(app: App, option: number, slot: number, nav: Nav) {
  app.store.dispatch(bkFlightSelected(option, slot, nav));
  await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
}

describe('a fare press', () => {
  test('one-way: records the option, slot and package 0, prices the extra charges and opens the pre-information screen', async () => {
    const app = await searched('ONE_WAY');
    const nav = navigation();
    // Arguments are leg, option and slot, so this is the reference of the third fare of the first
    // flight.
    const ref = refOf(app, 0, 0, 2);
    await pressFare(app, 0, 2, nav);

    expect(nav.navigate).toHaveBeenCalledWith('PreInformationScreen');
    // Comparing the whole list also proves that there was just one request, holding one reference.
    expect(calls('extraCharges').map((r) => r.body)).toEqual([[ref]]);
    const { booking, payment, initial } = app.store.getState();
    // The flight list has a place for a second leg even on a one-way trip, and -1 marks it as not
    // chosen. The fare list has only the one entry.
    expect(booking.flightSelectionIndexList).toEqual([0, -1]);
    expect(booking.fareIndexList).toEqual([2]);
    expect(booking.bundleIndexList).toEqual([0]);
    expect(focusedOptions(app, 0)[0].selected).toBe(true);
    expect(booking.preInfoFlightSegmentCodes).toEqual(['ECONOMY FLEXI']);
    expect(booking.preInfoFlightPackages.map((p: any) => p.id)).toEqual(['PKG-FLEXI-PLUS']);
    expect(booking.preInfoFlightList.map((f: any) => f.depPort)).toEqual(['LOS']);
    expect(payment.paymentFooterVisible).toBe(true);
    expect(initial.loading).toBe(false);

    // The total: the fare, the priced extra charges and the first package for the one adult.
    const fare = focusedOptions(app, 0)[0].fareTypes[2];
    const extra = (payment.priceDetailModalData as any).extraCharges.totalAmount.value;
    // Makes sure the charge is real: were it 0, the sum below would match even if the total left
    // it out.
    expect(extra).toBeGreaterThan(0);
    // Adding decimal amounts can leave tiny rounding errors, so the sum is compared to two
    // decimals and not exactly.
    expect(payment.totalAmount).toBeCloseTo(
      fare.priceOverview.totalAmount[0].value + extra + fare.packages[0].value,
      2,
    );
  });

  test('round trip: leg 0 opens the return leg with the ports swapped; leg 1 prices both; a new outbound choice clears the return one', async () => {
    const app = await searched('ROUND_TRIP');
    const nav0 = navigation();
    app.store.dispatch(bkFlightSelected(1, 1, nav0));
    // The return leg is another instance of the same selection screen, so it is pushed on top of
    // the outbound one.
    await vi.waitFor(() => expect(nav0.push).toHaveBeenCalled());
    // Comparing the full call list shows a single push, with the city names in reverse order.
    expect(nav0.push.mock.calls).toEqual([['SelectFlightScreen', { depPort: 'Abuja', arrPort: 'Lagos' }]]);
    expect(nav0.navigate).not.toHaveBeenCalled();
    let { booking } = app.store.getState();
    expect(booking).toMatchObject({ screenIndex: 1, selectionType: 'arr', fareIndexList: [1] });
    // Nothing is priced after the outbound choice alone; the request waits until both fares are
    // known.
    expect(calls('extraCharges')).toHaveLength(0);
    // The outbound choice of a round trip is not marked.
    expect(focusedOptions(app, 0)[1].selected).toBeUndefined();

    const nav1 = navigation();
    await pressFare(app, 0, 0, nav1);
    expect(nav1.navigate).toHaveBeenCalledWith('PreInformationScreen');
    // One request carries both references, outbound first: option 1, slot 1 of leg 0 and option 0,
    // slot 0 of leg 1.
    expect(calls('extraCharges').map((r) => r.body)).toEqual([[refOf(app, 0, 1, 1), refOf(app, 1, 0, 0)]]);
    booking = app.store.getState().booking;
    expect(booking.flightSelectionIndexList).toEqual([1, 0]);
    expect(booking.preInfoFlightList.map((f: any) => f.depPort)).toEqual(['LOS', 'ABV']);
    expect(focusedOptions(app, 1)[0].selected).toBe(true);

    // Back to the outbound leg, another fare: the return leg's earlier choice is cleared.
    app.store.dispatch({ type: T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN });
    // No wait is needed, since the back press has changed the state by the time dispatch returns.
    expect(app.store.getState().booking).toMatchObject({ screenIndex: 0, selectionType: 'dep' });
    const nav2 = navigation();
    app.store.dispatch(bkFlightSelected(0, 2, nav2));
    await vi.waitFor(() => expect(nav2.push).toHaveBeenCalled());
    booking = app.store.getState().booking;
    // The choices were [1, 0]. The new outbound option replaces the 1, and the return choice falls
    // back to -1.
    expect(booking.flightSelectionIndexList).toEqual([0, -1]);
    expect(focusedOptions(app, 1)[0].selected).toBeUndefined();
    // The footer had been shown for the earlier pair of fares, and that pair no longer stands.
    expect(app.store.getState().payment.paymentFooterVisible).toBe(false);
  });

  test('extra charges the gateway refuses are priced 0 without a message, and the road goes on', async () => {
    const app = await searched('ONE_WAY');
    // Armed after the search, so that the next request to meet it is the pricing one sent by the
    // press.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'extraCharges', status: 500 }),
    });
    // Marks the present point in the action record; calling the result later gives the actions
    // from here on.
    const later = app.since();
    const nav = navigation();
    await pressFare(app, 0, 0, nav);

    // The failed answer is replaced by a zero total of the usual shape, so the pricing step still
    // runs, exactly once.
    const prices = later().filter((a) => a.type === T.PAY_SET_SELECTED_FLIGHT_PRICES);
    expect(prices.map((a) => a.payload)).toEqual([
      { extraChargesResponse: { totalAmount: { currency: '', value: 0, redeemedMiles: 0 } } },
    ]);
    expect(later().filter((a) => a.type === T.ERROR_HANDLE)).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('PreInformationScreen');
    // The restricted fare has no package: the total is the ticket total alone.
    const fare = focusedOptions(app, 0)[0].fareTypes[0];
    const { payment, initial } = app.store.getState();
    // Nothing is added to the ticket total here, so an exact comparison holds.
    expect(payment.totalAmount).toBe(fare.priceOverview.totalAmount[0].value);
    expect(initial.loading).toBe(false);
  });
});

/** Chooses option 0, slot 0 on every leg, then returns the pre-information navigation. */
async function onPreInformation(app: App) {
  // The same object is returned for the next step, where only reset is awaited; its navigate call
  // has already been used up by the fare press.
  const nav = navigation();
  await pressFare(app, 0, 0, nav);
  return nav;
}

/**
 * Reset is the navigation call made when a creation succeeds, so waiting for it means waiting for
 * the whole creation.
 */
const created = (nav: Nav) => vi.waitFor(() => expect(nav.reset).toHaveBeenCalled());

describe('booking creation', () => {
  test.each([
    ['1 adult + 1 infant: the infant arrives with its parent preset', [1, 0, 1], ['ADLT', 'INFT'], 'Passenger 1'],
    ['2 adults + 1 infant: the parent is left to choose', [2, 0, 1], ['ADLT', 'ADLT', 'INFT'], ''],
  ] as const)('%s', async (_name, counts, types, parent) => {
    // The rows are read-only because of the const assertion, so the counts are copied into a tuple
    // that searched accepts.
    const app = await searched('ONE_WAY', [...counts] as [number, number, number]);
    const nav = await onPreInformation(app);
    // Taken before the press, so the press itself is the first action in the list below.
    const later = app.since();
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await created(nav);

    // A single route at index 0 leaves no earlier screen in that navigator to go back to once the
    // booking exists.
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'PassengerInformation' }] });
    // The types listed here are left out of the order check, so they may occur at any point or
    // number of times without failing it.
    const order = later()
      .map((a) => a.type)
      .filter(
        (t) =>
          ![
            T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
            T.PAY_SET_TOTAL_AMOUNT,
            T.PAY_SET_MONEY_CALL_PENDING,
            T.PAY_KEEP_BOOKING,
            T.PAY_SET_KEPT_BOOKING,
          ].includes(t),
      );
    // Fixes order and number alike, so one extra or repeated action fails the test. Loading is
    // switched on near the start and off at the very end, and the booking reference is stored
    // before the special requests are.
    expect(order).toEqual([
      T.BK_HANDLE_CONTINUE_BUTTON_FOR_SELECT_SCREEN,
      T.BK_RESERVATION_BOOKING_CREATE,
      T.INITIAL_SHOW_HIDE_LOADING,
      T.PASS_RESET_PASSENGER_PROPS,
      T.INITIAL_SEND_FCM_TOKEN,
      T.BK_SET_TICKET_TIME_LIMIT,
      T.BK_SET_PNR_REFERENCE_ID,
      T.BK_SET_BOOKING_CREATE_DATE,
      T.SSR_SET_WCH_DATA,
      T.BK_SET_JOURNEY_IS_DOMESTIC,
      T.PAY_SIMPLE_DISPLAY_OPERATIONS,
      T.SSR_SET_SPECIAL_REQUESTS,
      T.BK_SET_JOURNEY_APIS_REQUIRED,
      T.PASS_SET_VALIDATION_MODEL,
      T.PASS_SET_CONTACT_VALIDATION_MODEL,
      T.PASS_SET_PASSENGER_INIT,
      T.SSR_SET_SEGMENTLIST,
      T.BK_SEGMENT_LIST_TO_PASSENGER,
      T.INITIAL_SHOW_HIDE_LOADING,
    ]);

    const state = app.store.getState();
    // The booking as the gateway returned it serves as the source of the expected values, so none
    // of its generated ids are written into the test.
    const record = later().find((a) => a.type === T.PAY_SIMPLE_DISPLAY_OPERATIONS)!.payload;
    // The created booking is kept on the device from here, and the back press was held while it was made.
    await vi.waitFor(() =>
      expect(app.store.getState().payment.keptBooking).toEqual({
        bookingId: record.bookingId,
        surname: '',
        unconfirmed: false,
      }),
    );
    // The pending count has to return to 0, or the back press would stay held after the creation.
    expect(state.payment.moneyCallPending).toBe(0);
    // Only the date is kept from the creation time, hence the cut at the first space.
    expect(state.booking).toMatchObject({
      pnrReferenceId: record.pnrReferenceId,
      ticketTimeLimit: record.ticketTimeLimit,
      bookingCreateDate: record.bookingCreateDate.split(' ')[0],
      isJourneyDomestic: 'DOMESTIC',
      journeyApisRequired: false,
    });
    // A one-way booking has one flight, so its segments are the complete list.
    expect(state.booking.sList.map((s: any) => s.id)).toEqual(record.flights[0].segments.map((s: any) => s.id));
    expect(state.ssr.wchData.wheelChairList.map((i: any) => i.code)).toEqual(['WCHR', 'WCHS', 'WCHC']);
    expect(state.ssr.segmentList).toEqual(state.booking.sList);
    expect(state.payment.displayType).toBe('simple');
    // The total now comes from the created booking and no longer from the chosen fare plus extras.
    expect(state.payment.totalAmount).toBe(record.priceOverview.totalAmount[0].value);

    const { passengerValidationModel: forms, passengerList, adultArray, bookingId } = state.passenger;
    expect(bookingId).toBe(record.bookingId);
    expect(forms.map((f: any) => f.type?.typeKey)).toEqual(types);
    // The infant is last in both rows, so the last form is the one whose parent is checked.
    expect(forms.at(-1)?.parentId.value).toBe(parent);
    expect(passengerList.map((p: any) => p.passengerType)).toEqual(types);
    const infant = passengerList.at(-1) as object;
    // The in operator tells an absent key from one set to undefined, and here the keys themselves
    // must be gone.
    expect('id' in infant || 'parentId' in infant).toBe(false);
    // The adults start without an infant in both rows, even though the record already ties the
    // infant to one of them.
    expect(adultArray.map((p: any) => [p.id, p.hasInfant])).toEqual(
      record.passengers.filter((p: any) => p.passengerType === 'ADLT').map((p: any) => [p.id, false]),
    );
    // The record itself keeps the infant's ids.
    expect(record.passengers.at(-1)).toMatchObject({ id: expect.any(String), parentId: 'P1' });
    expect(state.initial.loading).toBe(false);
  });

  test('a member logged in finds passenger 1 and the contact prefilled, the membership number kept', async () => {
    const app = await searched('ONE_WAY');
    // The model belongs to the store, so a deep copy is filled in and sent back through an action.
    const member = deepCopy(app.store.getState().loyalty.personalInfoValidationModel) as any;
    const values: Record<string, string> = {
      gender: 'F',
      givenName: 'ADAEZE',
      surname: 'OKAFOR',
      birthDate: '12.04.1990',
      membershipId: '100200300',
      email: 'adaeze.okafor@example.com',
    };
    // Only the value of each field is replaced; the rest of its validation data stays.
    for (const [name, value] of Object.entries(values)) member[name] = { ...member[name], value };
    member.phoneNumber = { ...member.phoneNumber, value: '8031234567', countryCode: '234', countryShortcode: 'ng' };
    app.store.dispatch({ type: T.LY_SET_PERSONAL_INFO_VALIDATION, payload: member });
    // The login comes after the search and before the booking, whose request must then carry this
    // token.
    app.store.dispatch({ type: T.LY_SET_LOYALTY_TOKEN, payload: 'sim-member-token-100200300' });
    const nav = await onPreInformation(app);
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await created(nav);

    const { passengerValidationModel: forms, contactPersonValidationForm: contact } = app.store.getState().passenger;
    for (const name of ['gender', 'givenName', 'surname', 'birthDate', 'membershipId']) {
      expect(forms[0][name].value).toBe(values[name]);
    }
    // The prefilled membership number is marked so that it stays as it is, unlike the other fields
    // checked above.
    expect(forms[0].membershipId.willchange).toBe(false);
    expect([contact.givenName.value, contact.surname.value, contact.email.value]).toEqual([
      'ADAEZE',
      'OKAFOR',
      'adaeze.okafor@example.com',
    ]);
    // The number was stored as 8031234567 and arrives grouped as 803 123 4567, while the country
    // fields pass through unchanged.
    expect(contact.phoneNumber).toMatchObject({ value: '803 123 4567', countryCode: '234', countryShortcode: 'ng' });
    expect(calls('booking/create')[0].headers['x-loyalty-token']).toBe('sim-member-token-100200300');
  });

  test('CONTINUE pressed again while the creation runs, or after it, sends no second booking/create', async () => {
    const app = await searched('ONE_WAY');
    const nav = await onPreInformation(app);
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    // Both presses are dispatched in the same turn, so the second arrives before the first can
    // have an answer. The third, further down, comes after the creation has finished.
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await created(nav);
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to reach the log.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(calls('booking/create')).toHaveLength(1);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  test('a failed creation keeps the pre-information screen with one message; a new press retries in the same conversation', async () => {
    const app = await searched('ONE_WAY');
    const nav = await onPreInformation(app);
    // One armed failure spoils one request: the second press below succeeds without anything being
    // cleared.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'booking/create', status: 500 }),
    });
    const later = app.since();
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await vi.waitFor(() => expect(later().some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(later().filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    // Without a reset the traveller is still on the pre-information screen, and loading must be
    // off so that CONTINUE can be pressed again.
    expect(nav.reset).not.toHaveBeenCalled();
    expect(app.store.getState().initial.loading).toBe(false);

    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await created(nav);
    const tokens = calls('booking/create').map((r) => r.headers['x-conversation-token']);
    // The refused request is logged as well, so there are two, and equal tokens show that the
    // retry stayed in the conversation.
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).toBe(tokens[0]);
  });

  test('a free catalogue that fails after the booking was made fails the creation; the retry gets the same booking', async () => {
    const app = await searched('ONE_WAY');
    const nav = await onPreInformation(app);
    // The special request catalogue is fetched after the booking is made, so this failure strikes
    // when a booking already exists.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'ssrs', status: 500 }) });
    const later = app.since();
    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await vi.waitFor(() => expect(later().some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(nav.reset).not.toHaveBeenCalled();
    // The reference was stored before the failure, which makes it possible to compare it with the
    // one after the retry.
    const firstPnr = app.store.getState().booking.pnrReferenceId;

    app.store.dispatch(bkHandleContinueButtonForSelectScreen(nav));
    await created(nav);
    expect(app.store.getState().booking.pnrReferenceId).toBe(firstPnr);
  });
});

describe('the reservation confirmation', () => {
  // Each row gives the state of the checkbox, the expected number of navigations and the message,
  // where undefined stands for no message at all.
  test.each([
    [true, 1, undefined],
    [false, 0, 'Please accept Orvanta Air General Rules and Conditions in order to proceed.'],
  ])('terms checked %s: navigates %i time(s), message %j', async (checked, navigations, message) => {
    // A plain store is enough, since this step depends on the checkbox and needs no search or
    // booking.
    const { store } = stores.start();
    store.dispatch({ type: T.BK_IS_CHECKED_TERMS_CONDITIONS, payload: checked });
    const nav = navigation();
    store.dispatch({ type: T.BK_NAVIGATE_RES_SUCCESS, payload: { navigation: nav } });
    // Checked without waiting, so the decision has to be made while the dispatch runs.
    expect(nav.navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(nav.navigate).toHaveBeenCalledWith('PaymentResultScreen');
    expect(store.getState().initial.mainInfoModalVisibility).toBe(message !== undefined);
    if (message) expect(store.getState().initial.mainInfoModalText).toBe(message);
  });
});
