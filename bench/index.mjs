// `npm run bench`: the app in headless Chromium against the simulator, at full speed and with the CPU
// slowed as a mid-range phone (the slowdown calibrated and printed): code size up to the home screen
// and its largest modules, cold starts on both permission paths taken in turn, the pickers key by
// key, the seat map, the booking road walked ten times in one page with the heap read after a forced
// collection, the flight search; then the micro-benchmarks of the app's pure code. It ends in one
// table of every target with its median, range, runs and verdict, and writes bench/results/latest.json.
// A benchmark, not a test: a missed target is reported, never an exit code; only a bench that cannot
// run at all (no build, no browser) exits non-zero.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromiumPath.mjs';
import { measureBookingRoad } from './bookingRoad.mjs';
import { measureFlightSearch } from './flightSearch.mjs';
import { calibrateCpu, SLOW_CPU_RATE, stats } from './measures.mjs';
import { printMicroTable, runMicro } from './micro.mjs';
import { measurePickers } from './pickers.mjs';
import { measureSeatMap } from './seatMap.mjs';
import { buildAll, buildHarness, bundleSize, filesSize, largestModules, measureStartup } from './startup.mjs';

// ES module imports are evaluated before this line, so it covers the work started below but not
// the top-level code of the imported modules. Child processes started later inherit it as well.
process.env.TZ = 'UTC';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Reads a run count from the environment. An unset, non-numeric or zero value takes the fallback,
 * and a negative one is raised to 1: with a fallback of 10, "0" gives 10 and "-3" gives 1.
 */
const count = (name, fallback) => Math.max(1, Number(process.env[name]) || fallback);
const RUNS = count('BENCH_RUNS', 5);
/**
 * Falls back to RUNS rather than to a number of its own, so setting BENCH_RUNS=8 alone gives eight
 * starts at both speeds.
 */
const SLOW_RUNS = count('BENCH_SLOW_RUNS', RUNS);
const PICKER_RUNS = count('BENCH_PICKER_RUNS', 3);
const SEAT_RUNS = count('BENCH_SEAT_RUNS', 5);
const ROADS = count('BENCH_ROADS', 10);
const SLOW = SLOW_CPU_RATE;

/**
 * Upper limits: a figure equal to its goal still counts as met. The whole object is also copied
 * into the results, so a saved run carries the goals it was set against.
 */
const TARGET = {
  codeBeforeHomeGzipKb: 250,
  homeOverFloor: 1.2,
  homeOverFloorSlow: 2,
  keyMs: 33,
  keyMsSlow: 100,
  seatAnswerToFirstRowsMs: 150,
  seatTapToNextFrameMs: 100,
  seatLongestTaskMs: 100,
  heapAfterRoadsMb: 40,
  heapGrowthPerRoadMb: 0.2,
};

/**
 * The minimum and maximum digits are the same, so decimals line up in a column: fmt(1234.5, 1)
 * gives "1,234.5" and fmt(2, 1) gives "2.0". It calls a method on `n`, so null and undefined must
 * be caught by the caller.
 */
