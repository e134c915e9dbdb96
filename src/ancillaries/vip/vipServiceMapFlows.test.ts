/*
 * Drives VIP changes on the service map through a real store against the simulator: dispatch, wait
 * for the outcome, then compare the state, the recorded actions and the requests sent. It covers a
 * successful add followed by clear-all, a refused change, and a clear-all with nothing to remove.
 */
import { describe, expect, it, vi } from 'vitest';
import { manageStepStores } from '../../../scripts/test/manageStepStore';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';

const sim = startTestSimulator();

const TOKEN = 'sim-conv-vip-map';
const segments = roundTripConnection.flights.flatMap((f) => f.segments);
const prio = { ssrType: 'VIP', code: 'PRIO', group: 'VIP', explanation: 'PRIORITY BOARDING' };

const openStep = manageStepStores(sim);

function mapStore() {
  const { store, seen } = openStep(TOKEN);
  // Each segment gets its own copy of `prio`, so a count or loading mark on one item cannot reach
  // the others or the constant used in the expectations.
  store.dispatch({
    type: T.SSR_SET_SSR_DATA,
    payload: [{ type: 'VIP', data: segments.map((segment) => ({ count: 0, segment, vipList: [{ ...prio }] })) }],
  });
  // VIP_MODIFY_SSR carries just a passenger and a change type, so the service position, segment
  // and item must already be in the slice: all three are set to 0 here.
  store.dispatch({ type: T.VIP_SET_SCREEN_INDEX, payload: { value: 0, position: 0 } });
  store.dispatch({ type: T.VIP_SET_SELECTED_INDEX, payload: 0 });
  return { store, seen };
}

describe('VIP changes on the service map', () => {
  it('a single add rebuilds the passenger from the answer; clear-all removes what is unpaid', async () => {
    const { store, seen } = mapStore();
    store.dispatch({ type: T.VIP_MODIFY_SSR, payload: { passengerIndex: 1, type: 'ADD' } });
    await vi.waitFor(() => expect(store.getState().ssr.ssrData[0].count).toBe(1));
    let state = store.getState();
    // The added unit is marked as needing payment and nothing counts as sold, which is what makes
    // it removable by the clear-all below.
    expect(state.ssr.passengerBySegment[0][1].vipList.PRIO).toEqual({
      data: [expect.objectContaining({ code: 'PRIO', needPayment: true })],
      soldCount: 0,
    });
    const segment = state.ssr.ssrData[0].data[0];
    expect(segment.vipList[0]).toEqual({ ...prio, count: 1, loading: false });
    expect(segment.addedToSegment).toBe(true);
    expect(state.vip.buttonDisable).toBe(false);
    // Exactly one true and then one false: the button is blocked while the change runs and
    // released once.
    expect(seen.filter((a) => a.type === T.VIP_DISABLE_BUTTON).map((a) => a.payload)).toEqual([true, false]);

    // Empties the log so that the requests of the add do not mix with those of clear-all.
    sim.log = [];
    store.dispatch({ type: T.VIP_CLEAR_ALL });
    await vi.waitFor(() => expect(store.getState().ssr.ssrData[0].data[0].addedToSegment).toBe(false));
    // One unpaid unit gives one DELETE with quantity 1. Passenger index 1 shows up as P2 and
    // segment index 0 as S11.
    expect(sim.log.map((r) => [r.method, r.body])).toEqual([
      [
        'DELETE',
        { segmentId: 'S11', passengerId: 'P2', ssrCode: 'PRIO', explanation: 'PRIORITY BOARDING', quantity: 1 },
      ],
    ]);
    state = store.getState();
    expect(state.ssr.passengerBySegment[0][1].vipList).toEqual({});
    // After clearing, the count is absent rather than 0, so readers must treat undefined as none.
    expect(state.ssr.ssrData[0].data[0].vipList[0].count).toBeUndefined();
    expect(state.vip.vipLoading).toBe(false);
    // Looks at the simulator's own booking: PRIO is gone, while the passenger's wheelchair and
    // seat requests on that segment remain.
    expect(sim.state.bookings.RT4H8P.specialRequests.P2_S11.map((r: any) => r.code)).toEqual(['WCHR', 'SEAT']);
  });

  it('a refused single change clears the item mark and the button and reports', async () => {
    const { store, seen } = mapStore();
    store.dispatch({ type: T.VIP_MODIFY_SSR, payload: { passengerIndex: 1, type: 'CLEAR' } });
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    const state = store.getState();
    // The seeded item has no `loading` field, so an explicit false shows the mark was written and
    // not merely missing.
    expect(state.ssr.ssrData[0].data[0].vipList[0].loading).toBe(false);
    expect(state.vip.buttonDisable).toBe(false);
  });

  it('clear-all with nothing unpaid sends nothing', async () => {
    const { store, seen } = mapStore();
    store.dispatch({ type: T.VIP_CLEAR_ALL });
    // Waiting for this signal matters: an empty log checked straight after the dispatch would
    // prove nothing. The list holds false alone, so loading was never switched on.
    await vi.waitFor(() =>
      expect(seen.filter((a) => a.type === T.VIP_SET_LOADING).map((a) => a.payload)).toEqual([false]),
    );
    expect(sim.log).toEqual([]);
  });
});
