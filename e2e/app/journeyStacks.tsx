// Test-only screen for a flow whose own screens do not lead to the service step yet: a check-in
// start screen that starts the step.
import { useEffect } from 'react';
import { View } from 'react-native';
import { checkinRoutes } from '../../src/checkin/CheckinNavigator';

type Harness = { checkinNavigation?: unknown };
const harness = () => (window as unknown as { orvHarness: Harness }).orvHarness;

// The check-in screen from which check-in starts the service step; the journey dispatches the
// start with this screen's navigation, as check-in does.
function CheckinStartScreen({ navigation }: { navigation: unknown }) {
  useEffect(() => {
    harness().checkinNavigation = navigation;
  }, [navigation]);
  return <View testID="journeyCheckinStart" style={{ flex: 1 }} />;
}

/** The route of the check-in start screen, joined to check-in's own stack for the journeys. */
export const JOURNEY_CHECKIN_START = 'JourneyCheckinStart';

/** Joins the start screen to check-in's stack, whose seat and summary steps are its own. */
export function joinCheckinStart() {
  const routes = checkinRoutes as Array<{ name: string; component: unknown }>;
  if (!routes.some((route) => route.name === JOURNEY_CHECKIN_START)) {
    routes.push({ name: JOURNEY_CHECKIN_START, component: CheckinStartScreen });
  }
}
