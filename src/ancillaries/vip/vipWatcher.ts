import { waitForever } from '../../core/waitForever';

export function* callVipServiceWatcher() {
  yield* waitForever();
}
