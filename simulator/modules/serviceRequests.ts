import { segmentOffers } from '../fixtures/ssrCatalogue';
import { gatewayError, type Simulator, sessionEnded } from '../server';
import { conversationBooking, type HeldBooking } from './bookingStore';
import { currencyOf, reprice, unitsOf } from './requestPrices';
import { addSeats, lastRowOf, removeSeats } from './seatMap';

// Service requests of a booking conversation: single and batch additions and removals, and the
// checked-baggage offers per passenger of a segment.
//
// Scenario state (replace through /__sim/seed):
//   flightSsrLimits   units of a code a segment can carry over all its passengers ({ SKIS: 2 } at start);
//                     more are refused with "CHECK_FLIGHT_FOR_SSR_LIMIT"
//   baggageWeights    the checked-bag weights offered to every passenger, in kg ([10, 20, 32] at start)
// A passenger holding more units of a code than its quantityPerPass is refused with
// "CHECK_PAX_SSR_COUNT"; removing a unit the booking does not hold with "SSR_CANNOT_BE_FOUND".

type Item = { segmentId: string; passengerId: string; ssrCode: string; quantity: number; explanation?: string };

const invalid = (what: string) => gatewayError(400, 'ERR001', 'Invalid request: {0}', [what]);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const segmentsOf = (booking: HeldBooking): any[] => (booking.flights ?? []).flatMap((f: any) => f.segments ?? []);

/** What a checked bag of a weight costs: a base plus a price per kg. */
export function baggagePrice(weight: number): number {
  return 2000 + weight * 250;
}

function checkItem(booking: HeldBooking, item: Item): string | undefined {
  if (!isText(item?.segmentId) || !isText(item?.passengerId) || !isText(item?.ssrCode)) {
    return 'segmentId, passengerId, ssrCode';
  }
  if (typeof item.quantity !== 'number' || !(item.quantity > 0)) return 'quantity';
  if (!segmentsOf(booking).some((s) => s.id === item.segmentId)) return `unknown segment ${item.segmentId}`;
  if (!(booking.passengers ?? []).some((p: any) => p.id === item.passengerId)) {
    return `unknown passenger ${item.passengerId}`;
  }
  return undefined;
}

/** The request the gateway keeps for an added item, priced from the catalogue. */
function requestOf(booking: HeldBooking, item: Item): Record<string, any> {
  const offer = segmentOffers.find((o) => o.code === item.ssrCode);
  const currency = currencyOf(booking);
  const base = { passengerId: item.passengerId, segmentId: item.segmentId };
  if (!offer) return { code: item.ssrCode, group: 'OTH', explanation: item.explanation ?? item.ssrCode, ...base };
  // A checked bag is asked by weight: the quantity is the bag's weight, priced by it.
  const weighed = item.ssrCode === 'XBAG';
  const value = weighed ? baggagePrice(item.quantity) : offer.price;
  return {
    code: offer.code,
    group: offer.group,
    explanation: weighed ? `${item.quantity}KG` : (item.explanation ?? offer.explanation),
    selectedValue: weighed ? String(item.quantity) : 1,
    free: value === 0,
    isBundle: false,
    needPayment: value > 0,
    ...(value > 0 || offer.price > 0 ? { price: { value, currency } } : {}),
    ...base,
  };
}

/** Why a booking's requests break a limit after a change, as a gateway refusal. */
function limitRefusal(booking: HeldBooking, sim: Simulator, touched: Item[]) {
  const limits: Record<string, number> = sim.state.flightSsrLimits ?? {};
  for (const item of touched) {
    const offer = segmentOffers.find((o) => o.code === item.ssrCode);
    const requests = booking.specialRequests?.[`${item.passengerId}_${item.segmentId}`] ?? [];
    const mine = requests.filter((r: any) => r.code === item.ssrCode);
    const units = item.ssrCode === 'XBAG' ? mine.length : mine.reduce((sum: number, r: any) => sum + unitsOf(r), 0);
    if (offer && units > offer.quantityPerPass) {
      return gatewayError(400, 'CHECK_PAX_SSR_COUNT', 'A passenger can have {0} of {1}.', [
        offer.quantityPerPass,
        item.ssrCode,
      ]);
    }
    if (Object.hasOwn(limits, item.ssrCode)) {
      let onFlight = 0;
      for (const [key, list] of Object.entries(booking.specialRequests ?? {})) {
        if (!key.endsWith(`_${item.segmentId}`)) continue;
        for (const r of list as any[]) if (r.code === item.ssrCode) onFlight += unitsOf(r);
      }
      if (onFlight > limits[item.ssrCode]) {
        return gatewayError(400, 'CHECK_FLIGHT_FOR_SSR_LIMIT', 'The flight has no more {0}.', [item.ssrCode]);
      }
    }
  }
  return undefined;
}

const notFound = (code: string) => gatewayError(400, 'SSR_CANNOT_BE_FOUND', 'Service {0} cannot be found.', [code]);

