import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { createAppStack } from '../app/navigation/appStack';
import {
  CONTACT_INFORMATION_SCREEN,
  LOGIN_SCREEN,
  PASSENGER_INFORMATIONS_SCREEN,
  PASSENGER_SCREEN,
} from '../core/RouteNames';
import { LoyaltyLoginNavigator } from '../loyalty/LoyaltyLoginNavigator';
import { ContactNavigator } from './contact/ContactNavigator';
import { PassengerInformationScreen } from './screens/PassengerInformationScreen';
import { PassengerScreen } from './screens/PassengerScreen';

type Entry = { name: string; component: ComponentType<any> | undefined };

/** The member login stack, opened from passenger 1's login card. */
export const passengerStackFeatures: { loginNavigator?: ComponentType<any> } = {
  loginNavigator: LoyaltyLoginNavigator,
};

export function passengerStackRoutes(): Entry[] {
  return [
    { name: PASSENGER_INFORMATIONS_SCREEN, component: PassengerInformationScreen },
    { name: PASSENGER_SCREEN, component: PassengerScreen },
    { name: LOGIN_SCREEN, component: passengerStackFeatures.loginNavigator },
    { name: CONTACT_INFORMATION_SCREEN, component: ContactNavigator },
  ].filter((entry) => entry.component !== undefined);
}

const Stack = createAppStack();

const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The passenger step of the booking road: the forms, the overview, the member login and the contact. */
export function PassengerInformationNavigator() {
  return (
    <Stack.Navigator initialRouteName={PASSENGER_SCREEN} screenOptions={screenOptions}>
      {passengerStackRoutes().map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component!} />
      ))}
    </Stack.Navigator>
  );
}

export default PassengerInformationNavigator;
