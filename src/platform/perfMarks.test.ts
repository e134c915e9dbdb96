/*
 * Checks that markMoment records a mark under the name it is given, and does nothing where the
 * performance global or its mark function is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markMoment, perfMarkNames } from './perfMarks';

describe('markMoment', () => {
  afterEach(() => {
    // The stub goes first, since clearMarks needs the real performance object.
    vi.unstubAllGlobals();
    performance.clearMarks();
  });

  it('leaves the named moment on the performance timeline', () => {
    markMoment(perfMarkNames.launchDispatch);
    expect(performance.getEntriesByName(perfMarkNames.launchDispatch).map((e) => e.entryType)).toEqual(['mark']);
  });

  it.each([
    ['no performance object', undefined],
    ['a performance object without marks', { now: () => 0 }],
  ])('does nothing with %s', (_, stand) => {
    vi.stubGlobal('performance', stand);
    expect(() => markMoment(perfMarkNames.homeShown)).not.toThrow();
  });
});
