/*
 * Drives the content load against a simulated service and checks it from three sides: the requests
 * the simulator logged, the content fields in the store and the copies on the device. A test
 * prepares stamps, copies or a failure first, then runs the load on an app from startApp, whose
 * language and service flag the load reads from the state. Where a second start is meant,
 * firstLoad leaves copies and a stored record to compare with. The last two groups call plain
 * functions directly.
 */
import { describe, expect, test } from 'vitest';
import { startTestSimulator } from '../../../scripts/test/testSimulator';
import { watchedStores } from '../../../scripts/test/watchedStore';
import changesFixture from '../../../simulator/fixtures/content/changes.json';
import * as T from '../../core/ActionTypes';
import { initialInitialState } from '../../core/initial/initialReducer';
import { getItem, removeItem, setItem } from '../../platform/keyValueStore';
import { modifyPortMatrix, modifyPorts } from '../../referenceData/port/portRecords';
import { loadCmsContent, separateWebviewContent, WEBVIEW_SLOTS } from './cmsContent';

const sim = startTestSimulator();

const stores = watchedStores();

/** A store past the language step: English, and whether that step reached the content service. */
function startApp(serviceReached = true) {
  const app = stores.start();
  app.store.dispatch({ type: T.INITIAL_SET_DEFAULT_LANGUAGE, payload: 'en' });
  app.store.dispatch({ type: T.INITIAL_SET_API_CHANGES_SERVICE_ACTIVITY, payload: serviceReached });
  return {
    initial: () => app.store.getState().initial,
    load: () => app.runner.run(loadCmsContent).toPromise() as Promise<boolean>,
  };
}

/**
 * The order is part of the expectation: the load walks its kinds one after another, waiting for
 * each, so the requests arrive as campaign, port names, bundle, ssr, page.
 */
const KIND_PATHS = [
  '/web/api/campaigns?locale=en',
  '/web/api/port-names?locale=en',
  '/web/api/bundle/en',
  '/web/api/ssr?lang=en',
  '/web/api/page?lang=en',
];
/**
 * The change record request is left out because a load with the service flag set always makes it,
 * so an empty list here means that no content kind was downloaded.
 */
const kindRequests = () =>
  sim.log.map((r) => r.path).filter((p) => p.startsWith('/web/api/') && !p.startsWith('/web/api/changes'));
const stored = async (key: string) => JSON.parse((await getItem(key)) ?? 'null');

async function firstLoad() {
  await startApp().load();
  // Emptying the log keeps the first start's five downloads out of what the second start is
  // checked for.
  sim.log = [];
}

describe('content loading by change stamps', () => {
  test('first start downloads all five kinds in order, keeps their copies and stores the fresh record', async () => {
    const app = startApp();
    expect(await app.load()).toBe(true);

    expect(kindRequests()).toEqual(KIND_PATHS);
    const initial = app.initial();
    expect(initial.cmsCampaignData).toEqual(sim.state.campaigns);
    expect(initial.cmsPortNames).toEqual(sim.state.portNames);
    expect(initial.cmsBundleData).toEqual(sim.state.bundle);
    expect(initial.cmsSsrData).toEqual(sim.state.ssrTexts);
    expect(Object.keys(initial.cmsWebviewContent)).toEqual([...WEBVIEW_SLOTS]);
    expect(initial.cmsWebviewContent).not.toHaveProperty('refundRules');

    expect(await stored('campaign')).toEqual(initial.cmsCampaignData);
    expect(await stored('portNames')).toEqual(initial.cmsPortNames);
    expect(await stored('bundle')).toEqual(initial.cmsBundleData);
    expect(await stored('ssr')).toEqual(initial.cmsSsrData);
    expect(await stored('webviewContent')).toEqual(initial.cmsWebviewContent);
    expect(await stored('changesTimestamp')).toEqual(changesFixture);
  });

  test('only the kind whose stamp changed is downloaded; the others come from their copies', async () => {
    await firstLoad();
    // Only page now differs from the stored stamp, so isCmsLatest answers false for it and true
    // for the other four kinds.
    sim.state.changesPatch.page = changesFixture.page + 1;
    sim.state.pages = [{ key: 'safetyInformation', title: 'Safety first', body: '<p>new</p>' }];
    const app = startApp();
    await app.load();

    expect(kindRequests()).toEqual(['/web/api/page?lang=en']);
    expect(app.initial().cmsWebviewContent.safetyInformation.title).toBe('Safety first');
    expect(app.initial().cmsCampaignData).toEqual(sim.state.campaigns);
    expect((await stored('changesTimestamp')).page).toBe(changesFixture.page + 1);
  });

  test('an unchanged stamp whose copy is gone downloads that kind', async () => {
    await firstLoad();
    // The stamps still match, but readCopy finds nothing, and the load then turns to fetchKind for
    // this one kind.
    await removeItem('portNames');
    const app = startApp();
    await app.load();

    expect(kindRequests()).toEqual(['/web/api/port-names?locale=en']);
    expect(app.initial().cmsPortNames).toEqual(sim.state.portNames);
  });

  test.each([
    ['with a copy, the copy is restored', true],
    ['without a copy, the field keeps its initial value', false],
  ])('a failing kind: %s, and the fresh record is still stored', async (_case, withCopy) => {
    // With no stored record every kind goes straight to fetchKind, so this copy is read only after
    // the failed download. It needs a campaign list, since readCopy passes over a copy of another
    // form.
    if (withCopy) await setItem('campaign', JSON.stringify({ campaign: [{ title: 'Kept' }] }));
    await fetch(`${sim.url}/__sim/fail`, { method: 'POST', body: JSON.stringify({ path: '/web/api/campaigns' }) });
    const app = startApp();

    expect(await app.load()).toBe(true);
    expect(app.initial().cmsCampaignData).toEqual(withCopy ? { campaign: [{ title: 'Kept' }] } : []);
    expect(app.initial().cmsPortNames).toEqual(sim.state.portNames);
    expect(await stored('changesTimestamp')).toEqual(changesFixture);
  });

  test('when the language step did not reach the service: nothing is downloaded, every copy is restored and the stored record kept', async () => {
    // There are no fresh stamps in this case and a record is already stored, so neither of the two
    // record writes at the end of the load happens.
    const record = { ...changesFixture, bundle: 1 };
    await setItem('changesTimestamp', JSON.stringify(record));
    await setItem('bundle', JSON.stringify({ bundles: ['kept'] }));
    await setItem('campaign', JSON.stringify({ campaign: ['older'] }));
    const app = startApp(false);

    expect(await app.load()).toBe(true);
    expect(sim.log).toEqual([]);
    expect(app.initial().cmsBundleData).toEqual({ bundles: ['kept'] });
    expect(app.initial().cmsCampaignData).toEqual({ campaign: ['older'] });
    // No ssr copy was stored, so the load does call fetchKind, which returns at the service flag
    // before asking or dispatching anything.
    expect(app.initial().cmsSsrData).toEqual(initialInitialState.cmsSsrData);
    expect(await stored('changesTimestamp')).toEqual(record);
  });

  test('a copy that cannot be parsed ends the load with false, keeping what was dispatched', async () => {
    await firstLoad();
    // The text breaks off inside the list, so parsing fails in readCopy. The stamps match, so
    // readCopy runs outside fetchKind, whose own catch would swallow the error; here it ends the
    // whole loop instead.
    await setItem('bundle', '{"bundles": [');
    const app = startApp();

    expect(await app.load()).toBe(false);
    expect(app.initial().cmsPortNames).toEqual(sim.state.portNames);
    // Ssr comes after bundle in load order, so it was not reached, while campaign and port names
    // had already been dispatched.
    expect(app.initial().cmsSsrData).toEqual(initialInitialState.cmsSsrData);
  });
});

