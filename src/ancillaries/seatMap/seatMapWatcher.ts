import { waitForever } from '../../app/store/waitForever';

export function* seatMapWatcher() {
  yield* waitForever();
}
