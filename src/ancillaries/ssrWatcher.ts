import { waitForever } from '../app/store/waitForever';

export function* callSsrWatcher() {
  yield* waitForever();
}