const fmt = (n, digits = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

/**
 * Each column is as wide as its longest cell or its header, whichever is longer. The first column
 * is padded on the right as a label, the others on the left so that figures line up. A row needs a
 * cell for each header; with no rows, just the header and the rule are printed.
 */
function printTable(header, lines) {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => String(l[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
}

/**
 * Formats one table cell. Only null and undefined become a dash, so a measured 0 still shows as a
 * figure. Ratios get two decimals, ms and rows none, other units one: 1.234 with '×' reads "1.23
 * ×", and 12.34 with 'MB' reads "12.3 MB".
 */
const cellOf = (n, unit) => {
  if (n === null || n === undefined) return '–';
  if (unit === '×') return `${fmt(n, 2)} ×`;
  return `${fmt(n, unit === 'ms' || unit === 'rows' ? 0 : 1)} ${unit}`;
};

// What each start-up row measures; times are from the page's navigation start unless a span is named.
const STARTUP_ROWS = [
  ['firstContentfulPaintMs', 'nav start → first contentful paint (splash)', 'ms'],
  ['landingMountedMs', 'nav start → landing mounted', 'ms'],
  ['mountToWaitMs', 'landing mounted → launch wait start', 'ms'],
  ['fixedWaitMs', 'launch: fixed wait (wait start → dispatch)', 'ms'],
  ['permissionWaitMs', 'launch: wait for the prompt’s answer', 'ms'],
  ['dispatchToHomeMs', 'launch: dispatch → home mounted', 'ms'],
  ['homeMountToPaintMs', 'home mounted → home first frame', 'ms'],
  ['navigationToHomeMs', 'nav start → home first frame', 'ms'],
  ['floorMs', 'floor: fixed waits + service calls in flight', 'ms'],
  ['homeOverFloor', 'nav start → home first frame ÷ floor', '×'],
  ['lastAnswerToHomeMs', 'last start-up answer → home first frame', 'ms'],
  ['heapAfterGcMb', 'JS heap live at home (after a forced collection)', 'MB'],
];

const SEAT_ROWS = [
  ['answerToDrawnMs', 'map answer → first rows painted', 'ms'],
  ['storeToCommittedMs', '  of which: map in the store → first rows committed', 'ms'],
  ['committedToPaintedWorkMs', '  then main-thread work until that frame is painted', 'ms'],
  ['rowsAtFirstFrame', 'rows with seats in that first frame', 'rows'],
  ['rowsSettled', 'rows with seats once settled', 'rows'],
  ['longestTaskAnswerToSettledMs', 'longest main-thread task, answer → every row drawn', 'ms'],
  ['longestTaskMapOpenMs', 'longest main-thread task while the map is open', 'ms'],
  ['pressToNextFrameMs', 'seat tapped → next frame', 'ms'],
  ['pressToChoiceDrawnMs', 'seat tapped → passenger choice drawn', 'ms'],
  ['changeToNextFrameMs', 'change seat tapped → next frame', 'ms'],
  ['storeToSeatDrawnMs', 'map changed in the store → moved seat drawn', 'ms'],
  ['cellsRedrawnOnChange', 'seat cells drawn again on the change', 'cells'],
];

const SEARCH_ROWS = [
  ['pressToDrawnMs', 'search pressed → flight list drawn'],
  ['pressToRequestMs', '  of which: press → availability request (footer debounce)'],
  ['gatewayMs', '  of which: simulated gateway answer'],
  ['answerToDrawnMs', '  of which: answer → flight list drawn'],
];

const started = performance.now();
/**
 * Collects everything the run learns and is written out as JSON at the end. A part that fails
 * leaves its key unset or partly filled, which is why the printing code below guards its reads
 * with `if`, `?.` and `?? {}`.
 */
const out = {
  date: new Date().toISOString(),
  node: process.version,
  runsAsked: { startup: RUNS, startupSlow: SLOW_RUNS, pickers: PICKER_RUNS, seatMap: SEAT_RUNS, roads: ROADS },
  slowCpuRate: SLOW,
  targets: TARGET,
  problems: [],
};
/**
 * A fresh directory for each run, so two benches started together do not overwrite each other's
 * builds.
 */
const work = mkdtempSync(join(tmpdir(), 'orv-bench-'));
let exitCode = 0;
const appDir = join(work, 'app');
const simDir = join(work, 'sim');
const harnessDir = join(work, 'harness');

/** Runs one part; a part that cannot run is reported and the rest goes on. */
async function part(name, run) {
  // The await has to stay inside the try: returning the promise of `run` without it would let a
  // rejection pass this catch and end the remaining parts too.
  try {
    await run();
  } catch (error) {
    // The stack is preferred for its location; a thrown value without one, such as a plain string,
    // is printed as it is.
    out.problems.push(`${name} could not run: ${error?.stack ?? error}`);
  }
}

// The builds, the CPU calibration and the start-up runs are not wrapped in `part`, so an error
// from them jumps to the catch below, skips every later browser measurement and sets the exit
// code. The measurements after them are wrapped, and their failure costs only themselves.
try {
  process.stdout.write('building the production bundle, the test page and the simulator…\n');
  // What the build returns is kept because the list of largest modules, drawn up after the
  // start-up runs, is worked out from it.
  const makeup = await buildAll(root, appDir, simDir);
  await buildHarness(root, harnessDir);
  out.bundle = bundleSize(appDir);

  // This browser serves the calibration alone and is closed before the start-up runs begin, so it
  // takes no processor time from them.
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    out.cpu = await calibrateCpu(browser, SLOW);
    out.chromium = browser.version();
  } finally {
    await browser.close();
  }

  // Assigned before the loop and filled speed by speed, so that if the slow runs throw, the
  // full-speed results are already in place for the tables and the JSON.
  out.startup = {};
  for (const [key, rate, runs] of [
    ['full', 1, RUNS],
    ['slow', SLOW, SLOW_RUNS],
  ]) {
    process.stdout.write(`measuring ${runs} cold starts on each permission path at ${rate}× CPU…\n`);
    // One call measures both permission paths, and the loop below only splits its answer.
    const startup = await measureStartup({ appDir, simDir, runs, cpuRate: rate });
    out.startup[key] = {};
    for (const permission of ['granted', 'prompt']) {
      const result = startup[permission];
      // The file list is taken from the first run alone, while the gzip size in the summary is
      // worked out for each run. With no completed run the list is empty and the size is stored as
      // null.
      const files = result.runs[0]?.codeBeforeHome ?? [];
      out.startup[key][permission] = {
        cpuRate: rate,
        runs: result.runs,
        failures: result.failures,
        codeBeforeHomeFiles: files,
        codeBeforeHome: files.length ? filesSize(appDir, files) : null,
        summary: {
          ...Object.fromEntries(STARTUP_ROWS.map(([k]) => [k, stats(result.runs.map((r) => r[k]))])),
          codeBeforeHomeGzipKb: stats(result.runs.map((r) => filesSize(appDir, r.codeBeforeHome).gzipKb)),
        },
      };
    }
  }
  // The code tables use the full-speed, permission-granted path.
  const homeFiles = out.startup.full.granted.codeBeforeHomeFiles;
  out.largestModulesBeforeHome = largestModules(makeup, homeFiles, root);

  await part('picker bench', async () => {
    process.stdout.write(`typing into the pickers, ${PICKER_RUNS} runs a case at 1× and ${SLOW}× CPU…\n`);
    out.pickers = await measurePickers({ harnessDir, simDir, runs: PICKER_RUNS, cpuRates: [1, SLOW] });
  });
  // The holder is created outside `part`, so each speed fills its own key and one speed failing
  // leaves the other's figures usable.
  out.seatMap = {};
  for (const [key, rate] of [
    ['full', 1],
    ['slow', SLOW],
  ]) {
    await part(`seat-map bench at ${rate}×`, async () => {
      process.stdout.write(`opening a 40-row seat map and changing a seat ${SEAT_RUNS} times at ${rate}× CPU…\n`);
      out.seatMap[key] = await measureSeatMap({ harnessDir, simDir, runs: SEAT_RUNS, cpuRate: rate });
    });
  }
  await part('booking-road bench', async () => {
    process.stdout.write(`walking the whole booking road ${ROADS} times in one page…\n`);
    const road = await measureBookingRoad({ appDir, simDir, roads: ROADS });
    // The step names come from the first walk, and later walks are matched by name rather than by
    // position. A walk lacking a step yields undefined, which `stats` drops, so that step's count
    // is simply lower.
    const names = road.runs[0]?.steps.map((s) => s.name) ?? [];
    // The spread keeps the raw walks, failures and slopes beside the summaries. The last heap
    // figure belongs to the last completed walk, and is null when no walk was completed.
    out.bookingRoad = {
      ...road,
      steps: Object.fromEntries(
        names.map((name) => [name, stats(road.runs.map((r) => r.steps.find((s) => s.name === name)?.ms))]),
      ),
      heapLiveMb: stats(road.runs.map((r) => r.heapAfterRoadGcMb)),
      heapLiveAfterLastMb: road.runs.at(-1)?.heapAfterRoadGcMb ?? null,
    };
  });
  out.flightSearch = {};
  for (const [key, rate] of [
    ['full', 1],
    ['slow', SLOW],
  ]) {
    await part(`flight-search bench at ${rate}×`, async () => {
      process.stdout.write(`measuring ${RUNS} flight searches at ${rate}× CPU…\n`);
      const search = await measureFlightSearch({ appDir, simDir, runs: RUNS, cpuRate: rate });
      // The raw searches and taps stay beside their summary. The two lists can differ in length,
      // since a run that fails at the tap has already recorded its search.
      out.flightSearch[key] = {
        ...search,
        summary: {
          ...Object.fromEntries(SEARCH_ROWS.map(([k]) => [k, stats(search.searches.map((r) => r[k]))])),
          tapToFocusDrawnMs: stats(search.taps.map((r) => r.tapToFocusDrawnMs)),
        },
      };
    });
  }
} catch (error) {
  // The message is only stored here. Printing goes on with whatever was measured before the error.
  out.problems.push(`bench could not run: ${error?.stack ?? error}`);
  exitCode = 1;
}

// Stands after the catch because it needs neither the browser nor the built app, so it still runs
// when the browser half has failed. Its own failure leaves the exit code alone.
await part('micro-benchmarks', async () => {
  out.micro = await runMicro(root);
});
// Everything that reads the built files must be finished by here; the tables below work from `out`
// alone. Both blocks above catch their errors, so this line is reached after a failed bench too.
rmSync(work, { recursive: true, force: true });

// ---- detail tables ----
console.log('');
if (out.cpu) {
  const c = out.cpu;
  console.log(
    `CPU slowdown asked ${c.rateAsked}×, measured ${fmt(c.measuredSlowdown, 2)}× on a fixed script ` +
      `(${fmt(c.fullSpeedMs, 1)} ms at full speed, ${fmt(c.throttledMs, 1)} ms slowed); Chromium ${out.chromium}`,
  );
}
if (out.bundle) {
  const b = out.bundle;
  console.log(
    `whole build: ${b.codeFiles} js/css/html files, ${fmt(b.rawKb, 1)} kB raw, ${fmt(b.gzipKb, 1)} kB gzip -9; ` +
      `images and fonts besides: ${b.otherAssetFiles} files, ${fmt(b.otherAssetsRawKb, 1)} kB`,
  );
}
const home = out.startup?.full?.granted;
if (home?.codeBeforeHome) {
  console.log(
    `\ncode fetched before the home screen: ${home.codeBeforeHome.files} files, ` +
      `${fmt(home.codeBeforeHome.rawKb, 1)} kB raw, ${fmt(home.codeBeforeHome.gzipKb, 1)} kB gzip -9 ` +
      `(${home.codeBeforeHomeFiles.join(', ')})`,
  );
  console.log('its ten largest modules (gzip -9 of each module alone, more than its share of the file):');
  printTable(
    ['module', 'in bundle', 'gzip alone'],
    out.largestModulesBeforeHome.map((m) => [m.module, cellOf(m.rawKb, 'kB'), cellOf(m.gzipAloneKb, 'kB')]),
  );
}
for (const paths of Object.values(out.startup ?? {})) {
  for (const [permission, result] of Object.entries(paths)) {
    const title = permission === 'granted' ? 'permission granted beforehand' : 'first visit, prompt unanswered';
    console.log(`\nstart-up at ${result.cpuRate}× CPU, ${title} (${result.runs.length} cold starts)`);
    printTable(
      ['measure', 'median', 'min', 'max'],
      STARTUP_ROWS.map(([k, label, unit]) => {
        // `stats` gives null when no run has a finite figure for this measure, and the three cells
        // then show dashes.
        const s = result.summary[k];
        return [label, cellOf(s?.median, unit), cellOf(s?.min, unit), cellOf(s?.max, unit)];
      }),
    );
    for (const failure of result.failures) console.log(`failed start: ${failure}`);
  }
}
if (out.pickers) {
  console.log('\npickers: each key from its event to the first frame showing the list it leads to (all runs)');
  printTable(
    ['case', 'CPU', 'open', 'rows', 'per key, median', 'median', 'max', 'rows kept', 'mounted again'],
    out.pickers.results.map((r) => [
      r.label,
      `${r.cpuRate}×`,
      cellOf(r.openMs, 'ms'),
      fmt(r.rowsMounted),
      r.keysByPosition.map((k) => `${k.key} ${k.ms ? fmt(k.ms.median) : '–'}`).join(' '),
      cellOf(r.keyMs?.median, 'ms'),
      cellOf(r.keyMs?.max, 'ms'),
      fmt(r.rowsKept),
      fmt(r.rowsMountedAgain),
    ]),
  );
  for (const failure of out.pickers.failures) console.log(`failed: ${failure}`);
}
for (const m of Object.values(out.seatMap ?? {})) {
  console.log(`\nseat map, ${m.rows} rows × ${m.seatsPerRow} seats at ${m.cpuRate}× CPU (${m.runs.length} runs)`);
  // The seat map's spread is worked out here from its raw runs, at the moment of printing.
  const spread = (k) => stats(m.runs.map((r) => r[k]));
  printTable(
    ['measure', 'median', 'min', 'max'],
    SEAT_ROWS.map(([k, label, unit]) => {
      const s = spread(k);
      return [label, cellOf(s?.median, unit), cellOf(s?.min, unit), cellOf(s?.max, unit)];
    }),
  );
  for (const failure of m.failures) console.log(`failed: ${failure}`);
}
if (out.bookingRoad) {
  const road = out.bookingRoad;
  console.log(
    `\nbooking road, ${road.runs.length} of ${ROADS} walks in one page (press → next screen in place, drawn)`,
  );
  printTable(
    ['measure', 'median', 'min', 'max'],
    [
      ...Object.entries(road.steps).map(([name, s]) => [
        `screen change: ${name}`,
        cellOf(s?.median, 'ms'),
        cellOf(s?.min, 'ms'),
        cellOf(s?.max, 'ms'),
      ]),
      [
        'JS heap live after each road (forced collection)',
        cellOf(road.heapLiveMb?.median, 'MB'),
        cellOf(road.heapLiveMb?.min, 'MB'),
        cellOf(road.heapLiveMb?.max, 'MB'),
      ],
    ],
  );
  // Three decimals, because a slope is a small fraction of a megabyte: 0.04 would read "0.0" at
  // the usual one. Live heaps of 30, 31, 31.1 and 31.2 MB leave out the first and give 0.100.
  // Fewer than two readings after the first give null, shown as a dash.
  const growth = (mb) => (mb === null || mb === undefined ? '–' : fmt(mb, 3));
  // A road without a reading keeps its place as a dash, so the position in the list is still the
  // road's number.
  const byRoad = (key, digits = 1) =>
    road.runs.map((r) => (typeof r[key] === 'number' ? fmt(r[key], digits) : '–')).join(', ');
  console.log(
    `live heap road by road: ${byRoad('heapAfterRoadGcMb')} MB; ` +
      `growth ${growth(road.heapGrowthPerRoadMb)} MB a road (slope after the first)`,
  );
  console.log(
    `  of which the engine's code: ${byRoad('codeAfterRoadMb')} MB; ` +
      `growth ${growth(road.codeGrowthPerRoadMb)} MB a road`,
  );
  console.log(
    `  the rest, what the page keeps: ${byRoad('heapLessCodeAfterRoadMb', 2)} MB; ` +
      `growth ${growth(road.heapGrowthLessCodePerRoadMb)} MB a road`,
  );
  for (const failure of road.failures) console.log(`failed road: ${failure}`);
}
for (const f of Object.values(out.flightSearch ?? {})) {
  console.log(`\nflight search at ${f.cpuRate}× CPU (${f.searches.length} searches LOS → ABV, one way, one adult)`);
  printTable(
    ['measure', 'median', 'min', 'max'],
    [...SEARCH_ROWS, ['tapToFocusDrawnMs', 'date scroller: day tapped → new focus drawn']].map(([k, label]) => {
      const s = f.summary[k];
      return [label, cellOf(s?.median, 'ms'), cellOf(s?.min, 'ms'), cellOf(s?.max, 'ms')];
    }),
  );
  for (const failure of f.failures) console.log(`failed search: ${failure}`);
}
if (out.micro) {
  console.log('\nmicro-benchmarks (Node, through Vite’s module loader)');
  printMicroTable(out.micro.rows, fmt);
  for (const problem of out.micro.problems) console.log(`not measured: ${problem}`);
}

// ---- the target table ----
// `on` says what the verdict reads: the median of the runs, or the worst case where the target is
// about every key or every task.
const targets = [];
/**
 * Adds one row to the target table. Without statistics the row stays, marked "not measured". With
 * `on` set to 'max' the worst figure decides, though the median is still shown: a median of 28 ms
 * and a maximum of 41 ms against a goal of 33 ms is a miss.
 */
const target = (name, s, unit, goal, on = 'median') => {
  const value = s ? (on === 'median' ? s.median : s.max) : null;
  targets.push({
    name,
    unit,
    goal,
    on,
    median: s?.median ?? null,
    min: s?.min ?? null,
    max: s?.max ?? null,
    runs: s?.n ?? 0,
    result: value === null ? 'not measured' : value <= goal ? 'met' : 'missed',
  });
};
target(
  '1. code fetched before the home screen, gzip -9',
  out.startup?.full?.granted?.summary.codeBeforeHomeGzipKb,
  'kB',
  TARGET.codeBeforeHomeGzipKb,
);
for (const [key, goal] of [
  ['full', TARGET.homeOverFloor],
  ['slow', TARGET.homeOverFloorSlow],
]) {
  for (const permission of ['granted', 'prompt']) {
    // `r` is undefined when this speed or path was not reached. The row is then still listed, with
    // "?" for the rate.
    const r = out.startup?.[key]?.[permission];
    target(
      `2. launch → home ÷ floor, ${permission === 'granted' ? 'permission granted' : 'prompt'}, ${r?.cpuRate ?? '?'}× CPU`,
      r?.summary.homeOverFloor,
      '×',
      goal,
    );
  }
}
// The rows come from the picker results themselves, so a picker bench that could not run adds
// none. The goal follows the rate of each result: with BENCH_CPU_RATE=1 every case is held to the
// full-speed goal.
for (const r of out.pickers?.results ?? []) {
  target(
    `3. ${r.label}: every key, ${r.cpuRate}× CPU`,
    r.keyMs,
    'ms',
    r.cpuRate > 1 ? TARGET.keyMsSlow : TARGET.keyMs,
    'max',
  );
}
const slowSeat = out.seatMap?.slow;
/**
 * Gives null when the slowed seat-map part did not run, which `target` turns into "not measured".
 */
const seatStat = (k) => (slowSeat ? stats(slowSeat.runs.map((r) => r[k])) : null);
target(`4. seat map at ${SLOW}× CPU: map answer → first rows painted`, seatStat('answerToDrawnMs'), 'ms', 150);
target(`4. seat map at ${SLOW}× CPU: seat tap → next frame`, seatStat('pressToNextFrameMs'), 'ms', 100);
target(`4. seat map at ${SLOW}× CPU: change tap → next frame`, seatStat('changeToNextFrameMs'), 'ms', 100);
target(
  `4. seat map at ${SLOW}× CPU: longest main-thread task while open`,
  seatStat('longestTaskMapOpenMs'),
  'ms',
  TARGET.seatLongestTaskMs,
  'max',
);
const road = out.bookingRoad;
// Builds a statistics object by hand: the "median" is the heap after the last road, so the verdict
// reads where the session ended, while the range spans all the walks. When the last reading is a
// number, `heapLiveMb` exists too, since it was computed from the same readings.
target(
  `5. live heap after ${road?.runs.length ?? 0} booking roads in one page`,
  road?.heapLiveAfterLastMb === null || road?.heapLiveAfterLastMb === undefined
    ? null
    : { median: road.heapLiveAfterLastMb, min: road.heapLiveMb.min, max: road.heapLiveMb.max, n: road.runs.length },
  'MB',
  TARGET.heapAfterRoadsMb,
);
// A slope is a single figure drawn from all the walks, so median, minimum and maximum are the same
// and the range shows one value twice.
target(
  '5. live heap growth a road',
  road?.heapGrowthPerRoadMb === null || road?.heapGrowthPerRoadMb === undefined
    ? null
    : {
        median: road.heapGrowthPerRoadMb,
        min: road.heapGrowthPerRoadMb,
        max: road.heapGrowthPerRoadMb,
        n: road.runs.length,
      },
  'MB',
  TARGET.heapGrowthPerRoadMb,
);
// Has to be attached before the JSON is written below, or the saved results would lack the
// verdicts.
out.targetTable = targets;

console.log(`\nevery target (verdict on the median, or on the worst where the target is every key or task)`);
/**
 * Rounding is for display only, as the verdict was reached on the full figure: 0.204 MB against a
 * goal of 0.2 prints as 0.20 MB and is still missed.
 */
const digitsOf = (unit) => (unit === '×' || unit === 'MB' ? 2 : unit === 'ms' ? 0 : 1);
const num = (n, unit) => (n === null ? '–' : `${fmt(n, digitsOf(unit))}${unit === '×' ? ' ×' : ` ${unit}`}`);
printTable(
  ['target', 'median', 'range', 'runs', 'goal', 'read on', 'result'],
  targets.map((t) => [
    t.name,
    num(t.median, t.unit),
    t.min === null ? '–' : `${num(t.min, t.unit)} – ${num(t.max, t.unit)}`,
    String(t.runs),
    `≤ ${num(t.goal, t.unit)}`,
    t.on,
    t.result,
  ]),
);
// Printed after the target table so that parts that could not run are not lost above the long
// tables.
for (const problem of out.problems) console.log(`\n${problem}`);

const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
// Replaces the previous run's file, also when the bench failed, in which case it holds the partial
// figures and the problems.
writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(out, null, 2)}\n`);
console.log(`\nwritten: bench/results/latest.json (${fmt((performance.now() - started) / 1000, 1)} s)`);
// Ends the process at once, without waiting for handles still open, so the results have to be on
// disk by now; the synchronous write above sees to that.
process.exit(exitCode);
