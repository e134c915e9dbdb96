/*
 * Turns the catalogue of offered services, the requests already booked and the passenger records
 * into what a service step shows and sends: screen order, working copies, basket, request bodies,
 * navigator counts and insurance choices. Booked requests are found under a key of passenger id,
 * underscore and segment id, which requestsOf builds and calculateSsrQuantity takes apart again. A
 * passenger record holds one list per service code; those lists are emptied, refilled from the
 * booked requests and then counted, in that order. Nested records are changed on a deepCopy,
 * except in updateSsrListWithCms, which writes into the items it receives.
 */
import isEqual from 'react-fast-compare';
import { AppConstants, getSsrPathTable } from '../core/AppConstants';
import * as RouteNames from '../core/RouteNames';
import type {
  AvailSsr,
  InsurancePolicy,
  PassengerSsrEntry,
  SegmentPassenger,
  SegmentRouteEntry,
  SegmentSsrAvailability,
  ServiceBasketEntry,
  SpecialRequest,
  SpecialRequestMap,
  SsrQuantityList,
  StepSegment,
  WchData,
} from './ssrReducer';

// Pure helpers of the service step: none calls the gateway or dispatches. Arguments are left as
// they are and new records are returned, except where a helper says otherwise.

type Rec = Record<string, any>;

const { SSR_GROUP_NAMES, PASSENGER_TYPES } = AppConstants;
/**
 * Appended to a flow name, this selects the navigator's own table instead of the flow's screen
 * table.
 */
const NAVIGATOR_SUFFIX = '_SSR_NAVIGATION';
const INITIAL = 'initial';

/**
 * The copy shares no nested object with its source. structuredClone throws on functions, so only
 * plain data may pass through here.
 */
export const deepCopy = <T>(value: T): T => (value === undefined ? value : structuredClone(value));

/** The requests of one passenger on one segment; an absent key counts as none. */
export function requestsOf(specialRequests: SpecialRequestMap | undefined, passengerId: unknown, segmentId: unknown) {
  // The ids are joined as text, so a numeric 1 and the string "1" reach the same entry.
  return specialRequests?.[`${passengerId}_${segmentId}`] ?? [];
}

// ---- Paths and navigator routes ----

const anyOffered = (catalogue: SegmentSsrAvailability[]) =>
  (catalogue ?? []).some((element) => (element.availSsrs ?? []).length > 0);

/**
 * One segment offering the type is enough; the others may lack it.
 */
const offersType = (catalogue: SegmentSsrAvailability[], ssrType: string) =>
  (catalogue ?? []).some((element) => (element.availSsrs ?? []).some((item) => item.ssrType === ssrType));

/**
 * A table entry outside this set that generateSsrPath does not treat separately is dropped from
 * the screen path, even when the catalogue offers that type.
 */
const ITEM_TYPES = new Set([
  SSR_GROUP_NAMES.SEAT,
  SSR_GROUP_NAMES.BAG,
  SSR_GROUP_NAMES.VIP,
  SSR_GROUP_NAMES.SPEQ,
  SSR_GROUP_NAMES.CATERING,
  SSR_GROUP_NAMES.PET,
]);

/**
 * Keeps the table's order and lets an entry through once. checkSsrDrawPath finds the next screen
 * by value, so a repeat would trap it: on a path A, B, A, C the screen after A would always be B.
 */
function walkTable(table: string[], passes: (entry: string) => boolean): string[] {
  const result: string[] = [];
  for (const entry of table) {
    if (!result.includes(entry) && passes(entry)) result.push(entry);
  }
  return result;
}

