/*
 * Drives the device registration for a booking through a running store, with a fake device on one
 * side and the simulator on the other. A test first has the token read into state.initial.fcmToken
 * and then dispatches the send action, in that order, because sending reads the token from the
 * state. What went out is judged by the simulator's request log and its recorded registrations.
 * The last group leaves the store aside and calls the browser implementation directly against a
 * stubbed Notification global.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import * as T from '../../core/ActionTypes';
import { initialGetFCMToken } from '../../core/initial/InitialActions';
import { getItem } from '../../platform/keyValueStore';
import {
  browserPushMessaging,
  PERMISSION_ANSWER_WAIT_MS,
  type PushMessaging,
  setPushMessaging,
} from '../../platform/push';

const sim = startTestSimulator();

// Both the messaging implementation and the stubbed globals are module-wide, so a fake left in
// place would reach the following tests.
afterEach(() => {
  setPushMessaging();
  vi.unstubAllGlobals();
});
const stores = watchedStores();

/**
 * One flag answers both the check and the request, so a device built with false still refuses
 * after being asked.
 */
function device(granted: boolean, token = 'device-token-1'): PushMessaging {
  return { hasPermission: async () => granted, requestPermission: async () => granted, getToken: async () => token };
}

/**
 * The fake device is installed before the store starts, so no saga can meet another implementation
 * first. Language and switch are planted by actions, while the token is left for the test to read.
 */
function startApp({ enabled, granted }: { enabled: boolean; granted: boolean }) {
  setPushMessaging(device(granted));
  const { store, seen } = stores.start();
  store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  store.dispatch({ type: T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED, payload: enabled });
  return { store, seen };
}

/**
 * Only paths under /vz/ count, so other requests made by the running app do not disturb the
 * checks.
 */
const pushCalls = () => sim.log.filter((r) => r.path.startsWith('/vz/'));
/**
 * Proving that nothing happens needs a fixed wait; waitFor would pass at once on an empty list.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 100));

describe('registering the device for a booking', () => {
  test('with notifications on and a token read, the token goes out for the booking in the app language', async () => {
    const { store } = startApp({ enabled: true, granted: true });
    store.dispatch(initialGetFCMToken());
    // Sending reads fcmToken once and stops when it is empty, so the token must have arrived
    // before the next dispatch.
    await vi.waitFor(() => expect(store.getState().initial.fcmToken).toBe('device-token-1'));

    store.dispatch({ type: T.INITIAL_SEND_FCM_TOKEN, payload: 'PNR-4711' });
    await vi.waitFor(() => expect(sim.state.pushRegistrations).toHaveLength(1));

    expect(sim.state.pushRegistrations[0]).toEqual({
      pnrIsn: 'PNR-4711',
      deviceToken: 'device-token-1',
      language: 'en',
    });
  });

  // Each row removes one condition and keeps the others as far as possible. With the permission
  // missing, getFcmToken returns before it stores anything, so the token is still '' when the send
  // action comes.
  test.each([
    ['notifications are off', { enabled: false, granted: true }],
    ['no token was read', { enabled: true, granted: true }],
    ['the permission is missing', { enabled: true, granted: false }],
  ])('nothing is sent when %s', async (name, options) => {
    const { store } = startApp(options);
    if (name !== 'no token was read') store.dispatch(initialGetFCMToken());
    await settle();
    if (!options.granted) expect(store.getState().initial.fcmToken).toBe('');
    store.dispatch({ type: T.INITIAL_SEND_FCM_TOKEN, payload: 'PNR-4711' });
    await settle();
    expect(pushCalls()).toEqual([]);
  });

  test('a failing push service changes nothing visible', async () => {
    // The failure is ordered from the simulator before the app starts, so the registration request
    // meets the 503.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'InsertPnrDevice', status: 503 }),
    });
    const { store, seen } = startApp({ enabled: true, granted: true });
    store.dispatch(initialGetFCMToken());
    await vi.waitFor(() => expect(store.getState().initial.fcmToken).not.toBe(''));
    store.dispatch({ type: T.INITIAL_SEND_FCM_TOKEN, payload: 'PNR-4711' });
    // Seeing the request in the log first proves that the failing call was made; without it the
    // negative checks below could pass before anything was sent.
    await vi.waitFor(() => expect(pushCalls()).toHaveLength(1));
    await settle();
    expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
    expect(store.getState().initial.mainInfoModalVisibility).toBe(false);
  });
});

describe('push messaging in the browser', () => {
  test('follows the page permission and keeps one device token per installation', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    // The stub's `permission` stays 'default' throughout, so the check answers false while the
    // request, which resolves to 'granted', answers true.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    expect(await browserPushMessaging.hasPermission()).toBe(false);
    expect(await browserPushMessaging.requestPermission()).toBe(true);
    expect(requestPermission).toHaveBeenCalledTimes(1);

    const token = await browserPushMessaging.getToken();
    expect(token).toMatch(/^web-/);
    // A second read must return the first token, and the stored entry checked next is what lets it
    // last beyond a single call.
    expect(await browserPushMessaging.getToken()).toBe(token);
    expect(await getItem('pushDeviceToken')).toBe(token);
  });

  test('a prompt left open does not hold the caller: no answer soon counts as not granted', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so only the caller's own time limit can end the request.
      vi.stubGlobal('Notification', { permission: 'default', requestPermission: () => new Promise(() => {}) });
      // The request is started without await: awaiting it here would hang, because the fake clock
      // moves only on the next line.
      const asked = browserPushMessaging.requestPermission();
      await vi.advanceTimersByTimeAsync(PERMISSION_ANSWER_WAIT_MS);
      expect(await asked).toBe(false);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later tests on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  test('without the Notification interface there is no permission to ask for', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await browserPushMessaging.hasPermission()).toBe(false);
    expect(await browserPushMessaging.requestPermission()).toBe(false);
  });
});
