/*
 * Drives seat loading, local seat changes and the two save routines against a simulated gateway,
 * using a real store filled the way the service step expects. `seatStore` prepares both sides, the
 * store and the simulator's booking, and returns helpers to load a segment and read the seats
 * held. A segment has to be loaded before seats on it are pressed or saved. Tests change seats by
 * action or by writing a new passenger list, then look at the state, the dispatched errors and the
 * simulator's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { generatePassengerBySegment } from '../ssrHelpers';
import { addSeatToBasketAction, changeSeatAction, getExpectedSeatBackAction, getSeatMap } from './seatMapActions';
import { seatMapCallAddBatch, seatMapCallAddBatchForCheckin } from './seatMapWatcher';

const sim = startTestSimulator();

const TOKEN = 'sim-conv-seat-1';
const BOOKING = roundTripConnection.bookingId;
/**
 * The tests address segments by their place in this flat list: S11 is 0, S12 is 1, S21 is 2 and
 * S22 is 3.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = roundTripConnection.passengers.map((p) => ({ ...p }));
const eur = (value: number) => ({ value, currency: 'EUR' });

const stores = watchedStores();
// Legend titles and messages are compared as English text, so the translations are set afresh
// before each test.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

/**
 * The price decides the flags: the default 20 gives a seat to be paid, while 0 would give a free
 * one.
 */
const seatRequest = (passengerId: string, segmentId: string, seatNumber: string, value = 20) => ({
  code: 'SEAT',
  group: 'SEAT',
  selectedValue: seatNumber,
  explanation: seatNumber,
  needPayment: value > 0,
  free: value <= 0,
  isBundle: false,
  price: eur(value),
  passengerId,
  segmentId,
});

/** The app's store on the round trip's service step, with the gateway holding `requests`. */
function seatStore(requests: Record<string, any[]> = {}, { checkin = false } = {}) {
  const { store, runner, seen } = stores.start();
  openConversation(sim, TOKEN, BOOKING);
  // The gateway and the store each get their own clone of the requests, so a change on one side
  // can reach the other only through a call.
  sim.state.bookings[BOOKING].specialRequests = structuredClone(requests);
  // Check-in works on the first segment alone, with every passenger marked as selected; otherwise
  // the whole round trip is loaded.
  const flow = checkin ? segments.slice(0, 1) : segments;
  const people = checkin ? passengers.map((p) => ({ ...p, selected: true })) : passengers;
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  store.dispatch({ type: T.SSR_SET_SEGMENTLIST, payload: { segmentList: flow, x_conversation_token: TOKEN } });
  store.dispatch({ type: T.SSR_SET_PASSENGERLIST, payload: { passengerList: people } });
  store.dispatch({ type: T.SSR_SET_BOOKING_ID, payload: BOOKING });
  store.dispatch({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: structuredClone(requests) });
  // Built from the same people and segments as the lists above, so that a segment index means the
  // same thing in the segment list, the passenger lists and the map list.
  store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: generatePassengerBySegment(people, flow) });
  // The starting price is 900 for the tickets with no SEAT entry. Later totals build on it: a seat
  // for 30 gives 930, and taking it off gives 900 again.
  store.dispatch({
    type: T.PAY_SET_PRICE_DETAIL_MODAL_DATA_FOR_SIMPLE_DISPLAY,
    payload: { ADT: { amount: 900, count: 2 } },
  });
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 900 });
  if (checkin) store.dispatch({ type: T.CI_UPDATE_PASSENGERS, payload: structuredClone(people) });
  const state = () => store.getState();
  // For checks that something does not happen: there is no condition to poll for, so a short wait
  // gives late actions time to arrive.
  const settle = () => new Promise((ok) => setTimeout(ok, 30));
  // Waits for an entry in the map list and for the loading flag to clear. A refused map also ends
  // the wait, because its entry is an empty list and not undefined.
  async function load(index: number, flow?: string) {
    store.dispatch(getSeatMap(segments[index].id, String(index), flow));
    await expectSoon(() => state().seatmap.seatMapList[index] !== undefined && state().initial.loading === false);
  }
  const held = (segment: number, passenger: number) => state().ssr.passengerBySegment[segment][passenger].selectedSeat;
  const errors = () => seen.filter((a) => a.type === T.ERROR_HANDLE);
  return { store, runner, seen, state, settle, load, held, errors };
}

/**
 * Checks before the first pause, so a condition that already holds costs no time; after that it
 * polls every 10 ms and throws once the limit has passed.
 */
