import {
  CHECKIN_PAYMENT_WEBVIEW,
  CHECKIN_SCREEN,
  LOGIN_SCREEN,
  MBK_PAYMENT_WEBVIEW,
  MBK_SERVICES_PAYMENT_WEBVIEW,
  NAVIGATOR_SCREEN,
  PASSENGER_INFORMATIONS_NAV,
  PAYMENT_RESULT_SCREEN,
  PAYMENT_WEBVIEW_SCREEN,
  RESERVATION_SCREEN,
  SEAT_SCREEN,
  SUMMARY_SCREEN,
} from '../../core/RouteNames';
import { provideFeatureStack } from '../../frame/featureStacks';
import type { Feature } from '../store/feature';
import { joinFeatures } from '../store/startupStore';
import { type LazyScreen, lazyScreen } from './lazyScreen';

// Screens and feature stacks off the way to the home screen: each is fetched when first opened.
// Only these `import()`s may name their modules, or the code moves back into the first chunk.

/** The screen's module once the features it needs are fetched too and joined to the store. */
function withFeatures<M>(screen: Promise<M>, features: Promise<readonly Feature[]>): Promise<M> {
  return Promise.all([screen, features]).then(([module, list]) => {
    joinFeatures(list);
    return module;
  });
}

/**
 * The stack's module once the stacks and screens it opens by route name are fetched too: they come
 * beside its own code, so none of them shows a loader when it is opened.
 */
function withOpened<M>(stack: Promise<M>, opened: readonly Pick<LazyScreen<object>, 'preload'>[]): Promise<M> {
  return Promise.all([stack, ...opened.map((screen) => screen.preload())]).then(([module]) => module);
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
const loyalty = () => import('../store/features/loyalty').then((m) => [m.loyaltyFeature]);

export const LoyaltyLoginNavigator = lazyScreen(
  () => withFeatures(import('../../loyalty/LoyaltyLoginNavigator'), loyalty()),
  'LoyaltyLoginNavigator',
);

// The trip stacks' parts that another feature's stack opens by route name, each in a chunk of its own.
const SsrNavigator = lazyScreen(
  () => withFeatures(import('../../ancillaries/navigator/SsrNavigator'), trip()),
  'SsrNavigator',
);
const SeatNavigator = lazyScreen(
  () => withFeatures(import('../../ancillaries/seatMap/SeatNavigator'), trip()),
  'SeatNavigator',
);
const PassengerInformationNavigator = lazyScreen(
  () =>
    withFeatures(withOpened(import('../../passengers/PassengerInformationNavigator'), [LoyaltyLoginNavigator]), trip()),
  'PassengerInformationNavigator',
);
const FlightSummaryScreen = lazyScreen(
  () => withFeatures(import('../../passengers/summary/screens/FlightSummaryScreen'), trip()),
  'FlightSummaryScreen',
);
const ReservationScreen = lazyScreen(
  () => withFeatures(import('../../passengers/screens/ReservationScreen'), trip()),
  'ReservationScreen',
);
const PaymentWebViewScreen = lazyScreen(
  () => withFeatures(import('../../passengers/payment/screens/PaymentWebViewScreen'), trip()),
  'PaymentWebViewScreen',
);
const PaymentResultScreen = lazyScreen(
  () => withFeatures(import('../../passengers/payment/screens/PaymentResultScreen'), trip()),
  'PaymentResultScreen',
);

export const BookingNavigator = lazyScreen(
  () =>
    withFeatures(
      withOpened(import('../../booking/BookingNavigator'), [
        PassengerInformationNavigator,
        SsrNavigator,
        SeatNavigator,
        FlightSummaryScreen,
        ReservationScreen,
        PaymentWebViewScreen,
        PaymentResultScreen,
      ]),
      trip(),
    ),
  'BookingNavigator',
);
export const LoyaltyMemberNavigator = lazyScreen(
  () => withFeatures(import('../../loyalty/LoyaltyMemberNavigator'), loyalty()),
  'LoyaltyMemberNavigator',
);
// The purchase road's web-view route is named by the payment flow, which stays off the start.
const providePurchaseWebView = () =>
  import('../../passengers/payment/paymentFlow').then((m) =>
    provideFeatureStack(m.PURCHASE_RESERVATION_PAYMENT_WEBVIEW, PaymentWebViewScreen),
  );

export const ManageBookingNavigator = lazyScreen(
  () =>
    withFeatures(
      withOpened(
        Promise.all([import('../../manageBooking/ManageBookingNavigator'), providePurchaseWebView()]).then(([m]) => m),
        [SsrNavigator, SeatNavigator, PaymentWebViewScreen],
      ),
      trip(),
    ),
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
  () =>
    withFeatures(withOpened(import('../../checkin/CheckinNavigator'), [SeatNavigator, PaymentWebViewScreen]), trip()),
  'CheckinNavigator',
);

// Manage booking and the member area open check-in inside their own stacks; it is fetched when opened.
provideFeatureStack(CHECKIN_SCREEN, CheckinNavigator);
// The rest come with the stacks that open them.
provideFeatureStack(PASSENGER_INFORMATIONS_NAV, PassengerInformationNavigator);
provideFeatureStack(LOGIN_SCREEN, LoyaltyLoginNavigator);
provideFeatureStack(NAVIGATOR_SCREEN, SsrNavigator);
provideFeatureStack(SEAT_SCREEN, SeatNavigator);
provideFeatureStack(SUMMARY_SCREEN, FlightSummaryScreen);
provideFeatureStack(RESERVATION_SCREEN, ReservationScreen);
provideFeatureStack(PAYMENT_RESULT_SCREEN, PaymentResultScreen);
for (const route of [
  PAYMENT_WEBVIEW_SCREEN,
  CHECKIN_PAYMENT_WEBVIEW,
  MBK_PAYMENT_WEBVIEW,
  MBK_SERVICES_PAYMENT_WEBVIEW,
]) {
  provideFeatureStack(route, PaymentWebViewScreen);
}
