/*
 * Checks in a browser what the app's page and the content page framed in it may run and load. The
 * first test reads the response headers and records violation events over a round trip to a
 * content page. The other two replace that page's body through `j.seed` before the app is opened,
 * then look inside the frame that the web view draws. The violation recorder lives on the page's
 * window, so it has to be installed before the first navigation and is read back after the last
 * step.
 */
import { expect, test } from 'vitest';
import pages from '../simulator/fixtures/content/pages.json';
import { setUpJourneys } from './harness';

// The app's page runs under its Content-Security-Policy, and the content frame under its own.

const journey = setUpJourneys();

type Violation = { directive: string; blocked: string };

/** Collects every policy violation of the page and its frames from the first document on. */
async function watchViolations() {
  // An init script runs before the document's own scripts, so the listener is in place for the
  // very first load; added after `goto` it would miss that one. The array belongs to one document,
  // and a full page load starts a new one.
  await journey().page.addInitScript(() => {
    const seen: Array<{ directive: string; blocked: string }> = [];
    (window as any).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.violatedDirective, blocked: event.blockedURI });
    });
  });
}
/**
 * The array comes back as a copy made at the moment of the call, so ask for it after the last
 * step.
 */
const violations = () => journey().page.evaluate(() => (window as any).__violations as Violation[]);

test('the app runs under its policy with no violation, home to a content page and back', async () => {
  const j = journey();
  await watchViolations();
  // The page is opened by hand here because the headers come from the response that `goto`
  // returns. `waitHome` below then does the waiting for the home screen.
  const response = await j.page.goto(j.url);
  // With no response the headers become an empty object, and the checks below fail on the missing
  // values.
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toMatch(/default-src 'self'/);
  expect(headers['content-security-policy']).toMatch(/object-src 'none'/);
  expect(headers['content-security-policy']).toMatch(/base-uri 'none'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  await j.waitHome();

  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-terms').click();
  const web = j.page.getByTestId('webviewScreen');
  await web.waitFor({ state: 'visible', timeout: 3000 });
  const body = j.page.frameLocator('[data-testid="webviewScreen"] iframe').locator('body');
  // The expected title is read from the simulator's own fixture, so editing the title there does
  // not break the test. The entry with this key has to exist.
  const terms = pages.find((p) => p.key === 'termsAndConditions')!;
  await expect.poll(() => body.locator('h1').innerText(), { timeout: 3000 }).toBe(terms.title);
  await web.getByTestId('headerBarBack').click();
  await web.waitFor({ state: 'detached', timeout: 3000 });

  expect(await violations()).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
});

test('a hostile content page is drawn without its scripts, and loads nothing from plain http elsewhere', async () => {
  const j = journey();
  const elsewhere = 'http://127.0.0.2:9/';
  // Nothing answers there; a request the policy lets through would fail otherwise than as blocked.
  const asked: string[] = [];
  // `asked` takes each request for the address above, `blocked` only those that failed with a
  // policy error. Equal lists at the end mean that no request got past the policy. Two empty lists
  // are equal too, as when the markup was removed before it could ask for anything.
  const blocked: string[] = [];
  j.page.on('request', (request) => {
    if (request.url().startsWith(elsewhere)) asked.push(request.url());
  });
  j.page.on('requestfailed', (request) => {
    if (request.url().startsWith(elsewhere) && /csp/i.test(request.failure()?.errorText ?? ''))
      blocked.push(request.url());
  });
  // Each piece tries a different road. The script and the image's onerror would set the title to
  // "owned"; the script, link and iframe elements must be gone from the frame, and the anchor must
  // have lost its ping attribute. Addresses that are still requested show up in `asked`.
  const hostile = [
    '<style>@import url("http://127.0.0.2:9/import.css"); body { background: url("http://127.0.0.2:9/bg.png"); }</style>',
    '<h1>Hostile terms</h1>',
    '<script>parent.document.title = "owned"</script>',
    '<img src="http://127.0.0.2:9/pixel.png" onerror="parent.document.title = \'owned\'">',
    '<link rel="stylesheet" href="http://127.0.0.2:9/sheet.css">',
    '<a id="ping" href="https://www.orvanta.example/" ping="http://127.0.0.2:9/ping">ping</a>',
    '<svg><a xlink:href="http://127.0.0.2:9/svg"><text y="20">svg link</text></a></svg>',
    '<iframe src="https://other.example/"></iframe>',
  ].join('');
  await j.seed({ pages: [{ key: 'termsAndConditions', title: 'Terms', body: hostile }] });
  await j.openHome();
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-terms').click();
  const frame = j.page.frameLocator('[data-testid="webviewScreen"] iframe');
  await expect.poll(() => frame.locator('h1').innerText(), { timeout: 3000 }).toBe('Hostile terms');
  // The checks below are about things that must not happen, so late loads and handlers get half a
  // second to show themselves first.
  await j.page.waitForTimeout(500);

  expect(await j.page.title()).not.toBe('owned');
  await expect(frame.locator('script, iframe, link').count()).resolves.toBe(0);
  await expect(frame.locator('#ping').getAttribute('ping')).resolves.toBeNull();
  expect(asked).toEqual(blocked);
});

test('an in-page link of a content page scrolls within the page, and back then leaves the page at once', async () => {
  const j = journey();
  // The 3000px block puts part 2 far below the fold. A frame scrolls no further than its content
  // height less its own height, so the test asks for more than 2000, not for 3000.
  const body = [
    '<h1>Long terms</h1>',
    '<p><a id="toPart2" href="#part2">Go to part 2</a></p>',
    '<div style="height: 3000px">Part 1</div>',
    '<h2 id="part2">Part 2</h2>',
  ].join('');
  await j.seed({ pages: [{ key: 'termsAndConditions', title: 'Long terms', body }] });
  await j.openHome();
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-terms').click();
  const web = j.page.getByTestId('webviewScreen');
  const frame = j.page.frameLocator('[data-testid="webviewScreen"] iframe');
  await expect.poll(() => frame.locator('h1').innerText(), { timeout: 3000 }).toBe('Long terms');
  // A function, so that the frame is looked up afresh at each use. The real frame object is needed
  // for its `window.scrollY` and its URL; the heading polled above shows that the frame is there.
  const inFrame = () => j.page.frames().find((f) => f !== j.page.mainFrame())!;
  await expect(inFrame().evaluate(() => window.scrollY)).resolves.toBe(0);
  // The side menu leaves the page inert until it has closed; a press before that reaches nothing.
  await expect.poll(() => web.evaluate((el) => el.closest('[inert]') === null), { timeout: 3000 }).toBe(true);

  await frame.locator('#toPart2').click();
  await expect.poll(() => inFrame().evaluate(() => window.scrollY), { timeout: 3000 }).toBeGreaterThan(2000);
  // Still the same page: the app was not loaded into the frame.
  await expect(frame.locator('h1').innerText()).resolves.toBe('Long terms');
  await expect(frame.locator('#part2').isVisible()).resolves.toBe(true);
  // Only the fragment was added to the frame's address, so the link moved within the document and
  // did not load another one.
  expect(inFrame().url()).toBe('about:srcdoc#part2');

  // A fragment jump can leave a history entry of its own. One press must still take away the whole
  // screen, not just undo the scroll.
  await web.getByTestId('headerBarBack').click();
  await web.waitFor({ state: 'detached', timeout: 3000 });
  await j.waitHome();
  expect(j.consoleErrors).toEqual([]);
});
