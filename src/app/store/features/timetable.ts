/*
 * Pairs the timetable slice with its watcher as one joinable feature, which tripFeatures leaves
 * out.
 */
import { timetableReducer } from '../../../booking/timetable/timetableReducer';
import { timetableWatcher } from '../../../booking/timetable/timetableWatcher';
import type { Feature } from '../feature';

export const timetableFeature: Feature = {
  name: 'timetable',
  slices: { timetable: timetableReducer },
  watchers: [timetableWatcher],
};
