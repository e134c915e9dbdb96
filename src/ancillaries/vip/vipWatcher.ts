import { waitForever } from '../../app/store/waitForever';

export function* callVipServiceWatcher() {
  yield* waitForever();
}
