import { CHECKIN_SCREEN } from '../../core/RouteNames';
import { provideFeatureStack } from '../../frame/featureStacks';
import { lazyScreen } from './lazyScreen';

// Screens and feature stacks off the way to the home screen: each is fetched when first opened.
// Only these `import()`s may name their modules, or the code moves back into the first chunk.

export const PortPickerScreen = lazyScreen(
  () => import('../../referenceData/screens/PortPickerScreen'),
  'PortPickerScreen',
);
export const CountryPickerScreen = lazyScreen(
  () => import('../../referenceData/screens/CountryPickerScreen'),
  'CountryPickerScreen',
);
export const SettingScreen = lazyScreen(() => import('../settings/SettingScreen'), 'SettingScreen');
export const WebviewScreen = lazyScreen(() => import('../webview/WebviewScreen'), 'WebviewScreen');
export const BookingNavigator = lazyScreen(() => import('../../booking/BookingNavigator'), 'BookingNavigator');
export const LoyaltyLoginNavigator = lazyScreen(
  () => import('../../loyalty/LoyaltyLoginNavigator'),
  'LoyaltyLoginNavigator',
);
export const LoyaltyMemberNavigator = lazyScreen(
  () => import('../../loyalty/LoyaltyMemberNavigator'),
  'LoyaltyMemberNavigator',
);
export const ManageBookingNavigator = lazyScreen(
  () => import('../../manageBooking/ManageBookingNavigator'),
  'ManageBookingNavigator',
);
export const BoardingPassScreen = lazyScreen(
  () => import('../../checkin/screens/BoardingPassScreen'),
  'BoardingPassScreen',
);
export const TimetableNavigator = lazyScreen(
  () => import('../../booking/timetable/TimetableNavigator'),
  'TimetableNavigator',
);
export const CheckinNavigator = lazyScreen(() => import('../../checkin/CheckinNavigator'), 'CheckinNavigator');

// Manage booking and the member area open check-in inside their own stacks.
provideFeatureStack(CHECKIN_SCREEN, CheckinNavigator);
