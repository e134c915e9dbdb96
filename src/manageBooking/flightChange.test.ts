/*
 * Drives the flight change end to end: real actions go into a store whose sagas call a simulated
 * gateway, and the checks read the logged requests, the dispatched actions and the resulting
 * state. Each flow test begins with chosen(), which retrieves the booking, opens the change,
 * searches 20 March 2030 and presses a fare, so a break in any of those steps fails the later
 * tests too. The sagas run asynchronously, so every step waits for a visible effect before the
 * next action is sent. The last group calls the fare and request helpers directly with hand-built
 * lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievedBookings } from '../../scripts/test/retrievedBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import * as T from '../core/ActionTypes';
import { setClockForTests } from '../core/clock';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import { chosenChangeFare } from './flightChangeWorkflows';
import {
  mbkFlightChangeEndOperations,
  mbkFlightChangeOperation,
  mbkFlightChangeRetrieve,
  mbkFlightSelected,
  mbkNavigateChangeRoute,
  mbkNavigateToFlightSearchScreen,
  mbkSearchFlight,
  mbkSetDate,
  mbkSetSelectedFlightChangeIndex,
} from './manageBookingActions';
import { checkForFareExistance, generateChangeFlightBody } from './manageBookingHelpers';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

const sim = startTestSimulator();
const path = (p: string) => `/pax-gateway//${p}`;
/**
 * Compares the whole path, so the doubled slash has to match what the log holds. The exact counts
 * below need a log that starts empty for each test.
 */
const calls = (p: string) => sim.log.filter((r) => r.path === path(p));

const retrieve = retrievedBookings();
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
  // The store's clock and the simulator's day are fixed to the same date, which keeps 20 March in
  // the future for both.
  setClockForTests(() => new Date('2030-03-01T09:00:00Z'));
  sim.state.today = '2030-03-01';
});
afterEach(() => {
  setClockForTests();
});

const fakeNav = () => ({ navigate: vi.fn(), pop: vi.fn(), popToTop: vi.fn() });

async function retrieved() {
  const { store, seen } = await retrieve('MBCHG1', 'SULTAN');
  // The ports must be in the store: openFlightChangeSearch throws when a leg's code has no port
  // record.
  store.dispatch(planted({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports: sim.state.ports } }));
  // The filter runs again at each call, so a repeated check inside waitFor sees actions that have
  // arrived since.
  return { store, seen, ofType: (type: string) => seen.filter((a) => a.type === type) };
}

/** From the overview to a chosen option and fare on the scroller. */
async function chosen() {
  const ctx = await retrieved();
  const { store } = ctx;
  const nav = fakeNav();
  store.dispatch(mbkNavigateChangeRoute(nav));
  // The saga resets the earlier choices before it navigates. Waiting here keeps that reset from
  // wiping the index chosen on the next line.
  await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeNavigation'));
  store.dispatch(mbkSetSelectedFlightChangeIndex(0));
  store.dispatch(mbkNavigateToFlightSearchScreen(nav));
  await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeSearchScreen'));
  // The saga files the date under the store's selectedComponentIndex and does not read the 0
  // passed here.
  store.dispatch(mbkSetDate({ startDate: '2030-03-20' }, 0, 'ONE_WAY'));
  // Left on by an earlier booking flow.
  store.dispatch({ type: T.PAY_SHOW_PAYMENT_FOOTER, payload: true });
  store.dispatch(mbkSearchFlight('create', null, null as any, nav));
  await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeSelectScreen', expect.anything()), {
    timeout: 4000,
  });
  // No wait is needed, because a "create" search turns the footer off before it navigates.
  expect(store.getState().payment.paymentFooterVisible).toBe(false);
  const day = store.getState().manageBooking.journeyList[0];
  const options: any[] = day.journeys[day.currentIndex].data ?? [];
  // Closed slots carry no referenceId, so this finds the first option with a fare that can really
  // be bought.
  const optionIndex = options.findIndex((o) => o.fareTypes.some((s: any) => s.referenceId));
  const slotIndex = options[optionIndex].fareTypes.findIndex((s: any) => s.referenceId);
  store.dispatch(mbkFlightSelected(optionIndex, nav, slotIndex));
  // Showing the footer is the saga's last step, so once it is true the selection, the journey list
  // and the fare slot are all stored.
  await vi.waitFor(() => expect(store.getState().payment.paymentFooterVisible).toBe(true));
  return { ...ctx, nav, fare: options[optionIndex].fareTypes[slotIndex] };
}

