import { createAppStack } from '../app/navigation/appStack';
import { CheckinNavigator } from '../app/navigation/lazyScreens';
import { CHECKIN_SCREEN, MEMBER_SCREEN } from '../core/RouteNames';
import { MemberScreen } from './screens/MemberScreen';

const Stack = createAppStack();

/** The member area's stack; its first screen is the member screen. */
export function LoyaltyMemberNavigator() {
  return (
    <Stack.Navigator initialRouteName={MEMBER_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={MEMBER_SCREEN} component={MemberScreen} />
      <Stack.Screen name={CHECKIN_SCREEN} component={CheckinNavigator} />
    </Stack.Navigator>
  );
}

export default LoyaltyMemberNavigator;
