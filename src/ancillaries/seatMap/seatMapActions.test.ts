/*
 * Checks that the seat map's action creators turn positional arguments into the exact type and
 * payload expected. A table drives most cases through a shared helper, and one separate case pins
 * the literal type text.
 */
import { describe, expect, it } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as seatMapActions from './seatMapActions';

const nav = { navigate: 'nav' };
const seat = { seatNumber: '12C', type: 'SEAT' };
/**
 * Holds the same values as `changeArgs`, by name instead of position. The five numbers all differ,
 * so two swapped arguments would show up in the payload.
 */
const change = { index: 3, seat, passengerIndex: 1, segmentIndex: 0, section: 2, cellIndex: 4 };
const changeArgs = [3, seat, 1, 0, 2, 4];

describe('seatMapActions', () => {
  // Typing the names as keys of the module makes a misspelt or removed creator a compile error.
  const table: CreatorCase<keyof typeof seatMapActions>[] = [
    [
      'getSeatMap',
      ['S1', '0', 'CHECKIN'],
      { type: T.GET_SEAT_MAP, payload: { segmentId: 'S1', key: '0', actionType: 'CHECKIN' } },
    ],
    ['setCurrentIndex', [1], { type: T.SEAT_SET_CURRENT_INDEX, payload: 1 }],
    [
      'seatMapSelection',
      [seat, nav, 0, 4, 3, 2, 'BOOKING'],
      {
        type: T.SEAT_HANDLE_SELECTION,
        payload: {
          item: seat,
          navigation: nav,
          segmentIndex: 0,
          cellIndex: 4,
          index: 3,
          section: 2,
          actionType: 'BOOKING',
        },
      },
    ],
    ['addSeatToBasketAction', changeArgs, { type: T.SEAT_ADD_BASKET, payload: change }],
    ['deleteSeatAction', changeArgs, { type: T.SEAT_DELETE_ITEM, payload: change }],
    ['changeSeatAction', changeArgs, { type: T.SEAT_CHANGE_ITEM, payload: change }],
    ['getExpectedSeatBackAction', changeArgs, { type: T.SEAT_GET_EXPECTED_BACK, payload: change }],
    ['resetSeat', [], { type: T.SEAT_RESET }],
  ];

  itBuildsEachCreator(seatMapActions, table);

  it('loads a map under the text "SEAT_MAP", with or without a flow', () => {
    // `toEqual` ignores undefined properties, so the omitted `actionType` needs no mention here.
    expect(seatMapActions.getSeatMap('S2', 1)).toEqual({ type: 'SEAT_MAP', payload: { segmentId: 'S2', key: 1 } });
  });
});
