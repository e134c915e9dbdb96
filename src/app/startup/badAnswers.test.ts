/*
 * Plants faults in a local simulator and runs the app's start steps against it, once or several
 * times per test. Each start builds a new store, while files and key-value storage carry over, so
 * a second start is a warm one. A download happens when the service's change stamp differs from
 * the recorded one, so the tests raise a stamp to make the app ask again. The checks then compare
 * the store, the translations, the stored copies and the simulator's request log with those of a
 * healthy start. The last group runs the version check alone.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import changesFixture from '../../../simulator/fixtures/content/changes.json';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, translate } from '../../core/i18n/translate';
import { initialInitialState } from '../../core/initial/initialReducer';
import { clearFilesForTests, readTextFile } from '../../platform/fileStore';
import { getItem, removeItem } from '../../platform/keyValueStore';
import { loadCmsContent } from './cmsContent';
import { languageOperations } from './languageOperations';
import { checkAppVersion } from './launchWorkflow';

// Start-up against a content service and gateway that answer badly: every bad answer counts as a
// failed call, so what the device holds (copies, translation file, change record) stays good.

const sim = startTestSimulator();

beforeEach(() => {
  clearFilesForTests();
  resetI18nForTests();
});
const stores = watchedStores();

/**
 * The same key has a different text in the simulator's property file and in the built-in table, so
 * one `translate` call tells which table is installed.
 */
const DOWNLOADED = 'BOOK YOUR FLIGHT';
const BUILT_IN = 'BOOK A FLIGHT';

/**
 * `body` is sent as JSON and `raw` as plain text, which is how an HTML page can arrive with a 200.
 */
type BadAnswer = { mode?: 'status' | 'drop'; status?: number; body?: unknown; raw?: string };

// The faults every content operation is probed with; `wrongShape` is added per operation.
const FAULTS: Array<[string, BadAnswer]> = [
  ['a 500 with a gateway body', { status: 500 }],
  [
    'a 400 "ERR005"',
    { status: 400, body: { error: 'ERR005', source: 'SIM', detail: { message: 'Session is not valid.', args: [] } } },
  ],
  ['a dropped connection', { mode: 'drop' }],
  ['a 200 that is not JSON', { status: 200, raw: '<html><body>Sign in to the hotel Wi-Fi</body></html>' }],
];

/**
 * The fault is used up after `times` requests, so with the default of 1 the following start meets
 * a healthy service. `path` may be just the front part of the request's path:
 * '/web/api/property-file' also catches '/web/api/property-file/mobile/en'.
 */
async function failNext(path: string, answer: BadAnswer, times = 1) {
  await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path, times, ...answer }) });
}

/** One start of the app as far as content goes: the language step, then the content load. */
async function start() {
  // Drops the table held in memory, so that the texts seen after this start come from this start
  // and not from an earlier one.
  resetI18nForTests();
  const app = stores.start();
  await app.runner.run(languageOperations).toPromise();
  await app.runner.run(loadCmsContent).toPromise();
  return app.store.getState().initial;
}

/**
 * An absent key gives null rather than a parse error.
 */
const stored = async (key: string) => JSON.parse((await getItem(key)) ?? 'null');
/**
 * Counts from the fixture, not from the current patch, so a second call for the same field sets
 * the same stamp and triggers no new download.
 */
const bumpStamp = (field: string) => {
  sim.state.changesPatch[field] = (changesFixture as any)[field] + 1;
};
/**
 * Leaves out the stamp request itself but keeps the property file, so a start that downloads
 * everything gives six paths: five content kinds and one translation file.
 */
const kindRequests = () =>
  sim.log.map((r) => r.path).filter((p) => p.startsWith('/web/api/') && !p.startsWith('/web/api/changes'));

describe('a property file that is no translation table', () => {
  const cases: Array<[string, BadAnswer]> = [
    ...FAULTS,
    ['a record of numbers', { status: 200, body: { foo: 1 } }],
    ['texts that share no key with the app', { status: 200, body: { message: 'Not here' } }],
    ['a list', { status: 200, body: ['BOOK YOUR FLIGHT'] }],
  ];

  // On a cold start there is no file to fall back on, so the built-in table is installed and also
  // written as 'en.json'.
  test.each(cases)('%s: cold start installs the built-in table, the next healthy one downloads', async (_c, answer) => {
    await failNext('/web/api/property-file', answer);
    await start();
    expect(translate('home_book_a_flight')).toBe(BUILT_IN);
    expect(JSON.parse(await readTextFile('en.json'))).toEqual(enTranslations);

    // The failed download was recorded under the fresh stamp; a new stamp brings the real file.
    sim.state.changesPatch.properties = { mobile: { en: 2 } };
    await start();
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
  });

  test.each(cases)('%s: warm start keeps the stored file, also on the next start', async (_c, answer) => {
    await start();
    // The whole text is kept for comparison, since a rewritten file could still translate the
    // probed key correctly.
    const fileBefore = await readTextFile('en.json');
    sim.state.changesPatch.properties = { mobile: { en: 2 } };
    await failNext('/web/api/property-file', answer);
    await start();
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    expect(await readTextFile('en.json')).toBe(fileBefore);

    await start();
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    expect(translate('drawer_travel_info')).toBeTruthy();
  });

  // Sharing one key with the app is enough for a table to be accepted. It is not merged with the
  // built-in one, so a key it lacks translates to undefined.
  test('a real table that lacks some keys is installed whole', async () => {
    sim.state.translations['mobile/en'] = { home_book_a_flight: 'FLY WITH US' };
    await start();
    expect(translate('home_book_a_flight')).toBe('FLY WITH US');
    expect(translate('home_timetable')).toBeUndefined();
  });
});

