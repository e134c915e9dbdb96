import { gatewayError, type SimRequest, type Simulator, sessionEnded } from '../server';
import { actionsAfterPayment } from './bookingCreate';
import { bookingOfConversation } from './bookingStore';

// The hosted payment: the gateway opens a payment for a booking and names the address of the
// provider's page; the page (served here) lets the traveller approve or decline and then tells the
// app that the payment has ended; the app asks the gateway for the outcome.

export const HOSTED_PAYMENT_PATH = '/hosted-payment/';

/** One payment the gateway has opened. `status` is the page's choice; absent until one is made. */
export type SimPayment = {
  referenceId: string;
  bookingId: string;
  amount: number;
  currency: string;
  conversationToken: string;
  /** The status the result call answers; null answers without a status. */
  status?: string | null;
};

type PaymentState = { payments: Record<string, SimPayment>; paymentCount: number; bookings?: Record<string, any> };

function bookingOf(state: PaymentState, bookingId: string): Record<string, any> | undefined {
  const bookings = state.bookings;
  return bookings && Object.hasOwn(bookings, bookingId) ? bookings[bookingId] : undefined;
}

function latestPayment(state: PaymentState): SimPayment | undefined {
  const all = Object.values(state.payments);
  return all[all.length - 1];
}

/**
 * A paid booking is no longer held: its payment deadline and its open amount go, and what was due
 * on it (services, a reissue) is paid with it. This happens when the payment is approved, whether
 * or not anyone asks for the result afterwards.
 */
function markPaid(state: PaymentState, payment: SimPayment) {
  const booking = bookingOf(state, payment.bookingId);
  if (!booking) return;
  delete booking.ticketTimeLimit;
  booking.needPayment = false;
  booking.paid = true;
  if (booking.manageBookingActions) booking.manageBookingActions = actionsAfterPayment(booking.manageBookingActions);
  for (const requests of Object.values(booking.specialRequests ?? {})) {
    for (const request of Array.isArray(requests) ? requests : []) {
      if (request?.needPayment === true) request.needPayment = false;
    }
  }
  const reissue = (state as any).reissues?.[payment.bookingId];
  if (reissue) reissue.ticketed = true;
}

/** The page's (or a test's) choice; an approval pays the booking there and then. */
function choose(state: PaymentState, payment: SimPayment, status: string | null) {
  payment.status = status;
  if (status === 'APPROVED') markPaid(state, payment);
}

