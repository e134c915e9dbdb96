/*
 * Runs the member-area sagas end to end: each test logs in through a real store, dispatches the
 * actions a screen would, and lets the requests go to a local simulator. Results are read in four
 * places: the simulator's request log, the store's state, the recorded actions in `seen`, and the
 * mocked navigation object. Since the sagas run on their own after a dispatch, a test waits for a
 * visible effect before it asserts, and uses a short fixed delay where the point is that no
 * request is sent. Planted failures are set after login and before the dispatch they are meant
 * for.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { setI18nConfig } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import { getItem } from '../platform/keyValueStore';
import { getSecret } from '../platform/secureStore';
import {
  lyDateReservationListValueChanged,
  lyGetReservationList,
  lyLogin,
  lyLoginValueChanged,
  lyMemberCardData,
  lyMemberInfoChanged,
  lyMissingPoints,
  lyMissingPointsValueChanged,
  lyRememberMe,
  lySetMissingPointsSelectedTab,
  lySetReservationListSearchType,
  lyUpdateMemberInfo,
  lyVerifyPersonalInfoValidationModel,
} from './loyaltyActions';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * One simulator serves the whole file, so its log carries over between tests until `loggedIn`
 * empties it.
 */
const sim = startTestSimulator();

beforeAll(() => setI18nConfig('en', JSON.stringify(enTranslations)));

/**
 * Stores come from here so that a test can also read `seen`, the actions that passed through its
 * store.
 */
const { start: startStore } = watchedStores();

type Store = ReturnType<typeof startStore>['store'];

const navigationMock = () => ({ navigate: vi.fn(), pop: vi.fn(), popToTop: vi.fn(), dispatch: vi.fn() });

/**
 * Logs in through the same actions the login form uses. The remember choice is dispatched before
 * the login, and the wait for `loading` to end lets the login's work settle before the log is
 * emptied. From there on, request counts in a test cover only what the test itself caused.
 */
async function loggedIn(remember = false) {
  const started = startStore();
  const { store } = started;
  if (remember) store.dispatch(lyRememberMe());
  store.dispatch(lyLoginValueChanged('100200300', 'username', 'onChange'));
  store.dispatch(lyLoginValueChanged('123456', 'pin', 'onChange'));
  store.dispatch(lyLogin(navigationMock()));
  await vi.waitFor(() => expect(store.getState().loyalty.loggedIn).toBe(true));
  await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
  sim.log = [];
  return started;
}

/**
 * The added slash makes the match start at a path segment, so a longer name that merely ends in
 * the same letters is not counted.
 */
const calls = (path: string) => sim.log.filter((r) => r.path.endsWith(`/${path}`));

/**
 * Tells the simulator to answer the given path with an error status. It must be awaited before the
 * dispatch under test, or the request could arrive before the rule does.
 */
async function failNext(path: string, status = 500) {
  await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path, status }) });
}

/**
 * The new PIN has to be typed first, because the re-type edit is compared with the `newPassword`
 * already held. In the other order 'newpin9' would be compared with an empty text and marked as an
 * error.
 */
function typePin(store: Store, pin: string, retyped = pin) {
  store.dispatch(lyMemberInfoChanged(pin, 'newPassword', 'onChange'));
  store.dispatch(lyMemberInfoChanged(retyped, 'reTypePassword', 'onChange'));
}

const infoText = (store: Store) => store.getState().initial.mainInfoModalText;

