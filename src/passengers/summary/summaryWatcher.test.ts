/*
 * Runs the recalculation saga in a real store against a simulated gateway, then checks
 * `buildSummaryPassengers` alone. `summaryStore` fills the slices the saga reads, a test
 * dispatches the recalculation, and `until` polls the recorded actions for an outcome. The request
 * is then checked in the simulator's log and the result in the store.
 */
import { describe, expect, it } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { buildSummaryPassengers } from './summaryWatcher';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

const sim = startTestSimulator();

const TOKEN = 'sim-conv-summary-1';
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
// The passenger slice holds what the traveller typed, in any case.
const passengers = [
  { id: 'P1', passengerType: 'ADLT', givenName: 'Daniyar', surname: 'Orazov' },
  { id: 'P2', passengerType: 'ADLT', givenName: 'Maria', surname: 'Klein' },
];

const stores = watchedStores();

/**
 * Starts a store ready for recalculation. The saga takes the passengers from the passenger slice
 * but the booking id and segments from the summary slice, so both have to be filled before the
 * request is dispatched.
 */
function summaryStore() {
  const { store, seen } = stores.start();
  // Opens the conversation on the simulator under the token that the store is given below.
  openConversation(sim, TOKEN, roundTripConnection.bookingId);
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'EUR' });
  // Deliberately not the recalculated total of 2290, so a test can tell whether the saga replaced
  // it.
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 2000 });
  store.dispatch({ type: T.BK_SET_CONVERSATION_TOKEN, payload: TOKEN });
  store.dispatch({ type: T.PASS_SET_PASSENGER_INFO_TO_PROPS, payload: { passengerList: passengers } });
  store.dispatch({ type: T.SUM_INIT, payload: { bookingId: roundTripConnection.bookingId } });
  store.dispatch({ type: T.SUM_SET_SUMMARY_DATA, payload: { passengerList: passengers, segmentList: segments } });
  return { store, seen };
}

/**
 * The logged path is compared exactly, double slash included.
 */
const retrievals = () => sim.log.filter((r) => r.path === '/pax-gateway//booking/retrieve');
/**
 * Either outcome ends the wait, so a failed run reaches its assertions instead of timing out. On
 * success this action precedes the one hiding the loading, but the saga puts both without waiting
 * between them, so a timer-driven poll finds both done.
 */
const finished = (seen: Action[]) =>
  seen.some((a) => a.type === T.SUM_SET_RECALCULATE_RESPONSE || a.type === T.ERROR_HANDLE);
/**
 * Polls every 10 ms and throws after 5 seconds, which leaves ample room for the saga's own 800 ms
 * wait.
 */
const until = async (check: () => boolean) => {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 5000) throw new Error('timed out');
    await new Promise((ok) => setTimeout(ok, 10));
  }
};

