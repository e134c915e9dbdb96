/*
 * Answers a search by walking each requested entry over its range of days: the services on the
 * route are looked up, turned into dated flights, and priced once per fare family that still has
 * seats. Amounts are worked out in naira and converted by `money` at the end. While building the
 * answer, `buildFare` also writes each fare into the conversation, so what is shown and what can
 * be booked come from the same calculation. A reissue search takes the same path but stays in the
 * booking's existing conversation and uses that booking's passenger counts.
 */
import { randomBytes } from 'node:crypto';
import {
  baseFareNgn,
  cabinFactor,
  FARE_FAMILIES,
  type FareFamily,
  familyFactor,
  ngnPerUnit,
  noFlightDays,
  passengerFactor,
  routineServices,
  type ScheduledService,
  type ScheduleLeg,
  showcaseServices,
  soldOutDays,
  surchargeNgn,
  taxRate,
} from '../fixtures/availability';
import { farePackages } from '../fixtures/farePackages';
import { gatewayError, type SimReply, type SimRequest, type Simulator, sessionEnded } from '../server';

// The availability search and the booking conversation it opens, and the cancel that closes it.
//
// Each search opens a new conversation under a fresh "x-conversation-token"; `state.conversations`
// holds them by token with the fares offered in them (`fares`, by reference id), so that the later
// booking steps can find what was offered. A cancelled conversation is ended: its token is then
// answered 400 "ERR005", as an unknown one is. A scenario may seed `today` ("YYYY-MM-DD") to fix
// the simulator's day.

export type OfferedFare = {
  referenceId: string;
  displayContainer: FareFamily;
  /**
   * The same flight object that goes into the answer, shared by the fares of one journey. Changing
   * it through one fare changes it for the others.
   */
  flight: Record<string, any>;
  priceDetails: Record<string, any>[];
  priceOverview: { totalAmount: { value: number; currency: string }[] };
  adultCount: number;
  childCount: number;
  infantCount: number;
  cabinClass: string;
  currency: string;
  /**
   * Absent, not empty, for a family without bundles.
   */
  packages?: Array<{ id: string; name: string; value: number; currency: string }>;
};

export type Conversation = {
  token: string;
  status: 'open' | 'cancelled';
  /**
   * The body of the search that opened the conversation. A later reissue search adds fares but
   * leaves this as it was.
   */
  request: Record<string, any>;
  fares: Record<string, OfferedFare>;
  /** The booking created in the conversation, once there is one. */
  bookingId?: string;
};

const TRIP_TYPES = ['ONE_WAY', 'ROUND_TRIP', 'MULTI_DIRECTIONAL'];
const DATE_TEXT = /^(\d{2})\.(\d{2})\.(\d{4})$/;

const pad = (n: number) => String(n).padStart(2, '0');

// Calendar days as UTC dates, so the answer does not depend on the machine's time zone.
export function parseDateText(text: unknown): Date | undefined {
  // Anything that is not text gives undefined and does not throw, so raw request fields can be
  // passed in.
  const m = typeof text === 'string' ? DATE_TEXT.exec(text) : null;
  if (!m) return undefined;
  const day = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  // `Date.UTC` rolls impossible days over: 31.02.2030 becomes 3 March. Comparing day and month
  // with the input catches this and returns undefined.
  return day.getUTCDate() === Number(m[1]) && day.getUTCMonth() === Number(m[2]) - 1 ? day : undefined;
}
export const dateText = (d: Date) => `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
const compact = (d: Date) => `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
/**
 * A fixed 86400000 ms per day is exact here because these dates are in UTC, which has no clock
 * changes.
 */
export const addDays = (d: Date, n: number) => new Date(d.getTime() + n * 86400000);
export const addMinutes = (d: Date, n: number) => new Date(d.getTime() + n * 60000);
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;

