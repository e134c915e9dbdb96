// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createLoggingStore } from '../../../scripts/test/loggingStore';
import * as T from '../../core/ActionTypes';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import { campaignsOf, openingPage, recenteredPage } from './campaigns';
import { HomeScreen } from './HomeScreen';

const texts = {
  home_book_a_flight: 'BOOK A FLIGHT',
  home_timetable: 'FLIGHT\nSCHEDULE',
  home_online_checkin: 'ONLINE CHECK-IN',
  home_loyalty: 'ORVANTA CORVELLE CLUB',
  home_manage_booking: 'MANAGE YOUR FLIGHT',
  loyalty_member_hello: 'Hello,',
  loyalty_login_button_text: 'LOGIN',
};

beforeAll(() => setI18nConfig('en', JSON.stringify(texts)));
afterAll(resetI18nForTests);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function navigationWith(routeNames: string[]) {
  return { navigate: vi.fn(), dispatch: vi.fn(), getState: () => ({ routeNames }) };
}

/**
 * Dispatches the actions before rendering, so the first render already sees the prepared state. By
 * default only HomeScreen is registered, which leaves every other destination out of reach.
 */
function mount(actions: Array<{ type: string; payload?: unknown }> = [], routeNames = ['HomeScreen']) {
  const { store, log } = createLoggingStore();
  for (const action of actions) store.dispatch(action);
  const navigation = navigationWith(routeNames);
  render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, log };
}

/**
 * Called without an image it yields an entry whose `image` is undefined, the case the carousel has
 * to skip.
 */
const campaign = (title: string, image?: unknown) => ({ title, image });

