import { randomBytes } from 'node:crypto';
import { extraChargesNgn } from '../fixtures/farePackages';
import { gatewayError, type SimReply, type SimRequest, type Simulator } from '../server';
import {
  type Conversation,
  isConversation,
  memberTokenProblem,
  money,
  type OfferedFare,
  openConversation,
  simToday,
} from './availability';

// Pricing and creation of a booking within the conversation an availability search opened.
//
// extraCharges prices the chosen fares' fees and taxes. booking/create books them: adults come
// first among the passengers, then children, then infants, each infant travelling with the adult
// of its own position. A creation repeated in the same conversation with the same body answers the
// booking already made, as the gateway does for a retried request; the booking is kept in
// `state.bookings` under its reference, with the conversation it was made in.

const malformed = (what: string) => gatewayError(400, 'ERR400', 'Malformed request body', [what]);

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
const timeText = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

/** The offered fares named by the body, one per leg of the conversation's search, or the refusal. */
function faresOf(conversation: Conversation, references: unknown[]): OfferedFare[] | SimReply {
  const legs = conversation.request?.flightRequestList?.length ?? 0;
  if (references.length !== legs) return malformed('one fare per leg');
  const fares: OfferedFare[] = [];
  for (const reference of references) {
    if (typeof reference !== 'string' || !Object.hasOwn(conversation.fares, reference)) {
      return gatewayError(400, 'ERR010', 'Fare can not be found.', [String(reference)]);
    }
    fares.push(conversation.fares[reference]);
  }
  return fares;
}

const travellers = (fare: OfferedFare) => fare.adultCount + fare.childCount + fare.infantCount;
const seatedTravellers = (fare: OfferedFare) => fare.adultCount + fare.childCount;

function extraCharges(fares: OfferedFare[]) {
  const currency = fares[0].currency;
  let fee = 0;
  let tax = 0;
  for (const fare of fares) {
    fee += money(extraChargesNgn.serviceFeePerPassenger * seatedTravellers(fare), currency).value;
    tax += money(extraChargesNgn.taxPerPassenger * travellers(fare), currency).value;
  }
  const round = (v: number) => Math.round(v * 100) / 100;
  return {
    totalAmount: { value: round(fee + tax), currency, redeemedMiles: 0 },
    serviceFee: { value: round(fee), currency },
    totalTax: { value: round(tax), currency },
  };
}

type CreateItem = { fareReferenceId: string; packageId: string };

type ActionGroups = Record<string, Record<string, unknown> | null>;

/**
 * What manage booking offers on a booking made here: a held one can be bought, a paid one can be
 * cancelled; check-in opens only nearer the day, and no flight change is sold on them.
 */
export function createdBookingActions(paid: boolean): ActionGroups {
  return {
    basicActions: {
      buy: !paid,
      changeContact: true,
      cancelReservation: paid,
      checkin: { available: false, segments: [] },
      changeFlight: { available: false, segmentBased: false, flights: [] },
    },
    securedActions: null,
  };
}

/** The actions of a booking once it is paid: nothing left to buy, and it can be cancelled. */
export function actionsAfterPayment(actions: ActionGroups): ActionGroups {
  return Object.fromEntries(
    Object.entries(actions).map(([name, group]) => {
      if (!group) return [name, group];
      const next = { ...group };
      if ('buy' in next) next.buy = false;
      if ('cancelReservation' in next) next.cancelReservation = true;
      return [name, next];
    }),
  );
}

function itemsProblem(body: unknown): string | undefined {
  if (!Array.isArray(body) || body.length === 0) return 'body is not a list';
  for (const item of body) {
    if (typeof item?.fareReferenceId !== 'string' || typeof item?.packageId !== 'string') return 'item';
  }
  return undefined;
}

function newBookingId(sim: Simulator): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    const bytes = randomBytes(6);
    const id = Array.from(bytes, (b) => letters[b % letters.length]).join('');
    if (!Object.hasOwn(sim.state.bookings ?? {}, id)) return id;
  }
}

