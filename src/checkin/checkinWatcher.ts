import { waitForever } from '../app/store/waitForever';

export function* callCheckinWatcher() {
  yield* waitForever();
}
