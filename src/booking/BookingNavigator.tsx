import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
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
import { featureStack } from '../frame/featureStacks';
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
// by putting its component on its line; the passenger, service, seat and payment steps are other
// features', opened by route name.
export const bookingRoutes: readonly BookingRoute[] = [
  { name: SEARCH_FLIGHT_SCREEN, component: SearchFlightScreen },
  { name: SELECT_FLIGHT_SCREEN, component: SelectFlightScreen },
  { name: SUB_FARE_SELECTION_SCREEN, component: SubFareSelectionScreen, options: modalFromBottom },
  { name: PRE_INFORMATION_SCREEN, component: PreInformationScreen },
  { name: BUNDLE_SCREEN, component: BundleScreen, options: modalFromBottom },
  { name: PASSENGER_INFORMATIONS_NAV, component: featureStack(PASSENGER_INFORMATIONS_NAV) },
  { name: NAVIGATOR_SCREEN, component: featureStack(NAVIGATOR_SCREEN), options: slideFromRight },
  { name: SEAT_SCREEN, component: featureStack(SEAT_SCREEN) },
  { name: SUMMARY_SCREEN, component: featureStack(SUMMARY_SCREEN) },
  { name: RESERVATION_SCREEN, component: featureStack(RESERVATION_SCREEN) },
  { name: PAYMENT_WEBVIEW_SCREEN, component: featureStack(PAYMENT_WEBVIEW_SCREEN) },
  { name: PAYMENT_RESULT_SCREEN, component: featureStack(PAYMENT_RESULT_SCREEN) },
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
