// The start-up benchmark: the production bundle's size and make-up, then cold starts of the built app
// in headless Chromium against the simulator (permission granted and prompt runs taken in turn, at
// full speed or with the CPU slowed), read from the page's performance timeline.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { heapMb, throttleCpu } from './measures.mjs';

// The names the app marks (src/platform/perfMarks.ts).
const MARK = {
  landingMounted: 'orv:landing-mounted',
  launchWaitStart: 'orv:launch-wait-start',
  launchDispatch: 'orv:launch-dispatch',
  homeShown: 'orv:home-shown',
};
// Marks this bench leaves itself: the first frame after a screen's element entered the page.
const PAINTED = { landing: 'bench:landing-painted', home: 'bench:home-painted' };

const HOME_TIMEOUT_MS = 40000;
/** The landing screen's fixed wait before the launch goes on. */
export const LAUNCH_WAIT_MS = 1500;
/** How long the launch waits for an answer to the notification prompt (src/platform/push.ts). */
export const PERMISSION_ANSWER_WAIT_MS = 300;
// Time given after the home screen's first frame for its mount-time work to settle before the heap is read.
const SETTLE_MS = 500;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

// Records each chunk's modules as the bundler rendered them: their size in the chunk and gzip -9 of
// that code alone (more than its share of the chunk's gzip, which compresses across modules).
function moduleMakeup(into) {
  return {
    name: 'bench-module-makeup',
    generateBundle(_options, bundle) {
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        into[`/${file}`] = Object.entries(chunk.modules).map(([id, m]) => ({
          id,
          rawKb: m.renderedLength / 1024,
          gzipKb: m.code ? gzipSync(m.code, { level: 9 }).length / 1024 : 0,
        }));
      }
    },
  };
}

/**
 * Builds the app and the simulator into folders of their own, leaving the project's dist/ alone;
 * answers the app's modules by chunk file.
 */
export async function buildAll(root, appDir, simDir) {
  const makeup = {};
  await build({
    root,
    logLevel: 'error',
    plugins: [moduleMakeup(makeup)],
    build: { outDir: appDir, emptyOutDir: true, reportCompressedSize: false },
  });
  await build({
    root,
    logLevel: 'error',
    ssr: { noExternal: true },
    build: { ssr: 'simulator/index.ts', outDir: simDir, emptyOutDir: true },
  });
  return makeup;
}

