/*
 * Fits the shared item-service helpers to catering: removal is passed straight on, while adding
 * names `cateringList` as the passenger's field in which the shared code keeps the items.
 */
import { addItemListToPassenger, deleteItemFromList } from '../itemServiceHelpers';
import type { AvailSsr, PassengerSsrEntry, SegmentPassenger, SpecialRequestMap } from '../ssrReducer';

export function deleteCateringFromCateringList(
  entry: PassengerSsrEntry,
  list: PassengerSsrEntry[],
): PassengerSsrEntry[] {
  return deleteItemFromList(entry, list);
}

export function addCateringListToPassenger(
  passenger: SegmentPassenger,
  specialRequests: SpecialRequestMap,
  segment: Record<string, any>,
  catalogueItems: AvailSsr[],
): SegmentPassenger {
  return addItemListToPassenger('cateringList', passenger, specialRequests, segment, catalogueItems);
}
