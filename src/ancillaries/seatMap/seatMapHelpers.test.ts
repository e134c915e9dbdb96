/*
 * Checks how the seat map display model is built from one gateway response and how passengers end
 * up on its cells. Most cases go through `model`, which feeds a small two-part response and one
 * segment's passengers to the builder and verifies that the given lists were not changed.
 * Expectations then read both results together: the sections, through `cellAt`, and the returned
 * passenger lists, because a placement has to appear in both. The last block covers the separate
 * check that everyone being checked in holds a seat.
 */
import { describe, expect, it } from 'vitest';
import { checkAllSeatSelectedForPassengers, generateSeatMapWithMultipleResponse } from './seatMapHelpers';

const eur = (value: number) => ({ value, currency: 'EUR' });

/**
 * `extra` is spread last, so a case can override a default such as the status or add a field the
 * default lacks, such as a price.
 */
const seat = (seatNumber: string, extra: Record<string, unknown> = {}) => ({
  seatNumber,
  type: 'SEAT',
  status: 'A',
  sellCode: 'ST',
  inftAllow: true,
  exitSeat: false,
  ...extra,
});

/** Two parts (rows 1–2 and 2–3, so row 2 is in both), one row outside both (9), columns out of order. */
function response() {
  // Built anew on each call because the builder writes into the response: it sets `cabinType` on
  // the source rows and replaces each part's `columns` with the sorted array. A shared constant
  // would carry those changes from one test to the next.
  return {
    parts: [
      {
        startingRow: 1,
        endingRow: 2,
        columns: [
          { number: 3, label: 'C', type: 'SEAT' },
          { number: 1, label: 'A', type: 'SEAT' },
          { number: 2, label: '', type: 'AISLE' },
        ],
      },
      { startingRow: 2, endingRow: 3, columns: [{ number: 1, label: 'A', type: 'SEAT' }] },
    ],
    cabins: [
      {
        type: 'BUSINESS',
        rows: [
          {
            number: 1,
            seats: [seat('1A', { sellCode: 'XLEG', price: eur(30) }), { seatNumber: '', type: 'AISLE' }, seat('1C')],
          },
        ],
      },
      {
        type: 'ECONOMY',
        rows: [
          { number: 2, seats: [seat('2A'), { seatNumber: '', type: 'AISLE' }, seat('2C', { status: 'BL' })] },
          { number: 3, seats: [seat('3A'), { seatNumber: '', type: 'AISLE' }, seat('3C')] },
          { number: 9, seats: [seat('9A')] },
        ],
      },
    ],
    seatGroups: [{ sellCode: 'XLEG', price: eur(30) }],
  };
}

/**
 * Only XLEG has texts here, so seat 1A gets them while the ST seats have nothing to pick up.
 */
const content = {
  ssrContentList: { XLEG: { ssrText: 'Extra legroom', description: 'More space', image: 'big', small_image: 'sm' } },
};

const adult = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  passengerType: 'ADLT',
  givenName: `G${id}`,
  surname: `S${id}`,
  ...extra,
});

const seatRequest = (selectedValue: string, flags: Record<string, unknown> = {}) => ({
  code: 'SEAT',
  group: 'SEAT',
  selectedValue,
  ...flags,
});

/**
 * Puts the passengers at segment index 0 under the id S1, so a request for P1 has to be keyed
 * `P1_S1` to be found.
 */
async function model(passengers: any[], requests: Record<string, any[]> = {}, flow?: string, group?: any) {
  const lists = [passengers];
  // Snapshot taken before the call. The builder places passengers on a clone, and comparing
  // afterwards in every case shows that no seat leaks into the caller's lists.
  const before = structuredClone(lists);
  const result = await generateSeatMapWithMultipleResponse(response(), lists, 0, requests, 'S1', flow, group);
  expect(lists).toEqual(before);
  return result;
}

/**
 * `row` and `cell` are positions, not seat numbers: row 3 in the second part is section 1, row 1,
 * and seat 1C is cell 2 because the aisle takes cell 1.
 */
const cellAt = (sections: any[], section: number, row: number, cell: number) => sections[section].data[row].seats[cell];

