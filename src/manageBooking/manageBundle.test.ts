/*
 * Tests choosing free bundle seats after booking, from the status line of a segment to the start
 * of the seat step. The saga tests retrieve a paid booking, then follow the order of the screens:
 * open the list, load the counts, choose a row, continue. They compare the store and the actions
 * seen with the bookings held by the simulator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievedBookings } from '../../scripts/test/retrievedBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import {
  mbkBundleFlightSelectionContinue,
  mbkManageBundle,
  mbkNavigateManageBundle,
  mbkSetBundleFlightIndex,
} from './manageBookingActions';
import { bundleStatus } from './screens/ManageBundleSegmentSelectionScreen';

const sim = startTestSimulator();

const retrieve = retrievedBookings();
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

async function retrieved() {
  const { store, seen } = await retrieve('MBPAID', 'ORAZOV');
  return { store, ofType: (type: string) => seen.filter((a) => a.type === type) };
}

describe('bundle status line', () => {
  // The middle row has a seat still to choose, the last has both taken. A segment stays pressable
  // even when 2 of 2 are taken; only one without any free seat is closed.
  it.each([
    [0, 0, 'mbk_manage_bundle_this_flight_does_not', false],
    [2, 1, 'mbk_manage_bundle_some_passenger', true],
    [2, 2, 'mbk_manage_bundle_all_seat_selection', true],
  ])('%i free, %i taken', (totalBundleCount, selectedBundleCount, key, pressable) => {
    expect(bundleStatus({ totalBundleCount, selectedBundleCount })).toMatchObject({ key, pressable });
  });
});

describe('bundle seats after booking', () => {
  it('opens with an empty list and no row chosen, counts each segment, and seats the chosen one alone', async () => {
    const { store, ofType } = await retrieved();
    // Row 3 stands for a choice left from an earlier visit. Without it, the -1 below would not
    // show that opening clears the row.
    store.dispatch(mbkSetBundleFlightIndex(3));
    const nav = { navigate: vi.fn() };
    store.dispatch(mbkNavigateManageBundle(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('ManageBundleNavigation'));
    expect(store.getState().manageBooking.manageBundleSelectedFlightIndex).toBe(-1);

    store.dispatch(mbkManageBundle(nav));
    await vi.waitFor(() => expect(ofType(T.MBK_SET_MANAGE_BUNDLE_SEGMENT_LIST)).toHaveLength(1), { timeout: 4000 });
    const list = store.getState().manageBooking.manageBundleSegmentList;
    // Flattens the flights into one list of segment ids in flight order, the order the stored list
    // must keep.
    const segments = sim.state.bookings.MBPAID.flights.flatMap((f: any) => f.segments.map((s: any) => s.id));
    expect(list.map((s: any) => s.id)).toEqual(segments);
    // Two adults and a child, one free seat each; the first segment holds two chosen seats.
    expect(list.map((s: any) => [s.totalBundleCount, s.selectedBundleCount])).toEqual([
      [3, 2],
      [3, 0],
      [3, 0],
      [3, 0],
    ]);
    // The load initialises the service step with all the segments. Continuing does it again with
    // one, which is why the later check takes the last such action.
    expect(ofType(T.SSR_INIT_FOR_MANAGE_BOOKING)[0].payload.segmentList).toHaveLength(segments.length);
    expect(store.getState().initial.loading).toBe(false);

    // Chooses the second row, so a step that simply took the first segment would be caught.
    store.dispatch(mbkSetBundleFlightIndex(1));
    store.dispatch(mbkBundleFlightSelectionContinue(nav));
    await vi.waitFor(() => expect(ofType(T.SSR_GET_AVAILABLE_SSR)).toHaveLength(1), { timeout: 4000 });
    const init = ofType(T.SSR_INIT_FOR_MANAGE_BOOKING).at(-1);
    expect(init?.payload.segmentList.map((s: any) => s.id)).toEqual([segments[1]]);
    expect(init?.payload).toMatchObject({
      bookingId: 'MBPAID',
      x_conversation_token: store.getState().manageBooking.conversationToken,
    });
    expect(ofType(T.SSR_GET_AVAILABLE_SSR)[0].payload).toMatchObject({ navigation: nav, actionType: 'MANAGE_BUNDLE' });
  });

  it('a failed load keeps the list as it was and hides the loading', async () => {
    const { store, ofType } = await retrieved();
    // With its conversations gone, the simulator no longer knows the token the store holds, so the
    // load fails.
    sim.state.conversations = {};
    store.dispatch(mbkManageBundle({}));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    expect(store.getState().manageBooking.manageBundleSegmentList).toEqual([]);
    expect(store.getState().initial.loading).toBe(false);
  });
});
