import { fixturePorts } from '../fixtures/bookings';
import { checkedInAtStart } from '../fixtures/checkinBookings';
import { GATEWAY_PREFIX, gatewayError, type Handler, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation, type HeldBooking } from './bookingStore';

// The end of an online check-in: the check-in itself, the boarding passes of the passengers who may
// hold one on the phone, and the barcode images the gateway draws for them.
//
// Scenario state (replace through /__sim/seed):
//   checkedIn             check-ins done, by booking reference, segment id and passenger id
//   boardingPassBlocked   by booking reference, the ids of passengers who get no mobile boarding pass

const malformed = () => gatewayError(400, 'ERR400', 'Malformed request body');

export const BARCODE_PATH = `${GATEWAY_PREFIX}ticket/barcode/AZTEC/`;

type Segment = Record<string, any>;

/** A segment open for check-in on the booking, or failing that one of its flights' segments. */
function segmentOf(s: Simulator, booking: HeldBooking, segmentId: unknown): Segment | undefined {
  const open: Segment[] = s.state.checkinFlights?.[booking.bookingId] ?? [];
  return (
    open.find((segment) => segment.id === segmentId) ??
    (booking.flights ?? [])
      .flatMap((flight: any) => flight.segments ?? [])
      .find((segment: Segment) => segment.id === segmentId)
  );
}

/** The passengers of a segment as check-in lists them, where it does. */
const segmentPassengers = (s: Simulator, segmentId: string): any[] | undefined =>
  s.state.checkinPassengers?.[segmentId];

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "DD.MM.YYYY HH:mm:ss" as the pass's date and time. */
function passDateTime(text: string): { date: string; time: string } {
  const [date = '', time = ''] = String(text ?? '').split(' ');
  return { date: date.replace(/\./g, '/'), time: time.slice(0, 5) };
}

const cityOf = (code: string) => fixturePorts.find((port) => port.code === code)?.cityName ?? code;

function seatNumberOf(passenger: Record<string, any>): string {
  const seat = Array.isArray(passenger.seatInfo) ? passenger.seatInfo[0] : undefined;
  return String(seat?.seatNumber ?? seat?.seat?.seatNumber ?? passenger.selectedSeat?.seatNumber ?? '');
}

const perform: Handler = (req, s) => {
  const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
  if (!booking) return sessionEnded();
  const { segmentId, passengerInfoList } = req.body ?? {};
  const segment = segmentOf(s, booking, segmentId);
  if (!segment || !Array.isArray(passengerInfoList) || passengerInfoList.length === 0) return malformed();
  const known = new Set(
    [...(booking.passengers ?? []), ...(segmentPassengers(s, segment.id) ?? [])].map((passenger: any) => passenger.id),
  );
  const wellFormed = passengerInfoList.every(
    (item: any) =>
      Array.isArray(item?.documentList) &&
      item.documentList.every((doc: any) => isRecord(doc) && typeof doc.docType === 'string') &&
      Array.isArray(item?.addressList) &&
      isRecord(item?.passengerInformation) &&
      known.has(item.passengerInformation.id) &&
      Array.isArray(item.passengerInformation.documents),
  );
  if (!wellFormed) return malformed();
  const blocked: string[] = s.state.boardingPassBlocked?.[booking.bookingId] ?? [];
  s.state.checkedIn[booking.bookingId] ??= {};
  s.state.checkedIn[booking.bookingId][segment.id] ??= {};
  const done = s.state.checkedIn[booking.bookingId][segment.id];
  const checkinInformationList = passengerInfoList.map((item: any) => {
    const passenger = item.passengerInformation;
    done[passenger.id] = { seatNumber: seatNumberOf(passenger), documents: item.documentList };
    // A later look at the segment shows the passenger checked in.
    const listed = segmentPassengers(s, segment.id)?.find((p: any) => p.id === passenger.id);
    if (listed) listed.isChecked = true;
    return { passenger: { id: passenger.id }, boardingCardPrintable: !blocked.includes(passenger.id) };
  });
  return { body: { checkinInformationList } };
};

