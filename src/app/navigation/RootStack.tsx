import { memo } from 'react';
import { LANDING_SCREEN, MAIN_DRAWER_NAVIGATION_SCREEN } from '../../core/RouteNames';
import { createAppStack } from '../../frame/appStack';
import { LandingScreen } from '../landing/LandingScreen';
import { MainDrawer } from './MainDrawer';

const Stack = createAppStack();

const screenOptions = { headerShown: false };

// Drawn once: the root's modals and loading state change often and must not redraw the navigator.
export const RootStack = memo(function RootStack() {
  return (
    <Stack.Navigator initialRouteName={LANDING_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen name={LANDING_SCREEN} component={LandingScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={MAIN_DRAWER_NAVIGATION_SCREEN} component={MainDrawer} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
});
