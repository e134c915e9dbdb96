/*
 * Runs the payment sub-flow through watched stores against a local simulator and checks where each
 * journey ends up. `opened` seeds a journey and starts its payment, `approve` and `fail` then set
 * what the simulator will answer, and `ended` plays the page's end message and waits for the flow
 * to settle. Assertions read three places: the store's state, the list of seen actions, and the
 * simulator's own record of payments. The order matters, since a fault has to be planted after the
 * page has opened and before the end message is dispatched. A smaller second group checks which
 * page addresses are opened at all.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openConversation, startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import * as T from '../../core/ActionTypes';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import type { AppAction } from '../../core/rootState';
import { getSecret } from '../../platform/secureStore';
import { KEPT_BOOKING_KEY } from './keptBooking';
import { payInitializePayment, payRetrievePaymentResult } from './paymentActions';
import { outcomeTiming, setOutcomeTiming } from './paymentFlow';

// An action planted as the test writes it, whether or not its payload is the one defined.
const planted = (action: { type: string; payload?: unknown }) => action as AppAction;

// Every paying journey against faults at each money call: the page has approved, and the result
// call answers badly. The traveller is never charged twice, never loses the reference and is never
// told a payment succeeded that the gateway did not confirm.

const sim = startTestSimulator();
const stores = watchedStores();
const TOKEN = 'conv-outcome-1';
const RESULT = 'payment/retrievePaymentResult';
const RETRIEVE = 'booking/retrieve';
/**
 * Copied by spread, because `setOutcomeTiming` writes into the shared `outcomeTiming` object; a
 * plain reference would change with it and leave nothing to restore.
 */
const defaults = { ...outcomeTiming };

beforeEach(() => {
  resetI18nForTests();
  // Real English texts are loaded because the tests compare wording, such as 'PAYMENT RESULT' and
  // 'do not pay again'.
  setI18nConfig('en', JSON.stringify(enTranslations));
  // With these values a result call that hangs on every attempt costs 3 × 300 ms plus 2 pauses of
  // 20 ms, 940 ms in all; a hanging booking call would add 300 ms.
  setOutcomeTiming({ attempts: 3, spacingMs: 20, callTimeoutMs: 300 });
});

afterEach(() => setOutcomeTiming(defaults));

type Store = ReturnType<typeof stores.start>['store'];

/** Each journey: its booking, the surname it is found by, how its state is seeded, and where a paid payment leads. */
type Journey = {
  flow: string;
  bookingId: string;
  surname: string;
  seed: (store: Store) => void;
  /** What the gateway holds before the payment: something due. */
  due?: () => void;
  /**
   * Written out by hand rather than read from `paymentRoutes`, so a changed entry in that table
   * fails here.
   */
  paid: { route: string } | { dispatch: string };
};

/** The ticketed booking found in manage booking, with something due on it. */
const ticketedOwing = {
  bookingId: 'MBPAID',
  surname: 'ORAZOV',
  // `surnameOfFlow` reads the manage-booking slice for every flow other than 'booking' and
  // 'checkin', so both journeys built on this object are seeded there.
  seed: (store: Store) =>
    store.dispatch({ type: T.MBK_SET_SEARCH_VALUES, payload: { bookingId: 'MBPAID', surname: 'ORAZOV' } }),
  // Makes the simulator's booking owe money before the payment opens. A booking that already read
  // as paid would take the paid road even in the test where nobody approves.
  due: () => {
    sim.state.bookings.MBPAID.needPayment = true;
  },
};

