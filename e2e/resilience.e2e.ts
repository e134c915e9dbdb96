/*
 * Starts the app with content already stored on the device, or with a remembered member, while
 * start-up calls answer with errors or with nonsense under status 200. The content tests follow
 * one pattern: a healthy start fills the storage, its copies are noted, faults are armed, and a
 * reload makes the app start again on the same storage. `expectGoodContent` then checks the
 * visible result, and the stored values or the request log show what was kept and what was fetched
 * again.
 */
import { expect, test } from 'vitest';
import campaigns from '../simulator/fixtures/content/campaigns.json';
import changes from '../simulator/fixtures/content/changes.json';
import { rememberedMember, START_WAIT, setUpJourneys, unexpectedErrors } from './harness';

// Start-ups that meet bad answers keep what the device holds, and the next healthy start shows
// the good content.

const journey = setUpJourneys();

/**
 * Sent with status 200, so the request looks successful and only the body shows that it is not the
 * expected content.
 */
const PROXY_PAGE = '<html><body><h1>Sign in to the airport Wi-Fi</h1></body></html>';
const campaignTitles = campaigns.campaign.map((c) => c.title);

/** The home screen with the downloaded texts, the campaign band and a working terms page. */
async function expectGoodContent() {
  // Takes no argument: `journey()` hands back the journey of the running test, the same one the
  // caller has just reloaded.
  const j = journey();
  await j.waitHome();
  expect(await j.page.getByTestId('home-box-book').innerText()).toMatch(/BOOK YOUR FLIGHT/);
  const band = await j.page.getByTestId('campaign-band').innerText();
  expect(campaignTitles.some((title) => band.includes(title))).toBe(true);
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-terms').click();
  const frame = j.page.frameLocator('[data-testid="webviewScreen"] iframe');
  await expect.poll(() => frame.locator('h1').innerText(), { timeout: 3000 }).toBe('Terms and Conditions');
  // Going back to home leaves the app as it was found, so a caller can reload and run these checks
  // again.
  await j.page.getByTestId('webviewScreen').getByTestId('headerBarBack').click();
  await j.page.getByTestId('webviewScreen').waitFor({ state: 'detached', timeout: 3000 });
}

test('bad content answers on a warm start keep the good copies, then and on the next healthy start', async () => {
  const j = journey();
  await j.openHome();
  // Taken as raw strings after a healthy start. The later comparison is exact, so even a rewrite
  // with a different layout would be noticed.
  const copiesBefore = await Promise.all(['campaign', 'webviewContent', 'documents/en.json'].map(j.stored));

  // Every stamp moves on, and each download answers badly in its own way.
  await j.seed({
    changesPatch: { campaign: changes.campaign + 1, page: changes.page + 1, properties: { mobile: { en: 2 } } },
  });
  await j.fail({ path: '/web/api/campaigns', status: 200, raw: PROXY_PAGE });
  await j.fail({ path: '/web/api/page', status: 200, body: { pages: 'later' } });
  await j.fail({ path: '/web/api/property-file', status: 200, body: { foo: 1 } });
  await j.page.reload();
  await expectGoodContent();
  expect(await Promise.all(['campaign', 'webviewContent', 'documents/en.json'].map(j.stored))).toEqual(copiesBefore);

  await j.page.reload();
  await expectGoodContent();
  expect(j.consoleErrors).toEqual([]);
});

test('a start without change stamps shows the stored content and keeps the stored record', async () => {
  const j = journey();
  await j.openHome();
  // A missing entry is parsed as null instead of breaking here; reading its `properties` below
  // would then fail the test.
  const recordBefore = JSON.parse((await j.stored('changesTimestamp')) ?? 'null');

  await j.fail({ path: '/web/api/changes', status: 500 });
  await j.page.reload();
  await expectGoodContent();
  const recordAfter = JSON.parse((await j.stored('changesTimestamp')) ?? 'null');
  // Only the translation stamp falls back, so the next reachable start refreshes the texts alone.
  expect(recordAfter).toEqual({ ...recordBefore, properties: { ...recordBefore.properties, mobile: { en: 1 } } });

  // The log keeps growing across reloads, so its length is noted and only the requests of the next
  // start are looked at.
  const before = (await j.requests()).length;
  await j.page.reload();
  await expectGoodContent();
  const contentCalls = (await j.requests())
    .slice(before)
    .map((r) => r.path)
    .filter((p) => p.startsWith('/web/api/') && !p.startsWith('/web/api/changes'));
  // The stamp for the English texts was set back to 1 while the others stayed, so this one
  // download is due. The stamp request itself is filtered out above.
  expect(contentCalls).toEqual(['/web/api/property-file/mobile/en']);
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
});

test('a captive portal page for the version check does not block the app', async () => {
  const j = journey();
  // Armed before the app is opened, as the version is asked for at start-up. Reaching home is
  // already half of the proof.
  await j.fail({ path: '/pax-gateway//version/', status: 200, raw: '<html><form>Accept the terms</form></html>' });
  await j.openHome();
  await expect(j.page.getByTestId('versionCheckModal').count()).resolves.toBe(0);
  expect(j.consoleErrors).toEqual([]);
});

test('a session ended at start-up leaves one main drawer and one message', async () => {
  const j = journey();
  // A remembered token the gateway no longer knows: its profile call answers 400 "ERR005".
  await j.presetStorage(rememberedMember('sim-member-token-unknown'));
  await j.open();
  const message = j.page.getByTestId('mainInfoModalText');
  await message.waitFor({ state: 'visible', timeout: START_WAIT });
  await expect(message.innerText()).resolves.toBe('Your session ended.');
  // Leaves time for a second drawer or message to turn up, so that the counts of one mean
  // something.
  await j.page.waitForTimeout(500);
  await expect(j.page.getByTestId('home-screen').count()).resolves.toBe(1);
  await expect(j.page.getByTestId('mainInfoModal').count()).resolves.toBe(1);
  await j.page.getByTestId('mainInfoModalClose').click();
  // The login offer on home shows that the member is signed out and not merely told so.
  await expect(j.page.getByTestId('home-loyalty-login').isVisible()).resolves.toBe(true);
  expect(unexpectedErrors(j.consoleErrors, [400])).toEqual([]);
});
