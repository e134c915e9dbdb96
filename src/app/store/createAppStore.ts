import { ancillariesFeature } from './features/ancillaries';
import { bookingFeature } from './features/booking';
import { checkinFeature } from './features/checkin';
import { loyaltyFeature } from './features/loyalty';
import { manageBookingFeature } from './features/manageBooking';
import { timetableFeature } from './features/timetable';
import { featureWatchers } from './rootWatcher';
import { startupSlices } from './startupSlices';
import { type AppStore, buildStore } from './startupStore';

export const allFeatures = [
  bookingFeature,
  manageBookingFeature,
  checkinFeature,
  ancillariesFeature,
  timetableFeature,
  loyaltyFeature,
];

/**
 * The store with every feature in from the start and every watcher started in the root order (the
 * app itself starts lighter, see startupStore.ts, and joins features as their code arrives).
 */
export function createAppStore() {
  const slices = Object.assign({ ...startupSlices }, ...allFeatures.map((f) => f.slices));
  const { store, runner, rootTask } = buildStore(slices, featureWatchers);
  return { store, runner, rootTask };
}

export type { AppStore };
