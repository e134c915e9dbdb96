// @vitest-environment happy-dom
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { layOut } from '../../../scripts/test/layOutForTests';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { buildSizes } from '../../core/normalize/normalizeSize';
import { PortPicker, portFieldText } from '../components/PortPicker';
import { componentToPortPickerScreen, switchPorts } from '../port/portActions';
import { portWatcher } from '../port/portWatcher';
import { PortPickerScreen } from './PortPickerScreen';

/**
 * Port records carry their code as "code", while the matrix records below carry it as "port". Both
 * shapes reach the code under test.
 */
const ports = [
  { code: 'ALA', portName: 'Almaty Intl', cityName: 'Almaty' },
  { code: 'LOS', portName: 'Murtala Muhammed', cityName: 'Lagos' },
  { code: 'ABV', portName: 'Nnamdi Azikiwe', cityName: 'Abuja' },
];
/**
 * Lagos connects to both other airports, and each of those connects to Lagos alone.
 */
const portMatrix = [
  { port: 'ABV', portName: 'Nnamdi Azikiwe', cityName: 'Abuja', arrPorts: [{ port: 'LOS' }] },
  { port: 'ALA', portName: 'Almaty Intl', cityName: 'Almaty', arrPorts: [{ port: 'LOS' }] },
  { port: 'LOS', portName: 'Murtala Muhammed', cityName: 'Lagos', arrPorts: [{ port: 'ABV' }, { port: 'ALA' }] },
];

const Stack = createStackNavigator();

/**
 * A minimal form around the real PortPicker: it reads the first departure and arrival from the
 * store and turns the picker's callbacks into dispatched actions. The 0 in both selectors has to
 * agree with the index given to the picker.
 */
function SearchForm({ navigation }: { navigation: any }) {
  const dispatch = useDispatch();
  const depPort = useSelector((s: any) => s.port.depPortList[0]);
  const arrPort = useSelector((s: any) => s.port.arrPortList[0]);
  return (
    <PortPicker
      depPort={depPort}
      arrPort={arrPort}
      index={0}
      navigation={navigation}
      screen="booking"
      isPortPickerChangeable
      componentToPortPickerScreen={(...args) => dispatch(componentToPortPickerScreen(...args))}
      switchPorts={(index) => dispatch(switchPorts(index))}
      sizes={buildSizes()}
    />
  );
}

/**
 * Brings up store, watcher and both screens, and returns once the port lists exist, so a test can
 * open the picker straight away. It also hands back the watcher's task, which has to be cancelled
 * after the test.
 */
async function renderApp() {
  const { store, runner } = createLoggingStore();
  // Started before the first dispatch, so that the watcher is already running when the two actions
  // below arrive.
  const task = runner.run(portWatcher);
  store.dispatch({ type: T.INITIAL_SET_INITIAL_DATA, payload: { ports, portMatrix } });
  store.dispatch({ type: T.SHOW_PORT_LIST_OPERATIONS, payload: { needUpdate: true } });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SearchForm" component={SearchForm} />
          <Stack.Screen name="PortPickerScreen" component={PortPickerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(store.getState().port.showPortList).not.toBeNull());
  return { store, task };
}

/**
 * Held outside the tests so that afterEach can cancel the watcher even when an expectation fails
 * halfway.
 */
let running: Awaited<ReturnType<typeof renderApp>> | undefined;

// Storage is emptied before each test, so what an earlier test left there cannot fill the recent
// section that the first test expects to be empty.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetI18nForTests();
  // The tests look elements up by these texts, such as "RECENT" or "All Cities", so a changed
  // value here needs the same change in the lookups.
  setI18nConfig(
    'en',
    JSON.stringify({
      port_recent: 'RECENT',
      port_favourite: 'Favourite',
      port_all_airports: 'All Cities',
      header_port_select_departure: 'SELECT DEPARTURE AIRPORT',
      booking_bundle_select: 'SELECT',
      search_from: 'From',
      search_to: 'To',
      port_search_airport: 'SEARCH AIRPORT',
    }),
  );
});

afterEach(() => {
  running?.task.cancel();
  cleanup();
});

