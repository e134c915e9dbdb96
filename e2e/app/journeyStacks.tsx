// Test-only stacks for flows whose own screens do not lead to the service step yet: a check-in
// start screen that starts the step, and the manage-booking services stack.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SsrNavigator } from '../../src/ancillaries/navigator/SsrNavigator';
import { SeatNavigator } from '../../src/ancillaries/seatMap/SeatNavigator';
import { createAppStack } from '../../src/app/navigation/appStack';
import { checkinRoutes } from '../../src/checkin/CheckinNavigator';
import {
  CHECKIN_SUMMARY_SCREEN,
  MBK_SERVICES_NAVIGATION,
  NAVIGATOR_SCREEN,
  SEAT_SCREEN,
} from '../../src/core/RouteNames';
import { manageBookingRoutes } from '../../src/manageBooking/ManageBookingNavigator';

type Harness = { checkinNavigation?: unknown };
const harness = () => (window as unknown as { orvHarness: Harness }).orvHarness;

const options = { headerShown: false, gestureEnabled: false };

// The check-in screen from which check-in starts the service step; the journey dispatches the
// start with this screen's navigation, as check-in does.
function CheckinStartScreen({ navigation }: { navigation: unknown }) {
  useEffect(() => {
    harness().checkinNavigation = navigation;
  }, [navigation]);
  return <View testID="journeyCheckinStart" style={{ flex: 1 }} />;
}

function CheckinSummaryStandIn() {
  return (
    <View testID="journeyCheckinSummary" style={{ flex: 1 }}>
      <Text>check-in summary</Text>
    </View>
  );
}

/** The route of the check-in start screen, joined to check-in's own stack for the journeys. */
export const JOURNEY_CHECKIN_START = 'JourneyCheckinStart';

/**
 * Joins the start screen to check-in's stack, and fills the seat and summary steps that check-in
 * has not built yet (the built ones stay as they are).
 */
export function joinCheckinStart() {
  const routes = checkinRoutes as Array<{ name: string; component: unknown }>;
  if (!routes.some((route) => route.name === JOURNEY_CHECKIN_START)) {
    routes.push({ name: JOURNEY_CHECKIN_START, component: CheckinStartScreen });
  }
  for (const [name, component] of [
    [SEAT_SCREEN, SeatNavigator],
    [CHECKIN_SUMMARY_SCREEN, CheckinSummaryStandIn],
  ] as const) {
    const entry = routes.find((route) => route.name === name);
    if (entry && entry.component === undefined) entry.component = component;
  }
}

const ServicesStack = createAppStack();

function ManageServicesNavigator() {
  return (
    <ServicesStack.Navigator initialRouteName={NAVIGATOR_SCREEN} screenOptions={options}>
      <ServicesStack.Screen name={NAVIGATOR_SCREEN} component={SsrNavigator} />
    </ServicesStack.Navigator>
  );
}

/** Puts the services stack into manage booking's stack, where the overview's services will open it. */
export function joinManageServices() {
  const entry = manageBookingRoutes.find((route) => route.name === MBK_SERVICES_NAVIGATION);
  if (!entry) throw new Error(`manage booking has no ${MBK_SERVICES_NAVIGATION} route`);
  (entry as { component: unknown }).component = ManageServicesNavigator;
}
