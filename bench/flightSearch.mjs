// The flight-search benchmark: in headless Chromium against the simulator, from the search button's
// press to the first frame with the selection screen's flight list in the page (its fade-in still to
// run), several times in one session;
// then the date scroller's own redraw: a tap on another day until its new focus is drawn.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { fillLagosAbuja, saleDay } from '../e2e/bookingRoad.mjs';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { throttleCpu } from './measures.mjs';

const STEP_TIMEOUT_MS = 40000;

// Runs in the page: marks the press of the search button and the first frame after the selection
// screen's flight list is in the page; and a scroller tap and the first frame with its new focus.
function watchSearch() {
  const w = window;
  w.__bench = { pending: null };
  const drawn = (selector, mark) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-testid="actionFooterMain"]')) {
        performance.mark('bench:search-pressed');
        drawn('[data-testid="select-flight-screen"] [data-testid="flightList"]', 'bench:selection-drawn');
      }
      const day = target?.closest('[data-testid^="dateScrollerItem-"]');
      if (day) {
        performance.mark('bench:day-tapped');
        drawn(`[data-testid="${day.getAttribute('data-testid')}"][aria-checked="true"]`, 'bench:focus-drawn');
      }
    },
    true,
  );
}

const last = (page, name) =>
  page.evaluate((n) => {
    const list = performance.getEntriesByName(n);
    return list.length ? list[list.length - 1].startTime : null;
  }, name);

async function waitMark(page, name, count) {
  await page.waitForFunction(([n, c]) => performance.getEntriesByName(n).length >= c, [name, count], {
    timeout: STEP_TIMEOUT_MS,
    polling: 'raf',
  });
}

/** The last availability call's request start and answer end, on the page's clock. */
const lastAvailability = (page) =>
  page.evaluate(() => {
    const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes('/availability'));
    const call = calls[calls.length - 1];
    return call ? { start: call.startTime, end: call.responseEnd } : null;
  });

async function fillForm(page, day) {
  await page.getByTestId('home-box-book').click();
  await page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  await fillLagosAbuja(page, day);
}

/**
 * Starts the simulator serving `appDir` and measures `runs` searches and `runs` scroller taps, with the
 * CPU slowed `cpuRate` times once the home screen is up.
 */
export async function measureFlightSearch({ appDir, simDir, runs, cpuRate = 1 }) {
  const { createSimulator } = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const sim = createSimulator({ staticDir: appDir });
  const searches = [];
  const taps = [];
  const failures = [];
  try {
    const url = await sim.listen();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
    const page = await context.newPage();
    await page.addInitScript(watchSearch);
    await page.goto(`${url}/`);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    if (cpuRate > 1) await throttleCpu(context, page, cpuRate);
    // Three weeks ahead, on a day the simulated network sells (not a sold-out or no-flight day).
    await fillForm(page, saleDay(20));

    for (let i = 1; i <= runs; i += 1) {
      try {
        await page.getByTestId('actionFooterMain').click();
        await waitMark(page, 'bench:selection-drawn', i);
        const pressed = await last(page, 'bench:search-pressed');
        const drawnAt = await last(page, 'bench:selection-drawn');
        const call = await lastAvailability(page);
        searches.push({
          pressToDrawnMs: drawnAt - pressed,
          pressToRequestMs: call ? call.start - pressed : null,
          gatewayMs: call ? call.end - call.start : null,
          answerToDrawnMs: call ? drawnAt - call.end : null,
        });
        // The scroller's redraw: a tap on a neighbouring day moves the focus before the answer.
        const target = i % 2 ? 7 : 5;
        await page.getByTestId(`dateScrollerItem-${target}`).click();
        await waitMark(page, 'bench:focus-drawn', i);
        taps.push({
          tapToFocusDrawnMs: (await last(page, 'bench:focus-drawn')) - (await last(page, 'bench:day-tapped')),
        });
        await page.waitForTimeout(300 * cpuRate);
        await page.getByTestId('select-flight-screen').getByTestId('headerBarBack').click();
        await page.getByTestId('select-flight-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      } catch (error) {
        failures.push(`run ${i}: ${error?.message ?? error}`);
        break;
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await sim.close();
  }
  return { searches, taps, failures, cpuRate };
}
