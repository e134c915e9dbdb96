import { waitForever } from '../../core/waitForever';

export function* callCateringWatcher() {
  yield* waitForever();
}
