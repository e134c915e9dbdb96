/*
 * Lays out check-in as one stack, driven by a table that pairs each route name with its component.
 * The seat and payment routes take their component from featureStack, called with the same name
 * they are registered under. The navigator turns the table into screens and opens on the search
 * route, with headers and swipe gestures off by default.
 */
import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import {
  CHECKIN_APIS_MODAL,
  CHECKIN_DANGEROUS_GOODS_SCREEN,
  CHECKIN_FLIGHT_LIST,
  CHECKIN_PASSENGER_SCREEN,
  CHECKIN_PAYMENT_WEBVIEW,
  CHECKIN_RESULT_SCREEN,
  CHECKIN_SUMMARY_SCREEN,
  SEAT_SCREEN,
} from '../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../frame/appStack';
import { featureStack } from '../frame/featureStacks';
import { CheckinApisModal } from './screens/CheckinApisModal';
import { CheckinDangerousGoodsScreen } from './screens/CheckinDangerousGoodsScreen';
import { CheckinFlightListScreen } from './screens/CheckinFlightListScreen';
import { CheckinPassengerScreen } from './screens/CheckinPassengerScreen';
import { CheckinResult } from './screens/CheckinResult';
import { CheckinSearchScreen } from './screens/CheckinSearchScreen';
import { CheckinSummaryScreen } from './screens/CheckinSummaryScreen';

/**
 * Used both in the table and as initialRouteName, so the two cannot drift apart.
 */
export const CHECKIN_SEARCH_ROUTE = 'CheckinSearch';

/**
 * The flag comes after the spread, so it wins over any gesture setting the preset carries.
 */
const fromBottom: StackNavigationOptions = { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false };

// In registration order.
export const checkinRoutes: readonly StackRoute[] = [
  { name: CHECKIN_SEARCH_ROUTE, component: CheckinSearchScreen },
  { name: CHECKIN_FLIGHT_LIST, component: CheckinFlightListScreen },
  { name: CHECKIN_PASSENGER_SCREEN, component: CheckinPassengerScreen },
  { name: CHECKIN_APIS_MODAL, component: CheckinApisModal, options: fromBottom },
  { name: CHECKIN_DANGEROUS_GOODS_SCREEN, component: CheckinDangerousGoodsScreen, options: fromBottom },
  { name: SEAT_SCREEN, component: featureStack(SEAT_SCREEN) },
  { name: CHECKIN_SUMMARY_SCREEN, component: CheckinSummaryScreen },
  { name: CHECKIN_PAYMENT_WEBVIEW, component: featureStack(CHECKIN_PAYMENT_WEBVIEW) },
  { name: CHECKIN_RESULT_SCREEN, component: CheckinResult },
];

/**
 * Created once at module level: a stack made inside the component would be a new type on each
 * render, and its screens would remount and lose their state.
 */
const Stack = createAppStack();

/** One check-in: the search first, or the flight list alone when a booking is handed over. */
export function CheckinNavigator() {
  // routeScreens is called as a function, not rendered as a component, because a navigator accepts
  // only screens, groups and fragments as direct children.
  return (
    <Stack.Navigator
      initialRouteName={CHECKIN_SEARCH_ROUTE}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {routeScreens(Stack, checkinRoutes)}
    </Stack.Navigator>
  );
}

export default CheckinNavigator;
