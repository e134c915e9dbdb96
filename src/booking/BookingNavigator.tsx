import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { SsrNavigator } from '../ancillaries/navigator/SsrNavigator';
import { SeatNavigator } from '../ancillaries/seatMap/SeatNavigator';
import {
  BUNDLE_SCREEN,
  NAVIGATOR_SCREEN,
  PASSENGER_INFORMATIONS_NAV,
  PAYMENT_RESULT_SCREEN,
  PAYMENT_WEBVIEW_SCREEN,
  PRE_INFORMATION_SCREEN,
  RESERVATION_SCREEN,
  SEARCH_FLIGHT_SCREEN,
  SEAT_SCREEN,
  SELECT_FLIGHT_SCREEN,
  SUB_FARE_SELECTION_SCREEN,
  SUMMARY_SCREEN,
} from '../core/RouteNames';
import { createAppStack, routeScreens } from '../frame/appStack';
import { PassengerInformationNavigator } from '../passengers/PassengerInformationNavigator';
import { PaymentResultScreen } from '../passengers/payment/screens/PaymentResultScreen';
import { PaymentWebViewScreen } from '../passengers/payment/screens/PaymentWebViewScreen';
import { ReservationScreen } from '../passengers/screens/ReservationScreen';
import { FlightSummaryScreen } from '../passengers/summary/screens/FlightSummaryScreen';
import { BundleScreen } from './screens/BundleScreen';
import { PreInformationScreen } from './screens/PreInformationScreen';
import { SearchFlightScreen } from './screens/SearchFlightScreen';
import { SelectFlightScreen } from './screens/SelectFlightScreen';
import { SubFareSelectionScreen } from './screens/SubFareSelectionScreen';

export type BookingRoute = {
  name: string;
  /** Left undefined until the screen is built; such a route is not registered. */
  component: ComponentType<any> | undefined;
  options?: StackNavigationOptions;
};

// The fare-bundle screens come up from the bottom on iOS; elsewhere they use the normal push.
const modalFromBottom: StackNavigationOptions = Platform.OS === 'ios' ? TransitionPresets.ModalSlideFromBottomIOS : {};
const slideFromRight: StackNavigationOptions = TransitionPresets.SlideFromRightIOS;

// The booking road in order, from the search form to the payment result. A screen joins the stack
// by putting its component on its line.
export const bookingRoutes: readonly BookingRoute[] = [
  { name: SEARCH_FLIGHT_SCREEN, component: SearchFlightScreen },
  { name: SELECT_FLIGHT_SCREEN, component: SelectFlightScreen },
  { name: SUB_FARE_SELECTION_SCREEN, component: SubFareSelectionScreen, options: modalFromBottom },
  { name: PRE_INFORMATION_SCREEN, component: PreInformationScreen },
  { name: BUNDLE_SCREEN, component: BundleScreen, options: modalFromBottom },
  { name: PASSENGER_INFORMATIONS_NAV, component: PassengerInformationNavigator },
  { name: NAVIGATOR_SCREEN, component: SsrNavigator, options: slideFromRight },
  { name: SEAT_SCREEN, component: SeatNavigator },
  { name: SUMMARY_SCREEN, component: FlightSummaryScreen },
  { name: RESERVATION_SCREEN, component: ReservationScreen },
  { name: PAYMENT_WEBVIEW_SCREEN, component: PaymentWebViewScreen },
  { name: PAYMENT_RESULT_SCREEN, component: PaymentResultScreen },
];

const Stack = createAppStack();

// No header (every screen draws its own) and no swipe-back: leaving a step goes through its handler.
const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export function BookingNavigator() {
  return (
    <Stack.Navigator initialRouteName={SEARCH_FLIGHT_SCREEN} screenOptions={screenOptions}>
      {routeScreens(Stack, bookingRoutes, { gestureEnabled: false })}
    </Stack.Navigator>
  );
}

export default BookingNavigator;
