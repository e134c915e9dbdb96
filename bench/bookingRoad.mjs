// The booking-road benchmark: the whole road in headless Chromium against the simulator (home →
// search → fares → passengers → summary → hosted payment → result → home), walked several times in
// one page, timing each screen change from the press to the first frame in which the next screen is
// in place and uncovered, and reading the JS heap after a forced collection each time the road is
// back home, so that what stays from road to road shows. The growth a road is read on the live heap
// less the engine's code: over ten roads the engine keeps compiling the functions the road makes hot
// (machine code and its feedback, some 0.2 MB a road early on, flattening out by the twentieth road),
// which the page does not keep of its own. The whole live heap's growth is reported beside it.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { payAndFinish, walkToFlightSummary } from '../e2e/bookingRoad.mjs';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { heapMb } from './measures.mjs';

/** The heap's growth per road: the least-squares slope of the live heap over the roads after the first. */
export function growthPerRoad(heaps) {
  const points = heaps
    .slice(1)
    .map((y, i) => [i, y])
    .filter(([, y]) => typeof y === 'number');
  if (points.length < 2) return null;
  const mx = points.reduce((s, [x]) => s + x, 0) / points.length;
  const my = points.reduce((s, [, y]) => s + y, 0) / points.length;
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return sxy / sxx;
}

const STEP_TIMEOUT_MS = 20000;
const SETTLE_MS = 500;

// Runs in the page before its scripts. A screen is in place once it covers the window's left edge
// and its middle (no card sliding over it, no loading modal on it); the time is that of the first
// frame drawn after.
function installScreenWatch() {
  const covers = (element) => {
    const y = window.innerHeight / 2;
    return [8, window.innerWidth / 2].every((x) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    });
  };
  window.__benchWatch = (testId) => {
    window.__benchDone = null;
    window.__benchStart = performance.now();
    const check = () => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (element && covers(element)) {
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__benchDone = performance.now();
          }, 0),
        );
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
}

function timedStep(times) {
  return async (page, name, act, screenTestId) => {
    await page.evaluate((id) => window.__benchWatch(id), screenTestId);
    await act();
    await page.waitForFunction(() => window.__benchDone !== null, null, { timeout: STEP_TIMEOUT_MS, polling: 20 });
    times.push({ name, ms: await page.evaluate(() => window.__benchDone - window.__benchStart) });
  };
}

async function roadsInOnePage(browser, sim, url, roads) {
  sim.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript(installScreenWatch);
    const journey = {
      page,
      url,
      async openHome() {
        await page.goto(`${url}/`);
        await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
      },
    };
    const walks = [];
    const failures = [];
    for (let i = 0; i < roads; i += 1) {
      const steps = [];
      const step = timedStep(steps);
      // The simulator starts each road afresh (its request log counts one booking a road); the page stays.
      if (i > 0) sim.reset();
      try {
        await walkToFlightSummary(journey, { step, alreadyHome: i > 0 });
        await payAndFinish(journey, { step });
      } catch (error) {
        failures.push(`road ${i + 1}: ${String(error?.message ?? error).split('\n')[0]}`);
        break;
      }
      await page.waitForTimeout(SETTLE_MS);
      const heap = await heapMb(context, page, { code: true });
      walks.push({
        steps,
        heapAfterRoadMb: heap.usedMb,
        heapAfterRoadGcMb: heap.liveMb,
        codeAfterRoadMb: heap.codeMb,
        heapLessCodeAfterRoadMb: heap.liveLessCodeMb,
      });
    }
    if (errors.length) failures.push(`page error: ${errors[0]}`);
    return { walks, failures };
  } finally {
    await context.close();
  }
}

/** Walks the road `roads` times in one page of the built app. Failed roads are reported, not thrown. */
export async function measureBookingRoad({ appDir, simDir, roads }) {
  const { createSimulator } = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--enable-precise-memory-info'],
  });
  const sim = createSimulator({ staticDir: appDir });
  try {
    const url = await sim.listen();
    const { walks, failures } = await roadsInOnePage(browser, sim, url, roads);
    return {
      runs: walks,
      failures,
      heapGrowthPerRoadMb: growthPerRoad(walks.map((w) => w.heapAfterRoadGcMb)),
      heapGrowthLessCodePerRoadMb: growthPerRoad(walks.map((w) => w.heapLessCodeAfterRoadMb)),
      codeGrowthPerRoadMb: growthPerRoad(walks.map((w) => w.codeAfterRoadMb)),
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}