const journeys: Journey[] = [
  {
    flow: 'booking',
    bookingId: 'QX7K2M',
    surname: 'SULTAN',
    // The surname is looked for in the first passenger before the summary is tried. It is seeded
    // as 'Sultan' while the journey expects 'SULTAN', which also covers the upper-casing.
    seed: (store) => {
      store.dispatch({ type: T.SUM_INIT, payload: { bookingId: 'QX7K2M' } });
      store.dispatch({
        type: T.PASS_SET_PASSENGER_INIT,
        payload: { bookingId: 'QX7K2M', passengers: [{ id: 'P1', surname: 'Sultan' }], adultArray: [] },
      });
    },
    paid: { route: 'PaymentResultScreen' },
  },
  {
    flow: 'mbkPurchaseReservation',
    bookingId: 'MBHELD',
    surname: 'SULTAN',
    // Lower case on purpose: the kept surname must still come out as 'SULTAN'.
    seed: (store) =>
      store.dispatch({ type: T.MBK_SET_SEARCH_VALUES, payload: { bookingId: 'MBHELD', surname: 'sultan' } }),
    paid: { route: 'PurchaseReservationResultScreen' },
  },
  {
    flow: 'checkin',
    bookingId: 'CKDUE1',
    surname: 'SULTAN',
    // Check-in keeps its search fields as objects with a `value`, and the flow reads the surname
    // from that inner field.
    seed: (store) =>
      store.dispatch(
        planted({
          type: T.CI_SET_PNR_SEARCH_MODAL,
          payload: { bookingId: { value: 'CKDUE1' }, surname: { value: 'SULTAN' } },
        }),
      ),
    paid: { dispatch: T.CI_PERFORM_CHECKIN },
  },
  // A reissue that costs more, or services added, leave the ticketed booking owing the difference.
  { flow: 'manageBooking', ...ticketedOwing, paid: { route: 'FlightChangeResultScreen' } },
  { flow: 'mbkServices', ...ticketedOwing, paid: { route: 'AdditionalServicesResultScreen' } },
];

/**
 * Offers both `pop` and `goBack`; `leaveWebView` prefers `pop`, so that is the mock to check for a
 * step back. `getState` lists 'HomeScreen', the route the unknown-outcome test expects the reset
 * to land on.
 */
function fakeNav() {
  return {
    navigate: vi.fn(),
    pop: vi.fn(),
    goBack: vi.fn(),
    reset: vi.fn(),
    getState: () => ({ routeNames: ['HomeScreen'] }),
  };
}

async function fail(rule: Record<string, unknown>) {
  const res = await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify(rule) });
  // A refused rule stops the test here; otherwise the call would run without its fault and the
  // test would prove something else.
  expect(res.ok).toBe(true);
}

/**
 * Changes only the simulator's side. The store learns nothing of the approval until the end
 * message makes it ask.
 */
