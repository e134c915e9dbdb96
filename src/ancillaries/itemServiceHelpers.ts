import { requestsOf } from './ssrHelpers';
import type { AvailSsr, PassengerSsrEntry, SegmentPassenger, SpecialRequest, SpecialRequestMap } from './ssrReducer';

// Pure helpers shared by the item services (VIP, sports equipment, catering).

type Rec = Record<string, any>;

/** A paid item unless it is free or part of a bundle; the item's own flag wins when it is set. */
export function itemNeedsPayment(item: Partial<AvailSsr>): boolean {
  if (item.needPayment === true) return true;
  return !item.free && !item.isBundle && typeof item.price?.value === 'number' && item.price.value > 0;
}

/** One unit of the item for a passenger's list, as a local choice (not yet on the booking). */
export function localEntryOf(item: AvailSsr, segment: Rec): PassengerSsrEntry {
  return {
    segmentId: segment.id,
    ssrCode: item.code,
    explanation: item.explanation,
    isBundle: item.isBundle,
    free: item.free,
    selectedValue: 1,
    quantityPerPass: item.quantityPerPass,
    needPayment: itemNeedsPayment(item),
  };
}

/** The request a local add puts into the booking's request map, so that the price display follows. */
export function localRequestOf(item: AvailSsr, passengerId: string, segment: Rec): SpecialRequest {
  const request: SpecialRequest = {
    code: item.code,
    group: item.group,
    explanation: item.explanation,
    free: item.free,
    isBundle: item.isBundle,
    passengerId,
    segmentId: segment.id,
    selectedValue: 1,
    needPayment: itemNeedsPayment(item),
  };
  if (item.price) request.price = item.price;
  return request;
}

/**
 * One unit fewer of the entry's code on its segment. An unsaved choice goes before a unit that is
 * already on the booking, the latest first; a list without such a unit comes back unchanged.
 */
export function deleteItemFromList(entry: PassengerSsrEntry, list: PassengerSsrEntry[]): PassengerSsrEntry[] {
  const copy = [...(list ?? [])];
  const same = (element: PassengerSsrEntry) =>
    element?.ssrCode === entry.ssrCode && element?.segmentId === entry.segmentId;
  let at = -1;
  for (let i = copy.length - 1; i >= 0; i--) {
    if (same(copy[i]) && !copy[i].specialRequests) {
      at = i;
      break;
    }
  }
  if (at < 0) at = copy.map(same).lastIndexOf(true);
  if (at >= 0) copy.splice(at, 1);
  return copy;
}

/**
 * The passenger with a per-code map under `mapName`: every catalogue code it lacks gets an entry
 * holding the passenger's requests of that code on the segment, one element per unit.
 */
export function addItemListToPassenger(
  mapName: string,
  passenger: SegmentPassenger,
  specialRequests: SpecialRequestMap,
  segment: Rec,
  catalogueItems: AvailSsr[],
): SegmentPassenger {
  const copy = structuredClone(passenger);
  const map: Rec = copy[mapName] ?? {};
  const requests = requestsOf(specialRequests, copy.id, segment?.id);
  for (const item of catalogueItems ?? []) {
    if (Object.hasOwn(map, item.code)) continue;
    const data: SpecialRequest[] = [];
    let soldCount = 0;
    for (const request of requests) {
      if (request.code !== item.code) continue;
      const units = Math.max(1, Number(request.selectedValue) || 1);
      for (let i = 0; i < units; i++) {
        data.push(request);
        if (request.needPayment === false) soldCount += 1;
      }
    }
    map[item.code] = { data, soldCount };
  }
  copy[mapName] = map;
  return copy;
}

/** Units a request stands for: its `selectedValue`, and one when it carries none. */
export function unitsOfRequest(request: SpecialRequest): number {
  const value = request.selectedValue;
  if (value === undefined || value === null || value === '') return 1;
  return Number(value) || 0;
}

/** Units the booking holds of a code for one passenger on one segment. */
export function serverUnits(
  specialRequests: SpecialRequestMap | undefined,
  passengerId: string,
  segmentId: string,
  code: string,
) {
  return requestsOf(specialRequests, passengerId, segmentId)
    .filter((request) => request.code === code)
    .reduce((sum, request) => sum + unitsOfRequest(request), 0);
}
