/*
 * Drives catalogue loading, local adds and removals, and saving for the VIP, sports equipment and
 * catering services against a simulated gateway. A typical test opens a store for one round trip,
 * loads a segment, changes items by dispatching actions and then runs a save saga to its end. The
 * evidence comes from the store's state, from `seen` (the actions logged) and from `sim.log` (the
 * requests received). A segment must be loaded before one of its items can be changed, because the
 * change takes its item from the loaded list. Dispatching does not wait for the sagas, so the
 * helpers poll until the expected result has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { manageStepStores } from '../../scripts/test/manageStepStore';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { roundTripConnection } from '../../simulator/fixtures/bookings';
import * as T from '../core/ActionTypes';
import type { AppAction } from '../core/rootState';
import { cateringCallAddBatch } from './catering/cateringWatcher';
import { speqCallAddBatch } from './speq/speqWatcher';
import { serviceSavers } from './ssrFlow';
import { vipCallAddBatch } from './vip/vipWatcher';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Tests write into this simulator's bookings and compare its whole log, so both have to start
 * fresh for each test. One test renames a segment that later tests load again.
 */
const sim = startTestSimulator();

const TOKEN = 'sim-conv-items-1';
/**
 * Flattened over both flights, so a position here is the segment index that the actions call
 * `key`: 0 is S11, 1 is S12 and 3 is S22.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const passengers = roundTripConnection.passengers;

const openStep = manageStepStores(sim);

/** The app's store in a MANAGE service step of the round trip, every action logged. */
function managedStore() {
  const { store, runner, seen } = openStep(TOKEN, roundTripConnection, { passengers });
  // Runs a saga outside the watchers and resolves with its return value. The save tests need this,
  // because a dispatched action would not hand back the saga's `{ error: true }` or undefined.
  return { store, seen, run: (saga: any, ...args: any[]) => runner.run(saga, ...args).toPromise() };
}

type Managed = ReturnType<typeof managedStore>;

/**
 * Keeps what follows the first `//` of the path, query included, so that an expectation can list
 * the requests in order as `GET ssrs?group=CATERING`.
 */
const gatewayCalls = () =>
  sim.log
    .filter((r) => r.path.includes('pax-gateway'))
    .map((r) => `${r.method} ${r.path.slice(r.path.indexOf('//') + 2)}`);

/**
 * Gives one body per request. A batch body is itself an array of units, which is why the
 * expectations nest two arrays: the outer one counts requests, the inner one units.
 */
const bodiesOf = (method: string, path: string) =>
  sim.log.filter((r) => r.method === method && r.path.endsWith(`//${path}`)).map((r) => r.body);

async function settle(store: Managed['store'], done: (state: any) => boolean) {
  // The assertion throws until `done` holds and `waitFor` retries it, so a state that never comes
  // fails the test after three seconds.
  await vi.waitFor(() => expect(done(store.getState())).toBe(true), { timeout: 3000 });
}

async function load(m: Managed, type: string, key: number, actionType?: string) {
  // The load puts the catalogue first, then the passengers, then loading off. Counting the earlier
  // passenger actions and waiting for exactly one more proves that this load has arrived, even
  // when the test loaded another segment before.
  const before = m.seen.filter((a) => a.type === T.SSR_SET_PASSENGER_BY_SEGMENT).length;
  m.store.dispatch(planted({ type, payload: { segmentId: segments[key].id, key, actionType } }));
  await vi.waitFor(
    () => expect(m.seen.filter((a) => a.type === T.SSR_SET_PASSENGER_BY_SEGMENT).length).toBe(before + 1),
    { timeout: 3000 },
  );
  await settle(m.store, (s) => s.initial.loading === false);
}

/**
 * Returns the position together with the item because a change needs both: the item names the
 * choice, and the index finds the list element whose count moves. It throws when the segment was
 * never loaded.
 */
const itemOf = (state: any, slice: string, list: string, key: number, code: string) => {
  const items = state[slice][list][key].availSsrList;
  const index = items.findIndex((i: any) => i.code === code);
  return { index, item: items[index] };
};

