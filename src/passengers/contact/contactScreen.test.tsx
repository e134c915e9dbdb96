// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bookingWith, seedCreatedBooking } from '../../../scripts/test/createdBooking';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { roundTripConnection } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { setI18nConfig } from '../../core/i18n/translate';
import { ContactNavigator } from './ContactNavigator';

// The assertions below match visible English wording, so the texts must be in place before the
// first render.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

const stores = watchedStores();
// Without unmounting, the trees of earlier tests would stay in the document and getByTestId throws
// on duplicate ids.
afterEach(cleanup);

/**
 * The outer navigator of the tests: the contact stack is nested in it as one route, and the
 * country picker is a sibling route beside it.
 */
const Stack = createStackNavigator();

/**
 * Minimal screen whose only job is to open the contact stack by a press.
 */
function Overview({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="openContact" onPress={() => navigation.navigate('ContactInformation')}>
      <Text>overview</Text>
    </Pressable>
  );
}
/**
 * Finding this id proves that the navigation to the picker route took place; the real list is not
 * needed.
 */
const CountryPicker = () => <Text testID="countryPickerStub">countries</Text>;

/**
 * Lies below Overview in the history, so the contact step opens with two screens beneath it.
 */
function Start({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="openOverview" onPress={() => navigation.navigate('Overview')}>
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * The const assertion keeps passengerType the literal "ADLT" instead of widening it to string.
 */
const adult = (id: string, givenName: string) => ({ id, passengerType: 'ADLT' as const, givenName, surname: 'ROE' });

/**
 * Brings a test to the open contact screen by pressing through Start and Overview, and hands back
 * the store so that the test can read state or dispatch to it.
 */
async function openContact(passengers: any[]) {
  const { store } = stores.start();
  // Seeded before rendering, so the passengers are already in the store when the contact screen
  // mounts.
  seedCreatedBooking(store, bookingWith(roundTripConnection, passengers));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Overview" component={Overview} />
          <Stack.Screen name="ContactInformation" component={ContactNavigator} />
          <Stack.Screen name="CountryPickerScreen" component={CountryPicker} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('openOverview'));
  fireEvent.click(await screen.findByTestId('openContact'));
  // Returning only once the screen is there lets the tests use the synchronous getBy and queryBy
  // calls straight away.
  await screen.findByTestId('contactInformationScreen');
  return store;
}

describe('the contact screen', () => {
  it('with one adult shows no picker and takes the first passenger names', async () => {
    const store = await openContact([
      adult('P1', 'ANN'),
      { id: 'P2', passengerType: 'CHLD', givenName: 'KID', surname: 'ROE' },
    ]);
    // Two passengers but one adult: the child must not count towards offering a choice.
    expect(screen.queryByTestId('contactPersonPicker')).toBeNull();
    // Polled, because the names may reach the store after the screen has appeared.
    await waitFor(() => expect(store.getState().passenger.contactPersonValidationForm.givenName.value).toBe('ANN'));
  });

  it('with two adults the menu lists exactly them; the second fills the contact with its names', async () => {
    const store = await openContact([
      adult('P1', 'ANN'),
      adult('P2', 'BEN'),
      { id: 'P3', passengerType: 'CHLD', givenName: 'KID', surname: 'ROE' },
    ]);
    fireEvent.click(screen.getByTestId('contactPersonPicker'));
    const menu = within(screen.getByTestId('contactPersonMenu'));
    // An exact list, so the child KID appearing or the adults changing places would fail it.
    expect(menu.getAllByRole('button').map((b) => b.textContent)).toEqual(['ANN ROE', 'BEN ROE']);
    // Menu items count from zero: item 1 is BEN, and the same 1 is expected as isPassengerContact.
    fireEvent.click(screen.getByTestId('contactPersonMenu-item-1'));
    await waitFor(() => expect(store.getState().passenger.isPassengerContact).toBe(1));
    expect(store.getState().passenger.contactPersonValidationForm.givenName.value).toBe('BEN');
    expect(screen.queryByTestId('contactPersonMenu')).toBeNull();
  });

  it('the phone country button does nothing within the first second, then opens the picker', async () => {
    await openContact([adult('P1', 'ANN')]);
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    // The wait gives a navigation time to happen, so the missing stub shows that the press was
    // ignored and not merely slow.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(screen.queryByTestId('countryPickerStub')).toBeNull();
    // Real timers: together with the 100 ms above, at least 1.1 seconds have passed since the
    // first press, which is beyond the one-second hold.
    await new Promise((ok) => setTimeout(ok, 1000));
    fireEvent.click(screen.getByTestId('phoneDialCodeArea'));
    await screen.findByTestId('countryPickerStub');
  });
});

describe('the special-assistance results', () => {
  const segment = roundTripConnection.flights[0].segments[0];
  const passenger = { id: 'P1', givenName: 'ANN', surname: 'ROE' };
  // Passenger and segment are the same in both, so ssrType alone keeps the row keys of the modal
  // distinct.
  const items = [
    { passenger, segment, ssrType: 'DEAF', ssrFailed: true },
    { passenger, segment, ssrType: 'WCHC', ssrFailed: false },
  ];

  it('shows only once the loading modal has gone; a refused request has the cancel mark and the failure text', async () => {
    const store = await openContact([adult('P1', 'ANN')]);
    // Loading is marked unfinished before the modal flag is raised, so visible is true while
    // loadingDone is false: the combination that must keep the sheet hidden.
    act(() => {
      store.dispatch({ type: T.SET_LOADING_DONE_STATUS, payload: false });
      store.dispatch({ type: T.PASS_DISABLED_PASSENGER_LIST, payload: items });
      store.dispatch({ type: T.PASS_SHOW_DISABLED_MODAL, payload: true });
    });
    expect(screen.queryByTestId('specialAssistanceResultModal')).toBeNull();
    act(() => {
      store.dispatch({ type: T.SET_LOADING_DONE_STATUS, payload: true });
    });
    const modal = within(await screen.findByTestId('specialAssistanceResultModal'));
    expect(modal.queryByTestId('specialAssistanceRow-0-failed')).not.toBeNull();
    expect(modal.queryByTestId('specialAssistanceRow-1-success')).not.toBeNull();
    const first = modal.getByTestId('specialAssistanceRow-0').textContent;
    expect(first).toContain('ANN ROE - DEAF');
    expect(first).toContain('Special assistance request failed please contact call center');
    // The row shows the city name and not the port code, so this also covers the lookup through
    // the ports.
    expect(first).toContain('ALMATY');
    expect(modal.getByTestId('specialAssistanceRow-1').textContent).toContain('Special assistance successfully added');

    // Runs the way out through to the store: the button has to end in the flag being lowered, not
    // just in a callback.
    fireEvent.click(modal.getByTestId('actionFooterMain'));
    await waitFor(() => expect(store.getState().passenger.showDisabledModal).toBe(false));
  });
});
