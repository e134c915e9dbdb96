import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors, SCREEN_WIDTH } from '../../components/AppCommons';
import { BOARDING_PASS_SCREEN, MAIN_APP_STACK_NAVIGATOR, SETTINGS_SCREEN } from '../../core/RouteNames';
import { InertView } from '../../platform/InertView';
import { DrawerContent } from '../drawer/DrawerContent';
import { HomeStack } from './HomeStack';
import { BoardingPassScreen, SettingScreen } from './lazyScreens';

const Drawer = createDrawerNavigator();

// The closed panel stays drawn off screen: out of the focus order and the accessibility tree then.
// Its content and pictures are built the first time it opens rather than on the way to the home screen.
function DrawerPanel({ navigation, open }: { navigation: DrawerContentComponentProps['navigation']; open: boolean }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return (
    <InertView inert={!open} modalLabel="menu" style={styles.panel}>
      {opened ? <DrawerContent navigation={navigation} isPanelOpen={open} /> : <View testID="drawer-content" />}
    </InertView>
  );
}

const renderPanel = (props: DrawerContentComponentProps) => (
  <DrawerPanel navigation={props.navigation} open={getDrawerStatusFromState(props.state) === 'open'} />
);

const styles = StyleSheet.create({ panel: { flex: 1 } });

export function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={MAIN_APP_STACK_NAVIGATOR}
      drawerContent={renderPanel}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'left',
        // Opened only by the home screen's menu button, never by a swipe.
        swipeEnabled: false,
        swipeEdgeWidth: 0,
        drawerStyle: { width: SCREEN_WIDTH, backgroundColor: customColors.white },
      }}
    >
      <Drawer.Screen name={MAIN_APP_STACK_NAVIGATOR} component={HomeStack} />
      <Drawer.Screen name={SETTINGS_SCREEN} component={SettingScreen} />
      <Drawer.Screen name={BOARDING_PASS_SCREEN} component={BoardingPassScreen} />
    </Drawer.Navigator>
  );
}