/** The flow's screen path: the path table's entries that the catalogue gives something to do. */
export function generateSsrPath(catalogue: SegmentSsrAvailability[], flow: string, hasInsurance: boolean): string[] {
  // In these two flows the seat screen appears as soon as any service is offered, even if no
  // segment lists an item of the seat type.
  const seatNeedsAnything = flow === AppConstants.CHECKIN_ACTION || flow === AppConstants.MANAGE_BUNDLE_ACTION;
  return walkTable(getSsrPathTable(flow), (entry) => {
    // The navigator stays on the path even when the catalogue is empty.
    if (entry === SSR_GROUP_NAMES.NAVIGATOR) return true;
    if (entry === SSR_GROUP_NAMES.SEAT && seatNeedsAnything) return anyOffered(catalogue);
    // Insurance is not looked up in the catalogue by type: the caller's flag decides, provided
    // that some segment offers at least one service.
    if (entry === AppConstants.SSR_TYPES_FOR_NAVIGATOR.INSU) return hasInsurance && anyOffered(catalogue);
    return ITEM_TYPES.has(entry as any) && offersType(catalogue, entry);
  });
}

/** The navigator's rows: the navigator table's types that the catalogue offers. */
export function generateSsrNavigatorRoute(
  catalogue: SegmentSsrAvailability[],
  flow: string,
  hasInsurance: boolean,
): string[] {
  // Unlike the screen path, this applies neither the ITEM_TYPES filter nor the special seat rule,
  // so a seat row needs a real seat item in the catalogue.
  return walkTable(getSsrPathTable(flow + NAVIGATOR_SUFFIX), (entry) =>
    entry === AppConstants.SSR_TYPES_FOR_NAVIGATOR.INSU
      ? hasInsurance && anyOffered(catalogue)
      : offersType(catalogue, entry),
  );
}

/**
 * The last two keys are the values summaryEntry returns. Renaming one here alone would make the
 * end of the flow resolve to an empty route name.
 */
const SCREEN_NAMES: Record<string, string> = {
  NAVIGATOR: RouteNames.NAVIGATOR_SCREEN,
  CATERING: RouteNames.CATERING_SCREEN,
  PET: RouteNames.PET_SCREEN,
  VIP: RouteNames.VIP_SCREEN,
  SPEQ: RouteNames.SPEQ_SCREEN,
  SEAT: RouteNames.SEAT_SCREEN,
  BAG: RouteNames.BAGGAGE_SCREEN,
  SUMMARY: RouteNames.SUMMARY_SCREEN,
  CHECKIN_SUMMARY: RouteNames.CHECKIN_SUMMARY_SCREEN,
};

/** The route of a path entry; an entry without a screen (insurance among them) gives "". */
export function getScreenName(entry: string): string {
  // The own-key test keeps inherited names such as "constructor" from being returned as a route.
  return Object.hasOwn(SCREEN_NAMES, entry) ? SCREEN_NAMES[entry] : '';
}

const summaryEntry = (flow: string) => (flow === AppConstants.CHECKIN_ACTION ? 'CHECKIN_SUMMARY' : 'SUMMARY');

/** The screen after `current` on the path ("initial" for the first); the flow's summary after the last. */
export function checkSsrDrawPath(path: string[], current: string, flow: string): { targetScreenName: string } {
  // Stays empty when the path is empty and the current screen is not the initial marker; the
  // result is then an empty route name.
  let target = '';
  if (current === INITIAL) {
    target = path.length > 0 ? path[0] : summaryEntry(flow);
  } else {
    // Looks back one place at each step. With SEAT, BAG and current SEAT, index 1 sees SEAT before
    // it and the target is BAG; with current BAG, nothing matches and the last index gives the
    // summary.
    for (let i = 0; i < path.length; i++) {
      if (i > 0 && path[i - 1] === current) {
        target = path[i];
        break;
      }
      // Reached when the last entry's predecessor is not the current screen. The current one is
      // then either the last itself or not on the path, and both cases lead to the summary.
      if (i === path.length - 1) {
        target = summaryEntry(flow);
        break;
      }
    }
  }
  return { targetScreenName: getScreenName(target) };
}

// ---- Working copy and tabs ----

/** One independent copy of the passengers per segment. */
export function generatePassengerBySegment(passengers: Rec[], segmentList: Rec[]): SegmentPassenger[][] {
  // The copy must be made inside the callback: one copy shared by the segments would make a
  // service added on the first flight appear on the second. The outer index matches the index in
  // segmentList.
  return (segmentList ?? []).map(() => deepCopy(passengers ?? []) as SegmentPassenger[]);
}