/** The largest modules in the given chunk files, by gzip -9 of each module's code alone. */
export function largestModules(makeup, files, root, count = 10) {
  const modules = [...new Set(files)].flatMap((file) => makeup[file] ?? []);
  const name = (id) =>
    id.startsWith(root) ? id.slice(root.length).replace(/^\/+/, '') : id.replace(/^.*node_modules\//, '');
  return modules
    .sort((a, b) => b.gzipKb - a.gzipKb)
    .slice(0, count)
    .map((m) => ({ module: name(m.id), rawKb: m.rawKb, gzipAloneKb: m.gzipKb }));
}

/** Code and markup (what the browser must fetch and parse to start) apart from images and fonts. */
export function bundleSize(appDir) {
  const code = { files: 0, raw: 0, gzip: 0 };
  const other = { files: 0, raw: 0 };
  for (const file of walk(appDir)) {
    const bytes = readFileSync(file);
    if (/\.(js|mjs|css|html)$/.test(file)) {
      code.files += 1;
      code.raw += bytes.length;
      code.gzip += gzipSync(bytes, { level: 9 }).length;
    } else {
      other.files += 1;
      other.raw += bytes.length;
    }
  }
  return {
    codeFiles: code.files,
    rawKb: code.raw / 1024,
    gzipKb: code.gzip / 1024,
    otherAssetFiles: other.files,
    otherAssetsRawKb: other.raw / 1024,
  };
}

// Runs in the page before its scripts: marks the first frame after each screen's element appears
// (a task queued from the next animation frame runs once that frame is drawn).
function watchScreens(painted) {
  const pending = new Map([
    ['landing-screen', painted.landing],
    ['home-screen', painted.home],
  ]);
  const check = () => {
    for (const [testId, mark] of pending) {
      if (!document.querySelector(`[data-testid="${testId}"]`)) continue;
      pending.delete(testId);
      requestAnimationFrame(() => setTimeout(() => performance.mark(mark), 0));
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  // The prompt: when the app asks and when an answer comes (headless Chromium dismisses it late).
  const api = window.Notification;
  if (api && typeof api.requestPermission === 'function') {
    const ask = api.requestPermission.bind(api);
    api.requestPermission = (...args) => {
      performance.mark('bench:permission-asked');
      const answer = ask(...args);
      Promise.resolve(answer).then(
        () => performance.mark('bench:permission-answered'),
        () => performance.mark('bench:permission-answered'),
      );
      return answer;
    };
  }
}

function readTimeline(marks) {
  const first = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  const paint = (name) => performance.getEntriesByType('paint').find((e) => e.name === name)?.startTime ?? null;
  const out = { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint') };
  for (const [key, name] of Object.entries(marks)) out[key] = first(name);
  out.resources = performance.getEntriesByType('resource').map((e) => ({
    path: new URL(e.name).pathname,
    type: e.initiatorType,
    start: e.startTime,
    end: e.responseEnd,
  }));
  return out;
}

// The calls of the gateway and the content service (the simulator's paths for them).
const SERVICE_PATH = /^\/(pax-gateway|web\/api|vz)\//;

/** Total time in which at least one of the intervals is open. */
function unionLength(intervals) {
  const sorted = intervals.filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
  let total = 0;
  let [from, to] = [null, null];
  for (const [a, b] of sorted) {
    if (to === null || a > to) {
      if (to !== null) total += to - from;
      [from, to] = [a, b];
    } else if (b > to) to = b;
  }
  if (to !== null) total += to - from;
  return total;
}

/**
 * The start's floor: the landing's fixed wait plus the time the start-up's service calls are in
 * flight outside that wait, and on a first visit the launch's wait for the traveller's answer to the
 * notification prompt, up to the home screen (spans side by side count once). What is left above it
 * is the app's own work: loading and running code, drawing, storing.
 */
function floorOf(t) {
  const calls = t.resources.filter((r) => SERVICE_PATH.test(r.path) && t.homeShown !== null && r.start < t.homeShown);
  const outsideWait = [];
  for (const r of calls) {
    const end = Math.min(r.end, t.homeShown);
    if (t.launchWaitStart === null || t.launchDispatch === null) outsideWait.push([r.start, end]);
    else {
      if (r.start < t.launchWaitStart) outsideWait.push([r.start, Math.min(end, t.launchWaitStart)]);
      if (end > t.launchDispatch) outsideWait.push([Math.max(r.start, t.launchDispatch), end]);
    }
  }
  let permissionWaitMs = 0;
  if (t.permissionAsked !== null) {
    const until = Math.min(t.permissionAnswered ?? Infinity, t.permissionAsked + PERMISSION_ANSWER_WAIT_MS);
    permissionWaitMs = until - t.permissionAsked;
    outsideWait.push([t.permissionAsked, until]);
  }
  const lastAnswer = calls.reduce((latest, r) => Math.max(latest, r.end), 0);
  return {
    permissionWaitMs,
    floorMs: LAUNCH_WAIT_MS + unionLength(outsideWait),
    lastAnswerMs: calls.length ? lastAnswer : null,
    serviceCalls: calls.length,
  };
}

/** The app's code that the page asked for before the home screen was mounted, by file. */
function codeBeforeHome(t) {
  if (t.homeShown === null) return [];
  return t.resources
    .filter((r) => /\.(js|mjs|css)$/.test(r.path) && r.start <= t.homeShown)
    .map((r) => r.path)
    .concat(['/index.html']);
}

async function oneRun(browser, sim, url, { keepPrompt, cpuRate }) {
  sim.reset();
  // A new context each time: empty storage and cache, as on a first start. With the permission given
  // up front the launch asks nothing; on the prompt path it waits briefly for an answer (headless
  // Chromium dismisses the prompt only after about 1.4 s), a wait on the traveller counted in the floor.
  // (An empty permission list would deny rather than prompt, so the prompt run gives none at all.)
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(keepPrompt ? {} : { permissions: ['notifications'] }),
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.addInitScript(watchScreens, PAINTED);
    if (cpuRate > 1) await throttleCpu(context, page, cpuRate);
    await page.goto(`${url}/`);
    try {
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, PAINTED.home, {
        timeout: HOME_TIMEOUT_MS,
        polling: 50,
      });
    } catch {
      throw new Error(
        `the home screen was not shown within ${HOME_TIMEOUT_MS} ms${errors.length ? `: ${errors[0]}` : ''}`,
      );
    }
    await page.waitForTimeout(SETTLE_MS);
    const t = await page.evaluate(readTimeline, {
      ...MARK,
      landingPainted: PAINTED.landing,
      homePainted: PAINTED.home,
      permissionAsked: 'bench:permission-asked',
      permissionAnswered: 'bench:permission-answered',
    });
    const heap = await heapMb(context, page);
    const span = (from, to) => (from === null || to === null ? null : to - from);
    const floor = floorOf(t);
    return {
      floorMs: floor.floorMs,
      homeOverFloor: t.homePainted === null ? null : t.homePainted / floor.floorMs,
      lastAnswerToHomeMs: span(floor.lastAnswerMs, t.homePainted),
      permissionWaitMs: floor.permissionWaitMs,
      codeBeforeHome: codeBeforeHome(t),
      firstContentfulPaintMs: t.firstContentfulPaint,
      landingMountedMs: t.landingMounted,
      landingPaintedMs: t.landingPainted,
      mountToWaitMs: span(t.landingMounted, t.launchWaitStart),
      fixedWaitMs: span(t.launchWaitStart, t.launchDispatch),
      dispatchToHomeMs: span(t.launchDispatch, t.homeShown),
      waitStartToHomeMs: span(t.launchWaitStart, t.homeShown),
      homeMountToPaintMs: span(t.homeShown, t.homePainted),
      navigationToHomeMs: t.homePainted,
      heapAtHomeMb: heap.usedMb,
      heapAfterGcMb: heap.liveMb,
      pageErrors: errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Starts the simulator serving `appDir` and measures `runs` cold starts of each permission path,
 * granted and prompt taken in turn so that a change of load on the machine falls on both alike.
 * Failed runs are reported, not thrown.
 */
export async function measureStartup({ appDir, simDir, runs, cpuRate = 1 }) {
  const { createSimulator } = await import(pathToFileURL(join(simDir, 'index.js')).href);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--enable-precise-memory-info'],
  });
  const browserVersion = browser.version();
  const sim = createSimulator({ staticDir: appDir });
  const paths = { granted: { runs: [], failures: [] }, prompt: { runs: [], failures: [] } };
  try {
    const url = await sim.listen();
    for (let i = 0; i < runs; i += 1) {
      for (const [permission, into] of Object.entries(paths)) {
        try {
          into.runs.push(await oneRun(browser, sim, url, { keepPrompt: permission === 'prompt', cpuRate }));
        } catch (error) {
          into.failures.push(`run ${i + 1}: ${error?.message ?? error}`);
        }
      }
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return { ...paths, browserVersion, cpuRate };
}

/** Raw and gzip size in KB of the files of `appDir` at the given page paths. */
export function filesSize(appDir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(appDir, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: new Set(paths).size, rawKb: raw / 1024, gzipKb: gzip / 1024 };
}

/** The test build: the app plus the journeys' page (e2e/app), which the picker bench drives. */
export async function buildHarness(root, outDir) {
  await build({
    root,
    configFile: join(root, 'vite.harness.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
}
