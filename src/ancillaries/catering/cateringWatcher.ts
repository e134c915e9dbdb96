import { waitForever } from '../../app/store/waitForever';

export function* callCateringWatcher() {
  yield* waitForever();
}