describe('separateWebviewContent', () => {
  test('a later page of a key wins, unknown keys are dropped, missing slots are empty', () => {
    const slots = separateWebviewContent([
      { key: 'termsAndConditions', title: 'first' },
      { key: 'refundRules', title: 'not a slot' },
      { key: 'termsAndConditions', title: 'second' },
    ]);
    expect(slots.termsAndConditions).toEqual({ key: 'termsAndConditions', title: 'second' });
    expect(slots.cityGuideAfrica).toEqual({});
    // Every slot is first filled with an empty record in list order, and replacing a value later
    // does not move its key.
    expect(Object.keys(slots)).toEqual([...WEBVIEW_SLOTS]);
  });
});

describe('port names laid over the gateway ports', () => {
  const ports = [
    { code: 'LOS', portName: 'Lagos Airport', cityName: 'Lagos', countryName: 'Nigeria' },
    { code: 'ABV', portName: 'Abuja Airport', cityName: 'Abuja', countryName: 'Nigeria' },
    { code: 'ACC', portName: 'Kotoka', cityName: 'Accra', countryName: 'Ghana', country: { code: 'GH' } },
  ];

  test('names from the content service replace the gateway names unless empty; arguments stay untouched', () => {
    // Two rows for one code work together: each empty text is passed over, so LOS takes portName
    // from the first row, cityName from the second and keeps Nigeria from the gateway.
    const names = [
      { code: 'LOS', portName: 'Murtala Muhammed', cityName: '', countryName: '' },
      { code: 'LOS', portName: '', cityName: 'Ikeja', countryName: '' },
    ];
    const before = structuredClone(ports);
    const result = modifyPorts(ports, names);
    expect(result[0]).toEqual({ code: 'LOS', portName: 'Murtala Muhammed', cityName: 'Ikeja', countryName: 'Nigeria' });
    expect(result[1]).toEqual(ports[1]);
    expect(ports).toEqual(before);
    expect(modifyPorts(ports, [])).toEqual(ports);
    expect(modifyPorts(ports, [])).not.toBe(ports);
  });

  test('the matrix is sorted by city and its departure records take the port names', () => {
    const matrix = [
      { port: 'LOS', arrivalPorts: [{ port: 'ABV' }] },
      { port: 'ACC', arrivalPorts: [] },
      { port: 'ABV', arrivalPorts: [{ port: 'LOS' }] },
    ];
    const result = modifyPortMatrix(matrix, ports);
    expect(result.map((r) => r.port)).toEqual(['ABV', 'ACC', 'LOS']);
    expect(result[1]).toMatchObject({ cityName: 'Accra', portName: 'Kotoka', country: { code: 'GH' } });
    expect(result[0].arrivalPorts[0]).toEqual({ port: 'LOS' });
    expect(matrix[0]).not.toHaveProperty('cityName');
    expect(modifyPortMatrix(matrix, [])).toEqual(matrix);
  });
});
