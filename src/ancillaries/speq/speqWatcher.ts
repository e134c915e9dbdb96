import { waitForever } from '../../core/waitForever';

export function* callSpeqServiceWatcher() {
  yield* waitForever();
}
