/*
 * Binds the shared item-list helpers to sports equipment: adding passes the fixed name speqList
 * together with the passenger, requests, segment and catalogue, while deleting forwards its
 * arguments unchanged and returns the helper's list.
 */
import { addItemListToPassenger, deleteItemFromList } from '../itemServiceHelpers';
import type { AvailSsr, PassengerSsrEntry, SegmentPassenger, SpecialRequestMap } from '../ssrReducer';

export function deleteSpeqFromSpeqList(entry: PassengerSsrEntry, list: PassengerSsrEntry[]): PassengerSsrEntry[] {
  return deleteItemFromList(entry, list);
}

export function addSpeqListToPassenger(
  passenger: SegmentPassenger,
  specialRequests: SpecialRequestMap,
  segment: Record<string, any>,
  catalogueItems: AvailSsr[],
): SegmentPassenger {
  return addItemListToPassenger('speqList', passenger, specialRequests, segment, catalogueItems);
}