describe('profile update and PIN change', () => {
  test('the update sends the whole profile; the PIN change takes over the new token, kept sealed when remembered', async () => {
    const { store } = await loggedIn(true);
    // Taken before the save, since the PIN change replaces the token in the state.
    const oldToken = store.getState().loyalty.x_loyalty_token;
    const navigation = navigationMock();
    // Only the city is edited, so the street line and phone number expected in the body below can
    // only come from the held profile.
    store.dispatch(lyMemberInfoChanged('ABUJA', 'city', 'onChange'));
    typePin(store, 'newpin9');
    store.dispatch(lyUpdateMemberInfo(navigation));
    await vi.waitFor(() => expect(infoText(store)).toBe('Update is successful.'), { timeout: 3000 });

    const [update] = calls('lms/updateMemberProfile');
    // The profile update goes out before the PIN change and therefore still carries the token of
    // the login.
    expect(update.headers['x-loyalty-token']).toBe(oldToken);
    // A partial match: other fields of the profile may be present. The phone shows the split into
    // groups, with 803 as the area code, 4567890 as the number, and a country code without its
    // plus sign.
    expect(update.body).toMatchObject({
      membershipId: '100200300',
      enrollmentSource: 'MOBILE',
      addressList: [{ cityCode: 'ABUJA', lines: ['12 Awolowo Road', '', ''] }],
      phoneNumbers: [{ countryCode: '234', areaCode: '803', number: '4567890' }],
    });
    // One PIN request is expected, and its body holds the new PIN alone; the re-typed value stays
    // on the form.
    expect(calls('lms/changeMemberPin').map((r) => r.body)).toEqual([{ newPin: 'newpin9' }]);
    const { loyalty } = store.getState();
    expect(loyalty.x_loyalty_token).not.toBe(oldToken);
    expect(loyalty.x_loyalty_token).toMatch(/^sim-member-token-100200300-/);
    // The secure store gives the token back in readable form, while the plain key-value entry
    // under the same key must not contain it.
    expect(await getSecret('isLoggedIn')).toBe(loyalty.x_loyalty_token);
    expect(await getItem('isLoggedIn')).not.toContain(loyalty.x_loyalty_token);
    // Both PIN fields must be empty and optional again, otherwise the next save of the form would
    // be judged on them or send the PIN a second time.
    expect(loyalty.personalInfoValidationModel.newPassword).toMatchObject({ value: '', mandatory: false });
    expect(loyalty.personalInfoValidationModel.reTypePassword).toMatchObject({ value: '', mandatory: false });
    expect((loyalty.memberData as any).addressList[0].cityCode).toBe('ABUJA');
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(sim.state.members['100200300'].pin).toBe('newpin9');

    // The next member call of the app carries the new token; the old session has ended.
    sim.log = [];
    store.dispatch(lyMemberCardData(navigationMock()));
    // The expiry request follows the card request in the saga, so once it is logged the card
    // request is certain to be there for the header check.
    await vi.waitFor(() => expect(calls('lms/memberMilesToBeExpired')).toHaveLength(1));
    expect(calls('lms/memberCardData')[0].headers['x-loyalty-token']).toBe(loyalty.x_loyalty_token);
  });

  test('without remember-me the stored token is not written; without a typed PIN no PIN change is sent', async () => {
    const { store } = await loggedIn(false);
    typePin(store, 'newpin9');
    store.dispatch(lyUpdateMemberInfo(navigationMock()));
    await vi.waitFor(() => expect(infoText(store)).toBe('Update is successful.'), { timeout: 3000 });
    // Login was made without remember-me, so the new token lives in the state only and the entry
    // stays null even after a successful PIN change.
    expect(await getItem('isLoggedIn')).toBeNull();

    sim.log = [];
    store.dispatch(planted({ type: T.SHOW_HIDE_MAIN_INFO_MODAL, payload: { mainInfoModalVisibility: false } }));
    // This second save finds the PIN pair emptied by the first one, so the profile is sent again
    // but `sendNewPin` returns early.
    store.dispatch(lyUpdateMemberInfo(navigationMock()));
    await vi.waitFor(() => expect(calls('lms/updateMemberProfile')).toHaveLength(1));
    // A request that must not happen cannot be waited for; the pause gives a PIN change time to
    // show up in the log if one were sent.
    await new Promise((r) => setTimeout(r, 100));
    expect(calls('lms/changeMemberPin')).toEqual([]);
  });

  test('a PIN typed but not matching blocks the save: no request, the re-type field is marked', async () => {
    const { store } = await loggedIn();
    // 'newpin8' differs from the held 'newpin9', which marks the re-type field while typing; the
    // save then stops at the form check, before the loading modal and any request.
    typePin(store, 'newpin9', 'newpin8');
    store.dispatch(lyUpdateMemberInfo(navigationMock()));
    await new Promise((r) => setTimeout(r, 50));
    expect(calls('lms/updateMemberProfile')).toEqual([]);
    expect(store.getState().loyalty.personalInfoValidationModel.reTypePassword.error).toBe(true);
  });

  test('a failed update keeps the held profile as it was, the screen stays, and no PIN change is made', async () => {
    const { store, seen } = await loggedIn();
    // A deep copy, so the later comparison would also notice the held profile being changed in
    // place, not just being replaced.
    const held = structuredClone(store.getState().loyalty.memberData);
    const navigation = navigationMock();
    store.dispatch(lyMemberInfoChanged('ABUJA', 'city', 'onChange'));
    typePin(store, 'newpin9');
    await failNext('lms/updateMemberProfile');
    store.dispatch(lyUpdateMemberInfo(navigation));
    // The recorded error action is the sign that the saga has reached its catch block; only then
    // do the checks for things that did not happen mean anything.
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));

    expect(store.getState().loyalty.memberData).toEqual(held);
    expect(calls('lms/changeMemberPin')).toEqual([]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // What was typed stays on the form; leaving it refills from the unchanged profile.
    expect(store.getState().loyalty.personalInfoValidationModel.city.value).toBe('ABUJA');
    // Refilling writes the profile's values over the form, so the typed ABUJA gives way to LOS,
    // the city still held.
    store.dispatch(lyVerifyPersonalInfoValidationModel());
    expect(store.getState().loyalty.personalInfoValidationModel.city.value).toBe('LOS');
    // Waits for the loading flag to fall so the test does not end while the saga is still
    // finishing.
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
  });

  test('a failed PIN change is reported instead of the success message; the old token stays', async () => {
    const { store, seen } = await loggedIn();
    const token = store.getState().loyalty.x_loyalty_token;
    const navigation = navigationMock();
    typePin(store, 'newpin9');
    // Only the second request of the save fails. The profile update before it succeeds, which is
    // why one update is expected in the log below.
    await failNext('lms/changeMemberPin');
    store.dispatch(lyUpdateMemberInfo(navigation));
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    await vi.waitFor(() => expect(infoText(store)).toBeTruthy(), { timeout: 3000 });

    expect(infoText(store)).not.toBe('Update is successful.');
    expect(store.getState().loyalty.x_loyalty_token).toBe(token);
    // The PIN fields are emptied only after a successful answer, so the typed PIN is still there
    // for another try.
    expect(store.getState().loyalty.personalInfoValidationModel.newPassword.value).toBe('newpin9');
    expect(calls('lms/updateMemberProfile')).toHaveLength(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('ticket history', () => {
  // The date fields are reported without an edit type, which the saga treats as 'onChange'. The
  // cast is there only because the action creator's type asks for a string.
  function pickDates(store: Store, start: string, end: string) {
    store.dispatch(lyDateReservationListValueChanged(start, 'startDate', undefined as unknown as string));
    store.dispatch(lyDateReservationListValueChanged(end, 'endDate', undefined as unknown as string));
  }

  test('entries of the window open the result screen, sorted by flight date', async () => {
    const { store } = await loggedIn();
    const navigation = navigationMock();
    store.dispatch(lySetReservationListSearchType('byFlightDate'));
    // The same day at both ends gives a window of one day, which finds flights only because both
    // ends are included.
    pickDates(store, '14.03.2026', '14.03.2026');
    store.dispatch(lyGetReservationList(navigation));
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MyTicketsResultScreen'), {
      timeout: 3000,
    });
    const entries = store.getState().loyalty.reservationListResponse;
    // Entries are per flight segment, not per reservation: QX7K2P has two segments on that day and
    // appears twice, each time with its own flight number.
    expect(entries.map((e) => [e.bookingId, e.segments.flightNumber])).toEqual([
      ['QX7K2P', '301'],
      ['QX7K2P', '881'],
      ['LM4D9R', '215'],
    ]);
    expect(store.getState().initial.loading).toBe(false);
  });

  test('nothing in the window: the message, no navigation, and the list is emptied', async () => {
    const { store } = await loggedIn();
    const navigation = navigationMock();
    // Puts a leftover entry into the list, so the empty array expected at the end proves that the
    // search overwrote it rather than that it had been empty all along.
    store.dispatch(planted({ type: T.LY_SET_RESERVATION_LIST_RESPONSE, payload: [{ old: true }] }));
    // A window in which no reservation of the simulator's member falls; the request itself
    // succeeds, so this is the empty result and not the error path.
    pickDates(store, '01.01.2020', '31.12.2020');
    store.dispatch(lyGetReservationList(navigation));
    await vi.waitFor(() => expect(infoText(store)).toBe("Looks like you don't have any tickets yet."), {
      timeout: 3000,
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().loyalty.reservationListResponse).toEqual([]);
  });

  test('a missing date: no request, its error shown', async () => {
    const { store } = await loggedIn();
    store.dispatch(lyDateReservationListValueChanged('01.01.2026', 'startDate', undefined as unknown as string));
    store.dispatch(lyGetReservationList(navigationMock()));
    await new Promise((r) => setTimeout(r, 50));
    expect(calls('lms/reservationList')).toEqual([]);
    const model = store.getState().loyalty.myTicketsValidationModel;
    // Only the field left empty is marked; the start date, which was filled, keeps its clean
    // state.
    expect([model.startDate.error, model.endDate.error]).toEqual([false, true]);
  });
});

describe('miles summary', () => {
  test('card data, then the miles to expire, are stored before the screen opens', async () => {
    const { store } = await loggedIn();
    const navigation = navigationMock();
    store.dispatch(lyMemberCardData(navigation));
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('MilesSummaryScreen'));
    // The log is compared as a whole and in order, so an extra request or the two being swapped
    // would fail here.
    expect(sim.log.map((r) => r.path.split('/').pop())).toEqual(['memberCardData', 'memberMilesToBeExpired']);
    // Amounts are stored as they came: 820.456 keeps its three decimals here, and `milesText`
    // turns it into 820.46 only when it is shown.
    expect(store.getState().loyalty.memberCardData).toEqual({
      response: { awardMiles: 12450, tierPoints: 18300, tierLevel: 'SILVER' },
      milesToBeExpiredResponse: [
        { expiryDate: '31.03.2027', miles: 1500 },
        { expiryDate: '30.06.2027', miles: 820.456 },
      ],
    });
  });

  test('a failed expiry fetch stores nothing and does not open the screen', async () => {
    const { store, seen } = await loggedIn();
    const navigation = navigationMock();
    // The card data request before it succeeds, so this shows that a half-complete result is
    // dropped instead of being stored.
    await failNext('lms/memberMilesToBeExpired');
    store.dispatch(lyMemberCardData(navigation));
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().loyalty.memberCardData).toEqual([]);
    await vi.waitFor(() => expect(store.getState().initial.loading).toBe(false));
  });
});

describe('miles summary from answers of another form', () => {
  // Each case is answered with status 200, so the refusal must come from the form of the answer
  // and not from the HTTP status. Two cases spoil the first request and two the second.
  test.each([
    ['card data without its tier level', 'lms/memberCardData', { body: { awardMiles: 12450, tierPoints: 18300 } }],
    ['card data as an HTML page', 'lms/memberCardData', { raw: '<!DOCTYPE html><p>Error</p>' }],
    ['miles to expire without amounts', 'lms/memberMilesToBeExpired', { body: [{ expiryDate: '31.03.2027' }] }],
    ['miles to expire as JSON null', 'lms/memberMilesToBeExpired', { raw: 'null', contentType: 'application/json' }],
  ])('%s: one message, nothing stored, the screen stays closed', async (_case, path, rule) => {
    const { store, seen } = await loggedIn();
    const navigation = navigationMock();
    // Posted directly because `failNext` can set only a status, while these rules also carry a
    // body, raw text or a content type.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path, status: 200, ...rule }),
    });
    store.dispatch(lyMemberCardData(navigation));
    // Exactly one error action is expected, so a bad answer is not reported twice on its way up.
    await vi.waitFor(() => expect(seen.filter((a) => a.type === T.ERROR_HANDLE)).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().loyalty.memberCardData).toEqual([]);
    await vi.waitFor(() => expect(infoText(store)).toBe('Something went wrong! Please try again.'), {
      timeout: 3000,
    });
    expect(store.getState().initial.loading).toBe(false);
  });
});