async function expectSoon(check: () => boolean, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 10));
  }
}

/** Where a seat stands on a loaded map. */
function find(sections: any[], seatNumber: string) {
  // Returns the first match in section order and throws when there is none, so a wrong seat number
  // stops the test with its name instead of failing on an undefined cell later.
  for (const [section, s] of sections.entries()) {
    for (const [row, r] of s.data.entries()) {
      const cell = r.seats.findIndex((c: any) => c.seatNumber === seatNumber);
      if (cell >= 0) return { section, row, cell, seat: r.seats[cell] };
    }
  }
  throw new Error(`no seat ${seatNumber}`);
}

/**
 * Keeps the order of the log, which lets a test assert that removals went out before additions. It
 * reads `sim.log` when called, so it also works after a test has replaced the log with an empty
 * one.
 */
const batchCalls = () =>
  sim.log
    .filter((r) => r.path.endsWith('/ssrs/batch'))
    .map((r) => ({
      method: r.method,
      items: (r.body as any[]).map((i) => `${i.passengerId}:${i.segmentId}:${i.seatNumber}`),
    }));

describe('loading a segment', () => {
  it('draws the map with the passengers placed from their requests, and a legend of the fixed entries and the groups', async () => {
    const t = seatStore({ P1_S11: [seatRequest('P1', 'S11', '5A')] });
    await t.load(0);
    expect(t.held(0, 0)).toMatchObject({ seatNumber: '5A', status: 'B0', needPayment: true });
    // The order matters: the fixed entries come first, then one entry for each seat group.
    expect(t.state().seatmap.infoModalSeats.map((e: any) => e.sellCode)).toEqual([
      'XXBLOCKEDXX',
      'XXSELECTEDXX',
      'PR',
      'FS',
      'SF',
      'EX',
    ]);
    expect(t.state().seatmap.infoModalSeats[0].title).toBe('Unavailable');
    // The second segment's load leaves the first as it was.
    const first = t.state().seatmap.seatMapList[0];
    await t.load(1);
    // Compared by identity: loading another segment must not rebuild the map already there.
    expect(t.state().seatmap.seatMapList[0]).toBe(first);
    expect(t.state().seatmap.seatMapList[1].length).toBe(2);
  });

  it('a refused map gives an empty tab, the fixed legend (three in check-in) and no message', async () => {
    // S22 is the segment at index 3, the one loaded below.
    sim.state.seatMapFailingSegments = ['S22'];
    const t = seatStore();
    await t.load(3, 'CHECKIN');
    // An empty list, unlike a missing entry, says that the segment was tried and failed. The
    // all-seated check of the check-in save depends on this difference.
    expect(t.state().seatmap.seatMapList[3]).toEqual([]);
    expect(t.state().seatmap.infoModalSeats.map((e: any) => e.sellCode)).toEqual([
      'XXEXPECTEDXX',
      'XXBLOCKEDXX',
      'XXSELECTEDXX',
    ]);
    // An error dispatched just after the loading flag cleared would still be caught here.
    await t.settle();
    expect(t.errors()).toEqual([]);
    expect(t.state().initial.mainInfoModalVisibility).toBe(false);
  });

  it('a segment index without a segment hides the loading, reports, and keeps the slice', async () => {
    const t = seatStore();
    await t.load(0);
    const before = t.state().seatmap;
    // Dispatched directly and not through `load`, which would wait for a map entry at index 9 that
    // never comes.
    t.store.dispatch(getSeatMap('S11', 9));
    await expectSoon(() => t.errors().length === 1);
    expect(t.state().initial.loading).toBe(false);
    expect(t.state().seatmap).toEqual(before);
  });
});

