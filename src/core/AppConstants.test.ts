/*
 * Pins the shipped constants and the lookup of service paths, so that an accidental change to a
 * value, key or count fails here. Some constants are worked out from the clock while their module
 * loads, so tests that depend on time load a fresh copy under a fixed clock. The path lookup
 * depends only on the name given and is imported without setting a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from './config';

// A fresh copy of the constants, loaded as if the app started at `iso`.
async function loadAt(iso: string) {
  // Without the reset the import below would return the copy already loaded, with the limits of an
  // earlier start time.
  vi.resetModules();
  const clock = await import('./clock');
  // The clock must be set before the constants are imported, because they read it once during
  // loading.
  clock.setClockForTests(() => new Date(iso));
  const mod = await import('./AppConstants');
  // The clock goes back to the caller because it is the very instance these constants were loaded
  // with; a clock imported after another reset would be a different one.
  return { ...mod, clock };
}

// Drops the loaded copies, so constants fixed to one test's start time do not reach the next.
afterEach(() => {
  vi.resetModules();
});

describe('AppConstants', () => {
  it('holds the 42 keys with their shipped values', async () => {
    const { AppConstants } = await loadAt('2024-03-05T09:41:37Z');
    // The partial match below ignores extra keys, so this count is what catches an added one.
    expect(Object.keys(AppConstants)).toHaveLength(42);
    expect(AppConstants).toMatchObject({
      BOOKING_ACTION: 'BOOKING',
      CHECKIN_ACTION: 'CHECKIN',
      MANAGE_ACTION: 'MANAGE',
      MANAGE_BUNDLE_ACTION: 'MANAGE_BUNDLE',
      MANAGE_CANCEL_BOOKING: 'MANAGE_CANCEL_BOOKING',
      MANAGE_FLIGHT_CHANGE: 'MANAGE_FLIGHT_CHANGE',
      IS_WCH_REQUIRED: true,
      IS_APIS_REQUIRED_CHECK_REQUIRED: false,
      IS_INSURANCE_REQUIRED: false,
      IS_MBK_UPDATE_CONTACT_INFO_ENABLED: false,
      disableCheckinSeatSelection: true,
      TRIP_TYPES: { ONE_WAY: 'ONE_WAY', ROUND_TRIP: 'ROUND_TRIP' },
      LANG_TYPES: [{ value: 'EN', description: 'lang_type_english' }],
      DOMESTIC: 'DOMESTIC',
      INTERNATIONAL: 'INTERNATIONAL',
      cache_version: '1.1',
      compatible_cache_versions: ['1.0'],
      cache: { cacheTime: 1, timeType: 'hours' },
      boardingPassTimeLimit: { cacheTime: 96, timeType: 'hours' },
      dataOffSet: 2,
      flightSearchCount: 2,
      WCH_LANG_KEY: {
        WCHC: 'medical_assistance_wchc',
        WCHR: 'medical_assistance_wchr',
        WCHS: 'medical_assistance_wchs',
        BLND: 'medical_assistance_blind',
        DEAF: 'medical_assistance_deaf',
      },
    });
    expect(AppConstants.maintenanceModalText.en).toBe(
      'The application is currently under maintenance, please come back later.',
    );
    // The comparison is exact, so the order of the titles counts as well as their content.
    expect(AppConstants.TITLE_TYPES).toEqual(
      ['dr', 'hon', 'miss', 'mr', 'mrs', 'prof'].map((value) => ({ value, description: `passengers_title_${value}` })),
    );
  });

  it('keys its code tables by value, with the one "INSURANCE" exception in each service table', async () => {
    const { AppConstants } = await loadAt('2024-03-05T09:41:37Z');
    const groups = AppConstants.SSR_GROUP_NAMES as Record<string, string>;
    expect(Object.keys(groups)).toHaveLength(16);
    // Keeps only the entries whose key and value differ, so a second mismatch would fail the test
    // as surely as a missing one.
    expect(Object.entries(groups).filter(([k, v]) => k !== v)).toEqual([['INSU', 'INSURANCE']]);
    const nav = AppConstants.SSR_TYPES_FOR_NAVIGATOR as Record<string, string>;
    expect(Object.keys(nav).sort()).toEqual(['BAG', 'CATERING', 'INSU', 'PET', 'SEAT', 'SPEQ', 'VIP']);
    expect(Object.entries(nav).filter(([k, v]) => k !== v)).toEqual([['INSU', 'INSURANCE']]);
    // The const assertion keeps the table names as literal types, which lets them index the
    // constants with type checking.
    for (const [table, keys] of [
      ['PASSENGER_TYPES', ['ADLT', 'CHLD', 'INFT']],
      ['DOC_TYPES', ['PASSPORT', 'NATIONAL_ID', 'VISA', 'MAIN']],
      [
        'MODAL_TYPES',
        ['MAIN_LOADING', 'MBK_CHANGE_FLIGHT_END_MODAL', 'MBK_CANCEL_RESERVATION_POPUP', 'MBK_CHANGE_FLIGHT_POPUP'],
      ],
      ['WCH_CODES', ['WCHC', 'WCHS', 'WCHR', 'DEAF', 'BLND']],
      ['BOARDING_PASS_CARD_TYPES', ['CHECKIN_RESULT', 'BOARDING_PASS_SCREEN']],
    ] as const) {
      // The second argument names the table in the failure message, since the loop checks several
      // in one test.
      expect(AppConstants[table], table).toEqual(Object.fromEntries(keys.map((k) => [k, k])));
    }
  });

  it('takes the fare-bundle page address for "en" from the settings, and has no other language', async () => {
    const { AppConstants } = await loadAt('2024-03-05T09:41:37Z');
    expect(AppConstants.bundleDetailLink).toEqual({ en: appConfig.bundleDetailLink });
  });

  it('fixes the departed limit to the start-up minute and never advances it', async () => {
    const { AppConstants, clock } = await loadAt('2024-03-05T09:41:37Z');
    // A segment at 05.03.2024 09:41 equals the limit, so an at-or-before comparison counts it as departed.
    expect([AppConstants.mbkDateLimit, AppConstants.mbkTimeLimit]).toEqual(['05.03.2024', '09:41']);
    // Moves the clock on by more than three hours without resetting the modules. The import that
    // follows therefore returns the copy already loaded, and its limit still reads 09:41.
    clock.setClockForTests(() => new Date('2024-03-05T13:00:00Z'));
    const again = await import('./AppConstants');
    expect([again.AppConstants.mbkDateLimit, again.AppConstants.mbkTimeLimit]).toEqual(['05.03.2024', '09:41']);
  });

  it('cuts the seconds off rather than rounding into the next minute or day', async () => {
    // The time is 100 ms short of midnight: rounding would give 00:00 on 01.01.2024, while cutting
    // keeps 23:59 on the old day.
    const { AppConstants } = await loadAt('2023-12-31T23:59:59.900Z');
    expect([AppConstants.mbkDateLimit, AppConstants.mbkTimeLimit]).toEqual(['31.12.2023', '23:59']);
  });
});

describe('getSsrPathTable', () => {
  // Names must match exactly, including case. "toString" exists on every plain object, so it shows
  // that inherited members are not taken for paths, and the doubled suffix shows that a name
  // already extended is not accepted again.
  it.each([
    ['BOOKING', []],
    ['MANAGE', ['NAVIGATOR']],
    ['MANAGE_BUNDLE', ['SEAT']],
    ['CHECKIN', ['SEAT']],
    ['BOOKING_SSR_NAVIGATION', []],
    ['MANAGE_SSR_NAVIGATION', ['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ']],
    ['MANAGE_BUNDLE_SSR_NAVIGATION', ['SEAT', 'CATERING']],
    ['CHECKIN_SSR_NAVIGATION', []],
    // Names that are none of the eight give an empty path.
    ['MANAGE_CANCEL_BOOKING', []],
    ['manage', []],
    ['', []],
    ['toString', []],
    ['MANAGE_SSR_NAVIGATION_SSR_NAVIGATION', []],
  ])('%j gives %j', async (name, path) => {
    const { getSsrPathTable } = await import('./AppConstants');
    expect(getSsrPathTable(name)).toEqual(path);
  });

  it('hands out a copy, so a caller cannot change the shipped table', async () => {
    const { AppConstants, getSsrPathTable } = await import('./AppConstants');
    // Adds to the returned array. Both imports share one loaded module, so if the lookup handed
    // out the stored array, "PET" would appear in the two checks that follow.
    getSsrPathTable('MANAGE_SSR_NAVIGATION').push('PET');
    expect(AppConstants.manageSsrNavigatorPath).toEqual(['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ']);
    // A second call has to be checked too, because a copy kept and reused between calls would
    // leave the constant intact and still show the change here.
    expect(getSsrPathTable('MANAGE_SSR_NAVIGATION')).toEqual(['SEAT', 'BAG', 'CATERING', 'VIP', 'SPEQ']);
  });
});
