import { CHECKIN_SCREEN } from '../../core/RouteNames';
import { provideFeatureStack } from '../../frame/featureStacks';
import type { Feature } from '../store/feature';
import { joinFeatures } from '../store/startupStore';
import { lazyScreen } from './lazyScreen';

// Screens and feature stacks off the way to the home screen: each is fetched when first opened.
// Only these `import()`s may name their modules, or the code moves back into the first chunk.

/** The screen's module once the features it needs are fetched too and joined to the store. */
function withFeatures<M>(screen: Promise<M>, features: Promise<readonly Feature[]>): Promise<M> {
  return Promise.all([screen, features]).then(([module, list]) => {
    joinFeatures(list);
    return module;
  });
}

const trip = () => import('../store/features/trip').then((m) => m.tripFeatures);

export const PortPickerScreen = lazyScreen(
  () =>
    withFeatures(
      import('../../referenceData/screens/PortPickerScreen'),
      import('../store/features/booking').then((m) => [m.bookingFeature]),
    ),
  'PortPickerScreen',
);
export const CountryPickerScreen = lazyScreen(
  () => import('../../referenceData/screens/CountryPickerScreen'),
  'CountryPickerScreen',
);
export const SettingScreen = lazyScreen(() => import('../settings/SettingScreen'), 'SettingScreen');
export const WebviewScreen = lazyScreen(() => import('../webview/WebviewScreen'), 'WebviewScreen');
export const BookingNavigator = lazyScreen(
  () => withFeatures(import('../../booking/BookingNavigator'), trip()),
  'BookingNavigator',
);
const loyalty = () => import('../store/features/loyalty').then((m) => [m.loyaltyFeature]);

export const LoyaltyLoginNavigator = lazyScreen(
  () => withFeatures(import('../../loyalty/LoyaltyLoginNavigator'), loyalty()),
  'LoyaltyLoginNavigator',
);
export const LoyaltyMemberNavigator = lazyScreen(
  () => withFeatures(import('../../loyalty/LoyaltyMemberNavigator'), loyalty()),
  'LoyaltyMemberNavigator',
);
export const ManageBookingNavigator = lazyScreen(
  () => withFeatures(import('../../manageBooking/ManageBookingNavigator'), trip()),
  'ManageBookingNavigator',
);
export const BoardingPassScreen = lazyScreen(
  () =>
    withFeatures(
      import('../../checkin/screens/BoardingPassScreen'),
      import('../store/features/checkin').then((m) => [m.checkinFeature]),
    ),
  'BoardingPassScreen',
);
export const TimetableNavigator = lazyScreen(
  () =>
    withFeatures(
      import('../../booking/timetable/TimetableNavigator'),
      // Its search form is the booking road's (ports, calendar).
      Promise.all([import('../store/features/timetable'), trip()]).then(([m, list]) => [m.timetableFeature, ...list]),
    ),
  'TimetableNavigator',
);
export const CheckinNavigator = lazyScreen(
  () => withFeatures(import('../../checkin/CheckinNavigator'), trip()),
  'CheckinNavigator',
);

/** The breakdown of the amount to pay, drawn over every screen once a footer first asks for it. */
export const loadPriceDetailModal = () =>
  import('../../booking/components/priceDetail/PriceDetailModal').then((m) => m.PriceDetailModal);

// Manage booking and the member area open check-in inside their own stacks.
provideFeatureStack(CHECKIN_SCREEN, CheckinNavigator);