describe('local seat changes', () => {
  // The check-in option picks both the kind of store and the flow passed to the load, so the two
  // cannot disagree.
  async function loaded(options?: { checkin?: boolean }, requests?: Record<string, any[]>) {
    const t = seatStore(requests, options);
    await t.load(0, options?.checkin ? 'CHECKIN' : 'MANAGE');
    // Searches the current state on each call, so after a move it shows the cell as it is now and
    // not as first loaded.
    const at = (seatNumber: string) => find(t.state().seatmap.seatMapList[0], seatNumber);
    const press = (creator: typeof addSeatToBasketAction, passenger: number, seatNumber: string) => {
      const { section, row, cell, seat } = at(seatNumber);
      t.store.dispatch(creator(row, seat, passenger, 0, section, cell));
    };
    return { ...t, at, press };
  }

  it('prices the seats at once: a priced seat adds, a seat of price 0 takes it off again, a seat without a price is neither', async () => {
    const t = await loaded();
    // 1A costs 30, so the total goes from 900 to 930 and a SEAT line with count 1 appears.
    t.press(addSeatToBasketAction, 0, '1A');
    await expectSoon(() => t.held(0, 0)?.seatNumber === '1A');
    expect(t.held(0, 0)).toMatchObject({ needPayment: true, free: false });
    expect(t.state().payment.totalAmount).toBe(930);
    expect(t.state().payment.priceDetailModalDataForSimpleDisplay.SEAT).toEqual({ count: 1, amount: 30 });
    expect(t.at('1A').seat.passenger.id).toBe('P1');

    // The move to a seat of price 0 takes the 30 off again. The SEAT line has to vanish
    // altogether, not stay with a count of 0.
    t.press(changeSeatAction, 0, '30A');
    await expectSoon(() => t.held(0, 0)?.seatNumber === '30A');
    expect(t.held(0, 0)).toMatchObject({ needPayment: false, free: true });
    expect(t.at('1A').seat.passenger).toBeUndefined();
    expect(t.state().payment.totalAmount).toBe(900);
    expect(t.state().payment.priceDetailModalDataForSimpleDisplay.SEAT).toBeUndefined();

    // 5B has no price at all, which differs from a price of 0: neither flag is set, and the total
    // stays at 900.
    t.press(addSeatToBasketAction, 1, '5B');
    await expectSoon(() => t.held(0, 1)?.seatNumber === '5B');
    expect(t.held(0, 1)).toMatchObject({ needPayment: false, free: false });
    expect(t.state().payment.totalAmount).toBe(900);
  });

  it('a move for a passenger without a seat changes nothing', async () => {
    const t = await loaded();
    const before = t.state();
    // P1 holds no seat, so there is nothing to move from. The identity checks below show that
    // neither slice was even rewritten with equal content.
    t.press(changeSeatAction, 0, '1A');
    await t.settle();
    expect(t.state().ssr).toBe(before.ssr);
    expect(t.state().seatmap).toBe(before.seatmap);
  });

  it('in check-in the expected seat is remembered once and GET RANDOM goes back to it without a seat price', async () => {
    const t = await loaded({ checkin: true });
    // Check-in seats the passenger on the seat it expects.
    const expected = { ...t.at('2A').seat, expectedSeat: true, needPayment: true, free: false };
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    lists[0][0] = { ...lists[0][0], hasExpectedSeat: true, expectedSeatNumber: '2A', selectedSeat: expected };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    // Loading again sends the planted passenger through the placement with the check-in flow,
    // which sets the flags checked next.
    await t.load(0, 'CHECKIN');
    expect(t.held(0, 0)).toMatchObject({ seatNumber: '2A', free: true, needPayment: false });

    // Two moves are needed. After 2A to 1A to 1B, the remembered seat must still be 2A and not 1A,
    // the seat held just before.
    t.press(changeSeatAction, 0, '1A');
    await expectSoon(() => t.held(0, 0)?.seatNumber === '1A');
    t.press(changeSeatAction, 0, '1B');
    await expectSoon(() => t.held(0, 0)?.seatNumber === '1B');
    const passenger = t.state().ssr.passengerBySegment[0][0];
    expect(passenger.expectedSeat).toMatchObject({ seatNumber: '2A', expectedSeat: true });
    // Only one seat price is counted: 900 + 30, not a sum over both moves.
    expect(t.state().payment.totalAmount).toBe(930);

    // The seat passed is the one being left, 1B; the seat to return to comes from what the
    // passenger remembers.
    t.press(getExpectedSeatBackAction, 0, '1B');
    await expectSoon(() => t.held(0, 0)?.seatNumber === '2A');
    expect(t.held(0, 0)).toMatchObject({ expectedSeat: true, needPayment: false });
    expect(t.at('1B').seat.passenger).toBeUndefined();
    expect(t.at('2A').seat.passenger.id).toBe('P1');
    expect(t.state().payment.totalAmount).toBe(900);
  });
});