describe('flight change search', () => {
  it('searches one leg in the booking conversation with the date day first, and focuses the chosen day', async () => {
    const { store, nav } = await chosen();
    const [search] = calls('availability');
    const mbk = store.getState().manageBooking;
    expect(search.headers['x-conversation-token']).toBe(mbk.conversationToken);
    expect(search.body).toEqual({
      tripType: 'ONE_WAY',
      currency: 'KZT',
      isReissue: true,
      dateOffset: 2,
      cabinClass: 'ECONOMY',
      flightRequestList: [{ depPort: 'ALA', arrPort: 'NQZ', date: '20.03.2030' }],
    });
    expect(mbk.departureDateList).toEqual(['2030-03-20']);
    // Six days on either side of the chosen one give 6 + 1 + 6 = 13 entries, with the chosen day
    // at index 6.
    expect(mbk.journeyList[0].journeys).toHaveLength(13);
    expect(mbk.journeyList[0].journeys[6]).toMatchObject({ date: '2030-03-20', focused: true });
    expect(nav.navigate).toHaveBeenCalledWith('FlightChangeSelectScreen', { depPort: 'Almaty', arrPort: 'Astana' });
  });

  it('pressing another day hides the footer and searches that day', async () => {
    const { store } = await chosen();
    // Index 8 is two places after the focused 6, which makes it 22 March.
    store.dispatch(mbkSearchFlight('update', '2030-03-22', 8, undefined));
    await vi.waitFor(() => expect(calls('availability')).toHaveLength(2));
    expect((calls('availability')[1].body as any).flightRequestList[0].date).toBe('22.03.2030');
    // The leg's flag is raised before the request leaves, so two false flags after the second
    // request mean the update has ended.
    await vi.waitFor(() => expect(store.getState().manageBooking.scrollerLoading).toEqual([false, false]));
    expect(store.getState().payment.paymentFooterVisible).toBe(false);
    expect(store.getState().manageBooking.journeyList[0].currentIndex).toBe(8);
  });
});

