/*
 * Checks that the side-menu shortcut agrees with the real table, and that a failed load is not
 * remembered.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SIDE_MENU_KEYS, sharesBuiltInKey } from './builtInTexts';
import { enTranslations } from './enTranslations';

// Clears the mock and the module cache, so neither the fake table nor a remembered load reaches
// the next test.
afterEach(() => {
  vi.doUnmock('./enTranslations');
  vi.resetModules();
});

describe('the built-in table, fetched when needed', () => {
  test('the side-menu keys that spare fetching it are all in it', () => {
    expect([...SIDE_MENU_KEYS].filter((key) => !Object.hasOwn(enTranslations, key))).toEqual([]);
  });

  // 'drawer_settings' is settled by the side-menu set; the other non-empty cases need the table
  // itself.
  test.each([
    [['drawer_settings'], true],
    [['home_timetable', 'not_ours'], true],
    [['Pnr can not be found'], true],
    [['not_ours', 'drawer_travel_info'], false],
    [[], false],
  ])('keys %j share a key with it: %s', async (keys, shared) => {
    expect(await sharesBuiltInKey(keys)).toBe(shared);
  });

  test('a chunk that could not be fetched is asked for again', async () => {
    let fail = true;
    vi.doMock('./enTranslations', () => {
      if (fail) throw new Error('chunk not fetched');
      return { enTranslations: { home_timetable: 'T' } };
    });
    // Imported here, after doMock, because the copy imported at the top is already tied to the
    // real table.
    const { loadBuiltInTexts } = await import('./builtInTexts');
    await expect(loadBuiltInTexts()).rejects.toThrow();
    fail = false;
    await expect(loadBuiltInTexts()).resolves.toEqual({ home_timetable: 'T' });
  });
});
