// @vitest-environment happy-dom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { loyaltyStacks } from '../navigation/LoyaltySwitch';
import { rootReducer } from '../store/rootReducer';
import { DrawerContent } from './DrawerContent';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * Texts handed to the translation layer for the language en, so rows can be checked by what the
 * user reads. The section labels here must match those in the sections table below.
 */
const texts: Record<string, string> = {
  drawer_log_in_sign_up: 'Log in / Sign Up',
  drawer_boarding_pass: 'Boarding Pass',
  drawer_settings: 'Settings',
  drawer_terms_conditions: 'Terms and conditions',
  drawer_corvelle_club: 'Corvelle Club',
  drawer_travel_info: 'Travel information',
  drawer_experience: 'Experience',
  drawer_city: 'City guides',
  drawer_orvanta_corvelle_club: 'Orvanta Corvelle Club',
  drawer_membership_benefits: 'Membership benefits',
  drawer_during_flight: 'During the flight',
  drawer_before_flight: 'Before the flight',
  drawer_destination: 'Destination',
  drawer_airport: 'Airport',
  drawer_safety: 'Safety',
  drawer_experience_fleet: 'Fleet',
  drawer_experience_on_board_services: 'On-board services',
  drawer_customer_commitment_city: 'Customer commitment',
  drawer_city_guide_west_africa: 'West Africa',
  drawer_city_guide_nigeria: 'Nigeria',
  drawer_city_guide_africa: 'Africa',
};

/**
 * Draws nothing; the tests need a loyalty stack to be registered, not to be seen.
 */
const LoyaltyStack = () => null;

// Both the translations and the loyalty stacks are module-level state, so they are set once for
// the whole file and undone in afterAll.
beforeAll(() => {
  setI18nConfig('en', JSON.stringify(texts));
  loyaltyStacks.login = LoyaltyStack;
  loyaltyStacks.member = LoyaltyStack;
});
afterAll(() => {
  resetI18nForTests();
  delete loyaltyStacks.login;
  delete loyaltyStacks.member;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Both methods write to one list, which lets a test check the order between closing the drawer and
 * navigating. A navigate call is stored with its arguments, a dispatched action by its type alone.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: vi.fn((...args: unknown[]) => calls.push(['navigate', ...args])),
    dispatch: vi.fn((action: { type: string }) => calls.push([action.type])),
    // As the drawer sees itself: the routes nested in the home stack are not part of it.
    getState: () => ({ routeNames: ['MainAppStackNavigator', 'SettingScreen'] }),
  };
}

const Stack = createStackNavigator();

/**
 * Panel takes no props from the navigator, so mount passes its values through these two variables.
 * They have to be set before render, since Panel reads them while drawing.
 */
let panelNavigation = fakeNavigation();
let panelOpen: boolean | undefined;
function Panel() {
  return <DrawerContent navigation={panelNavigation} isPanelOpen={panelOpen} />;
}

/**
 * Uses the real reducer, so dispatched actions travel the same way as in the app. Leaving open out
 * passes undefined, which the drawer treats as an open panel.
 */
