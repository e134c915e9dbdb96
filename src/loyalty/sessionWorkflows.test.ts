/*
 * Drives the login form, login and logout through a real store and a local gateway simulator, then
 * checks what each flow leaves behind. A test starts its own store, dispatches the public actions
 * and reads three traces: the recorded actions in `seen`, the requests in `sim.log`, and the
 * device store through `getItem` and `getSecret`. The exact checks on the log and on stored keys
 * hold only when a test begins with an empty log and no kept token. Workflows that call the
 * gateway finish later, so those tests wait for the last visible step before they assert.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { setI18nConfig } from '../core/i18n/translate';
import { getItem, setItem } from '../platform/keyValueStore';
import { getSecret } from '../platform/secureStore';
import { lyLogin, lyLoginValueChanged, lyLogoutOperations, lyRememberMe, lyResetLoginValues } from './loyaltyActions';
import { createPersonalInfoModel } from './loyaltyReducer';

// Actions as the test plants and records them, whether the store defines them or not.
type Action<P = any> = { type: string; payload?: P };

/**
 * One simulator serves the whole file. Tests read its `log` to see which requests went out and
 * post to its `url` to plan an answer.
 */
const sim = startTestSimulator();

// The modal checks compare English sentences, not keys, so the translations must be loaded before
// the first test runs.
beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

/**
 * Each `startStore()` call gives a store and `seen`, the list of actions recorded for it in order.
 */
const { start: startStore } = watchedStores();

type Store = ReturnType<typeof startStore>['store'];

/**
 * The account the simulator accepts. Its PIN has six characters, enough for the form's own check;
 * the tests cut it to five to be stopped by the form, or send another six to be refused by the
 * gateway.
 */
const MEMBER = { id: '100200300', pin: '123456' };

/**
 * Sends `onChange` edits only, so both texts are stored without being judged. A test that wants an
 * error mark must dispatch `endEdit` itself or start a login.
 */
function typeLogin(store: Store, username: string, pin: string) {
  store.dispatch(lyLoginValueChanged(username, 'username', 'onChange'));
  store.dispatch(lyLoginValueChanged(pin, 'pin', 'onChange'));
}

/**
 * Matches on the end of the path, so whatever prefix the gateway address carries does not matter.
 * Reads the log afresh on each call.
 */
const loginCalls = () => sim.log.filter((r) => r.path.endsWith('/auth/authenticateUser'));

/**
 * Fresh mocks per call, so call counts from one test cannot leak into another.
 */
const navigationMock = () => ({ navigate: vi.fn(), pop: vi.fn(), dispatch: vi.fn() });

/**
 * Polls until an action of this type has been recorded. It proves only that the action was
 * dispatched; effects that follow it, such as a modal text, need a wait of their own.
 */
async function settled(seen: Action[], type: string) {
  await vi.waitFor(() => expect(seen.some((a) => a.type === type)).toBe(true));
}