/**
 * Reads the item from the store at the moment of the change, so a second add carries the count
 * that the first one left, as a press on the updated list would.
 */
function change(m: Managed, type: string, field: string, key: number, code: string, passengerIndex: number) {
  const slice = { vipSsr: 'vip', speqSsr: 'speq', cateringSsr: 'catering' }[field]!;
  const list = `${slice}List`;
  const { index, item } = itemOf(m.store.getState(), slice, list, key, code);
  m.store.dispatch(planted({ type, payload: { index, [field]: item, passengerIndex, segmentIndex: key } }));
}

describe('item service catalogue', () => {
  it('merges what the passengers hold into the segment, counting units, and leaves other segments empty', async () => {
    const m = managedStore();
    await load(m, T.CATERING_GET_CATERING_DATA, 1);
    const state = m.store.getState();
    // Only index 1 was loaded, so index 0 is still a hole in the array.
    expect(state.catering.cateringList[0]).toBeUndefined();
    const entry = state.catering.cateringList[1];
    expect(entry.segmentHasCateringSsr).toBe(true);
    expect(entry.availSsrList!.map((i: any) => [i.code, i.count])).toEqual([
      ['VGML', 1],
      ['CHML', undefined],
    ]);
    // P2 holds no meal and therefore has no `VGML` key at all, which differs from an empty list:
    // the save skips a missing list but compares an empty one.
    const [p1, p2] = state.ssr.passengerBySegment[1];
    expect(p1.VGML).toEqual([expect.objectContaining({ specialRequests: true, ssrCode: 'VGML', segmentId: 'S12' })]);
    expect(p2.VGML).toBeUndefined();
    expect(gatewayCalls()).toEqual(['GET ssrs?group=CATERING']);
  });

  it('asks the free meals in a bundle flow, and a segment without offers gets the flag alone', async () => {
    const m = managedStore();
    await load(m, T.CATERING_GET_CATERING_DATA, 0, 'MANAGE_BUNDLE');
    expect(gatewayCalls()).toEqual(['GET ssrs?group=CATERING&sellType=FREE']);
    expect(m.store.getState().catering.cateringList[0].availSsrList!.map((i: any) => i.code)).toEqual(['SNCK']);

    // The gateway now knows this segment by another id while the app still asks for S11. No
    // element of the answer matches, so the load ends with nothing offered.
    sim.state.bookings[roundTripConnection.bookingId].flights[0].segments[0].id = 'S11-GONE';
    await load(m, T.VIP_GET_VIP_DATA, 0);
    expect(m.store.getState().vip.vipList[0]).toEqual({ segmentHasVipSsr: false });
  });

  it('reports a failed load and keeps the slice', async () => {
    const m = managedStore();
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '/ssrs', status: 500 }) });
    // Dispatched directly, because `load` waits for a passenger action that a failed load does not
    // put.
    m.store.dispatch({ type: T.SPEQ_GET_SPEQ_DATA, payload: { segmentId: 'S11', key: 0 } });
    await vi.waitFor(() => expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(m.store.getState().speq.speqList).toEqual([]);
  });
});

