import type { StackNavigationOptions } from '@react-navigation/stack';
import { createAppStack } from '../../frame/appStack';
import { ContactInformationScreen } from './ContactInformationScreen';

export const CONTACT_INFORMATION_SCREEN_ROUTE = 'ContactInformationScreen';

const Stack = createAppStack();

const screenOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The contact step; no screen opens the privacy page the contact stack once held, so it is not registered. */
export function ContactNavigator() {
  return (
    <Stack.Navigator initialRouteName={CONTACT_INFORMATION_SCREEN_ROUTE} screenOptions={screenOptions}>
      <Stack.Screen name={CONTACT_INFORMATION_SCREEN_ROUTE} component={ContactInformationScreen} />
    </Stack.Navigator>
  );
}

export default ContactNavigator;
