import type { ComponentType } from 'react';
import { createAppStack } from '../../app/navigation/appStack';
import { NAV_SEAT_SCREEN, NAVIGATOR_SCREEN } from '../../core/RouteNames';
import { SeatNavigator } from '../seatMap/SeatNavigator';
import { SsrNavigatorScreen } from './SsrNavigatorScreen';

export type SsrNavigatorRoute = { name: string; component: ComponentType<any> | undefined };

// The navigator and the seat stack it opens. The seat stack joins by putting its component here.
export const ssrNavigatorRoutes: SsrNavigatorRoute[] = [
  { name: NAVIGATOR_SCREEN, component: SsrNavigatorScreen },
  { name: NAV_SEAT_SCREEN, component: SeatNavigator },
];

const Stack = createAppStack();

/** The service navigator's stack: no headers and no swipe-back. */
export function SsrNavigator() {
  return (
    <Stack.Navigator initialRouteName={NAVIGATOR_SCREEN} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {ssrNavigatorRoutes
        .filter((route) => route.component !== undefined)
        .map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={route.component!} />
        ))}
    </Stack.Navigator>
  );
}

export default SsrNavigator;