describe('local item changes', () => {
  it('adds with the live price and counts, and one delete takes both equal basket entries', async () => {
    const m = managedStore();
    await load(m, T.VIP_GET_VIP_DATA, 0);
    change(m, T.VIP_ADD_BASKET, 'vipSsr', 0, 'PRIO', 1);
    // Each add has to land before the next is dispatched. The watcher takes the latest action of a
    // type, so a second add could cancel one that is still running, and its item would carry an
    // old count.
    await settle(m.store, (s) => s.vip.vipBasket.length === 1);
    change(m, T.VIP_ADD_BASKET, 'vipSsr', 0, 'PRIO', 1);
    await settle(m.store, (s) => s.vip.vipBasket.length === 2);
    let state = m.store.getState();
    expect(state.ssr.passengerBySegment[0][1].PRIO).toHaveLength(2);
    expect(state.ssr.specialRequests?.P2_S11.filter((r: any) => r.code === 'PRIO')).toHaveLength(2);
    expect(itemOf(state, 'vip', 'vipList', 0, 'PRIO').item.count).toBe(2);
    // Two units at 5000 each make 10000. The removal below takes one unit off the price, leaving
    // 5000.
    expect(state.payment.totalAmount).toBe(10000);
    expect(state.payment.priceDetailModalDataForSimpleDisplay.PRIO).toEqual({ count: 2, amount: 10000 });

    change(m, T.VIP_DELETE_ITEM, 'vipSsr', 0, 'PRIO', 1);
    // The basket goes from 2 to 0 while the passenger's list goes from 2 to 1. Basket entries are
    // stored without their count, so the two are equal and leave together.
    await settle(m.store, (s) => s.vip.vipBasket.length === 0);
    state = m.store.getState();
    expect(state.ssr.passengerBySegment[0][1].PRIO).toHaveLength(1);
    expect(state.payment.totalAmount).toBe(5000);
    expect(itemOf(state, 'vip', 'vipList', 0, 'PRIO').item.count).toBe(1);
  });

  it('deleting a saved meal drops its request at once; the save then removes one unit', async () => {
    const m = managedStore();
    await load(m, T.CATERING_GET_CATERING_DATA, 1);
    change(m, T.CATERING_DELETE_ITEM, 'cateringSsr', 1, 'VGML', 0);
    await settle(m.store, (s) => s.ssr.passengerBySegment[1][0].VGML.length === 0);
    // The fixture's meal carries no payment flags, so the built request's flags do not match it.
    expect(m.store.getState().ssr.specialRequests?.P1_S12.map((r: any) => r.code)).toEqual(['VGML', 'PETC']);
    sim.log = [];
    // The store still holds the VGML request, but the save does not look at it. It compares the
    // passenger's list, now 0 long, with the booking's 1 unit and so sends one removal.
    expect(await m.run(cateringCallAddBatch)).toBeUndefined();
    expect(bodiesOf('DELETE', 'ssrs/batch')).toEqual([
      [{ segmentId: 'S12', passengerId: 'P1', ssrCode: 'VGML', explanation: 'VEGETARIAN MEAL', quantity: 1 }],
    ]);
    // PETC stays because the save only compares codes that the loaded catering catalogue offers.
    expect(sim.state.bookings.RT4H8P.specialRequests.P1_S12.map((r: any) => r.code)).toEqual(['PETC']);
  });
});

