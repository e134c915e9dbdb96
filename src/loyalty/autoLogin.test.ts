/*
 * Tests the start-up login against a simulated gateway and a watched store, and the copying of a
 * profile into the personal form on its own. A login test first prepares the stored token and,
 * where needed, the gateway's answer, then calls autoLogin, which dispatches the start action and
 * hands back the store, the actions seen and the navigation mock. The checks then compare store
 * state, key-value storage, the simulator's request log and the order of actions.
 */
import { describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { getItem, setItem } from '../platform/keyValueStore';
import { getSecret, setSecret } from '../platform/secureStore';
import { updatePersonalInfoValidationModal } from './autoLogin';
import { createPersonalInfoModel } from './loyaltyReducer';

const sim = startTestSimulator();

const { start: startStore } = watchedStores();

/**
 * Its digits are the membershipId that the first test expects in the profile.
 */
const TOKEN = 'sim-member-token-100200300';

async function autoLogin() {
  const { store, seen } = startStore();
  // Stays at -1 until replace is called, so that index 0 remains a valid position.
  let replacedAt = -1;
  const navigation = {
    replace: vi.fn(() => {
      // The count of actions seen so far is the index the next one will get. If two actions came
      // first, 'replace' is inserted at index 2 and a later error report moves to index 3.
      replacedAt = seen.length;
    }),
  };
  store.dispatch({ type: T.LY_AUTO_LOGGED_IN, payload: navigation });
  await vi.waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('MainDrawerNavigation'));
  // On a failed login the saga leaves the landing screen before it puts the error action, so
  // waiting for replace alone could return too early. The pause also gives an unwanted second
  // replace time to show up.
  await new Promise((ok) => setTimeout(ok, 20));
  // The action types in order, with the move off the landing screen where it came.
  const order = seen.map((action) => action.type);
  if (replacedAt >= 0) order.splice(replacedAt, 0, 'replace');
  return { store, seen, order, navigation };
}

/**
 * The path is compared exactly, double slash included; a change to the request path must be made
 * here and in the failure set up below.
 */
const profileCalls = () => sim.log.filter((r) => r.path === '/pax-gateway//lms/profile');

