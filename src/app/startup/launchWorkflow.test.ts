/*
 * Runs whole app starts against a simulated server and checks what they leave behind: requests in
 * `sim.log`, actions in `seen`, store state, device storage and calls to `navigation.replace`.
 * `launch` drives a start in two steps, language first and then the launch, and returns once its
 * `until` condition holds. `startApp` builds a new store, while device storage outlives it within
 * a test, so calling `launch` twice plays a second start on the same device. The clock is pinned
 * because the age of the cached reference data decides whether the gateway is asked.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import { readSavedBoardingPasses } from '../../checkin/boardingPasses';
import * as T from '../../core/ActionTypes';
import { setClockForTests } from '../../core/clock';
import { resetI18nForTests } from '../../core/i18n/translate';
import {
  initialAppLaunchOperations,
  initialLanguageOperations,
  initialPressedLater,
} from '../../core/initial/InitialActions';
import type {
  CurrencyRecord,
  InitialPort,
  InitialPortMatrixRecord,
  TripTypeOption,
} from '../../core/initial/initialTypes';
import { getItem, setItem } from '../../platform/keyValueStore';
import { type PushMessaging, setPushMessaging } from '../../platform/push';
import { fallbackChangeStamps } from './languageOperations';

const sim = startTestSimulator();

type FakePush = PushMessaging & { asked: number; granted: boolean; token: string };

function fakePush(granted = true, token = 'device-token-1'): FakePush {
  // The methods read `push` when they are called, so changing `granted` or `token` on the object
  // after it has been installed still takes effect.
  const push: FakePush = {
    asked: 0,
    granted,
    token,
    hasPermission: async () => push.granted,
    requestPermission: async () => {
      push.asked++;
      return push.granted;
    },
    getToken: async () => push.token,
  };
  return push;
}

let push: FakePush;

beforeEach(async () => {
  resetI18nForTests();
  // Permission is refused by default, so the launches here also show that a refusal does not stop
  // the app from leaving the landing screen.
  push = fakePush(false);
  setPushMessaging(push);
  at('2024-05-10T10:20:00');
});
afterEach(() => {
  setClockForTests();
  setPushMessaging();
});
const stores = watchedStores();

/** Pins the app clock (the tests run in UTC). */
function at(iso: string) {
  // The `Z` makes the text parse as UTC; without it the date would be read in the machine's zone.
  // Cache stamps are formatted in local time, so the expected hours hold only while the tests run
  // in UTC.
  setClockForTests(() => new Date(`${iso}Z`));
}

function startApp() {
  const { store, seen } = stores.start();
  const navigation = { replace: vi.fn() };
  // `types` is a function because `seen` keeps growing; it lists the action types dispatched up to
  // the moment of the call.
  return { store, seen, navigation, types: () => seen.map((a) => a.type) };
}

type App = ReturnType<typeof startApp>;

/** Runs the start-up as the root component and the landing screen do; resolves when the launch has rested. */
async function launch(
  app: App = startApp(),
  until: (app: App) => boolean = (a) => a.navigation.replace.mock.calls.length > 0,
) {
  // The launch reads state that the language step prepares, so it is dispatched only after
  // `appCanLaunch` has turned true. The default condition waits for the landing screen to be
  // replaced; a start that stops at an update prompt never gets there and needs its own `until`.
  app.store.dispatch(initialLanguageOperations());
  await vi.waitFor(() => expect(app.store.getState().initial.appCanLaunch).toBe(true));
  app.store.dispatch(initialAppLaunchOperations(app.navigation));
  await vi.waitFor(() => expect(until(app)).toBe(true));
  return app;
}

/**
 * Keeps only gateway requests and cuts the prefix, double slash included, so content-service
 * traffic never shows up in these lists.
 */
const gatewayPaths = () =>
  sim.log.filter((r) => r.path.startsWith('/pax-gateway//')).map((r) => r.path.replace('/pax-gateway//', ''));
const definitionCalls = () => gatewayPaths().filter((p) => p.startsWith('definitions/'));

const seed = (state: Record<string, unknown>) =>
  fetch(`${sim.url}/__sim/seed`, { method: 'POST', body: JSON.stringify(state) });

/**
 * `extra` is spread last, so a test names just the fields it cares about and they win over the
 * fallback stamps.
 */
const changeRecord = (extra: Record<string, unknown>) => ({ ...fallbackChangeStamps(), ...extra });

/** Makes the next calls of an operation answer with this status and body. */
async function simAnswer(path: string, status: number, body: unknown, times = 1) {
  await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path, status, body, times }) });
}