/**
 * The key is the segment's position as text, so "0" also points at the first passenger list of
 * generatePassengerBySegment. Reordering the segments changes the keys.
 */
export function generateRoute(segmentList: StepSegment[]): SegmentRouteEntry[] {
  return (segmentList ?? []).map((segment, index) => ({ key: String(index), segment }));
}

// ---- Passenger lists rebuilt from the server ----

export function deleteSsrFromPassengerListSsr(passengers: SegmentPassenger[], items: AvailSsr[]): SegmentPassenger[] {
  // Lists are emptied only for the codes in items; those of other codes stay. Run this before
  // updateSsrListWithSpecialRequest, which appends to whatever is there.
  const copy = deepCopy(passengers);
  for (const passenger of copy) {
    for (const item of items ?? []) {
      // Only a filled array is reset, so a passenger without a list for this code does not gain an
      // empty one.
      if (Array.isArray(passenger[item.code]) && passenger[item.code].length > 0) passenger[item.code] = [];
    }
  }
  return copy;
}

/**
 * Appends one entry to the passenger's list for each booked request whose code is among the items;
 * a request for any other code is left out. Calling it twice on its own result doubles the
 * entries, hence the emptying beforehand.
 */
export function updateSsrListWithSpecialRequest(
  items: AvailSsr[],
  specialRequests: SpecialRequestMap | undefined,
  segmentId: string,
  passengers: SegmentPassenger[],
): SegmentPassenger[] {
  const copy = deepCopy(passengers);
  for (const passenger of copy) {
    for (const request of requestsOf(specialRequests, passenger.id, segmentId)) {
      for (const item of items ?? []) {
        if (item.code !== request.code) continue;
        // The request supplies what was booked, while the per-passenger limit comes from the
        // catalogue item. The specialRequests flag marks the entry as taken from the booking.
        const entry: PassengerSsrEntry = {
          specialRequests: true,
          segmentId,
          ssrCode: request.code,
          explanation: request.explanation,
          isBundle: request.isBundle,
          free: request.free,
          selectedValue: request.selectedValue,
          needPayment: request.needPayment,
          quantityPerPass: item.quantityPerPass,
        };
        passenger[item.code] = [...(passenger[item.code] ?? []), entry];
      }
    }
  }
  return copy;
}

/**
 * Adds the lengths of the passengers' lists to the count an item already has. An item at 0 with
 * lists of 1 and 2 entries becomes 3; feeding that result back in would give 6, so start from
 * uncounted items.
 */
export function updateSsrListWithPassenger(passengers: SegmentPassenger[], items: AvailSsr[]): AvailSsr[] {
  return deepCopy(items).map((item) => {
    let count = item.count ?? 0;
    for (const passenger of passengers ?? []) count += (passenger[item.code] ?? []).length;
    return { ...item, count };
  });
}

// ---- Content texts ----

const CMS_FIELDS: Array<[string, string]> = [
  ['ssrText', 'title'],
  ['short_title', 'short_title'],
  ['small_image', 'small_image'],
  ['image', 'image'],
  ['name', 'main_description'],
  ['description', 'sub_description'],
  ['ssrDetail', 'details'],
];

/**
 * Zero and false count as filled; only undefined, null and the empty string do not.
 */
const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Copies the content service's texts onto the items where they stand; the same list comes back. */
export function updateSsrListWithCms<T extends Rec>(items: T[], contentGroup: Rec | undefined): T[] {
  const list: Rec | undefined = contentGroup?.ssrContentList;
  if (!list) return items;
  for (const item of items ?? []) {
    // Insurance policies are matched by policyCode first. An item without one, or whose policy has
    // no text of its own, falls back to its service code.
    const record =
      isFilled(item.policyCode) && Object.hasOwn(list, item.policyCode) ? list[item.policyCode] : list[item.code];
    if (!record) continue;
    for (const [from, to] of CMS_FIELDS) {
      // An empty text from the content service never overwrites one the item already has.
      if (isFilled(record[from])) (item as Rec)[to] = record[from];
    }
  }
  return items;
}

