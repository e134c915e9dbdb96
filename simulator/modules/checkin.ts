import {
  apisFieldsByNationality,
  checkinBookings,
  checkinPassengers,
  checkinScenarioAt,
  segmentsWithoutSeats,
} from '../fixtures/checkinBookings';
import { GATEWAY_PREFIX, gatewayError, type Handler, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation } from './bookingStore';

// Online check-in: the deletion of a booking's service requests, the flights open for check-in,
// their passengers, the proposed seats and the document fields a nationality needs.
//
// Scenario state (replace through /__sim/seed):
//   checkinFlights      flights open for check-in by booking reference
//   checkinPassengers   the passengers of each segment
//   segmentsWithoutSeats  segments on which no seat is left to propose
//   apisFields          document groups by two-letter nationality ("DEFAULT" for the rest)

const malformed = (what: string) => gatewayError(400, 'ERR400', 'Invalid request: {0}', [what]);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function segmentOf(s: Simulator, bookingId: string, segmentId: string) {
  return (s.state.checkinFlights[bookingId] ?? []).find((f: any) => f.id === segmentId);
}

const checkinBookingIds = new Set(Object.values(checkinBookings).map((booking) => booking.bookingId));

export function registerCheckin(sim: Simulator) {
  sim.onReset((state) => {
    state.bookings ??= {};
    // Departures are counted from the moment of the reset, so check-in is open on them.
    const scenario = checkinScenarioAt(new Date());
    for (const booking of Object.values(scenario.bookings)) state.bookings[booking.bookingId] = booking;
    state.checkinFlights = scenario.flights;
    state.checkinPassengers = structuredClone(checkinPassengers);
    state.segmentsWithoutSeats = [...segmentsWithoutSeats];
    state.apisFields = structuredClone(apisFieldsByNationality);
    state.seatCounter = 0;
  });

  // Deleting a request is shared with the service steps; only check-in's own bookings are answered
  // here, the others go on to the handler registered before.
  const earlier = sim.routes.find((route) => route.method === 'DELETE' && route.pattern.test(`${GATEWAY_PREFIX}ssrs`));
  const deleteOther: Handler = earlier?.handler ?? (() => sessionEnded());
  const deleteForCheckin: Handler = (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking || !checkinBookingIds.has(booking.bookingId)) return deleteOther(req, s);
    const { segmentId, passengerId, ssrCode, quantity, seatNumber, explanation } = req.body ?? {};
    if (!isText(segmentId) || !isText(passengerId) || !isText(ssrCode) || quantity !== 1) {
      return malformed('segmentId, passengerId, ssrCode, quantity');
    }
    const key = `${passengerId}_${segmentId}`;
    const requests: any[] = booking.specialRequests?.[key] ?? [];
    const at = requests.findIndex(
      (r) =>
        r.code === ssrCode &&
        (r.group === 'SEAT' ? r.selectedValue === seatNumber : (r.explanation ?? '') === (explanation ?? '')),
    );
    if (at < 0) return gatewayError(404, 'SSR004', 'Service {0} not found.', [ssrCode]);
    requests.splice(at, 1);
    return { body: {} };
  };
  if (earlier) earlier.handler = deleteForCheckin;
  else sim.gateway('DELETE', 'ssrs', deleteForCheckin);

  sim.gateway('GET', 'checkin/availableFlights', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    return { body: s.state.checkinFlights[booking.bookingId] ?? [] };
  });

  sim.gateway('GET', 'checkin/availablePassengers/:segmentId', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    if (!segmentOf(s, booking.bookingId, req.params.segmentId)) return malformed('segmentId');
    return { body: s.state.checkinPassengers[req.params.segmentId] ?? [] };
  });

  sim.gateway('POST', 'checkin/expectedSeats/:segmentId', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    const { segmentId } = req.params;
    if (!segmentOf(s, booking.bookingId, segmentId) || !Array.isArray(req.body)) return malformed('passengers');
    if ((s.state.segmentsWithoutSeats as string[]).includes(segmentId)) {
      return gatewayError(400, 'GET_EXPECTED_SEAT_SEAT_EMPTY_ERROR', 'No seat is left to propose.');
    }
    return {
      body: req.body.map((p: any) => {
        s.state.seatCounter += 1;
        return { passenger: { id: p?.id }, seat: { seatNumber: `${10 + s.state.seatCounter}C`, rowNumber: 10 } };
      }),
    };
  });

  sim.gateway('POST', 'checkin/retrieveApisFields', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    const { segmentId, nationality } = req.body ?? {};
    if (!segmentOf(s, booking.bookingId, segmentId)) return malformed('segmentId');
    if (typeof nationality !== 'string' || !/^[A-Z]{2}$/.test(nationality)) return malformed('nationality');
    return { body: s.state.apisFields[nationality] ?? s.state.apisFields.DEFAULT ?? [] };
  });
}
