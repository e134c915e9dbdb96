// The manage booking stack's services route, which the shipped app does not register yet: the
// journeys that drive the service step in the MANAGE flow need somewhere for it to open. Shaped as
// the step expects it, a stack whose first route is the service navigator.
import { SsrNavigator } from '../../src/ancillaries/navigator/SsrNavigator';
import { createAppStack } from '../../src/app/navigation/appStack';
import { MBK_SERVICES_NAVIGATION, NAVIGATOR_SCREEN } from '../../src/core/RouteNames';
import { manageBookingRoutes } from '../../src/manageBooking/ManageBookingNavigator';

const Stack = createAppStack();

function ManageServicesStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={NAVIGATOR_SCREEN} component={SsrNavigator} />
    </Stack.Navigator>
  );
}

const entry = manageBookingRoutes.find((route) => route.name === MBK_SERVICES_NAVIGATION);
if (entry && entry.component === undefined) entry.component = ManageServicesStack;