describe('missing-miles claim', () => {
  test('a claim by ticket number adds the miles and refreshes the profile', async () => {
    const { store } = await loggedIn();
    // No tab is chosen in this test, so the edits go to the ticket-number form, the one selected
    // at the start.
    store.dispatch(lyMissingPointsValueChanged('05.03.2026', 'flightDate', undefined as unknown as string));
    store.dispatch(lyMissingPointsValueChanged('1234567890123', 'ticketNumber', 'onChange'));
    store.dispatch(lyMissingPoints());
    await vi.waitFor(
      () => expect(infoText(store)).toBe('The missing miles have been successfully added to your account!'),
      { timeout: 3000 },
    );
    expect(calls('lms/claimRewardMiles').map((r) => r.body)).toEqual([
      { departureDate: '05.03.2026', ticketNumber: '1234567890123' },
    ]);
    // The profile request of the login was removed from the log, so this one is the refresh that
    // follows the claim.
    expect(calls('lms/profile')).toHaveLength(1);
    // The claim adds 750 to the 12450 of the login, and the sum of 13200 reaches the state through
    // the refetched profile.
    expect((store.getState().loyalty.memberData as any).awardMiles).toBe(12450 + 750);
  });

  test('a route tab without both ports sends nothing; with them the body names the two ports', async () => {
    const { store } = await loggedIn();
    // The tab has to be selected before the date is typed, since an edit is written to the form of
    // the tab selected at that moment.
    store.dispatch(lySetMissingPointsSelectedTab('route'));
    store.dispatch(lyMissingPointsValueChanged('01.01.2030', 'flightDate', undefined as unknown as string));
    store.dispatch({ type: T.SET_DEP_PORT_LIST, payload: [{ port: 'LOS' }] });
    // With a departure port but no arrival port the route is incomplete, and the claim is held
    // back although the flight date is filled.
    store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [] });
    store.dispatch(lyMissingPoints());
    await new Promise((r) => setTimeout(r, 50));
    expect(calls('lms/claimRewardMiles')).toEqual([]);

    store.dispatch({ type: T.SET_ARR_PORT_LIST, payload: [{ port: 'ABV' }] });
    store.dispatch(lyMissingPoints());
    await vi.waitFor(() => expect(calls('lms/claimRewardMiles')).toHaveLength(1));
    // An exact match: the route claim names neither a ticket nor a booking.
    expect(calls('lms/claimRewardMiles')[0].body).toEqual({
      departureDate: '01.01.2030',
      route: { depPort: 'LOS', arrPort: 'ABV' },
    });
  });

  test('a claim the gateway refuses keeps the profile and shows no success', async () => {
    const { store, seen } = await loggedIn();
    store.dispatch(lySetMissingPointsSelectedTab('booking'));
    store.dispatch(lyMissingPointsValueChanged('05.03.2026', 'flightDate', undefined as unknown as string));
    store.dispatch(lyMissingPointsValueChanged('QX7K2', 'bookingNumber', 'onChange'));
    store.dispatch(lyMissingPoints());
    await new Promise((r) => setTimeout(r, 50));
    // Five characters: refused before any request.
    expect(calls('lms/claimRewardMiles')).toEqual([]);
    expect(store.getState().loyalty.missingPointsBookingNumberValModel.bookingNumber.error).toBe(true);

    store.dispatch(lyMissingPointsValueChanged('QX7K2P', 'bookingNumber', 'onChange'));
    // The rule is set on the profile refresh, which comes after the claim request. The saga then
    // ends in its catch block, so the held miles stay at 12450 and no success message appears.
    await failNext('lms/profile');
    store.dispatch(lyMissingPoints());
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.ERROR_HANDLE)).toBe(true));
    expect(infoText(store)).not.toBe('The missing miles have been successfully added to your account!');
    expect((store.getState().loyalty.memberData as any).awardMiles).toBe(12450);
  });
});
