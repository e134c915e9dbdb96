// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { normalizeReducer } from '../../core/normalize/normalizeReducer';
import { prepareContentHtml } from '../../platform/WebView.web';
import { type WebviewParams, WebviewScreen } from './WebviewScreen';

const Stack = createStackNavigator();

/**
 * Read by Home when its button is pressed, so openWith sets it before the click.
 */
let nextParams: WebviewParams | undefined;

function Home({ navigation }: { navigation: any }) {
  return (
    <Pressable testID="openPage" onPress={() => navigation.navigate('WebviewScreen', nextParams)}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Renders a stack that begins at Home and then presses its button, so the web page screen is
 * reached by navigation and goBack has a screen to return to. The store needs the normalize slice
 * because mapStateToProps takes the sizes from it.
 */
function openWith(params: WebviewParams | undefined) {
  nextParams = params;
  const store = createStore(combineReducers({ normalize: normalizeReducer }));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="WebviewScreen" component={WebviewScreen as any} options={{ gestureEnabled: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.click(screen.getByTestId('openPage'));
}

/**
 * Searches anew on each call and gives null when the view has drawn no iframe.
 */
const frame = () => screen.getByTestId('webviewScreen').querySelector('iframe');

// Unmounts each test's tree; a screen left standing would make getByTestId find two matches and
// throw.
afterEach(cleanup);

describe('web page screen', () => {
  it('shows the title in capitals and draws the HTML text itself, without loading an address', () => {
    // The screen hands the title on as written, so the capitals are made below it, by the header.
    openWith({ title: 'terms and conditions', url: '<h2>Carriage terms</h2>', htmlBody: true });
    expect(screen.getByText('TERMS AND CONDITIONS')).toBeTruthy();
    const el = frame() as HTMLIFrameElement;
    // The text itself goes to the view's content document (its sanitising is the view's own concern).
    expect(el.getAttribute('srcdoc')).toBe(prepareContentHtml('<h2>Carriage terms</h2>'));
    expect(el.hasAttribute('src')).toBe(false);
    // With htmlBody the screen passes allowScripts as false, which the frame shows in its sandbox
    // attribute.
    expect(el.getAttribute('sandbox')).toBe('');
  });

  it('loads a page from an https address, with the loading indicator until it has loaded', () => {
    openWith({ title: 'Bundles', url: 'https://www.orvanta.example/bundles' });
    const el = frame() as HTMLIFrameElement;
    expect(el.getAttribute('src')).toBe('https://www.orvanta.example/bundles');
    expect(screen.getByTestId('webviewContent-loading')).toBeTruthy();
    // Fired by hand to mark the page as loaded, the event that takes the indicator away.
    fireEvent.load(el);
    expect(screen.queryByTestId('webviewContent-loading')).toBeNull();
  });

  it('shows an empty header and an empty page without title and text', () => {
    // The flag alone makes the source an html one, so a frame is drawn even though no url came.
    openWith({ htmlBody: true });
    expect(screen.getByTestId('headerBar').textContent).toBe('');
    expect(frame()?.getAttribute('srcdoc')).toMatch(/<body><\/body>/);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file address', 'file:///data/data/app/shared_prefs.xml'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no address', undefined],
  ])('loads nothing for %s, and shows no endless spinner', (_name, url) => {
    // Without htmlBody each value travels as a uri; webviewSource hands on text as it stands, so
    // the refusal to draw a frame is the view's.
    openWith({ title: 'x', url });
    expect(frame()).toBeNull();
    expect(screen.queryByTestId('webviewContent-loading')).toBeNull();
  });

  // Both ways end in _handleBackPressed, the arrow through HeaderBar and the key through
  // FocusBackHandler.
  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByTestId('headerBarBack'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s leaves the screen', async (_name, press) => {
    openWith({ title: 'Rules', url: '<p>rules</p>', htmlBody: true });
    // Proves the screen was open first; otherwise the check for its absence could pass without any
    // navigation.
    expect(screen.getByTestId('webviewScreen')).toBeTruthy();
    press();
    // The navigator may remove the screen some time after the press, so the check is repeated for
    // up to two seconds.
    await waitFor(() => expect(screen.queryByTestId('webviewScreen')).toBeNull(), { timeout: 2000 });
  });
});
