// `npm run bench`: the start-up benchmark (bundle size, cold starts in headless Chromium against the
// simulator), then the micro-benchmarks of the app's pure code. Prints tables and writes
// bench/results/latest.json. A benchmark, not a test: a missed target is reported, never an exit code;
// only a bench that cannot run at all (no build, no browser) exits non-zero.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { measureBookingRoad } from './bookingRoad.mjs';
import { measureFlightSearch } from './flightSearch.mjs';
import { printMicroTable, runMicro } from './micro.mjs';
import { buildAll, bundleSize, measureStartup } from './startup.mjs';

process.env.TZ = 'UTC';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const LAUNCH_WAIT_MS = 1500;
const TARGET = {
  launchToHomeMs: LAUNCH_WAIT_MS + 150,
  bundleGzipKb: 500,
  heapAtHomeMb: 30,
  heapAfterRoadMb: 40,
};
const ROAD_RUNS = Math.max(1, Number(process.env.BENCH_ROAD_RUNS) || 3);

const fmt = (n, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

function printTable(header, lines) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
}

// What each start-up row measures; times are from the page's navigation start unless a span is named.
const STARTUP_ROWS = [
  ['firstContentfulPaintMs', 'nav start → first contentful paint (splash)', 'ms'],
  ['landingMountedMs', 'nav start → landing mounted', 'ms'],
  ['landingPaintedMs', 'nav start → landing first frame', 'ms'],
  ['mountToWaitMs', 'landing mounted → launch wait start', 'ms'],
  ['fixedWaitMs', 'launch: fixed wait (wait start → dispatch)', 'ms'],
  ['dispatchToHomeMs', 'launch: dispatch → home mounted', 'ms'],
  ['waitStartToHomeMs', 'launch: wait start → home mounted', 'ms', TARGET.launchToHomeMs],
  ['homeMountToPaintMs', 'home mounted → home first frame', 'ms'],
  ['navigationToHomeMs', 'nav start → home first frame', 'ms'],
  ['heapAtHomeMb', 'JS heap used at home', 'MB', TARGET.heapAtHomeMb],
  ['heapAfterGcMb', 'JS heap used at home after a GC', 'MB'],
];

// The flight search: from the search button's press (its 300 ms debounce included) to the flight list drawn.
const SEARCH_ROWS = [
  ['pressToDrawnMs', 'search pressed → flight list drawn'],
  ['pressToRequestMs', '  of which: press → availability request (footer debounce)'],
  ['gatewayMs', '  of which: simulated gateway answer'],
  ['answerToDrawnMs', '  of which: answer → flight list drawn'],
  ['tapToFocusDrawnMs', 'scroller: day tapped → new focus drawn'],
];

const started = performance.now();
const out = {
  date: new Date().toISOString(),
  node: process.version,
  runsAsked: RUNS,
  targets: TARGET,
  problems: [],
};
const work = mkdtempSync(join(tmpdir(), 'orv-bench-'));
let exitCode = 0;

const appDir = join(work, 'app');
const simDir = join(work, 'sim');
try {
  process.stdout.write('building the production bundle and the simulator…\n');
  await buildAll(root, appDir, simDir);
  out.bundle = bundleSize(appDir);
  process.stdout.write(`measuring ${RUNS} cold starts in headless Chromium…\n`);
  const startup = await measureStartup({
    appDir,
    simDir,
    runs: RUNS,
    keepPrompt: process.env.BENCH_NOTIFICATIONS === 'prompt',
  });
  out.chromium = startup.browserVersion;
  out.startup = {
    notificationPermission: startup.notificationPermission,
    runs: startup.runs,
    failures: startup.failures,
    summary: Object.fromEntries(STARTUP_ROWS.map(([key]) => [key, stats(startup.runs.map((r) => r[key]))])),
  };
  process.stdout.write(`walking the whole booking road ${ROAD_RUNS} times…\n`);
  const road = await measureBookingRoad({ appDir, simDir, runs: ROAD_RUNS });
  const names = road.runs[0]?.steps.map((s) => s.name) ?? [];
  out.bookingRoad = {
    runs: road.runs,
    failures: road.failures,
    steps: Object.fromEntries(
      names.map((name) => [name, stats(road.runs.map((r) => r.steps.find((s) => s.name === name)?.ms))]),
    ),
    heapAfterRoadMb: stats(road.runs.map((r) => r.heapAfterRoadMb)),
    heapAfterRoadGcMb: stats(road.runs.map((r) => r.heapAfterRoadGcMb)),
  };
} catch (error) {
  out.problems.push(`start-up bench could not run: ${error?.stack ?? error}`);
  exitCode = 1;
}

