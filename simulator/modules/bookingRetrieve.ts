import { bundleOffers, freeMealOffers, segmentOffers } from '../fixtures/ssrCatalogue';
import { gatewayError, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation, type HeldBooking, openConversation } from './bookingStore';

// Booking retrieval (the booking of a conversation, or by reference and surname with an optional
// recalculation) and the full service catalogue of a conversation's booking.

const currencyOf = (booking: HeldBooking): string => booking.priceOverview?.totalAmount?.[0]?.currency ?? 'KZT';

function segmentsOf(booking: HeldBooking) {
  return (booking.flights ?? []).flatMap((flight) => flight.segments ?? []);
}

/**
 * The booking priced afresh, as one list of lines and a total that is their sum: what is still to be
 * paid. A booking not paid yet owes its fares and fare bundles; a paid (ticketed) one owes only what
 * was added since. Then a line per priced request still to pay, and the repriced surcharge.
 */
function recalculated(booking: HeldBooking, fee: number): HeldBooking {
  const currency = currencyOf(booking);
  const fares = (booking.priceDetails ?? []).filter((item: any) => !item.isSsr || item.ssr?.code === 'BNDL');
  const kept = booking.paid === true ? [] : fares;
  const services = Object.values(booking.specialRequests ?? {})
    .flat()
    .filter((request: any) => request.price && request.needPayment !== false)
    .map((request: any) => ({
      isSsr: true,
      ssr: { code: request.code },
      totalAmount: { value: request.price?.value ?? 0, currency },
    }));
  const lines = [
    ...kept,
    ...services,
    { isSsr: false, surchargeTotal: { value: fee, currency }, totalAmount: { value: fee, currency } },
  ];
  const total = lines.reduce((sum, item: any) => sum + (Number(item.totalAmount?.value) || 0), 0);
  return {
    ...booking,
    priceDetails: lines,
    priceOverview: { totalAmount: [{ value: Math.round(total * 100) / 100, currency }] },
  };
}

export function registerBookingRetrieve(sim: Simulator) {
  sim.gateway('GET', 'booking/retrieve', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    return { body: booking };
  });

  sim.gateway('POST', 'booking/retrieve', (req, s) => {
    const { bookingId, surname, recalculate } = req.body ?? {};
    const token = req.headers['x-conversation-token'];
    if (token !== undefined && !bookingOfConversation(s, token)) return sessionEnded();
    const booking: HeldBooking | undefined = s.state.bookings?.[String(bookingId ?? '').toUpperCase()];
    const surnameMatches = (booking?.passengers ?? []).some(
      (passenger) => String(passenger.surname).toUpperCase() === String(surname ?? '').toUpperCase(),
    );
    if (!booking || !surnameMatches) return gatewayError(404, 'ERR013', 'Booking not found.');
    const conversation = token ?? openConversation(s, booking.bookingId);
    const body = recalculate === true ? recalculated(booking, Number(s.state.recalculationFee ?? 0)) : booking;
    return { body, headers: { 'x-conversation-token': conversation } };
  });

  sim.gateway('GET', 'ssrs', (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    if (!booking) return sessionEnded();
    const currency = currencyOf(booking);
    const priced = (offers: typeof segmentOffers) =>
      offers.map(({ price, ...rest }) => ({ ...rest, price: { value: price, currency } }));
    const withSeatMaps = req.query.get('seatMap') === 'true';
    // The free catalogue holds only what costs nothing.
    const freeOnly = req.query.get('sellType') === 'FREE';
    // A group's catalogue ("CATERING", "VIP", "OBAG"...) holds only that group's offers.
    const group = req.query.get('group');
    const offered = (offers: typeof segmentOffers) =>
      priced(offers.filter((o) => (!freeOnly || o.free) && (!group || o.group === group)));
    return {
      body: segmentsOf(booking).map((segment) => ({
        segmentId: segment.id,
        // A bundle's free meals stand in a catalogue of their own.
        availSsrs: offered(freeOnly && group === 'CATERING' ? freeMealOffers : segmentOffers),
        bundleSsrs: offered(bundleOffers),
        ...(withSeatMaps ? { seatMap: [] } : {}),
      })),
    };
  });
}