function ownOrigin(req: SimRequest): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function hostedPage(payment: SimPayment): string {
  const amount = escapeHtml(`${payment.amount} ${payment.currency}`);
  const booking = escapeHtml(payment.bookingId);
  // The page's messages carry no data, so any parent may read them; the app checks who sent them.
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Secure payment</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; }
</style></head>
<body>
<h2>Secure payment</h2>
<p>Booking <b id="payBooking">${booking}</b></p>
<p>Amount <b id="payAmount">${amount}</b></p>
<button id="payApprove" type="button">Pay</button>
<button id="payDecline" type="button">Decline</button>
<button id="payHideBack" type="button">Hide back</button>
<button id="payShowBack" type="button">Show back</button>
<script>
(function () {
  var ref = ${JSON.stringify(payment.referenceId)};
  function post(text) { window.parent.postMessage(text, '*'); }
  function finish(status) {
    fetch(${JSON.stringify(HOSTED_PAYMENT_PATH)} + encodeURIComponent(ref) + '/choice', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: status })
    }).then(function () { post('quorpayResult'); });
  }
  document.getElementById('payApprove').onclick = function () { finish('APPROVED'); };
  document.getElementById('payDecline').onclick = function () { finish('DECLINED'); };
  document.getElementById('payHideBack').onclick = function () { post('hideBack'); };
  document.getElementById('payShowBack').onclick = function () { post('showBack'); };
})();
</script>
</body></html>`;
}

export function registerPayment(sim: Simulator) {
  sim.onReset((state) => {
    state.payments = {};
    state.paymentCount = 0;
  });

  sim.gateway('POST', 'payment/initializePayment', (req, s) => {
    const state = s.state as PaymentState;
    const body = req.body ?? {};
    const bookingId = body.productNo;
    const amount = body.otherPayment?.amount;
    if (
      typeof bookingId !== 'string' ||
      bookingId === '' ||
      body.operation !== 'SellPnr' ||
      typeof amount !== 'number'
    ) {
      return gatewayError(400, 'ERR400', 'Malformed request body');
    }
    // A payment belongs to the conversation open on its booking.
    const token = req.headers['x-conversation-token'] ?? '';
    const booking = bookingOfConversation(s, token);
    if (!booking) return sessionEnded();
    if (booking.bookingId !== bookingId) return gatewayError(404, 'ERR013', 'Pnr can not be found');
    state.paymentCount += 1;
    const referenceId = `PAY${String(state.paymentCount).padStart(6, '0')}`;
    state.payments[referenceId] = {
      referenceId,
      bookingId,
      amount,
      currency: req.headers['x-currency'] ?? '',
      conversationToken: token,
    };
    return { body: { referenceId, url: `${ownOrigin(req)}${HOSTED_PAYMENT_PATH}${referenceId}` } };
  });

  sim.gateway('POST', 'payment/retrievePaymentResult', (req, s) => {
    const state = s.state as PaymentState;
    const referenceId = req.body?.referenceId;
    if (typeof referenceId !== 'string' || referenceId === '')
      return gatewayError(400, 'ERR400', 'Malformed request body');
    const payment = Object.hasOwn(state.payments, referenceId) ? state.payments[referenceId] : undefined;
    const token = req.headers['x-conversation-token'] ?? '';
    if (!payment || token !== payment.conversationToken) return sessionEnded();
    // A page that has not finished leaves the payment pending.
    const status = payment.status === undefined ? 'PENDING' : payment.status;
    return { body: status === null ? { referenceId } : { referenceId, status } };
  });

  sim.page('GET', `${HOSTED_PAYMENT_PATH}:referenceId`, (req, s) => {
    const state = s.state as PaymentState;
    const payment = Object.hasOwn(state.payments, req.params.referenceId)
      ? state.payments[req.params.referenceId]
      : undefined;
    if (!payment) return { status: 404, html: '<!DOCTYPE html><p>Unknown payment</p>' };
    return { html: hostedPage(payment) };
  });

  // The page's own choice: approve or decline.
  sim.page('POST', `${HOSTED_PAYMENT_PATH}:referenceId/choice`, (req, s) => {
    const state = s.state as PaymentState;
    const payment = Object.hasOwn(state.payments, req.params.referenceId)
      ? state.payments[req.params.referenceId]
      : undefined;
    const status = req.body?.status;
    if (!payment || (status !== 'APPROVED' && status !== 'DECLINED')) return { status: 400, body: { ok: false } };
    choose(state, payment, status);
    return { body: { ok: true } };
  });

  // /__sim/payment: GET lists the payments; POST {referenceId?, status} sets the outcome of that
  // payment (the latest when none is named) as the page would; status null answers without one.
  sim.control('payment', (input, s, method) => {
    const state = s.state as PaymentState;
    if (method === 'GET') return { body: Object.values(state.payments) };
    const payment =
      typeof input.referenceId === 'string' && Object.hasOwn(state.payments, input.referenceId)
        ? state.payments[input.referenceId]
        : input.referenceId === undefined
          ? latestPayment(state)
          : undefined;
    if (!payment) return { status: 404, body: { error: 'no such payment' } };
    if (!Object.hasOwn(input, 'status')) return { status: 400, body: { error: 'status missing' } };
    choose(state, payment, input.status === null ? null : String(input.status));
    return { body: { ok: true, referenceId: payment.referenceId } };
  });
}
