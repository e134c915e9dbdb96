import { waitForever } from '../../app/store/waitForever';

// Timetable look-ups are bound here as they land.
export function* timetableWatcher() {
  yield* waitForever();
}
