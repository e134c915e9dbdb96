import { AppConstants } from '../../core/AppConstants';
import { checkSpecialRequestHaveSeat, requestsOf } from '../ssrHelpers';
import type { SegmentPassenger, SpecialRequest, SpecialRequestMap } from '../ssrReducer';
import type { SeatCell, SeatColumn, SeatMapSection, SeatRow } from './seatMapReducer';

type Rec = Record<string, any>;

const INFANT = 'INFT';
export const HELD_STATUS = 'B0';

/** The seat map of one segment as the gateway sends it; a soft-failed request is just `{ error: true }`. */
export type SeatMapResponse = {
  parts?: { startingRow: number; endingRow: number; columns: SeatColumn[] }[];
  cabins?: { type: string; rows: SeatRow[] }[];
  seatGroups?: { sellCode: string; price?: { value: number; currency: string } }[];
  error?: boolean;
};

/** The seat a passenger holds on a segment: the cell's fields, where it stands, and its payment state. */
export type SelectedSeat = Omit<SeatCell, 'passenger'> & {
  sectionIndex: number;
  rowIndex: number;
  cellIndex: number;
  needPayment?: boolean;
  free?: boolean;
  isBundle?: boolean;
  expectedSeat?: boolean;
};

/** The passenger's SEAT request on a segment: the first request with that code. */
export function seatRequestOf(
  specialRequests: SpecialRequestMap | undefined,
  passengerId: unknown,
  segmentId: unknown,
): SpecialRequest | undefined {
  const { haveSeat, returnSsr } = checkSpecialRequestHaveSeat(requestsOf(specialRequests, passengerId, segmentId));
  return haveSeat ? (returnSsr as SpecialRequest) : undefined;
}

function withoutPassenger(cell: SeatCell): Omit<SeatCell, 'passenger'> {
  const { passenger: _passenger, ...rest } = cell;
  return rest;
}

function applyContent(cell: SeatCell, contentGroup: Rec | undefined): SeatCell {
  const list: Rec | undefined = contentGroup?.ssrContentList;
  const sellCode = cell.sellCode;
  if (!list || typeof sellCode !== 'string' || !Object.hasOwn(list, sellCode)) return cell;
  const entry = list[sellCode];
  return {
    ...cell,
    title: entry.ssrText,
    cmsDescription: entry.description,
    image: entry.image,
    small_image: entry.small_image,
  };
}

/**
 * The display model of one segment's seat map: one section per aircraft part with its rows and
 * sorted columns, the booking's passengers placed on their seats. Returns new passenger lists in
 * which this segment's passengers carry the seats they were placed on; the given lists stay as they are.
 *
 * A passenger is placed by the seat held in the app, else by the booking's SEAT request. A seat
 * still held keeps its own payment flags, so a seat to be paid stays to be paid when a tab reloads;
 * in check-in the expected seat always shows as free and part of the bundle.
 */
export async function generateSeatMapWithMultipleResponse(
  response: SeatMapResponse,
  passengerBySegment: SegmentPassenger[][],
  segmentIndex: number,
  specialRequests: SpecialRequestMap | undefined,
  segmentId: string,
  flow: string | undefined,
  contentGroup?: Rec,
): Promise<{ seatMap: SeatMapSection[]; passengerBySegmentList: SegmentPassenger[][] }> {
  const passengerBySegmentList: SegmentPassenger[][] = structuredClone(passengerBySegment ?? []);
  const seatMap: SeatMapSection[] = [];
  if (!response || response.error) return { seatMap, passengerBySegmentList };

  const passengers = passengerBySegmentList[segmentIndex] ?? [];
  const checkin = flow === AppConstants.CHECKIN_ACTION;

  (response.parts ?? []).forEach((part, sectionIndex) => {
    const rows: SeatRow[] = [];
    for (const cabin of response.cabins ?? []) {
      for (const sourceRow of cabin.rows ?? []) {
        sourceRow.cabinType = cabin.type;
        if (!(part.startingRow <= sourceRow.number && sourceRow.number <= part.endingRow)) continue;
        // A row of two parts is drawn in both, each with cells of its own.
        const row: SeatRow = {
          ...sourceRow,
          seats: (sourceRow.seats ?? []).map((cell) => applyContent({ ...cell }, contentGroup)),
        };
        const rowIndex = rows.length;
        passengers.forEach((passenger, passengerIndex) => {
          if (passenger.passengerType === INFANT) return;
          const request = seatRequestOf(specialRequests, passenger.id, segmentId);
          let placedByRequest = false;
          row.seats.forEach((cell, cellIndex) => {
            const current = passengers[passengerIndex];
            if (request && request.selectedValue === cell.seatNumber) {
              const held = { ...cell, status: HELD_STATUS };
              row.seats[cellIndex] = held;
              if (!current.selectedSeat) {
                const selectedSeat: SelectedSeat = {
                  ...withoutPassenger(held),
                  free: request.free,
                  isBundle: request.isBundle,
                  needPayment: request.needPayment,
                  sectionIndex,
                  rowIndex,
                  cellIndex,
                };
                const placed = { ...current, selectedSeat };
                passengers[passengerIndex] = placed;
                row.seats[cellIndex] = { ...held, passenger: structuredClone(placed) };
                placedByRequest = true;
              }
            }
            const now = passengers[passengerIndex];
            const cellNow = row.seats[cellIndex];
            if (!placedByRequest && now.selectedSeat && now.selectedSeat.seatNumber === cellNow.seatNumber) {
              const expected = checkin && now.selectedSeat.expectedSeat === true;
              const selectedSeat: SelectedSeat = {
                ...now.selectedSeat,
                ...withoutPassenger(cellNow),
                ...(expected ? { free: true, isBundle: true, needPayment: false } : {}),
                sectionIndex,
                rowIndex,
                cellIndex,
              };
              const placed = { ...now, selectedSeat };
              passengers[passengerIndex] = placed;
              row.seats[cellIndex] = { ...cellNow, passenger: structuredClone(placed) };
            }
          });
        });
        rows.push(row);
      }
    }
    const columns = [...(part.columns ?? [])].sort((a, b) => a.number - b.number);
    part.columns = columns;
    seatMap.push({ data: rows, key: columns, index: sectionIndex });
  });

  if (passengerBySegmentList[segmentIndex]) passengerBySegmentList[segmentIndex] = passengers;
  return { seatMap, passengerBySegmentList };
}

/** Whether every passenger being checked in, infants aside, holds a seat on the (one) segment. */
export function checkAllSeatSelectedForPassengers(passengerBySegment: SegmentPassenger[][]): boolean {
  return !(passengerBySegment?.[0] ?? []).some(
    (passenger) => passenger.selected === true && passenger.passengerType !== INFANT && !passenger.selectedSeat,
  );
}
