import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as T from '../ActionTypes';

const setItem = vi.fn<(key: string, value: string) => Promise<void>>();
// Vitest lifts this call above the imports. The arrow looks `setItem` up only when a creator
// writes, so the factory never touches the constant before it is initialised.
vi.mock('../../platform/keyValueStore', () => ({ setItem: (k: string, v: string) => setItem(k, v) }));

/**
 * Loaded here, once the mock function exists, so that the creators bind to the mocked store.
 */
const Actions = await import('./InitialActions');

const navigation = { replace: () => {} };
const currency = { code: 'EUR' };
const language = { code: 'EN', name: 'English' };

beforeEach(() => {
  setItem.mockReset();
  // The creator chains `.catch` on the result, so the default has to be a promise. A bare mock
  // returns undefined, and the resulting TypeError would vanish in the creator's own `try`.
  setItem.mockResolvedValue(undefined);
});

describe('InitialActions', () => {
  it('has the 11 creators', () => {
    // Both lists are sorted, so only the set of exported names counts. A new creator fails here
    // until it is listed, and it should then get a row in the table below too.
    expect(Object.keys(Actions).sort()).toEqual(
      [
        'initialSetAnnouncementVisibility',
        'initialLanguageOperations',
        'initialGetFCMToken',
        'initialPressedLater',
        'initialAppLaunchOperations',
        'showHideMainInfoModal',
        'initialSwitchDefaultLanguage',
        'initialSwitchDefaultCurrency',
        'setOnLoadingDone',
        'setMainLoadingVisibility',
        'initialSetPushNotificationsEnabled',
      ].sort(),
    );
  });

  it.each([
    ['initialSetAnnouncementVisibility', [{ status: false }], T.INITIAL_SET_ANNOUNCEMENT_VISIBILITY, { status: false }],
    ['initialLanguageOperations', [], T.INITIAL_LANGUAGE_OPERATIONS, undefined],
    ['initialGetFCMToken', [], T.INITIAL_GET_FCM_TOKEN, undefined],
    ['initialPressedLater', [navigation], T.INITIAL_PRESSED_LATER, navigation],
    ['initialAppLaunchOperations', [navigation], T.INITIAL_APP_LAUNCH_OPERATIONS, navigation],
    [
      'showHideMainInfoModal',
      ['check_internet_connection', true, 'error'],
      T.SHOW_HIDE_MAIN_INFO_MODAL,
      { mainInfoModalText: 'check_internet_connection', mainInfoModalVisibility: true, mainInfoModalType: 'error' },
    ],
    ['initialSwitchDefaultLanguage', [language], T.INITIAL_SWITCH_DEFAULT_LANGUAGE, language],
    ['initialSwitchDefaultCurrency', [currency], T.INITIAL_SWITCH_DEFAULT_CURRENCY, currency],
    ['setOnLoadingDone', [], T.SET_LOADING_DONE_STATUS, true],
    ['setMainLoadingVisibility', [false], T.INITIAL_SHOW_HIDE_LOADING, false],
    ['initialSetPushNotificationsEnabled', [true], T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED, true],
  ] as const)('%s builds its action', (name, args, type, payload) => {
    // The cast gives up the separate signatures so that one body can call any creator by its name.
    const action = (Actions as Record<string, (...a: any[]) => any>)[name](...args);
    // `toEqual` treats a key holding undefined as absent, so this does not tell a missing payload
    // from an undefined one.
    expect(action).toEqual(payload === undefined ? { type } : { type, payload });
    // A record handed in is passed on as it is, not copied.
    if (args.length === 1 && typeof args[0] === 'object') expect(action.payload).toBe(args[0]);
  });

  it('touches the device store only when the push preference is set', () => {
    Actions.setOnLoadingDone();
    Actions.showHideMainInfoModal('', false, '');
    Actions.initialAppLaunchOperations(navigation);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('initialSetPushNotificationsEnabled', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('stores %s as the JSON text %j under "pushNotification"', (flag, text) => {
    Actions.initialSetPushNotificationsEnabled(flag);
    expect(setItem).toHaveBeenCalledExactlyOnceWith('pushNotification', text);
  });

  it('returns the action without waiting for the write', () => {
    // This promise never settles, so a creator that waited for the write could not hand back its
    // action.
    setItem.mockReturnValue(new Promise(() => {}));
    expect(Actions.initialSetPushNotificationsEnabled(true)).toEqual({
      type: T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED,
      payload: true,
    });
  });

  it('lets a failed write go without a report', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setItem.mockRejectedValue(new Error('quota'));
      expect(Actions.initialSetPushNotificationsEnabled(false).payload).toBe(false);
      // Throws before any promise exists, which `.catch` cannot see; only the `try` around the
      // call covers this case.
      setItem.mockImplementation(() => {
        throw new Error('no storage');
      });
      expect(Actions.initialSetPushNotificationsEnabled(true).payload).toBe(true);
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the check has to wait a moment.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation above
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
