/*
 * Drives the pet sagas through a real store against a simulated gateway and checks both the
 * resulting state and the calls that were sent. The cases cover the two kinds of pet: one that is
 * only in the basket, which is added and removed without a call, and one the booking already
 * holds, which is removed at the gateway. The last case follows the batch save through a failure
 * and a second attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { manageStepStores } from '../../../scripts/test/manageStepStore';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { petCallAddBatch } from './petWatcher';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

const sim = startTestSimulator();

const TOKEN = 'sim-conv-pets-1';
/**
 * Flattens the flights into one list, so a segment index counts across the whole round trip: 0 is
 * S11, 1 is S12 and 2 is S21.
 */
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const pet = { ssrType: 'PET', code: 'PETC', group: 'PET', explanation: 'PET IN CABIN', quantityPerPass: 1 };

const openStep = manageStepStores(sim);

/** A MANAGE step of the round trip; P1 holds the booking's pet on S12 (segment 1). */
function petStore() {
  const { store, runner, seen } = openStep(TOKEN, roundTripConnection, {
    currency: null,
    bySegment: (bySegment) => {
      // Segment 1, passenger 0 is P1 on S12. The counter has to match the pet in the simulated
      // booking for the removal to be a real one.
      bySegment[1][0].petList = { PETC: { addedCount: 1, quantityPerPass: 1 } };
    },
  });
  // Gives the service map a pet entry with a zero count per segment. It is the only entry, which
  // is why the changes below use ssrIndex 0.
  store.dispatch({ type: T.SSR_SET_SSR_DATA, payload: [{ ssrType: 'PET', data: segments.map(() => ({ count: 0 })) }] });
  const change = (type: string, passengerIndex: number, segmentIndex: number) =>
    store.dispatch(planted({ type, payload: { index: 0, petSsr: pet, passengerIndex, segmentIndex, ssrIndex: 0 } }));
  return { store, seen, change, run: (saga: any) => runner.run(saga).toPromise() };
}

const gatewayCalls = () => sim.log.filter((r) => r.path.includes('pax-gateway'));

describe('pets', () => {
  it('adds within the passenger limit and drops the add beyond it', async () => {
    const m = petStore();
    m.change(T.PET_ADD_BASKET, 1, 0);
    await vi.waitFor(() => expect(m.store.getState().pet.petBasket).toHaveLength(1));
    expect(m.store.getState().ssr.passengerBySegment[0][1].petList).toEqual({
      PETC: { addedCount: 1, quantityPerPass: 1 },
    });
    m.change(T.PET_ADD_BASKET, 1, 0);
    // A dropped add leaves no action or state change to wait for, so the test gives the saga 50 ms
    // and then checks that the basket still holds one pet.
    await new Promise((done) => setTimeout(done, 50));
    expect(m.store.getState().pet.petBasket).toHaveLength(1);
    expect(gatewayCalls()).toEqual([]);
  });

  it('a pet of the basket only leaves without a call, its equal entries with it', async () => {
    const m = petStore();
    const entry = { passengerId: 'P2', ssr: pet, segment: segments[0] };
    // The same entry twice, to show that a single delete clears both from the basket.
    m.store.dispatch({ type: T.PET_UPDATE_BASKET, payload: [entry, entry] });
    const bySegment = structuredClone(m.store.getState().ssr.passengerBySegment);
    // Setting the basket directly bypasses the add saga, so the passenger's counter is put in by
    // hand. The delete then takes it from 1 to 0.
    bySegment[0][1].petList = { PETC: { addedCount: 1, quantityPerPass: 1 } };
    m.store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: bySegment });
    m.change(T.PET_DELETE_ITEM, 1, 0);
    await vi.waitFor(() => expect(m.store.getState().pet.petBasket).toEqual([]));
    expect(m.store.getState().ssr.passengerBySegment[0][1].petList.PETC.addedCount).toBe(0);
    expect(gatewayCalls()).toEqual([]);
  });

  it('a saved pet is removed at the gateway at once and the basket stays', async () => {
    const m = petStore();
    m.change(T.PET_DELETE_ITEM, 0, 1);
    await vi.waitFor(() => expect(m.store.getState().ssr.passengerBySegment[1][0].petList.PETC.addedCount).toBe(0));
    // The recorded path has a double slash before the endpoint, so the part after it is compared
    // alone.
    expect(gatewayCalls().map((r) => [r.method, r.path.split('//')[1], r.body])).toEqual([
      [
        'DELETE',
        'ssrs',
        { segmentId: 'S12', passengerId: 'P1', ssrCode: 'PETC', explanation: 'PET IN CABIN', quantity: 1 },
      ],
    ]);
    // The other request on the same passenger and segment must survive, which shows that the
    // stored list is the one from the gateway's answer.
    expect(m.store.getState().ssr.specialRequests?.P1_S12.map((r: any) => r.code)).toEqual(['VGML']);
    expect(m.store.getState().initial.loading).toBe(false);
  });

  it('a refused removal of a saved pet changes nothing and shows nothing', async () => {
    const m = petStore();
    // Empties the booking on the simulator's side only. The store still takes the pet for saved
    // and calls the gateway, which then finds nothing to remove and refuses.
    sim.state.bookings.RT4H8P.specialRequests.P1_S12 = [];
    m.change(T.PET_DELETE_ITEM, 0, 1);
    await vi.waitFor(() => expect(gatewayCalls()).toHaveLength(1));
    // The loading flag falls after the refusal has been handled, so the unchanged counter is
    // checked only once the saga has finished.
    await vi.waitFor(() => expect(m.store.getState().initial.loading).toBe(false));
    expect(m.store.getState().ssr.passengerBySegment[1][0].petList.PETC.addedCount).toBe(1);
    expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });

  it('the save sends one element per basket entry and empties the basket once taken', async () => {
    const m = petStore();
    const basket = [
      { passengerId: 'P2', ssr: pet, segment: segments[0] },
      { passengerId: 'P2', ssr: pet, segment: segments[2] },
    ];
    m.store.dispatch({ type: T.PET_UPDATE_BASKET, payload: basket });
    // Makes the first save fail with a 500; the basket must still hold both entries afterwards.
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: 'ssrs/batch', status: 500 }) });
    await m.run(petCallAddBatch);
    expect(m.store.getState().pet.petBasket).toHaveLength(2);
    expect(m.seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);

    await m.run(petCallAddBatch);
    const sent = gatewayCalls().filter((r) => r.method === 'POST');
    // Index 1 is the second attempt, since the failed one was logged as well. Two entries for the
    // same passenger stay two elements because their segments differ.
    expect(sent[1].body).toEqual([
      { passengerId: 'P2', segmentId: 'S11', explanation: 'PET IN CABIN', ssrCode: 'PETC', quantity: 1 },
      { passengerId: 'P2', segmentId: 'S21', explanation: 'PET IN CABIN', ssrCode: 'PETC', quantity: 1 },
    ]);
    const state = m.store.getState();
    expect(state.pet.petBasket).toEqual([]);
    expect(state.ssr.specialRequests?.P2_S21).toEqual([expect.objectContaining({ code: 'PETC', needPayment: true })]);
    expect(state.initial.loading).toBe(false);
  });
});
