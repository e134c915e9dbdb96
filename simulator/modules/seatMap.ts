import { LAST_ROW, MAX_LAST_ROW, MIN_LAST_ROW, seatMapFailingSegments, seatMapOf, seatOf } from '../fixtures/seatMaps';
import { gatewayError, type Simulator, sessionEnded } from '../server';
import { conversationBooking, type HeldBooking } from './bookingStore';
import { reprice } from './requestPrices';

// Seat maps of a booking's segments and the seat items of its batch changes.
//
// Scenario state (replace through /__sim/seed):
//   seatMapFailingSegments  segment ids whose seat map request is refused
//   seatMapLastRow          the last row of every cabin (a longer aircraft for the benchmarks)

const invalid = (what: string) => gatewayError(400, 'ERR001', 'Invalid request: {0}', [what]);

/** The cabin's last row as seeded: a whole number from the first priced rows' end up, else the fixture's. */
export function lastRowOf(sim: Simulator): number {
  const seeded = sim.state.seatMapLastRow;
  return Number.isInteger(seeded) && seeded >= MIN_LAST_ROW && seeded <= MAX_LAST_ROW ? seeded : LAST_ROW;
}

const currencyOf = (booking: HeldBooking): string => booking.priceOverview?.totalAmount?.[0]?.currency ?? 'KZT';

const segmentsOf = (booking: HeldBooking): any[] => (booking.flights ?? []).flatMap((f: any) => f.segments ?? []);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

type BatchItem = {
  segmentId: string;
  passengerId: string;
  ssrCode: string;
  quantity: number;
  seatNumber?: string;
  explanation?: string;
};

function checkItems(booking: HeldBooking, body: unknown): string | undefined {
  if (!Array.isArray(body) || body.length === 0) return 'a non-empty list of items';
  for (const item of body as BatchItem[]) {
    if (!isText(item?.segmentId) || !isText(item?.passengerId) || !isText(item?.ssrCode)) {
      return 'segmentId, passengerId, ssrCode';
    }
    if (typeof item.quantity !== 'number') return 'quantity';
    if (!segmentsOf(booking).some((s) => s.id === item.segmentId)) return `unknown segment ${item.segmentId}`;
    if (!(booking.passengers ?? []).some((p: any) => p.id === item.passengerId)) {
      return `unknown passenger ${item.passengerId}`;
    }
    if (item.ssrCode === 'SEAT' && !isText(item.seatNumber)) return 'seatNumber';
  }
  return undefined;
}

export function registerSeatMap(sim: Simulator) {
  sim.onReset((state) => {
    state.seatMapFailingSegments = [...seatMapFailingSegments];
    state.seatMapLastRow = LAST_ROW;
  });

  sim.gateway('GET', 'ssrs/seatMap/:segmentId', (req, s) => {
    const booking = conversationBooking(req, s);
    if (!booking) return sessionEnded();
    const { segmentId } = req.params;
    if (!segmentsOf(booking).some((segment) => segment.id === segmentId))
      return invalid(`unknown segment ${segmentId}`);
    if ((s.state.seatMapFailingSegments ?? []).includes(segmentId)) {
      return gatewayError(500, 'SEAT001', 'Seat map is not available for this flight.');
    }
    return { body: seatMapOf(currencyOf(booking), lastRowOf(s)) };
  });
}

/** A batch of seat items added to the booking: each takes the place of the seat held. */
export function addSeats(booking: HeldBooking, body: unknown, lastRow = LAST_ROW) {
  const problem = checkItems(booking, body);
  if (problem) return invalid(problem);
  const currency = currencyOf(booking);
  const map = seatMapOf(currency, lastRow);
  const items = body as BatchItem[];
  for (const item of items) {
    const cell = seatOf(map, item.seatNumber!);
    if (!cell || ['BL', 'C0', 'C'].includes(cell.status)) {
      return gatewayError(400, 'SEAT002', 'Seat {0} is not available.', [item.seatNumber]);
    }
  }
  booking.specialRequests = booking.specialRequests ?? {};
  for (const item of items) {
    const key = `${item.passengerId}_${item.segmentId}`;
    const requests = booking.specialRequests[key] ?? [];
    const base = { passengerId: item.passengerId, segmentId: item.segmentId };
    if (item.ssrCode === 'SEAT') {
      const price = seatOf(map, item.seatNumber!)?.price;
      const value = price?.value ?? 0;
      // One seat per passenger and segment: a new seat takes the place of the one held.
      const seatRequest: Record<string, unknown> = {
        code: 'SEAT',
        group: 'SEAT',
        explanation: item.seatNumber,
        selectedValue: item.seatNumber,
        needPayment: value > 0,
        free: value <= 0,
        isBundle: false,
        ...(price ? { price } : {}),
        ...base,
      };
      booking.specialRequests[key] = [...requests.filter((r: any) => r.code !== 'SEAT'), seatRequest as any];
    }
  }
  reprice(booking);
  return { body: booking };
}

/** A batch of seat items removed from the booking. */
export function removeSeats(booking: HeldBooking, body: unknown) {
  const problem = checkItems(booking, body);
  if (problem) return invalid(problem);
  for (const item of body as BatchItem[]) {
    const key = `${item.passengerId}_${item.segmentId}`;
    const requests: any[] = booking.specialRequests?.[key] ?? [];
    const at = requests.findIndex(
      (r) =>
        r.code === item.ssrCode &&
        (item.ssrCode === 'SEAT' || item.explanation === undefined || r.explanation === item.explanation),
    );
    if (at < 0) return gatewayError(400, 'SSR_CANNOT_BE_FOUND', 'Service {0} cannot be found.', [item.ssrCode]);
    booking.specialRequests[key] = requests.filter((_, i) => i !== at);
  }
  reprice(booking);
  return { body: booking };
}
