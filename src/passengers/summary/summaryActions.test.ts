/*
 * Pins down which creators the summary exports and the exact action each one builds.
 */
import { describe, expect, it } from 'vitest';
import * as T from '../../core/ActionTypes';
import * as summaryActions from './summaryActions';

/**
 * Copying the module into a plain record lets the table below look creators up by name.
 */
const creators: Record<string, (...args: any[]) => { type: string; payload?: unknown }> = { ...summaryActions };

describe('summaryActions', () => {
  it('exports exactly the two creators', () => {
    // Sorting removes the dependence on export order, while an added or renamed export still
    // fails.
    expect(Object.keys(creators).sort()).toEqual(['summaryContinuePressed', 'summaryReCalculate']);
  });

  const nav = { navigate: () => undefined };
  // toEqual ignores undefined properties, so the row without a currency passes whether or not the
  // payload key exists.
  it.each([
    ['summaryReCalculate', ['USD'], { type: T.SUM_RE_CALCULATE, payload: 'USD' }],
    ['summaryReCalculate', [], { type: T.SUM_RE_CALCULATE, payload: undefined }],
    ['summaryContinuePressed', [nav], { type: T.SUM_ON_CONTINUE_PRESSED, payload: { navigation: nav } }],
  ] as const)('%s(%j) builds its action', (name, args, expected) => {
    expect(creators[name](...args)).toEqual(expected);
  });
});
