/*
 * Checks the exact action that each speq creator builds, using one table whose rows hold a creator
 * name, its arguments and the expected result. The table goes to a shared helper together with the
 * module itself, so the rows are matched to creators by export name.
 */
import { describe } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as speqActions from './speqActions';

/**
 * The creators only pass the navigation object through and never call it, so it needs no working
 * methods here.
 */
const nav = { navigate: 'nav' };
const item = { ssrType: 'SPEQ', code: 'BIKE', group: 'SPEQ' };

describe('speqActions', () => {
  const table: CreatorCase<keyof typeof speqActions>[] = [
    ['getSpeqData', ['S1', 0], { type: T.SPEQ_GET_SPEQ_DATA, payload: { segmentId: 'S1', key: 0 } }],
    ['setSpeqCurrentIndex', [1], { type: T.SPEQ_SET_CURRENT_INDEX, payload: 1 }],
    ['resetSpeq', [], { type: T.SPEQ_RESET }],
    [
      'speqItemSelection',
      [item, 2, nav, 0],
      { type: T.SPEQ_HANDLE_SELECTION, payload: { item, index: 2, navigation: nav, segmentIndex: 0 } },
    ],
    [
      'addSpeqServiceToBasketAction',
      [2, item, 1, 0],
      { type: T.SPEQ_ADD_BASKET, payload: { index: 2, speqSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
    [
      'deleteSpeqServiceAction',
      [2, item, 1, 0],
      { type: T.SPEQ_DELETE_ITEM, payload: { index: 2, speqSsr: item, passengerIndex: 1, segmentIndex: 0 } },
    ],
  ];

  itBuildsEachCreator(speqActions, table);
});