/**
 * Works on a copy and matches by sellCode. Only undefined is skipped here, so an empty title in
 * the content record does replace the group's title.
 */
export function modifySeatGroupsWithCms(seatGroups: Rec[] | undefined, contentGroup: Rec | undefined) {
  if (!seatGroups) return undefined;
  const copy = deepCopy(seatGroups);
  const list: Rec | undefined = contentGroup?.ssrContentList;
  if (!list) return copy;
  for (const group of copy) {
    const record = Object.hasOwn(list, group.sellCode) ? list[group.sellCode] : undefined;
    if (!record) continue;
    if (record.ssrText !== undefined) group.title = record.ssrText;
    if (record.short_title !== undefined) group.short_title = record.short_title;
  }
  return copy;
}

// ---- Basket and batch bodies ----

function basketEntry(passenger: Rec, item: Rec, segment: StepSegment): ServiceBasketEntry {
  // Dropping the passenger field gives the same entry whether or not the item carries one. Adding
  // and deleting both build their entry here, which is what lets the deep comparison find it
  // again.
  const { passenger: _left, ...ssr } = item;
  return { passengerId: passenger.id, ssr: ssr as AvailSsr, segment };
}

/**
 * The given basket is not extended. The new one arrives through a promise, so callers have to wait
 * for it before storing it.
 */
export async function addBasket(passenger: Rec, item: Rec, basket: ServiceBasketEntry[], segment: StepSegment) {
  return [...(basket ?? []), basketEntry(passenger, item, segment)];
}

/** Removes every entry equal to the one described, duplicates included. */
export function deleteFromBasket(passenger: Rec, item: Rec, basket: ServiceBasketEntry[], segment: StepSegment) {
  // The whole item is compared, so one whose fields changed after it was added, its count for
  // example, no longer matches and nothing is removed.
  return arrayRemove(basket ?? [], basketEntry(passenger, item, segment));
}

/**
 * Compares by content, not identity; without a match the result is a new list with the same
 * elements.
 */
export function arrayRemove<T>(list: T[], value: T): T[] {
  return list.filter((element) => !isEqual(element, value));
}

/**
 * One line of a request body. generateBatchServiceRequest sets explanation and
 * generateSeatMapRequest sets seatNumber; neither sets both.
 */
export type BatchElement = {
  passengerId: string;
  segmentId: string;
  ssrCode: string;
  quantity: number;
  explanation?: string;
  seatNumber?: string;
};

/** Equal meals of one passenger on one segment travel as one element with their count. */
export async function generateBatchServiceRequest(basket: ServiceBasketEntry[]): Promise<BatchElement[]> {
  const body: BatchElement[] = [];
  for (const entry of basket ?? []) {
    const segmentId = entry.segment?.id;
    // Only catering is merged. Two equal meals and two equal bags for one passenger and segment
    // give three elements: the meal with quantity 2 and each bag with quantity 1.
    if (entry.ssr.ssrType === SSR_GROUP_NAMES.CATERING) {
      // The explanation is not part of the match, so a merged element keeps that of the first
      // meal.
      const same = body.find(
        (e) => e.passengerId === entry.passengerId && e.segmentId === segmentId && e.ssrCode === entry.ssr.code,
      );
      if (same) {
        same.quantity += 1;
        continue;
      }
    }
    body.push({
      passengerId: entry.passengerId,
      segmentId,
      explanation: entry.ssr.explanation,
      ssrCode: entry.ssr.code,
      quantity: 1,
    });
  }
  return body;
}

