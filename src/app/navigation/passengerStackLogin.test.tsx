// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seedCreatedBooking } from '../../../scripts/test/createdBooking';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { oneWayNonStop } from '../../../simulator/fixtures/bookings';
import { enTranslations } from '../../core/i18n/enTranslations';
import { setI18nConfig } from '../../core/i18n/translate';
import { LOGIN_SCREEN } from '../../core/RouteNames';
import { provideFeatureStack } from '../../frame/featureStacks';
import { LoyaltyLoginNavigator } from '../../loyalty/LoyaltyLoginNavigator';
import { PassengerInformationNavigator } from '../../passengers/PassengerInformationNavigator';

// The login card of passenger 1, through the real passenger and login stacks, against the simulator.

startTestSimulator();
// The passenger stack opens the login stack by route name; the shell provides it in the app.
provideFeatureStack(LOGIN_SCREEN, LoyaltyLoginNavigator);

// The translations go in as a JSON string, once for the file, before any screen renders its texts.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

const stores = watchedStores();
afterEach(cleanup);

// The passenger stack under a root route of the app's name, as the booking road nests it.
const Root = createStackNavigator();
function App() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainDrawerNavigation" component={PassengerInformationNavigator} />
    </Root.Navigator>
  );
}

/**
 * The passenger navigator is the root's only route, so its own navigation state hangs on
 * routes[0].state. That nested state exists only after the inner navigator has mounted, so call
 * this after one of its screens has been found.
 */
const passengerStack = (ref: NavigationContainerRef<any>) => (ref.getRootState() as any).routes[0].state;

/**
 * The void drops the boolean that fireEvent.change returns, so act gets a plain synchronous
 * callback and has flushed the updates before the next line runs. An unknown test id throws here.
 */
const type = (id: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(id), { target: { value: text } }));

describe('member login from passenger 1 of a new booking', () => {
  it('opens the login stack with the booking flow, then fills passenger 1 and the contact and comes back', async () => {
    const { store } = stores.start();
    seedCreatedBooking(store, oneWayNonStop);
    const ref = createRef<NavigationContainerRef<any>>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <App />
        </NavigationContainer>
      </Provider>,
    );
    // The wait is raised from the library's default of one second to three, because the card
    // appears only after the nested stacks have rendered.
    fireEvent.click(await screen.findByTestId('passengerLoginButton', {}, { timeout: 3000 }));
    await screen.findByTestId('loginScreen', {}, { timeout: 3000 });
    const top = passengerStack(ref.current!);
    // Both levels carry the same name: the outer one is the route in the passenger stack, the
    // inner `screen` is the target inside the login stack. React Navigation hands the nested
    // `params` to that inner screen, which is why the flow sits one level deeper in the next
    // check.
    expect(top.routes[top.index]).toMatchObject({ name: 'LoginScreen', params: { screen: 'LoginScreen' } });
    expect(top.routes[top.index].params).toMatchObject({ params: { flow: 'BOOKING' } });

    type('loginUsername', '100200300');
    type('loginPin', '123456');
    fireEvent.click(screen.getByTestId('loginButton'));

    // The query form returns null for a missing element where the get form would throw. The login
    // has to make its round trip to the simulator before the screen closes, hence the longer
    // limit.
    await waitFor(() => expect(screen.queryByTestId('loginScreen')).toBeNull(), { timeout: 5000 });
    // The state has to be read again: `top` is a snapshot from before the login and would still
    // contain the login route.
    const back = passengerStack(ref.current!);
    expect(back.routes.map((r: { name: string }) => r.name)).not.toContain('LoginScreen');
    const { passenger, loyalty } = store.getState();
    expect(loyalty.loggedIn).toBe(true);
    // The passenger form takes the names in mixed case, while the contact form below holds the
    // same names in capitals. toMatchObject compares the listed fields only, so further fields in
    // either form do not matter.
    expect(passenger.passengerValidationModel[0]).toMatchObject({
      givenName: { value: 'Adaeze' },
      surname: { value: 'Okafor' },
      birthDate: { value: '14.03.1988' },
      membershipId: { value: '100200300' },
    });
    expect(passenger.contactPersonValidationForm).toMatchObject({
      givenName: { value: 'ADAEZE' },
      surname: { value: 'OKAFOR' },
      email: { value: 'adaeze.okafor@example.com' },
      phoneNumber: { value: '803 456 7890', countryCode: '234' },
    });
    // The passenger form shows the member, and no longer offers the login card.
    await waitFor(() => expect(screen.queryByTestId('passengerLoginCard')).toBeNull());
    // An input keeps its text in `value` and not in its text content, hence the cast.
    expect((screen.getByTestId('passengerGivenName') as HTMLInputElement).value).toBe('Adaeze');
  });
});
