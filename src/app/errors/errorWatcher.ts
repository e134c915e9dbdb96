import { waitForever } from '../store/waitForever';

// Error mapping workflows are bound here.
export function* callErrorWatcher(): Generator {
  yield* waitForever();
}
