import { waitForever } from '../../core/waitForever';

// Timetable look-ups are bound here as they land.
export function* timetableWatcher() {
  yield* waitForever();
}