// Per kind: the path it is fetched from, the field it fills, and an answer of the wrong form.
const KINDS: Array<[kind: string, path: string, copyKey: string, field: string, wrongShape: unknown]> = [
  ['campaign', '/web/api/campaigns', 'campaign', 'cmsCampaignData', { campaign: 'none today' }],
  ['port_names', '/web/api/port-names', 'portNames', 'cmsPortNames', { LOS: 'Lagos' }],
  ['bundle', '/web/api/bundle', 'bundle', 'cmsBundleData', [1, 2, 3]],
  ['ssr', '/web/api/ssr', 'ssr', 'cmsSsrData', 'texts'],
  ['page', '/web/api/page', 'webviewContent', 'cmsWebviewContent', [{ title: 'no key' }, 'x']],
];

/**
 * Pairs each of the five kinds with the four common faults and its own wrong shape, 25 cases in
 * all.
 */
const kindCases = KINDS.flatMap(([kind, path, copyKey, field, wrongShape]) =>
  [...FAULTS, ['JSON of the wrong shape', { status: 200, body: wrongShape }] as [string, BadAnswer]].map(
    ([fault, answer]) => [kind, fault, path, copyKey, field, answer] as const,
  ),
);

describe('content answers that are no content of their kind', () => {
  test.each(kindCases)('%s, %s: the stored copy stays and is used', async (kind, _f, path, copyKey, field, answer) => {
    const healthy = (await start()) as unknown as Record<string, unknown>;
    const copyBefore = await getItem(copyKey);
    // Without this, the later comparison could pass with null on both sides.
    expect(copyBefore).not.toBeNull();

    // The stamp has to move, or the next start would use its copy without a request and never meet
    // the planted fault.
    bumpStamp(kind);
    await failNext(path, answer);
    const after = (await start()) as unknown as Record<string, unknown>;
    expect(after[field]).toEqual(healthy[field]);
    expect(await getItem(copyKey)).toBe(copyBefore);
    // The fresh record is stored, as after any failed kind: the copy stands until the stamp moves on.
    expect((await stored('changesTimestamp'))[kind]).toBe((changesFixture as any)[kind] + 1);

    // The stamp now equals the recorded one and the fault is used up, so this start shows that the
    // kept copy still serves.
    const again = (await start()) as unknown as Record<string, unknown>;
    expect(again[field]).toEqual(healthy[field]);
  });

  // With no earlier copy the field keeps the reducer's initial value, and the bad answer must not
  // be stored as if it were content.
  test.each(kindCases)('%s, %s: a cold start keeps no copy', async (_kind, _f, path, copyKey, field, answer) => {
    await failNext(path, answer);
    const initial = (await start()) as unknown as Record<string, unknown>;
    expect(initial[field]).toEqual((initialInitialState as unknown as Record<string, unknown>)[field]);
    expect(await getItem(copyKey)).toBeNull();
  });
});

