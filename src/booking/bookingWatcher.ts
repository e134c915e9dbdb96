import { waitForever } from '../app/store/waitForever';

// Search and selection workflows are bound here as they land.
export function* bookingWatcher() {
  yield* waitForever();
}
