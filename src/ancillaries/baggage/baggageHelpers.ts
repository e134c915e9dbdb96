import type { SegmentPassenger } from '../ssrReducer';

// Checked-bag offers on the passengers of a segment.

export type BaggageFareEntry = { passengerId: string; availableBaggages?: any[] };

/** Loaded when the last passenger who is not an infant carries offers (an empty list counts). */
export function isPassengerHasAvailableBaggage(passengerBySegment: SegmentPassenger[][], segmentIndex: number) {
  let loaded = false;
  for (const passenger of passengerBySegment?.[segmentIndex] ?? []) {
    if (passenger.passengerType === 'INFT') continue;
    loaded = passenger.availableBaggage !== undefined && passenger.availableBaggage !== null;
  }
  return loaded;
}

/** A copy of the passengers in which each one with a fare entry carries that entry's offers. */
export function updatePassengerWithAvailableBaggage(
  passengers: SegmentPassenger[],
  fareEntries: BaggageFareEntry[],
): SegmentPassenger[] {
  const copy = structuredClone(passengers ?? []);
  for (const passenger of copy) {
    const entry = (fareEntries ?? []).find((e) => e?.passengerId === passenger.id);
    if (entry) passenger.availableBaggage = entry.availableBaggages ?? [];
  }
  return copy;
}
