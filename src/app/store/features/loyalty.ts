import { loyaltyWatcher } from '../../../loyalty/loyaltyWatcher';
import type { Feature } from '../feature';

// The programme's screens: login, enrolment, the member area (the member's slice is read from the
// start, by the drawer and the launch's automatic login).
export const loyaltyFeature: Feature = { name: 'loyalty', slices: {}, watchers: [loyaltyWatcher] };