function mount(open?: boolean) {
  panelOpen = open;
  const store = createStore(rootReducer);
  const navigation = fakeNavigation();
  panelNavigation = navigation;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Panel" component={Panel} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Each entry holds a section's test id, its label and its page slots in the order they are drawn.
 * The order of the sections matters as well, because the tests compare whole lists.
 */
const sections = [
  ['drawer-section-corvelle-club', 'Corvelle Club', ['loyaltyInformation', 'loyaltyBenefits']],
  [
    'drawer-section-travel-info',
    'Travel information',
    [
      'travelInformationDuringFlight',
      'travelInformationBeforeFlight',
      'travelInformationDestination',
      'travelInformationAirport',
    ],
  ],
  [
    'drawer-section-experience',
    'Experience',
    ['safetyInformation', 'experienceFleet', 'onBoardServices', 'customerCommitment'],
  ],
  ['drawer-section-city', 'City guides', ['cityGuideWestAfrica', 'cityGuideNigeria', 'cityGuideAfrica']],
] as const;

/**
 * The lookahead skips ids that end in -arrow, which belong to the arrow inside a row. So
 * drawer-page-cityGuideAfrica gives cityGuideAfrica, while drawer-page-cityGuideAfrica-arrow is
 * left out.
 */
const pageRows = () =>
  screen
    .queryAllByTestId(/^drawer-page-(?!.*-arrow$)/)
    .map((el) => el.getAttribute('data-testid')!.replace('drawer-page-', ''));

describe('DrawerContent', () => {
  it.each([
    ['open', true, [['CLOSE_DRAWER']]],
    ['closed', false, []],
  ])('back while the panel is %s: closes it only when open, and passes by otherwise', async (_s, open, calls) => {
    const { navigation } = mount(open);
    await screen.findByTestId('drawer-content');
    // The event must be cancelable, otherwise preventDefault has no effect and the last check
    // could not tell a handled press from an ignored one.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
    // The void drops the boolean that dispatchEvent returns, so act gets a callback without a
    // result.
    act(() => void document.dispatchEvent(event));
    expect(navigation.calls).toEqual(calls);
    // An open panel consumes the press; a closed one leaves it for whatever else listens.
    expect(event.defaultPrevented).toBe(open);
  });

  it('shows the log-in and boarding-pass buttons to a guest and the member card to a member, following the login at once', async () => {
    const { store } = mount();
    await screen.findByTestId('drawer-content');
    expect(screen.getByText('Log in / Sign Up')).toBeTruthy();
    expect(screen.getByText('Boarding Pass')).toBeTruthy();
    expect(screen.queryByTestId('drawer-member-card')).toBeNull();

    // Wrapped in act so that the redraw after the dispatch is finished before the checks, which do
    // not wait.
    act(() => {
      store.dispatch(
        planted({
          type: T.LY_SET_AUTH_DATA,
          payload: { memberData: { givenName: 'Ada', surname: 'Obi' }, loggedIn: true, loyaltyToken: 't' },
        }),
      );
    });
    // The name is the given name and surname joined by a space.
    expect(screen.getByTestId('drawer-member-name').textContent).toBe('Ada Obi');
    expect(screen.queryByTestId('drawer-login')).toBeNull();
    expect(screen.queryByTestId('drawer-boarding-pass')).toBeNull();
  });

  it('closes the panel before opening the member area from the log-in button', async () => {
    const { navigation } = mount();
    fireEvent.click(await screen.findByTestId('drawer-login'));
    // Waits for the navigation before comparing the full list, so the check covers both calls and
    // their order.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The drawer does not hand a name down to the home stack: the route goes through the stack's own.
    expect(navigation.calls).toEqual([
      ['CLOSE_DRAWER'],
      ['navigate', 'MainAppStackNavigator', { screen: 'LoyaltyNavigator' }],
    ]);
  });

  it('draws the four sections closed, in order, and opens each one onto its page rows independently', async () => {
    mount();
    await screen.findByTestId('drawer-content');
    // The same lookahead as in pageRows leaves out the section arrows, so one label per section
    // remains.
    const labels = screen.getAllByTestId(/^drawer-section-(?!.*-arrow$)/).map((el) => el.textContent);
    expect(labels).toEqual(sections.map(([, label]) => label));
    expect(pageRows()).toEqual([]);

    // Grows with each opened section. Sections are opened from top to bottom, so appending slots
    // gives the order on screen and also proves that earlier sections stay open.
    const opened: string[] = [];
    for (const [testID, , slots] of sections) {
      fireEvent.click(screen.getByTestId(testID));
      opened.push(...slots);
      await waitFor(() => expect(pageRows()).toEqual(opened));
    }
    // A second press closes this section alone; rows of the sections before and after it must
    // remain.
    fireEvent.click(screen.getByTestId('drawer-section-travel-info'));
    await waitFor(() => expect(pageRows()).not.toContain('travelInformationAirport'));
    expect(pageRows()).toContain('loyaltyBenefits');
    expect(pageRows()).toContain('cityGuideAfrica');
  });

  it('turns an opened section arrow to point up', async () => {
    mount();
    fireEvent.click(await screen.findByTestId('drawer-section-city'));
    // Reads the style afresh on every call, because the arrow turns over time and a stored value
    // would stay at its starting angle.
    const arrow = () => getComputedStyle(screen.getByTestId('drawer-section-city-arrow')).transform;
    await waitFor(() => expect(arrow()).toContain('180deg'), { timeout: 2000 });
    expect(arrow()).toContain('180deg');
  });

  it('opens page rows and the terms row in the web page screen, does nothing before content is loaded', async () => {
    const { store, navigation } = mount();
    // The section still opens without content; only the row presses do nothing, not even closing
    // the drawer.
    fireEvent.click(await screen.findByTestId('drawer-terms'));
    fireEvent.click(screen.getByTestId('drawer-section-corvelle-club'));
    fireEvent.click(await screen.findByTestId('drawer-page-loyaltyBenefits'));
    expect(navigation.calls).toEqual([]);

    // The same rows are pressed again after this, which shows that handlers made before the
    // content arrived see the new content.
    act(() => {
      store.dispatch({
        type: T.SET_CMS_WEBVIEW_CONTENT,
        payload: {
          termsAndConditions: { key: 'termsAndConditions', title: 'Terms', body: '<h1>T</h1>' },
          loyaltyBenefits: {},
        },
      });
    });
    fireEvent.click(screen.getByTestId('drawer-terms'));
    fireEvent.click(screen.getByTestId('drawer-page-loyaltyBenefits'));
    // Builds the expected call with the page screen nested under the home stack, since the drawer
    // cannot reach that screen by its bare name.
    const webview = (params: object) => ['navigate', 'MainAppStackNavigator', { screen: 'WebviewScreen', params }];
    expect(navigation.calls).toEqual([
      ['CLOSE_DRAWER'],
      webview({ url: '<h1>T</h1>', title: 'Terms', htmlBody: true }),
      // A slot the service sent no page for opens an empty page.
      ['CLOSE_DRAWER'],
      webview({ url: undefined, title: undefined, htmlBody: true }),
    ]);
  });

  it('shows the settings row with its text and opens the settings screen from it', async () => {
    const { navigation } = mount();
    const row = await screen.findByTestId('drawer-settings');
    expect(row.textContent).toBe('Settings');
    fireEvent.click(row);
    // Settings is one of the drawer's own routes, so its name is passed directly without a nested
    // screen.
    expect(navigation.navigate).toHaveBeenCalledWith('SettingScreen');
  });
});