describe('recalculateSummary', () => {
  it('retrieves the booking with recalculation and shows its total, flights, bundles and requests', async () => {
    const { store, seen } = summaryStore();
    const started = Date.now();
    store.dispatch(planted({ type: T.SUM_RE_CALCULATE }));
    await until(() => finished(seen));

    expect(retrievals()).toHaveLength(1);
    const [request] = retrievals();
    // The saga waits 800 ms before sending; the bound of 790 allows for small timer and clock
    // differences.
    expect(request.at - started).toBeGreaterThanOrEqual(790);
    // The surname is the first passenger's, upper-cased on the way out: 'Orazov' is typed,
    // 'ORAZOV' is sent.
    expect(request.body).toEqual({ bookingId: 'RT4H8P', surname: 'ORAZOV', recalculate: true });
    expect(request.headers).toMatchObject({ 'x-conversation-token': TOKEN, 'x-currency': 'EUR' });
    // The store was given no loyalty token, so the header has to be absent rather than present and
    // empty.
    expect(request.headers).not.toHaveProperty('x-loyalty-token');

    const state = store.getState();
    // The fixture was created at 2000; the gateway's recalculation prices the requests and its surcharge.
    expect(state.payment.totalAmount).toBe(960 + 25 + 40 + 15 + 1250);
    expect(state.payment.x_conversation_token).toBe(TOKEN);
    expect(state.payment.bookingId).toBe('RT4H8P');
    expect(state.summary.flightList).toEqual(roundTripConnection.flights);
    expect(state.summary.packages).toEqual(roundTripConnection.packages);
    expect(state.initial.loading).toBe(false);
    // The modal's lines are the recalculated booking's, so they add up to the total charged.
    const lines = Object.values(state.payment.priceDetailModalDataForSimpleDisplay) as Array<{ amount: number }>;
    // The sum is compared with the stored total rather than a literal, which ties the modal's
    // lines to the amount charged.
    expect(lines.reduce((sum, line) => sum + line.amount, 0)).toBe(state.payment.totalAmount);
    // The booking is kept on the device with the surname it is found by.
    await until(() => store.getState().payment.keptBooking !== null);
    expect(store.getState().payment.keptBooking).toEqual({
      bookingId: 'RT4H8P',
      surname: 'ORAZOV',
      unconfirmed: false,
    });

    const [first, second] = state.summary.passengerInfo;
    expect(first).toMatchObject(passengers[0]);
    // The segments of all flights form one flat list, in the order they were put into the summary.
    expect(first.flights?.map((f: any) => f.id)).toEqual(['S11', 'S12', 'S21', 'S22']);
    expect(first.flights?.[0].newSsr).toEqual(roundTripConnection.specialRequests.P1_S11);
    // Index 2 is segment S21. The booking's map has no key P1_S21, so the copy gets no `newSsr`
    // property at all, not even an undefined one.
    expect(first.flights?.[2]).not.toHaveProperty('newSsr');
    // An empty list under the key is still the key's list.
    expect(second.flights?.[2].newSsr).toEqual([]);
    expect(second.flights?.[1]).not.toHaveProperty('newSsr');
  });

  it('sends the currency of the request over the selected one, and a second request within the wait replaces the first', async () => {
    const { store, seen } = summaryStore();
    store.dispatch(planted({ type: T.SUM_RE_CALCULATE }));
    // 300 ms falls inside the first request's 800 ms wait. `takeLatest` cancels that run while it
    // is still delayed, so only the second one reaches the gateway.
    await new Promise((ok) => setTimeout(ok, 300));
    store.dispatch({ type: T.SUM_RE_CALCULATE, payload: 'USD' });
    await until(() => finished(seen));
    expect(retrievals()).toHaveLength(1);
    // The action's payload wins over the selected currency, which is EUR in this store.
    expect(retrievals()[0].headers['x-currency']).toBe('USD');
  });

  it('a failed retrieval hides the loading, reports once and keeps what the slices held', async () => {
    // The failure is planted before the recalculation is dispatched, so that the retrieval meets
    // it.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/booking/retrieve',
        status: 404,
        body: { error: 'ERR013', source: 'SIM', detail: { message: 'Booking not found.', args: [] } },
      }),
    });
    const { store, seen } = summaryStore();
    store.dispatch(planted({ type: T.SUM_RE_CALCULATE }));
    await until(() => finished(seen));
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    // This is the first action the saga puts after the retrieval returns, so its absence shows
    // that the run stopped before writing any booking data.
    expect(seen.some((a) => a.type === T.PAY_INIT_PAYMENT)).toBe(false);
    const state = store.getState();
    // Still the amount seeded by `summaryStore`.
    expect(state.payment.totalAmount).toBe(2000);
    expect(state.summary.flightList).toEqual([]);
    expect(state.initial.loading).toBe(false);
  });
});

describe('buildSummaryPassengers', () => {
  it('matches the exact "<passenger>_<segment>" key and gives every passenger its own segment copies', () => {
    // The ids overlap on purpose. Passenger 3 on segment 7 looks up '3_7' and finds SEAT;
    // passenger 33 looks up '33_7', which is not in the map, and must not pick up XBAG from
    // '33_77'.
    const built = buildSummaryPassengers([{ id: '3' }, { id: '33' }], [{ id: '7', depPort: 'ALA' }], {
      '3_7': [{ code: 'SEAT', group: 'SEAT' }],
      '33_77': [{ code: 'XBAG', group: 'BAG' }],
    });
    expect(built[0].flights).toEqual([{ id: '7', depPort: 'ALA', newSsr: [{ code: 'SEAT', group: 'SEAT' }] }]);
    expect(built[1].flights).toEqual([{ id: '7', depPort: 'ALA' }]);
    // Each passenger gets its own clone, so changing one passenger's segment cannot alter
    // another's.
    expect(built[0].flights?.[0]).not.toBe(built[1].flights?.[0]);
  });
});
