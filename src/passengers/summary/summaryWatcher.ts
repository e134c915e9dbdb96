import { waitForever } from '../../core/waitForever';

// The recalculation is bound here when it lands.
export function* callSummaryWatcher() {
  yield* waitForever();
}
