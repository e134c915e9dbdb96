// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { ReservationScreen, timeLimitLabel } from './ReservationScreen';

const Stack = createStackNavigator();

/**
 * Page writes this while rendering, and openReservation resets it. A test must therefore read it
 * only after pageStub has appeared, or it sees undefined.
 */
let pageParams: unknown;

/**
 * Being the first screen in the stack, this is the initial route. The reservation is then entered
 * through a real navigate call and has a screen beneath it for goBack to return to.
 */
function Summary({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="payLater" onPress={() => navigation.navigate('ReservationScreen')}>
      <Text>summary</Text>
    </Pressable>
  );
}

function Page({ route }: { route: any }) {
  pageParams = route.params;
  return <Text testID="pageStub">page</Text>;
}

/**
 * Seeds the store before rendering, then presses payLater so that the reservation is reached
 * through the navigator. Leaving content out skips the second dispatch, which keeps the state in
 * which no content pages were loaded. The returned log lets a test look up the actions that were
 * dispatched.
 */
function openReservation(content?: Record<string, unknown>) {
  pageParams = undefined;
  const { store, log } = createLoggingStore();
  store.dispatch({ type: T.BK_SET_TICKET_TIME_LIMIT, payload: '14.03.2030 14:30:00' });
  if (content) store.dispatch({ type: T.SET_CMS_WEBVIEW_CONTENT, payload: content });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FlightSummarySSR" component={Summary} />
          <Stack.Screen name="ReservationScreen" component={ReservationScreen as any} />
          <Stack.Screen name="WebviewScreen" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('payLater'));
  return { store, log };
}

beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

afterEach(cleanup);

describe('the ticket time limit label', () => {
  // In the second row characters 0 to 10 are '14.03.2030 ' and 11 to 26 are '14:30:00.000+06:', so
  // the rest of the offset is cut. The rows with 0 and undefined cover limits that are not
  // strings.
  it.each([
    ['14.03.2030 14:30:00', ' 14.03.2030  - 14:30:00'],
    ['14.03.2030 14:30:00.000+06:00:00', ' 14.03.2030  - 14:30:00.000+06:'],
    ['', ''],
    [0, ''],
    [undefined, ''],
  ])('%j shows %j', (limit, label) => {
    expect(timeLimitLabel(limit)).toBe(label);
  });
});

describe('the reservation screen', () => {
  it('shows the deadline inside its paragraph', () => {
    openReservation();
    expect(screen.getByText('RESERVATION')).toBeTruthy();
    // textContent joins the nested limit with the text around it. The label brings its own leading
    // blank but no trailing one, so the second text follows the seconds directly.
    expect(screen.getByTestId('reservationText').textContent).toBe(
      `${enTranslations.reservation_screen_text_1} 14.03.2030  - 14:30:00${enTranslations.reservation_screen_text_2}`,
    );
  });

  it('the box ticks and unticks through the booking state, and CONTINUE hands over the navigation', async () => {
    const { store, log } = openReservation();
    fireEvent.click(screen.getByTestId('termsCheckbox'));
    expect(store.getState().booking.isCheckedTermsConditions).toBe(true);
    // The second click sends false only because the first one went through the store and came back
    // as a new prop.
    fireEvent.click(screen.getByTestId('termsCheckbox'));
    expect(store.getState().booking.isCheckedTermsConditions).toBe(false);
    fireEvent.click(screen.getByTestId('actionFooterMain'));
    await waitFor(() => expect(log.some((a) => a.type === T.BK_NAVIGATE_RES_SUCCESS)).toBe(true));
    const action = log.find((a) => a.type === T.BK_NAVIGATE_RES_SUCCESS);
    expect(typeof action?.payload.navigation.navigate).toBe('function');
  });

  it.each([
    [
      'the terms page',
      { termsAndConditions: { title: 'Rules', body: '<p>rules</p>' } },
      { url: '<p>rules</p>', title: 'Rules', htmlBody: true },
    ],
    ['an empty terms slot', { termsAndConditions: {} }, { url: undefined, title: undefined, htmlBody: true }],
  ])('the link opens %s as HTML', async (_case, content, params) => {
    openReservation(content);
    fireEvent.click(screen.getByTestId('termsFirstLink'));
    // Navigation renders the page later, so the params are compared only once its stub is on
    // screen.
    await screen.findByTestId('pageStub');
    expect(pageParams).toEqual(params);
  });

  it('without any content pages the link does nothing', async () => {
    openReservation();
    fireEvent.click(screen.getByTestId('termsFirstLink'));
    // An absence cannot be awaited, so the test leaves 20 ms in which a wrong navigation would
    // show up.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(screen.queryByTestId('pageStub')).toBeNull();
  });

  it('back returns to the summary', async () => {
    openReservation();
    fireEvent.keyDown(document, { key: 'Escape' });
    await screen.findByTestId('payLater');
    // The stack keeps the summary mounted beneath the reservation, so finding payLater alone
    // proves nothing. The reservation's removal is what shows that back worked.
    await waitFor(() => expect(screen.queryByTestId('reservationScreen')).toBeNull(), { timeout: 2000 });
  });
});
