/*
 * Runs the baggage helpers and sagas against a simulated gateway and checks the store, the
 * requests sent and the actions seen. The load cases run `loadBaggage` directly and await its end,
 * while the change cases dispatch an action and poll, so they also cover the watcher's bindings. A
 * change case loads its segment first and then empties the simulator's log, so that only the
 * requests of the change itself are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { manageStepStores } from '../../../scripts/test/manageStepStore';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { roundTripConnection, withInfant } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { isPassengerHasAvailableBaggage, updatePassengerWithAvailableBaggage } from './baggageHelpers';
import { loadBaggage } from './baggageWatcher';

const sim = startTestSimulator();

const TOKEN = 'sim-conv-bags-1';

const openStep = manageStepStores(sim);

/**
 * Opens a store on the booking fixture and wraps the runner so that a case can await a saga to its
 * end and read what it returns.
 */
function bagStore(fixture = roundTripConnection) {
  const { store, runner, seen, segments } = openStep(TOKEN, fixture);
  return { store, seen, segments, run: (saga: any, ...args: any[]) => runner.run(saga, ...args).toPromise() };
}

/**
 * The path is cut at its double slash and the query is kept, so a request reads as "GET
 * ssrs?group=OBAG" whatever stands before it.
 */
const gatewayCalls = () =>
  sim.log.filter((r) => r.path.includes('pax-gateway')).map((r) => `${r.method} ${r.path.split('//')[1]}`);

describe('baggage helpers', () => {
  const adult = { id: 'P1', passengerType: 'ADLT' };
  const infant = { id: 'P1INFT', passengerType: 'INFT' };
  // The cases fix what counts as loaded: a list on the last adult, even an empty one. Offers held
  // only by an infant or by an earlier adult do not count.
  it.each([
    ['no offers', [adult, infant], false],
    ['an empty list on the adult', [{ ...adult, availableBaggage: [] }, infant], true],
    ['offers only on the infant', [adult, { ...infant, availableBaggage: [{}] }], false],
    [
      'offers on an earlier adult, none on the last',
      [
        { ...adult, availableBaggage: [] },
        { id: 'P2', passengerType: 'ADLT' },
      ],
      false,
    ],
  ])('%s: loaded %s', (_name, passengers, loaded) => {
    expect(isPassengerHasAvailableBaggage([passengers as any], 0)).toBe(loaded);
  });

  it('gives each passenger with a fare entry its offers, an entry without offers an empty list', () => {
    const passengers = [adult, { id: 'P2', passengerType: 'ADLT' }, infant] as any[];
    const result = updatePassengerWithAvailableBaggage(passengers, [
      { passengerId: 'P1', availableBaggages: [{ weight: 10 }] },
      { passengerId: 'P2' },
    ]);
    // P1 has an entry with offers, P2 an entry without them and the infant no entry at all. The
    // empty list and `undefined` must stay apart, because an empty list counts as loaded and a
    // missing one does not.
    expect(result.map((p) => p.availableBaggage)).toEqual([[{ weight: 10 }], [], undefined]);
    // The helper must return new passengers and leave the ones passed in as they were.
    expect(passengers[0].availableBaggage).toBeUndefined();
  });
});

