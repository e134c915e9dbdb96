/*
 * Adapts the shared item-list helpers to VIP: deletion passes straight through, while adding fixes
 * the list name to `vipList`, so callers supply just the passenger, requests, segment and
 * catalogue items.
 */
import { addItemListToPassenger, deleteItemFromList } from '../itemServiceHelpers';
import type { AvailSsr, PassengerSsrEntry, SegmentPassenger, SpecialRequestMap } from '../ssrReducer';

export function deleteVipFromVipList(entry: PassengerSsrEntry, list: PassengerSsrEntry[]): PassengerSsrEntry[] {
  return deleteItemFromList(entry, list);
}

export function addVipListToPassenger(
  passenger: SegmentPassenger,
  specialRequests: SpecialRequestMap,
  segment: Record<string, any>,
  catalogueItems: AvailSsr[],
): SegmentPassenger {
  return addItemListToPassenger('vipList', passenger, specialRequests, segment, catalogueItems);
}
