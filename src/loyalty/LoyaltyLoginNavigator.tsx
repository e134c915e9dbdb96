/*
 * Builds the stack for login, registration and password recovery, opening on the login screen
 * without headers. The screens share one options object that turns off the back swipe.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { FORGOT_PASSWORD_SCREEN, LOGIN_SCREEN, REGISTER_SCREEN } from '../core/RouteNames';
import { createAppStack } from '../frame/appStack';
import { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
import { LoginScreen } from './screens/LoginScreen';
import { RegisterScreen } from './screens/RegisterScreen';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and remount its screens, losing their state.
 */
const Stack = createAppStack();

const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/** The login stack: shown by the home stack's member switch and opened from passenger 1's form. */
export function LoyaltyLoginNavigator() {
  return (
    <Stack.Navigator initialRouteName={LOGIN_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={LOGIN_SCREEN} component={LoginScreen} options={noSwipeBack} />
      <Stack.Screen name={REGISTER_SCREEN} component={RegisterScreen} options={noSwipeBack} />
      <Stack.Screen name={FORGOT_PASSWORD_SCREEN} component={ForgotPasswordScreen} options={noSwipeBack} />
    </Stack.Navigator>
  );
}

export default LoyaltyLoginNavigator;
