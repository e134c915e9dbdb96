import {
  NAV_BAG_SCREEN,
  NAV_CATERING_SCREEN,
  NAV_SEAT_SCREEN,
  NAV_SPEQ_SCREEN,
  NAV_VIP_SCREEN,
  NAVIGATOR_SCREEN,
} from '../../core/RouteNames';
import { createAppStack, routeScreens, type StackRoute } from '../../frame/appStack';
import { BaggageStack } from '../screens/BaggageScreen';
import { CateringStack, SpeqStack, VipStack } from '../screens/ItemServiceStacks';
import { SeatNavigator } from '../seatMap/SeatNavigator';
import { SsrNavigatorScreen } from './SsrNavigatorScreen';

// The navigator and the seat stack it opens. The seat stack joins by putting its component here.
export const ssrNavigatorRoutes: StackRoute[] = [
  { name: NAVIGATOR_SCREEN, component: SsrNavigatorScreen },
  { name: NAV_SEAT_SCREEN, component: SeatNavigator },
  { name: NAV_BAG_SCREEN, component: BaggageStack },
  { name: NAV_CATERING_SCREEN, component: CateringStack },
  { name: NAV_VIP_SCREEN, component: VipStack },
  { name: NAV_SPEQ_SCREEN, component: SpeqStack },
];

const Stack = createAppStack();

/** The service navigator's stack: no headers and no swipe-back. */
export function SsrNavigator() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {routeScreens(Stack, ssrNavigatorRoutes)}
    </Stack.Navigator>
  );
}

export default SsrNavigator;