describe('the booking save', () => {
  it('sends removals, then additions, over the loaded segments only', async () => {
    const t = seatStore({
      P1_S11: [seatRequest('P1', 'S11', '5A')],
      P2_S11: [seatRequest('P2', 'S11', '6A')],
      P1_S12: [seatRequest('P1', 'S12', '8A')],
    });
    // Only the segments at index 0 and 2 get a map, and this decides which segments the save
    // compares.
    await t.load(0);
    await t.load(2);
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    // Each edit covers one outcome: a changed seat gives a removal and an addition, a cleared one
    // only a removal, and a new one only an addition.
    lists[0][0].selectedSeat = { ...lists[0][0].selectedSeat, seatNumber: '5C' }; // changed
    delete lists[0][1].selectedSeat; // cleared
    lists[2][1].selectedSeat = { seatNumber: '10A', needPayment: false, free: false }; // new
    // S12 (index 1) is never opened: its request is left alone even with no seat in the app.
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    sim.log = [];

    // The save routine is run directly so its result can be read: undefined means it went through,
    // `{ error: true }` that it did not.
    const result = await t.runner.run(seatMapCallAddBatch, false).toPromise();
    expect(result).toBeUndefined();
    expect(batchCalls()).toEqual([
      { method: 'DELETE', items: ['P1:S11:5A', 'P2:S11:6A'] },
      { method: 'POST', items: ['P1:S11:5C', 'P2:S21:10A'] },
    ]);
    const requests = t.state().ssr.specialRequests;
    // The stored requests follow the save: 5C has replaced 5A, while the request on the unopened
    // S12 is unchanged.
    expect(requests?.P1_S11.map((r: any) => r.selectedValue)).toEqual(['5C']);
    expect(requests?.P1_S12.map((r: any) => r.selectedValue)).toEqual(['8A']);
    expect(t.state().initial.loading).toBe(false);
  });

  it('sends nothing when the seats held are the seats requested', async () => {
    const t = seatStore({ P1_S11: [seatRequest('P1', 'S11', '5A')] });
    await t.load(0);
    sim.log = [];
    // The seat placed from the request is 5A, the same as the request itself, so there is no
    // difference to send.
    expect(await t.runner.run(seatMapCallAddBatch, false).toPromise()).toBeUndefined();
    expect(batchCalls()).toEqual([]);
  });

  it('after a refused batch the seats without a server request go, the last segment is drawn again, and the failure shows', async () => {
    const t = seatStore({ P1_S11: [seatRequest('P1', 'S11', '5A')] });
    await t.load(0);
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    // P2's new seat has no request behind it, so the save sends only an addition, the very call
    // refused below.
    lists[0][1].selectedSeat = { seatNumber: '10A' };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    sim.log = [];
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/pax-gateway//ssrs/batch', status: 400 }),
    });

    expect(await t.runner.run(seatMapCallAddBatch, false).toPromise()).toEqual({ error: true });
    // 5A survives because the booking holds a request for it; 10A was known only to the app and
    // goes.
    expect(t.held(0, 0)?.seatNumber).toBe('5A');
    expect(t.held(0, 1)).toBeUndefined();
    const retrieval = sim.log.find((r) => r.path.endsWith('/booking/retrieve'));
    expect(retrieval?.body).toEqual({ bookingId: BOOKING, surname: 'ORAZOV', recalculate: true });
    expect(retrieval?.headers['x-conversation-token']).toBeUndefined();
    // The map drawn again is that of the last segment in the list, index 3, although only index 0
    // had been opened.
    expect(sim.log.at(-1)?.path).toContain(`/ssrs/seatMap/${segments[3].id}`);
    expect(t.errors()).toHaveLength(1);
    expect(t.state().initial.loading).toBe(false);
  });

  it('when the recovery cannot retrieve the booking either, the loading goes and one error shows', async () => {
    const t = seatStore();
    await t.load(0);
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    lists[0][0].selectedSeat = { seatNumber: '10A' };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    // Both the save and the booking retrieval meant to recover from it are refused, so the routine
    // has to end without fresh data and still clear the loading flag.
    for (const path of ['/pax-gateway//ssrs/batch', '/pax-gateway//booking/retrieve']) {
      await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ method: 'POST', path }) });
    }

    expect(await t.runner.run(seatMapCallAddBatch, false).toPromise()).toEqual({ error: true });
    expect(t.state().initial.loading).toBe(false);
    // Gives a second error time to arrive, so the count of one covers the recovery as well.
    await t.settle();
    expect(t.errors()).toHaveLength(1);
  });
});

