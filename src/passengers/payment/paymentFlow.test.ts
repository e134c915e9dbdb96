/*
 * Runs the payment sagas of a real store against a simulated gateway and compares both ends: the
 * requests the gateway logged, and the state, actions and navigation calls that followed. The
 * usual path is to seed the store, open a payment, set its outcome in the simulator and ask for
 * the result. Each step waits for the one before it to settle, since the sagas run on after
 * dispatch returns. Failures are planted in the simulator, so the real request code meets them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { oneWayNonStop } from '../../../simulator/fixtures/bookings';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { finishBookingRoad } from './finishBookingRoad';
import { payInitializePayment, payRetrievePaymentResult, payRetrievePNR } from './paymentActions';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

/**
 * The tests rely on a fresh log and fresh reference numbers: many take the first logged request as
 * their own, and one expects the reference PAY000001.
 */
const sim = startTestSimulator();

const TOKEN = 'conv-pay-1';
const BOOKING = oneWayNonStop.bookingId;
/**
 * The double slash belongs to the path as the simulator logs it. `calls` compares whole strings,
 * so a single slash would match nothing.
 */
const PAYMENT_PATH = '/pax-gateway//payment/initializePayment';
const RESULT_PATH = '/pax-gateway//payment/retrievePaymentResult';

// The conversation is planted again before each test because one of them deletes it. The English
// texts are loaded because the expected screen titles, such as 'PAYMENT', are translated ones.
beforeEach(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify(enTranslations));
  sim.state.conversations[TOKEN] = BOOKING;
});

const stores = watchedStores();

function fakeNav() {
  return { navigate: vi.fn(), pop: vi.fn(), goBack: vi.fn() };
}

/** A real store whose payment target is the seeded booking, as the summary leaves it. */
function paymentStore(currency = 'KZT') {
  const { store, seen } = stores.start();
  // These three actions supply what a payment start sends: the currency header, the conversation
  // token with the booking, and the amount.
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: currency });
  store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: TOKEN, bookingId: BOOKING } });
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 38500 });
  // These helpers are functions because `seen` grows while the sagas run; each call filters the
  // list as it stands then.
  const typesSeen = () => seen.map((a) => a.type);
  const errors = () => seen.filter((a) => a.type === T.ERROR_HANDLE);
  const loadingSteps = () => seen.filter((a) => a.type === T.INITIAL_SHOW_HIDE_LOADING).map((a) => a.payload);
  return { store, seen, typesSeen, errors, loadingSteps };
}

const calls = (path: string) => sim.log.filter((r) => r.path === path);

async function startedPayment(flow = 'booking', currency?: string) {
  const ctx = paymentStore(currency);
  const nav = fakeNav();
  ctx.store.dispatch(payInitializePayment(nav, flow));
  // Both waits are needed. The reference shows that the gateway has answered, and the [true,
  // false] pair shows that the spinner is finished, so a later check does not count this payment's
  // steps as its own.
  await vi.waitFor(() => expect(ctx.store.getState().payment.payReferenceId).not.toBe(''));
  await vi.waitFor(() => expect(ctx.loadingSteps()).toEqual([true, false]));
  return { ...ctx, nav };
}

/**
 * Until this is called the simulated payment stays pending, so a test that wants an outcome sets
 * it after the start and before the result check.
 */