describe('airport picker', () => {
  it('searches "lag", picks Lagos and shows it on the From field', async () => {
    running = await renderApp();
    expect(screen.getByTestId('portFrom-0').textContent).toContain('SELECT');
    // The To field stays disabled until a departure is chosen; the end of this test checks that
    // the choice enables it.
    expect(screen.getByTestId('portTo-0').getAttribute('aria-disabled')).toBe('true');

    fireEvent.click(screen.getByTestId('portFrom-0'));
    await screen.findByText('SELECT DEPARTURE AIRPORT');
    // The list takes the loader's place only after the opening transition, hence the wait before
    // the layout step.
    await screen.findByTestId('portPickerList');
    // happy-dom computes no layout of its own, so the picker is passed to layOut before its rows
    // are looked up.
    layOut(screen.getByTestId('portPickerScreen'));
    const header = await screen.findByText('All Cities');
    // Section titles are semi-bold, which the text primitive draws in the regular face.
    expect(getComputedStyle(header).fontFamily).toContain('Montserrat-Regular');
    expect(screen.queryByText('RECENT')).toBeNull(); // no rows yet, so no header
    expect(screen.getByTestId('portRow-ABV')).toBeTruthy();

    const search = screen.getByTestId('portSearchInput') as HTMLInputElement;
    expect(search.maxLength).toBe(50);
    fireEvent.change(search, { target: { value: 'lag' } });
    // Neither "Abuja" nor "Nnamdi Azikiwe" contains "lag", so the loss of this row shows that the
    // search has reached the list.
    await waitFor(() => expect(screen.queryByTestId('portRow-ABV')).toBeNull());
    fireEvent.click(screen.getByTestId('portRow-LOS'));

    // Waits up to three seconds, where Testing Library's default is one, for the choice to pass
    // through the store and back to the form's field.
    await waitFor(() => expect(screen.getByTestId('portFrom-0').textContent).toContain('Lagos - LOS'), {
      timeout: 3000,
    });
    // The picker has to be gone before the store is read, because its unmounting is what triggers
    // the reset of the lists.
    await waitFor(() => expect(screen.queryByTestId('portPickerScreen')).toBeNull());
    expect(screen.getByTestId('portTo-0').getAttribute('aria-disabled')).not.toBe('true');
    const departure = running.store.getState().port.showPortList!.departure[0];
    // The picker's removal undid the search: every section shown, every port listed.
    expect(departure.map((s: any) => s.isDisplay)).toEqual([true, true, true]);
    // The chosen airport has become the only entry of the first section, the recent one.
    expect(departure[0].data.map((r: any) => r.port)).toEqual(['LOS']);
    expect(departure[2].data).toHaveLength(3);
  });

  it('hides the recent section while a text is searched and shows it again when the text is cleared', async () => {
    running = await renderApp();
    const { store } = running;
    // Puts Almaty into the recent section through the store alone: the first leg is selected, then
    // the port is set as its departure, with no navigation to act on.
    store.dispatch({ type: T.BK_SET_SELECTED_COMPONENT_INDEX, payload: 0 });
    store.dispatch({ type: T.SET_PORTS, payload: { item: portMatrix[1], type: 'departure', navigation: null } });
    // The picker draws no header for a section without rows, so the recent row must exist before
    // the picker is opened.
    await waitFor(() => expect(store.getState().port.showPortList?.departure[0][0].data).toHaveLength(1));

    fireEvent.click(screen.getByTestId('portFrom-0'));
    await screen.findByText('RECENT');
    const search = screen.getByTestId('portSearchInput');
    // The recent airport, Almaty, contains the typed letter, so a lack of matches cannot be what
    // makes the header disappear.
    fireEvent.change(search, { target: { value: 'a' } });
    await waitFor(() => expect(screen.queryByText('RECENT')).toBeNull());
    fireEvent.change(search, { target: { value: '' } });
    await screen.findByText('RECENT');
    // Gives React a chance to apply pending updates inside act before the test ends and the tree
    // is removed.
    await act(async () => {});
  });
});

describe('port field text', () => {
  // Both record shapes must give the same text, "Almaty - ALA", whether the code sits in "port" or
  // in "code". An empty or absent record falls back to the translated "SELECT" set up in
  // beforeEach.
  it.each([
    ['an empty record', {}, 'SELECT'],
    ['a record with port and city', { port: 'ALA', cityName: 'Almaty' }, 'Almaty - ALA'],
    ['a record with code and city only', { code: 'ALA', cityName: 'Almaty' }, 'Almaty - ALA'],
    ['no record', undefined, 'SELECT'],
  ])('%s', (_case, record, text) => {
    expect(portFieldText(record)).toBe(text);
  });
});
