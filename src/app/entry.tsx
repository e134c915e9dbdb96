import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../frame/navigationRef';
import { AppRoot } from './AppRoot';
import { appName } from './appName';
import { installNavigationBack } from './navigation/navigationBack';
import { type AppStore, createStartupStore } from './store/startupStore';

function Root({ store }: { store: AppStore }) {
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

// The store of the latest start; a restart replaces it and draws the root again.
let started: AppStore | undefined;

function App() {
  return started ? <Root store={started} /> : null;
}

/** Runs the entry: store, watchers, then the root element registered under the app's name. */
export function startApp() {
  const { store, rootTask } = createStartupStore();
  started = store;
  installNavigationBack();
  AppRegistry.registerComponent(appName.name, () => App);
  return { store, rootTask, Root: App };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