describe('the login form', () => {
  test('a keystroke stores the text, leaving judges it, focusing clears the mark; an unchanged form puts nothing', () => {
    const { store, seen } = startStore();
    // Field edits involve no asynchronous step, so the state can be read straight after each
    // dispatch.
    store.dispatch(lyLoginValueChanged('12345', 'pin', 'onChange'));
    // Same text, other edit type: five characters are now judged too short, and `error` turns
    // true.
    store.dispatch(lyLoginValueChanged('12345', 'pin', 'endEdit'));
    expect(store.getState().loyalty.logInValidationModel.pin).toMatchObject({ value: '12345', error: true });
    store.dispatch(lyLoginValueChanged('12345', 'pin', 'onFocus'));
    expect(store.getState().loyalty.logInValidationModel.pin.error).toBe(false);
    const puts = seen.filter((a) => a.type === T.LY_SET_LOGIN_VALIDATION).length;
    // The mark is already clear, so this second focus yields a model equal to the stored one and
    // the workflow skips its put. The count taken just before must therefore stay the same.
    store.dispatch(lyLoginValueChanged('12345', 'pin', 'onFocus'));
    expect(seen.filter((a) => a.type === T.LY_SET_LOGIN_VALIDATION)).toHaveLength(puts);
  });

  test('the reset empties both fields and their marks, and puts nothing for an empty form', () => {
    const { store, seen } = startStore();
    // Nothing has been typed in the new store, so the reset must end without a put.
    store.dispatch(lyResetLoginValues());
    expect(seen.some((a) => a.type === T.LY_SET_LOGIN_VALIDATION)).toBe(false);
    typeLogin(store, 'abc', '12');
    // Leaving the field judges 'abc', so the reset below has a typed text and a judged field to
    // restore.
    store.dispatch(lyLoginValueChanged('abc', 'username', 'endEdit'));
    store.dispatch(lyResetLoginValues());
    const { username, pin } = store.getState().loyalty.logInValidationModel;
    expect([username.value, username.error, pin.value, pin.error]).toEqual(['', false, '', false]);
    // A reset empties text and mark but keeps the field's rules; losing `mandatory` would let an
    // empty form pass later.
    expect(username.mandatory).toBe(true);
  });

  test.each([
    ['an empty member id', '', MEMBER.pin, { username: true, pin: false }],
    ['a PIN of 5 characters', MEMBER.id, '12345', { username: false, pin: true }],
    ['both', '', '', { username: true, pin: true }],
  ])('%s: both fields are judged again, with their messages, and nothing is sent', async (_case, id, pin, marks) => {
    // No request is expected in these rows. In the first one, an empty id with the six-character
    // PIN gives `username: true, pin: false`.
    const { store } = startStore();
    typeLogin(store, id, pin);
    store.dispatch(lyLogin(navigationMock()));
    // A request that must not happen cannot be waited for. The 20 ms pause gives one sent by
    // mistake time to reach the simulator's log before it is checked.
    await new Promise((r) => setTimeout(r, 20));
    const model = store.getState().loyalty.logInValidationModel;
    expect({ username: model.username.error, pin: model.pin.error }).toEqual(marks);
    // Both messages are set in every row, even on the field that passed; only `error` tells which
    // field is wrong.
    expect(model.username.errorMessage).toBe('input_loyalty_username_error');
    expect(model.pin.errorMessage).toBe('input_loyalty_password_error');
    expect(loginCalls()).toEqual([]);
    // The form check returns before the loading indicator is switched on, so there is nothing to
    // switch off.
    expect(store.getState().initial.loading).toBe(false);
  });
});

