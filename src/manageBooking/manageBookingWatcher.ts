import { waitForever } from '../app/store/waitForever';

export function* manageBookingWatcher() {
  yield* waitForever();
}
