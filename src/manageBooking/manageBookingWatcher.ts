import { waitForever } from '../core/waitForever';

export function* manageBookingWatcher() {
  yield* waitForever();
}