export function simToday(state: Record<string, any>): Date {
  // Only a seeded text of exactly this shape counts; with anything else the machine's clock is
  // used.
  const seeded = typeof state.today === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(state.today) : null;
  if (seeded) return new Date(Date.UTC(Number(seeded[1]), Number(seeded[2]) - 1, Number(seeded[3])));
  const now = new Date();
  // Takes the machine's local calendar day and restates it as midnight UTC, so that it compares
  // directly with dates from `parseDateText`.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/**
 * `Number.isInteger` turns away numeric text such as "2" as well as fractions; nine is the most of
 * one passenger type.
 */
const isCount = (v: unknown, min: number) => Number.isInteger(v) && (v as number) >= min && (v as number) <= 9;

/** The reason a body is not an `AvailabilityRequest`, or undefined when it is one. */
function requestProblem(body: any): string | undefined {
  // The checks run in order and the first failure is returned, naming the field for the error's
  // detail. The code after validation relies on them: currency and cabin are known table keys, and
  // dates can be parsed.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body is not an object';
  if (!TRIP_TYPES.includes(body.tripType)) return 'tripType';
  if (!isCount(body.adultCount, 1) || !isCount(body.childCount, 0) || !isCount(body.infantCount, 0)) return 'counts';
  // The currency is accepted in either case, and the handler upper-cases it before pricing. The
  // cabin below must match exactly.
  if (typeof body.currency !== 'string' || !ngnPerUnit[body.currency.toUpperCase()]) return 'currency';
  if (typeof body.isReissue !== 'boolean') return 'isReissue';
  // At most 7 days either side, so one entry asks for no more than 15 days.
  if (!Number.isInteger(body.dateOffset) || body.dateOffset < 0 || body.dateOffset > 7) return 'dateOffset';
  if (typeof body.cabinClass !== 'string' || !cabinFactor[body.cabinClass]) return 'cabinClass';
  const list = body.flightRequestList;
  if (!Array.isArray(list) || list.length === 0 || list.length > 2) return 'flightRequestList';
  for (const entry of list) {
    // Ports need only be text. A route nobody serves is not an error: its days come back with no
    // journeys.
    if (typeof entry?.depPort !== 'string' || typeof entry?.arrPort !== 'string') return 'ports';
    if (!parseDateText(entry.date)) return 'date';
  }
  return undefined;
}

/** A member token, when one is sent, must belong to an open member session. */
export function memberTokenProblem(req: SimRequest, sim: Simulator): SimReply | undefined {
  const token = req.headers['x-loyalty-token'];
  if (token && sim.state.memberSessions?.[token] === undefined) {
    return sessionEnded();
  }
  return undefined;
}

/** The open conversation named by the request's "x-conversation-token", or the gateway's refusal. */
export function openConversation(req: SimRequest, sim: Simulator): Conversation | SimReply {
  const token = req.headers['x-conversation-token'] ?? '';
  const conversation: Conversation | undefined = sim.state.conversations?.[token];
  // An unknown token gives undefined, whose status is not 'open' either, so unknown and cancelled
  // conversations get the same refusal.
  if (conversation?.status !== 'open') return sessionEnded();
  return conversation;
}

/** The open conversation on a booking that a reissue search names. */
function reissueConversation(req: SimRequest, sim: Simulator): Conversation | SimReply {
  const conversation = openConversation(req, sim);
  if (!isConversation(conversation)) return conversation;
  // A reissue changes an existing booking, so the conversation must already hold one that is still
  // in the state. `countsOf` reads that booking without checking again.
  if (typeof conversation.bookingId !== 'string' || !sim.state.bookings?.[conversation.bookingId])
    return sessionEnded();
  // A conversation in the state may lack the `fares` map despite its type, and `buildFare` writes
  // into it.
  conversation.fares ??= {};
  return conversation;
}

function countsOf(sim: Simulator, conversation: Conversation) {
  const passengers: any[] = sim.state.bookings[conversation.bookingId as string].passengers ?? [];
  const count = (type: string) => passengers.filter((p) => p.passengerType === type).length;
  return { adultCount: count('ADLT'), childCount: count('CHLD'), infantCount: count('INFT') };
}

/**
 * Tells the two apart by the `token` property alone, so a `SimReply` must not gain a field of that
 * name.
 */
export const isConversation = (value: Conversation | SimReply): value is Conversation =>
  (value as Conversation).token !== undefined;

function countryOf(sim: Simulator, code: string): string | undefined {
  return (sim.state.ports as any[])?.find((p) => p.code === code)?.country?.code;
}

function servesRoute(sim: Simulator, from: string, to: string): boolean {
  const row = (sim.state.portMatrix as any[])?.find((r) => r.port === from);
  return Boolean(row?.arrPorts?.some((p: any) => p.port === to));
}

export function servicesFor(sim: Simulator, from: string, to: string): ScheduledService[] {
  // Showcase services win outright: such a route is answered without looking at the port matrix.
  // Other routes must be listed there, in the asked direction, to get routine services.
  const showcase = showcaseServices[`${from}-${to}`];
  if (showcase) return showcase;
  if (!servesRoute(sim, from, to)) return [];
  const domestic = countryOf(sim, from) === countryOf(sim, to);
  return routineServices(from, to, domestic ? 75 : 360);
}

/**
 * Naira are rounded to whole units, other currencies to two decimals. At a rate of 1500, for
 * example, 100000 naira become 66.67. The currency must be an upper-case key of `ngnPerUnit`.
 */
export function money(ngn: number, currency: string) {
  const value = ngn / ngnPerUnit[currency];
  return { value: currency === 'NGN' ? Math.round(value) : Math.round(value * 100) / 100, currency };
}

function buildFlight(sim: Simulator, service: ScheduledService, day: Date) {
  // Departure is counted in minutes from midnight of the service day, so "09:30" adds 570 and an
  // hour of 24 or more would land on the following day.
  const at = (leg: ScheduleLeg) => {
    const [h, m] = leg.departs.split(':').map(Number);
    return addMinutes(day, h * 60 + m);
  };
  // Segment ids join the flight number and the service day, so the same flight gets the same id in
  // every search for that day.
  const segments = service.legs.map((leg, i) => {
    const departs = at(leg);
    const arrives = addMinutes(departs, leg.minutes);
    // The last leg has no next one and gets a layover of -1. Otherwise it is the gap in seconds:
    // landing at 10:00 and leaving at 11:00 gives 3600.
    const next = service.legs[i + 1];
    const domestic = countryOf(sim, leg.from) === countryOf(sim, leg.to);
    return {
      id: `S${leg.flightNumber}${compact(day)}`,
      depPort: leg.from,
      arrPort: leg.to,
      depDateTime: dateTimeText(departs),
      arrDateTime: dateTimeText(arrives),
      airline: 'OV',
      flightNumber: leg.flightNumber,
      aircraft: { type: leg.aircraft },
      journeyDuration: leg.minutes * 60,
      layoverDuration: next ? (at(next).getTime() - arrives.getTime()) / 1000 : -1,
      stopLocationList: leg.stop
        ? [
            {
              port: leg.stop.port,
              arrDateTime: dateTimeText(addMinutes(departs, leg.stop.atMinute)),
              depDateTime: dateTimeText(addMinutes(departs, leg.stop.atMinute + leg.stop.groundMinutes)),
            },
          ]
        : [],
      segmentCodes: { fareGroup: 'ECONOMY', cabinClass: 'ECONOMY' },
      domestic,
      apisRequired: !domestic,
    };
  });
  const first = segments[0];
  const last = segments[segments.length - 1];
  // The duration runs from first departure to last arrival and so includes layovers: two one-hour
  // legs with an hour between them give 10800 seconds.
  const start = at(service.legs[0]);
  const end = addMinutes(at(service.legs[service.legs.length - 1]), service.legs[service.legs.length - 1].minutes);
  return {
    depPort: first.depPort,
    arrPort: last.arrPort,
    depDateTime: first.depDateTime,
    arrDateTime: last.arrDateTime,
    flightDuration: (end.getTime() - start.getTime()) / 1000,
    segments,
  };
}

type Search = {
  sim: Simulator;
  conversation: Conversation;
  body: any;
  currency: string;
};

/** The fare bundles of a family, priced in the search's currency; none for a family sold without. */
function packagesOf(family: FareFamily, currency: string) {
  const offers = farePackages[family];
  // An empty object spreads to nothing, so the fare gets no `packages` key at all.
  if (!offers) return {};
  return {
    packages: offers.map(({ id, name, valueNgn }) => ({ id, name, value: money(valueNgn, currency).value, currency })),
  };
}

function buildFare(search: Search, flight: any, family: FareFamily, seats: number, day: Date, refId: string) {
  const { body, currency } = search;
  // One segment across a border is enough to price the whole flight as international.
  const domestic = flight.segments.every((s: any) => s.domestic);
  const cabin = cabinFactor[body.cabinClass];
  // Prices wander a little from day to day, so the scroller shows different amounts.
  const dayFactor = 1 + (day.getUTCDate() % 4) * 0.1;
  // The day factor follows the day of the month modulo 4: 1.1 on the 17th, 1.3 on the 19th and
  // back to 1 on the 20th.
  const adultBase =
    (domestic ? baseFareNgn.domestic : baseFareNgn.international) * familyFactor[family] * cabin * dayFactor;
  // Adults stand first on purpose: the first price detail is read below as the adult's. That holds
  // because validation demands at least one adult, so the filter cannot drop this entry.
  const counts: Record<string, number> = { ADLT: body.adultCount, CHLD: body.childCount, INFT: body.infantCount };
  let total = 0;
  const priceDetails = Object.entries(counts)
    .filter(([, quantity]) => quantity > 0)
    .map(([passengerType, quantity]) => {
      const base = adultBase * passengerFactor[passengerType];
      const tax = passengerType === 'INFT' ? 0 : base * taxRate;
      const surcharge = passengerType === 'INFT' ? 0 : surchargeNgn;
      // Each part is rounded before adding, so the sum matches the parts shown in the price
      // details. Infants pay neither tax nor surcharge, only their share of the base fare.
      const each = money(base, currency).value + money(tax, currency).value + money(surcharge, currency).value;
      total += each * quantity;
      return {
        passengerType,
        quantity,
        baseFare: money(base, currency),
        surchargeTotal: { value: money(surcharge, currency).value },
        taxTotal: { value: money(tax, currency).value },
      };
    });
  const adult = priceDetails[0];
  const perAdult = adult.baseFare.value + adult.surchargeTotal.value + adult.taxTotal.value;
  // Adding amounts with decimals can leave tiny binary remainders, as 0.1 + 0.2 does, so sums are
  // rounded once more.
  const round = (v: number) => (currency === 'NGN' ? Math.round(v) : Math.round(v * 100) / 100);
  const fare = {
    displayContainer: family,
    referenceId: refId,
    lowestPrice: { value: round(perAdult), currency },
    remainingSeats: seats,
    priceDetails,
    priceOverview: { totalAmount: [{ value: round(total), currency }] },
    ...packagesOf(family, currency),
  };
  // Keeps what a later step needs to know about the offer, including counts and cabin, which the
  // answer's fare does not carry. `flight` and `priceDetails` are the very objects sent in the
  // answer.
  search.conversation.fares[refId] = {
    ...packagesOf(family, currency),
    referenceId: refId,
    displayContainer: family,
    flight,
    priceDetails,
    priceOverview: fare.priceOverview,
    adultCount: body.adultCount,
    childCount: body.childCount,
    infantCount: body.infantCount,
    cabinClass: body.cabinClass,
    currency,
  };
  return fare;
}

function availabilityDay(search: Search, entry: any, entryIndex: number, day: Date) {
  const base = { date: dateText(day), displayContainers: [...FARE_FAMILIES], packageNames: [] as string[] };
  const services = servicesFor(search.sim, entry.depPort, entry.arrPort);
  const dom = day.getUTCDate();
  // A day without flights still appears in the answer, with an empty journey list and no lowest
  // price.
  if (services.length === 0 || noFlightDays.includes(dom)) return { ...base, journeys: [] };
  // A sold-out day differs from one without flights: its journeys are listed, but with empty fare
  // lists.
  const soldOut = soldOutDays.includes(dom);
  let lowest: { value: number; currency: string } | undefined;
  const journeys = services.map((service, serviceIndex) => {
    const flight = buildFlight(search.sim, service, day);
    const fares = soldOut
      ? []
      : FARE_FAMILIES.filter((family) => (service.seats[family] ?? 0) > 0).map((family) => {
          // Built from the token's last six characters, entry, day, service and family, so ids do
          // not clash within one search. Repeated reissue searches share a token: the same entry
          // position, day, service and family give the same id, and the newer fare replaces the
          // older.
          const refId = `F${search.conversation.token.slice(-6)}${entryIndex}${compact(day)}${serviceIndex}${FARE_FAMILIES.indexOf(family)}`;
          const fare = buildFare(search, flight, family, service.seats[family] as number, day, refId);
          // Strictly lower, so on a tie the first fare found stays. Both `map` calls finish before
          // `lowest` is read for the result.
          if (!lowest || fare.lowestPrice.value < lowest.value) lowest = fare.lowestPrice;
          return fare;
        });
    return { flights: [flight], fares, outdated: false };
  });
  return lowest ? { ...base, lowestPrice: lowest, journeys } : { ...base, journeys };
}

export function registerAvailability(sim: Simulator) {
  // Clearing the conversations makes earlier tokens unknown, and the count at zero makes the next
  // token start with "conv-1-".
  sim.onReset((state) => {
    state.conversations = {};
    state.conversationCount = 0;
  });

  sim.gateway('POST', 'availability', (req, s) => {
    const memberProblem = memberTokenProblem(req, s);
    if (memberProblem) return memberProblem;
    // A reissue search runs inside the booking's conversation and prices its passengers.
    const reissue = req.body?.isReissue === true ? reissueConversation(req, s) : undefined;
    if (reissue && !isConversation(reissue)) return reissue;
    // The booking's counts replace whatever the caller sent, and do so before validation, so a
    // booking without an adult is refused like any other search with none.
    const body = reissue ? { ...req.body, ...countsOf(s, reissue) } : req.body;
    const problem = requestProblem(body);
    if (problem) return gatewayError(400, 'ERR400', 'Malformed request body', [problem]);

    let conversation: Conversation;
    if (reissue) {
      conversation = reissue;
    } else {
      // Reached only after the body has passed, so a refused search uses up no number and leaves
      // no conversation behind.
      s.state.conversationCount += 1;
      const token = `conv-${s.state.conversationCount}-${randomBytes(6).toString('hex')}`;
      conversation = { token, status: 'open', request: body, fares: {} };
      s.state.conversations[token] = conversation;
    }

    const search: Search = { sim: s, conversation, body, currency: body.currency.toUpperCase() };
    const today = simToday(s.state);
    const answer = body.flightRequestList.map((entry: any, entryIndex: number) => {
      // The cast holds because `requestProblem` has already parsed this date.
      const asked = parseDateText(entry.date) as Date;
      const dates = [];
      // Asked for the 18th with an offset of 2 while today is the 17th, this visits the 16th to
      // the 20th and drops the 16th. Today itself is kept.
      for (let offset = -body.dateOffset; offset <= body.dateOffset; offset += 1) {
        const day = addDays(asked, offset);
        if (day.getTime() >= today.getTime()) dates.push(availabilityDay(search, entry, entryIndex, day));
      }
      return { dates };
    });
    // A reissue sends no token header, as the caller already holds the token it searched with.
    return reissue ? { body: answer } : { body: answer, headers: { 'x-conversation-token': conversation.token } };
  });

  sim.gateway('POST', 'booking/cancel', (req, s) => {
    const conversation = openConversation(req, s);
    if (!isConversation(conversation)) return conversation;
    // Checked before the status changes, so a cancel with a bad body leaves the conversation open.
    if (typeof req.body?.purpose !== 'string')
      return gatewayError(400, 'ERR400', 'Malformed request body', ['purpose']);
    // The conversation is only marked and stays in the state with its fares; `openConversation`
    // turns it away from now on.
    conversation.status = 'cancelled';
    return { body: { purpose: req.body.purpose, status: 'CANCELLED' } };
  });
}
