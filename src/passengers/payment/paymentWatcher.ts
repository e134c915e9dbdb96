import { waitForever } from '../../core/waitForever';

// Price and payment workers are bound here as they land.
export function* callPaymentWatcher() {
  yield* waitForever();
}
