import { apisReducer } from '../../../checkin/apis/apisReducer';
import { callApisWatcher } from '../../../checkin/apis/apisWatcher';
import { callCheckinWatcher } from '../../../checkin/checkinWatcher';
import type { Feature } from '../feature';

// Check-in and its travel documents (the check-in slice itself holds the saved passes read at start).
export const checkinFeature: Feature = {
  name: 'checkin',
  slices: { apis: apisReducer },
  watchers: [callCheckinWatcher, callApisWatcher],
};
