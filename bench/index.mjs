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
import { median } from './measures.mjs';
import { printMicroTable, runMicro } from './micro.mjs';
import { measurePickers } from './pickers.mjs';
import { measureSeatMap } from './seatMap.mjs';
import { buildAll, buildHarness, bundleSize, filesSize, LAUNCH_WAIT_MS, measureStartup } from './startup.mjs';

process.env.TZ = 'UTC';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const PICKER_RUNS = Math.max(1, Number(process.env.BENCH_PICKER_RUNS) || 3);
const PICKER_SIZES = [1000, 5000];
const TARGET = {
  launchToHomeMs: LAUNCH_WAIT_MS + 150,
  heapAfterRoadMb: 40,
  homeOverFloor: 1.2,
  lastAnswerToHomeMs: 60,
  beforeLandingGzipKb: 200,
  heapAtHomeMb: 15,
  keystrokeMs: 16,
  pickerOpenMs: 100,
  frameBudgetMs: 16.7,
};
const ROAD_RUNS = Math.max(1, Number(process.env.BENCH_ROAD_RUNS) || 3);
const SEAT_RUNS = Math.max(1, Number(process.env.BENCH_SEAT_RUNS) || 5);

// The seat map of a 40-row cabin in manage booking; a frame-budget target where one frame should do.
const SEAT_ROWS_TABLE = [
  ['openToDrawnMs', 'seat line pressed → cabin first drawn with seats', 'ms'],
  ['gatewayMs', '  of which: simulated gateway answer', 'ms'],
  ['answerToDrawnMs', '  of which: map answer → cabin first drawn (the workflow, modals and tabs in)', 'ms'],
  ['storeToCommittedMs', 'cabin draw: map in the store → first rows committed (render + commit)', 'ms'],
  ['committedToPaintedWorkMs', '  then main-thread work until that frame is painted (style, layout, paint)', 'ms'],
  ['cabinDrawWorkMs', '  cabin draw work in all: store → first frame painted', 'ms', TARGET.frameBudgetMs],
  ['longestTaskAnswerToSettledMs', 'longest main-thread task, answer → every row drawn', 'ms', TARGET.frameBudgetMs],
  ['rowsAtFirstFrame', 'rows with seats in that first frame', 'rows'],
  ['rowsSettled', 'rows with seats once settled (virtualised list)', 'rows'],
  ['pressToNextFrameMs', 'seat pressed → next frame', 'ms', TARGET.frameBudgetMs],
  ['pressToChoiceDrawnMs', 'seat pressed → passenger choice drawn', 'ms'],
  ['cellsRedrawnOnPress', 'seat cells drawn again on that press', 'cells'],
  ['changeToNextFrameMs', 'change seat pressed → next frame', 'ms', TARGET.frameBudgetMs],
  ['changeToStoreMs', 'change seat pressed → map changed in the store (button debounce in)', 'ms'],
  ['storeToSeatDrawnMs', 'map changed in the store → moved seat drawn', 'ms', TARGET.frameBudgetMs],
  ['cellsRedrawnOnChange', 'seat cells drawn again on the change', 'cells'],
  ['cellsMountedOnChange', 'seat cells mounted on the change', 'cells'],
];