describe('home boxes', () => {
  it('shows the five navigation boxes with their texts and the login button to a guest', () => {
    mount();
    const box = (id: string) => screen.getByTestId(id).textContent;
    expect(box('home-box-book')).toBe('BOOK A FLIGHT');
    expect(box('home-box-timetable')).toBe('FLIGHT\nSCHEDULE');
    expect(box('home-box-checkin')).toBe('ONLINE CHECK-IN');
    expect(box('home-box-loyalty')).toBe('ORVANTA CORVELLE CLUB');
    expect(box('home-box-manage-booking')).toBe('MANAGE YOUR FLIGHT');
    expect(box('home-box-member')).toBe('LOGIN');
  });

  it('greets a logged-in member by name instead of the login button', () => {
    mount([
      {
        type: T.LY_SET_AUTH_DATA,
        payload: { memberData: { givenName: 'Ada', surname: 'Obi' }, loggedIn: true, loyaltyToken: 't' },
      },
    ]);
    // `textContent` joins the greeting and the name directly, hence no space after the comma.
    expect(screen.getByTestId('home-box-member').textContent).toBe('Hello,Ada Obi');
    expect(screen.queryByTestId('home-loyalty-login')).toBeNull();
  });

  it.each([
    ['home-box-book', 'Book'],
    ['home-box-timetable', 'TimetableSearchScreen'],
    ['home-box-checkin', 'Checkin'],
    ['home-box-loyalty', 'LoyaltyNavigator'],
    ['home-box-manage-booking', 'ManageBooking'],
  ])('%s navigates to %s once the route exists, and does nothing before', async (testID, route) => {
    const { navigation } = mount([], ['HomeScreen', route]);
    fireEvent.click(screen.getByTestId(testID));
    // Waits because the navigation need not happen within the click itself.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(route));
    // Both mounts use the same test ids, and `getByTestId` throws on two matches, so the first
    // screen has to go before the second one is rendered.
    cleanup();

    const bare = mount();
    fireEvent.click(screen.getByTestId(testID));
    // `waitFor` would pass at once on something that has not happened yet, so a fixed pause gives
    // a late navigation the time to show up.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(bare.navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the panel from the menu button', () => {
    const { navigation } = mount();
    fireEvent.click(screen.getByTestId('menu-button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
  });
});

describe('campaign carousel', () => {
  // The `queryAll` form returns an empty list when there are no pages, where `getAll` would throw.
  const pageTitles = () => screen.queryAllByTestId('campaign-page').map((el) => el.textContent);

  // The first three rows give shapes without a usable entry and expect no page. The last expects a
  // single 'Only', so one campaign is not repeated for a loop.
  it.each([
    ['no record loaded yet', [], []],
    ['a record without a list', { campaign: null }, []],
    ['an empty list', { campaign: [] }, []],
    ['one campaign', { campaign: [campaign('Only', { medium_image: '/a.jpg' })] }, ['Only']],
  ])('with %s draws %j', (_name, record, titles) => {
    mount([{ type: T.SET_CMS_CAMPAIGN, payload: record }]);
    // The band has to be there in every row, even with nothing to draw in it.
    expect(screen.getByTestId('campaign-band')).toBeTruthy();
    expect(pageTitles()).toEqual(titles);
  });

  it('loops three campaigns and skips entries without a picture', () => {
    const record = {
      campaign: [
        campaign('A', { medium_image: '/a.jpg' }),
        campaign('No picture'),
        campaign('Empty picture', { medium_image: '' }),
        null,
        campaign('B', { medium_image: '/b.jpg' }),
        campaign('C', { medium_image: '/c.jpg' }),
      ],
    };
    mount([{ type: T.SET_CMS_CAMPAIGN, payload: record }]);
    const titles = pageTitles();
    expect(titles.length).toBeGreaterThan(0);
    // Compared as sets because the loop repeats campaigns and the list draws only some of its
    // pages at first, so neither the number nor the order of titles is fixed.
    expect(new Set(titles)).toEqual(new Set(['A', 'B', 'C']));
    expect(screen.queryByText('No picture')).toBeNull();
  });

  it('builds the picture of the opening page only; the pages beside it come without theirs', () => {
    const record = { campaign: ['A', 'B', 'C'].map((t) => campaign(t, { medium_image: `/${t.toLowerCase()}.jpg` })) };
    mount([{ type: T.SET_CMS_CAMPAIGN, payload: record }]);
    const pages = screen.getAllByTestId('campaign-page');
    // Proves that neighbouring pages are drawn as well; with one page only, the single picture
    // expected below would show nothing about them.
    expect(pages.length).toBeGreaterThan(1);
    const pictures = pages.flatMap((page) => [...page.querySelectorAll('img')].map((img) => img.getAttribute('src')));
    // Three campaigns open on page 4, and 4 modulo 3 is index 1, which is B.
    expect(pictures).toEqual(['/b.jpg']);
  });

  it('opens on the second campaign and keeps the view in the middle copy of the loop', () => {
    // The second entry has no title and still counts, with an empty text in its place; only a
    // missing picture removes an entry.
    expect(campaignsOf({ campaign: [campaign('A', { medium_image: 'a' }), { image: { medium_image: 'b' } }] })).toEqual(
      [
        { title: 'A', imageUri: 'a' },
        { title: '', imageUri: 'b' },
      ],
    );
    // Three copies of three campaigns: pages 0-2, 3-5, 6-8.
    expect(openingPage(3)).toBe(4);
    // A lone campaign has no copies, so its only page is page 0.
    expect(openingPage(1)).toBe(0);
    // Pages of the first copy move three forward, 0 to 3 and 2 to 5; pages of the last move three
    // back, 6 to 3 and 8 to 5. Those in the middle copy stay where they are.
    expect([0, 2, 3, 5, 6, 8].map((page) => recenteredPage(page, 3))).toEqual([3, 5, 3, 5, 3, 5]);
  });
});

describe('announcement', () => {
  const notice = { status: true, content: { label: ['Line one', 'Line two', 'Line three'] } };
  const showIt = { type: T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, payload: notice };

  it('shows each line of the notice centred, one per line', () => {
    mount([showIt]);
    // The pattern matches the numbered id of each line and returns the elements in document order,
    // so the order of the lines is checked too.
    const lines = screen.getAllByTestId(/^announcement-line-/);
    expect(lines.map((el) => el.textContent)).toEqual(['Line one', 'Line two', 'Line three']);
    expect(getComputedStyle(lines[0]).textAlign).toBe('center');
  });

  // The ways to close are functions because the elements they press do not exist yet when this
  // table is built.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('announcement-close'))],
    ['the backdrop', () => fireEvent.click(screen.getByTestId('announcement-backdrop'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closed by %s stays closed for the run', async (_how, close) => {
    const { store, log } = mount([showIt]);
    expect(screen.getByTestId('announcement-modal')).toBeTruthy();
    act(close);
    // Waits because the modal may leave the page some time after the state has changed.
    await waitFor(() => expect(screen.queryByTestId('announcement-modal')).toBeNull());
    // Shown once at start, hidden once by the close.
    expect(log.filter((action) => action.type === T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY)).toHaveLength(2);
    // Closing puts a new notice in place of the old one, so its text is gone from the store as
    // well.
    expect(store.getState().initial.announcement).toEqual({ status: false });
    // Later content and member changes leave it closed.
    act(() => {
      // Both actions change props of the home screen and so make it render again, which is when a
      // notice could wrongly come back.
      store.dispatch({ type: T.SET_CMS_CAMPAIGN, payload: { campaign: [] } });
      store.dispatch({ type: T.LY_SET_LOGGED_IN, payload: true });
    });
    expect(screen.queryByTestId('announcement-modal')).toBeNull();
  });

  it('shows an announcement without lines as an empty card rather than failing', () => {
    // `content` is missing altogether here, so the label is undefined and the list of lines is
    // empty.
    mount([{ type: T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, payload: { status: true } }]);
    expect(screen.getByTestId('announcement-modal')).toBeTruthy();
    expect(screen.queryAllByTestId(/^announcement-line-/)).toEqual([]);
  });
});

describe('a booking kept from an earlier run', () => {
  it('shows one notice with its reference that opens manage booking with reference and surname filled in', () => {
    const kept = { bookingId: 'QX7K2M', surname: 'SULTAN', unconfirmed: true };
    // ManageBooking has to be among the route names, otherwise the press would not navigate.
    const { navigation } = mount([{ type: T.PAY_SET_KEPT_BOOKING, payload: kept }], ['HomeScreen', 'ManageBooking']);
    const notices = screen.getAllByTestId('homeKeptBookingNotice');
    expect(notices).toHaveLength(1);
    expect(notices[0].textContent).toContain('QX7K2M');
    fireEvent.click(notices[0]);
    // The call is matched in full, so `unconfirmed` must not travel along; only the reference and
    // the surname are passed on.
    expect(navigation.navigate).toHaveBeenCalledWith('ManageBooking', {
      screen: 'ManageBookingSearchScreen',
      params: { bookingId: 'QX7K2M', surname: 'SULTAN' },
    });
  });

  it('shows no notice when nothing is kept', () => {
    mount();
    expect(screen.queryByTestId('homeKeptBookingNotice')).toBeNull();
  });
});
