/*
 * Checks each pet action creator against the exact action it must build, using a table of creator
 * name, arguments and expected result that a shared helper runs through.
 */
import { describe } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as petActions from './petActions';

const nav = { navigate: 'nav' };
const item = { ssrType: 'PET', code: 'PETC', group: 'PET' };
/**
 * Add and delete carry this same payload. The four numbers all differ, so two swapped positional
 * arguments would make the comparison fail.
 */
const change = { index: 2, petSsr: item, passengerIndex: 1, segmentIndex: 0, ssrIndex: 5 };

describe('petActions', () => {
  const table: CreatorCase<keyof typeof petActions>[] = [
    [
      'petItemSelection',
      [item, 2, nav, 5, 0],
      { type: T.PET_HANDLE_SELECTION, payload: { item, index: 2, navigation: nav, ssrIndex: 5, segmentIndex: 0 } },
    ],
    ['addPetServiceToBasketAction', [2, item, 1, 0, 5], { type: T.PET_ADD_BASKET, payload: change }],
    ['deletePetServiceAction', [2, item, 1, 0, 5], { type: T.PET_DELETE_ITEM, payload: change }],
    ['setPetCurrentIndex', [1], { type: T.PET_SET_CURRENT_INDEX, payload: 1 }],
    ['resetPet', [], { type: T.PET_RESET }],
    ['getPetData', ['S1', '1'], { type: T.PET_GET_PET_DATA, payload: { segmentId: 'S1', key: '1' } }],
  ];

  itBuildsEachCreator(petActions, table);
});