/** Makes the content service answer its change record with these fields (both reads of a start). */
const serveChangeRecord = (extra: Record<string, unknown>) =>
  simAnswer('/web/api/changes', 200, changeRecord(extra), 2);

describe('a first start', () => {
  test('checks the version, then content, then fetches the definitions and leaves the landing screen', async () => {
    const app = await launch();

    const paths = gatewayPaths();
    expect(paths[0]).toBe('version/android/2.1.3.53.1');
    // The three definition calls start together and may be logged in any order, hence the sort
    // before comparing.
    expect(paths.slice(1).sort()).toEqual(['definitions/parameters', 'definitions/portMatrix', 'definitions/ports']);
    const versionAt = sim.log.findIndex((r) => r.path.includes('/version/'));
    const firstDefinitionAt = sim.log.findIndex((r) => r.path.includes('/definitions/'));
    const contentAfterVersion = sim.log.filter((r, i) => i > versionAt && r.path.startsWith('/web/api/'));
    // From the first definition request onwards no content request may appear: port names must be
    // in the state before the ports are merged with them.
    expect(sim.log.slice(firstDefinitionAt).some((r) => r.path.startsWith('/web/api/'))).toBe(false);
    expect(contentAfterVersion.length).toBeGreaterThan(0);
    // The definitions go out together, each with the gateway key alone.
    for (const r of sim.log.filter((r) => r.path.includes('/definitions/'))) {
      expect(r.headers['x-key']).toBe('SIMANDROID');
      expect(r.headers['accept-language']).toBeUndefined();
    }

    const types = app.types();
    const order = [
      T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING,
      T.INITIAL_SET_VERSION_CHECK,
      T.PAY_SWITCH_CURRENCY,
      T.INITIAL_SET_INITIAL_DATA,
      T.SHOW_PORT_LIST_OPERATIONS,
      T.CI_BOARDING_PASS_OPERATIONS,
      T.LY_AUTO_LOGGED_IN,
    ];
    // `indexOf` finds the first occurrence, so the loading action, which is sent once with true
    // and once with false, is placed by its opening one.
    const positions = order.map((type) => types.indexOf(type));
    // A type that was never dispatched gives -1. Were it the first in the list, positions such as
    // -1, 3, 5 would still be in ascending order, so presence is checked separately.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(push.asked).toBe(1);
    expect(app.navigation.replace).toHaveBeenCalledWith('MainDrawerNavigation');

    const { initial, payment } = app.store.getState();
    expect(initial.appLaunchLoading).toBe(false);
    expect(initial.isVersionCheckModalOpen).toBe(false);
    expect(payment.selectedCurrency).toBe('NGN');
    expect((initial.defaultCurrency as CurrencyRecord).code).toBe('NGN');
    expect((initial.currencyList as CurrencyRecord[]).map((c) => c.code)).toEqual(['EUR', 'KZT', 'NGN', 'USD']);
    expect(initial.cabinClassList).toEqual(['ECONOMY', 'BUSINESS']);
    // The content service's names, loaded first, are laid over the gateway's ports; the matrix follows the cities.
    for (const names of sim.state.portNames) {
      expect((initial.ports as InitialPort[]).find((p) => p.code === names.code)).toMatchObject({
        cityName: names.cityName,
      });
    }
    const cities = (initial.portMatrix as InitialPortMatrixRecord[]).map((r) => r.cityName!.toLowerCase());
    // The count guards the next check, since an empty list would count as sorted too.
    expect(cities).toHaveLength(10);
    expect([...cities].sort()).toEqual(cities);
    expect((initial.tripTypeList as TripTypeOption[]).map((t) => t.value)).toEqual([
      'ONE_WAY',
      'ROUND_TRIP',
      'MULTI_DIRECTIONAL',
    ]);
    expect(initial.languageList).toEqual([{ code: 'EN', name: 'English' }]);
    expect(initial.initialAgeLimits?.ADLT.DOMESTIC).toEqual({ min: 12, max: 150 });

    // The version is stored as JSON text, which is why the quotes belong to the expected value.
    expect(await getItem('cacheVersion')).toBe('"1.1"');
    const cached = JSON.parse((await getItem('initialCacheData'))!);
    expect(Object.keys(cached)).toEqual([
      'savedDate',
      'parameters',
      'portMatrix',
      'ports',
      'currencyList',
      'tripTypeList',
      'languageList',
    ]);
    // 10:20 on 10 May is cut to its hour, giving `10.05.2024.10`; the minutes are not kept.
    expect(cached.savedDate).toBe('10.05.2024.10');
    expect(cached.parameters.tripTypes).toBeUndefined();
    expect(cached.ports).toEqual(initial.ports);
    expect(await getItem('changesTimestamp')).not.toBeNull();
  });

  test('a second start in the same clock hour takes the reference data from the device', async () => {
    await launch();
    sim.log = [];
    // 10:59 still carries the hour stamp of the 10:20 start, so the copy is fresh although 39
    // minutes have passed.
    at('2024-05-10T10:59:00');

    const app = await launch();

    expect(definitionCalls()).toEqual([]);
    const { initial, payment } = app.store.getState();
    expect(initial.ports).toHaveLength(10);
    expect((initial.currencyList as CurrencyRecord[]).map((c) => c.code)).toEqual(['EUR', 'KZT', 'NGN', 'USD']);
    expect(payment.selectedCurrency).toBe('NGN');
    expect(app.types()).toContain(T.CI_BOARDING_PASS_OPERATIONS);
    expect(JSON.parse((await getItem('initialCacheData'))!).savedDate).toBe('10.05.2024.10');
  });

  // Freshness follows the clock hour, not elapsed time: a copy saved at 10:59 is stale one minute
  // later, at 11:00. A copy stamped `31.12.2024.23` runs out at `01.01.2025.00`, so stamps must be
  // compared as dates; compared as text, the limit would sort before the saved stamp. A clock set
  // back lies before the limit as well, so the copy is used.
  test.each([
    ['the next hour', '2024-05-10T10:59:00', '2024-05-10T11:00:00', true],
    ['the last hour of the year, before midnight', '2024-12-31T23:30:00', '2024-12-31T23:59:00', false],
    ['the last hour of the year, after midnight', '2024-12-31T23:30:00', '2025-01-01T00:00:00', true],
    ['a clock set back', '2024-05-10T10:20:00', '2024-05-09T08:00:00', false],
  ])('a copy used in %s is fetched again: %s → %s gives %s', async (_name, savedAt, startAt, fetched) => {
    at(savedAt);
    await launch();
    sim.log = [];
    at(startAt);
    await launch();
    expect(definitionCalls().length > 0).toBe(fetched);
  });

  test('a damaged device copy is fetched again instead of failing the launch', async () => {
    // A matching version keeps the store from being wiped, so the damaged copy really reaches the
    // reader. Its stamp is fresh, but it has no `parameters` and no `portMatrix`, and is therefore
    // treated as absent.
    await setItem('cacheVersion', '"1.1"');
    await setItem('initialCacheData', JSON.stringify({ savedDate: '10.05.2024.10', ports: [] }));
    const app = await launch();
    expect(definitionCalls()).toHaveLength(3);
    expect(app.store.getState().initial.ports).toHaveLength(10);
    expect(app.types()).toContain(T.CI_BOARDING_PASS_OPERATIONS);
  });
});

