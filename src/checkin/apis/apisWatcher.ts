import { waitForever } from '../../app/store/waitForever';

export function* callApisWatcher() {
  yield* waitForever();
}
