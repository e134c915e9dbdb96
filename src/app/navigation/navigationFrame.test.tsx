// @vitest-environment happy-dom
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { rootReducer } from '../store/rootReducer';
import { loyaltyStacks } from './LoyaltySwitch';
import { BookingNavigator, CheckinNavigator, ManageBookingNavigator, TimetableNavigator } from './lazyScreens';
import { MainDrawer } from './MainDrawer';

/**
 * Only the wording this file needs. Most elements are found by test id, but the booking box is
 * found by its text, so that entry must match the query exactly.
 */
const texts = {
  home_book_a_flight: 'BOOK A FLIGHT',
  drawer_travel_info: 'Travel information',
  drawer_during_flight: 'During the flight',
  drawer_settings: 'Settings',
};

function LoginStack() {
  return <Text testID="login-stack">login</Text>;
}
function MemberStack() {
  return <Text testID="member-stack">member</Text>;
}

beforeAll(async () => {
  // The feature stacks' code is fetched on first open; fetched here, the tests time the navigation,
  // not the first transform of a whole feature on a loaded machine.
  await Promise.all(
    [BookingNavigator, CheckinNavigator, ManageBookingNavigator, TimetableNavigator].map((stack) => stack.preload()),
  );
  setI18nConfig('en', JSON.stringify(texts));
  // `LoyaltySwitchView` reads this shared object when it draws, so assigning here swaps in the
  // plain text stacks without fetching the feature's code. Both are set because the home stack
  // offers its loyalty route only while both are there.
  loyaltyStacks.login = LoginStack;
  loyaltyStacks.member = MemberStack;
}, 60000);
afterAll(() => {
  resetI18nForTests();
  delete loyaltyStacks.login;
  delete loyaltyStacks.member;
});
afterEach(() => {
  cleanup();
  // Puts `console.error` back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Draws the drawer with a store and navigation container of its own, so no login, content page or
 * route carries over from another test. The helpers it returns read the live navigation state, not
 * a copy taken at mount.
 */
function mount() {
  const store = createStore(rootReducer);
  const ref = createRef<NavigationContainerRef<any>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MainDrawer />
      </NavigationContainer>
    </Provider>,
  );
  // `MainDrawer` is the outermost navigator, so the container's root state is the drawer's.
  const drawerState = () => ref.current!.getRootState() as any;
  // The drawer router records an open panel as a `drawer` entry in its history. The panel is
  // closed by default, so the entry is missing while it is shut.
  const panelOpen = () => (drawerState().history ?? []).some((entry: { type: string }) => entry.type === 'drawer');
  // The home stack is the first screen declared in `MainDrawer`, hence index 0. Its nested state
  // is undefined until that stack has mounted.
  const homeStack = () => drawerState().routes[0].state as any;
  const homeTop = () => {
    const s = homeStack();
    return s ? s.routes[s.index] : undefined;
  };
  // Waits for the navigation state and not for the drawing. Tests that need a row of the panel
  // still look for it themselves.
  const openPanel = async () => {
    fireEvent.click(screen.getByTestId('menu-button'));
    await waitFor(() => expect(panelOpen()).toBe(true));
  };
  return { store, ref, panelOpen, openPanel, drawerState, homeStack, homeTop };
}

describe('the navigation frame', () => {
  it('starts on the home screen with the panel closed; the menu button opens it and the back arrow closes it', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    expect(frame.homeTop().name).toBe('HomeScreen');
    expect(frame.panelOpen()).toBe(false);
    // The closed panel's content is built the first time it opens.
    expect(screen.queryByTestId('drawer-settings')).toBeNull();

    await frame.openPanel();
    await screen.findByTestId('drawer-settings');

    // More than one header may be drawn at a time, and the first back arrow in the document is the
    // one pressed.
    fireEvent.click(screen.getAllByTestId('headerBarBack')[0]);
    await waitFor(() => expect(frame.panelOpen()).toBe(false), { timeout: 2000 });
    expect(frame.homeTop().name).toBe('HomeScreen');
  });

  it('closes the open panel with the back key, and the back key then leaves the home screen alone', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    await frame.openPanel();
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(frame.panelOpen()).toBe(false));
    // The panel is shut by now, so this second press reaches whatever handles back on the home
    // screen.
    fireEvent.keyDown(document, { key: 'Escape' });
    // Nothing is expected to happen, so there is no change to wait for. A short fixed pause gives
    // a wrong navigation the time to show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(frame.panelOpen()).toBe(false);
    expect(frame.homeTop().name).toBe('HomeScreen');
    expect(frame.drawerState().index).toBe(0);
  });

  it('registers the home stack routes of every feature, and the drawer its boarding passes', async () => {
    // The spy goes in before the mount, so errors logged while the navigators register their
    // routes are caught. It still passes them on to the console.
    const errors = vi.spyOn(console, 'error');
    const frame = mount();
    await screen.findByTestId('home-screen');
    // The order counts as well as the names: `toEqual` fails on a moved, missing or additional
    // route.
    expect(frame.homeStack().routeNames).toEqual([
      'HomeScreen',
      'Book',
      'Checkin',
      'LoyaltyNavigator',
      'ManageBooking',
      'PortPickerScreen',
      'CountryPickerScreen',
      'BoardingPassScreen',
      'SettingScreen',
      'TimetableSearchScreen',
      'WebviewScreen',
    ]);
    // The settings and boarding pass names are registered in both navigators. A navigation is
    // offered first to the navigator it starts from, so the same name opens a different route from
    // the home stack than from the panel.
    expect(frame.drawerState().routeNames).toEqual(['MainAppStackNavigator', 'SettingScreen', 'BoardingPassScreen']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens the check-in stack on its search form from the check-in box', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByTestId('home-box-checkin'));
    // The check-in stack's code comes in a chunk of its own on first opening.
    await screen.findByTestId('checkinSearchScreen', {}, { timeout: 10000 });
    expect(frame.homeTop().name).toBe('Checkin');
    // The stack's own state appears only after it has mounted. Until then the optional chaining
    // gives undefined, the expectation fails and `waitFor` tries again.
    await waitFor(() => expect(frame.homeTop().state?.routes[0].name).toBe('CheckinSearch'));
  }, 20000);

  it('opens the booking stack on its search form from the book box', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByText('BOOK A FLIGHT'));
    await screen.findByTestId('search-flight-screen', {}, { timeout: 5000 });
    expect(frame.homeTop().name).toBe('Book');
    await waitFor(() => expect(frame.homeTop().state?.routes[0].name).toBe('SearchFlightScreen'));
  });

  it('opens the manage-booking stack on its search form from the manage box', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByTestId('home-box-manage-booking'));
    await screen.findByTestId('manageBookingSearchScreen');
    expect(frame.homeTop().name).toBe('ManageBooking');
  });

  it('opens the timetable stack on its search screen from the timetable box', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    fireEvent.click(screen.getByTestId('home-box-timetable'));
    await screen.findByTestId('timetable-search-screen');
    expect(frame.homeTop().name).toBe('TimetableSearchScreen');
    // The port picker is also a route inside this stack, so its search form can open it without
    // leaving the timetable.
    await waitFor(() =>
      expect(frame.homeTop().state?.routeNames).toEqual([
        'TimetableSearchScreen',
        'PortPickerScreen',
        'TimetableResultScreen',
      ]),
    );
  });

  it('swaps the loyalty route between the login stack and the member area without a push', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    // A new store starts logged out, so the route must show the login stack first.
    fireEvent.click(screen.getByTestId('home-box-loyalty'));
    await screen.findByTestId('login-stack');
    expect(frame.homeTop().name).toBe('LoyaltyNavigator');

    act(() => {
      frame.store.dispatch({ type: T.LY_SET_LOGGED_IN, payload: true });
    });
    await screen.findByTestId('member-stack');
    expect(screen.queryByTestId('login-stack')).toBeNull();
    // The home stack still has two routes after the login. Had the member area been pushed there,
    // a third would be listed, and back would lead to the login.
    expect(frame.homeStack().routes.map((r: { name: string }) => r.name)).toEqual(['HomeScreen', 'LoyaltyNavigator']);
  });

  it('opens a content page from the side menu in the web page screen above home, and the settings in the drawer', async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    await frame.openPanel();

    fireEvent.click(screen.getByTestId('drawer-section-travel-info'));
    const row = await screen.findByTestId('drawer-page-travelInformationDuringFlight');
    // No pages loaded yet: the row does nothing.
    fireEvent.click(row);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Both halves matter: a row without content must neither push an empty page nor close the
    // panel.
    expect(frame.homeStack().routes).toHaveLength(1);
    expect(frame.panelOpen()).toBe(true);

    // The content arrives while the panel is already open, so the same row has to pick it up from
    // the store. Its key matches the end of the row's test id.
    act(() => {
      frame.store.dispatch({
        type: T.SET_CMS_WEBVIEW_CONTENT,
        payload: { travelInformationDuringFlight: { key: 'x', title: 'On board', body: '<p>Hi</p>' } },
      });
    });
    fireEvent.click(screen.getByTestId('drawer-page-travelInformationDuringFlight'));
    await waitFor(() => expect(frame.homeTop().name).toBe('WebviewScreen'));
    // The page's HTML travels in `url`, and `htmlBody` marks it as markup instead of an address.
    // The content's `key` is not passed on.
    expect(frame.homeTop().params).toEqual({ url: '<p>Hi</p>', title: 'On board', htmlBody: true });
    expect(frame.panelOpen()).toBe(false);
  });

  it("pushes the home stack's loyalty route from the panel's log-in button, closing the panel", async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    await frame.openPanel();
    fireEvent.click(screen.getByTestId('drawer-login'));
    await screen.findByTestId('login-stack', {}, { timeout: 2000 });
    // The loyalty route belongs to the home stack inside the drawer, so the drawer itself must
    // stay on that stack while the route is pushed one level down.
    expect(frame.drawerState().routes[frame.drawerState().index].name).toBe('MainAppStackNavigator');
    expect(frame.homeStack().routes.map((r: { name: string }) => r.name)).toEqual(['HomeScreen', 'LoyaltyNavigator']);
    await waitFor(() => expect(frame.panelOpen()).toBe(false));
  });

  it("opens the drawer's settings screen from the settings row, closing the panel", async () => {
    const frame = mount();
    await screen.findByTestId('home-screen');
    await frame.openPanel();
    fireEvent.click(screen.getByTestId('drawer-settings'));
    // The settings open as the drawer's own route beside the home stack, so the focused drawer
    // route is checked here and not the top of the home stack.
    await waitFor(() => expect(frame.drawerState().routes[frame.drawerState().index].name).toBe('SettingScreen'));
    // Read without a further wait: the drawer must change its route and close its panel together.
    expect(frame.panelOpen()).toBe(false);
  });
});
