/*
 * Checks over HTTP what a hosted payment does to a booking, and how a retrieve with recalculate
 * set totals it. One simulator serves the whole run and is reset before each test, because the
 * tests edit bookings straight in sim.state and then read the outcome from there or from the
 * answer. The payment tests run in a fixed order: open a conversation, initialize the payment with
 * its token, then post a choice for the returned referenceId.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createSimulator } from '../index';
import type { Simulator } from '../server';
import { openConversation } from './bookingStore';

// The hosted payment and the recalculation as a gateway keeps them: an approved payment pays the
// booking there and then, and a recalculated booking's total is the sum of its own lines.

let sim: Simulator;
let url: string;
const key = { 'X-Key': 'SIMANDROID', 'content-type': 'application/json' };

beforeAll(async () => {
  sim = createSimulator();
  url = await sim.listen();
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${url}/pax-gateway//${path}`, { method: 'POST', headers: { ...key, ...headers }, body: JSON.stringify(body) });

/**
 * The token has to come from a conversation on this same booking: initializePayment answers a
 * session-ended error without one and ERR013 when productNo names another booking. The amount need
 * only be a number; 100 is recorded on the payment and not compared with the booking's total.
 */
async function openPayment(bookingId: string) {
  const token = openConversation(sim, bookingId);
  const res = await post(
    'payment/initializePayment',
    { productNo: bookingId, operation: 'SellPnr', otherPayment: { amount: 100 } },
    { 'x-conversation-token': token },
  );
  const { referenceId } = await res.json();
  return { token, referenceId: referenceId as string };
}

/**
 * Posts to the route the hosted page's own buttons use, so neither the gateway key nor a
 * conversation token is sent. That route takes only APPROVED or DECLINED and answers 400 to
 * anything else.
 */
const choose = (referenceId: string, status: string) =>
  fetch(`${url}/hosted-payment/${referenceId}/choice`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });

describe('an approved payment', () => {
  test('pays the held booking at once, with no result call asked', async () => {
    const { referenceId } = await openPayment('QX7K2M');
    expect((await choose(referenceId, 'APPROVED')).ok).toBe(true);
    const booking = sim.state.bookings.QX7K2M;
    expect(booking.needPayment).toBe(false);
    expect(booking).not.toHaveProperty('ticketTimeLimit');
    // An empty list shows that the choice alone paid the booking, since retrievePaymentResult was
    // not requested.
    expect(sim.log.filter((r) => r.path.endsWith('payment/retrievePaymentResult'))).toEqual([]);
  });

  test('pays what was due on a ticketed booking: its services and its reissue', async () => {
    // This is the live object in the simulator's state, and approval changes it in place, so the
    // same variable shows the result below.
    const booking = sim.state.bookings.MBPAID;
    booking.needPayment = true;
    booking.specialRequests = {
      P1_S1: [{ code: 'XBAG', needPayment: true, price: { value: 900, currency: 'NGN' } }],
    };
    // Keyed by booking id, which is how the approval finds the reissue to mark as ticketed.
    sim.state.reissues = { MBPAID: { difference: 500, ticketed: false } };
    const { referenceId } = await openPayment('MBPAID');
    await choose(referenceId, 'APPROVED');
    expect(booking.needPayment).toBe(false);
    expect(booking.specialRequests.P1_S1[0].needPayment).toBe(false);
    expect(sim.state.reissues.MBPAID.ticketed).toBe(true);
  });

  test('a declined payment leaves the booking held', async () => {
    const { referenceId } = await openPayment('QX7K2M');
    await choose(referenceId, 'DECLINED');
    // A decline only stores the status on the payment, so the deadline stays and paid is never
    // set.
    expect(sim.state.bookings.QX7K2M.ticketTimeLimit).toBeTruthy();
    expect(sim.state.bookings.QX7K2M.paid).toBeUndefined();
  });
});

describe('the recalculation', () => {
  test('totals its own lines: fares, bundle items, services due and the surcharge', async () => {
    const booking = sim.state.bookings.QX7K2M;
    booking.priceDetails = [
      { isSsr: false, totalAmount: { value: 30000, currency: 'NGN' } },
      { isSsr: true, ssr: { code: 'BNDL' }, totalAmount: { value: 4000, currency: 'NGN' } },
    ];
    booking.specialRequests = {
      P1_S1: [
        { code: 'XBAG', needPayment: true, price: { value: 900, currency: 'NGN' } },
        { code: 'SEAT', needPayment: false, price: { value: 700, currency: 'NGN' } },
      ],
    };
    // The surcharge comes back as a line of its own without a service code, the last null in the
    // expected list.
    sim.state.recalculationFee = 1250;
    const res = await post('booking/retrieve', { bookingId: 'QX7K2M', surname: 'SULTAN', recalculate: true });
    const answer = await res.json();
    const lines: Array<{ totalAmount: { value: number } }> = answer.priceDetails;
    const sum = lines.reduce((total, line) => total + line.totalAmount.value, 0);
    expect(answer.priceOverview.totalAmount[0].value).toBe(sum);
    // 36150 in all. The 700 seat is left out because its needPayment is false.
    expect(sum).toBe(30000 + 4000 + 900 + 1250);
    expect(lines.map((line: any) => line.ssr?.code ?? null)).toEqual([null, 'BNDL', 'XBAG', null]);
  });

  test('a paid booking owes only what was added since: its fares are not asked again', async () => {
    const booking = sim.state.bookings.QX7K2M;
    booking.priceDetails = [{ isSsr: false, totalAmount: { value: 30000, currency: 'NGN' } }];
    booking.specialRequests = { P1_S1: [{ code: 'XBAG', needPayment: true, price: { value: 900, currency: 'NGN' } }] };
    const { referenceId } = await openPayment('QX7K2M');
    await choose(referenceId, 'APPROVED');
    // Added after the approval, so it is the one request still due: the 30000 fare and the 900 bag
    // were settled before it, which leaves 700.
    booking.specialRequests.P1_S1.push({ code: 'SEAT', needPayment: true, price: { value: 700, currency: 'NGN' } });
    sim.state.recalculationFee = 0;
    const res = await post('booking/retrieve', { bookingId: 'QX7K2M', surname: 'SULTAN', recalculate: true });
    const answer = await res.json();
    expect(answer.priceOverview.totalAmount[0].value).toBe(700);
    expect(answer.priceDetails.map((line: any) => line.ssr?.code ?? null)).toEqual(['SEAT', null]);
  });
});
