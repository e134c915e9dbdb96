import { waitForever } from '../../core/waitForever';

export function* seatMapWatcher() {
  yield* waitForever();
}