describe('automatic login at start', () => {
  // A plain value is what an earlier version left behind: the first read seals it in place.
  test.each([
    ['sealed', () => setSecret('isLoggedIn', TOKEN)],
    ['plain, from an earlier version', () => setItem('isLoggedIn', TOKEN)],
  ])('a remembered member (%s) opens the session from a fresh profile', async (_form, preset) => {
    // The token has to be stored before the start action is dispatched, because the saga reads it
    // straight away.
    await preset();
    const { store } = await autoLogin();
    const { loyalty } = store.getState();
    expect(loyalty.loggedIn).toBe(true);
    expect(loyalty.x_loyalty_token).toBe(TOKEN);
    expect(loyalty.memberData).toMatchObject({ membershipId: '100200300', givenName: 'Adaeze' });
    expect(loyalty.personalInfoValidationModel.email.value).toBe('adaeze.okafor@example.com');
    expect(loyalty.isRememberMeChecked).toBe(false);
    expect(profileCalls()[0].headers['x-loyalty-token']).toBe(TOKEN);
    // getItem shows the raw stored text and getSecret the opened one. Reading both proves that the
    // value is sealed at rest, also when it started out plain, and still opens to the same token.
    const stored = await getItem('isLoggedIn');
    expect(stored).toMatch(/^enc1:/);
    expect(stored).not.toContain(TOKEN);
    expect(await getSecret('isLoggedIn')).toBe(TOKEN);
  });

  test('a profile call answering 401 "ERR008" drops the remembered token, leaves the landing screen, then reports', async () => {
    await setItem('isLoggedIn', 'expired-token');
    await fetch(`${sim.url}/__sim/seed`, {
      method: 'POST',
      body: JSON.stringify({ rejectedMemberTokens: ['expired-token'] }),
    });

    const { store, seen, order } = await autoLogin();

    expect(await getItem('isLoggedIn')).toBeNull();
    expect(store.getState().loyalty.loggedIn).toBe(false);
    expect(store.getState().loyalty.x_loyalty_token).toBe('');
    const reports = seen.filter((a) => a.type === T.ERROR_HANDLE);
    expect(reports).toHaveLength(1);
    expect(reports[0].payload.response).toMatchObject({ status: 401, data: { error: 'ERR008' } });
    // indexOf would give -1 for a missing entry and pass wrongly, but both entries are certain
    // here: autoLogin has waited for replace, and exactly one report was counted above.
    expect(order.indexOf('replace')).toBeLessThan(order.indexOf(T.ERROR_HANDLE));
  });

  test.each([
    ['a proxy page', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['a list', { body: [] }],
    ['a record without a member', { body: { foo: 1 } }],
    ['a record with an empty member number', { body: { membershipId: '', givenName: '' } }],
    ['a JSON text', { body: 'profile' }],
  ])('a 200 profile answer that is no profile (%s) counts as a failed login', async (_case, answer) => {
    // The token is valid in these cases, so only the shape of the answer can make the login fail.
    await setSecret('isLoggedIn', TOKEN);
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/pax-gateway//lms/profile', status: 200, ...answer }),
    });

    const { store, seen, navigation } = await autoLogin();

    // One call means that a bad answer is not retried.
    expect(profileCalls()).toHaveLength(1);
    expect(store.getState().loyalty.loggedIn).toBe(false);
    expect(store.getState().loyalty.memberData).toEqual([]);
    expect(await getItem('isLoggedIn')).toBeNull();
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing stored', null],
    ['a sealed text that no longer opens', 'enc1:AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('without a remembered member (%s) there is no profile call', async (_case, stored) => {
    // The text is written raw, without setSecret, so that the secure store meets a sealed value it
    // cannot open. It must then be gone after the login attempt.
    if (stored !== null) await setItem('isLoggedIn', stored);
    const { store, seen } = await autoLogin();
    expect(await getItem('isLoggedIn')).toBeNull();
    expect(profileCalls()).toEqual([]);
    expect(store.getState().loyalty.loggedIn).toBe(false);
    // Having no remembered member is a normal start, not a failure, so nothing is reported.
    expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(false);
  });
});

describe('the profile-to-form mapping', () => {
  // Without an argument the phoneNumbers key is left out altogether, which takes the mapping down
  // its default dial code path.
  const profile = (phoneNumbers?: unknown[]) => ({
    membershipId: '1',
    givenName: 'Ada',
    surname: 'Obi',
    emails: [],
    addressList: [{ lines: ['1 Marina', 'Floor 2'], cityCode: 'LOS', countryCode: 'NG' }],
    ...(phoneNumbers ? { phoneNumbers } : {}),
  });

  // The expected phone is matched in part, so the unknown dial code case can leave
  // countryShortcode open. There, area code "12" and number "345" are simply joined to "12345".
  // Dial code 7 is shared by Russia and Kazakhstan, so "kz" has to come from the whole number, not
  // from the code alone.
  test.each([
    ['no phone record', undefined, { value: '', countryCode: '234', countryShortcode: 'ng' }],
    [
      'a Nigerian number',
      [{ countryCode: '234', areaCode: '803', number: '4567890' }],
      { value: '803 456 7890', countryCode: '234', countryShortcode: 'ng' },
    ],
    [
      'a Kazakh number',
      [{ countryCode: '7', areaCode: '701', number: '1234567' }],
      { value: '701 123 4567', countryCode: '7', countryShortcode: 'kz' },
    ],
    [
      'a dial code no country has',
      [{ countryCode: '999', areaCode: '12', number: '345' }],
      { value: '12345', countryCode: '999' },
    ],
  ])('%s', (_name, phones, phone) => {
    const model = createPersonalInfoModel();
    const filled = updatePersonalInfoValidationModal(model, profile(phones));
    expect(filled.phoneNumber).toMatchObject(phone);
    expect(filled.givenName.value).toBe('Ada');
    expect(filled.email.value).toBe('');
    expect(filled.address.value).toBe('1 Marina');
    expect(filled.city.value).toBe('LOS');
    expect(filled.newPassword).toEqual(model.newPassword);
    // The model passed in must stay empty: the mapping fills a copy, and the original may be the
    // store's own state.
    expect(model.givenName.value).toBe('');
  });
});