describe('the check-in save', () => {
  it('with the all-seated check, a selected adult without a seat stops the save with the message', async () => {
    const t = seatStore({}, { checkin: true });
    await t.load(0, 'CHECKIN');
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    // P1 is seated and P2 is not. One selected passenger without a seat is enough to stop the
    // save.
    lists[0][0].selectedSeat = { seatNumber: '10A' };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    sim.log = [];

    expect(await t.runner.run(seatMapCallAddBatchForCheckin, false, true).toPromise()).toEqual({ error: true });
    // Nothing goes out at all, not even the seat P1 does hold: the check comes before any call.
    expect(batchCalls()).toEqual([]);
    expect(t.state().initial).toMatchObject({
      loading: false,
      mainInfoModalVisibility: true,
      mainInfoModalText: 'Please select a seat to continue your checkin operation',
      mainInfoModalType: 'error',
    });
  });

  it('with the all-seated check, a segment whose map failed to load does not hold the traveller back', async () => {
    const t = seatStore({}, { checkin: true });
    // Refuses the map request itself, which leaves an empty list at index 0.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: `/pax-gateway//ssrs/seatMap/${segments[0].id}`, status: 400 }),
    });
    await t.load(0, 'CHECKIN');
    expect(t.state().seatmap.seatMapList[0]).toEqual([]);
    // Nobody holds a seat, as in the case above; the map to pick one on is missing.
    expect(t.state().ssr.passengerBySegment[0].some((p: any) => p.selectedSeat)).toBe(false);
    sim.log = [];

    // The same check as in the case above, also with nobody unseated allowed on a loaded map, now
    // passes because this segment has no map to choose from. With no seats held there is nothing
    // to add either.
    expect(await t.runner.run(seatMapCallAddBatchForCheckin, false, true).toPromise()).toBeUndefined();
    expect(batchCalls()).toEqual([]);
    expect(t.state().initial.mainInfoModalVisibility).not.toBe(true);
    expect(t.state().initial.loading).toBe(false);
  });

  it('without the check it adds the seats held, never removes a changed one, and hands the seats back to check-in', async () => {
    const t = seatStore({ P1_S11: [seatRequest('P1', 'S11', '5A')] }, { checkin: true });
    await t.load(0, 'CHECKIN');
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    lists[0][0].selectedSeat = { ...lists[0][0].selectedSeat, seatNumber: '5C' };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    sim.log = [];

    expect(await t.runner.run(seatMapCallAddBatchForCheckin, false, false).toPromise()).toBeUndefined();
    // The booking save would remove 5A before adding 5C; here only the addition is sent.
    expect(batchCalls()).toEqual([{ method: 'POST', items: ['P1:S11:5C'] }]);
    expect(t.state().checkin.specialRequests!.P1_S11[0].selectedValue).toBe('5C');
    // The check-in slice has its own passenger list, which must receive the saved seats too. P2
    // has none and stays without.
    expect(t.state().checkin.passengers.map((p: any) => p.selectedSeat?.seatNumber)).toEqual(['5C', undefined]);
    expect(t.state().initial.loading).toBe(false);
  });

  it('after a refused batch a passenger falls back to the expected seat, or to none', async () => {
    const t = seatStore({}, { checkin: true });
    await t.load(0, 'CHECKIN');
    const lists = structuredClone(t.state().ssr.passengerBySegment);
    const expected = { seatNumber: '5C', sectionIndex: 1, rowIndex: 1, cellIndex: 2, expectedSeat: true, free: true };
    // P1 has moved from the expected 5C to 1A, a seat to be paid, and remembers 5C; P2 below has
    // no expected seat. The refused save therefore takes a different way back for each.
    lists[0][0] = {
      ...lists[0][0],
      hasExpectedSeat: true,
      expectedSeatNumber: '5C',
      expectedSeat: expected,
      selectedSeat: { seatNumber: '1A', needPayment: true },
    };
    lists[0][1].selectedSeat = { seatNumber: '2A', needPayment: true };
    t.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: lists });
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: '/pax-gateway//ssrs/batch', status: 400 }),
    });

    expect(await t.runner.run(seatMapCallAddBatchForCheckin, false, false).toPromise()).toEqual({ error: true });
    // P1 gets the remembered seat back with its mark, while P2, with nothing to return to, loses
    // 2A.
    expect(t.held(0, 0)).toMatchObject({ seatNumber: '5C', expectedSeat: true });
    expect(t.held(0, 1)).toBeUndefined();
    expect(t.errors()).toHaveLength(1);
    expect(t.state().initial.loading).toBe(false);
  });
});
