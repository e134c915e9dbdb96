/*
 * Runs the language start-up step against a simulated content service and checks which translation
 * table ends up installed, what is written to en.json and the key-value store, and whether the app
 * may launch. Stamps, files and failures are arranged before the run, because the step reads them
 * in one pass: change record, cache wipe, language, then table. Some tests run the content load
 * after it, since only the two together leave a complete stored record. The last group checks the
 * stamp comparison alone.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import changesFixture from '../../../simulator/fixtures/content/changes.json';
import { enTranslations } from '../../core/i18n/enTranslations';
import { resetI18nForTests, translate } from '../../core/i18n/translate';
import { clearFilesForTests, readTextFile, writeTextFile } from '../../platform/fileStore';
import { getAllKeys, getItem, setItem } from '../../platform/keyValueStore';
import { loadCmsContent } from './cmsContent';
import { isCmsLatest, languageOperations } from './languageOperations';

const sim = startTestSimulator();

beforeEach(async () => {
  clearFilesForTests();
  resetI18nForTests();
});
const stores = watchedStores();

/**
 * Both tables hold home_book_a_flight with different texts, so what translate answers for it tells
 * which table was installed.
 */
const DOWNLOADED = 'BOOK YOUR FLIGHT';
const BUILT_IN = 'BOOK A FLIGHT';
const builtInText = JSON.stringify(enTranslations);

/** A fresh run of the app: a new store, and no table installed yet. */
function startApp() {
  // Without the reset a table installed by an earlier start in the same test would still answer,
  // and a start that installs nothing would go unnoticed.
  resetI18nForTests();
  const app = stores.start();
  return {
    store: app.store,
    run: (workflow: () => Generator) => app.runner.run(workflow).toPromise(),
  };
}

const contentRequests = () => sim.log.filter((r) => r.path.startsWith('/web/api/')).map((r) => r.path);
function failNext(path: string, mode: 'status' | 'hang' = 'status', status = 500) {
  return fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path, mode, status }) });
}
const seedChanges = (patch: Record<string, unknown>) => Object.assign(sim.state.changesPatch, patch);

