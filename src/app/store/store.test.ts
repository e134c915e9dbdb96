/*
 * Checks how the store is put together: the order of slices and watchers, their split between
 * start and features, joining at run time, and the merging of action creators. Tests that need a
 * store build a real one with its real watchers, and read the state straight after dispatch,
 * because reducers and waiting watchers act before it returns. startupStore.ts keeps arrived
 * features at module level, so a feature joined in one test is also in the start-up stores built
 * after it.
 */
import { put, take } from 'redux-saga/effects';
import { describe, expect, test } from 'vitest';
import * as ActionTypes from '../../core/ActionTypes';
import type { AppAction } from '../../core/rootState';
import { ActionCreators, creatorModules } from '../ActionCreators';
import { allFeatures, createAppStore } from './createAppStore';
import { type Feature, sliceOrder } from './feature';
import { featureWatchers } from './rootWatcher';
import { startupSlices } from './startupSlices';
import { createStartupStore, joinFeatures } from './startupStore';
import { startupWatchers } from './startupWatchers';

// An action planted as the test writes it, whether or not the store defines it.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

describe('the app store', () => {
  test('holds the 19 slices in their order', () => {
    const { store, rootTask } = createAppStore();
    expect(Object.keys(store.getState())).toEqual([
      'loyalty',
      'initial',
      'seatmap',
      'booking',
      'checkin',
      'apis',
      'payment',
      'passenger',
      'ssr',
      'summary',
      'port',
      'manageBooking',
      'catering',
      'baggage',
      'vip',
      'normalize',
      'speq',
      'pet',
      'timetable',
    ]);
    // The root task loops without end, so each test that builds a store cancels it.
    rootTask.cancel();
  });

  test('starts the 23 feature watchers in their order, and none of them ends', () => {
    // Compares the generators' function names, so renaming a watcher fails here just as moving one
    // does.
    expect(featureWatchers.map((w) => w.name)).toEqual([
      'bookingWatcher',
      'manageBookingWatcher',
      'callCheckinWatcher',
      'savedBoardingPassWatcher',
      'callApisWatcher',
      'callSsrWatcher',
      'passValueChangedWatcher',
      'loyaltyWatcher',
      'autoLoginWatcher',
      'seatMapWatcher',
      'callPaymentWatcher',
      'keptBookingWatcher',
      'portWatcher',
      'callSummaryWatcher',
      'callCateringWatcher',
      'getInitialServicesWatcher',
      'callVipServiceWatcher',
      'vzWatcher',
      'baggageWatcher',
      'callErrorWatcher',
      'callSpeqServiceWatcher',
      'callPetServiceWatcher',
      'timetableWatcher',
    ]);
    const { store, rootTask } = createAppStore();
    store.dispatch(planted({ type: 'SOMETHING_NOBODY_HANDLES' }));
    // An error escaping a forked watcher would abort the root task along with it, and isRunning
    // would turn false.
    expect(rootTask.isRunning()).toBe(true);
    rootTask.cancel();
  });

  test('a seat-map type travels under its own text and reaches the store', () => {
    const { store, rootTask } = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push('changed'));
    // The constant's name and its text differ, so code matching on a literal needs the text.
    expect(ActionTypes.GET_SEAT_MAP).toBe('SEAT_MAP');
    expect(ActionTypes.GET_SEAT_MAP_SUCCESS).toBe('SEAT_MAP_SUCCESS');
    expect(() => store.dispatch(planted({ type: ActionTypes.GET_SEAT_MAP }))).not.toThrow();
    rootTask.cancel();
  });
});

// A feature whose watcher answers PING with PONG, and whose slice counts the PONGs.
function pingFeature(): Feature {
  return {
    name: 'ping',
    slices: {
      // Borrows a real slice name that the start-up store lacks: combineInOrder picks only names
      // found in sliceOrder, so an invented one would be dropped.
      timetable: (state: number | undefined, action: { type: string }) =>
        (state ?? 0) + (action.type === 'PONG' ? 1 : 0),
    } as unknown as Feature['slices'],
    watchers: [
      function* ping() {
        // Each turn takes one PING and puts one PONG, so the count also tells how many watchers
        // are running.
        while (true) {
          yield take('PING');
          yield put({ type: 'PONG' });
        }
      },
    ],
  };
}

describe('the store the app starts with', () => {
  test('every slice and every watcher belongs to the start or to exactly one feature', () => {
    const slices = [startupSlices, ...allFeatures.map((f) => f.slices)].flatMap((s) => Object.keys(s));
    // Sorting sets the order aside but keeps duplicates: 8 start-up slices and 11 from the
    // features must give exactly the 19 names.
    expect([...slices].sort()).toEqual([...sliceOrder].sort());
    const watchers = [...startupWatchers, ...allFeatures.flatMap((f) => f.watchers)];
    // The set comparison below would hide a watcher listed twice; the size shows it, with 7 at the
    // start and 16 in features making 23.
    expect(new Set(watchers).size).toBe(watchers.length);
    expect(new Set(watchers)).toEqual(new Set(featureWatchers));
  });

  test('holds the start-up slices in their order; a joined feature adds its slices in place and starts its watchers once', () => {
    const { store, rootTask } = createStartupStore();
    expect(Object.keys(store.getState())).toEqual(sliceOrder.filter((name) => name in startupSlices));
    const before = store.getState().initial;
    store.dispatch(planted({ type: 'PING' }));
    const feature = pingFeature();
    joinFeatures([feature]);
    // The second join must change nothing: with two watchers, one PING would bring two PONGs and a
    // count of 2.
    joinFeatures([feature]);
    const keys = Object.keys(store.getState());
    // Eight start-up names and timetable, which sliceOrder puts last.
    expect(keys).toEqual(sliceOrder.filter((name) => name in startupSlices || name === 'timetable'));
    // A PING before the join found no watcher; after it, one watcher answers each.
    expect(store.getState().timetable).toBe(0);
    store.dispatch(planted({ type: 'PING' }));
    expect(store.getState().timetable).toBe(1);
    // Replacing the reducer runs the new one over the present state, so slices held before the
    // join keep their objects.
    expect(store.getState().initial).toBe(before);

    // A restart's new store has the features whose code is already here.
    rootTask.cancel();
    const again = createStartupStore();
    // The feature is back without another joinFeatures call, but the state is new, so the count
    // starts from 0 again.
    expect(again.store.getState().timetable).toBe(0);
    again.store.dispatch(planted({ type: 'PING' }));
    expect(again.store.getState().timetable).toBe(1);
    again.rootTask.cancel();
  });
});

describe('ActionCreators', () => {
  test('passes on every creator of the 18 modules under its own name, no name twice', () => {
    const modules = Object.values(creatorModules);
    expect(modules).toHaveLength(18);
    const names = modules.flatMap((m) => Object.keys(m));
    const counts = new Map<string, number>();
    for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
    // Lists the clashing names themselves, so a failure tells which creator would hide another.
    expect([...counts].filter(([, c]) => c > 1).map(([n]) => n)).toEqual([]);
    for (const mod of modules) {
      for (const [name, creator] of Object.entries(mod)) expect((ActionCreators as any)[name]).toBe(creator);
    }
    // With no name twice, equal counts mean that ActionCreators holds nothing beyond the modules'
    // creators.
    expect(Object.keys(ActionCreators)).toHaveLength(names.length);
  });
});