async function approve() {
  const res = await fetch(`${sim.url}/__sim/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'APPROVED' }),
  });
  expect(res.ok).toBe(true);
}

/**
 * Counted from the simulator's state, not the store's, so a second payment shows up even if the
 * app has forgotten the first.
 */
const paymentsOf = (bookingId: string) =>
  Object.values(sim.state.payments as Record<string, { bookingId: string }>).filter((p) => p.bookingId === bookingId);

/** The journey's payment opened on its hosted page, as CONTINUE leaves it. */
async function opened(journey: Journey) {
  const { store, seen } = stores.start();
  journey.due?.();
  // The same token goes to the simulator here and into the store below, because the payment calls
  // send the one held in the payment slice.
  openConversation(sim, TOKEN, journey.bookingId);
  journey.seed(store);
  store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: 'KZT' });
  store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: TOKEN, bookingId: journey.bookingId } });
  store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 38500 });
  const nav = fakeNav();
  store.dispatch(payInitializePayment(nav, journey.flow));
  await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
  // Waited for along with the opened page, so that later steps start from a booking that is
  // already kept.
  await vi.waitFor(() => expect(store.getState().payment.keptBooking?.bookingId).toBe(journey.bookingId));
  // A function rather than a list, so each call also picks up messages shown since the last one.
  const messages = () => seen.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL).map((a) => a.payload);
  return { store, seen, messages };
}

/** The page's end message, and the sub-flow left to settle. */
async function ended(ctx: Awaited<ReturnType<typeof opened>>, flow: string) {
  // A fresh nav, so that the `navigate` call which opened the page is not counted among the calls
  // of the result step.
  const nav = fakeNav();
  ctx.store.dispatch(payRetrievePaymentResult(nav, flow));
  // `checkPaymentResult` ends its money call in a `finally`, so zero is reached on the paid,
  // unpaid, unknown and failed roads alike.
  await vi.waitFor(() => expect(ctx.store.getState().payment.moneyCallPending).toBe(0), { timeout: 5000 });
  expect(ctx.store.getState().initial.loading).toBe(false);
  return nav;
}

function expectPaidRoad(journey: Journey, ctx: Awaited<ReturnType<typeof opened>>, nav: ReturnType<typeof fakeNav>) {
  const paid = journey.paid;
  if ('route' in paid) {
    expect(nav.navigate.mock.calls).toEqual([[paid.route, { title: 'PAYMENT RESULT', flow: journey.flow }]]);
  } else {
    // Compares the whole list, so the follow-up action must have been dispatched exactly once and
    // must carry the nav of the result step.
    expect(ctx.seen.filter((a) => a.type === paid.dispatch).map((a) => a.payload)).toEqual([nav]);
  }
  expect(nav.pop).not.toHaveBeenCalled();
  // This mark is what sends a repeated start down the paid road instead of to a new payment.
  expect(ctx.store.getState().payment.paidBookingId).toBe(journey.bookingId);
}

// The result call fails every time it is asked; the booking itself, paid at approval, decides.
const resultFaults: Array<[string, Record<string, unknown>]> = [
  ['a result without status', { status: 200, body: { referenceId: 'PAY000001' } }],
  ['a result 500', { status: 500 }],
  ['a dropped result call', { mode: 'drop' }],
  ['a result call hanging past the time-out', { mode: 'hang' }],
  ['a malformed 200 result', { status: 200, raw: '<!DOCTYPE html><p>Gateway maintenance</p>' }],
];

// Each test in this block runs once per journey; the first one also runs per fault, which makes 5
// × 5 = 25 cases.
describe.each(journeys)('paying in the $flow journey', (journey) => {
  test.each(resultFaults)(
    '%s: the booking is found paid, one payment only, the result road opens',
    async (_case, rule) => {
      const ctx = await opened(journey);
      await approve();
      // As many faults as attempts, so no attempt yields a status and `bookingShowsPaid` has to
      // decide.
      await fail({ path: RESULT, times: outcomeTiming.attempts, ...rule });
      const nav = await ended(ctx, journey.flow);
      expectPaidRoad(journey, ctx, nav);
      expect(paymentsOf(journey.bookingId)).toHaveLength(1);
      expect(ctx.messages()).toEqual([]);
      // The booking road keeps its reference until its result screen is left; the others are done with it.
      const kept = ctx.store.getState().payment.keptBooking;
      // `unconfirmed` has to stay false here: with true, `startPayment` would refuse this booking
      // as one of unknown outcome.
      if (journey.flow === 'booking') expect(kept).toMatchObject({ bookingId: journey.bookingId, unconfirmed: false });
      else await vi.waitFor(() => expect(ctx.store.getState().payment.keptBooking).toBeNull());
    },
  );

  test('a result that comes back on a later attempt is taken without asking the booking', async () => {
    const ctx = await opened(journey);
    await approve();
    // Two of the three attempts fail and the third gets the real answer.
    await fail({ path: RESULT, times: outcomeTiming.attempts - 1, status: 502 });
    const nav = await ended(ctx, journey.flow);
    expectPaidRoad(journey, ctx, nav);
    // An APPROVED status settles the matter before `bookingShowsPaid` is evaluated, so no booking
    // retrieval may appear in the log.
    const asked = sim.log.filter((r) => r.path.endsWith(RETRIEVE) && r.method === 'POST');
    expect(asked).toHaveLength(0);
  });

  test('when neither the result nor the booking answers: one message with the reference, home, and no second payment', async () => {
    const ctx = await opened(journey);
    await approve();
    await fail({ path: RESULT, times: outcomeTiming.attempts, status: 500 });
    // One fault is enough, since the booking is asked only once, without the retries the result
    // call has.
    await fail({ path: RETRIEVE, method: 'POST', times: 1, mode: 'drop' });
    const nav = await ended(ctx, journey.flow);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeScreen' }] });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
    const [message] = ctx.messages();
    expect(ctx.messages()).toHaveLength(1);
    expect(message.mainInfoModalText).toContain(journey.bookingId);
    expect(message.mainInfoModalText).toContain('do not pay again');
    expect(ctx.store.getState().payment.paidBookingId).toBe('');
    // Read from the device's secure store rather than from the state, since this record has to
    // outlive the run. The write may land after the flow has settled, hence the wait.
    await vi.waitFor(async () =>
      expect(JSON.parse((await getSecret(KEPT_BOOKING_KEY)) ?? 'null')).toEqual({
        bookingId: journey.bookingId,
        surname: journey.surname,
        unconfirmed: true,
      }),
    );
    // A new start for the same booking opens no second payment: it is refused with the same message
    // (the booking road was cleared on its way home, so it has nothing left to pay with).
    const again = fakeNav();
    // The first payment already left an action with an empty pending payload in `seen`; searching
    // only from this point makes the wait depend on the second start.
    const before = ctx.seen.length;
    ctx.store.dispatch(payInitializePayment(again, journey.flow));
    await vi.waitFor(() =>
      expect(ctx.seen.slice(before).some((a) => a.type === T.PAY_SET_MONEY_CALL_PENDING && !a.payload)).toBe(true),
    );
    expect(again.navigate).not.toHaveBeenCalled();
    expect(paymentsOf(journey.bookingId)).toHaveLength(1);
    // Elsewhere the booking id is still in the payment slice and matches the unconfirmed one, so
    // the refusal repeats the identical message.
    if (journey.flow === 'booking') expect(ctx.store.getState().payment.bookingId).toBe('');
    else expect(ctx.messages()).toEqual([message, message]);
  });

  test('an unpaid booking behind a failing result call is not called paid', async () => {
    // Nobody approves here. The booking does answer, but one that reads as unpaid does not prove
    // that no money was taken, so the outcome counts as unknown and the reference stays
    // unconfirmed.
    const ctx = await opened(journey);
    await fail({ path: RESULT, times: outcomeTiming.attempts, status: 500 });
    const nav = await ended(ctx, journey.flow);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(ctx.seen.some((a) => a.type === T.CI_PERFORM_CHECKIN)).toBe(false);
    expect(ctx.messages()).toHaveLength(1);
    expect(ctx.store.getState().payment.keptBooking).toMatchObject({ bookingId: journey.bookingId, unconfirmed: true });
  });

  test('paid, then started again before anything new is priced: the paid road again, no second payment', async () => {
    const ctx = await opened(journey);
    await approve();
    await ended(ctx, journey.flow);
    // The step after the payment failed and the traveller went back to the pay button.
    const again = fakeNav();
    ctx.store.dispatch(payInitializePayment(again, journey.flow));
    await vi.waitFor(() => expect(ctx.store.getState().payment.moneyCallPending).toBe(0));
    const paid = journey.paid;
    if ('route' in paid) {
      expect(again.navigate.mock.calls).toEqual([[paid.route, { title: 'PAYMENT RESULT', flow: journey.flow }]]);
    } else {
      // The first run dispatched this action too, so the last one is taken. It is compared by
      // identity because both fake navs have the same shape.
      expect(ctx.seen.filter((a) => a.type === paid.dispatch).at(-1)?.payload).toBe(again);
    }
    expect(paymentsOf(journey.bookingId)).toHaveLength(1);
    expect(ctx.messages()).toEqual([]);

    // A new amount due is a new payment.
    ctx.store.dispatch({
      type: T.PAY_INIT_PAYMENT,
      payload: { x_conversation_token: TOKEN, bookingId: journey.bookingId },
    });
    // Initializing the payment again, even with the same booking id, must lift the paid mark: the
    // page opens anew and the simulator's count goes from 1 to 2.
    const next = fakeNav();
    ctx.store.dispatch(payInitializePayment(next, journey.flow));
    await vi.waitFor(() => expect(next.navigate).toHaveBeenCalledTimes(1));
    expect(paymentsOf(journey.bookingId)).toHaveLength(2);
  });

  test('a reload after approval: the next run starts with the reference and surname kept', async () => {
    await opened(journey);
    await approve();
    // A second store stands for the reload. It shares no state with the first, so the reference
    // can only come from what was kept on the device. The end message never ran, hence
    // `unconfirmed: false`.
    const next = stores.start();
    await vi.waitFor(() =>
      expect(next.store.getState().payment.keptBooking).toEqual({
        bookingId: journey.bookingId,
        surname: journey.surname,
        unconfirmed: false,
      }),
    );
  });
});

describe('the payment address', () => {
  test.each([
    ['missing', undefined],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>pay</p>'],
    ['another scheme', 'ftp://pay.example/PAY1'],
    ['plain http elsewhere', 'http://pay.example/PAY1'],
  ])('%s opens nothing and says so once; the summary stays usable', async (_case, url) => {
    const { store, seen } = stores.start();
    openConversation(sim, TOKEN, 'QX7K2M');
    store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: TOKEN, bookingId: 'QX7K2M' } });
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 38500 });
    // `JSON.stringify` drops an undefined `url`, so the 'missing' case sends an answer without
    // that field. Whether the answer is rejected as malformed or its address is refused, the
    // message is the same.
    await fail({ path: 'payment/initializePayment', status: 200, body: { referenceId: 'PAY9', url } });
    const nav = fakeNav();
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(seen.some((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL)).toBe(true));
    expect(store.getState().payment.moneyCallPending).toBe(0);
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    const messages = seen.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL);
    expect(messages.map((a) => a.payload.mainInfoModalText)).toEqual([enTranslations.payment_page_unavailable]);
  });

  test('an initialization that never answers is given up: one message, no spinner, the back key free, CONTINUE opens the page', async () => {
    const { store, seen } = stores.start();
    openConversation(sim, TOKEN, 'QX7K2M');
    store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: TOKEN, bookingId: 'QX7K2M' } });
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 38500 });
    // The time-out throws nothing: after 300 ms the race yields undefined, so there is no address
    // and the flow takes the same road as for one it cannot open.
    await fail({ path: 'payment/initializePayment', mode: 'hang' });
    const nav = fakeNav();
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(store.getState().payment.moneyCallPending).toBe(0), { timeout: 3000 });
    expect(store.getState().initial.loading).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    const messages = seen.filter((a) => a.type === T.SHOW_HIDE_MAIN_INFO_MODAL);
    expect(messages.map((a) => a.payload.mainInfoModalText)).toEqual([enTranslations.payment_page_unavailable]);

    // The same nav can be reused because the abandoned start never navigated; the single call
    // expected next belongs to this second start.
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
  });

  test('the simulator build opens the page on its own origin', async () => {
    const { store } = stores.start();
    openConversation(sim, TOKEN, 'QX7K2M');
    store.dispatch({ type: T.PAY_INIT_PAYMENT, payload: { x_conversation_token: TOKEN, bookingId: 'QX7K2M' } });
    store.dispatch({ type: T.PAY_SET_TOTAL_AMOUNT, payload: 38500 });
    const nav = fakeNav();
    store.dispatch(payInitializePayment(nav, 'booking'));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(1));
    // The booking journey's web view is a plain route, so its parameters are the second argument
    // of `navigate`. The address is plain http and passes only because its origin equals the app's
    // service origin in a simulator build.
    expect(nav.navigate.mock.calls[0][1].url).toMatch(new RegExp(`^${sim.url}/hosted-payment/`));
  });
});
