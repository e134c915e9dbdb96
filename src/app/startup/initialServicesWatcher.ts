import { waitForever } from '../store/waitForever';

// Launch workflows are bound here.
export function* getInitialServicesWatcher(): Generator {
  yield* waitForever();
}
