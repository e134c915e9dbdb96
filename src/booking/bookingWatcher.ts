import { waitForever } from '../core/waitForever';

// Search and selection workflows are bound here as they land.
export function* bookingWatcher() {
  yield* waitForever();
}
