/*
 * Exercises pricing and creating a booking over HTTP against a simulated gateway, from the
 * availability search to payment or cancellation. A search opens a conversation, and its token
 * must go with the later calls, because fares are looked up among those stored in that
 * conversation. Creation attaches the booking to the same conversation, which is how the
 * catalogue, retrieval and payment calls find it without a booking reference in the path. Apart
 * from the ended-session cases, each test runs its own search, so bookings of one test do not
 * become another's.
 */
import { describe, expect, test } from 'vitest';
import { seededGatewaySimulator } from '../../scripts/test/gatewayTestSimulator';

/**
 * This date is the simulator's today, so the ticket time limit can be checked exactly: two days
 * later, 19.03.2030.
 */
const gateway = seededGatewaySimulator('2030-03-17');
const headers = { 'X-Key': 'SIMANDROID', 'Content-Type': 'application/json' };

/**
 * Leaving out `token` sends no conversation header at all, which the ended-session cases rely on.
 * A GET must pass an undefined body, since fetch rejects a GET that carries one. The returned
 * token is the one in the answer's header.
 */
async function call(path: string, body: unknown, token?: string, method = 'POST') {
  const res = await fetch(`${gateway.url}/pax-gateway//${path}`, {
    method,
    headers: token === undefined ? headers : { ...headers, 'X-Conversation-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), token: res.headers.get('x-conversation-token') };
}

/** A round trip LOS–ABV for 2 adults, 1 child and 1 infant; the fares of the 17th and 18th's first options. */
async function roundTrip() {
  const { token, body } = await call('availability', {
    tripType: 'ROUND_TRIP',
    adultCount: 2,
    childCount: 1,
    infantCount: 1,
    currency: 'NGN',
    isReissue: false,
    dateOffset: 2,
    cabinClass: 'ECONOMY',
    flightRequestList: [
      { depPort: 'LOS', arrPort: 'ABV', date: '17.03.2030' },
      { depPort: 'ABV', arrPort: 'LOS', date: '18.03.2030' },
    ],
  });
  // The return leg is searched by date because an offset search may list several days, and its
  // position there is not fixed by the request. The fare references are only good together with
  // the token returned beside them.
  const [restricted, , flexi] = body[0].dates[0].journeys[0].fares;
  const back = body[1].dates.find((d: any) => d.date === '18.03.2030').journeys[0].fares[0];
  return { token: token as string, restricted, flexi, back };
}

describe('extra charges and booking creation', () => {
  test('extra charges price the chosen fares of the conversation', async () => {
    const { token, restricted, back } = await roundTrip();
    // Seated travellers are 2 + 1 = 3 and all travellers 4, so a leg costs 3 × 2000 = 6000 in fees
    // and 4 × 500 = 2000 in tax. The infant adds tax but no fee.
    const { status, body } = await call('extraCharges', [restricted.referenceId, back.referenceId], token);
    expect(status).toBe(200);
    // 2 000 per seated passenger and 500 per passenger, on each of two legs.
    expect(body).toEqual([
      {
        totalAmount: { value: 16000, currency: 'NGN', redeemedMiles: 0 },
        serviceFee: { value: 12000, currency: 'NGN' },
        totalTax: { value: 4000, currency: 'NGN' },
      },
    ]);
  });

  test('fares with packages carry them; the restricted family comes without', async () => {
    const { restricted, flexi } = await roundTrip();
    expect(restricted.packages).toBeUndefined();
    expect(flexi.packages.map((p: any) => p.id)).toEqual(['PKG-FLEXI-PLUS', 'PKG-FLEXI-PREMIUM', 'PKG-FLEXI-ELITE']);
  });

  test('booking/create answers a held booking: adults first, infants with their adult, packages, a total of all items', async () => {
    const { token, flexi, back } = await roundTrip();
    const { status, body } = await call(
      'booking/create',
      [
        { fareReferenceId: flexi.referenceId, packageId: 'PKG-FLEXI-PLUS' },
        { fareReferenceId: back.referenceId, packageId: '' },
      ],
      token,
    );
    expect(status).toBe(200);
    expect(body.bookingId).toMatch(/^[A-Z0-9]{6}$/);
    expect(body.pnrReferenceId).toBe(`PNR-${body.bookingId}`);
    // The limit follows the simulated date, while the creation time comes from the real clock, so
    // only its format can be checked below.
    expect(body.ticketTimeLimit).toBe('19.03.2030 23:59:00');
    expect(body.bookingCreateDate).toMatch(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/);
    expect(body.passengers.map((p: any) => [p.id, p.passengerType, p.parentId])).toEqual([
      ['P1', 'ADLT', undefined],
      ['P2', 'ADLT', undefined],
      ['P3', 'CHLD', undefined],
      ['P4', 'INFT', 'P1'],
    ]);
    expect(body.flights.map((f: any) => f.depPort)).toEqual(['LOS', 'ABV']);
    // There is one entry per leg, and a leg without a package gets a blank one, so packages stay
    // aligned with flights.
    expect(body.packages).toEqual([
      { id: 'PKG-FLEXI-PLUS', name: 'PLUS' },
      { id: '', name: '' },
    ]);
    const bundles = body.priceDetails.filter((i: any) => i.ssr?.code === 'BNDL');
    // The package is charged per seated traveller on the first leg only: 2 adults and 1 child give
    // 3 lines, the infant none.
    expect(bundles).toHaveLength(3);
    // Fees and taxes of the selection are folded into the first line, so the lines alone must add
    // up to the total.
    const sum = body.priceDetails.reduce((s: number, i: any) => s + i.totalAmount.value, 0);
    expect(body.priceOverview.totalAmount[0].value).toBeCloseTo(sum, 2);
    expect(body.needPayment).toBe(true);
    // The stored record keeps its conversation token, but the answer strips it.
    expect(body.conversationToken).toBeUndefined();

    // The booking is then the conversation's: its free catalogue holds only free services.
    const catalogue = await call('ssrs?sellType=FREE', undefined, token, 'GET');
    expect(catalogue.status).toBe(200);
    // The catalogue has one entry per segment, here one for each direction.
    expect(catalogue.body).toHaveLength(2);
    expect(catalogue.body[0].availSsrs.map((s: any) => s.code)).toEqual(['WCHR', 'WCHS', 'WCHC', 'BLND', 'DEAF']);
  });

  test('a new booking offers its purchase in manage booking; once paid, nothing to buy and it can be cancelled', async () => {
    const { token, restricted, back } = await roundTrip();
    const items = [
      { fareReferenceId: restricted.referenceId, packageId: '' },
      { fareReferenceId: back.referenceId, packageId: '' },
    ];
    const created = await call('booking/create', items, token);
    const actions = (answer: any) => answer.body.manageBookingActions.basicActions;
    expect(actions(created)).toMatchObject({ buy: true, cancelReservation: false, checkin: { available: false } });
    expect(actions(await call('booking/retrieve', undefined, token, 'GET'))).toMatchObject({ buy: true });

    const amount = created.body.priceOverview.totalAmount[0].value;
    const opened = await call(
      'payment/initializePayment',
      { productNo: created.body.bookingId, operation: 'SellPnr', otherPayment: { amount } },
      token,
    );
    const referenceId = opened.body.referenceId;
    await fetch(`${gateway.url}/hosted-payment/${referenceId}/choice`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ status: 'APPROVED' }),
    });
    // The answer to the posted choice is not looked at, so this check is what proves the approval
    // was registered.
    expect((await call('payment/retrievePaymentResult', { referenceId }, token)).body.status).toBe('APPROVED');
    const paid = await call('booking/retrieve', undefined, token, 'GET');
    expect(paid.body).toMatchObject({ needPayment: false });
    expect(actions(paid)).toMatchObject({ buy: false, cancelReservation: true, changeContact: true });
  });

  test('the same creation again in the conversation answers the same booking; another selection books anew', async () => {
    const { token, restricted, flexi, back } = await roundTrip();
    const items = [
      { fareReferenceId: restricted.referenceId, packageId: '' },
      { fareReferenceId: back.referenceId, packageId: '' },
    ];
    const first = await call('booking/create', items, token);
    const again = await call('booking/create', items, token);
    expect(again.body.bookingId).toBe(first.body.bookingId);
    // The repeat is recognised by comparing the serialized items with those of the latest
    // creation. This one replaces that record, so sending the first selection again after it would
    // make a third booking.
    const other = await call('booking/create', [{ ...items[0], fareReferenceId: flexi.referenceId }, items[1]], token);
    expect(other.body.bookingId).not.toBe(first.body.bookingId);
  });

  test.each([
    ['no token', undefined, 400, 'ERR005'],
    ['an unknown token', 'conv-99-nothing', 400, 'ERR005'],
  ])('%s is refused as an ended session', async (_name, token, status, error) => {
    // The fare `X` does not exist either, yet the session error wins because the conversation is
    // checked before the fares.
    const created = await call('booking/create', [{ fareReferenceId: 'X', packageId: '' }], token);
    const charges = await call('extraCharges', ['X'], token);
    for (const answer of [created, charges]) {
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ error, detail: { message: 'Session is not valid.' } });
    }
  });

  test('a cancelled conversation books nothing; bodies that do not fit are refused', async () => {
    const { token, restricted, back } = await roundTrip();
    const one = [{ fareReferenceId: restricted.referenceId, packageId: '' }];
    // The search had two legs, so a single fare fails the count before any fare is looked up.
    expect((await call('booking/create', one, token)).body).toMatchObject({ error: 'ERR400' });
    const wrongPackage = [
      { fareReferenceId: restricted.referenceId, packageId: 'PKG-FLEXI-PLUS' },
      { fareReferenceId: back.referenceId, packageId: '' },
    ];
    // Both fares exist, so the check reaches the packages, and the restricted fare has none to
    // match.
    expect((await call('booking/create', wrongPackage, token)).body).toMatchObject({ error: 'ERR011' });
    expect(
      (await call('booking/create', [{ fareReferenceId: 'nope', packageId: '' }, one[0]], token)).body,
    ).toMatchObject({
      error: 'ERR010',
    });
    await call('booking/cancel', { purpose: 'PERSIST' }, token);
    // This body would be accepted in an open conversation, so the refusal can only come from the
    // cancellation. The cancellation therefore has to follow the other checks.
    const late = await call('booking/create', [one[0], { fareReferenceId: back.referenceId, packageId: '' }], token);
    expect(late).toMatchObject({ status: 400, body: { error: 'ERR005' } });
  });
});
