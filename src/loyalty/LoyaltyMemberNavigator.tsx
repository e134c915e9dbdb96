import { createAppStack } from '../app/navigation/appStack';
import { MEMBER_SCREEN } from '../core/RouteNames';
import { MemberScreen } from './screens/MemberScreen';

const Stack = createAppStack();

/** The member area's stack; its first screen is the member screen. */
export function LoyaltyMemberNavigator() {
  return (
    <Stack.Navigator initialRouteName={MEMBER_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={MEMBER_SCREEN} component={MemberScreen} />
    </Stack.Navigator>
  );
}

export default LoyaltyMemberNavigator;
