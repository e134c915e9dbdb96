import type { ComponentType } from 'react';
import { PURCHASE_RESERVATION_PAYMENT_WEBVIEW } from '../../core/paymentRouteNames';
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
import { lazyScreen } from './lazyScreen';

// Screens and feature stacks off the way to the home screen: each is fetched when first opened.
// Only these `import()`s (and the `*Stacks.ts` modules they fetch) may name their modules, or the
// code moves back into the first chunk.

/** The screen's module once the features it needs are fetched too and joined to the store. */
function withFeatures<M>(screen: Promise<M>, features: Promise<readonly Feature[]>): Promise<M> {
  return Promise.all([screen, features]).then(([module, list]) => {
    joinFeatures(list);
    return module;
  });
}

/**
 * The stack's module once the other features' stacks and screens it opens by route name, which come
 * in its chunk, are provided under those names.
 */
function providing<M>(module: Promise<M>, opened: (m: M) => Record<string, ComponentType<any>>): Promise<M> {
  return module.then((m) => {
    for (const [routeName, stack] of Object.entries(opened(m))) provideFeatureStack(routeName, stack);
    return m;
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
  () =>
    withFeatures(
      providing(import('./bookingStacks'), (m) => ({
        [PASSENGER_INFORMATIONS_NAV]: m.PassengerInformationNavigator,
        [LOGIN_SCREEN]: m.LoyaltyLoginNavigator,
        [NAVIGATOR_SCREEN]: m.SsrNavigator,
        [SEAT_SCREEN]: m.SeatNavigator,
        [SUMMARY_SCREEN]: m.FlightSummaryScreen,
        [RESERVATION_SCREEN]: m.ReservationScreen,
        [PAYMENT_WEBVIEW_SCREEN]: m.PaymentWebViewScreen,
        [PAYMENT_RESULT_SCREEN]: m.PaymentResultScreen,
      })),
      trip(),
    ),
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
  () =>
    withFeatures(
      providing(import('./manageBookingStacks'), (m) => ({
        [NAVIGATOR_SCREEN]: m.SsrNavigator,
        [SEAT_SCREEN]: m.SeatNavigator,
        [MBK_PAYMENT_WEBVIEW]: m.PaymentWebViewScreen,
        [MBK_SERVICES_PAYMENT_WEBVIEW]: m.PaymentWebViewScreen,
        [PURCHASE_RESERVATION_PAYMENT_WEBVIEW]: m.PaymentWebViewScreen,
      })),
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
    withFeatures(
      providing(import('./checkinStacks'), (m) => ({
        [SEAT_SCREEN]: m.SeatNavigator,
        [CHECKIN_PAYMENT_WEBVIEW]: m.PaymentWebViewScreen,
      })),
      trip(),
    ),
  'CheckinNavigator',
);

/** The breakdown of the amount to pay, drawn over every screen once a footer first asks for it. */
export const loadPriceDetailModal = () =>
  import('../../booking/components/priceDetail/PriceDetailModal').then((m) => m.PriceDetailModal);

// Manage booking and the member area open check-in inside their own stacks; it is fetched when
// opened. The other stacks opened by route name come with the stacks that open them.
provideFeatureStack(CHECKIN_SCREEN, CheckinNavigator);