describe('item service save', () => {
  it('with no catalogue loaded fetches the booking, stores its id and sends nothing', async () => {
    const m = managedStore();
    // Emptied first, so that the id found at the end can only have come from the save.
    m.store.dispatch({ type: T.SSR_SET_BOOKING_ID, payload: '' });
    expect(await m.run(vipCallAddBatch)).toBeUndefined();
    expect(gatewayCalls()).toEqual(['GET booking/retrieve']);
    expect(m.store.getState().ssr.bookingId).toBe('RT4H8P');
    expect(m.store.getState().initial.loading).toBe(false);
  });

  it('sends nothing when the lists equal the booking', async () => {
    const m = managedStore();
    await load(m, T.CATERING_GET_CATERING_DATA, 1);
    sim.log = [];
    expect(await m.run(cateringCallAddBatch)).toBeUndefined();
    // The booking is fetched even when nothing changed, since it is the measure for the lists.
    // Here one VGML stands against one, the difference is 0 and no batch goes out.
    expect(gatewayCalls()).toEqual(['GET booking/retrieve']);
  });

  it('removes first and adds second, stores the answer and rebuilds the last segment only', async () => {
    const m = managedStore();
    // The booking holds two meals in one request; the passenger's list stands one element for it.
    sim.state.bookings.RT4H8P.specialRequests.P1_S12[0].selectedValue = 2;
    // The load rebuilds the passengers' lists from the requests in the store, not from the
    // gateway, so the altered requests have to be put there as well.
    m.store.dispatch({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: sim.state.bookings.RT4H8P.specialRequests });
    await load(m, T.CATERING_GET_CATERING_DATA, 1);
    // Both segments are loaded because the save passes over a segment without a catalogue. Index 3
    // is also the last segment, the one that is rebuilt after the save.
    await load(m, T.CATERING_GET_CATERING_DATA, 3);
    change(m, T.CATERING_ADD_BASKET, 'cateringSsr', 1, 'CHML', 1);
    await settle(m.store, (s) => s.catering.cateringBasket.length === 1);
    change(m, T.CATERING_ADD_BASKET, 'cateringSsr', 1, 'CHML', 1);
    await settle(m.store, (s) => s.catering.cateringBasket.length === 2);
    change(m, T.CATERING_ADD_BASKET, 'cateringSsr', 3, 'VGML', 0);
    await settle(m.store, (s) => s.catering.cateringBasket.length === 3);
    sim.log = [];

    expect(await m.run(cateringCallAddBatch)).toBeUndefined();
    expect(gatewayCalls()).toEqual([
      'GET booking/retrieve',
      'DELETE ssrs/batch',
      'POST ssrs/batch',
      'GET ssrs?group=CATERING',
    ]);
    const one = (segmentId: string, passengerId: string, ssrCode: string, explanation: string) => ({
      segmentId,
      passengerId,
      ssrCode,
      explanation,
      quantity: 1,
    });
    // P1 has 2 booked VGML units on S12 against 1 list element, which gives one removal. P2 has 0
    // against 2 CHML, which gives two additions, and P1 on S22 has 0 against 1. Additions of all
    // segments share one request.
    expect(bodiesOf('DELETE', 'ssrs/batch')).toEqual([[one('S12', 'P1', 'VGML', 'VEGETARIAN MEAL')]]);
    expect(bodiesOf('POST', 'ssrs/batch')).toEqual([
      [
        one('S12', 'P2', 'CHML', 'CHILD MEAL'),
        one('S12', 'P2', 'CHML', 'CHILD MEAL'),
        one('S22', 'P1', 'VGML', 'VEGETARIAN MEAL'),
      ],
    ]);
    const state = m.store.getState();
    // Two units were sent as two bodies, and the answer holds them as one request with
    // `selectedValue` 2.
    expect(state.ssr.specialRequests?.P2_S12).toEqual([expect.objectContaining({ code: 'CHML', selectedValue: 2 })]);
    // The save clears the service's lists on every segment and reloads index 3 alone, so the CHML
    // list on S12 is gone although the booking holds the meals. The basket is left untouched.
    expect(state.ssr.passengerBySegment[1][1].CHML).toBeUndefined();
    expect(state.ssr.passengerBySegment[3][0].VGML).toHaveLength(1);
    expect(state.catering.cateringBasket).toHaveLength(3);
    expect(state.initial.loading).toBe(false);

    // A second save at once: the other segments hold no list, so nothing goes out for them.
    sim.log = [];
    await m.run(cateringCallAddBatch);
    expect(gatewayCalls()).toEqual(['GET booking/retrieve']);
  });

  it('removes every unit of a passenger whose list was emptied', async () => {
    const m = managedStore();
    // Two separate requests of one unit each, unlike the single request with `selectedValue` 2
    // used above. Both forms have to count as two units.
    sim.state.bookings.RT4H8P.specialRequests.P1_S11.push(
      { code: 'SKIS', group: 'SPEQ', passengerId: 'P1', segmentId: 'S11', selectedValue: 1 },
      { code: 'SKIS', group: 'SPEQ', passengerId: 'P1', segmentId: 'S11', selectedValue: 1 },
    );
    m.store.dispatch({ type: T.SSR_SET_SPECIAL_REQUESTS, payload: sim.state.bookings.RT4H8P.specialRequests });
    await load(m, T.SPEQ_GET_SPEQ_DATA, 0);
    change(m, T.SPEQ_DELETE_ITEM, 'speqSsr', 0, 'SKIS', 0);
    change(m, T.SPEQ_DELETE_ITEM, 'speqSsr', 0, 'SKIS', 0);
    await settle(m.store, (s) => s.ssr.passengerBySegment[0][0].SKIS.length === 0);
    sim.log = [];
    await m.run(speqCallAddBatch);
    // The emptied list is still an array, so it is compared: 2 booked units against 0 give two
    // removals. A missing list would have been skipped and both units kept.
    expect(bodiesOf('DELETE', 'ssrs/batch')[0]).toHaveLength(2);
    expect(bodiesOf('POST', 'ssrs/batch')).toEqual([]);
  });
});

