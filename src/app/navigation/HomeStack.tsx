/*
 * Builds the stack that starts at the home screen and leads to booking, check-in, the pickers and
 * the other main areas. One function makes the route list; the navigator draws its screens from it
 * and the name lookup searches it, so the two follow the same rules on which routes exist. A route
 * without a component is left out of both.
 */
import { type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { Platform } from 'react-native';
import {
  BOARDING_PASS_SCREEN,
  BOOKING_SCREEN,
  CHECKIN_SCREEN,
  COUNTRY_PICKER_SCREEN,
  HOME_SCREEN,
  MANAGE_BOOKING,
  PORT_PICKER_SCREEN,
  SETTINGS_SCREEN,
  TIMETABLE_SEARCH_SCREEN,
  WEBVIEW_SCREEN,
} from '../../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../../frame/appStack';
import { HomeScreen } from '../home/HomeScreen';
import { LOYALTY_NAVIGATOR, LoyaltySwitch, loyaltyStacksReady } from './LoyaltySwitch';
import {
  BoardingPassScreen,
  BookingNavigator,
  CheckinNavigator,
  CountryPickerScreen,
  ManageBookingNavigator,
  PortPickerScreen,
  SettingScreen,
  TimetableNavigator,
  WebviewScreen,
} from './lazyScreens';

const Stack = createAppStack();

/**
 * Turns off the swipe back; routes listed without options keep the stack's own gesture setting.
 */
const noGesture: StackNavigationOptions = { gestureEnabled: false };
// The pickers come up from the bottom like a modal on iOS; elsewhere they use the normal push.
const pickerOptions: StackNavigationOptions =
  Platform.OS === 'ios' ? { ...TransitionPresets.ModalSlideFromBottomIOS, gestureEnabled: false } : noGesture;

/**
 * Built anew on each call because the loyalty entry depends on whether its stacks are ready at
 * that moment.
 */
export function homeStackRoutes(): StackRoute[] {
  const entries: StackRoute[] = [
    { name: HOME_SCREEN, component: HomeScreen, options: noGesture },
    { name: BOOKING_SCREEN, component: BookingNavigator, options: noGesture },
    { name: CHECKIN_SCREEN, component: CheckinNavigator, options: noGesture },
    { name: LOYALTY_NAVIGATOR, component: loyaltyStacksReady() ? LoyaltySwitch : undefined, options: noGesture },
    { name: MANAGE_BOOKING, component: ManageBookingNavigator, options: noGesture },
    { name: PORT_PICKER_SCREEN, component: PortPickerScreen, options: pickerOptions },
    { name: COUNTRY_PICKER_SCREEN, component: CountryPickerScreen, options: pickerOptions },
    { name: BOARDING_PASS_SCREEN, component: BoardingPassScreen },
    { name: SETTINGS_SCREEN, component: SettingScreen },
    { name: TIMETABLE_SEARCH_SCREEN, component: TimetableNavigator, options: noGesture },
    { name: WEBVIEW_SCREEN, component: WebviewScreen, options: noGesture },
  ];
  // Drops the loyalty route while its stacks are not ready, since a screen cannot be registered
  // without a component.
  return entries.filter((entry) => entry.component !== undefined);
}

/** Whether the home stack registers `name`; its routes are not visible from the drawer's state. */
export function homeStackHas(name: string): boolean {
  // Goes through the filtered list, so it answers false for the loyalty navigator until its stacks
  // are ready.
  return homeStackRoutes().some((entry) => entry.name === name);
}

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={HOME_SCREEN} screenOptions={{ headerShown: false }}>
      {routeScreens(Stack, homeStackRoutes())}
    </Stack.Navigator>
  );
}

export default HomeStack;
