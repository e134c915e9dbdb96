/*
 * Runs availability searches and cancels over HTTP against a simulator whose day is fixed, and
 * checks dates, fares, refusals and the life of a conversation. `request` builds a valid body that
 * single cases then bend, `search` returns the status, token and parsed answer together, and
 * `cancel` uses such a token to close what a search opened.
 */
import { describe, expect, test } from 'vitest';
import { seededGatewaySimulator } from '../../scripts/test/gatewayTestSimulator';

/**
 * The fixed day decides which dates are cut off as past and which fall on days without flights or
 * seats. Moving it means working out the expected dates below again.
 */
const gateway = seededGatewaySimulator('2030-03-17');
const headers = { 'X-Key': 'SIMANDROID', 'Content-Type': 'application/json' };

/**
 * Two entries make a round trip, any other number a one-way. `extra` is spread last, so a case can
 * override any field, as the one with no adult does.
 */
const request = (entries: object[], extra: object = {}) => ({
  tripType: entries.length === 2 ? 'ROUND_TRIP' : 'ONE_WAY',
  adultCount: 2,
  childCount: 1,
  infantCount: 1,
  currency: 'NGN',
  isReissue: false,
  dateOffset: 2,
  cabinClass: 'ECONOMY',
  flightRequestList: entries,
  ...extra,
});

/**
 * `more` is spread after the common headers and may replace them. The token is null when the
 * answer carries none, which the refusal cases rely on.
 */
async function search(body: unknown, more: Record<string, string> = {}) {
  const res = await fetch(`${gateway.url}/pax-gateway//availability`, {
    method: 'POST',
    headers: { ...headers, ...more },
    body: JSON.stringify(body),
  });
  return { status: res.status, token: res.headers.get('x-conversation-token'), body: await res.json() };
}

/**
 * Hands back the raw response, so a caller can check the status alone or go on to read the body.
 */
const cancel = (token: string) =>
  fetch(`${gateway.url}/pax-gateway//booking/cancel`, {
    method: 'POST',
    headers: { ...headers, 'X-Conversation-Token': token },
    body: JSON.stringify({ purpose: 'PERSIST' }),
  });

describe('availability', () => {
  test('answers each entry with the asked day ± dateOffset from today on, showing every kind of day and option', async () => {
    const { status, token, body } = await search(
      request([
        { depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' },
        { depPort: 'ABV', arrPort: 'LOS', date: '21.03.2030' },
      ]),
    );
    expect(status).toBe(200);
    // The number in the token counts searches since the last reset, so this one has to be the
    // first.
    expect(token).toMatch(/^conv-1-/);
    expect(body).toHaveLength(2);
    // The 16th lies before today and is not answered.
    expect(body[0].dates.map((d: any) => d.date)).toEqual(['17.03.2030', '18.03.2030', '19.03.2030', '20.03.2030']);
    // The second slot is skipped: the 17th is the ordinary day with prices, and the 19th is sold
    // out, listing journeys but no lowest price. The 21st, taken from the return entry, has no
    // flights at all.
    const [d17, , d19] = body[0].dates;
    const d21 = body[1].dates.find((d: any) => d.date === '21.03.2030');
    expect(d17.lowestPrice).toEqual({ value: expect.any(Number), currency: 'NGN' });
    expect(d19.lowestPrice).toBeUndefined();
    expect(d19.journeys.length).toBeGreaterThan(0);
    expect(d21).toMatchObject({ journeys: [] });
    expect(d21.lowestPrice).toBeUndefined();

    const [morning, noon, stopOver, connection] = d17.journeys;
    // Three fares with seats on the morning flight but only two at noon: a family without seats is
    // left out and not shown with zero.
    expect(morning.fares.map((f: any) => f.remainingSeats)).toEqual([6, 5, 1]);
    expect(noon.fares.map((f: any) => f.displayContainer)).toEqual(['ECONOMY SEMI FLEXI', 'ECONOMY FLEXI']);
    expect(d17.displayContainers).toEqual(['ECONOMY RESTRICTED', 'ECONOMY SEMI FLEXI', 'ECONOMY FLEXI']);
    expect(stopOver.flights[0].segments[0].stopLocationList).toHaveLength(1);
    expect(connection.flights[0].segments.map((s: any) => s.arrPort)).toEqual(['PHC', 'ABV']);
    // Layovers are given in seconds, so 3600 is an hour on the ground between the two segments.
    expect(connection.flights[0].segments[0].layoverDuration).toBe(3600);
    const adult = morning.fares[0].priceDetails.find((p: any) => p.passengerType === 'ADLT');
    expect(adult.quantity).toBe(2);
    // The day's lowest price must be the minimum over every fare of every journey, not just the
    // first journey's.
    expect(d17.lowestPrice.value).toBe(
      Math.min(...d17.journeys.flatMap((j: any) => j.fares.map((f: any) => f.lowestPrice.value))),
    );
    // The offered fare must also be kept in the conversation under its reference id, where later
    // booking steps look it up.
    expect(gateway.sim.state.conversations[token as string].fares[morning.fares[0].referenceId]).toBeDefined();
  });

  test('opens a fresh conversation per search and prices in the asked currency', async () => {
    const entry = [{ depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' }];
    const first = await search(request(entry));
    const second = await search(request(entry, { currency: 'USD' }));
    expect(second.token).not.toBe(first.token);
    expect(second.body[0].dates[0].lowestPrice.currency).toBe('USD');
    // Same route and day, so only the currency differs: a dollar is worth many naira, and the
    // figure must shrink.
    expect(second.body[0].dates[0].lowestPrice.value).toBeLessThan(first.body[0].dates[0].lowestPrice.value);
  });

  // Each row holds a title, the body, extra headers and the expected error code. The first three
  // fail on the body, the last on the member token although its body is valid.
  test.each([
    ['a malformed date', request([{ depPort: 'LOS', arrPort: 'ABV', date: '2030-03-18' }]), {}, 'ERR400'],
    ['no adult', request([{ depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' }], { adultCount: 0 }), {}, 'ERR400'],
    [
      'a lower-case cabin',
      request([{ depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' }], { cabinClass: 'economy' }),
      {},
      'ERR400',
    ],
    [
      'an unknown member token',
      request([{ depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' }]),
      { 'x-loyalty-token': 'nobody' },
      'ERR005',
    ],
  ])('refuses %s with the gateway error body', async (_, body, more, code) => {
    const answer = await search(body, more);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      error: code,
      source: expect.any(String),
      detail: { message: expect.any(String) },
    });
    // A refused search must not hand out a token.
    expect(answer.token).toBeNull();
  });

  test('a cancel ends the conversation; its token is then refused', async () => {
    const { token } = await search(request([{ depPort: 'LOS', arrPort: 'ABV', date: '18.03.2030' }]));
    expect((await cancel(token as string)).status).toBe(200);
    const again = await cancel(token as string);
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error: 'ERR005' });
    // A token that was never issued is refused with the same status as one already cancelled.
    expect((await cancel('never-opened')).status).toBe(400);
  });
});
