/*
 * Checks the actions built by the service step's general creators, then checks that creator names
 * stay unique across the whole service family. The first part is a table of name, arguments and
 * expected action, run by the same helper the speq tests use. The second part looks at the export
 * names of seven modules together, because merging them into one object would let a later creator
 * silently replace an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../scripts/test/creatorCases';
import * as T from '../core/ActionTypes';
import * as baggageActions from './baggage/baggageActions';
import * as cateringActions from './catering/cateringActions';
import * as petActions from './pet/petActions';
import * as seatMapActions from './seatMap/seatMapActions';
import * as speqActions from './speq/speqActions';
import * as ssrActions from './ssrActions';
import * as vipActions from './vip/vipActions';

/**
 * Passed through by reference only, so a string in place of a function does no harm.
 */
const nav = { navigate: 'nav' };
const ref = { current: 'ref' };

describe('ssrActions', () => {
  // Arguments are listed in the creator's positional order. For the long `ssrContinuePress` row
  // this is what catches two swapped parameters of the same type, which the compiler would accept.
  const table: CreatorCase<keyof typeof ssrActions>[] = [
    [
      'getAvailableSsrs',
      [{ navigation: nav, actionType: 'MANAGE' }],
      { type: T.SSR_GET_AVAILABLE_SSR, payload: { navigation: nav, actionType: 'MANAGE' } },
    ],
    [
      'handleSsrNavigation',
      ['SEAT', 1, nav, 'S2', 'r'],
      {
        type: T.SSR_HANDLE_NAVIGATION,
        payload: { type: 'SEAT', index: 1, navigation: nav, segmentId: 'S2', route: 'r' },
      },
    ],
    ['setSsrTypeInitial', [2], { type: T.SSR_SET_INITIAL_VALUE, payload: { index: 2 } }],
    ['showSummary', [], { type: T.SSR_SHOW_SUMMARY }],
    ['resetSsr', [], { type: T.RESET_SSR_PROPS }],
    [
      'ssrContinuePress',
      ['SEAT', nav, 'cur', 0, 2, true, 'S1', 'CHECKIN', false, ref, true],
      {
        type: T.SSR_NEXT_SCREEN_FLOW,
        payload: {
          ssrType: 'SEAT',
          navigation: nav,
          current: 'cur',
          currentIndex: 0,
          length: 2,
          shouldGoBack: true,
          segmentId: 'S1',
          actionType: 'CHECKIN',
          doesGoBack: false,
          scrollRef: ref,
          checkAllSeatSelected: true,
        },
      },
    ],
    [
      'ssrTabPressed',
      ['VIP', ref, 1],
      { type: T.SSR_TAB_PRESSED_FLOW, payload: { ssrType: 'VIP', contentRef: ref, index: 1 } },
    ],
    ['setSsrSelectionType', ['BAG'], { type: T.SSR_SET_SELECTION_TYPE, payload: 'BAG' }],
    ['getSsrQuantities', [], { type: T.SSR_NAVIGATOR_GET_SSR_QUANTITIES }],
    ['setSelectedInsuranceIndex', [0], { type: T.SET_SELECTED_INSURANCE_INDEX, payload: { index: 0 } }],
    [
      'modifyInsurance',
      ['ADD', 1, { policyCode: 'KZ' }],
      { type: T.SSR_MODIFY_INSURANCE_ITEM, payload: { index: 1, type: 'ADD', item: { policyCode: 'KZ' } } },
    ],
  ];

  itBuildsEachCreator(ssrActions, table);

  it('no creator name of the service family clashes when the modules are merged', () => {
    const modules = [ssrActions, seatMapActions, vipActions, speqActions, cateringActions, petActions, baggageActions];
    // Export names of all the modules go into one flat list, repeats included.
    const names = modules.flatMap((m) => Object.keys(m));
    // A set drops repeats, so the sizes differ on a clash: the names a, b, a give a set of 2
    // against a list of 3.
    expect(new Set(names).size).toBe(names.length);
  });
});