describe('baggage load', () => {
  it('loads offers and the cabin-bag catalogue once, with the member token header always sent', async () => {
    const m = bagStore();
    // The key is text here and a number in the second load below; the saga parses both to index 0.
    expect(await m.run(loadBaggage, { type: T.GET_BAGGAGE, payload: { segmentId: 'S11', key: '0' } })).toEqual({
      error: false,
    });
    const fare = sim.log.find((r) => r.path.includes('ssrs/baggage/fare/S11'))!;
    expect(fare.headers['x-loyalty-token']).toBe('');
    const state = m.store.getState();
    // Only the cabin-bag entry carries a list. The checked-bag offers sit on the passengers, so
    // XBAG needs no more than its flag.
    expect(state.baggage.baggageList[0]).toEqual({
      CBAG: { available: true, list: [expect.objectContaining({ code: 'CBAG' })] },
      XBAG: { available: true },
    });
    // P1's checked bag comes from the booking's special requests, while P2 has none there and gets
    // an empty list, not a missing one.
    const [p1, p2] = state.ssr.passengerBySegment[0];
    expect(p1.XBAG).toEqual([expect.objectContaining({ ssrCode: 'XBAG', specialRequests: true })]);
    expect(p2.XBAG).toEqual([]);
    expect(p1.availableBaggage.map((o: any) => o.weight)).toEqual([10, 20, 32]);
    expect(state.initial.loading).toBe(false);

    // The log and the action count are reset here so that the checks below see the second load
    // alone.
    sim.log = [];
    const before = m.seen.length;
    await m.run(loadBaggage, { type: T.GET_BAGGAGE, payload: { segmentId: 'S11', key: 0 } });
    expect(gatewayCalls()).toEqual([]);
    // The saga tests for loaded offers before it shows the loading modal, so a repeated load must
    // not make the modal appear even briefly.
    expect(m.seen.slice(before).some((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING)).toBe(false);
  });

  it('a failing baggage fare leaves checked bags unavailable and no offers, and shows nothing', async () => {
    const m = bagStore();
    // Only the fare path fails. The catalogue call made beside it still succeeds, so the cabin
    // bags stay on offer.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'baggage/fare', status: 500 }),
    });
    await m.run(loadBaggage, { type: T.GET_BAGGAGE, payload: { segmentId: 'S12', key: 1 } });
    const state = m.store.getState();
    expect(state.baggage.baggageList[1]).toEqual({
      CBAG: { available: true, list: [expect.objectContaining({ code: 'CBAG' })] },
      XBAG: { available: false },
    });
    // The list stays missing and not empty, so a later load of this segment asks the gateway
    // again.
    expect(state.ssr.passengerBySegment[1][0].availableBaggage).toBeUndefined();
    expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });

  it('offers only for an infant do not count: the segment is fetched again', async () => {
    const m = bagStore(withInfant);
    // The lists are cloned before the edit, so the change reaches the store through the dispatched
    // action alone. The passenger at index 1 is the infant, who gets a list while the adult keeps
    // none.
    const bySegment = structuredClone(m.store.getState().ssr.passengerBySegment);
    bySegment[0][1].availableBaggage = [];
    m.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: bySegment });
    await m.run(loadBaggage, { type: T.GET_BAGGAGE, payload: { segmentId: 'S1', key: 0 } });
    expect(gatewayCalls()).toEqual(['GET ssrs/baggage/fare/S1', 'GET ssrs?group=OBAG']);
  });
});

