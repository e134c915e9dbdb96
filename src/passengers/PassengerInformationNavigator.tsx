import type { StackNavigationOptions } from '@react-navigation/stack';
import {
  CONTACT_INFORMATION_SCREEN,
  LOGIN_SCREEN,
  PASSENGER_INFORMATIONS_SCREEN,
  PASSENGER_SCREEN,
} from '../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../frame/appStack';
import { featureStack } from '../frame/featureStacks';
import { ContactNavigator } from './contact/ContactNavigator';
import { PassengerInformationScreen } from './screens/PassengerInformationScreen';
import { PassengerScreen } from './screens/PassengerScreen';

const passengerRoutes: readonly StackRoute[] = [
  { name: PASSENGER_INFORMATIONS_SCREEN, component: PassengerInformationScreen },
  { name: PASSENGER_SCREEN, component: PassengerScreen },
  // The member login stack, opened from passenger 1's login card.
  { name: LOGIN_SCREEN, component: featureStack(LOGIN_SCREEN) },
  { name: CONTACT_INFORMATION_SCREEN, component: ContactNavigator },
];

const Stack = createAppStack();

const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The passenger step of the booking road: the forms, the overview, the member login and the contact. */
export function PassengerInformationNavigator() {
  return (
    <Stack.Navigator initialRouteName={PASSENGER_SCREEN} screenOptions={screenOptions}>
      {routeScreens(Stack, passengerRoutes)}
    </Stack.Navigator>
  );
}

export default PassengerInformationNavigator;
