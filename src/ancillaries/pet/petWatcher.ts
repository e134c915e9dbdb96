import { waitForever } from '../../core/waitForever';

export function* callPetServiceWatcher() {
  yield* waitForever();
}