const boardingPasses: Handler = (req, s) => {
  const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
  if (!booking) return sessionEnded();
  const { segmentId, passengerList } = req.body ?? {};
  const segment = segmentOf(s, booking, segmentId);
  if (!segment || !Array.isArray(passengerList) || passengerList.length === 0) return malformed();
  const done = s.state.checkedIn?.[booking.bookingId]?.[segment.id] ?? {};
  const blocked: string[] = s.state.boardingPassBlocked?.[booking.bookingId] ?? [];
  if (passengerList.some((p: any) => !isRecord(p) || !Object.hasOwn(done, p.id) || blocked.includes(p.id)))
    return gatewayError(400, 'ERR021', 'No boarding pass can be issued for this passenger.');
  const departure = passDateTime(segment.depDateTime);
  const arrival = passDateTime(segment.arrDateTime);
  const body = passengerList.map((passenger: any) => {
    const seatName = done[passenger.id].seatNumber;
    const name = `${passenger.surname}/${passenger.givenName}`;
    return {
      // Aztec text as the gateway sends it: one byte per character, a Latin-1 sign included.
      barcodeData: `M1${name} E${booking.bookingId} ${segment.depPort}${segment.arrPort}${segment.airline} ${segment.flightNumber} ${seatName || 'GATE'} ·`,
      passengerName: name,
      bookingId: booking.bookingId,
      seatName,
      fligthInformation: {
        airlineCode: segment.airline,
        flightNo: segment.flightNumber,
        departureLocation: { cityName: cityOf(segment.depPort) },
        arrivalLocation: { cityName: cityOf(segment.arrPort) },
        departureDate: departure.date,
        departureTime: departure.time,
        arrivalDate: arrival.date,
        arrivalTime: arrival.time,
      },
      ...(passenger.selectedSeat ? { selectedSeat: { seat: passenger.selectedSeat } } : {}),
    };
  });
  return { body };
};

/** A square pattern drawn from the barcode bytes: enough to see that each pass has its own. */
function barcodeSvg(bytes: Uint8Array): string {
  const cells = 15;
  const squares: string[] = [];
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const byte = bytes[(row * cells + col) % Math.max(bytes.length, 1)] ?? 0;
      if (((byte >> ((row + col) % 8)) & 1) === 1 || row === 7 || col === 7)
        squares.push(`<rect x="${col * 20}" y="${row * 20}" width="20" height="20"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#fff"/><g fill="#000">${squares.join('')}</g></svg>`;
}

const barcodeImage: Handler = (req, s) => {
  if (!s.xKeys.includes(req.query.get('key') ?? '')) return gatewayError(401, 'ERR001', 'Invalid application key');
  const encoded = req.path.slice(BARCODE_PATH.length).replace(/\/$/, '');
  const width = Number(req.query.get('width'));
  const height = Number(req.query.get('height'));
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded) || !(width > 0) || !(height > 0)) return malformed();
  const bytes = Uint8Array.from(Buffer.from(encoded, 'base64'));
  return { raw: barcodeSvg(bytes), contentType: 'image/svg+xml' };
};

export function registerCheckinCompletion(sim: Simulator) {
  sim.onReset((state) => {
    state.checkedIn = structuredClone(checkedInAtStart);
    state.boardingPassBlocked = {};
  });
  sim.gateway('POST', 'checkin/perform', perform);
  sim.gateway('POST', 'checkin/boardingpass', boardingPasses);
  // The Base64 text holds "/" and "+" as they are, so the path is matched whole. The key comes as a
  // query parameter, checked by the handler.
  sim.routes.push({
    method: 'GET',
    pattern: new RegExp(`^${BARCODE_PATH.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[A-Za-z0-9+/=]+/$`),
    keys: [],
    handler: barcodeImage,
    checkKey: false,
  });
}
