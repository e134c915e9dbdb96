import { waitForever } from '../core/waitForever';

// Passenger and contact workers are bound here as they land.
export function* passValueChangedWatcher() {
  yield* waitForever();
}
