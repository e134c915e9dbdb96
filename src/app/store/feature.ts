import type { Reducer } from 'redux';
import type { StoreAction } from '../../core/Action';
import type { RootState } from '../../core/rootState';

export type SliceName = keyof RootState;

/** A slice's reducer: it meets every action the store takes and redux's own. */
export type SliceReducer = { [K in SliceName]: Reducer<RootState[K], StoreAction> }[SliceName];

/**
 * A feature's part of the store, joined when the code of its navigator arrives: the slices only
 * its own screens read and the watchers that answer its actions.
 */
export type Feature = {
  name: string;
  slices: { [K in SliceName]?: Reducer<RootState[K], StoreAction> };
  watchers: Array<() => Generator>;
};

// The 19 slices, in this order, whichever of them are in the store yet.
export const sliceOrder: readonly SliceName[] = [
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
];