describe('seat map model: layout', () => {
  it('groups rows by part range, drops rows outside every part, sorts columns and marks each row with its cabin', async () => {
    const { seatMap } = await model([]);
    expect(seatMap.map((s) => s.index)).toEqual([0, 1]);
    // Row 2 passes both range tests (1 ≤ 2 ≤ 2 and 2 ≤ 2 ≤ 3) and so appears twice; row 9 passes
    // neither.
    expect(seatMap.map((s) => s.data.map((r) => r.number))).toEqual([
      [1, 2],
      [2, 3],
    ]);
    expect(seatMap[0].key.map((c) => c.number)).toEqual([1, 2, 3]);
    expect(seatMap[0].data.map((r) => r.cabinType)).toEqual(['BUSINESS', 'ECONOMY']);
  });

  it('an error response gives no sections and the passengers as they were', async () => {
    const lists = [[adult('P1', { selectedSeat: { seatNumber: '1A' } })]];
    // The error is answered before any placement, so P1 keeps exactly the seat given, without
    // indexes or a new status. The list is still a clone, hence equal but not the same object.
    const result = await generateSeatMapWithMultipleResponse({ error: true }, lists, 0, {}, 'S1', 'BOOKING');
    expect(result).toEqual({ seatMap: [], passengerBySegmentList: lists });
    expect(result.passengerBySegmentList).not.toBe(lists);
  });

  it.each([
    ['with the content group', content, { title: 'Extra legroom', cmsDescription: 'More space', image: 'big' }],
    ['without it', undefined, {}],
  ])('content texts by sell code, %s', async (_name, group, expected) => {
    const { seatMap } = await model([], {}, 'BOOKING', group);
    const cell = cellAt(seatMap, 0, 0, 0);
    expect(cell).toMatchObject(expected);
    // The empty `expected` object would match any cell, so the key list does the real work here:
    // without content no text field may appear, not even one set to undefined. The price of 1 only
    // contributes its key.
    if (!group) expect(Object.keys(cell).sort()).toEqual(Object.keys(seat('1A', { price: 1 })).sort());
    expect(cellAt(seatMap, 0, 0, 2).title).toBeUndefined();
  });
});

