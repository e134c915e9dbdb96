/*
 * Guards the exported action texts as a whole: their number, their uniqueness, and that name and
 * text agree except in two listed cases.
 */
import { describe, expect, it } from 'vitest';
import * as ActionTypes from './ActionTypes';

describe('the action vocabulary', () => {
  const entries = Object.entries(ActionTypes);

  it('holds 568 distinct texts', () => {
    expect(entries).toHaveLength(568);
    // A set drops repeats, so two types sharing one text would lower this size.
    expect(new Set(entries.map(([, text]) => text)).size).toBe(568);
  });

  it('gives every type its own name as text, but for the two seat-map types', () => {
    const renamed = entries.filter(([name, text]) => name !== text);
    expect(Object.fromEntries(renamed)).toEqual({ GET_SEAT_MAP: 'SEAT_MAP', GET_SEAT_MAP_SUCCESS: 'SEAT_MAP_SUCCESS' });
  });
});