describe('baggage changes', () => {
  // Gives a store with one segment loaded. The current index is set as well, because a change
  // looks up its passenger by that index and its payload carries only the segment's id.
  async function loaded(segment = 0) {
    const m = bagStore();
    m.store.dispatch({ type: T.BAGGAGE_SET_CURRENT_INDEX, payload: segment });
    await m.run(loadBaggage, { type: T.GET_BAGGAGE, payload: { segmentId: m.segments[segment].id, key: segment } });
    sim.log = [];
    return m;
  }
  // Keeps the requests that change or list special requests; a booking read has another path and
  // is left out.
  const sent = () => sim.log.filter((r) => r.path.includes('//ssrs')).map((r) => [r.method, r.body]);

  it('a checked bag goes by its weight; any type but "ADD" removes it', async () => {
    const m = await loaded(1);
    m.store.dispatch({
      type: T.BAGGAGE_MODIFY_SSR,
      payload: { passengerIndex: 1, type: 'ADD', selectedWeight: 20, segmentId: 'S12' },
    });
    // The dispatch returns before the gateway has answered, so the store is polled until the
    // passenger's list has followed the change.
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[1][1].XBAG).toHaveLength(1));
    // The quantity sent is the weight, 20, and not a number of bags.
    expect(sent()).toEqual([
      ['POST', { segmentId: 'S12', passengerId: 'P2', ssrCode: 'XBAG', quantity: 20, explanation: 'XBAG' }],
    ]);
    let state = m.store.getState();
    // The requests are keyed by passenger and then segment, here P2 and S12, and hold the chosen
    // weight as text.
    expect(state.ssr.specialRequests?.P2_S12).toEqual([
      expect.objectContaining({ code: 'XBAG', selectedValue: '20', price: { value: 7000, currency: 'EUR' } }),
    ]);
    // The total is compared with the simulator's own booking, which shows that the answer to the
    // change also reached the payment state.
    expect(state.payment.totalAmount).toBe(sim.state.bookings.RT4H8P.priceOverview.totalAmount[0].value);
    expect(state.initial.loading).toBe(false);

    m.store.dispatch({
      type: T.BAGGAGE_MODIFY_SSR,
      payload: { passengerIndex: 1, type: 'REMOVE', selectedWeight: 20, segmentId: 'S12' },
    });
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[1][1].XBAG).toEqual([]));
    // The log was not emptied after the add, so the removal is its second record.
    expect(sent()[1][0]).toBe('DELETE');
    state = m.store.getState();
    expect(state.ssr.specialRequests?.P2_S12).toEqual([]);
  });

  it.each([
    ['ADD', 'POST', 1],
    ['CLEAR', 'DELETE', 0],
  ])('a cabin bag %s is sent as %s', async (type, method, held) => {
    const m = await loaded(0);
    // The passenger is given a cabin bag so that "CLEAR" has something to remove. For "ADD" it is
    // taken out again two steps below, which leaves the requests as they were.
    sim.state.bookings.RT4H8P.specialRequests.P1_S11.push({
      code: 'CBAG',
      group: 'OBAG',
      passengerId: 'P1',
      segmentId: 'S11',
    });
    if (type === 'ADD') sim.state.bookings.RT4H8P.specialRequests.P1_S11.pop();
    m.store.dispatch({ type: T.HAND_BAG_MODIFY_SSR, payload: { passengerIndex: 0, type, segmentId: 'S11' } });
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // Both directions send the same body; the method alone tells an add from a removal.
    expect(sent()[0]).toEqual([
      method,
      { segmentId: 'S11', passengerId: 'P1', ssrCode: 'CBAG', quantity: 1, explanation: 'CBAG' },
    ]);
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[0][0].CBAG).toHaveLength(held));
  });

  it('a cabin bag of another type sends nothing and only closes the loading modal', async () => {
    const m = await loaded(0);
    const before = m.seen.length;
    m.store.dispatch({ type: T.HAND_BAG_MODIFY_SSR, payload: { passengerIndex: 0, type: 'REMOVE', segmentId: 'S11' } });
    // With no request to wait for, the second loading action marks the end of the saga: the first
    // shows the modal and the second hides it.
    await vi.waitFor(() =>
      expect(m.seen.slice(before).filter((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING)).toHaveLength(2),
    );
    expect(sent()).toEqual([]);
    expect(m.store.getState().initial.loading).toBe(false);
    expect(m.seen.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL || a.type === T.ERROR_HANDLE)).toBe(false);
  });

  it('a refused change refreshes the requests and asks to choose again, lists as they were', async () => {
    const m = await loaded(0);
    // A copy is kept, since the check after the refusal compares the lists by value with how they
    // stood before it.
    const lists = structuredClone(m.store.getState().ssr.passengerBySegment);
    // The passenger holds no cabin bag: the removal is refused.
    m.store.dispatch({ type: T.HAND_BAG_MODIFY_SSR, payload: { passengerIndex: 1, type: 'CLEAR', segmentId: 'S11' } });
    // The hide waits for the modal's report, which no modal gives here, up to its limit.
    await vi.waitFor(() => expect(m.seen.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)).toBe(true), {
      timeout: 4000,
    });
    // The recovery reads the booking but does not fetch the bags again, because the segment's
    // passengers still carry their offers and the reload returns early.
    expect(gatewayCalls()).toEqual(['DELETE ssrs', 'POST booking/retrieve']);
    const modal = m.seen.find((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)!;
    expect(modal.payload).toEqual({
      mainInfoModalText: 'SSR LARI TEKRAR SECINIZ',
      mainInfoModalVisibility: true,
      mainInfoModalType: 'error',
    });
    const state = m.store.getState();
    // The lists are written only after a successful answer, so the refused change never touched
    // them.
    expect(state.ssr.passengerBySegment).toEqual(lists);
    expect(state.initial.loading).toBe(false);
    expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });

  it('a change without an answer closes the loading modal and shows nothing', async () => {
    const m = await loaded(0);
    // A dropped connection gives an error without a response, unlike the refusal above, so the
    // saga does not go into recovery.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '//ssrs', mode: 'drop' }) });
    m.store.dispatch({
      type: T.BAGGAGE_MODIFY_SSR,
      payload: { passengerIndex: 0, type: 'ADD', selectedWeight: 10, segmentId: 'S11' },
    });
    // The request is awaited first, so that the loading flag read next belongs to the end of the
    // change and not to the time before it.
    await vi.waitFor(() => expect(gatewayCalls()).toHaveLength(1));
    await vi.waitFor(() => expect(m.store.getState().initial.loading).toBe(false));
    expect(m.seen.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL || a.type === T.ERROR_HANDLE)).toBe(false);
  });
});
