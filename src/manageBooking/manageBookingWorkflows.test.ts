/*
 * Drives the manage-booking workflows through a store and a simulated booking service: retrieval,
 * the search form, cancellation, answers of the wrong kind, and purchase. A test dispatches the
 * actions a screen would, waits until an action, a state value or a navigation appears, and then
 * checks the store, the list of actions seen and the simulator's request log. The sagas run
 * asynchronously, so a check that something did not happen needs a wait before it. The simulator
 * is shared by the tests, while the store comes anew from appStore or retrieved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievedBookings } from '../../scripts/test/retrievedBooking';
import { startTestSimulator } from '../../scripts/test/testSimulator';
import { watchedStores } from '../../scripts/test/watchedStore';
import { heldBooking, paidBooking } from '../../simulator/fixtures/manageBookings';
import * as T from '../core/ActionTypes';
import { enTranslations } from '../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../core/i18n/translate';
import type { AppAction } from '../core/rootState';
import {
  mbkCancelReservation,
  mbkPurchaseReservation,
  mbkPurchaseReservationRetrieve,
  mbkResetSearchValues,
  mbkRetrieveBooking,
  mbkToCheckin,
  mbkValueChanged,
} from './manageBookingActions';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * One simulator serves all the tests here. They count requests from zero and index the log from
 * its start, so they rely on the log being empty when a test begins.
 */
const sim = startTestSimulator();

/**
 * The double slash belongs to the path as it is logged. The filter in calls compares for equality,
 * so a path written with one slash would match nothing, and the checks for zero requests would
 * pass without proving anything.
 */
const MANAGE_PATH = '/pax-gateway//booking/manageBooking';
const CANCEL_PATH = '/pax-gateway//booking/cancel';
const PAY_PATH = '/pax-gateway//payment/initializePayment';
const calls = (path: string) => sim.log.filter((r) => r.path === path);

// Several tests compare the message shown with its English text, so the translations are reset and
// loaded again before each one.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
});
const stores = watchedStores();

/**
 * ofType filters the seen list afresh on each call, so it can be polled inside vi.waitFor and
 * picks up actions that arrive later. The order of seen is the order of the actions, which the
 * sequence checks rely on.
 */
function appStore() {
  const { store, seen } = stores.start();
  const ofType = (type: string) => seen.filter((a) => a.type === type);
  return { store, seen, ofType };
}

/**
 * Each call makes new spies, so a test can give a second step its own navigation and tell its
 * calls from those of the first.
 */
const fakeNav = () => ({ navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() });

/**
 * Both dispatches have the same action type, and the watcher keeps only the latest run of a type.
 * The tests therefore rely on the first value being stored before the second dispatch is made.
 */
function typeSearch(store: ReturnType<typeof appStore>['store'], bookingId: string, surname: string) {
  store.dispatch(mbkValueChanged(bookingId, 'bookingId', 'onChange'));
  store.dispatch(mbkValueChanged(surname, 'surname', 'onChange'));
}

const retrieve = retrievedBookings();
/**
 * Starts a test from a booking already retrieved. The nav it returns is the one the retrieval
 * used, so it already holds that navigation; a test that asks whether a later step navigated must
 * name the screen or pass a fresh nav.
 */
async function retrieved(bookingId: string, surname: string) {
  const { store, seen, nav } = await retrieve(bookingId, surname);
  return { store, seen, nav, ofType: (type: string) => seen.filter((a) => a.type === type) };
}