describe('language start-up', () => {
  test('first start: stamps fetched, property file downloaded, written to en.json and installed', async () => {
    const { store, run } = startApp();
    await run(languageOperations);

    expect(contentRequests()).toEqual(['/web/api/changes', '/web/api/property-file/mobile/en']);
    const file = JSON.parse(await readTextFile('en.json'));
    expect(file.home_book_a_flight).toBe(DOWNLOADED);
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    // A key only the downloaded file holds answers from it.
    expect(translate('drawer_travel_info')).toBeTruthy();
    // The language step updates a record that is already stored but does not create one; on a
    // first start that is left to loadCmsContent.
    expect(await getItem('changesTimestamp')).toBeNull();
    expect(store.getState().initial).toMatchObject({
      appCanLaunch: true,
      defaultLanguage: 'en',
      apiChangesServiceActivity: true,
      checkinAvailable: true,
      manageAvailable: true,
      iosStoreLink: changesFixture.storeLink.ios,
      androidStoreLink: changesFixture.storeLink.android,
      announcement: changesFixture.announcement,
    });
  });

  test('second start with unchanged stamps fetches no property file and no content kind', async () => {
    const first = startApp();
    await first.run(languageOperations);
    // This run writes the record and the five copies. Without it the second start would find no
    // stamps to compare and download the property file again.
    await first.run(loadCmsContent);
    const keysAfterFirst = (await getAllKeys()).sort();
    expect(keysAfterFirst).toEqual(['bundle', 'campaign', 'changesTimestamp', 'portNames', 'ssr', 'webviewContent']);
    sim.log = [];

    const second = startApp();
    await second.run(languageOperations);
    const answer = await second.run(loadCmsContent);

    expect(answer).toBe(true);
    expect(contentRequests()).toEqual(['/web/api/changes', '/web/api/changes']);
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    const initial = second.store.getState().initial;
    expect(initial.cmsCampaignData).toEqual(sim.state.campaigns);
    expect(initial.cmsPortNames).toEqual(sim.state.portNames);
    expect(initial.cmsWebviewContent.termsAndConditions.title).toBe('Terms and Conditions');
  });

  test('a hanging content service gives the built-in table after the 5 s time-out, and start-up goes on', async () => {
    await failNext('/web/api/changes', 'hang');
    const { store, run } = startApp();
    const started = Date.now();
    await run(languageOperations);
    const waited = Date.now() - started;

    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(8000);
    expect(translate('home_book_a_flight')).toBe(BUILT_IN);
    expect(await readTextFile('en.json')).toBe(builtInText);
    expect(store.getState().initial).toMatchObject({ appCanLaunch: true, apiChangesServiceActivity: false });

    // Without stamps the content load downloads nothing and keeps the fallback record.
    sim.log = [];
    expect(await run(loadCmsContent)).toBe(true);
    expect(contentRequests()).toEqual([]);
    // With no record stored before, the load writes the fallback stamps of 1. A later start that
    // reaches the service compares against them and downloads each kind whose stamp is not 1.
    expect(JSON.parse((await getItem('changesTimestamp')) ?? 'null')).toMatchObject({ campaign: 1, page: 1 });
  });

  test.each([
    ['stamps unchanged', async () => setItem('changesTimestamp', JSON.stringify(changesFixture))],
    ['content service failing', async () => void (await failNext('/web/api/changes'))],
  ])('a damaged en.json gives the built-in table and is replaced by it (%s)', async (_case, arrange) => {
    await arrange();
    // In both cases the language step goes to the file without trying a download. The cut-off text
    // fails to parse, so readTranslationFile hands back the built-in table marked as not from a
    // file, and that mark makes the caller write it over en.json.
    await writeTextFile('en.json', '{"home_book_a_flight": "BOOK');
    const { store, run } = startApp();
    await run(languageOperations);

    expect(contentRequests()).not.toContain('/web/api/property-file/mobile/en');
    expect(translate('home_book_a_flight')).toBe(BUILT_IN);
    expect(await readTextFile('en.json')).toBe(builtInText);
    expect(store.getState().initial.appCanLaunch).toBe(true);
  });

  test('an intact en.json with unchanged stamps is installed as it is', async () => {
    await setItem('changesTimestamp', JSON.stringify(changesFixture));
    await writeTextFile('en.json', JSON.stringify({ home_book_a_flight: 'KEPT ON DEVICE' }));
    const { run } = startApp();
    await run(languageOperations);

    expect(contentRequests()).toEqual(['/web/api/changes']);
    expect(translate('home_book_a_flight')).toBe('KEPT ON DEVICE');
    // No per-key fallback to the built-in table.
    expect(translate('something_went_wrong')).toBeUndefined();
  });

  test('the cache flag wipes the key-value store before the language is read, and keeps the files', async () => {
    seedChanges({ cache: true });
    await setItem('langFromStorage', 'EN');
    await setItem('isLoggedIn', 'member-token');
    await setItem('changesTimestamp', JSON.stringify(changesFixture));
    await writeTextFile('en.json', JSON.stringify({ home_book_a_flight: 'OLD' }));
    const { store, run } = startApp();
    await run(languageOperations);

    // The cacheVersion key is written after the wipe, so it survives. The change record is not
    // written back, because the language step reads it after the wipe and finds none to update.
    expect(await getAllKeys()).toEqual(['cacheVersion']);
    expect(await getItem('cacheVersion')).toBe('1.1');
    // The stored record went with the wipe, so the property file is downloaded again.
    expect(contentRequests()).toContain('/web/api/property-file/mobile/en');
    expect(translate('home_book_a_flight')).toBe(DOWNLOADED);
    expect(store.getState().initial.defaultLanguage).toBe('en');
  });

  test('maintenance: the app may launch, with no table installed and no language set', async () => {
    const maintenance = { status: true, content: { label: ['Upgrade in progress.', 'Back at 04:00.'] } };
    seedChanges({ maintenance });
    const { store, run } = startApp();
    await run(languageOperations);

    expect(contentRequests()).toEqual(['/web/api/changes']);
    expect(translate('something_went_wrong')).toBeUndefined();
    // The language stays empty because setting it lies inside the branch that maintenance skips,
    // while appCanLaunch is set after that branch in either case.
    expect(store.getState().initial).toMatchObject({ appCanLaunch: true, defaultLanguage: '', maintenance });
  });

  test.each([
    // A failed download still records the fresh translation stamp, so it is not retried until the stamp changes.
    ['the download fails', '/web/api/property-file', 1736762400000],
    // Without stamps the fallback stamp 1 is recorded, so the next reachable start downloads again.
    ['the service is unreachable', '/web/api/changes', 1],
  ])(
    'with a stored record whose translation stamp differs and %s, the file is installed and the stamp taken over',
    async (_case, failing, stamp) => {
      // The stamp 5 differs from the service's, which leads to a download in the first case. In
      // the second the stamps are not compared at all, and the file is installed directly.
      const stored = { ...changesFixture, properties: { mobile: { en: 5 } } };
      await setItem('changesTimestamp', JSON.stringify(stored));
      await writeTextFile('en.json', JSON.stringify({ home_book_a_flight: 'KEPT ON DEVICE' }));
      await failNext(failing);
      const { run } = startApp();
      await run(languageOperations);

      expect(translate('home_book_a_flight')).toBe('KEPT ON DEVICE');
      const written = JSON.parse((await getItem('changesTimestamp')) ?? 'null');
      // Only properties.mobile is replaced. The five content stamps must stay as stored, or the
      // next content load would take old copies for current ones.
      expect(written).toEqual({ ...stored, properties: { mobile: { en: stamp } } });
    },
  );

  test('with no file, no download and the built-in table not to be fetched, start-up goes on and writes nothing', async () => {
    await failNext('/web/api/property-file');
    // The imports at the top have already loaded the built-in table, and doMock affects later
    // imports only, so the module registry is emptied first.
    vi.resetModules();
    vi.doMock('../../core/i18n/enTranslations', () => {
      throw new Error('chunk not fetched');
    });
    try {
      const fresh = await import('./languageOperations');
      // The installed table and the files are module state, so the checks need the instances that
      // the freshly imported workflow uses, not those imported at the top.
      const i18n = await import('../../core/i18n/translate');
      const files = await import('../../platform/fileStore');
      const { store, run } = startApp();
      await run(fresh.languageOperations);

      expect(store.getState().initial.appCanLaunch).toBe(true);
      expect(i18n.translate('home_book_a_flight')).toBeUndefined();
      await expect(files.readTextFile('en.json')).rejects.toThrow();
    } finally {
      vi.doUnmock('../../core/i18n/enTranslations');
      vi.resetModules();
    }
  });

  test('a change record without the fields read still installs a table and ends the splash phase', async () => {
    // The answer is a JSON object and so passes as a change record, but reading ios from its
    // absent storeLink throws. The outer catch then chooses the language again and installs from
    // the file or the built-in table, and the launch flag is set after that.
    sim.state.changes = { campaign: 1 };
    const { store, run } = startApp();
    await run(languageOperations);

    expect(translate('home_book_a_flight')).toBe(BUILT_IN);
    expect(store.getState().initial.appCanLaunch).toBe(true);
  });
});

describe('isCmsLatest', () => {
  // Stamps are compared strictly, type included: 7 against 7 is current, 7 against the text '7' is
  // not, whichever side holds the text. Translations can be current for en only, and a kind
  // outside the known list, like other, never is.
  const fresh = { campaign: 7, page: '7', properties: { mobile: { en: 3 } } };
  test.each([
    [undefined, 'en', 'campaign', false],
    [{ campaign: 7 }, 'en', 'campaign', true],
    [{ campaign: '7' }, 'en', 'campaign', false],
    [{ page: 7 }, 'en', 'page', false],
    [{ properties: { mobile: { en: 3 } } }, 'en', 'translations', true],
    [{ properties: { mobile: { en: 3 } } }, 'ru', 'translations', false],
    [{ properties: { mobile: { en: 4 } } }, 'en', 'translations', false],
    [{ other: 1 }, 'en', 'other', false],
  ])('stored %j, language %s, kind %s -> %s', (stored, language, kind, expected) => {
    expect(isCmsLatest(fresh, stored, language, kind)).toBe(expected);
  });
});