export async function generateSeatMapRequest(
  choices: Array<{ segmentId: string; passengerId: string; seat: Rec }>,
): Promise<BatchElement[]> {
  // The code is the seat group name for each choice; the chosen place travels in seatNumber, which
  // is undefined when the choice has no seat.
  return (choices ?? []).map((choice) => ({
    segmentId: choice.segmentId,
    passengerId: choice.passengerId,
    ssrCode: SSR_GROUP_NAMES.SEAT,
    quantity: 1,
    seatNumber: choice.seat?.seatNumber,
  }));
}

// ---- Per-passenger counters of one list (pets) ----

export function checkSsrCanBeAdded(passenger: Rec, item: Rec, listName: string): boolean {
  // No counter means nothing was added yet, so adding is allowed. With a limit of 2, a count of 1
  // passes and 2 does not; a counter without a limit fails the comparison and refuses.
  const entry = passenger?.[listName]?.[item.code];
  return !entry || entry.addedCount < entry.quantityPerPass;
}

/**
 * Creates the item's counter (with its per-passenger limit) when absent and sets it to 1: the pet
 * flow relies on this value as it stands, so a second add does not raise it.
 */
export async function addSsrToPassenger(passenger: Rec, item: Rec, listName: string) {
  const copy = deepCopy(passenger);
  const list = copy[listName] ?? {};
  // An existing counter keeps the limit from its first add, even if the item now carries another.
  const entry = list[item.code] ?? { addedCount: 0, quantityPerPass: item.quantityPerPass };
  list[item.code] = { ...entry, addedCount: 1 };
  copy[listName] = list;
  return copy;
}

/**
 * Counterpart of addSsrToPassenger: the count goes from 1 back to 0, but the counter and its limit
 * remain, and checkSsrCanBeAdded then allows the item again.
 */
export async function deleteSsrFromPassenger(passenger: Rec, item: Rec, listName: string) {
  const copy = deepCopy(passenger);
  const entry = copy?.[listName]?.[item.code];
  // As the function is async, this reaches the caller as a rejected promise.
  if (!entry) throw new Error('NO SSR NAME ON PASSENGER');
  copy[listName][item.code] = { ...entry, addedCount: entry.addedCount - 1 };
  return copy;
}

export function checkIfSsrIsSaved(
  passenger: Rec,
  listName: string,
  basket: ServiceBasketEntry[],
  item: Rec,
  specialRequests: SpecialRequestMap | undefined,
  segment: Rec,
): boolean {
  // The basket's length chooses the source: when it is empty the passenger's own counter answers,
  // otherwise the booked requests do. The basket's entries themselves are not examined.
  if ((basket ?? []).length === 0) return (passenger?.[listName]?.[item.code]?.addedCount ?? 0) > 0;
  return requestsOf(specialRequests, passenger.id, segment.id).some((request) => request.code === item.code);
}

// ---- Small checks ----

export function checkSpecialRequestHaveSeat(requests: SpecialRequest[] | undefined) {
  const seat = (requests ?? []).find((request) => request?.code === SSR_GROUP_NAMES.SEAT);
  // Without a seat, returnSsr is an empty record, which is truthy, so callers should test
  // haveSeat.
  return seat ? { haveSeat: true, returnSsr: seat } : { haveSeat: false, returnSsr: {} };
}

/**
 * A key that is present but holds undefined counts as existing and gives false.
 */
export function checkIsObjectIsEmpty(record: Rec | undefined, key: string): boolean {
  return !record || Object.keys(record).length === 0 || !Object.hasOwn(record, key);
}

// ---- Navigator counts ----

const GROUP_TYPES: Record<string, string> = {
  SPEQ: 'SPEQ',
  INSURANCE: 'INSURANCE',
  CATERING: 'CATERING',
  BAG: 'BAG',
  OBAG: 'BAG',
  VIP: 'VIP',
  PET: 'PET',
  SEAT: 'SEAT',
};

/** The navigator type of a request group, or undefined for a group the navigator does not count. */
export function getSsrGroupName(group: string | undefined): string | undefined {
  // BAG and OBAG both give BAG, so their requests add up in one navigator row.
  return group !== undefined && Object.hasOwn(GROUP_TYPES, group) ? GROUP_TYPES[group] : undefined;
}

