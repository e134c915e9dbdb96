/*
 * Checks and applies what a client submits for the passengers of a booking in conversation. Both
 * handlers first resolve the booking from the conversation token and answer with an ended session
 * when there is none. A passenger submission must pass passengerProblem and contactProblem before
 * anything is written, so a refused one leaves the booking as it was. An assistance request is
 * either handed to addSingleRequest as a sold service or appended to the booking here.
 */
import { segmentOffers } from '../fixtures/ssrCatalogue';
import { gatewayError, type SimRequest, type Simulator, sessionEnded } from '../server';
import { bookingOfConversation } from './bookingStore';
import { addSingleRequest } from './serviceRequests';

// The passenger submission and the special-assistance requests of a booking conversation (the booking store's).
//
// Scenario state (replace through /__sim/seed):
//   refusedSsrCodes  assistance codes the flight refuses for every passenger ("BLND" at start)

const PASSENGER_TYPES = new Set(['ADLT', 'CHLD', 'INFT']);

const isText = (value: unknown): value is string => typeof value === 'string';

const conversationOf = (req: SimRequest, sim: Simulator) =>
  bookingOfConversation(sim, req.headers['x-conversation-token']);

/** What is wrong with a submitted passenger, or undefined when it has the shape the gateway takes. */
function passengerProblem(p: any, booked: any[]): string | undefined {
  // The first broken rule is the one reported. This test must lead, since the later ones read
  // fields of p.
  if (!p || typeof p !== 'object') return 'passenger is not a record';
  if (!isText(p.id) || !isText(p.givenName) || !isText(p.surname)) return 'id, givenName and surname are required';
  if (!PASSENGER_TYPES.has(p.passengerType)) return 'unknown passengerType';
  if (!Array.isArray(p.documents)) return 'documents must be a list';
  if (p.birthDate !== undefined && !/^\d{2}\.\d{2}\.\d{4}$/.test(p.birthDate)) return 'birthDate must be DD.MM.YYYY';
  if (p.passengerType === 'INFT') {
    // An infant's id is built from its parent's: parent "1" requires the id "1INFT".
    if (!isText(p.parentId) || p.id !== `${p.parentId}INFT`) return 'an infant is named by its parent';
    // The parent has to be booked as an adult; a child's id is refused here.
    if (!booked.some((b) => b.id === p.parentId && b.passengerType === 'ADLT')) return 'unknown parent';
    // Tests for the key and not its value, so even a null gender is refused.
    if ('gender' in p || 'hasInfant' in p) return 'an infant carries no gender or hasInfant';
  } else {
    // Id and type must match the same booked passenger, so a booked child cannot be submitted as
    // an adult.
    if (!booked.some((b) => b.id === p.id && b.passengerType === p.passengerType)) return 'unknown passenger';
    if (!isText(p.gender) || typeof p.hasInfant !== 'boolean') return 'gender and hasInfant are required';
  }
  return undefined;
}

function contactProblem(contacts: any): string | undefined {
  if (!Array.isArray(contacts) || contacts.length !== 1) return 'exactly one contact is required';
  const c = contacts[0];
  // With optional chaining a null contact fails as missing text instead of throwing, and the plain
  // reads of c below rely on that.
  if (!isText(c?.givenName) || !isText(c?.surname) || !isText(c?.email)) return 'contact names and email required';
  const phone = c.phoneNumber;
  if (!isText(phone?.areaCode) || !isText(phone?.number) || !isText(phone?.countryCode)) return 'contact phone';
  if (typeof c.shareMarketInd !== 'boolean') return 'shareMarketInd must be a boolean';
  return undefined;
}

export function registerPassengers(sim: Simulator) {
  sim.onReset((state) => {
    state.refusedSsrCodes = ['BLND'];
  });

  sim.gateway('POST', 'booking/passengers', (req, s) => {
    const booking = conversationOf(req, s);
    if (!booking) return sessionEnded();
    const { passengers, contacts } = req.body ?? {};
    // The names are later paired by index, so a shorter list would leave a booked passenger
    // without an entry to read.
    if (!Array.isArray(passengers) || passengers.length !== booking.passengers.length) {
      return gatewayError(400, 'ERR001', 'Invalid request: {0}', ['one entry per booked passenger']);
    }
    // Every passenger is checked, but only the first problem is reported, and a passenger problem
    // goes before a contact problem.
    const problem = passengers.map((p: any) => passengerProblem(p, booking.passengers)).find(Boolean);
    const wrongContact = contactProblem(contacts);
    if (problem || wrongContact) return gatewayError(400, 'ERR001', 'Invalid request: {0}', [problem ?? wrongContact]);

    // Entry i names booked passenger i. Only the names are taken over, in upper case; id, type and
    // the other booked fields stay.
    booking.passengers = booking.passengers.map((b: any, i: number) => {
      const sent = passengers[i];
      return { ...b, givenName: sent.givenName.toUpperCase(), surname: sent.surname.toUpperCase() };
    });
    booking.contacts = contacts;
    return { body: booking };
  });

  sim.gateway('POST', 'ssrs', (req, s) => {
    const booking = conversationOf(req, s);
    if (!booking) return sessionEnded();
    const { segmentId, passengerId, ssrCode, quantity, explanation } = req.body ?? {};
    if (!isText(segmentId) || !isText(passengerId) || !isText(ssrCode) || typeof quantity !== 'number') {
      return gatewayError(400, 'ERR001', 'Invalid request: {0}', ['segmentId, passengerId, ssrCode, quantity']);
    }
    const segment = booking.flights.flatMap((f: any) => f.segments).find((seg: any) => seg.id === segmentId);
    const passenger = booking.passengers.find((p: any) => p.id === passengerId);
    if (!segment || !passenger) return gatewayError(400, 'ERR001', 'Invalid request: {0}', ['unknown segment']);
    // Comes before the catalogue lookup, so a refused code is turned down even when it is a sold
    // service.
    if ((s.state.refusedSsrCodes as string[]).includes(ssrCode)) {
      return gatewayError(400, 'SSR003', 'Service {0} is not available on this flight.', [ssrCode]);
    }
    // Sold services (baggage among them) are priced from the catalogue; assistance is not.
    const offer = segmentOffers.find((o) => o.code === ssrCode);
    // A code missing from the catalogue is not refused: like an "OTH" offer, it goes on as
    // assistance.
    if (offer && offer.group !== 'OTH') return addSingleRequest(booking, s, req.body);
    // Requests are grouped per passenger and segment: passenger "1" on segment "7" uses the key
    // "1_7".
    const key = `${passengerId}_${segmentId}`;
    const requests = booking.specialRequests[key] ?? [];
    // A repeated call adds another entry instead of replacing the first. Without an explanation
    // the code itself is stored as one.
    requests.push({ code: ssrCode, group: 'OTH', explanation: explanation ?? ssrCode, passengerId, segmentId });
    // Needed for the first request under a key, when the list was just created and is not yet part
    // of the booking.
    booking.specialRequests[key] = requests;
    return { body: booking };
  });
}
