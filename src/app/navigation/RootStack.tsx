import { LANDING_SCREEN, MAIN_DRAWER_NAVIGATION_SCREEN } from '../../core/RouteNames';
import { LandingScreen } from '../landing/LandingScreen';
import { createAppStack } from './appStack';
import { MainDrawer } from './MainDrawer';

const Stack = createAppStack();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={LANDING_SCREEN} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={LANDING_SCREEN} component={LandingScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name={MAIN_DRAWER_NAVIGATION_SCREEN} component={MainDrawer} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