const UNCOUNTED_GROUPS = new Set([SSR_GROUP_NAMES.OTH, 'INSU']);

/**
 * Cuts at the first underscore: P1_S1_2 gives S1_2. A segment id may therefore contain
 * underscores, but a passenger id must not.
 */
const segmentIdOfKey = (key: string) => key.slice(key.indexOf('_') + 1);

/**
 * Counts requests per navigator type, in total and per segment. Two passengers with one seat each
 * on S1 give SEAT a totalQuantity of 2 and an S1 quantity of 2. A type without requests gets no
 * key at all.
 */
export function calculateSsrQuantity(
  segmentList: Rec[],
  specialRequests: SpecialRequestMap | undefined,
  bookingRecord: Rec | undefined,
  passengers: Rec[],
): SsrQuantityList {
  const counts: SsrQuantityList = {};
  for (const segment of segmentList ?? []) {
    const segmentId = String(segment.id);
    for (const key of Object.keys(specialRequests ?? {})) {
      // Requests for a segment outside segmentList are skipped, so they are missing from the
      // totals too.
      if (segmentIdOfKey(key) !== segmentId) continue;
      for (const request of specialRequests?.[key] ?? []) {
        if (UNCOUNTED_GROUPS.has(request.group as any)) continue;
        const type = getSsrGroupName(request.group);
        if (!type) continue;
        counts[type] ??= {};
        const entry = counts[type];
        entry.totalQuantity = (entry.totalQuantity ?? 0) + 1;
        entry[segmentId] = { quantity: (entry[segmentId]?.quantity ?? 0) + 1 };
      }
    }
  }
  // Insurance is counted by person, without a figure per segment: two adults and an infant, all
  // with country KZ, add 2. If nobody qualifies, the row exists without a totalQuantity.
  if (bookingRecord?.insurance) {
    counts.INSURANCE ??= {};
    const entry = counts.INSURANCE;
    for (const passenger of passengers ?? []) {
      if (
        passenger.country === 'KZ' &&
        (passenger.passengerType === PASSENGER_TYPES.ADLT || passenger.passengerType === PASSENGER_TYPES.CHLD)
      ) {
        entry.totalQuantity = (entry.totalQuantity ?? 0) + 1;
      }
    }
  }
  return counts;
}

// ---- Segment lists of manage booking ----

export function generateSegmentList(flights: Rec[]): Rec[] {
  // The segments are the same objects as in the flights, in flight order; a flight without a
  // segments array contributes nothing.
  return (flights ?? []).filter((flight) => Array.isArray(flight.segments)).flatMap((flight) => flight.segments);
}

export function generateSegmentListWithAvailSsr(
  flights: Rec[],
  specialRequests: SpecialRequestMap,
  catalogue: SegmentSsrAvailability[],
  passengers: Rec[],
): Rec[] {
  // Infants count neither towards the bundle total nor towards the selected number.
  const adultsAndChildren = (passengers ?? []).filter((p) => p.passengerType !== PASSENGER_TYPES.INFT);
  return generateSegmentList(flights).map((segment) => {
    const element = (catalogue ?? []).find((c) => c.segmentId === segment.id);
    // Reads the bundled services, not availSsrs. A segment missing from the catalogue ends with
    // both counts at 0.
    const items = (element?.bundleSsrs ?? []).filter(
      (item) => item.ssrType === SSR_GROUP_NAMES.CATERING || item.ssrType === SSR_GROUP_NAMES.SEAT,
    );
    let totalBundleCount = 0;
    let selectedBundleCount = 0;
    for (const item of items) {
      for (const passenger of adultsAndChildren) {
        // With one meal and one seat at a limit of 1 each, two adults and an infant give a total
        // of 4; three matching requests make the selected count 3.
        totalBundleCount += item.quantityPerPass ?? 0;
        selectedBundleCount += requestsOf(specialRequests, passenger.id, segment.id).filter(
          (request) => request.code === item.code,
        ).length;
      }
    }
    return { ...segment, totalBundleCount, selectedBundleCount };
  });
}

