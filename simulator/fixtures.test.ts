/*
 * Reads the starting bookings twice over: straight from the state of one simulator that never
 * listens, and through HTTP from a second one that does. The first supplies the rows for
 * `describe.each` and the expected values, the second gives the answers under test. A conversation
 * token returned by the booking lookup is passed on to the later service, seat map and check-in
 * calls. The served simulator is reset before each test, so a check-in done in one does not reach
 * the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { seatMapOf, seatOf } from './fixtures/seatMaps';
import { createSimulator } from './index';
import type { Simulator } from './server';

// Every booking the simulator starts with, walked through the simulator's own operations: found by
// reference and surname, its services and seat maps answered for each of its segments, and where
// check-in is open on it, checked in to boarding passes that name a seat.

let sim: Simulator;
let url = '';
const headers = { 'X-Key': 'SIMANDROID', 'Content-Type': 'application/json' };

beforeAll(async () => {
  sim = createSimulator();
  url = await sim.listen();
});
afterAll(() => sim.close());
// Returning the fetch promise makes vitest wait for the reset, so no test starts on state that is
// still being put back.
beforeEach(() => fetch(`${url}/__sim/reset`, { method: 'POST' }));

/**
 * The default for `method` reads the earlier parameter `body`: a call without a body is a GET, one
 * with a body is a POST, even when that body is an empty list.
 */