const fmt = (n, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  return { median: median(v), min: v[0], max: v[v.length - 1], n: v.length };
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
  ['floorMs', 'floor: fixed wait + service calls in flight', 'ms'],
  ['homeOverFloor', 'nav start → home first frame ÷ floor', '×', TARGET.homeOverFloor],
  ['lastAnswerToHomeMs', 'last start-up answer → home first frame', 'ms', TARGET.lastAnswerToHomeMs],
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
  out.startup = {};
  for (const permission of ['granted', 'prompt']) {
    const what = permission === 'granted' ? 'notifications granted beforehand' : 'a first visit, prompt unanswered';
    process.stdout.write(`measuring ${RUNS} cold starts in headless Chromium (${what})…\n`);
    const startup = await measureStartup({ appDir, simDir, runs: RUNS, keepPrompt: permission === 'prompt' });
    out.chromium = startup.browserVersion;
    const before = startup.runs.map((r) => filesSize(appDir, r.codeBeforeLanding).gzipKb);
    out.startup[permission] = {
      runs: startup.runs,
      failures: startup.failures,
      beforeLanding: startup.runs[0] ? filesSize(appDir, startup.runs[0].codeBeforeLanding) : null,
      beforeLandingFiles: startup.runs[0]?.codeBeforeLanding ?? [],
      summary: {
        ...Object.fromEntries(STARTUP_ROWS.map(([key]) => [key, stats(startup.runs.map((r) => r[key]))])),
        beforeLandingGzipKb: stats(before),
      },
    };
  }
  const harnessDir = join(work, 'harness');
  process.stdout.write('building the test page and measuring the pickers…\n');
  await buildHarness(root, harnessDir);
  out.pickers = await measurePickers({ harnessDir, simDir, sizes: PICKER_SIZES, runs: PICKER_RUNS });
  process.stdout.write(`opening a 40-row seat map and changing a seat ${SEAT_RUNS} times…\n`);
  try {
    out.seatMap = await measureSeatMap({ harnessDir, simDir, runs: SEAT_RUNS });
  } catch (error) {
    out.problems.push(`seat-map bench could not run: ${error?.stack ?? error}`);
  }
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
const cellOf = (n, unit) => {
  if (n === null || n === undefined) return '–';
  const digits = unit === 'MB' || unit === '×' ? (unit === '×' ? 2 : 1) : unit === 'KB' ? 1 : 0;
  return unit === '×' ? `${fmt(n, digits)} ×` : `${fmt(n, digits)} ${unit}`;
};
const targetOf = (target, unit) => (target === undefined ? '' : `≤ ${cellOf(target, unit)}`);

console.log('');
if (out.bundle) {
  const b = out.bundle;
  console.log(
    `whole build: ${b.codeFiles} js/css/html files, ${fmt(b.rawKb, 1)} KB raw, ${fmt(b.gzipKb, 1)} KB gzip; ` +
      `images and fonts besides: ${b.otherAssetFiles} files, ${fmt(b.otherAssetsRawKb, 1)} KB`,
  );
}
for (const [permission, result] of Object.entries(out.startup ?? {})) {
  const title =
    permission === 'granted' ? 'notifications granted beforehand' : 'first visit, notification prompt unanswered';
  console.log(
    `\nstart-up, ${title} (${result.runs.length} of ${RUNS} cold starts, Chromium ${out.chromium ?? '?'}; verdicts on the median)`,
  );
  const lines = [];
  const bl = result.summary.beforeLandingGzipKb;
  lines.push([
    `code loaded before the landing screen, gzip (${result.beforeLanding?.files ?? 0} files)`,
    cellOf(bl?.median, 'KB'),
    cellOf(bl?.min, 'KB'),
    cellOf(bl?.max, 'KB'),
    targetOf(TARGET.beforeLandingGzipKb, 'KB'),
    bl ? verdict(bl.median, TARGET.beforeLandingGzipKb) : 'not measured',
  ]);
  for (const [key, label, unit, target] of STARTUP_ROWS) {
    const s = result.summary[key];
    lines.push([
      label,
      cellOf(s?.median, unit),
      cellOf(s?.min, unit),
      cellOf(s?.max, unit),
      targetOf(target, unit),
      s ? verdict(s.median, target) : target === undefined ? '' : 'not measured',
    ]);
  }
  printTable(['measure', 'median', 'min', 'max', 'target', 'result'], lines);
  for (const failure of result.failures) console.log(`failed start: ${failure}`);
}
if (out.pickers) {
  console.log(
    `\npickers in the browser (median of ${PICKER_RUNS} runs; a keystroke from its key event to the next frame)`,
  );
  const lines = [];
  for (const r of out.pickers.results) {
    lines.push([
      r.label,
      `${cellOf(r.openMs, 'ms')} ${verdict(r.openMs, TARGET.pickerOpenMs)}`,
      fmt(r.rowsMounted),
      `${cellOf(r.firstKeyMs, 'ms')} ${verdict(r.firstKeyMs, TARGET.keystrokeMs)}`,
      `${cellOf(r.medianKeyMs, 'ms')} ${verdict(r.medianKeyMs, TARGET.keystrokeMs)}`,
      cellOf(r.maxKeyMs, 'ms'),
      fmt(r.rowsFound),
    ]);
  }
  printTable(
    [
      `case (targets: open ≤ ${TARGET.pickerOpenMs} ms, keystroke ≤ ${TARGET.keystrokeMs} ms)`,
      'open',
      'rows mounted',
      'first key',
      'median key',
      'max key',
      'rows found',
    ],
    lines,
  );
  for (const failure of out.pickers.failures) console.log(`failed: ${failure}`);
}

if (out.seatMap) {
  const m = out.seatMap;
  console.log(
    `\nseat map, ${m.rows} rows × ${m.seatsPerRow} seats, manage booking with seat selection on ` +
      `(median of ${m.runs.length} of ${SEAT_RUNS} runs; frame budget ${TARGET.frameBudgetMs} ms)`,
  );
  const cell = (n, unit) => {
    if (n === null || n === undefined) return '–';
    return unit === 'ms' ? `${fmt(n, 1)} ms` : `${fmt(n)} ${unit}`;
  };
  const spread = (key, pick) => {
    const v = m.runs.map((r) => r[key]).filter((x) => typeof x === 'number');
    return v.length ? pick(...v) : null;
  };
  printTable(
    ['measure', 'median', 'min', 'max', 'target', 'result'],
    SEAT_ROWS_TABLE.map(([key, label, unit, target]) => [
      label,
      cell(m.summary[key], unit),
      cell(spread(key, Math.min), unit),
      cell(spread(key, Math.max), unit),
      target === undefined ? '' : `≤ ${target} ms`,
      target === undefined
        ? ''
        : m.summary[key] === null || m.summary[key] === undefined
          ? 'not measured'
          : verdict(m.summary[key], target),
    ]),
  );
  const seats = m.runs[0]?.seatsRedrawnOnChange;
  if (seats)
    console.log(`seats drawn again on the change: ${seats.join(', ') || 'none'} (of ${m.runs[0].cellsBefore} cells)`);
  for (const failure of m.failures) console.log(`failed: ${failure}`);
}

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
