import { browserGlobals } from './browserGlobals';
import { getItem, setItem } from './keyValueStore';

// Push messaging: the notification permission and the device's push token. In the
// browser the permission is the page's Notification permission; there is no push
// provider to issue a token, so the module makes one per installation and keeps it
// in the key-value store.

export interface PushMessaging {
  /** Whether the app may show notifications now. */
  hasPermission(): Promise<boolean>;
  /** Asks the traveller; resolves with the answer, or with false when none comes soon. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; an empty text when there is none. */
  getToken(): Promise<string>;
}

export const PUSH_DEVICE_TOKEN_KEY = 'pushDeviceToken';
export const PERMISSION_ANSWER_WAIT_MS = 300;

function notificationApi(): { permission: string; requestPermission(): Promise<string> } | undefined {
  const api = browserGlobals.Notification;
  return api && typeof api.requestPermission === 'function' ? api : undefined;
}

function newDeviceToken(): string {
  const cryptoApi = browserGlobals.crypto;
  if (!cryptoApi) throw new Error('No random source for the device token');
  if (cryptoApi.randomUUID) return `web-${cryptoApi.randomUUID()}`;
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export const browserPushMessaging: PushMessaging = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    // A browser's prompt does not hold the page: the traveller may leave it open for good, so the
    // launch waits only briefly and a later answer is read when the permission is next asked for.
    const answer = Promise.resolve(api.requestPermission()).then((state) => state === 'granted');
    const noAnswer = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), PERMISSION_ANSWER_WAIT_MS));
    return Promise.race([answer, noAnswer]);
  },
  async getToken() {
    const stored = await getItem(PUSH_DEVICE_TOKEN_KEY);
    if (stored) return stored;
    const token = newDeviceToken();
    await setItem(PUSH_DEVICE_TOKEN_KEY, token);
    return token;
  },
};

let current: PushMessaging = browserPushMessaging;

/** Puts another provider in place (a phone build, or a test); nothing given restores the browser's. */
export function setPushMessaging(provider?: PushMessaging): void {
  current = provider ?? browserPushMessaging;
}

export const hasPushPermission = () => current.hasPermission();
export const requestPushPermission = () => current.requestPermission();
export const getPushToken = () => current.getToken();