describe('downloads that hang', () => {
  test('the property file and a content kind each give up after 5 s and keep their stored copies', async () => {
    const healthy = await start();
    const campaignCopy = await getItem('campaign');
    sim.state.changesPatch.properties = { mobile: { en: 2 } };
    bumpStamp('campaign');
    // Posted directly because 'hang' is not among the modes that `BadAnswer` allows.
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/web/api/property-file', mode: 'hang' }),
    });
    await fetch(`${sim.url}/__sim/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/web/api/campaigns', mode: 'hang' }),
    });

    const began = Date.now();
    const after = await start();
    // The two downloads wait one after the other, the property file in the language step and the
    // campaigns in the content load, so about 10 s pass. The limit of 13 s leaves some room, and
    // the test's own limit of 20 s replaces the runner's shorter default.
    expect(Date.now() - began).toBeLessThan(13000);
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    expect(after.cmsCampaignData).toEqual(healthy.cmsCampaignData);
    expect(await getItem('campaign')).toBe(campaignCopy);
  }, 20000);
});

describe('a start that cannot reach the change stamps', () => {
  // The language step asks; having missed, the content load does not ask again.
  const cases: Array<[string, BadAnswer]> = [...FAULTS, ['a list for a record', { status: 200, body: [1] }]];

  test.each(cases)('%s: warm start restores every copy and keeps the stored record', async (_c, answer) => {
    const healthy = await start();
    const recordBefore = await stored('changesTimestamp');

    await failNext('/web/api/changes', answer);
    // Emptied so that `kindRequests()` counts this start alone.
    sim.log = [];
    const offline = await start();
    expect(kindRequests()).toEqual([]);
    for (const field of ['cmsCampaignData', 'cmsPortNames', 'cmsBundleData', 'cmsSsrData', 'cmsWebviewContent']) {
      expect((offline as any)[field], field).toEqual((healthy as any)[field]);
    }
    // A check against real text, so that the equal fields above can't all be merely empty.
    expect(offline.cmsWebviewContent.termsAndConditions.title).toBe('Terms and Conditions');
    // Only the translation stamp falls back, so the next reachable start refreshes the property file.
    expect(await stored('changesTimestamp')).toEqual({
      ...recordBefore,
      properties: { ...recordBefore.properties, mobile: { en: 1 } },
    });

    sim.log = [];
    await start();
    // The other stamps still match the record, so the translation file is the only download.
    expect(kindRequests()).toEqual(['/web/api/property-file/mobile/en']);
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
  });

  // The fallback record holds 1 for its stamps. These differ from the service's, so the next start
  // that reaches it fetches all six downloads.
  test('cold start with no stored record writes the fallback record, and the next start downloads all', async () => {
    await failNext('/web/api/changes', { status: 500 });
    const offline = await start();
    expect(offline.cmsCampaignData).toEqual(initialInitialState.cmsCampaignData);
    expect(await stored('changesTimestamp')).toMatchObject({ campaign: 1, page: 1, properties: { mobile: { en: 1 } } });

    sim.log = [];
    const healthy = await start();
    expect(kindRequests()).toHaveLength(6);
    expect(healthy.cmsWebviewContent.termsAndConditions.title).toBe('Terms and Conditions');
  });

  test('the content load alone missing the stamps restores copies and downloads what has none', async () => {
    await start();
    const recordBefore = await stored('changesTimestamp');
    // Leaves the bundle as the one kind without a copy, while its recorded stamp stays.
    await removeItem('bundle');
    const app = stores.start();
    await app.runner.run(languageOperations).toPromise();
    // Planted only after the language step has run, because that step's own stamp request would
    // otherwise use up the fault.
    await failNext('/web/api/changes', { status: 500 });
    sim.log = [];
    await app.runner.run(loadCmsContent).toPromise();

    expect(kindRequests()).toEqual(['/web/api/bundle/en']);
    const initial = app.store.getState().initial;
    expect(initial.cmsBundleData).toEqual(sim.state.bundle);
    expect(initial.cmsCampaignData).toEqual(sim.state.campaigns);
    // A load that never saw the stamps must not touch the record, even though it downloaded the
    // bundle.
    expect(await stored('changesTimestamp')).toEqual(recordBefore);
  });
});

describe('the version verdict', () => {
  // Each row gives the answer, the expected `updateType` and whether the app may go on. An answer
  // that is no record counts as 'OK', so a failing service does not lock the user out. A record is
  // taken as it stands: without a status the type is undefined and the start stops, just as for
  // "SHOULD_UPDATE".
  test.each([
    ['a 500 with a gateway body', { status: 500 }, 'OK', true],
    ['a dropped connection', { mode: 'drop' as const }, 'OK', true],
    ['a captive portal page', { status: 200, raw: '<html><form>Accept the terms</form></html>' }, 'OK', true],
    ['a JSON text', { status: 200, body: 'OK?' }, 'OK', true],
    ['a JSON list', { status: 200, body: [{ status: 'OK' }] }, 'OK', true],
    ['a record without a status', { status: 200, body: {} }, undefined, false],
    ['"SHOULD_UPDATE"', { status: 200, body: { status: 'SHOULD_UPDATE' } }, 'SHOULD_UPDATE', false],
  ])('%s → %s', async (_c, answer, updateType, mayGoOn) => {
    await failNext('/pax-gateway//version/', answer);
    const app = stores.start();
    expect(await app.runner.run(checkAppVersion).toPromise()).toBe(mayGoOn);
    // The modal flag is the opposite of the workflow's result: a start that may not go on has the
    // version modal open.
    expect(app.store.getState().initial).toMatchObject({ isVersionCheckModalOpen: !mayGoOn });
    expect(app.store.getState().initial.updateType).toBe(updateType);
  });
});
