import { waitForever } from '../store/waitForever';

// Push registration workflows are bound here.
export function* vzWatcher(): Generator {
  yield* waitForever();
}
