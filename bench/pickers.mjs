// The pickers in headless Chromium: the test build's page opens the app's own picker screens over
// the home stack, with generated networks of several sizes served by the simulator, and types a
// search. A keystroke's time runs from the key's event to the next frame after it.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { median } from './measures.mjs';

// Runs in the page before its scripts: times every key from its event to the next frame after it.
function watchKeys() {
  window.benchKeys = [];
  document.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      requestAnimationFrame(() => setTimeout(() => window.benchKeys.push(performance.now() - start), 0));
    },
    true,
  );
}

// Opens a picker through the app's navigation reference and resolves with the time until its first
// row is in the page and a frame has been drawn with it.
function openAndTime({ screen, params, rowPrefix }) {
  return new Promise((resolve) => {
    const h = window.orvHarness;
    h.store.dispatch({ type: 'BK_SET_SELECTED_COMPONENT_INDEX', payload: 0 });
    const start = performance.now();
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid^="${rowPrefix}"]`)) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    h.navigationRef.navigate('MainDrawerNavigation', { screen: 'MainAppStackNavigator', params: { screen, params } });
  });
}

async function onePicker(browser, sim, url, { label, network, screen, params, rowPrefix, input, text }) {
  sim.reset();
  if (network) Object.assign(sim.state, network);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript(watchKeys);
    await page.goto(`${url}/e2e/app/index.html`);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const openMs = await page.evaluate(openAndTime, { screen, params, rowPrefix });
    // Let the list finish its first batches before typing, as a traveller would.
    await page.waitForTimeout(500);
    const rowsMounted = await page.evaluate(
      (p) => document.querySelectorAll(`[data-testid^="${p}"]`).length,
      rowPrefix,
    );
    await page.getByTestId(input).click();
    for (const key of text) {
      await page.keyboard.press(key);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(200);
    const keys = await page.evaluate(() => window.benchKeys);
    const found = await page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, rowPrefix);
    if (errors.length) throw new Error(errors[0]);
    return {
      label,
      openMs,
      rowsMounted,
      firstKeyMs: keys[0] ?? null,
      medianKeyMs: median(keys),
      maxKeyMs: keys.length ? Math.max(...keys) : null,
      keys: keys.length,
      rowsFound: found,
    };
  } finally {
    await context.close();
  }
}

/** Measures the airport picker for each network size and the country picker; a case that fails is reported. */
export async function measurePickers({ harnessDir, simDir, sizes, runs = 3 }) {
  const { createSimulator, generateNetwork } = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const sim = createSimulator({ staticDir: harnessDir });
  const cases = [
    ...sizes.map((n) => ({
      label: `airport picker, ${n.toLocaleString('en-US')} ports, typing "lagos"`,
      network: generateNetwork(n),
      screen: 'PortPickerScreen',
      params: { title: 'From', selectType: 'departure' },
      rowPrefix: 'portRow-',
      input: 'portSearchInput',
      text: 'lagos',
    })),
    {
      label: 'country picker, whole table, typing "nigeria"',
      screen: 'CountryPickerScreen',
      params: {},
      rowPrefix: 'countryRow-',
      input: 'countrySearchInput',
      text: 'nigeria',
    },
  ];
  const results = [];
  const failures = [];
  try {
    const url = await sim.listen();
    for (const c of cases) {
      const measured = [];
      for (let i = 0; i < runs; i += 1) {
        try {
          measured.push(await onePicker(browser, sim, url, c));
        } catch (error) {
          failures.push(`${c.label}, run ${i + 1}: ${error?.message ?? error}`);
        }
      }
      if (measured.length === 0) continue;
      const pick = (key) => median(measured.map((m) => m[key]).filter((v) => v !== null));
      results.push({
        label: c.label,
        runs: measured.length,
        openMs: pick('openMs'),
        rowsMounted: pick('rowsMounted'),
        firstKeyMs: pick('firstKeyMs'),
        medianKeyMs: pick('medianKeyMs'),
        maxKeyMs: pick('maxKeyMs'),
        rowsFound: pick('rowsFound'),
      });
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return { results, failures };
}