function buildBooking(sim: Simulator, conversation: Conversation, fares: OfferedFare[], items: CreateItem[]) {
  const bookingId = newBookingId(sim);
  const currency = fares[0].currency;
  const { adultCount, childCount, infantCount } = fares[0];
  const passengers = [
    ...Array.from({ length: adultCount }, () => ({ passengerType: 'ADLT' })),
    ...Array.from({ length: childCount }, () => ({ passengerType: 'CHLD' })),
    ...Array.from({ length: infantCount }, () => ({ passengerType: 'INFT' })),
  ].map((p, i) => ({ id: `P${i + 1}`, ...p, givenName: '', surname: '' })) as Array<Record<string, any>>;
  passengers
    .filter((p) => p.passengerType === 'INFT')
    .forEach((infant, k) => {
      infant.parentId = passengers[k].id;
    });

  const charges = extraCharges(fares);
  const amount = (value: number) => ({ value: Math.round(value * 100) / 100, currency });
  const priceDetails: Array<Record<string, any>> = [];
  const packages: Array<Record<string, any>> = [];
  fares.forEach((fare, leg) => {
    for (const detail of fare.priceDetails) {
      for (let n = 0; n < detail.quantity; n += 1) {
        const base = detail.baseFare.value;
        const tax = detail.taxTotal?.value ?? 0;
        const surcharge = detail.surchargeTotal?.value ?? 0;
        priceDetails.push({
          isSsr: false,
          baseFare: amount(base),
          taxTotal: amount(tax),
          surchargeTotal: amount(surcharge),
          feeTotal: amount(0),
          discountTotal: amount(0),
          totalAmount: amount(base + tax + surcharge),
        });
      }
    }
    const chosen = fare.packages?.find((p) => p.id === items[leg].packageId);
    packages.push(chosen ? { id: chosen.id, name: chosen.name } : { id: '', name: '' });
    if (chosen) {
      for (let n = 0; n < seatedTravellers(fare); n += 1) {
        priceDetails.push({ isSsr: true, ssr: { code: 'BNDL' }, totalAmount: amount(chosen.value) });
      }
    }
  });
  // The extra charges of the selection go on the first fare item, as the gateway books them.
  const first = priceDetails[0];
  first.feeTotal = amount(charges.serviceFee.value);
  first.taxTotal = amount(first.taxTotal.value + charges.totalTax.value);
  first.totalAmount = amount(first.totalAmount.value + charges.totalAmount.value);
  const total = priceDetails.reduce((sum, item) => sum + item.totalAmount.value, 0);

  const now = new Date();
  const limit = new Date(simToday(sim.state).getTime() + 2 * 86400000);
  return {
    bookingId,
    pnrReferenceId: `PNR-${bookingId}`,
    ticketTimeLimit: `${dateText(limit)} 23:59:00`,
    bookingCreateDate: `${dateText(now)} ${timeText(now)}`,
    flights: fares.map((fare) => ({ ...structuredClone(fare.flight), journeyDuration: fare.flight.flightDuration })),
    passengers,
    specialRequests: {},
    priceDetails,
    priceOverview: { totalAmount: [amount(total)] },
    needPayment: true,
    packages,
    manageBookingActions: createdBookingActions(false),
    conversationToken: conversation.token,
  };
}

/** A conversation with the body its booking was made from. */
type CreatingConversation = Conversation & { createdFor?: string };

/** The record as the gateway answers it, without what the simulator keeps for itself. */
function answerOf(booking: Record<string, any>) {
  const { conversationToken: _token, ...record } = booking;
  return record;
}

function conversationFor(req: SimRequest, sim: Simulator): Conversation | SimReply {
  const memberProblem = memberTokenProblem(req, sim);
  if (memberProblem) return memberProblem;
  return openConversation(req, sim);
}

export function registerBookingCreate(sim: Simulator) {
  sim.gateway('POST', 'extraCharges', (req, s) => {
    const conversation = conversationFor(req, s);
    if (!isConversation(conversation)) return conversation;
    if (!Array.isArray(req.body)) return malformed('body is not a list');
    const fares = faresOf(conversation, req.body);
    if (!Array.isArray(fares)) return fares;
    return { body: [extraCharges(fares)] };
  });

  sim.gateway('POST', 'booking/create', (req, s) => {
    const found = conversationFor(req, s);
    if (!isConversation(found)) return found;
    const conversation: CreatingConversation = found;
    const problem = itemsProblem(req.body);
    if (problem) return malformed(problem);
    const items = req.body as CreateItem[];
    const fares = faresOf(
      conversation,
      items.map((item) => item.fareReferenceId),
    );
    if (!Array.isArray(fares)) return fares;
    for (const [leg, item] of items.entries()) {
      const known = item.packageId === '' || fares[leg].packages?.some((p) => p.id === item.packageId);
      if (!known) return gatewayError(400, 'ERR011', 'Package can not be found.', [item.packageId]);
    }

    const key = JSON.stringify(items);
    const made = conversation.bookingId ? s.state.bookings?.[conversation.bookingId] : undefined;
    if (made && conversation.createdFor === key) return { body: answerOf(made) };

    const booking = buildBooking(s, conversation, fares, items);
    s.state.bookings[booking.bookingId] = booking;
    conversation.bookingId = booking.bookingId;
    conversation.createdFor = key;
    return { body: answerOf(booking) };
  });
}
