import { createDrawerNavigator } from '@react-navigation/drawer';
import { View } from 'react-native';
import { MAIN_APP_STACK_NAVIGATOR } from '../RouteNames';

const Drawer = createDrawerNavigator();

function HomeStackPlaceholder() {
  return <View testID="home-stack" style={{ flex: 1 }} />;
}

export function MainDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false, drawerStyle: { width: '100%' } }}>
      <Drawer.Screen name={MAIN_APP_STACK_NAVIGATOR} component={HomeStackPlaceholder} />
    </Drawer.Navigator>
  );
}
