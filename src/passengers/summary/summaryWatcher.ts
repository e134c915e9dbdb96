import { waitForever } from '../../app/store/waitForever';

// The recalculation is bound here when it lands.
export function* callSummaryWatcher() {
  yield* waitForever();
}