describe('item service save failures', () => {
  async function refusedSave(saver: any, loadType: string, field: string, code: string, error: string) {
    const m = managedStore();
    await load(m, loadType, 3);
    // Derives the add type from the load type by replacing everything from `_GET_` on, so
    // `VIP_GET_VIP_DATA` becomes `VIP_ADD_BASKET`. This holds only while the type strings keep
    // that pattern.
    change(m, loadType.replace(/_GET_.*$/, '_ADD_BASKET'), field, 3, code, 0);
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[3][0][code]).toHaveLength(1));
    const body = { error, source: 'SIM', detail: { message: 'Refused', args: [] } };
    // Planted after the load and the add, and for the POST of the batch alone, so that the save's
    // own reading of the booking still succeeds.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'ssrs/batch', status: 400, body }),
    });
    sim.log = [];
    const result = await m.run(saver);
    return { m, result };
  }

  const vip = [vipCallAddBatch, T.VIP_GET_VIP_DATA, 'vipSsr', 'PRIO'];
  const speq = [speqCallAddBatch, T.SPEQ_GET_SPEQ_DATA, 'speqSsr', 'SKIS'];
  const meals = [cateringCallAddBatch, T.CATERING_GET_CATERING_DATA, 'cateringSsr', 'CHML'];
  // The third value says whether the service repairs itself after that code. It belongs to the
  // service as well as the code: `CHECK_FLIGHT_FOR_SSR_LIMIT` is repaired for VIP and SPEQ but not
  // for catering.
  const recoveries: Array<[string, string, boolean, ...any[]]> = [
    ['VIP', 'CHECK_FLIGHT_FOR_SSR_LIMIT', true, ...vip],
    ['VIP', 'SSR_CANNOT_BE_FOUND', true, ...vip],
    ['VIP', 'SSR003', false, ...vip],
    ['SPEQ', 'CHECK_PAX_SSR_COUNT', true, ...speq],
    ['SPEQ', 'CHECK_FLIGHT_FOR_SSR_LIMIT', true, ...speq],
    ['catering', 'CHECK_PAX_SSR_COUNT', true, ...meals],
    ['catering', 'SSR_CANNOT_BE_FOUND', true, ...meals],
    ['catering', 'CHECK_FLIGHT_FOR_SSR_LIMIT', false, ...meals],
  ];

  it.each(recoveries)('%s refused with %s: recovered %s', async (_n, error, recovers, saver, loadType, field, code) => {
    const { m, result } = await refusedSave(saver, loadType, field, code, error);
    // A repaired refusal also returns the error, because the choice was not saved and the step
    // must not move on.
    expect(result).toEqual({ error: true });
    const group = { vipSsr: 'VIP', speqSsr: 'SPEQ', cateringSsr: 'CATERING' }[field as 'vipSsr'];
    const after = recovers ? ['POST booking/retrieve', `GET ssrs?group=${group}`] : [];
    expect(gatewayCalls()).toEqual(['GET booking/retrieve', 'POST ssrs/batch', ...after]);
    const errors = m.seen.filter((a) => a.type === T.ERROR_HANDLE);
    // Exactly one message, the refusal itself: a repair that succeeds adds none of its own.
    expect(errors).toHaveLength(1);
    expect(errors[0].payload.response.data.error).toBe(error);
    if (recovers) {
      const retrieval = sim.log.find((r) => r.method === 'POST' && r.path.endsWith('booking/retrieve'))!;
      expect(retrieval.body).toEqual({ bookingId: 'RT4H8P', surname: 'ORAZOV', recalculate: true });
      // The repair finds the booking by id and surname, not by the conversation token.
      expect(retrieval.headers['x-conversation-token']).toBeUndefined();
      // Rebuilt from the booking as it stands: the refused choice is gone.
      expect(m.store.getState().ssr.passengerBySegment[3][0][code]).toBeUndefined();
    } else {
      // Without a repair the local choice stays in the list, so the next save would send it again.
      expect(m.store.getState().ssr.passengerBySegment[3][0][code]).toHaveLength(1);
    }
  });

  it('a natural refusal of the gateway comes back the same way', async () => {
    const m = managedStore();
    await load(m, T.SPEQ_GET_SPEQ_DATA, 3);
    change(m, T.SPEQ_ADD_BASKET, 'speqSsr', 3, 'SKIS', 0);
    await settle(m.store, (s) => s.speq.speqBasket.length === 1);
    change(m, T.SPEQ_ADD_BASKET, 'speqSsr', 3, 'SKIS', 0);
    await settle(m.store, (s) => s.speq.speqBasket.length === 2);
    // No failure is planted here. The simulator itself refuses the second unit of SKIS for one
    // passenger.
    expect(await m.run(speqCallAddBatch)).toEqual({ error: true });
    const error = m.seen.find((a) => a.type === T.ERROR_HANDLE)!;
    expect(error.payload.response.data.error).toBe('CHECK_PAX_SSR_COUNT');
    // Neither unit was stored: the batch is refused as a whole.
    expect(sim.state.bookings.RT4H8P.specialRequests.P1_S22).toBeUndefined();
  });

  it.each([
    ['VIP', vipCallAddBatch, T.VIP_GET_VIP_DATA, 'vipSsr', 'PRIO'],
    ['catering', cateringCallAddBatch, T.CATERING_GET_CATERING_DATA, 'cateringSsr', 'CHML'],
    ['SPEQ', speqCallAddBatch, T.SPEQ_GET_SPEQ_DATA, 'speqSsr', 'SKIS'],
  ])('%s: a save without an answer is shown and stops the step', async (_n, saver, loadType, field, code) => {
    const m = managedStore();
    await load(m, loadType, 3);
    change(m, loadType.replace(/_GET_.*$/, '_ADD_BASKET'), field, 3, code, 0);
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[3][0][code]).toHaveLength(1));
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'POST', path: 'ssrs/batch', mode: 'drop' }),
    });
    const navigation = { navigate: vi.fn(), pop: vi.fn() };
    const current = { vipSsr: 'VIP', speqSsr: 'SPEQ', cateringSsr: 'CATERING' }[field as 'vipSsr'];
    // Goes through the step's own action instead of running the saver, since the point is whether
    // the step navigates. Index 3 of length 4 is the last segment.
    m.store.dispatch(
      planted({
        type: T.SSR_NEXT_SCREEN_FLOW,
        payload: { ssrType: current, current, navigation, currentIndex: 3, length: 4, actionType: 'BOOKING' },
      }),
    );
    await vi.waitFor(() => expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    // The save's failure path puts only the error and does not turn loading off itself, so this
    // checks that the screen is released all the same.
    await settle(m.store, (s) => s.initial.loading === false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The missing `response` is what tells a dropped call from a refusal, and it keeps the save
    // from trying a repair.
    expect(m.seen.find((a) => a.type === T.ERROR_HANDLE)!.payload.response).toBeUndefined();

    // Once the gateway answers, the same step saves and moves on.
    m.store.dispatch(
      planted({
        type: T.SSR_NEXT_SCREEN_FLOW,
        payload: { ssrType: current, current, navigation, currentIndex: 3, length: 4, actionType: 'BOOKING' },
      }),
    );
    // The drop was used up by the first attempt, and the choice is still in the passenger's list,
    // so the same action now saves it.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Ties the step to the saga under test: the saver registered for this service is the one named
    // in the row.
    expect(serviceSavers[current as 'VIP']).toBe(saver);
  });
});
