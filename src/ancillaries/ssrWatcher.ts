import { waitForever } from '../core/waitForever';

export function* callSsrWatcher() {
  yield* waitForever();
}