// ---- Special assistance ----

const WHEELCHAIR_CODES = new Set(['WCHC', 'WCHR', 'WCHS']);

/**
 * The special-assistance offers of a new booking: a code stays when its count equals the number of
 * segments (offered once on each), as the last item seen for it, in the order codes first appeared.
 */
export function getWchData(catalogue: SegmentSsrAvailability[]): WchData {
  const wheelChair = new Map<string, { count: number; item: AvailSsr }>();
  const other = new Map<string, { count: number; item: AvailSsr }>();
  for (const element of catalogue ?? []) {
    for (const item of element.availSsrs ?? []) {
      const table = WHEELCHAIR_CODES.has(item.code) ? wheelChair : other;
      const seen = table.get(item.code);
      // Setting an existing key replaces its item but keeps its place in the Map, which preserves
      // the order of first appearance.
      table.set(item.code, { count: (seen?.count ?? 0) + 1, item });
    }
  }
  // On three segments, a code seen three times stays and one seen twice is dropped. Offers are
  // counted rather than distinct segments, so this relies on a code being listed at most once per
  // segment.
  const segments = (catalogue ?? []).length;
  const kept = (table: Map<string, { count: number; item: AvailSsr }>) =>
    [...table.values()].filter((entry) => entry.count === segments).map((entry) => entry.item);
  return { wheelChairList: kept(wheelChair), wchList: kept(other) };
}

// ---- Insurance ----

export function checkPassengerHaveInsurance(passengers: Rec[]): boolean {
  // One passenger with this country is enough, whatever the passenger type.
  return (passengers ?? []).some((passenger) => passenger.country === 'KZ');
}

/** The policy with the lowest adult price; the first found wins a tie; "" without adult prices. */
export function findBestPriceForInsurance(policies: InsurancePolicy[]): string {
  let best: { code: string; value: number } | undefined;
  for (const policy of policies ?? []) {
    for (const entry of policy.prices ?? []) {
      if (entry.passengerType !== PASSENGER_TYPES.ADLT) continue;
      // Adult prices of 500, 300 and 300 select the second policy. Only the numbers are compared,
      // so the prices must share one currency.
      if (!best || entry.price.value < best.value) best = { code: policy.policyCode, value: entry.price.value };
    }
  }
  return best?.code ?? '';
}

export function generatePassengerForInsurance(passengers: Rec[]): Array<{ passengerId: string }> {
  return (passengers ?? [])
    .filter((passenger) => passenger.passengerType !== PASSENGER_TYPES.INFT)
    .map((passenger) => ({ passengerId: passenger.id }));
}

export function getSelectedInsurancePrice(policy: InsurancePolicy | undefined) {
  const adult = (policy?.prices ?? []).filter((entry) => entry.passengerType === PASSENGER_TYPES.ADLT);
  if (adult.length === 0) return undefined;
  // Takes the last adult price, while findBestPriceForInsurance looks at all of them; the two
  // agree when a policy has a single adult price.
  return { priceItem: adult[adult.length - 1], policyCode: policy!.policyCode };
}

export function generateInsuranceListWithSelectedPolicy(policyCode: string, policies: InsurancePolicy[]) {
  const copy = deepCopy(policies ?? []);
  let selectedIndex = -1;
  copy.forEach((policy, index) => {
    // If a code occurs twice, the later index wins; an unknown code leaves -1 and an empty
    // selected item.
    if (policy.policyCode === policyCode) selectedIndex = index;
  });
  if (selectedIndex === -1) return { selectedIndex, selectedItem: {} };
  return { selectedIndex, selectedItem: getSelectedInsurancePrice(copy[selectedIndex]) };
}

/**
 * At most one policy ends up selected, and an index of -1 clears every mark.
 */
export function updateSelectedInsuranceItem(policies: InsurancePolicy[], index: number) {
  return {
    updatedInsuranceList: (policies ?? []).map((policy, i) => ({ ...policy, selected: i === index })),
  };
}
