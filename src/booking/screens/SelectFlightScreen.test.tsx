// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { SelectFlightScreen, SelectFlightScreenView } from './SelectFlightScreen';

const Stack = createStackNavigator();

beforeEach(() => {
  // Clears what an earlier test may have set before the English texts are loaded, so each test
  // starts from the same language state.
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
afterEach(() => {
  cleanup();
  // Undoes the spy on the class prototype, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

/**
 * The smallest flight option these tests need: one flight and one fare type. The departure time is
 * the one part that varies, so two options of the same day can be told apart.
 */
const option = (time: string) => ({
  flights: [
    {
      depPort: 'LOS',
      arrPort: 'ABV',
      depDateTime: `15.03.2030 ${time}:00`,
      arrDateTime: '15.03.2030 23:00:00',
      segments: [],
    },
  ],
  fares: [],
  fareTypes: [
    {
      displayContainer: 'ECONOMY FLEXI',
      referenceId: 'r',
      lowestPrice: { value: 1, currency: 'NGN' },
      remainingSeats: 9,
    },
  ],
});
/**
 * One leg with a single, focused day. The number of options passed in is therefore the count the
 * screen shows for this leg.
 */
const leg = (options: unknown[]) => ({
  currentIndex: 0,
  journeys: [{ date: '2030-03-15', focused: true, data: options }],
});

test('a screen whose leg is not the current one skips every redraw, then shows the store of that time', async () => {
  const { store, log } = createLoggingStore();
  // Filled before the render, so the screen finds leg 0 with one option when it loads; leg 1 has
  // none.
  store.dispatch({ type: T.BK_SET_JOURNEY_LIST, payload: [leg([option('07:00')]), leg([])] });
  // Placed on the prototype before mounting, so calls on the instance created later are counted.
  // The real render still runs.
  const drawn = vi.spyOn(SelectFlightScreenView.prototype, 'render');
  const { unmount } = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SelectFlightScreen" component={SelectFlightScreen as any} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('selectFlightLeg-0')).toBeTruthy());
  // The space after the number belongs to the screen's label.
  expect(screen.getByTestId('selectFlightCount').textContent).toBe('1 ');

  // The next leg is in front: nothing here redraws, whatever changes.
  const before = drawn.mock.calls.length;
  act(() => {
    // The index moves to leg 1 first. From then on the mounted screen, fixed on leg 0, is no
    // longer the current one, and the two changes after it must not redraw it.
    store.dispatch({ type: T.BK_UPDATE_SCREEN_INDEX, payload: 1 });
    store.dispatch({ type: T.BK_SET_JOURNEY_LIST, payload: [leg([option('07:00'), option('12:30')]), leg([])] });
    store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'USD' });
  });
  // Equal call counts show that render was not even entered, which the unchanged text alone could
  // not prove.
  expect(drawn.mock.calls.length).toBe(before);
  expect(screen.getByTestId('selectFlightCount').textContent).toBe('1 ');

  // Back on this leg: the store's data of now.
  act(() => {
    // Making leg 0 current again lets one update through. It draws with the newest props, so the
    // second option and USD, both missed before, appear together.
    store.dispatch({ type: T.BK_UPDATE_SCREEN_INDEX, payload: 0 });
  });
  expect(screen.getByTestId('selectFlightCount').textContent).toBe('2 ');
  expect(screen.getByTestId('currencySelectionCode').textContent).toBe('USD');

  // Removed, it steps the leg back.
  unmount();
  // Searches the whole log, so this also shows that nothing before the unmount sent the action.
  expect(log.filter((a) => a.type === T.BK_HANDLE_BACK_PRESS_FOR_SELECT_SCREEN)).toHaveLength(1);
});
