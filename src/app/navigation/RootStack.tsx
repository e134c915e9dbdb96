import { memo, useEffect } from 'react';
import { LANDING_SCREEN, MAIN_DRAWER_NAVIGATION_SCREEN } from '../../core/RouteNames';
import { createAppStack } from '../../frame/appStack';
import { runAfterInteractions } from '../../platform/scheduling';
import { LandingScreen } from '../landing/LandingScreen';
import { lazyScreen } from './lazyScreen';

const Stack = createAppStack();

const screenOptions = { headerShown: false };

// The side menu, the home stack and the home screen (with the lazy-screen table they open) are a
// chunk of their own: the first chunk holds only what draws the landing screen and runs the launch,
// and the rest is fetched and compiled during the landing's wait. Nothing else may import
// `./MainDrawer` statically, or its code moves back into the first chunk.
const MainDrawer = lazyScreen(() => import('./MainDrawer'), 'MainDrawer');

// Drawn once: the root's modals and loading state change often and must not redraw the navigator.
export const RootStack = memo(function RootStack() {
  // Fetched once the landing is up and idle, so that it neither delays the landing's first frame
  // nor the start of its wait; a failed fetch is tried again when the drawer is shown.
  useEffect(
    () =>
      runAfterInteractions(() => {
        MainDrawer.preload().catch(() => {});
      }),
    [],
  );
  return (
    <Stack.Navigator initialRouteName={LANDING_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={LANDING_SCREEN} component={LandingScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={MAIN_DRAWER_NAVIGATION_SCREEN} component={MainDrawer} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
});