async function setOutcome(status: string | null) {
  const res = await fetch(`${sim.url}/__sim/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(res.ok).toBe(true);
}

async function resultChecked(ctx: Awaited<ReturnType<typeof startedPayment>>, flow: string) {
  // Only spinner steps after this point count. After one started payment the list is [true,
  // false], so `before` is 2 and the slice starts with the step the result check adds.
  const before = ctx.loadingSteps().length;
  const nav = fakeNav();
  ctx.store.dispatch(payRetrievePaymentResult(nav, flow));
  // The spinner is shown once and gone at the end (the error watcher hides it again after a failure).
  await vi.waitFor(() => {
    const steps = ctx.loadingSteps().slice(before);
    expect(steps[0]).toBe(true);
    expect(steps.slice(1)).toContain(false);
    // The last `true` is also the first step, so the spinner was shown once. [true, false, false]
    // passes, while [true, false, true, false] does not.
    expect(steps.lastIndexOf(true)).toBe(0);
  });
  expect(ctx.store.getState().initial.loading).toBe(false);
  return nav;
}

describe('opening a payment', () => {
  test('sends the booking, amount and conversation, stores the reference and opens the hosted page', async () => {
    const { store, nav, errors } = await startedPayment('booking');
    const [request] = calls(PAYMENT_PATH);
    expect(request.body).toEqual({ productNo: BOOKING, operation: 'SellPnr', otherPayment: { amount: 38500 } });
    expect(request.headers['x-conversation-token']).toBe(TOKEN);
    expect(request.headers['x-currency']).toBe('KZT');
    // No member logged in: no member header.
    expect(request.headers).not.toHaveProperty('x-loyalty-token');
    const { payReferenceId, payUrl } = store.getState().payment;
    expect(payReferenceId).toMatch(/^PAY/);
    expect(payUrl).toBe(`${sim.url}/hosted-payment/${payReferenceId}`);
    // Comparing the whole call list also proves that navigate ran exactly once.
    expect(nav.navigate.mock.calls).toEqual([['PaymentWebView', { title: 'PAYMENT', url: payUrl, flow: 'booking' }]]);
    expect(errors()).toEqual([]);
  });

  test('an empty currency sends no currency header', async () => {
    await startedPayment('booking', '');
    // The header has to be absent, not present with a blank value.
    expect(calls(PAYMENT_PATH)[0].headers).not.toHaveProperty('x-currency');
  });

  test.each([
    ['mbkPurchaseReservation', 'PurchaseReservationNavigation', true],
    ['checkin', 'CheckinPaymentWebview', false],
    ['manageBooking', 'MbkPaymentWebView', false],
    ['mbkServices', 'MbkServicesPaymentWebView', false],
  ])('flow %s opens %s', async (flow, route, nested) => {
    const { store, nav } = await startedPayment(flow);
    const params = { title: 'PAYMENT', url: store.getState().payment.payUrl, flow };
    // The purchase reservation flow goes to a navigator and names the screen inside it, so its
    // title, address and flow sit one level deeper than in the other flows.
    const expected = nested ? { screen: 'PurchaseReservationPaymentWebView', params } : params;
    expect(nav.navigate.mock.calls).toEqual([[route, expected]]);
  });

  test('a flow outside the five still opens the payment but navigates nowhere', async () => {
    // Flow names are case-sensitive: 'Booking' is not 'booking'. The request is still sent and the
    // reference stored, which is why startedPayment can finish here.
    const { store, nav } = await startedPayment('Booking');
    expect(store.getState().payment.payReferenceId).not.toBe('');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['a gateway error', { path: 'payment/initializePayment', status: 500 }],
    ['a dropped connection', { path: 'payment/initializePayment', mode: 'drop' }],
  ])('%s stays on the screen with one message and no spinner', async (_case, rule) => {
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify(rule) });
    const { store, errors, loadingSteps } = paymentStore();
    const nav = fakeNav();
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    // waitFor stops at the first error, so this pause gives a second report time to turn up before
    // the count is checked again.
    await new Promise((ok) => setTimeout(ok, 30));
    expect(errors()).toHaveLength(1);
    // Only the `true` steps are compared, because the spinner may be hidden more than once after a
    // failure.
    expect(loadingSteps().filter((shown) => shown)).toEqual([true]);
    expect(store.getState().initial.loading).toBe(false);
    expect(store.getState().payment.payReferenceId).toBe('');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  test('a stale conversation is answered as an ended session and reported once', async () => {
    // With the conversation gone from the simulator, the token the store still sends is refused
    // with ERR005.
    delete sim.state.conversations[TOKEN];
    const { store, errors } = paymentStore();
    const nav = fakeNav();
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(errors()).toHaveLength(1));
    expect(errors()[0].payload.response).toMatchObject({ status: 400, data: { error: 'ERR005' } });
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('a second start while the first is pending replaces it: one page opens, with the second reference', async () => {
    // `times: 1` makes only the first request hang; the second one is answered normally.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'payment/initializePayment', mode: 'hang', times: 1 }),
    });
    const { store } = paymentStore();
    const first = fakeNav();
    const second = fakeNav();
    store.dispatch(payInitializePayment(first, 'booking'));
    // The first request must have reached the gateway before the second start, or the test would
    // not show a pending call being replaced.
    await vi.waitFor(() => expect(calls(PAYMENT_PATH)).toHaveLength(1));
    store.dispatch(payInitializePayment(second, 'booking'));
    await vi.waitFor(() => expect(second.navigate).toHaveBeenCalledTimes(1));
    expect(first.navigate).not.toHaveBeenCalled();
    // The hung request used up no reference, so the second payment gets the first number.
    expect(store.getState().payment.payReferenceId).toBe('PAY000001');
    expect(store.getState().initial.loading).toBe(false);
  });
});

describe('the outcome of a payment', () => {
  test.each([
    ['booking', 'PaymentResultScreen'],
    ['mbkPurchaseReservation', 'PurchaseReservationResultScreen'],
    ['manageBooking', 'FlightChangeResultScreen'],
    ['mbkServices', 'AdditionalServicesResultScreen'],
  ])('"APPROVED" for %s opens %s', async (flow, route) => {
    const ctx = await startedPayment(flow);
    await setOutcome('APPROVED');
    const nav = await resultChecked(ctx, flow);
    const [request] = calls(RESULT_PATH);
    // The gateway is asked by payment reference alone; the booking is not sent again.
    expect(request.body).toEqual({ referenceId: ctx.store.getState().payment.payReferenceId });
    expect(request.headers['x-conversation-token']).toBe(TOKEN);
    expect(nav.navigate.mock.calls).toEqual([[route, { title: 'PAYMENT RESULT', flow }]]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(ctx.errors()).toEqual([]);
  });

  test('"APPROVED" for check-in navigates nowhere and hands the navigation object to the check-in', async () => {
    const ctx = await startedPayment('checkin');
    await setOutcome('APPROVED');
    // The check-in takes over the spinner from here, so only the hand-over is looked at.
    const nav = fakeNav();
    ctx.store.dispatch(payRetrievePaymentResult(nav, 'checkin'));
    await vi.waitFor(() => expect(ctx.seen.filter((a) => a.type === T.CI_PERFORM_CHECKIN)).toHaveLength(1));
    const performs = ctx.seen.filter((a) => a.type === T.CI_PERFORM_CHECKIN);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    // toBe checks identity: the check-in must receive this very object, since it is what it can
    // navigate with.
    expect(performs[0].payload).toBe(nav);
  });

  // Only the exact text 'APPROVED' counts as paid, so different case or a trailing blank is
  // treated like a refusal. The row with undefined sets no outcome and leaves the payment pending.
  test.each([
    ['declined', 'DECLINED'],
    ['lower case', 'approved'],
    ['a trailing blank', 'APPROVED '],
    ['still pending', undefined],
  ])('a result %s pops the web view without a word', async (_case, status) => {
    const ctx = await startedPayment('booking');
    const reference = ctx.store.getState().payment.payReferenceId;
    if (status !== undefined) await setOutcome(status);
    const nav = await resultChecked(ctx, 'booking');
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(ctx.errors()).toEqual([]);
    expect(ctx.typesSeen()).not.toContain(T.SHOW_HIDE_MAIN_INFO_MODAL);
    // The reference survives an unsuccessful check; it changes only when another payment is
    // opened.
    expect(ctx.store.getState().payment.payReferenceId).toBe(reference);
  });

  test('a new payment after a declined one gets a new reference, and the gateway answers for it alone', async () => {
    const ctx = await startedPayment('booking');
    await setOutcome('DECLINED');
    await resultChecked(ctx, 'booking');
    const firstReference = ctx.store.getState().payment.payReferenceId;
    const nav = fakeNav();
    ctx.store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    expect(ctx.store.getState().payment.payReferenceId).not.toBe(firstReference);
    // The approval is set once the second payment exists, and the result check then sends the
    // second reference, so the earlier decline no longer has a say.
    await setOutcome('APPROVED');
    const done = await resultChecked(ctx, 'booking');
    expect(done.navigate).toHaveBeenCalledWith('PaymentResultScreen', { title: 'PAYMENT RESULT', flow: 'booking' });
  });

  test('an end message during a running check replaces it: only the latest check acts', async () => {
    const ctx = await startedPayment('booking');
    await setOutcome('APPROVED');
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'payment/retrievePaymentResult', mode: 'hang', times: 1 }),
    });
    const first = fakeNav();
    const second = fakeNav();
    ctx.store.dispatch(payRetrievePaymentResult(first, 'booking'));
    await vi.waitFor(() => expect(calls(RESULT_PATH)).toHaveLength(1));
    ctx.store.dispatch(payRetrievePaymentResult(second, 'booking'));
    await vi.waitFor(() => expect(second.navigate).toHaveBeenCalledTimes(1));
    expect(first.navigate).not.toHaveBeenCalled();
    // The replaced check must not pop either: a late pop would act on the stack after the second
    // check had already opened the result screen.
    expect(first.pop).not.toHaveBeenCalled();
    expect(ctx.store.getState().initial.loading).toBe(false);
  });
});

describe('the booking for the result screen', () => {
  const RETRIEVE_PATH = '/pax-gateway//booking/retrieve';

  // Fills the summary with the two things the retrieval takes from it: the booking reference and
  // the passengers, whose surname goes into the request. Partial passenger records are enough,
  // hence `planted`.
  function summaryOf(store: ReturnType<typeof paymentStore>['store'], passengerList: unknown[]) {
    store.dispatch({ type: T.SUM_INIT, payload: { bookingId: BOOKING } });
    store.dispatch(planted({ type: T.SUM_SET_SUMMARY_DATA, payload: { passengerList, segmentList: [] } }));
  }

  test('after an approved payment: retrieved without recalculation or conversation, registered for push, no longer held', async () => {
    const ctx = await startedPayment('booking');
    await setOutcome('APPROVED');
    await resultChecked(ctx, 'booking');
    summaryOf(ctx.store, [{ id: 'P1', givenName: 'Aigerim', surname: 'Sultan' }]);
    ctx.store.dispatch(payRetrievePNR());
    await vi.waitFor(() => expect(ctx.store.getState().payment.paymentResultRetrieveData.bookingId).toBe(BOOKING));
    const [request] = calls(RETRIEVE_PATH);
    expect(request.body).toEqual({ bookingId: BOOKING, surname: 'SULTAN', recalculate: false });
    // The payment slice still holds a conversation token from the start of the payment, so its
    // absence here shows that the retrieval leaves it out on purpose of this call, not for want of
    // one.
    expect(request.headers).not.toHaveProperty('x-conversation-token');
    const push = ctx.seen.filter((a) => a.type === T.INITIAL_SEND_FCM_TOKEN);
    expect(push.map((a) => a.payload)).toEqual(['PNR-QX7K2M']);
    // A paid booking has no ticketing deadline left, so the stored record must lack the key
    // altogether.
    expect(ctx.store.getState().payment.paymentResultRetrieveData).not.toHaveProperty('ticketTimeLimit');
    expect(ctx.errors()).toEqual([]);
  });

  test('a summary without passengers sends no surname; the refusal is told once and nothing is stored', async () => {
    const ctx = paymentStore();
    summaryOf(ctx.store, []);
    ctx.store.dispatch(payRetrievePNR());
    await vi.waitFor(() => expect(ctx.typesSeen()).toContain(T.SHOW_HIDE_MAIN_INFO_MODAL));
    expect(ctx.errors()).toEqual([]);
    // The body has been through JSON, so this equality means that the surname key was left out and
    // not sent empty.
    expect(calls(RETRIEVE_PATH)[0].body).toEqual({ bookingId: BOOKING, recalculate: false });
    expect(ctx.store.getState().payment.paymentResultRetrieveData).toEqual({});
    expect(ctx.store.getState().initial.loading).toBe(false);
    expect(ctx.typesSeen()).not.toContain(T.INITIAL_SEND_FCM_TOKEN);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['an ended session', { status: 400, body: { error: 'ERR005', source: 'SIM', detail: { message: 'x', args: [] } } }],
    ['a dropped call', { mode: 'drop' }],
    ['a malformed 200', { status: 200, body: { conversationToken: 'x' } }],
  ])('%s on the result retrieval: one message that the details could not be loaded', async (_case, rule) => {
    const ctx = paymentStore();
    summaryOf(ctx.store, [{ id: 'P1', surname: 'Sultan' }]);
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'booking/retrieve', ...rule }),
    });
    ctx.store.dispatch(payRetrievePNR());
    await vi.waitFor(() => expect(ctx.typesSeen()).toContain(T.SHOW_HIDE_MAIN_INFO_MODAL));
    await new Promise((ok) => setTimeout(ok, 30));
    const told = ctx.seen.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL).map((a) => a.payload.mainInfoModalText);
    // The list must hold exactly one text. Together with the empty error list below, it shows that
    // the failure is told by this message alone and not also by the general error handling.
    expect(told).toEqual([enTranslations.payment_result_details_not_loaded]);
    expect(ctx.errors()).toEqual([]);
    expect(ctx.store.getState().payment.paymentResultRetrieveData).toEqual({});
    expect(ctx.store.getState().initial.loading).toBe(false);
  });
});

describe('finishing the booking road', () => {
  const CANCEL_PATH = '/pax-gateway//booking/cancel';

  test.each([
    ['the finish', true, 0],
    // The same cancel with the token still set reaches the gateway: the token drop is what spares it.
    ['a cancel that keeps the token', false, 1],
  ])('%s clears the booking state; cancel requests sent: %i', async (_case, finish, cancels) => {
    const ctx = await startedPayment('booking');
    // The booking slice keeps its own token, apart from the payment's. Without it the cancel would
    // have nothing to send in either row, and the comparison would prove nothing.
    ctx.store.dispatch({ type: T.BK_SET_CONVERSATION_TOKEN, payload: TOKEN });
    ctx.store.dispatch({ type: T.SUM_INIT, payload: { bookingId: BOOKING } });
    // finishBookingRoad resets the parent navigator when there is one, so the spy sits on the
    // object getParent returns.
    const home = { reset: vi.fn() };
    const nav = { getParent: () => home };
    if (finish) finishBookingRoad(ctx.store.dispatch, nav);
    else ctx.store.dispatch({ type: T.BK_CANCEL_RESERVATION });
    await vi.waitFor(() => expect(ctx.store.getState().payment.payReferenceId).toBe(''));
    // An absent request cannot be waited for. The pause gives a stray cancel time to reach the log
    // before zero is accepted.
    await new Promise((ok) => setTimeout(ok, 50));
    expect(calls(CANCEL_PATH)).toHaveLength(cancels);
    const { payment, summary, booking } = ctx.store.getState();
    // The currency chosen for the payment outlives the reset, while the booking reference and the
    // conversation token are cleared.
    expect(payment.selectedCurrency).toBe('KZT');
    expect(payment.bookingId).toBe('');
    expect(summary.bookingId).toBe('');
    expect(booking.x_conversation_token).toBe(0);
    if (finish) expect(home.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
  });
});
