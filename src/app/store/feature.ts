import type { Reducer } from 'redux';
import type { RootState } from '../../core/rootState';

export type SliceName = keyof RootState;

/**
 * A feature's part of the store, joined when the code of its navigator arrives: the slices only
 * its own screens read and the watchers that answer its actions.
 */
export type Feature = {
  name: string;
  slices: Partial<Record<SliceName, Reducer>>;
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