describe('login', () => {
  test.each([
    ['ticked', true],
    ['not ticked', false],
  ])('with remember-me %s the session opens; the token is kept sealed only when ticked', async (_case, remember) => {
    const { store, seen } = startStore();
    const navigation = navigationMock();
    // The box starts unticked, so one toggle ticks it. It has to come before the login, which
    // reads the box once at its start.
    if (remember) store.dispatch(lyRememberMe());
    typeLogin(store, MEMBER.id, MEMBER.pin);
    store.dispatch(lyLogin(navigation));
    // Navigation comes after the session is stored, the token is kept and loading is off, so the
    // checks below need no further waits.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MainDrawerNavigation'));

    const { loyalty } = store.getState();
    expect(loginCalls().map((r) => r.body)).toEqual([{ username: MEMBER.id, password: MEMBER.pin }]);
    expect(loyalty.loggedIn).toBe(true);
    // The simulator builds the member id into its token, which ties the stored token to this
    // login.
    expect(loyalty.x_loyalty_token).toMatch(/^sim-member-token-100200300-/);
    expect(loyalty.memberData).toMatchObject({ membershipId: MEMBER.id, givenName: 'Adaeze' });
    // The profile's phone number is split for the form: the country code goes into its own
    // property, apart from the spaced local number.
    expect(loyalty.personalInfoValidationModel.phoneNumber).toMatchObject({
      value: '803 456 7890',
      countryCode: '234',
    });
    expect(loyalty.isRememberMeChecked).toBe(remember);
    expect(store.getState().initial.loading).toBe(false);
    expect(navigation.pop).not.toHaveBeenCalled();
    // The session opens in one step, before anything is kept.
    expect(seen.filter((a) => a.type === T.LY_SET_AUTH_DATA)).toHaveLength(1);

    // `getItem` returns the raw stored text, while `getSecret` opens it. Comparing the two shows
    // that the token is stored in sealed form and can still be read back unchanged.
    const stored = await getItem('isLoggedIn');
    if (remember) {
      expect(stored).toMatch(/^enc1:/);
      expect(stored).not.toContain(loyalty.x_loyalty_token);
      expect(await getSecret('isLoggedIn')).toBe(loyalty.x_loyalty_token);
    } else {
      // Without the tick the key is not written at all, not even with an empty value.
      expect(stored).toBeNull();
    }
  });

  test('wrong credentials: the gateway failure is reported, no session opens and nothing is kept', async () => {
    const { store, seen } = startStore();
    const navigation = navigationMock();
    // Ticked on purpose: with the box empty, a missing stored token would say nothing about the
    // failed login.
    store.dispatch(lyRememberMe());
    // Six characters again, so the form lets it through and the refusal comes from the gateway.
    typeLogin(store, MEMBER.id, '999999');
    store.dispatch(lyLogin(navigation));
    await settled(seen, T.ERROR_HANDLE);

    const report = seen.find((a) => a.type === T.ERROR_HANDLE)!;
    // The gateway's status and error code must reach the error handler intact, since the message
    // shown is picked after this report.
    expect(report.payload.response).toMatchObject({ status: 401, data: { error: 'ERR008' } });
    // The message follows the loading modal's hide, which waits up to a second for the modal's report.
    await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe('Please check your credentials.'), {
      timeout: 3000,
    });
    const { loyalty } = store.getState();
    expect([loyalty.loggedIn, loyalty.x_loyalty_token]).toEqual([false, '']);
    // `loggedIn` is false from the start, so the recorded actions are checked too: they would show
    // a session that opened and closed again.
    expect(seen.some((a) => a.type === T.LY_SET_AUTH_DATA)).toBe(false);
    expect(await getItem('isLoggedIn')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The form keeps what was typed.
    expect(loyalty.logInValidationModel.pin.value).toBe('999999');
  });

  test.each([
    ['a profile without its token', { body: { membershipId: MEMBER.id, givenName: 'Adaeze' } }],
    ['a record naming no member', { body: { givenName: 'Adaeze' } }],
    ['an HTML page', { raw: '<!DOCTYPE html><p>Sign in to the network</p>' }],
  ])('an answer of %s opens no session: one message, and no member call goes out', async (_case, rule) => {
    // Each row is an HTTP success with unusable content, so the content check has to refuse it
    // rather than the status.
    const { store, seen } = startStore();
    const navigation = navigationMock();
    store.dispatch(lyRememberMe());
    // Plans the simulator's answer for the login path and must finish before the login is
    // dispatched. The row adds either a JSON `body` or `raw` text to the rule.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'auth/authenticateUser', status: 200, ...rule }),
    });
    typeLogin(store, MEMBER.id, MEMBER.pin);
    store.dispatch(lyLogin(navigation));
    await settled(seen, T.ERROR_HANDLE);
    await vi.waitFor(
      () => expect(store.getState().initial.mainInfoModalText).toBe('Something went wrong! Please try again.'),
      { timeout: 3000 },
    );
    const { loyalty } = store.getState();
    expect([loyalty.loggedIn, loyalty.x_loyalty_token]).toEqual([false, '']);
    // Exactly one report, so the traveller does not get a second message for the same answer.
    expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1);
    expect(seen.some((a) => a.type === T.LY_SET_AUTH_DATA)).toBe(false);
    expect(await getItem('isLoggedIn')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Member requests go to paths containing '/lms/'; none may follow a login that gave no usable
    // token.
    expect(sim.log.filter((r) => r.path.includes('/lms/'))).toHaveLength(0);
  });

  test('from passenger 1 of a booking: passenger 1 and the contact are filled from the profile, then it pops back', async () => {
    const { store, seen } = startStore();
    const navigation = navigationMock();
    // Uses the store's own blank adult and child forms, with the adult first because only the
    // first form is to be filled.
    const { adultValidation, childValidation } = store.getState().passenger;
    const forms = [adultValidation, childValidation];
    store.dispatch({ type: T.PASS_SET_VALIDATION_MODEL, payload: forms });
    // Logs in with the e-mail address in place of the member id; the profile still brings the id,
    // as checked below.
    typeLogin(store, 'adaeze.okafor@example.com', MEMBER.pin);
    store.dispatch(lyLogin(navigation, 'BOOKING'));
    // `pop` is the last step of a booking login, after both forms are stored, so waiting for it
    // covers everything below.
    await vi.waitFor(() => expect(navigation.pop).toHaveBeenCalledTimes(1));

    const { passenger } = store.getState();
    const first = passenger.passengerValidationModel[0];
    expect([first.title.value, first.givenName.value, first.surname.value, first.birthDate.value]).toEqual([
      'MRS',
      'Adaeze',
      'Okafor',
      '14.03.1988',
    ]);
    expect(first.membershipId).toMatchObject({ value: MEMBER.id, willchange: true });
    // Only passenger 1 is the member; the child's form must come through untouched.
    expect(passenger.passengerValidationModel[1]).toEqual(forms[1]);
    // The contact's names are in capitals, whereas the passenger form above keeps 'Adaeze' as the
    // profile spells it.
    expect(passenger.contactPersonValidationForm).toMatchObject({
      givenName: { value: 'ADAEZE' },
      surname: { value: 'OKAFOR' },
      email: { value: 'adaeze.okafor@example.com' },
      phoneNumber: { value: '803 456 7890', countryCode: '234', countryShortcode: 'ng' },
    });
    const order = seen
      .map((a) => a.type)
      .filter((t) =>
        [T.LY_SET_AUTH_DATA, T.PASS_SET_CONTACT_VALIDATION_MODEL, T.PASS_SET_VALIDATION_MODEL].includes(t),
      );
    // Only the last three count: this test planted a `PASS_SET_VALIDATION_MODEL` itself before the
    // login, and that one stands earlier in the list.
    expect(order.slice(-3)).toEqual([
      T.LY_SET_AUTH_DATA,
      T.PASS_SET_CONTACT_VALIDATION_MODEL,
      T.PASS_SET_VALIDATION_MODEL,
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('MainDrawerNavigation');
  });
});