function add(booking: HeldBooking, item: Item) {
  const key = `${item.passengerId}_${item.segmentId}`;
  const requests: any[] = booking.specialRequests[key] ?? [];
  const request = requestOf(booking, item);
  // Units of one item stand in one request with their count; checked bags stand one per bag.
  const same = item.ssrCode === 'XBAG' ? undefined : requests.find((r) => r.code === item.ssrCode);
  if (same && typeof same.selectedValue === 'number') same.selectedValue += item.quantity;
  else if (same) same.selectedValue = unitsOf(same) + item.quantity;
  else {
    if (item.ssrCode !== 'XBAG' && item.quantity > 1) request.selectedValue = item.quantity;
    requests.push(request);
  }
  booking.specialRequests[key] = requests;
}

/** Removes units of the item; answers the code when the booking does not hold them. */
function remove(booking: HeldBooking, item: Item): string | undefined {
  const key = `${item.passengerId}_${item.segmentId}`;
  const requests: any[] = booking.specialRequests?.[key] ?? [];
  if (item.ssrCode === 'XBAG') {
    const at = requests.findIndex((r) => r.code === 'XBAG' && Number(r.selectedValue) === item.quantity);
    const any = at >= 0 ? at : requests.findIndex((r) => r.code === 'XBAG');
    if (any < 0) return item.ssrCode;
    booking.specialRequests[key] = requests.filter((_, i) => i !== any);
    return undefined;
  }
  let left = item.quantity;
  const kept: any[] = [];
  for (const request of requests) {
    if (left > 0 && request.code === item.ssrCode) {
      const units = unitsOf(request);
      if (units > left) {
        kept.push({ ...request, selectedValue: units - left });
        left = 0;
      } else left -= units;
      continue;
    }
    kept.push(request);
  }
  if (left > 0) return item.ssrCode;
  booking.specialRequests[key] = kept;
  return undefined;
}

/**
 * Applies the items to a copy of the booking and keeps it only when all of them go through, so a
 * refused batch changes nothing.
 */
function change(booking: HeldBooking, sim: Simulator, items: Item[], adding: boolean) {
  for (const item of items) {
    const problem = checkItem(booking, item);
    if (problem) return invalid(problem);
  }
  const copy: HeldBooking = structuredClone(booking);
  copy.specialRequests = copy.specialRequests ?? {};
  for (const item of items) {
    if (adding) add(copy, item);
    else {
      const missing = remove(copy, item);
      if (missing) return notFound(missing);
    }
  }
  if (adding) {
    const refusal = limitRefusal(copy, sim, items);
    if (refusal) return refusal;
  }
  reprice(copy);
  booking.specialRequests = copy.specialRequests;
  booking.priceOverview = copy.priceOverview;
  if (copy.needPayment === true) booking.needPayment = true;
  return { body: booking };
}

/** A single addition, for the passenger step's assistance requests and the baggage changes. */
export function addSingleRequest(booking: HeldBooking, sim: Simulator, body: any) {
  return change(booking, sim, [body as Item], true);
}

export function registerServiceRequests(sim: Simulator) {
  sim.onReset((state) => {
    state.flightSsrLimits = { SKIS: 2 };
    state.baggageWeights = [10, 20, 32];
  });

  sim.gateway('DELETE', 'ssrs', (req, s) => {
    const booking = conversationBooking(req, s);
    if (!booking) return sessionEnded();
    return change(booking, s, [req.body as Item], false);
  });

  for (const method of ['POST', 'DELETE'] as const) {
    sim.gateway(method, 'ssrs/batch', (req, s) => {
      const booking = conversationBooking(req, s);
      if (!booking) return sessionEnded();
      if (!Array.isArray(req.body) || req.body.length === 0) return invalid('a non-empty list of items');
      // Seats have rules of their own (one per passenger and segment, the map's availability).
      if (req.body.every((item: any) => item?.ssrCode === 'SEAT')) {
        return method === 'POST' ? addSeats(booking, req.body, lastRowOf(s)) : removeSeats(booking, req.body);
      }
      return change(booking, s, req.body as Item[], method === 'POST');
    });
  }

  sim.gateway('GET', 'ssrs/baggage/fare/:segmentId', (req, s) => {
    const booking = conversationBooking(req, s);
    if (!booking) return sessionEnded();
    if (!Object.hasOwn(req.headers, 'x-loyalty-token')) return invalid('X-Loyalty-Token');
    const { segmentId } = req.params;
    if (!segmentsOf(booking).some((segment) => segment.id === segmentId))
      return invalid(`unknown segment ${segmentId}`);
    const currency = currencyOf(booking);
    const weights: number[] = s.state.baggageWeights ?? [];
    return {
      body: (booking.passengers ?? [])
        .filter((p: any) => p.passengerType !== 'INFT')
        .map((p: any) => ({
          passengerId: p.id,
          availableBaggages: weights.map((weight) => ({ weight, price: { value: baggagePrice(weight), currency } })),
        })),
    };
  });
}
