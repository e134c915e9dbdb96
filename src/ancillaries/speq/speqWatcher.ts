import { waitForever } from '../../app/store/waitForever';

export function* callSpeqServiceWatcher() {
  yield* waitForever();
}
