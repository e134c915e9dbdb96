import { waitForever } from '../app/store/waitForever';

export function* loyaltyWatcher() {
  yield* waitForever();
}
