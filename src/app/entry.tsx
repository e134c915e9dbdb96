import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { navigationRef } from './navigation/navigationRef';
import { createAppStore } from './store/createAppStore';

/** Runs the entry: store, watchers, then the root element registered under the app's name. */
export function startApp() {
  const { store, rootTask } = createAppStore();
  function Root() {
    return (
      <Provider store={store}>
        <View style={styles.fill}>
          <NavigationContainer ref={navigationRef}>
            <AppRoot />
          </NavigationContainer>
        </View>
      </Provider>
    );
  }
  AppRegistry.registerComponent(appName.name, () => Root);
  return { store, rootTask, Root };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
