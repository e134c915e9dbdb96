import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import * as baggageActions from './baggageActions';

// The module as the creator index merges it.
const creators: Record<string, (...args: any[]) => unknown> = { ...baggageActions };

describe('baggageActions', () => {
  const table: [keyof typeof baggageActions, unknown[], { type: string; payload?: unknown }][] = [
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

  it('exports exactly the four creators', () => {
    expect(Object.keys(baggageActions).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (name, args, expected) => {
    expect(creators[name](...args)).toStrictEqual(expected);
  });
});
