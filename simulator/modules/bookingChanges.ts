import { gatewayError, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation, type HeldBooking } from './bookingStore';

// Changes to a booking inside its manage-booking conversation: the contact person, and the reissue
// of one flight on a fare of a reissue search (priced first, then carried out), with the ticketing
// of a reissue that leaves nothing to pay.
//
// Scenario state:
//   reissueAmount   when a number, the price difference every reissue answers (above 0 to pay,
//                   below 0 to refund, 0 for nothing); otherwise the new fare's total less the
//                   removed segments' share of the booking's total
//   reissues        the reissues carried out and not yet ticketed or paid, by booking reference

const malformed = (detail: string) => gatewayError(400, 'ERR400', 'Malformed request body', [detail]);
const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

function contactProblem(body: any): string | undefined {
  if (!Array.isArray(body) || body.length !== 1) return 'exactly one contact is required';
  const [c] = body;
  if (!text(c?.givenName) || !text(c?.surname) || !text(c?.email)) return 'name, surname and email are required';
  const phone = c.phoneNumber;
  if (!text(phone?.areaCode) || !text(phone?.countryCode) || typeof phone?.number !== 'string') return 'phoneNumber';
  if (String(phone.countryCode).startsWith('+')) return 'countryCode without +';
  return undefined;
}

const segmentsOf = (booking: HeldBooking) => (booking.flights ?? []).flatMap((f: any) => f.segments ?? []);
const currencyOf = (booking: HeldBooking) => booking.priceOverview?.totalAmount?.[0]?.currency ?? 'KZT';

/** The booking with the removed segments' flight replaced by the fare's flight. */
function reissued(booking: HeldBooking, removed: string[], newFlight: any): HeldBooking {
  const flights = (booking.flights ?? [])
    .map((flight: any) => {
      const kept = (flight.segments ?? []).filter((segment: any) => !removed.includes(segment.id));
      if (kept.length === (flight.segments ?? []).length) return flight;
      return kept.length === 0 ? structuredClone(newFlight) : { ...flight, segments: kept };
    })
    .filter(Boolean);
  return { ...booking, flights };
}

function differenceOf(s: Simulator, booking: HeldBooking, removed: string[], fare: any): number {
  if (typeof s.state.reissueAmount === 'number') return s.state.reissueAmount;
  const total = Number(booking.priceOverview?.totalAmount?.[0]?.value ?? 0);
  const share = (total * removed.length) / Math.max(segmentsOf(booking).length, 1);
  return Math.round(Number(fare.priceOverview?.totalAmount?.[0]?.value ?? 0) - share);
}

export function registerBookingChanges(sim: Simulator) {
  sim.onReset((state) => {
    state.reissueAmount = undefined;
    state.reissues = {};
  });

  sim.gateway('POST', 'booking/contacts', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    const problem = contactProblem(req.body);
    if (problem) return malformed(problem);
    booking.contacts = structuredClone(req.body);
    return { body: { bookingId: booking.bookingId, contacts: booking.contacts } };
  });

  sim.gateway('POST', 'booking/reissue', (req, s) => {
    const token = req.headers['x-conversation-token'];
    const booking = bookingOfConversation(s, token);
    if (!booking) return sessionEnded();
    const { removedSegments, newSegments, purpose } = req.body ?? {};
    const known = segmentsOf(booking).map((segment: any) => segment.id);
    if (purpose !== 'CALCULATE' && purpose !== 'PERSIST') return malformed('purpose');
    if (
      !Array.isArray(removedSegments) ||
      removedSegments.length === 0 ||
      removedSegments.some((id) => !known.includes(id))
    )
      return malformed('removedSegments');
    const reference = Array.isArray(newSegments) && newSegments.length === 1 ? newSegments[0]?.fareReferenceId : '';
    const fare = s.state.conversations?.[token as string]?.fares?.[reference];
    if (!fare) return gatewayError(400, 'ERR400', 'Fare {0} is not offered.', [String(reference)]);
    const changed = reissued(booking, removedSegments, fare.flight);
    const difference = differenceOf(s, booking, removedSegments, fare);
    const currency = currencyOf(booking);
    const amount =
      difference < 0
        ? { refundPriceOverview: { refundableAmount: [{ value: difference, currency }] } }
        : { priceOverview: { totalAmount: [{ value: difference, currency }] } };
    if (purpose === 'PERSIST') {
      s.state.bookings[booking.bookingId] = {
        ...changed,
        priceOverview: booking.priceOverview,
        ...(difference > 0 ? { needPayment: true } : {}),
      };
      s.state.reissues[booking.bookingId] = { difference, ticketed: false };
    }
    // The answer prices the change alone, not the booking.
    const { priceOverview: _booked, ...record } = changed;
    return { body: { ...record, ...amount } };
  });

  sim.gateway('POST', 'ticket/ticketWithoutPayment', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    if (req.body?.productNo !== booking.bookingId) return malformed('productNo');
    const pending = s.state.reissues?.[booking.bookingId];
    if (!pending || pending.difference > 0) return gatewayError(400, 'ERR400', 'Payment is required.');
    pending.ticketed = true;
    return { body: { bookingId: booking.bookingId, status: 'TICKETED' } };
  });
}
