/*
 * Checks the VIP action creators from a table: each row names a creator, lists its arguments in
 * order and gives the exact action expected.
 */
import { describe } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as vipActions from './vipActions';

const nav = { navigate: 'nav' };
const item = { ssrType: 'VIP', code: 'LNGE', group: 'VIP' };

describe('vipActions', () => {
  // Row names are limited to the exports of `vipActions`, so renaming a creator breaks compilation
  // here. The basket rows pass 2, 1 and 0 as item, passenger and segment index, so two swapped
  // arguments would show up.
  const table: CreatorCase<keyof typeof vipActions>[] = [
    ['getVipData', ['S1', '1'], { type: T.VIP_GET_VIP_DATA, payload: { segmentId: 'S1', key: '1' } }],
    ['setVipCurrentIndex', [1], { type: T.VIP_SET_CURRENT_INDEX, payload: 1 }],
    ['resetVip', [], { type: T.VIP_RESET }],
    [
      'vipItemSelection',
      [item, 2, nav, 0],
      { type: T.VIP_HANDLE_SELECTION, payload: { item, index: 2, navigation: nav, segmentIndex: 0 } },
    ],
    [
      'addVipServiceToBasketAction',
      [2, item, 1, 0],
      { type: T.VIP_ADD_BASKET, payload: { index: 2, vipSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
    [
      'deleteVipServiceAction',
      [2, item, 1, 0],
      { type: T.VIP_DELETE_ITEM, payload: { index: 2, vipSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
  ];

  itBuildsEachCreator(vipActions, table);
});