async function call(path: string, body?: unknown, token?: string, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${url}/pax-gateway//${path}`, {
    method,
    headers: token === undefined ? headers : { ...headers, 'X-Conversation-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so refusals can be inspected too; an answer
  // that is not JSON throws here. A missing token header becomes empty text.
  return { status: res.status, body: await res.json(), token: res.headers.get('x-conversation-token') ?? '' };
}

/**
 * `describe.each` needs its rows while the file is being collected, before `beforeAll` has run.
 * This simulator is therefore built at once and only read; the tests must not change its state, as
 * all of them share it.
 */
const fresh = createSimulator();
const startBookings: Record<string, any> = fresh.state.bookings;
const references = Object.keys(startBookings);
const segmentsOf = (booking: any): any[] => booking.flights.flatMap((f: any) => f.segments);
/**
 * A booking without an entry has no open flights, and the filter below then leaves it out of the
 * check-in tests.
 */
const openFlights = (reference: string): any[] => fresh.state.checkinFlights[reference] ?? [];
const checkinReferences = references.filter((reference) => openFlights(reference).length > 0);
/**
 * Splits "18.03.2030 09:05:00" into 18, 3, 2030, 9, 5 and 0, drops the seconds and takes one off
 * the month, because `Date.UTC` counts months from zero. The text is read as UTC, whatever the
 * machine's zone.
 */
const gatewayTime = (text: string) => {
  const [d, m, y, hh, mm] = text.split(/[. :]/).map(Number);
  return Date.UTC(y, m - 1, d, hh, mm);
};

describe.each(references)('fixture booking %s', (reference) => {
  const booking = startBookings[reference];
  const passengerIds = booking.passengers.map((p: any) => p.id);
  const segmentIds = segmentsOf(booking).map((s) => s.id);

  test('is coherent: requests, infants and offered check-in name its own passengers and segments', () => {
    for (const [key, requests] of Object.entries<any[]>(booking.specialRequests ?? {})) {
      // Request keys have the form passenger id, underscore, segment id. Only the first two pieces
      // are kept, so neither id may contain an underscore itself.
      const [passengerId, segmentId] = key.split('_');
      expect(passengerIds).toContain(passengerId);
      expect(segmentIds).toContain(segmentId);
      for (const request of requests) {
        expect([request.passengerId, request.segmentId]).toEqual([passengerId, segmentId]);
        // A held seat is named by its seat number, a seat of the aircraft.
        if (request.group === 'SEAT') expect(seatOf(seatMapOf('EUR'), request.selectedValue)).toBeDefined();
      }
    }
    // An infant has to point at an adult of the same booking; a parent that is missing or is a
    // child fails here.
    for (const infant of booking.passengers.filter((p: any) => p.passengerType === 'INFT')) {
      expect(booking.passengers.find((p: any) => p.id === infant.parentId)?.passengerType).toBe('ADLT');
    }
    for (const flight of booking.flights) {
      expect(flight.segments[0].depPort).toBe(flight.depPort);
      expect(flight.segments.at(-1).arrPort).toBe(flight.arrPort);
    }
    const offered = booking.manageBookingActions?.basicActions?.checkin;
    if (offered?.available) {
      // `every` passes on an empty list, but the `some` check after it does not: a booking that
      // offers check-in must name at least one segment that is really open.
      expect(offered.segments.every((id: string) => segmentIds.includes(id))).toBe(true);
      expect(offered.segments.some((id: string) => openFlights(reference).some((f) => f.id === id))).toBe(true);
    }
  });

  test('is found by reference and surname; its services and every seat map answer', async () => {
    const surname = booking.passengers[0].surname.toLowerCase();
    const found = await call('booking/manageBooking', { bookingId: reference, surname, recalculate: false });
    expect(found.status).toBe(200);
    expect(found.body.bookingId).toBe(reference);
    const services = await call('ssrs', undefined, found.token);
    expect(services.status).toBe(200);
    // Compares order as well as content: one services entry per segment, in the booking's own
    // segment order.
    expect(services.body.map((s: any) => s.segmentId)).toEqual(segmentIds);
    for (const segmentId of segmentIds) {
      const map = await call(`ssrs/seatMap/${segmentId}`, undefined, found.token);
      // The segment id is put beside the status so that a failure shows which seat map did not
      // answer. The same pairing is used for seats further down.
      expect([segmentId, map.status]).toEqual([segmentId, 200]);
      expect(map.body.cabins.length).toBeGreaterThan(0);
    }
  });
});

describe.each(checkinReferences)('check-in booking %s', (reference) => {
  const booking = startBookings[reference];

  test('its open flights are its own segments, departing within the check-in window', () => {
    // The window is measured against the real clock, so departures in the fixtures have to move
    // with the current day; a fixed date would fall out of the window.
    const now = Date.now();
    for (const flight of openFlights(reference)) {
      const segment = segmentsOf(booking).find((s) => s.id === flight.id);
      expect(segment, flight.id).toBeDefined();
      for (const field of ['depPort', 'arrPort', 'depDateTime', 'arrDateTime', 'flightNumber'])
        expect(flight[field]).toBe(segment[field]);
      const hours = (gatewayTime(flight.depDateTime) - now) / 3600000;
      // Both ends are exclusive: a departure exactly 1 or exactly 24 hours away fails.
      expect(hours).toBeGreaterThan(1);
      expect(hours).toBeLessThan(24);
      for (const passenger of fresh.state.checkinPassengers[flight.id]) {
        const booked = booking.passengers.find((p: any) => p.id === passenger.id);
        // A check-in passenger who is not in the booking yields two undefined names, which do not
        // match, so this also proves that the passenger was found.
        expect([booked?.givenName, booked?.surname]).toEqual([passenger.givenName, passenger.surname]);
        // A seat the passenger holds at check-in is a paid seat request of the booking (an unpaid
        // one is dropped when check-in starts).
        const held = (booking.specialRequests[`${passenger.id}_${flight.id}`] ?? []).find(
          (r: any) => r.group === 'SEAT' && r.needPayment !== true,
        );
        // When there is neither a paid request nor a seat at check-in, both sides are undefined
        // and agree. A seat on one side only fails.
        expect([flight.id, passenger.id, held?.selectedValue]).toEqual([
          flight.id,
          passenger.id,
          passenger.seatInfo[0]?.seatNumber,
        ]);
      }
    }
  });

  test('each open flight checks its passengers in to boarding passes that name a seat, or sends them to the counter', async () => {
    const surname = booking.passengers[0].surname;
    const found = await call('booking/retrieve', { bookingId: reference, surname, recalculate: false });
    expect(found.status).toBe(200);
    const token = found.token;
    const flights = await call('checkin/availableFlights', undefined, token);
    // The served list must match the starting state in order too. The loop then works on the
    // served flights.
    expect(flights.body.map((f: any) => f.id)).toEqual(openFlights(reference).map((f) => f.id));
    for (const flight of flights.body) {
      expect((await call(`ssrs/seatMap/${flight.id}`, undefined, token)).status).toBe(200);
      const listed = await call(`checkin/availablePassengers/${flight.id}`, undefined, token);
      const passengers: any[] = listed.body;
      const checked = passengers.filter((p) => p.isChecked);
      const open = passengers.filter((p) => p.isElligibleForCheckin && !p.isChecked);
      // Infants are left out because they travel without a seat of their own. The list may be
      // empty when everyone open already holds a seat, and the seat proposal is still asked for.
      const unseated = open.filter((p) => p.passengerType !== 'INFT' && p.seatInfo.length === 0);
      const proposed = await call(`checkin/expectedSeats/${flight.id}`, unseated, token);
      if (proposed.status !== 200) {
        // No seat left: the gateway names the reason the app sends the traveller to the counter with.
        expect(proposed.body.error).toBe('GET_EXPECTED_SEAT_SEAT_EMPTY_ERROR');
        continue;
      }
      // A newly proposed seat comes first, then the one the passenger already holds. Those who
      // held a seat were not sent to `expectedSeats`, so they normally fall through to the second.
      const seatOfPassenger = (p: any) =>
        proposed.body.find((s: any) => s.passenger.id === p.id)?.seat ?? p.seatInfo[0] ?? undefined;
      const toCheck = open.map((p) => ({
        ...p,
        seatInfo: p.passengerType === 'INFT' ? [] : [seatOfPassenger(p)],
      }));
      // Where everyone eligible is checked in already there is nobody to send, and the flight goes
      // straight on to its boarding passes.
      if (toCheck.length > 0) {
        const done = await call(
          'checkin/perform',
          {
            segmentId: flight.id,
            passengerInfoList: toCheck.map((p) => ({ documentList: [], addressList: [], passengerInformation: p })),
          },
          token,
        );
        expect(done.status).toBe(200);
      }
      // Passengers checked in beforehand are joined with those checked in just now, so passes are
      // requested for both.
      const holders = [...checked, ...toCheck].filter((p) => p.passengerType !== 'INFT');
      // Without this, a flight on which nobody can be checked in would pass the test without
      // proving anything.
      expect(holders.length).toBeGreaterThan(0);
      const passes = await call(
        'checkin/boardingpass',
        {
          segmentId: flight.id,
          passengerList: holders.map(({ id, givenName, surname }) => ({ id, givenName, surname })),
        },
        token,
      );
      expect(passes.status).toBe(200);
      for (const pass of passes.body) {
        expect(seatOf(seatMapOf('EUR'), pass.seatName), `${flight.id} ${pass.passengerName}`).toBeDefined();
      }
    }
  });
});
