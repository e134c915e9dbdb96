/*
 * Checks that the catering creators build exactly the expected actions. The table gives a
 * creator's name, its arguments and the action due, and the shared helper runs the rows.
 */
import { describe } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as cateringActions from './cateringActions';

const nav = { navigate: 'nav' };
const item = { ssrType: 'CATERING', code: 'VGML', group: 'CATERING' };

describe('cateringActions', () => {
  // The names are typed as keys of the creators' module, so a renamed creator shows up here as a
  // type error.
  const table: CreatorCase<keyof typeof cateringActions>[] = [
    [
      'getCateringData',
      ['S1', 1, 'MANAGE_BUNDLE'],
      { type: T.CATERING_GET_CATERING_DATA, payload: { segmentId: 'S1', key: 1, actionType: 'MANAGE_BUNDLE' } },
    ],
    ['setCateringCurrentIndex', [1], { type: T.CATERING_SET_CURRENT_INDEX, payload: 1 }],
    ['resetCatering', [], { type: T.CATERING_RESET }],
    [
      'cateringItemSelection',
      [item, 2, nav, 0],
      { type: T.CATERING_MEAL_SELECTION, payload: { item, index: 2, navigation: nav, segmentIndex: 0 } },
    ],
    [
      'addCateringServiceToBasketAction',
      [2, item, 1, 0],
      { type: T.CATERING_ADD_BASKET, payload: { index: 2, cateringSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
    [
      'deleteCateringServiceAction',
      [2, item, 1, 0],
      { type: T.CATERING_DELETE_ITEM, payload: { index: 2, cateringSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
  ];

  // The module is handed over whole, which lets the helper find a creator by the name in its row.
  itBuildsEachCreator(cateringActions, table);
});
