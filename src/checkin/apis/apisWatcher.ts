import { waitForever } from '../../core/waitForever';

export function* callApisWatcher() {
  yield* waitForever();
}
