import type { ComponentType } from 'react';
import { createAppStack } from '../app/navigation/appStack';
import { CHECKIN_SCREEN, MEMBER_SCREEN, MY_INFORMATION_SCREEN, MY_TICKETS_RESULT_SCREEN } from '../core/RouteNames';
import { MILES_SUMMARY_SCREEN, MISSING_POINTS_SCREEN, MY_TICKETS_SCREEN, memberStackFeatures } from './memberRoutes';
import { MemberScreen } from './screens/MemberScreen';
import { MilesSummaryScreen } from './screens/MilesSummaryScreen';
import { MissingPointsScreen } from './screens/MissingPointsScreen';
import { MyInformationScreen } from './screens/MyInformationScreen';
import { MyTicketsResultScreen } from './screens/MyTicketsResultScreen';
import { MyTicketsScreen } from './screens/MyTicketsScreen';

const Stack = createAppStack();

type Entry = { name: string; component?: ComponentType<any> };

/** The member area's routes, in order; a stack whose feature is not there yet is left out. */
export function memberStackRoutes(): Entry[] {
  const entries: Entry[] = [
    { name: MEMBER_SCREEN, component: MemberScreen },
    { name: MY_INFORMATION_SCREEN, component: MyInformationScreen },
    { name: CHECKIN_SCREEN, component: memberStackFeatures.checkin },
    { name: MY_TICKETS_SCREEN, component: MyTicketsScreen },
    { name: MY_TICKETS_RESULT_SCREEN, component: MyTicketsResultScreen },
    { name: MILES_SUMMARY_SCREEN, component: MilesSummaryScreen },
    { name: MISSING_POINTS_SCREEN, component: MissingPointsScreen },
  ];
  return entries.filter((entry) => entry.component !== undefined);
}

/** The member area's stack; its first screen is the member screen. */
export function LoyaltyMemberNavigator() {
  return (
    <Stack.Navigator initialRouteName={MEMBER_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {memberStackRoutes().map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component!} />
      ))}
    </Stack.Navigator>
  );
}

export default LoyaltyMemberNavigator;
