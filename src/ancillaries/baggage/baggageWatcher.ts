import { waitForever } from '../../app/store/waitForever';

export function* baggageWatcher() {
  yield* waitForever();
}