describe('retrieval', () => {
  it('an incomplete form shows both errors and sends nothing', async () => {
    const { store, ofType } = appStore();
    store.dispatch(mbkRetrieveBooking(fakeNav()));
    // Once the validation action is seen, the workflow has judged the form, which gives the zero
    // counts below their meaning.
    await vi.waitFor(() => expect(ofType(T.MBK_SET_VALIDATION)).toHaveLength(1));
    const form = store.getState().manageBooking.mbkValidationModel;
    expect([form.bookingId.error, form.surname.error]).toEqual([true, true]);
    expect(calls(MANAGE_PATH)).toHaveLength(0);
    expect(ofType(T.INITIAL_SHOW_HIDE_LOADING)).toHaveLength(0);
  });

  it('manage booking switched off by the content service answers with its message and sends nothing', async () => {
    const { store, ofType } = appStore();
    store.dispatch({
      type: T.INITIAL_SET_MBK_CHECK_IN_AVAILABILITY,
      payload: { checkinAvailable: true, manageAvailable: false },
    });
    // The form is filled in completely, so the refusal can only come from the availability switch
    // and not from the validation.
    typeSearch(store, 'MBPAID', 'ORAZOV');
    store.dispatch(mbkRetrieveBooking(fakeNav()));
    await vi.waitFor(() =>
      expect(store.getState().initial.mainInfoModalText).toBe('Your request cannot be processed now.'),
    );
    expect(calls(MANAGE_PATH)).toHaveLength(0);
    expect(ofType(T.INITIAL_SHOW_HIDE_LOADING)).toHaveLength(0);
  });

  it('a booking that needs payment is read twice and aims the payment at the second conversation', async () => {
    const { store, nav, seen, ofType } = await retrieved(heldBooking.bookingId, 'sultan');
    const requests = calls(MANAGE_PATH);
    // The surname goes out as typed, in lower case. The two reads differ in recalculate alone:
    // false for the first, true for the one that prices the booking.
    expect(requests.map((r) => r.body)).toEqual([
      { bookingId: 'MBHELD', surname: 'sultan', recalculate: false },
      { bookingId: 'MBHELD', surname: 'sultan', recalculate: true },
    ]);
    // No conversation exists before the first read, so that request has no token to send.
    expect(requests[0].headers['x-conversation-token']).toBeUndefined();
    const mbk = store.getState().manageBooking;
    // Object.keys lists non-numeric string keys in insertion order, so the last key is the
    // conversation opened most recently.
    const secondToken = sim.state.conversations && Object.keys(sim.state.conversations).at(-1);
    expect(mbk.conversationToken).toBe(secondToken);
    // The expected total is the fixture's amount plus the fee the simulator adds on recalculation.
    // A total kept from the first answer would miss that fee.
    const total = heldBooking.priceOverview.totalAmount[0].value + sim.state.recalculationFee;
    expect(store.getState().payment).toMatchObject({
      bookingId: 'MBHELD',
      x_conversation_token: secondToken,
      totalAmount: total,
      selectedCurrency: 'KZT',
    });
    // The overview shows the second answer; the payment target was set before the loading went.
    expect(mbk.retrieveData.priceOverview.totalAmount[0].value).toBe(total);
    // firstHide is a position among the loading actions only and proves that a hide took place.
    // hideAt below is a position in the whole sequence, which the order check needs. The count of
    // one for the payment action matters too: findIndex gives -1 for a missing action, and -1
    // would pass as being earlier.
    const firstHide = ofType(T.INITIAL_SHOW_HIDE_LOADING).findIndex((a) => a.payload === false);
    const typesSeen = ofType(T.PAY_INIT_PAYMENT).length;
    expect(typesSeen).toBe(1);
    expect(firstHide).toBeGreaterThan(-1);
    const hideAt = seen.findIndex((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING && a.payload === false);
    expect(seen.findIndex((a) => a.type === T.PAY_INIT_PAYMENT)).toBeLessThan(hideAt);
    expect(mbk.retrieveData.passengers[0].flights.map((s: any) => s.id)).toEqual(['S1']);
    expect(mbk.manageBookingController.buy).toEqual({ secured: false, active: true });
    expect(mbk.contactPerson).toMatchObject({ givenName: 'AIGERIM', countryCode: '7' });
    expect(nav.navigate).toHaveBeenCalledWith('ManageBookingScreen', undefined, { pop: true });
  });

  it('a logged-in member token goes on the retrieval and on the cancellation', async () => {
    const ctx = appStore();
    ctx.store.dispatch({
      type: T.LY_SET_AUTH_DATA,
      payload: { personalInfoValidationModel: {}, memberData: {}, loyaltyToken: 'member-token', loggedIn: true },
    });
    // The member is logged in before the search is sent, so the very first request must already
    // carry the loyalty token.
    typeSearch(ctx.store, paidBooking.bookingId, 'ORAZOV');
    const nav = fakeNav();
    ctx.store.dispatch(mbkRetrieveBooking(nav));
    // The cancellation waits for the navigation, because it needs the booking and the conversation
    // that the retrieval puts in the store.
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 4000 });
    ctx.store.dispatch(mbkCancelReservation('calculate', nav));
    await vi.waitFor(() => expect(calls(CANCEL_PATH)).toHaveLength(1));
    expect(calls(MANAGE_PATH)[0].headers['x-loyalty-token']).toBe('member-token');
    expect(calls(CANCEL_PATH)[0].headers['x-loyalty-token']).toBe('member-token');
  });

  it('a paid booking leaves the payment target alone but switches the currency', async () => {
    const ctx = appStore();
    // Plants a payment target from another booking. OLD123 has to survive the retrieval, while the
    // currency next to it in the same slice changes to EUR.
    ctx.store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: 'old', bookingId: 'OLD123' } });
    typeSearch(ctx.store, paidBooking.bookingId, 'ORAZOV');
    const nav = fakeNav();
    ctx.store.dispatch(mbkRetrieveBooking(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 4000 });
    // One request only: without a payment due there is no second, recalculating read.
    expect(calls(MANAGE_PATH)).toHaveLength(1);
    expect(ctx.store.getState().payment).toMatchObject({ bookingId: 'OLD123', selectedCurrency: 'EUR' });
    expect(ctx.store.getState().manageBooking.passengerTypeCounts).toEqual({
      adultCount: 2,
      childCount: 1,
      infantCount: 0,
    });
  });

  // Both rows end without navigation but with different messages: only the second repeats the
  // reference the traveller typed.
  it.each([
    ['an answer without flights', 'MBNONE', 'SULTAN', 'Pnr is not found. Please check and try again.'],
    ['an unknown booking', 'ZZZZZZ', 'NOBODY', 'PNR ZZZZZZ not found. Please check and try again.'],
  ])('%s shows its message and does not navigate', async (_name, bookingId, surname, message) => {
    const { store } = appStore();
    typeSearch(store, bookingId, surname);
    const nav = fakeNav();
    store.dispatch(mbkRetrieveBooking(nav));
    await vi.waitFor(() => expect(store.getState().initial.mainInfoModalText).toBe(message), { timeout: 4000 });
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('search form', () => {
  it('stores a new value even on endEdit, judges on endEdit, and clears only a filled form', async () => {
    const { store, ofType } = appStore();
    // Traces one value through the form. AB arrives new on endEdit, so it is stored and not
    // judged; when AB comes again on endEdit it equals the stored value and is judged, which sets
    // the error. The three edits up to there give two validation actions, since the onChange with
    // an unchanged value adds none.
    store.dispatch(mbkValueChanged('AB', 'bookingId', 'endEdit'));
    await vi.waitFor(() => expect(store.getState().manageBooking.mbkValidationModel.bookingId.value).toBe('AB'));
    expect(store.getState().manageBooking.mbkValidationModel.bookingId.error).toBe(false);
    store.dispatch(mbkValueChanged('AB', 'bookingId', 'onChange'));
    store.dispatch(mbkValueChanged('AB', 'bookingId', 'endEdit'));
    await vi.waitFor(() => expect(store.getState().manageBooking.mbkValidationModel.bookingId.error).toBe(true));
    expect(ofType(T.MBK_SET_VALIDATION)).toHaveLength(2);
    // The form holds AB, so clearing it writes a third validation action and removes both value
    // and error.
    store.dispatch(mbkResetSearchValues());
    await vi.waitFor(() => expect(ofType(T.MBK_SET_VALIDATION)).toHaveLength(3));
    expect(store.getState().manageBooking.mbkValidationModel.bookingId).toMatchObject({ value: '', error: false });
    // Submitted empty: the errors stay when the screen clears again.
    store.dispatch(mbkRetrieveBooking(fakeNav()));
    await vi.waitFor(() => expect(ofType(T.MBK_SET_VALIDATION)).toHaveLength(4));
    store.dispatch(mbkResetSearchValues());
    // vi.waitFor cannot wait for an absence, so a short pause gives the workflow time to run. The
    // count must stay at four, because the values are already empty and a clear would wipe the
    // errors of the submit.
    await new Promise((r) => setTimeout(r, 20));
    expect(ofType(T.MBK_SET_VALIDATION)).toHaveLength(4);
    expect(store.getState().manageBooking.mbkValidationModel.surname.error).toBe(true);
  });

  it('hands the reference and surname to the check-in form', async () => {
    const { store, ofType } = appStore();
    typeSearch(store, 'MBPAID', 'ORAZOV');
    const nav = fakeNav();
    store.dispatch(mbkToCheckin(nav));
    await vi.waitFor(() => expect(ofType(T.CI_CALL_CHECKIN)).toHaveLength(1));
    expect(ofType(T.CI_CALL_CHECKIN)[0].payload).toEqual({ navigation: nav, actionType: 'MANAGE' });
    // Check-in keeps a form of its own in another slice, so both values have to be there by the
    // time its action has been dispatched.
    const form = store.getState().checkin.validationModel;
    expect([form.bookingId.value, form.surname.value]).toEqual(['MBPAID', 'ORAZOV']);
  });
});

describe('cancellation', () => {
  it('calculates with every segment in flight order, then persists the same body', async () => {
    const { store, nav, ofType } = await retrieved(paidBooking.bookingId, 'ORAZOV');
    // The persist step gets its own navigation, because nav has already recorded the calls of the
    // retrieval and of the calculation.
    const infoNav = fakeNav();
    store.dispatch(mbkCancelReservation('calculate', nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CancelReservationNavigation'));
    const [calc] = calls(CANCEL_PATH);
    // The booking has two flights of two segments each, and the list runs through them in order:
    // S11 and S12, then S21 and S22.
    expect(calc.body).toEqual({ purpose: 'CALCULATE', segments: ['S11', 'S12', 'S21', 'S22'] });
    expect(calc.headers['x-conversation-token']).toBe(store.getState().manageBooking.conversationToken);
    expect(calc.headers['x-currency']).toBeUndefined();
    expect(store.getState().manageBooking.mbkCancelReservationData.refundPriceOverview.refundableAmount[0]).toEqual({
      value: -1000,
      currency: 'EUR',
    });

    // A failed persist keeps the traveller where he is; a new Yes sends the same body again.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'booking/cancel', status: 500 }),
    });
    // The modal is opened first, so that finding it closed after the failed persist shows that the
    // workflow closed it.
    store.dispatch({ type: T.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL, payload: true });
    store.dispatch(mbkCancelReservation('persist', infoNav));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    expect(infoNav.navigate).not.toHaveBeenCalled();
    expect(store.getState().manageBooking.mbkCancelReservationModalVisibility).toBe(false);
    // The failure planted above is used up by one request, so this second persist reaches the
    // normal answer without any clean-up.
    store.dispatch(mbkCancelReservation('persist', infoNav));
    await vi.waitFor(() => expect(infoNav.navigate).toHaveBeenCalledWith('CancelReservationResultScreen'), {
      timeout: 4000,
    });
    // The first logged call is the calculation; the slice leaves the failed persist and the
    // repeated one, whose bodies must match.
    const persists = calls(CANCEL_PATH).slice(1);
    expect(persists.map((r) => r.body)).toEqual([
      { purpose: 'PERSIST', segments: ['S11', 'S12', 'S21', 'S22'] },
      { purpose: 'PERSIST', segments: ['S11', 'S12', 'S21', 'S22'] },
    ]);
    // Two persists were sent but the action appears once, so it follows the successful answer and
    // not the attempt.
    expect(ofType(T.INITIAL_SEND_FCM_TOKEN).map((a) => a.payload)).toEqual(['PNR-MBPAID']);
    expect(store.getState().initial.loading).toBe(false);
  });
});

describe('a cancellation answer that is not one', () => {
  // Answers with status 200, so the HTTP status gives no hint of failure and the workflow has to
  // judge the body. The rule is spread last and supplies that body, either as an object or as raw
  // text.
  const failCancel = (rule: Record<string, unknown>) =>
    fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'booking/cancel', status: 200, ...rule }),
    });
  const html = { raw: '<!DOCTYPE html><html><body>Maintenance</body></html>' };
  const empty = { raw: '', contentType: 'application/json' };
  // The text null is valid JSON and parses without an error, so only a check on the parsed value
  // can turn it down.
  const jsonNull = { raw: 'null', contentType: 'application/json' };

  it.each([
    ['a wrong shape', { body: { refundPriceOverview: { refundableAmount: [{ value: -5, currency: 'EUR' }] } } }],
    ['an HTML page', html],
    ['an empty body', empty],
    ['JSON null', jsonNull],
  ])('calculated as %s opens no cancellation screen and shows one message', async (_label, rule) => {
    const { store, nav, ofType } = await retrieved(paidBooking.bookingId, 'ORAZOV');
    // Keeps the reference, not a copy. The toBe below compares identity, so even writing equal
    // data into the store again would fail the test.
    const before = store.getState().manageBooking.mbkCancelReservationData;
    await failCancel(rule);
    store.dispatch(mbkCancelReservation('calculate', nav));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    // The retrieval has already used this nav, so the check names the cancellation screen instead
    // of expecting no call at all.
    expect(nav.navigate).not.toHaveBeenCalledWith('CancelReservationNavigation');
    expect(store.getState().manageBooking.mbkCancelReservationData).toBe(before);
    expect(ofType(T.MBK_SET_CANCEL_RESERVATION_DATA)).toHaveLength(0);
    expect(store.getState().initial.loading).toBe(false);
  });

  it.each([
    ['a wrong shape', { body: { status: 'CANCELLED' } }],
    ['an HTML page', html],
    ['an empty body', empty],
    ['JSON null', jsonNull],
  ])('persisted as %s shows the error, not the cancellation, and the booking stays booked', async (_label, rule) => {
    const { store, nav, ofType } = await retrieved(paidBooking.bookingId, 'ORAZOV');
    // The modals report their hide at once, as the drawn ones do.
    store.subscribe(() => {
      const { loading, loadingDone } = store.getState().initial;
      const popup = store.getState().manageBooking.mbkCancelReservationModalVisibility;
      // Dispatching inside a subscriber notifies the subscribers again. The loadingDone condition
      // ends that loop, since it is true as soon as the first dispatch has been reduced.
      if (!loading && !popup && !loadingDone) store.dispatch({ type: T.SET_LOADING_DONE_STATUS, payload: true });
    });
    store.dispatch(mbkCancelReservation('calculate', nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('CancelReservationNavigation'));
    // The failure is planted only after the calculation has succeeded; planted earlier, it would
    // hit the calculation, and the persist would get a normal answer.
    await failCancel(rule);
    const infoNav = fakeNav();
    store.dispatch({ type: T.MBK_SHOW_HIDE_CANCEL_RESERVATION_MODAL, payload: true });
    store.dispatch(mbkCancelReservation('persist', infoNav));
    await vi.waitFor(() => expect(ofType(T.ERROR_HANDLE)).toHaveLength(1), { timeout: 4000 });
    expect(infoNav.navigate).not.toHaveBeenCalled();
    expect(ofType(T.INITIAL_SEND_FCM_TOKEN)).toHaveLength(0);
    // Reads the simulator's own record and not the store, so it shows what the service holds after
    // the bad answer.
    expect(sim.state.bookings[paidBooking.bookingId].status).not.toBe('CANCELLED');
    // The error action is seen before the message is sure to be on show, so text and loading flag
    // get a wait of their own.
    await vi.waitFor(() =>
      expect(store.getState().initial).toMatchObject({
        mainInfoModalText: 'Something went wrong! Please try again.',
        loading: false,
      }),
    );
  });
});

