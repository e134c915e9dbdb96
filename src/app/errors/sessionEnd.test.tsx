// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { setOnLoadingDone } from '../../core/initial/InitialActions';
import { navigationRef } from '../../frame/navigationRef';
import { HIDE_WAIT_LIMIT_MS } from '../../frame/setModalVisibility';
import { HttpFailure } from '../../services/HttpClient';
import { rootReducer } from '../store/rootReducer';
import { callErrorWatcher } from './errorWatcher';

// A root stack shaped like the app's: the landing screen, then the main drawer with a stack inside.
const Root = createStackNavigator();
const Inner = createStackNavigator();
/**
 * Each call returns a new component, so every screen is made once here at module level. Made
 * inside `Drawer`, it would be a new component type at each render and React would remount the
 * screen.
 */
const Screen = (name: string) => () => <Text testID={name}>{name}</Text>;
const Home = Screen('HomeScreen');
const Payment = Screen('PaymentWebView');
const Landing = Screen('Landing');

function Drawer() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="HomeScreen" component={Home} />
      <Inner.Screen name="PaymentWebView" component={Payment} />
    </Inner.Navigator>
  );
}

beforeAll(() => setI18nConfig('en', JSON.stringify({ your_session_ended: 'Your session ended.' })));
afterAll(() => resetI18nForTests());
// Runs after a failed assertion too, so the fake clock set halfway through the test cannot leak
// out of it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Follows the `index` of each navigator from the root down and collects the route names on the
 * way. A nested navigator's state hangs on its parent route, so the walk ends at the first route
 * without one. With the payment page open inside the drawer it gives ['MainDrawerNavigation',
 * 'PaymentWebView']; before any root state exists it gives an empty list.
 */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

describe('a session ended by the gateway', () => {
  it('leaves the flow for a main drawer started afresh, each time it happens', async () => {
    const runner = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(runner));
    // Must follow `createStore`: the saga middleware refuses to run a saga before it has been
    // applied to a store.
    const task = runner.run(callErrorWatcher);
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Landing" component={Landing} />
          <Root.Screen name="MainDrawerNavigation" component={Drawer} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // Replaces the landing route instead of pushing onto it, so the root stack holds a single
    // route and the key check at the end of each round can expect exactly one.
    await act(async () => {
      navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'MainDrawerNavigation' } });
    });
    // Switched on only after mounting and the first replacement, which still run on real timers.
    vi.useFakeTimers();
    const sessionEnd = new HttpFailure('Request failed with status code 400', {
      status: 400,
      headers: {},
      data: { error: 'ERR005', source: 'ERRDRAVO', detail: { message: 'Session expired', args: [] } },
    });

    // The second round starts from the drawer that the first one left behind, whose key is already
    // 'your_session_ended', so it shows that the restart also works from there.
    for (let time = 0; time < 2; time++) {
      await act(async () => {
        navigationRef.navigate('MainDrawerNavigation', { screen: 'PaymentWebView' });
      });
      expect(focusedPath()).toEqual(['MainDrawerNavigation', 'PaymentWebView']);
      await act(async () => {
        store.dispatch(setOnLoadingDone());
        store.dispatch({ type: T.ERROR_HANDLE, payload: sessionEnd });
        // The async form lets pending promises run between timers, so sagas that alternate between
        // waiting and dispatching get to finish before the assertions.
        await vi.advanceTimersByTimeAsync(HIDE_WAIT_LIMIT_MS);
      });
      expect(store.getState().initial.mainInfoModalText).toBe('Your session ended.');
      expect(focusedPath()).toEqual(['MainDrawerNavigation', 'HomeScreen']);
      // One drawer only: the one the session end started, in place of the one it left.
      expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual(['your_session_ended']);
    }
    task.cancel();
  });
});