describe('flight change reissue', () => {
  it('an amount to pay: calculate, then persist hands the booking to the payment', async () => {
    sim.state.reissueAmount = 5000;
    const { store, nav, fare, ofType } = await chosen();
    store.dispatch(mbkFlightChangeOperation('CALCULATE', nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeInfoScreen'), { timeout: 4000 });
    const mbk = store.getState().manageBooking;
    expect(mbk.changeFlightAmount).toEqual({ value: 5000, currency: 'KZT' });
    expect(mbk.changeFlightIsRefund).toBe(false);
    expect(mbk.changeFlightNewFlight.segments[0].depDateTime).toMatch(/^20\.03\.2030/);
    store.dispatch(mbkFlightChangeOperation('PERSIST', nav));
    await vi.waitFor(() => expect(ofType(T.PAY_INITIALIZE_PAYMENT)).toHaveLength(1), { timeout: 4000 });
    const reissues = calls('booking/reissue');
    // Both operations work out the fare from the stored choice, so the two bodies may differ in
    // their purpose alone.
    expect(reissues.map((r) => r.body)).toEqual(
      ['CALCULATE', 'PERSIST'].map((purpose) => ({
        removedSegments: ['S1'],
        newSegments: [{ fareReferenceId: fare.referenceId, packageId: '' }],
        purpose,
      })),
    );
    // The saga hands no currency to the reissue call, unlike the search and the ticketing.
    expect(reissues[0].headers['x-currency']).toBeUndefined();
    expect(ofType(T.PAY_INITIALIZE_PAYMENT)[0].payload.flow).toBe('manageBooking');
    expect(store.getState().payment).toMatchObject({ totalAmount: 5000, bookingId: 'MBCHG1' });
    expect(calls('ticket/ticketWithoutPayment')).toHaveLength(0);
  });

  // Neither amount leaves a total above zero, so both take the ticketing path. The refund flag
  // follows the presence of a refund overview in the answer: true for -3000, false for 0.
  it.each([
    ['a refund', -3000, true],
    ['nothing to pay', 0, false],
  ])('%s: persist tickets without payment and shows the result', async (_name, amount, refund) => {
    sim.state.reissueAmount = amount;
    const { store, nav, ofType } = await chosen();
    const paid = () => ofType(T.PAY_INITIALIZE_PAYMENT);
    store.dispatch(mbkFlightChangeOperation('CALCULATE', nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeInfoScreen'), { timeout: 4000 });
    expect(store.getState().manageBooking.changeFlightIsRefund).toBe(refund);
    store.dispatch(mbkFlightChangeOperation('PERSIST', nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FlightChangeResultScreen'), { timeout: 4000 });
    expect(calls('ticket/ticketWithoutPayment').map((r) => r.body)).toEqual([{ productNo: 'MBCHG1' }]);
    expect(paid()).toHaveLength(0);
    // Reads the booking again, so the date checked below comes from the changed booking and not
    // from the priced answer.
    store.dispatch(mbkFlightChangeRetrieve());
    await vi.waitFor(() => expect(store.getState().manageBooking.flightChangeNewFlight).toHaveLength(1));
    expect(store.getState().manageBooking.flightChangeNewFlight[0].segments[0].depDateTime).toMatch(/^20\.03\.2030/);
    expect(store.getState().initial.loading).toBe(false);
  });

  it('a missing fare sends no reissue and shows one error', async () => {
    const { store, nav, ofType } = await chosen();
    // No slot has index 99, and filling by position finds nothing there either. The request body
    // is therefore undefined and the saga throws before it reaches the gateway.
    store.dispatch({ type: T.MBK_UPDATE_FARE_INDEX_LIST, payload: [99] });
    store.dispatch(mbkFlightChangeOperation('CALCULATE', nav));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1));
    expect(calls('booking/reissue')).toHaveLength(0);
    // This saga lowers the loading flag before it reports the error, so the flag can be read
    // straight after the wait.
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalledWith('FlightChangeInfoScreen');
  });

  it('abandoning renews the conversation and clears the choice', async () => {
    const { store, nav } = await chosen();
    const before = store.getState().manageBooking.conversationToken;
    store.dispatch(mbkFlightChangeEndOperations(nav));
    // The new token and the reset are both stored before popToTop is called, so the state below is
    // final.
    await vi.waitFor(() => expect(nav.popToTop).toHaveBeenCalled(), { timeout: 4000 });
    const mbk = store.getState().manageBooking;
    expect(calls('booking/manageBooking').at(-1)?.body).toEqual({
      bookingId: 'MBCHG1',
      surname: 'SULTAN',
      recalculate: true,
    });
    expect(mbk.conversationToken).not.toBe(before);
    expect(mbk).toMatchObject({
      changeFlightSelectedIndex: -1,
      departureDateList: [],
      fareIndexList: [],
      flightSelectionIndexList: [-1, -1],
    });
  });
});

describe('fare of the pressed slot', () => {
  const A = { referenceId: 'A', displayContainer: 'X' };
  const B = { referenceId: 'B', displayContainer: 'Y' };
  const C = { referenceId: 'C', displayContainer: 'Z' };
  // The smallest list the helpers accept: one leg, one day at currentIndex 0 and one option with
  // the given slots and fares.
  const list = (fareTypes: any[], fares: any[]) => [{ currentIndex: 0, journeys: [{ data: [{ fareTypes, fares }] }] }];
  const closed = (code: string) => ({ displayContainer: code });

  // With two containers and one open fare, that fare is repeated: [A] becomes [A, A], so either
  // position finds it.
  it.each([
    ['both open', [A, B], [A, B], [A, B]],
    ['first open', [A, closed('Y')], [A], [A, A]],
    ['second open', [closed('X'), B], [B], [B, B]],
  ])('two containers, %s', (_name, slots, fares, expected) => {
    const filled = checkForFareExistance(list(slots, [...fares]), [0]);
    expect(filled[0].journeys[0].data[0].fares).toEqual(expected);
  });

  it('with three containers and the first closed, the pressed slot gives its own fare', () => {
    // The fares list has no entry for the closed slot, so positions shift: slot 1 is B, but
    // fares[1] is C and fares[2] does not exist. Reading the slot itself avoids the shift.
    const journeys = list([closed('X'), B, C], [B, C]);
    expect(chosenChangeFare(journeys, [0], [2])?.referenceId).toBe('C');
    expect(chosenChangeFare(journeys, [0], [1])?.referenceId).toBe('B');
  });

  it('segment-based mode removes only the chosen segment', () => {
    // The flight's own id equals that of its second segment. Segment-based mode sends this id
    // alone, while the default sends the ids of all its segments.
    const flight = { id: 'S2', segments: [{ id: 'S1' }, { id: 'S2' }] };
    const body = generateChangeFlightBody(flight, A, 'CALCULATE', { changeFlight: { segmentBased: true } } as any);
    expect(body?.removedSegments).toEqual(['S2']);
    expect(generateChangeFlightBody(flight, A, 'CALCULATE', {} as any)?.removedSegments).toEqual(['S1', 'S2']);
    // Without a fare there is no body, which runFlightChangeOperation turns into an error.
    expect(generateChangeFlightBody(flight, undefined, 'CALCULATE', {} as any)).toBeUndefined();
  });
});
