/*
 * Couples the managed booking's slice with its watcher, so both enter the store in a single join.
 */
import { manageBookingReducer } from '../../../manageBooking/manageBookingReducer';
import { manageBookingWatcher } from '../../../manageBooking/manageBookingWatcher';
import type { Feature } from '../feature';

export const manageBookingFeature: Feature = {
  name: 'manageBooking',
  slices: { manageBooking: manageBookingReducer },
  watchers: [manageBookingWatcher],
};
