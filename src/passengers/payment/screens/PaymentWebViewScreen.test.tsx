// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLoggingStore } from '../../../../scripts/test/loggingStore';
import * as T from '../../../core/ActionTypes';
import { enTranslations } from '../../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../../core/i18n/translate';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';

/**
 * The address handed to the screen as its `url` parameter; its path must not appear in the origin
 * below, because a message event carries scheme and host only.
 */
const PAGE = 'https://pay.example/hosted/PAY000001';
const PAGE_ORIGIN = 'https://pay.example';

const Stack = createStackNavigator();

function Summary({ navigation }: { navigation: any }) {
  return (
    <Pressable
      testID="startPayment"
      onPress={() => navigation.navigate(routeName, { title: 'PAYMENT', url: PAGE, flow: routeFlow })}
    >
      <Text>summary</Text>
    </Pressable>
  );
}

/**
 * `Summary` reads these two when it is pressed, not when it renders, so `openPage` must set them
 * before the click.
 */
let routeName = 'PaymentWebView';
let routeFlow = 'booking';

/**
 * Mounts a fresh store and navigator, then presses through to the payment page. The route is
 * registered under the same name that `Summary` navigates to.
 */
function openPage(name = 'PaymentWebView', flow = 'booking') {
  routeName = name;
  routeFlow = flow;
  const { store, log } = createLoggingStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FlightSummarySSR" component={Summary} />
          <Stack.Screen name={name} component={PaymentWebViewScreen as any} options={{ gestureEnabled: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('startPayment'));
  // Filters the log anew on each call, so a test may send a message first and ask for the results
  // afterwards.
  const results = () => log.filter((a) => a.type === T.PAY_RETRIEVE_PAYMENT_RESULT);
  return { log, results };
}

/**
 * Looked up on each call, since every test renders its own frame and an older one would have the
 * wrong window.
 */
const frame = () => screen.getByTestId('paymentWebViewScreen').querySelector('iframe') as HTMLIFrameElement;

/** A message as the browser delivers it: its text, the sender's origin and its window. */
function post(data: unknown, origin = PAGE_ORIGIN, source: unknown = frame().contentWindow) {
  // `act` lets the state change caused by the message reach the screen before the next assertion.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as any }));
  });
}

/**
 * Escape on the document plays the part of the hardware back key here.
 */
const pressBackKey = () => fireEvent.keyDown(document, { key: 'Escape' });
/**
 * `queryByTestId` returns null for an absent screen where `getByTestId` would throw, so this can
 * also report that the page has closed.
 */
const stillOpen = () => screen.queryByTestId('paymentWebViewScreen') !== null;

// Translations are module state, so each test starts from the English texts whatever ran before.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});

// Unmounts the tree after each test; a leftover page would make the single-element lookups find
// two.
afterEach(cleanup);

describe('the payment web view', () => {
  it('loads the hosted page with scripts, under the PAYMENT header with its back arrow', () => {
    openPage();
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('sandbox')).toContain('allow-scripts');
    expect(screen.getByText('PAYMENT')).toBeTruthy();
    expect(screen.getByTestId('headerBarBack')).toBeTruthy();
  });

  it('"hideBack" swaps the arrow for a blank square and "showBack" brings it back', () => {
    openPage();
    post('hideBack');
    expect(screen.queryByTestId('headerBarBack')).toBeNull();
    expect(screen.getByTestId('paymentBackBlank')).toBeTruthy();
    post('showBack');
    expect(screen.getByTestId('headerBarBack')).toBeTruthy();
    expect(screen.queryByTestId('paymentBackBlank')).toBeNull();
  });

  // Each row departs from an accepted message in one respect, such as origin, sending window,
  // scheme or exact text. Both assertions run for every row, so neither a result request nor a
  // hidden arrow can slip through.
  it.each([
    ['another origin', () => post('quorpayResult', 'https://evil.example')],
    ['the app itself', () => post('quorpayResult', PAGE_ORIGIN, window)],
    ['the same origin over plain http', () => post('quorpayResult', 'http://pay.example')],
    ['other letter case', () => post('QuorpayResult')],
    ['a trailing blank', () => post('quorpayResult ')],
    ['a record instead of a text', () => post({ message: 'quorpayResult' })],
    ['a hide in other case', () => post('HIDEBACK')],
  ])('a message from %s changes nothing', (_case, send) => {
    const { results } = openPage();
    send();
    expect(results()).toEqual([]);
    expect(screen.getByTestId('headerBarBack')).toBeTruthy();
  });

  // The screen takes the flow from its route parameters, not from the route name, so each row
  // supplies both.
  it.each([
    ['PaymentWebView', 'booking'],
    ['CheckinPaymentWebview', 'checkin'],
  ])('"quorpayResult" on %s asks for the result with the flow %s and the screen stays', (name, flow) => {
    const { results } = openPage(name, flow);
    post('quorpayResult');
    expect(results()).toHaveLength(1);
    expect(results()[0].payload.flow).toBe(flow);
    // The action carries the navigation object itself, and this checks that it arrived with a
    // usable `pop`.
    expect(typeof results()[0].payload.nav.pop).toBe('function');
    expect(stillOpen()).toBe(true);
  });

  it('the back key never leaves the page, with or without the arrow', async () => {
    openPage();
    pressBackKey();
    post('hideBack');
    pressBackKey();
    // A short real wait gives a wrongly started navigation time to remove the page before the
    // check.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(stillOpen()).toBe(true);
  });

  it('the back arrow pops the page and shows the summary again', async () => {
    openPage();
    fireEvent.click(screen.getByTestId('headerBarBack'));
    // Popping is not finished when the click returns, so the test polls until the page is gone.
    await waitFor(() => expect(stillOpen()).toBe(false), { timeout: 2000 });
    expect(screen.getByTestId('startPayment')).toBeTruthy();
  });
});
