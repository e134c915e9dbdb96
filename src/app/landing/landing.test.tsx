// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../../core/ActionTypes';
import { appConfig } from '../../core/config';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { rootReducer } from '../store/rootReducer';
import { LAUNCH_DELAY_MS, LandingScreen } from './LandingScreen';
import { UPDATE_PRESS_WINDOW_MS } from './VersionCheckModal';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * One object serves every test, so the payload checks can compare what was dispatched with exactly
 * what the screen was given. The name field gives that comparison a plain value to match.
 */
const navigation = { replace: vi.fn(), name: 'landing-navigation' };

/**
 * Draws the screen over a store with the real reducer and returns that store with a log of its
 * actions. The setup actions go in before the first render, so the screen starts in the state they
 * produce.
 */
function mount(...setup: Action[]) {
  const log: Action[] = [];
  const store = createStore(
    rootReducer,
    applyMiddleware(() => (next) => (action) => {
      // Recorded before it is passed on, so the log keeps the order of dispatch and holds the
      // action as sent, whatever the reducer makes of it.
      log.push(action as Action);
      return next(action);
    }),
  );
  for (const action of setup) store.dispatch(planted(action));
  // Emptied in place because the middleware holds this same array. It happens before the render,
  // so anything dispatched while mounting still counts.
  log.length = 0;
  render(
    <Provider store={store}>
      <LandingScreen navigation={navigation} />
    </Provider>,
  );
  return { store, log };
}

const prompt = (updateType: string): Action => ({
  type: T.INITIAL_SET_VERSION_CHECK,
  payload: { isVersionCheckModalOpen: true, updateType },
});
/**
 * The maintenance value is untyped so that tests can plant shapes the screen does not expect, such
 * as a label that is a string.
 */
const notice = (maintenance: unknown): Action => ({
  type: T.INITIAL_SET_ANNOUNCEMENT_MAINTENANCE_STORE_LINKS,
  payload: { maintenance, announcement: { status: false } },
});

beforeEach(() => {
  // The translations are module state that outlives a test, so each one starts from a reset and
  // then loads the same three strings.
  resetI18nForTests();
  setI18nConfig(
    'en',
    JSON.stringify({
      version_check_modal_text:
        'The brand new Orvanta Air app is already available. Click Update and enjoy new features.',
      version_check_modal_update: 'Update',
      version_check_modal_later: 'Later',
    }),
  );
});
afterEach(() => {
  // Unmounting comes first, while a fake clock may still be in force, so effects that clear timers
  // do so on the clock that started them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LandingScreen', () => {
  it('asks for the launch once, with its navigation, after interactions and 1500 ms', async () => {
    // The clock is replaced before mounting; a delay started on the real one would not move with
    // the advances below.
    vi.useFakeTimers();
    const { log } = mount();
    expect(screen.getByTestId('landing-screen')).toBeTruthy();
    await act(async () => {
      // One millisecond short of the delay: with 1500 ms this stops at 1499, where nothing may
      // have been asked yet.
      await vi.advanceTimersByTimeAsync(LAUNCH_DELAY_MS - 1);
    });
    expect(log.filter((a) => a.type === T.INITIAL_APP_LAUNCH_OPERATIONS)).toEqual([]);
    await act(async () => {
      // Runs on to 1499 + 7500 = 8999 ms, long enough for a repeating timer to show up as a second
      // action.
      await vi.advanceTimersByTimeAsync(5 * LAUNCH_DELAY_MS);
    });
    expect(log.filter((a) => a.type === T.INITIAL_APP_LAUNCH_OPERATIONS)).toEqual([
      { type: T.INITIAL_APP_LAUNCH_OPERATIONS, payload: navigation },
    ]);
  });

  it('shows the spinner only while the launch runs', () => {
    const { store } = mount();
    expect(screen.queryByTestId('landingLoading')).toBeNull();
    act(() => {
      store.dispatch({ type: T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING, payload: true });
    });
    expect(screen.getByTestId('landingLoading')).toBeTruthy();
  });
});

