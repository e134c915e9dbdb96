/*
 * Lists the baggage creators with sample arguments and the action expected from each, and hands
 * the table to a shared helper.
 */
import { describe } from 'vitest';
import { type CreatorCase, itBuildsEachCreator } from '../../../scripts/test/creatorCases';
import * as T from '../../core/ActionTypes';
import * as baggageActions from './baggageActions';

describe('baggageActions', () => {
  // A row holds the creator's name, its arguments in call order and the full action. The type
  // parameter is the union of the module's export names.
  const table: CreatorCase<keyof typeof baggageActions>[] = [
    ['getBaggage', ['S1', '1'], { type: T.GET_BAGGAGE, payload: { segmentId: 'S1', key: '1' } }],
    ['baggageSetCurrentIndex', [1], { type: T.BAGGAGE_SET_CURRENT_INDEX, payload: 1 }],
    [
      'baggageModifySsr',
      [0, 'XBAG', 20, 'S1'],
      { type: T.BAGGAGE_MODIFY_SSR, payload: { passengerIndex: 0, type: 'XBAG', selectedWeight: 20, segmentId: 'S1' } },
    ],
    [
      'handBagModifySsr',
      [1, 'CLEAR', 'S2'],
      { type: T.HAND_BAG_MODIFY_SSR, payload: { passengerIndex: 1, type: 'CLEAR', segmentId: 'S2' } },
    ],
  ];

  itBuildsEachCreator(baggageActions, table);
});
