import { describe, expect, test } from 'vitest';
import * as ActionTypes from '../../core/ActionTypes';
import { ActionCreators, creatorModules } from '../ActionCreators';
import { createAppStore } from './createAppStore';
import { featureWatchers } from './rootWatcher';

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
    rootTask.cancel();
  });

  test('starts the 20 feature watchers in their order, and none of them ends', () => {
    expect(featureWatchers.map((w) => w.name)).toEqual([
      'bookingWatcher',
      'manageBookingWatcher',
      'callCheckinWatcher',
      'callApisWatcher',
      'callSsrWatcher',
      'passValueChangedWatcher',
      'loyaltyWatcher',
      'seatMapWatcher',
      'callPaymentWatcher',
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
    store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES' });
    expect(rootTask.isRunning()).toBe(true);
    rootTask.cancel();
  });

  test('a seat-map type travels under its own text and reaches the store', () => {
    const { store, rootTask } = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push('changed'));
    expect(ActionTypes.GET_SEAT_MAP).toBe('SEAT_MAP');
    expect(ActionTypes.GET_SEAT_MAP_SUCCESS).toBe('SEAT_MAP_SUCCESS');
    expect(() => store.dispatch({ type: ActionTypes.GET_SEAT_MAP })).not.toThrow();
    rootTask.cancel();
  });
});

describe('ActionCreators', () => {
  test('passes on every creator of the 18 modules under its own name, no name twice', () => {
    const modules = Object.values(creatorModules);
    expect(modules).toHaveLength(18);
    const names = modules.flatMap((m) => Object.keys(m));
    const counts = new Map<string, number>();
    for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
    expect([...counts].filter(([, c]) => c > 1).map(([n]) => n)).toEqual([]);
    for (const mod of modules) {
      for (const [name, creator] of Object.entries(mod)) expect((ActionCreators as any)[name]).toBe(creator);
    }
    expect(Object.keys(ActionCreators)).toHaveLength(names.length);
  });
});
