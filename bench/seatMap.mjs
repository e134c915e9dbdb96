// The seat map in headless Chromium: the test build's page walks manage booking's service step to a
// cabin of 40 rows × 6 seats served by the simulator, with seat selection switched on. Times run from
// the press's event to the first frame drawn after what it brought (a task queued from the next
// animation frame runs once that frame is drawn). The opening is traced: the main thread's tasks give
// the work from the seats' commit to that frame's paint and the longest task until every row is drawn.
// Seat cells that drew again are counted from React's own commits through the developer-tools hook the
// page is given before its scripts, so the app ships nothing for it.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findManageBooking, pricedSeatHeld, startManageServices } from '../e2e/manageRoad.mjs';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { median, throttleCpu } from './measures.mjs';

export const SEAT_ROWS = 40;
const WAIT = 30000;
const FIRST_SEAT = '[data-testid="seatMapScene_0"] [data-testid^="seat_"]';

// Runs in the page before its scripts.
function instrument() {
  // Presses: each click's event time and the next frame drawn after it.
  window.benchPresses = [];
  document.addEventListener(
    'click',
    (event) => {
      const press = { at: event.timeStamp, nextFrame: null };
      window.benchPresses.push(press);
      requestAnimationFrame(() =>
        setTimeout(() => {
          press.nextFrame = performance.now();
        }, 0),
      );
    },
    true,
  );
  // Resolves with the time of the first frame drawn after `selector` matches.
  window.benchUntil = (selector) =>
    new Promise((resolve) => {
      const finish = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      if (document.querySelector(selector)) return finish();
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        finish();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });

  // The first seats committed to the page (marked for the trace) and the first frame drawn after them,
  // with the rows that frame holds.
  window.benchCommitted = (selector, rowsSelector) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        const committed = performance.now();
        performance.mark('benchSeatsCommitted');
        requestAnimationFrame(() => {
          const rows = new Set();
          for (const seat of document.querySelectorAll(rowsSelector)) rows.add(/_(\d+)/.exec(seat.dataset.testid)?.[1]);
          setTimeout(() => resolve({ committed, painted: performance.now(), rows: rows.size }), 0);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });

  // When the store first holds a map for the first tab (the workflow's update, before any drawing).
  window.benchWatchMap = () => {
    const { store } = window.orvHarness;
    window.benchMapStoredAt = null;
    const stop = store.subscribe(() => {
      if (!store.getState().seatmap.seatMapList[0]) return;
      window.benchMapStoredAt = performance.now();
      stop();
    });
  };

  // React calls this hook on each commit when it is there; only the latest committed tree is kept.
  const roots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => roots.add(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  // Each seat cell's component: the parent of the element carrying the seat's test id. A cell that drew
  // again holds new props (or hook state) objects; one that did not keeps the very same ones.
  const cells = () => {
    const found = new Map();
    for (const root of roots) {
      const stack = root.current ? [root.current] : [];
      while (stack.length) {
        const fiber = stack.pop();
        const id = fiber.memoizedProps?.testID;
        if (typeof id === 'string' && /^seat(Blocked)?_/.test(id) && fiber.return?.memoizedProps?.testID !== id) {
          let key = id;
          for (let n = 2; found.has(key); n += 1) key = `${id}#${n}`;
          found.set(key, { props: fiber.return?.memoizedProps, state: fiber.return?.memoizedState });
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return found;
  };
  window.benchSnapshot = () => {
    window.benchCellsBefore = cells();
    return window.benchCellsBefore.size;
  };
  window.benchRedrawn = () => {
    const before = window.benchCellsBefore ?? new Map();
    const now = cells();
    const redrawn = [];
    let mounted = 0;
    for (const [key, cell] of now) {
      const old = before.get(key);
      if (!old) mounted += 1;
      else if (old.props !== cell.props || old.state !== cell.state) redrawn.push(key.replace(/^seat(Blocked)?_/, ''));
    }
    return { cells: now.size, redrawn, mounted };
  };
}

// The renderer's main thread in a Chromium trace: its tasks and the end of the first frame painted after the
// seats were committed, on the page's own clock (aligned through the mark the page set at that commit).
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

function mainThreadTasks(events, markAt) {
  const mark = events.find((e) => e.name === 'benchSeatsCommitted');
  if (!mark || markAt === null) return null;
  const onMain = (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X';
  const toPage = (ts) => ts / 1000 - mark.ts / 1000 + markAt;
  const list = events
    .filter((e) => onMain(e) && e.name === 'RunTask')
    .map((e) => ({ start: toPage(e.ts), end: toPage(e.ts + e.dur) }));
  const paint = events.find((e) => onMain(e) && e.name === 'Paint' && e.ts > mark.ts);
  const frame = paint && list.find((t) => t.start <= toPage(paint.ts) && toPage(paint.ts) <= t.end);
  return Object.assign(list, { firstPaintEnd: frame ? frame.end : null });
}

/** Main-thread time spent in tasks between two moments (page clock). */
function busyBetween(tasks, from, to) {
  if (to === null) return null;
  return tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.start, from)), 0);
}

function longestBetween(tasks, from, to) {
  return Math.max(0, ...tasks.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start));
}

const lastPress = (page) => page.evaluate(() => window.benchPresses.at(-1));
const SCENE_SEATS =
  '[data-testid="seatMapScene_0"] [data-testid^="seat_"], [data-testid="seatMapScene_0"] [data-testid^="seatBlocked_"]';

/** The rows that have seats drawn in the first tab. */
const rowsDrawn = (page) =>
  page.evaluate((selector) => {
    const rows = new Set();
    for (const seat of document.querySelectorAll(selector)) rows.add(/_(\d+)/.exec(seat.dataset.testid)?.[1]);
    return rows.size;
  }, SCENE_SEATS);

async function oneRun(browser, sim, url, cpuRate) {
  sim.reset();
  sim.state.seatMapLastRow = SEAT_ROWS;
  // The first passenger holds a priced seat on the first flight, so the change below moves them.
  sim.state.bookings.MBPAID.specialRequests = pricedSeatHeld();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript(instrument);
    await page.goto(`${url}/e2e/app/index.html`);
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    await page.evaluate(() => {
      window.orvHarness.AppConstants.disableCheckinSeatSelection = false;
    });
    await findManageBooking(page, 'MBPAID', 'Orazov');
    await startManageServices(page);
    await page.getByTestId('ssrRow_SEAT').click();
    // The slowdown starts here: what is timed is the map, not the way to it.
    if (cpuRate > 1) await throttleCpu(context, page, cpuRate);

    // (a) The seat map opened from its line → the first frame with seats, traced for the main thread's tasks.
    await page.evaluate(() => window.benchWatchMap());
    const drawnPromise = page.evaluate(({ first, all }) => window.benchCommitted(first, all), {
      first: FIRST_SEAT,
      all: SCENE_SEATS,
    });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.getByTestId('ssrLineButton_SEAT_0').click();
    const drawn = await drawnPromise;
    const openPress = await lastPress(page);
    await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
    await page.waitForTimeout(800 * cpuRate);
    const rowsSettled = await rowsDrawn(page);
    const settledAt = await page.evaluate(() => performance.now());
    const timing = await page.evaluate(() => {
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/ssrs/seatMap/'))
        .at(-1);
      const mark = performance.getEntriesByName('benchSeatsCommitted').at(-1);
      return {
        answerEnd: answer?.responseEnd ?? null,
        requestStart: answer?.startTime ?? null,
        storedAt: window.benchMapStoredAt,
        markAt: mark?.startTime ?? null,
      };
    });
    // (b) A seat pressed → the next frame, and the passenger choice drawn over the map.
    const cellsBefore = await page.evaluate(() => window.benchSnapshot());
    const choicePromise = page.evaluate(() => window.benchUntil('[data-testid="seat-passenger-screen"]'));
    await page.getByTestId('seat_4C').click();
    const choice = await choicePromise;
    const seatPress = await lastPress(page);
    await page.waitForTimeout(700 * cpuRate);
    const onPress = await page.evaluate(() => window.benchRedrawn());

    // (c) The passenger moved from 2A to the pressed seat → the first frame with them on it.
    await page.evaluate(() => {
      window.benchSnapshot();
      // When the store's seat map of the first tab changes: the move's work before any drawing.
      const { store } = window.orvHarness;
      const first = store.getState().seatmap.seatMapList[0];
      window.benchMapChangedAt = null;
      const stop = store.subscribe(() => {
        if (store.getState().seatmap.seatMapList[0] === first) return;
        window.benchMapChangedAt = performance.now();
        stop();
      });
    });
    const movedPromise = page.evaluate(() => window.benchUntil('[data-testid="seatInitials_4C"]'));
    await page.getByTestId('seat-passenger-screen').getByTestId('seatPassengerButton_0').click();
    const moved = await movedPromise;
    const movePress = await lastPress(page);
    await page.waitForTimeout(500 * cpuRate);
    // The trace covers the map's whole time open: its drawing, the tap and the change.
    const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
    const tasks = mainThreadTasks(trace, timing.markAt);
    const onMove = await page.evaluate(() => window.benchRedrawn());
    const mapChangedAt = await page.evaluate(() => window.benchMapChangedAt);
    const initialsLeft = await page.getByTestId('seatInitials_2A').count();
    if (initialsLeft !== 0) throw new Error('the passenger was not moved off 2A');
    if (errors.length) throw new Error(errors[0]);
    return {
      openToDrawnMs: drawn.painted - openPress.at,
      answerToDrawnMs: timing.answerEnd === null ? null : drawn.painted - timing.answerEnd,
      gatewayMs: timing.answerEnd === null ? null : timing.answerEnd - timing.requestStart,
      storeToCommittedMs: timing.storedAt === null ? null : drawn.committed - timing.storedAt,
      committedToPaintedWorkMs: tasks ? busyBetween(tasks, drawn.committed, tasks.firstPaintEnd) : null,
      cabinDrawWorkMs:
        tasks && timing.storedAt !== null
          ? drawn.committed - timing.storedAt + busyBetween(tasks, drawn.committed, tasks.firstPaintEnd)
          : null,
      longestTaskAnswerToSettledMs: tasks ? longestBetween(tasks, timing.answerEnd ?? openPress.at, settledAt) : null,
      longestTaskMapOpenMs: tasks ? longestBetween(tasks, timing.answerEnd ?? openPress.at, Infinity) : null,
      rowsAtFirstFrame: drawn.rows,
      rowsSettled,
      cellsBefore,
      pressToNextFrameMs: seatPress.nextFrame - seatPress.at,
      pressToChoiceDrawnMs: choice - seatPress.at,
      cellsRedrawnOnPress: onPress.redrawn.length,
      changeToNextFrameMs: movePress.nextFrame - movePress.at,
      changeToSeatDrawnMs: moved - movePress.at,
      changeToStoreMs: mapChangedAt === null ? null : mapChangedAt - movePress.at,
      storeToSeatDrawnMs: mapChangedAt === null ? null : moved - mapChangedAt,
      cellsRedrawnOnChange: onMove.redrawn.length,
      seatsRedrawnOnChange: onMove.redrawn,
      cellsMountedOnChange: onMove.mounted,
    };
  } finally {
    await context.close();
  }
}

/**
 * Opens the 40-row cabin and changes a seat `runs` times, with the CPU slowed `cpuRate` times from the
 * services step on; a failed run is reported, never thrown.
 */
export async function measureSeatMap({ harnessDir, simDir, runs = 5, cpuRate = 1 }) {
  const { createSimulator } = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const sim = createSimulator({ staticDir: harnessDir });
  const measured = [];
  const failures = [];
  try {
    const url = await sim.listen();
    for (let i = 0; i < runs; i += 1) {
      try {
        measured.push(await oneRun(browser, sim, url, cpuRate));
      } catch (error) {
        failures.push(`run ${i + 1}: ${error?.message ?? error}`);
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  const keys = measured.length ? Object.keys(measured[0]).filter((k) => typeof measured[0][k] === 'number') : [];
  const summary = Object.fromEntries(keys.map((k) => [k, median(measured.map((m) => m[k]))]));
  return { rows: SEAT_ROWS, seatsPerRow: 6, cpuRate, runs: measured, failures, summary };
}