describe('purchase', () => {
  it('pays the retrieved held booking and reads it again', async () => {
    const { store } = await retrieved(heldBooking.bookingId, 'SULTAN');
    const nav = fakeNav();
    store.dispatch(mbkPurchaseReservation(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    // The first argument is the navigator and the second names the screen inside it, so the two
    // are checked separately.
    expect(nav.navigate.mock.calls[0][0]).toBe('PurchaseReservationNavigation');
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ screen: 'PurchaseReservationPaymentWebView' });
    expect(calls(PAY_PATH)[0].body).toMatchObject({ productNo: 'MBHELD' });
    store.dispatch(mbkPurchaseReservationRetrieve());
    await vi.waitFor(() => expect(store.getState().manageBooking.purchaseReservationFlight).toHaveLength(1));
    expect(store.getState().manageBooking.purchaseReservationPassengers[0].flights[0].id).toBe('S1');
  });

  it('never pays a stale target: it is aimed at this booking again first', async () => {
    // A booking that does not answer needPayment leaves the target of an earlier flow in place.
    const { store } = await retrieved(paidBooking.bookingId, 'ORAZOV');
    // Plants both halves of a wrong target: the reference QX7K2M and a total of 1. The request
    // must show MBPAID and 2000 with this booking's token, so reference, amount and conversation
    // are all replaced before paying.
    store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: 'stale', bookingId: 'QX7K2M' } });
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 1 });
    const nav = fakeNav();
    store.dispatch(mbkPurchaseReservation(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    const [pay] = calls(PAY_PATH);
    expect(pay.body).toMatchObject({ productNo: 'MBPAID', otherPayment: { amount: 2000 } });
    expect(pay.headers['x-conversation-token']).toBe(store.getState().manageBooking.conversationToken);
  });

  it('refuses with a message when this booking has nothing to pay', async () => {
    const { store } = await retrieved(paidBooking.bookingId, 'ORAZOV');
    const mbk = store.getState().manageBooking;
    // Empties the list of totals and spreads the rest back unchanged, so the missing amount is the
    // only reason left to refuse.
    store.dispatch(
      planted({
        type: T.MBK_SET_RETRIEVE_DATA,
        payload: { ...mbk, retrieveData: { ...mbk.retrieveData, priceOverview: { totalAmount: [] } } },
      }),
    );
    const nav = fakeNav();
    store.dispatch(mbkPurchaseReservation(nav));
    // The modal is the signal that the workflow has decided; only after it do the missing payment
    // request and navigation prove a refusal.
    await vi.waitFor(() => expect(store.getState().initial.mainInfoModalVisibility).toBe(true));
    expect(store.getState().initial.mainInfoModalType).toBe('error');
    expect(calls(PAY_PATH)).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
