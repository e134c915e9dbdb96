/*
 * Checks that the seeded last row governs both the seat map served and the seats that can be sold.
 * State is seeded and reset through the control routes, while conversations are opened directly on
 * the simulator object. Each test starts from a reset, so a seeded length does not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { oneWayNonStop } from '../fixtures/bookings';
import { createSimulator } from '../index';
import type { Simulator } from '../server';
import { openConversation } from './bookingStore';

let sim: Simulator;
let url: string;
const segment = oneWayNonStop.flights[0].segments[0];

beforeAll(async () => {
  sim = createSimulator();
  url = await sim.listen();
});
afterAll(() => sim.close());
beforeEach(() => fetch(`${url}/__sim/reset`, { method: 'POST' }));

const seed = (state: object) =>
  fetch(`${url}/__sim/seed`, {
    method: 'POST',
    body: JSON.stringify(state),
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Opens a conversation for every request, so no token from before a reset is reused.
 */
function headers() {
  return {
    'X-Key': 'SIMANDROID',
    'Content-Type': 'application/json',
    'X-Conversation-Token': openConversation(sim, oneWayNonStop.bookingId),
  };
}

async function lastRow() {
  const res = await fetch(`${url}/pax-gateway//ssrs/seatMap/${segment.id}`, { headers: headers() });
  expect(res.status).toBe(200);
  const map = await res.json();
  const rows = map.cabins.flatMap((c: any) => c.rows);
  // Reads the length from both the parts and the rows, so a map whose two descriptions disagree
  // fails.
  return { part: map.parts.at(-1).endingRow, row: rows.at(-1).number, sellCode: rows.at(-1).seats[0].sellCode };
}

const addSeat = (seatNumber: string) =>
  fetch(`${url}/pax-gateway//ssrs/batch`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify([
      { segmentId: segment.id, passengerId: oneWayNonStop.passengers[0].id, ssrCode: 'SEAT', quantity: 1, seatNumber },
    ]),
  });

describe('the seat map cabin length', () => {
  test('is 30 rows unless seeded, and a reset brings it back', async () => {
    await expect(lastRow()).resolves.toEqual({ part: 30, row: 30, sellCode: 'SF' });
    await seed({ seatMapLastRow: 40 });
    await expect(lastRow()).resolves.toEqual({ part: 40, row: 40, sellCode: 'SF' });
    await fetch(`${url}/__sim/reset`, { method: 'POST' });
    await expect(lastRow()).resolves.toEqual({ part: 30, row: 30, sellCode: 'SF' });
  });

  // Each value misses one condition: 5 is below the minimum, 1000 above the maximum, '40' is a
  // string and 40.5 is not whole. All fall back to 30.
  test.each([[5], [1000], ['40'], [40.5]])('ignores a seeded last row of %j', async (value) => {
    await seed({ seatMapLastRow: value });
    await expect(lastRow()).resolves.toMatchObject({ row: 30 });
  });

  test('sells the seeded rows and only them', async () => {
    // Row 38 is not in a 30-row map, so no seat is found and the batch is refused. The map is
    // rebuilt for each request, so the seed below applies at once.
    expect((await addSeat('38A')).status).toBe(400);
    await seed({ seatMapLastRow: 40 });
    expect((await addSeat('38A')).status).toBe(200);
    expect((await addSeat('41A')).status).toBe(400);
  });
});
