import { describe, expect, it } from 'vitest';
import * as T from '../../app/ActionTypes';
import * as speqActions from './speqActions';

const nav = { navigate: 'nav' };
const item = { ssrType: 'SPEQ', code: 'BIKE', group: 'SPEQ' };

// The module as the creator index merges it.
const creators: Record<string, (...args: any[]) => unknown> = { ...speqActions };

describe('speqActions', () => {
  const table: [keyof typeof speqActions, unknown[], { type: string; payload?: unknown }][] = [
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

  it('exports exactly the six creators', () => {
    expect(Object.keys(speqActions).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s builds its action', (name, args, expected) => {
    expect(creators[name](...args)).toStrictEqual(expected);
  });
});