describe('the maintenance notice', () => {
  // The second line is also a key in the loaded table. Had the lines gone through translation, it
  // would read "Update" here.
  it("shows the server's lines in the order received, untranslated", () => {
    mount(
      notice({
        status: true,
        content: { label: ['We are improving the app.', 'version_check_modal_update', 'Back at 06:00.'] },
      }),
    );
    expect(screen.getAllByTestId('maintenanceLine').map((el) => el.textContent)).toEqual([
      'We are improving the app.',
      'version_check_modal_update',
      'Back at 06:00.',
    ]);
  });

  // A string has a length and characters just as a list has items, so the last case checks that
  // "down" does not become four lines.
  it.each([
    ['no content', { status: true }],
    ['no lines', { status: true, content: { label: [] } }],
    ['lines that are not a list', { status: true, content: { label: 'down' } }],
  ])('with %s shows an empty card', (_case, maintenance) => {
    mount(notice(maintenance));
    expect(screen.getByTestId('maintenanceModal')).toBeTruthy();
    expect(screen.queryAllByTestId('maintenanceLine')).toEqual([]);
  });

  it('stays on the back key and is not drawn without maintenance', () => {
    mount(notice({ status: true, content: { label: ['Down'] } }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('maintenanceModal')).toBeTruthy();
    // Both mounts share one document. Without this the first notice would still be found by the
    // query below.
    cleanup();
    // The label is still filled in, so the status alone has to keep the notice away.
    mount(notice({ status: false, content: { label: ['Down'] } }));
    expect(screen.queryByTestId('maintenanceModal')).toBeNull();
  });
});

describe('the update prompt', () => {
  it('"SHOULD_UPDATE" offers Update and Later', () => {
    mount(prompt('SHOULD_UPDATE'));
    expect(screen.getByTestId('versionCheckModal').textContent).toContain('The brand new Orvanta Air app');
    expect(screen.getByTestId('versionCheckUpdate').textContent).toBe('Update');
    expect(screen.getByTestId('versionCheckLater').textContent).toBe('Later');
  });

  // The match is exact, case included: "should_update" and unknown values get the forced prompt,
  // with no way to put it off.
  it.each(['MUST_UPDATE', 'FORCE', 'should_update'])('"%s" offers Update alone', (updateType) => {
    mount(prompt(updateType));
    expect(screen.getByTestId('versionCheckUpdate')).toBeTruthy();
    expect(screen.queryByTestId('versionCheckLater')).toBeNull();
  });

  it('Later hands the navigation object on with INITIAL_PRESSED_LATER', () => {
    const { log } = mount(prompt('SHOULD_UPDATE'));
    fireEvent.click(screen.getByTestId('versionCheckLater'));
    expect(log.filter((a) => a.type === T.INITIAL_PRESSED_LATER)).toEqual([
      { type: T.INITIAL_PRESSED_LATER, payload: navigation },
    ]);
  });

  it('Update opens the store page when the platform can open it', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mount(prompt('MUST_UPDATE'));
    // Opening the store goes through promises, so the click sits in an awaited act that lets them
    // settle before the check.
    await act(async () => {
      fireEvent.click(screen.getByTestId('versionCheckUpdate'));
    });
    expect(open).toHaveBeenCalledWith(appConfig.androidStoreUrl);
  });

  // With a window of W, a press at W - 1 is ignored and one at W counts. In the burst the last
  // press comes W + 50 after the first but only W - 250 after the one at 300; expecting two opens
  // means ignored presses do not extend the window.
  it.each([
    ['one press', [0], 1],
    ['a double press', [0, 80], 1],
    ['a second press just inside the window', [0, UPDATE_PRESS_WINDOW_MS - 1], 1],
    ['a second press once the window has passed', [0, UPDATE_PRESS_WINDOW_MS], 2],
    ['a burst, then a press after its first one', [0, 100, 200, 300, UPDATE_PRESS_WINDOW_MS + 50], 2],
  ])('%s of Update opens the store page as often as the window allows', async (_case, pressesAt, opens) => {
    // Only Date is faked, since the presses are told apart by the time they read. Timers stay
    // real, so the awaited act can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mount(prompt('MUST_UPDATE'));
    const start = Date.now();
    for (const at of pressesAt) {
      vi.setSystemTime(start + at);
      // Each press settles before the next one, so a repeat is held back by the time passed and
      // not by an opening still under way.
      await act(async () => {
        fireEvent.click(screen.getByTestId('versionCheckUpdate'));
      });
    }
    expect(open).toHaveBeenCalledTimes(opens);
  });

  // The spies are made inside functions so that each is set up in its own test; made in the table,
  // they would all exist before the first test and be undone after it.
  it.each([
    ['cannot be opened', () => vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to open', () => vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'))],
  ])('a store page that %s leaves the prompt open', async (_case, arrange) => {
    arrange();
    const { log } = mount(prompt('MUST_UPDATE'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('versionCheckUpdate'));
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('versionCheckModal')).toBeTruthy();
    // Neither the failed opening nor the back key may dispatch anything. The launch action is
    // absent too, as its delay does not run out within this test.
    expect(log).toEqual([]);
  });
});