if (out.bundle) {
  try {
    process.stdout.write(`measuring ${RUNS} flight searches in headless Chromium…\n`);
    const search = await measureFlightSearch({ appDir, simDir, runs: RUNS });
    out.flightSearch = {
      runs: search.searches,
      taps: search.taps,
      failures: search.failures,
      summary: {
        ...Object.fromEntries(SEARCH_ROWS.map(([key]) => [key, stats(search.searches.map((r) => r[key]))])),
        tapToFocusDrawnMs: stats(search.taps.map((r) => r.tapToFocusDrawnMs)),
      },
    };
  } catch (error) {
    out.problems.push(`flight-search bench could not run: ${error?.stack ?? error}`);
  }
}

try {
  out.micro = await runMicro(root);
} catch (error) {
  out.problems.push(`micro-benchmarks could not run: ${error?.message ?? error}`);
}
rmSync(work, { recursive: true, force: true });

const verdict = (value, target) => (target === undefined || value === null ? '' : value <= target ? 'met' : 'missed');
const lines = [];
if (out.bundle) {
  const b = out.bundle;
  lines.push([`bundle raw (${b.codeFiles} js/css/html files)`, `${fmt(b.rawKb, 1)} KB`, '', '', '', '']);
  lines.push([
    'bundle gzip',
    `${fmt(b.gzipKb, 1)} KB`,
    '',
    '',
    `≤ ${TARGET.bundleGzipKb} KB`,
    verdict(b.gzipKb, TARGET.bundleGzipKb),
  ]);
}
if (out.startup) {
  for (const [key, label, unit, target] of STARTUP_ROWS) {
    const s = out.startup.summary[key];
    const digits = unit === 'MB' ? 1 : 0;
    const cell = (n) => (s ? `${fmt(n, digits)} ${unit}` : '–');
    lines.push([
      label,
      cell(s?.median),
      cell(s?.min),
      cell(s?.max),
      target === undefined ? '' : `≤ ${fmt(target)} ${unit}`,
      s ? verdict(s.median, target) : target === undefined ? '' : 'not measured',
    ]);
  }
}
console.log('');
if (lines.length) {
  const n = out.startup ? `${out.startup.runs.length} of ${RUNS}` : '0';
  const permission = out.startup?.notificationPermission === 'prompt' ? 'prompted' : 'granted beforehand';
  console.log(
    `start-up (${n} cold starts, Chromium ${out.chromium ?? '?'}, notifications ${permission}; verdicts on the median)`,
  );
  printTable(['measure', 'median', 'min', 'max', 'target', 'result'], lines);
  if (out.bundle) {
    console.log(
      `images and fonts besides the bundle: ${out.bundle.otherAssetFiles} files, ${fmt(out.bundle.otherAssetsRawKb, 1)} KB`,
    );
  }
}
for (const failure of out.startup?.failures ?? []) console.log(`failed start: ${failure}`);

if (out.flightSearch) {
  const f = out.flightSearch;
  console.log(`\nflight search (${f.runs.length} of ${RUNS} searches LOS → ABV, one way, one adult; median)`);
  const cell = (s, n) => (s ? `${fmt(n)} ms` : '–');
  printTable(
    ['measure', 'median', 'min', 'max'],
    SEARCH_ROWS.map(([key, label]) => {
      const s = f.summary[key];
      return [label, cell(s, s?.median), cell(s, s?.min), cell(s, s?.max)];
    }),
  );
  for (const failure of f.failures) console.log(`failed search: ${failure}`);
}

if (out.bookingRoad) {
  const road = out.bookingRoad;
  const cell = (s, unit, digits = 0) => (s ? `${fmt(s, digits)} ${unit}` : '–');
  const roadLines = Object.entries(road.steps).map(([name, s]) => [
    `screen change: ${name}`,
    cell(s?.median, 'ms'),
    cell(s?.min, 'ms'),
    cell(s?.max, 'ms'),
    '',
    '',
  ]);
  for (const [key, label, target] of [
    ['heapAfterRoadMb', 'JS heap used after the road, home again', TARGET.heapAfterRoadMb],
    ['heapAfterRoadGcMb', 'JS heap used after the road, after a GC', undefined],
  ]) {
    const s = road[key];
    roadLines.push([
      label,
      cell(s?.median, 'MB', 1),
      cell(s?.min, 'MB', 1),
      cell(s?.max, 'MB', 1),
      target === undefined ? '' : `≤ ${target} MB`,
      s ? verdict(s.median, target) : target === undefined ? '' : 'not measured',
    ]);
  }
  console.log(`\nbooking road (${road.runs.length} of ${ROAD_RUNS} roads; press → next screen in place, drawn)`);
  printTable(['measure', 'median', 'min', 'max', 'target', 'result'], roadLines);
  for (const failure of road.failures) console.log(`failed road: ${failure}`);
}

if (out.micro) {
  console.log('\nmicro-benchmarks (Node, through Vite’s module loader)');
  printMicroTable(out.micro.rows, fmt);
  for (const problem of out.micro.problems) console.log(`not measured: ${problem}`);
}
for (const problem of out.problems) console.log(`\n${problem}`);

const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(out, null, 2)}\n`);
console.log(`\nwritten: bench/results/latest.json (${fmt((performance.now() - started) / 1000, 1)} s)`);
process.exit(exitCode);