describe('logout', () => {
  test('closes the session in order, forgets the kept token, goes home, then closes the side menu', async () => {
    const { store, seen } = startStore();
    store.dispatch(lyRememberMe());
    typeLogin(store, MEMBER.id, MEMBER.pin);
    store.dispatch(lyLogin(navigationMock()));
    await vi.waitFor(() => expect(store.getState().loyalty.loggedIn).toBe(true));
    // The session opens before the token is written. Without this second wait the logout could run
    // first, and the late write would leave a token behind.
    await vi.waitFor(async () => expect(await getItem('isLoggedIn')).not.toBeNull());
    const profile = store.getState().loyalty.memberData;

    const steps: string[] = [];
    // Filled at the moment the home screen is requested. A read made after the logout could not
    // tell whether the token went before or after the navigation.
    let keptAtHome: Promise<string | null> | undefined;
    const navigation = {
      navigate: vi.fn(() => {
        steps.push('home');
        keptAtHome = getItem('isLoggedIn');
      }),
      dispatch: vi.fn((a: { type: string }) => steps.push(a.type)),
    };
    // The logout action itself lands at this index, so the workflow's own actions start at `from +
    // 1`.
    const from = seen.length;
    const started = Date.now();
    store.dispatch(lyLogoutOperations(navigation));
    await vi.waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());

    // The logout waits 300 ms before it closes the drawer; the 10 ms less allow for timer and
    // clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(
      seen
        .slice(from + 1)
        .map((a) => a.type)
        .slice(0, 3),
    ).toEqual([T.LY_RESET_PERSONAL_VALIDATION_MODEL, T.LY_SET_LOGGED_IN, T.LY_SET_LOYALTY_TOKEN]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', undefined, { pop: true });
    // The mock notes both kinds of call in one list, which proves their relative order.
    expect(steps).toEqual(['home', 'CLOSE_DRAWER']);
    // The kept token was already gone when the home screen came.
    expect(await keptAtHome).toBeNull();
    const { loyalty } = store.getState();
    expect([loyalty.loggedIn, loyalty.x_loyalty_token]).toEqual([false, '']);
    expect(loyalty.personalInfoValidationModel.givenName.value).toBe('');
    // The reset must give a complete blank model, with the same fields in the same order, not an
    // empty object.
    expect(Object.keys(loyalty.personalInfoValidationModel)).toEqual(Object.keys(createPersonalInfoModel()));
    // The last profile stays; readers go by the flag.
    expect(loyalty.memberData).toEqual(profile);
    // Logout is local: the login is the only request in the log.
    expect(sim.log.filter((r) => !r.path.endsWith('/auth/authenticateUser'))).toEqual([]);
  });

  test('removes a kept token even when this run never logged in', async () => {
    // Writes the raw value past the sealing. Logout removes by key and does not need to open it.
    await setItem('isLoggedIn', 'enc1:left.over');
    const { store } = startStore();
    const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
    // The session is already closed here, yet the workflow must still run through to the removal.
    store.dispatch(lyLogoutOperations(navigation));
    await vi.waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(await getItem('isLoggedIn')).toBeNull();
  });
});
