/*
 * Keeps the member area's screens as a route list and renders them as one stack. routeScreens
 * turns the list into the stack's children, so a new screen needs an entry in the list and no
 * extra JSX. The check-in entry takes its component from featureStack, while the others are
 * imported directly.
 */
import { CHECKIN_SCREEN, MEMBER_SCREEN, MY_INFORMATION_SCREEN, MY_TICKETS_RESULT_SCREEN } from '../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../frame/appStack';
import { featureStack } from '../frame/featureStacks';
import { MILES_SUMMARY_SCREEN, MISSING_POINTS_SCREEN, MY_TICKETS_SCREEN } from './memberRoutes';
import { MemberScreen } from './screens/MemberScreen';
import { MilesSummaryScreen } from './screens/MilesSummaryScreen';
import { MissingPointsScreen } from './screens/MissingPointsScreen';
import { MyInformationScreen } from './screens/MyInformationScreen';
import { MyTicketsResultScreen } from './screens/MyTicketsResultScreen';
import { MyTicketsScreen } from './screens/MyTicketsScreen';

/**
 * Shared by all renders, so the navigator keeps its identity and its screens stay mounted.
 */
const Stack = createAppStack();

/** The member area's routes, in order. */
export const memberStackRoutes: readonly StackRoute[] = [
  { name: MEMBER_SCREEN, component: MemberScreen },
  { name: MY_INFORMATION_SCREEN, component: MyInformationScreen },
  { name: CHECKIN_SCREEN, component: featureStack(CHECKIN_SCREEN) },
  { name: MY_TICKETS_SCREEN, component: MyTicketsScreen },
  { name: MY_TICKETS_RESULT_SCREEN, component: MyTicketsResultScreen },
  { name: MILES_SUMMARY_SCREEN, component: MilesSummaryScreen },
  { name: MISSING_POINTS_SCREEN, component: MissingPointsScreen },
];

/** The member area's stack; its first screen is the member screen. */
export function LoyaltyMemberNavigator() {
  // The first screen is set by name, so reordering the list does not change where the stack opens.
  return (
    <Stack.Navigator initialRouteName={MEMBER_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {routeScreens(Stack, memberStackRoutes)}
    </Stack.Navigator>
  );
}

export default LoyaltyMemberNavigator;
