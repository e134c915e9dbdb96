import { waitForever } from '../../app/store/waitForever';

export function* callPetServiceWatcher() {
  yield* waitForever();
}
