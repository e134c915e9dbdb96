// Test-only stacks for flows whose own screens do not lead to the service step yet: a check-in
// stand-in that starts the step from its first screen, and the manage-booking services stack.
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SsrNavigator } from '../../src/ancillaries/navigator/SsrNavigator';
import { SeatNavigator } from '../../src/ancillaries/seatMap/SeatNavigator';
import { createAppStack } from '../../src/app/navigation/appStack';
import {
  CHECKIN_FLIGHT_LIST,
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

const CheckinStack = createAppStack();

export function CheckinHostNavigator() {
  return (
    <CheckinStack.Navigator initialRouteName={CHECKIN_FLIGHT_LIST} screenOptions={options}>
      <CheckinStack.Screen name={CHECKIN_FLIGHT_LIST} component={CheckinStartScreen} />
      <CheckinStack.Screen name={SEAT_SCREEN} component={SeatNavigator} />
      <CheckinStack.Screen name={CHECKIN_SUMMARY_SCREEN} component={CheckinSummaryStandIn} />
    </CheckinStack.Navigator>
  );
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