describe('the device cache version', () => {
  // The stored text is parsed as JSON and turned back into a string. Unquoted `1.1` becomes the
  // number 1.1 and then "1.1", which matches; unquoted `1.0` becomes the number 1 and then "1",
  // which does not. A missing key counts as incompatible.
  test.each([
    ['"1.0"', true],
    ['"1.1"', true],
    ['1.1', true],
    ['1.0', false],
    ['"1.2"', false],
    [null, false],
  ])('stored %s keeps the other keys: %s', async (stored, kept) => {
    if (stored !== null) await setItem('cacheVersion', stored);
    await setItem('boardingPassList', '[]');
    await launch();
    // A kept list is still there (sealed by the start-up read); a dropped one is gone.
    expect(await readSavedBoardingPasses()).toEqual(kept ? [] : undefined);
    // The current version is written whether or not the store was wiped, so an older compatible
    // mark such as "1.0" is raised too.
    expect(await getItem('cacheVersion')).toBe('"1.1"');
  });

  test("the change record's wipe flag clears the store, remembered member and saved passes included", async () => {
    // The first start fills the device with a version mark and a reference-data copy, giving the
    // wipe something to remove.
    await launch();
    await setItem('boardingPassList', '[]');
    await setItem('isLoggedIn', 'sim-member-token-100200300');
    sim.log = [];
    await serveChangeRecord({ cache: true });

    const app = await launch();

    expect(await getItem('boardingPassList')).toBeNull();
    expect(await getItem('isLoggedIn')).toBeNull();
    // With the remembered member gone, the start has nobody to log in and asks for no profile.
    expect(gatewayPaths()).not.toContain('lms/profile');
    expect(await getItem('cacheVersion')).toBe('"1.1"');
    // The reference-data copy went with the wipe, so the same hour asks the gateway again.
    expect(definitionCalls()).toHaveLength(3);
    expect(app.navigation.replace).toHaveBeenCalled();
  });
});

