import { managedBookingsAt } from '../fixtures/manageBookings';
import { GATEWAY_PREFIX, gatewayError, type Handler, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation, type HeldBooking, openConversation } from './bookingStore';

// Manage booking: the retrieval by reference and surname, which opens a conversation on the booking
// (with a recalculation, the booking priced afresh), and the cancellation, calculated or persisted.
//
// Scenario state: the managed bookings join `bookings`; `cancelRefundRate` is the share of the total
// a cancellation returns (0.5 at start).

const notFound = (reference: string) =>
  gatewayError(404, 'ERR013', 'Pnr {0} not found. Please check and try again.', [reference], 'ERRDRAVO');
const malformed = () => gatewayError(400, 'ERR400', 'Malformed request body');

const totalOf = (booking: HeldBooking) => booking.priceOverview?.totalAmount?.[0] ?? { value: 0, currency: 'KZT' };
const segmentIds = (booking: HeldBooking): string[] =>
  (booking.flights ?? []).flatMap((flight: any) => (flight.segments ?? []).map((segment: any) => segment.id));

function findBooking(s: Simulator, bookingId: unknown, surname: unknown): HeldBooking | undefined {
  const reference = String(bookingId ?? '').toUpperCase();
  const bookings = s.state.bookings ?? {};
  const booking: HeldBooking | undefined = Object.hasOwn(bookings, reference) ? bookings[reference] : undefined;
  const matches = (booking?.passengers ?? []).some(
    (passenger: any) =>
      String(passenger.surname).toUpperCase() ===
      String(surname ?? '')
        .trim()
        .toUpperCase(),
  );
  return booking && matches && booking.status !== 'CANCELLED' ? booking : undefined;
}

/** The booking priced afresh: the recalculation fee joins its total. */
function recalculated(booking: HeldBooking, fee: number): HeldBooking {
  const { value, currency } = totalOf(booking);
  return { ...booking, priceOverview: { totalAmount: [{ value: Number(value) + fee, currency }] } };
}

export function registerManageBooking(sim: Simulator) {
  sim.onReset((state) => {
    state.bookings ??= {};
    for (const booking of Object.values(managedBookingsAt(new Date())))
      state.bookings[booking.bookingId] = structuredClone(booking);
    state.cancelRefundRate = 0.5;
    state.manageConversations = {};
  });

  sim.gateway('POST', 'booking/manageBooking', (req, s) => {
    const { bookingId, surname, recalculate } = req.body ?? {};
    if (typeof bookingId !== 'string' || typeof surname !== 'string' || typeof recalculate !== 'boolean')
      return malformed();
    const booking = findBooking(s, bookingId, surname);
    if (!booking) return notFound(bookingId);
    const body = recalculate ? recalculated(booking, Number(s.state.recalculationFee ?? 0)) : booking;
    const token = openConversation(s, booking.bookingId);
    s.state.manageConversations[token] = true;
    return { body, headers: { 'x-conversation-token': token } };
  });

  // The path is shared with leaving a new booking's conversation; only the conversations opened here
  // are cancelled as managed bookings, the others go on to the handler registered before.
  const earlier = sim.routes.find(
    (route) => route.method === 'POST' && route.pattern.test(`${GATEWAY_PREFIX}booking/cancel`),
  );
  const cancelOther: Handler = earlier?.handler ?? (() => sessionEnded());
  const cancelManaged: Handler = (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    const { purpose, segments } = req.body ?? {};
    const known = segmentIds(booking);
    if (
      (purpose !== 'CALCULATE' && purpose !== 'PERSIST') ||
      !Array.isArray(segments) ||
      segments.length === 0 ||
      segments.some((id) => !known.includes(id))
    )
      return malformed();
    if (purpose === 'PERSIST') {
      booking.status = 'CANCELLED';
      return { body: { bookingId: booking.bookingId, pnrReferenceId: booking.pnrReferenceId, status: 'CANCELLED' } };
    }
    const { value, currency } = totalOf(booking);
    // The gateway gives the amount to return as a negative balance.
    const refund = -Math.round(Number(value) * Number(s.state.cancelRefundRate ?? 0));
    return {
      body: {
        bookingId: booking.bookingId,
        passengers: (booking.passengers ?? []).map((p: any) => ({ givenName: p.givenName, surname: p.surname })),
        refundPriceOverview: { refundableAmount: [{ value: refund, currency }] },
      },
    };
  };
  const cancel: Handler = (req, s) =>
    Object.hasOwn(s.state.manageConversations ?? {}, req.headers['x-conversation-token'] ?? '')
      ? cancelManaged(req, s)
      : cancelOther(req, s);
  if (earlier) earlier.handler = cancel;
  else sim.gateway('POST', 'booking/cancel', cancel);
}
