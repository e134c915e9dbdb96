/*
 * Checks action definitions both at run time, where `is` compares type texts, and at compile time,
 * where it narrows the payload.
 */
import { describe, expect, it } from 'vitest';
import { type ActionOf, defineAction } from './defineAction';

describe('defineAction', () => {
  const SetIndex = defineAction<number>()('SET_INDEX');
  const Reset = defineAction()('RESET');

  it('keeps the type text it is given', () => {
    expect(SetIndex.type).toBe('SET_INDEX');
    expect(Reset.type).toBe('RESET');
  });

  it('recognises its own type alone and narrows the payload', () => {
    const seen: { type: string; payload?: unknown }[] = [
      { type: 'SET_INDEX', payload: 2 },
      { type: 'RESET' },
      { type: 'SET_INDEX_2' },
    ];
    const indexes: number[] = [];
    // The push compiles only because `is` narrows the payload to number. 'SET_INDEX_2' is passed
    // over, since the whole text must match.
    for (const action of seen) if (SetIndex.is(action)) indexes.push(action.payload);
    expect(indexes).toEqual([2]);
    expect(seen.map((action) => Reset.is(action))).toEqual([false, true, false]);
  });

  it('types the action it describes', () => {
    const action: ActionOf<typeof SetIndex> = { type: 'SET_INDEX', payload: 1 };
    // @ts-expect-error a payload of another type is refused
    const wrong: ActionOf<typeof SetIndex> = { type: 'SET_INDEX', payload: '1' };
    // Both pass because `is` never looks at the payload; the string is refused by the compiler
    // alone.
    expect([action, wrong].every((a) => SetIndex.is(a))).toBe(true);
  });
});
