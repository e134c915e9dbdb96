import { waitForever } from '../../core/waitForever';

export function* baggageWatcher() {
  yield* waitForever();
}
