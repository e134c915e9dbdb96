// The pickers in headless Chromium: the test build's page opens the app's own picker screens over
// the home stack, served by the simulator (generated networks, the real one, the country table),
// and types a search at full speed and with the CPU slowed. A key's time runs from its event to the
// first frame from which the rows on screen are the ones that key leads to; every key is kept.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { median, stats, throttleCpu } from './measures.mjs';
import { realNetwork } from './realNetwork.mjs';

// How long a key is followed (frames sampled) and how long the bench waits before the next key.
const FOLLOW_MS = 2500;

// Runs in the page before its scripts. After each key, at every frame once it is drawn, the rows on
// screen are read down the list's middle (the rows a person sees), with the row elements themselves.
function watchKeys(rowPrefix) {
  window.benchKeys = [];
  const onScreen = () => {
    const ids = [];
    const x = window.innerWidth / 2;
    for (let y = 120; y < window.innerHeight; y += 16) {
      const row = document.elementFromPoint(x, y)?.closest(`[data-testid^="${rowPrefix}"]`);
      const id = row ? row.getAttribute('data-testid') : '';
      if (ids.at(-1) !== id) ids.push(id);
    }
    return ids.filter(Boolean).join(' ');
  };
  window.benchRowElements = () => {
    const map = new Map();
    for (const el of document.querySelectorAll(`[data-testid^="${rowPrefix}"]`)) map.set(el.dataset.testid, el);
    return map;
  };
  document.addEventListener(
    'keydown',
    (event) => {
      // The rows' elements are taken before the key is sent (benchBeforeKey), off the key's time.
      const key = { at: event.timeStamp, frames: [], elementsBefore: window.benchElementsBefore ?? new Map() };
      window.benchKeys.push(key);
      const sample = () =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            // A frame drawn after the next key belongs to that key.
            if (window.benchKeys.at(-1) !== key) return;
            key.frames.push({ t: performance.now(), rows: onScreen() });
            if (performance.now() - key.at < 2500) sample();
          }, 0),
        );
      sample();
    },
    true,
  );
  // A key's figures: time to the first frame from which the rows stay as they end, and how many
  // rows that were in the page before the key and still are after it got a new element (mounted again).
  window.benchKeyResults = () =>
    window.benchKeys.map((key) => {
      const final = key.frames.at(-1)?.rows ?? '';
      let settled = key.frames.length - 1;
      while (settled > 0 && key.frames[settled - 1].rows === final) settled -= 1;
      const after = window.benchRowElements();
      let kept = 0;
      let remounted = 0;
      for (const [id, el] of key.elementsBefore) {
        if (!after.has(id)) continue;
        if (after.get(id) === el) kept += 1;
        else remounted += 1;
      }
      return { ms: key.frames[settled] ? key.frames[settled].t - key.at : null, kept, remounted };
    });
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

async function onePicker(browser, sim, url, c, cpuRate) {
  sim.reset();
  if (c.network) Object.assign(sim.state, c.network);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript(watchKeys, c.rowPrefix);
    await page.goto(`${url}/e2e/app/index.html`);
    await page.getByTestId('home-screen').waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    if (cpuRate > 1) await throttleCpu(context, page, cpuRate);
    const openMs = await page.evaluate(openAndTime, c);
    // Let the list finish its first batches before typing, as a traveller would.
    await page.waitForTimeout(800 * cpuRate);
    const rowsMounted = await page.evaluate(
      (p) => document.querySelectorAll(`[data-testid^="${p}"]`).length,
      c.rowPrefix,
    );
    await page.getByTestId(c.input).click();
    await page.waitForTimeout(300);
    for (const key of c.text) {
      await page.evaluate(() => {
        window.benchElementsBefore = window.benchRowElements();
      });
      await page.keyboard.press(key);
      await page.waitForTimeout(Math.min(FOLLOW_MS, 700 * cpuRate));
    }
    const keys = await page.evaluate(() => window.benchKeyResults());
    const found = await page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, c.rowPrefix);
    if (errors.length) throw new Error(errors[0]);
    return { openMs, rowsMounted, keys, rowsFound: found };
  } finally {
    await context.close();
  }
}

/** The picker cases: generated ports, the real network and the country table. */
export function pickerCases(simModule) {
  const airport = (label, network) => ({
    label,
    network,
    screen: 'PortPickerScreen',
    params: { title: 'From', selectType: 'departure' },
    rowPrefix: 'portRow-',
    input: 'portSearchInput',
    text: 'lagos',
  });
  const real = realNetwork(simModule);
  return [
    airport('airport picker, 1,000 generated ports, typing "lagos"', simModule.generateNetwork(1000)),
    airport(
      `airport picker, the real network (${real.ports.length.toLocaleString('en-US')} airports), typing "lagos"`,
      real,
    ),
    {
      label: 'country picker, whole table, typing "nigeria"',
      screen: 'CountryPickerScreen',
      params: {},
      rowPrefix: 'countryRow-',
      input: 'countrySearchInput',
      text: 'nigeria',
    },
  ];
}

/**
 * Measures each picker case `runs` times at each CPU rate; every key of every run is kept, and a
 * case that fails is reported.
 */
export async function measurePickers({ harnessDir, simDir, runs = 3, cpuRates = [1] }) {
  const simModule = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const sim = simModule.createSimulator({ staticDir: harnessDir });
  const results = [];
  const failures = [];
  try {
    const url = await sim.listen();
    for (const cpuRate of cpuRates) {
      for (const c of pickerCases(simModule)) {
        const measured = [];
        for (let i = 0; i < runs; i += 1) {
          try {
            measured.push(await onePicker(browser, sim, url, c, cpuRate));
          } catch (error) {
            failures.push(`${c.label} at ${cpuRate}×, run ${i + 1}: ${error?.message ?? error}`);
          }
        }
        if (measured.length === 0) continue;
        const keys = measured.flatMap((m) => m.keys);
        results.push({
          label: c.label,
          cpuRate,
          runs: measured.length,
          openMs: median(measured.map((m) => m.openMs)),
          rowsMounted: median(measured.map((m) => m.rowsMounted)),
          rowsFound: median(measured.map((m) => m.rowsFound)),
          keyMs: stats(keys.map((k) => k.ms)),
          keysByPosition: c.text.split('').map((ch, i) => ({
            key: ch,
            ms: stats(measured.map((m) => m.keys[i]?.ms)),
          })),
          rowsKept: keys.reduce((n, k) => n + k.kept, 0),
          rowsMountedAgain: keys.reduce((n, k) => n + k.remounted, 0),
        });
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return { results, failures };
}