describe('when the reference data cannot be had', () => {
  test('the launch goes on with the fallback cabin classes and nothing cached', async () => {
    sim.log = [];
    // One failing definition is enough: the three calls are awaited as a group, so the answers of
    // the other two are dropped as well.
    await simAnswer('definitions/ports', 500, {});

    const app = await launch();

    const { initial } = app.store.getState();
    // The order shows the source: the fallback list starts with BUSINESS, the gateway's with
    // ECONOMY.
    expect(initial.cabinClassList).toEqual(['BUSINESS', 'ECONOMY']);
    expect(initial.ports).toBe('');
    expect(initial.currencyList).toBe('');
    expect(initial.appLaunchLoading).toBe(false);
    expect(app.types()).not.toContain(T.ERROR_HANDLE);
    expect(app.types()).toContain(T.CI_BOARDING_PASS_OPERATIONS);
    expect(await getItem('initialCacheData')).toBeNull();

    sim.log = [];
    // The simulated failure lasts for one call, and nothing was cached, so the next start in the
    // same hour asks for the definitions again and succeeds.
    const next = await launch();
    expect(definitionCalls()).toHaveLength(3);
    expect(next.store.getState().initial.ports).toHaveLength(10);
  });
});

describe('the version verdict', () => {
  // An open prompt is where these starts come to rest, as the launch returns right after reporting
  // a verdict other than OK.
  const resting = (app: App) => app.store.getState().initial.isVersionCheckModalOpen;

  test.each([
    ['MUST_UPDATE', 'MUST_UPDATE'],
    ['no status', null],
  ])('%s keeps the launch on the landing screen for good', async (_name, status) => {
    await seed({ versionStatus: status });
    const app = await launch(startApp(), resting);
    // That something does not happen cannot be polled for, so the test gives a launch that wrongly
    // went on 100 ms to show itself.
    await new Promise((ok) => setTimeout(ok, 100));
    const { initial } = app.store.getState();
    expect(initial.updateType).toBe(status ?? undefined);
    expect(initial.appLaunchLoading).toBe(true);
    expect(definitionCalls()).toEqual([]);
    // The launch stopped before the cache-version step, so no version mark was written.
    expect(await getItem('cacheVersion')).toBeNull();
    expect(app.navigation.replace).not.toHaveBeenCalled();
  });

  test('"SHOULD_UPDATE" then Later goes on without the cache-version check and the permission request', async () => {
    await seed({ versionStatus: 'SHOULD_UPDATE' });
    const app = await launch(startApp(), resting);
    expect(app.store.getState().initial.updateType).toBe('SHOULD_UPDATE');

    // Later is a separate action with its own flow; the first launch has already ended and is not
    // resumed.
    app.store.dispatch(initialPressedLater(app.navigation));
    await vi.waitFor(() => expect(app.navigation.replace).toHaveBeenCalledWith('MainDrawerNavigation'));

    const { initial } = app.store.getState();
    expect(initial.isVersionCheckModalOpen).toBe(false);
    expect(initial.updateType).toBe('OK');
    expect(initial.appLaunchLoading).toBe(false);
    expect(initial.ports).toHaveLength(10);
    expect(await getItem('cacheVersion')).toBeNull();
    expect(push.asked).toBe(0);
  });

  test('a failed version check counts as up to date', async () => {
    // An error status makes the version call throw, and the launch then takes the verdict to be
    // OK, so an unreachable check does not lock users out.
    await simAnswer('/version/', 503, {});
    const app = await launch();
    expect(app.store.getState().initial.updateType).toBe('OK');
    expect(definitionCalls()).toHaveLength(3);
  });

  test('under maintenance the launch does nothing at all', async () => {
    await serveChangeRecord({ maintenance: { status: true, content: { label: ['Down for works', 'Back at 12:00'] } } });
    // `launch` cannot be used here: neither a screen change nor a prompt ever comes, so there is
    // no condition to wait for.
    const app = startApp();
    app.store.dispatch(initialLanguageOperations());
    await vi.waitFor(() => expect(app.store.getState().initial.appCanLaunch).toBe(true));
    app.store.dispatch(initialAppLaunchOperations(app.navigation));
    await new Promise((ok) => setTimeout(ok, 100));
    expect(app.store.getState().initial.maintenance.content?.label).toEqual(['Down for works', 'Back at 12:00']);
    expect(gatewayPaths()).toEqual([]);
    // The maintenance check comes before the loading action, so the spinner was never switched on.
    expect(app.store.getState().initial.appLaunchLoading).toBe(false);
    expect(app.navigation.replace).not.toHaveBeenCalled();
  });
});