describe('seat map model: placing passengers', () => {
  it('places a passenger without a seat by its SEAT request, with the request flags, status B0 and indexes', async () => {
    // The baggage request stands first in the list, so the seat lookup has to go by code and not
    // simply take the first entry.
    const { seatMap, passengerBySegmentList } = await model([adult('P1')], {
      P1_S1: [{ code: 'XBAG', group: 'BAG' }, seatRequest('3A', { needPayment: true, free: false, isBundle: false })],
    });
    const placed = passengerBySegmentList[0][0].selectedSeat;
    expect(placed).toMatchObject({
      seatNumber: '3A',
      status: 'B0',
      needPayment: true,
      free: false,
      isBundle: false,
      // Row 3 lies only in the second part, where it is the second row.
      sectionIndex: 1,
      rowIndex: 1,
      cellIndex: 0,
    });
    // The cell carries a copy of the passenger, and that copy carries the seat. The seat itself
    // must not carry a passenger again, or the data would nest further with each placement.
    expect(placed.passenger).toBeUndefined();
    const cell = cellAt(seatMap, 1, 1, 0);
    expect(cell.status).toBe('B0');
    expect(cell.passenger).toMatchObject({ id: 'P1', selectedSeat: { seatNumber: '3A' } });
  });

  it('leaves a passenger whose request names a seat the map lacks without a seat', async () => {
    const { passengerBySegmentList } = await model([adult('P1')], { P1_S1: [seatRequest('44F')] });
    expect(passengerBySegmentList[0][0].selectedSeat).toBeUndefined();
  });

  it('never places an infant, even with a request', async () => {
    const infant = { id: 'P1INFT', passengerType: 'INFT' };
    // Infants are skipped before their requests are compared with the cells, so 1A does not even
    // change to B0.
    const { seatMap, passengerBySegmentList } = await model([infant], { P1INFT_S1: [seatRequest('1A')] });
    expect(passengerBySegmentList[0][0].selectedSeat).toBeUndefined();
    expect(cellAt(seatMap, 0, 0, 0)).toMatchObject({ status: 'A' });
    expect(cellAt(seatMap, 0, 0, 0).passenger).toBeUndefined();
  });

  it("draws a passenger on the app's seat when the request names another; the request's seat only shows B0", async () => {
    // At 1A the request matches and sets B0, but the passenger already has a seat, so nobody is
    // placed there. At 1C the held seat number matches and the passenger is drawn.
    const selectedSeat = { seatNumber: '1C', needPayment: true, free: false, price: eur(30) };
    const { seatMap, passengerBySegmentList } = await model([adult('P1', { selectedSeat })], {
      P1_S1: [seatRequest('1A', { needPayment: false, free: true })],
    });
    expect(cellAt(seatMap, 0, 0, 0).status).toBe('B0');
    expect(cellAt(seatMap, 0, 0, 0).passenger).toBeUndefined();
    expect(cellAt(seatMap, 0, 0, 2).passenger.id).toBe('P1');
    expect(passengerBySegmentList[0][0].selectedSeat).toMatchObject({ seatNumber: '1C', rowIndex: 0, cellIndex: 2 });
  });

  // A held seat keeps the flags it carries; in check-in the expected seat always counts as free.
  it.each([
    ['a seat to be paid, reloaded', 'BOOKING', { needPayment: true, free: false }, { needPayment: true, free: false }],
    ['a free seat, reloaded', 'MANAGE', { needPayment: false, free: true }, { needPayment: false, free: true }],
    [
      'the expected seat in check-in',
      'CHECKIN',
      { expectedSeat: true, needPayment: true, free: false, isBundle: false },
      { expectedSeat: true, needPayment: false, free: true, isBundle: true },
    ],
    [
      'the expected seat outside check-in',
      'MANAGE',
      { expectedSeat: true, needPayment: true, free: false, isBundle: false },
      { needPayment: true, free: false, isBundle: false },
    ],
    ['another seat in check-in', 'CHECKIN', { needPayment: true, free: false }, { needPayment: true, free: false }],
  ])('%s', async (_name, flow, flags, expected) => {
    // The indexes of 5 are deliberately stale: placement has to replace them with the position
    // found on the new map. The payment flags survive because the cells of this response carry
    // none that could overwrite them.
    const selectedSeat = { seatNumber: '2A', sectionIndex: 5, rowIndex: 5, cellIndex: 5, ...flags };
    const { seatMap, passengerBySegmentList } = await model([adult('P1', { selectedSeat })], {}, flow);
    const held = passengerBySegmentList[0][0].selectedSeat;
    // Status and sell code come from the fresh cell, which is spread over the held seat. Without a
    // request nothing turns the status into B0, so it stays A.
    expect(held).toMatchObject({ ...expected, status: 'A', sellCode: 'ST' });
    // Row 2 is in both parts; the passenger ends on the last one drawn.
    expect(held).toMatchObject({ sectionIndex: 1, rowIndex: 0, cellIndex: 0 });
    // The drawing in the first part keeps its passenger although the passenger's own indexes now
    // point to the second part.
    expect(cellAt(seatMap, 0, 1, 0).passenger.selectedSeat.seatNumber).toBe('2A');
    expect(cellAt(seatMap, 1, 0, 0).passenger.selectedSeat).toMatchObject(expected);
  });

  it('places only the segment asked for', async () => {
    // The same passenger stands in both segments and has a request for each. Only the list at
    // index 1 is walked, with the requests of S2, so the first entry must stay without a seat.
    const lists = [[adult('P1')], [adult('P1')]];
    const { passengerBySegmentList } = await generateSeatMapWithMultipleResponse(
      response(),
      lists,
      1,
      { P1_S1: [seatRequest('1A')], P1_S2: [seatRequest('1C')] },
      'S2',
      'BOOKING',
    );
    expect(passengerBySegmentList[0][0].selectedSeat).toBeUndefined();
    expect(passengerBySegmentList[1][0].selectedSeat.seatNumber).toBe('1C');
  });
});

describe('all seated', () => {
  // A missing first segment counts as empty, and an empty list has nobody unseated, so both give
  // true. Only `selected: true` makes a passenger count.
  it.each([
    ['an empty first segment', [[]], true],
    ['no segments', [], true],
    ['a selected adult without a seat', [[adult('P1', { selected: true })]], false],
    ['a selected adult with a seat', [[adult('P1', { selected: true, selectedSeat: { seatNumber: '1A' } })]], true],
    ['an adult not being checked in', [[adult('P1', { selected: false })]], true],
    ['a selected infant', [[{ id: 'I', passengerType: 'INFT', selected: true }]], true],
    ['only the first segment counts', [[], [adult('P1', { selected: true })]], true],
  ])('%s → %s', (_name, lists, expected) => {
    expect(checkAllSeatSelectedForPassengers(lists as any)).toBe(expected);
  });
});
