// Micro-benchmarks of the app's hot pure code, run in Node through Vite's module loader (no browser
// needed). A part that cannot run is reported and the rest goes on.
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

// Each case runs for about this long after a short warm-up.
const CASE_MS = Number(process.env.BENCH_CASE_MS) || 400;

// Results land here so that no measured work can be optimised away.
let sink = 0;

/** Runs `fn` in batches until `CASE_MS` has passed; `fn` returns how many operations it did. */
function measure(name, fn) {
  // A quarter of the timed period goes to warm-up (100 ms of the default 400), and its operations
  // are thrown away, so that the engine can compile the hot paths before anything is counted.
  const warmUntil = performance.now() + CASE_MS / 4;
  while (performance.now() < warmUntil) fn();
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read only between batches, so a case overruns by up to one batch, and a slow `fn`
  // is still timed at least once. `fn` has to return a count above zero, or the mean below divides
  // by zero.
  while (elapsed < CASE_MS) {
    ops += fn();
    elapsed = performance.now() - start;
  }
  // With 2,000 operations in 400 ms this gives 2000 × 1000 / 400 = 5,000 ops/s and a mean of 400 ×
  // 1000 / 2000 = 200 µs.
  return { name, iterations: ops, opsPerSec: (ops * 1000) / elapsed, meanUs: (elapsed * 1000) / ops };
}

// A session's worth of store traffic: launch, spinners and modal handshakes, currency and route
// choices, and the many actions that only a watcher takes (every slice owner still sees them).
function actionStream(T) {
  // Codes run from P00 to P99 and go on as P100 to P119: `padStart` sets a minimum width, so all
  // 120 stay distinct.
  const ports = Array.from({ length: 120 }, (_, i) => ({
    code: `P${String(i).padStart(2, '0')}`,
    portName: `Port ${i}`,
    cityName: `City ${i}`,
  }));
  // Route lists cycle through 3 to 9 destinations: port 0 gets 3, port 6 gets 9 and port 7 is back
  // at 3.
  const portMatrix = ports.map((p, i) => ({ ...p, port: p.code, arrPorts: ports.slice(0, (i % 7) + 3) }));
  // The order matters: index 2, NGN, is the default currency in the launch data, and the rounds
  // below step through the list by position.
  const currencyList = ['EUR', 'KZT', 'NGN', 'USD'].map((code) => ({ code }));
  const launch = [
    { type: T.INITIAL_SET_API_CHANGES_SERVICE_ACTIVITY, payload: true },
    { type: T.INITIAL_SET_APP_CAN_LAUNCH, payload: true },
    { type: T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING, payload: true },
    {
      type: T.INITIAL_SET_INITIAL_DATA,
      payload: { ports, portMatrix, currencyList, defaultCurrency: currencyList[2], languageList: [{ code: 'EN' }] },
    },
    { type: T.PAY_SWITCH_CURRENCY, payload: 'NGN' },
    { type: T.INITIAL_SHOW_HIDE_APP_LAUNCH_LOADING, payload: false },
  ];
  const session = [];
  // Each round adds 11 actions, so 60 rounds and the 6 launch actions make at most 666. The
  // payloads vary with `i`: the modal flag flips every round, and the currency moves to the next
  // of four, so it never repeats the round before.
  for (let i = 0; i < 60; i += 1) {
    session.push(
      { type: T.INITIAL_SHOW_HIDE_LOADING, payload: true },
      { type: T.SET_LOADING_DONE_STATUS, payload: false },
      { type: T.INITIAL_SHOW_HIDE_LOADING, payload: false },
      { type: T.SET_LOADING_DONE_STATUS, payload: true },
      { type: T.INITIAL_GET_FCM_TOKEN },
      { type: T.ERROR_HANDLE, payload: { message: 'Network Error' } },
      {
        type: T.SHOW_HIDE_MAIN_INFO_MODAL,
        payload: { mainInfoModalText: 'x', mainInfoModalVisibility: i % 2 === 0, mainInfoModalType: 'error' },
      },
      { type: T.INITIAL_SET_PUSH_NOTIFICATIONS_ENABLED, payload: i % 3 === 0 },
      { type: T.PAY_SWITCH_CURRENCY, payload: currencyList[i % 4].code },
      { type: T.INITIAL_SET_CURRENCY, payload: currencyList[i % 4] },
      { type: 'UNHANDLED_BY_ANY_SLICE' },
    );
  }
  // An action name absent from `T` gives an undefined type; such actions are dropped here. The
  // case label prints the length that remains, which shows when the stream has shrunk.
  return [...launch, ...session].filter((action) => typeof action.type === 'string');
}

async function loadAppModules(root) {
  // In middleware mode Vite opens no HTTP port of its own, and with hot reload, the socket and the
  // file watcher off it serves purely as a module loader. The anchored alias pattern matches the
  // bare package name alone, not its subpaths.
  const server = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    // Under node the key-value store is the tests' in-memory one, as in the unit tests.
    resolve: {
      alias: [
        {
          find: /^@react-native-async-storage\/async-storage$/,
          replacement: join(root, 'scripts/test/memoryAsyncStorage.ts'),
        },
      ],
    },
  });
  const load = (path) => server.ssrLoadModule(path);
  return { server, load };
}

/** Runs every case; returns the measured rows and what could not be measured. */
export async function runMicro(root) {
  const rows = [];
  const problems = [];
  const { server, load } = await loadAppModules(root);
  // Loading happens inside `run`, so a module that fails to import becomes a problem line like any
  // other error. Rows are added once the whole group has returned: if its second case throws, the
  // first one's row is lost too.
  const attempt = async (label, run) => {
    try {
      rows.push(...(await run()));
    } catch (error) {
      problems.push(`${label}: ${error?.message ?? error}`);
    }
  };
  try {
    await attempt('rootReducer', async () => {
      const { rootReducer } = await load('/src/app/store/rootReducer.ts');
      const T = await load('/src/core/ActionTypes.ts');
      const stream = actionStream(T);
      return [
        measure(`rootReducer, ${stream.length}-action session`, () => {
          // Every batch replays the session from an undefined state, so batches do equal work. The
          // init action is part of the time but not of the count.
          let state = rootReducer(undefined, { type: '@@INIT' });
          for (const action of stream) state = rootReducer(state, action);
          return stream.length;
        }),
      ];
    });

    await attempt('translate', async () => {
      const i18n = await load('/src/core/i18n/translate.ts');
      let table;
      try {
        // A module that fails to load and one without this export both end in the generated
        // 1,024-key table, so the cases below still run.
        table = (await load('/src/core/i18n/enTranslations.ts')).enTranslations;
      } catch {
        table = undefined;
      }
      if (!table || typeof table !== 'object') {
        table = Object.fromEntries(Array.from({ length: 1024 }, (_, i) => [`bench_key_${i}`, `Text number ${i}`]));
      }
      const text = JSON.stringify(table);
      const keys = Object.keys(table);
      return [
        measure(`setI18nConfig, ${keys.length}-key table`, () => {
          // The table goes in as JSON text. This case must stay ahead of the next one, which looks
          // keys up in the table left installed here.
          i18n.setI18nConfig('en', text);
          return 1;
        }),
        measure(`translate, ${keys.length} keys (memoised)`, () => {
          for (const key of keys) i18n.translate(key);
          return keys.length;
        }),
        measure(`install the table and look up every key once`, () => {
          // The reset comes first so that no batch profits from the lookups of the one before. The
          // result counts as one operation: the mean is for the whole install and all lookups, not
          // per key.
          i18n.resetI18nForTests();
          i18n.setI18nConfig('en', text);
          for (const key of keys) i18n.translate(key);
          return 1;
        }),
      ];
    });

    await attempt('createSectionItemLayout', async () => {
      const { createSectionItemLayout } = await load('/src/components/sectionList/createSectionItemLayout.ts');
      const port = (i) => ({ code: `P${i}`, portName: `Port ${i}`, cityName: `City ${i}` });
      // The sections hold 5, 10 and 485 ports, with codes running on from P0 to P499 without a
      // repeat.
      const sections = [
        { data: Array.from({ length: 5 }, (_, i) => port(i)) },
        { data: Array.from({ length: 10 }, (_, i) => port(i + 5)) },
        { data: Array.from({ length: 485 }, (_, i) => port(i + 15)) },
      ];
      const layout = createSectionItemLayout({
        getItemHeight: () => 48,
        getSeparatorHeight: () => 1,
        getSectionHeaderHeight: () => 32,
      });
      // 2 + 3 + 500 + 1 = 506 slots, indexes 0 to 505; the single-slot case reads index 504.
      const slots = 2 + sections.length + 500 + 1;
      return [
        measure('getItemLayout, one slot near the end of 500 ports', () => {
          sink = layout(sections, slots - 2).offset;
          return 1;
        }),
        measure('getItemLayout, every slot of 500 ports', () => {
          for (let i = 0; i < slots; i += 1) layout(sections, i);
          return slots;
        }),
      ];
    });

    await attempt('seat map', async () => {
      const { generateSeatMapWithMultipleResponse } = await load('/src/ancillaries/seatMap/seatMapHelpers.ts');
      const { seatMapOf } = await load('/simulator/fixtures/seatMaps.ts');
      // Inside this case `rows` is a number and hides the outer result array.
      const rows = 40;
      const passengers = [
        [
          { id: 'P1', passengerType: 'ADLT', selectedSeat: { seatNumber: '12A', needPayment: true } },
          { id: 'P2', passengerType: 'ADLT' },
          { id: 'P2INFT', passengerType: 'INFT' },
        ],
      ];
      const requests = { P2_S1: [{ code: 'SEAT', group: 'SEAT', selectedValue: '30F', free: true }] };
      return [
        // A fresh response per run: the model sorts and marks the response it is given.
        measure(`seat map model, ${rows} rows × 6 seats, 2 passengers and an infant`, () => {
          // `seatMapOf` runs inside the timed function, so the figure includes building the
          // response.
          generateSeatMapWithMultipleResponse(seatMapOf('EUR', rows), passengers, 0, requests, 'S1', 'BOOKING');
          return 1;
        }),
      ];
    });

    await attempt('countries', async () => {
      const c = await load('/src/referenceData/countries/countries.ts');
      // The three lists come from the same rows in the same order, so one index picks the codes of
      // one country.
      const iso2 = c.countryPickerList.map((row) => row.value);
      const iso3 = c.countryPickerList.map((row) => row.iso3);
      const dial = c.countryPickerList.map((row) => row.dialCode);
      return [
        measure(`country lookups, ${iso2.length} rows × 3 codes`, () => {
          for (let i = 0; i < iso2.length; i += 1) {
            c.getCountryByShortCode(iso2[i]);
            c.getCountryNameByTriCode(iso3[i]);
            c.getCountryName(dial[i]);
          }
          return iso2.length * 3;
        }),
        ...['n', 'nig', 'nigeria'].map((text) =>
          measure(`filterCountries "${text}" over the ${c.countryPickerList.length}-row picker list`, () => {
            sink = c.filterCountries(c.countryPickerList, text, 'en').length;
            return 1;
          }),
        ),
      ];
    });

    await attempt('airport search', async () => {
      const { generateNetwork } = await load('/simulator/fixtures/network.ts');
      const { modifyPortMatrix, modifyPorts } = await load('/src/referenceData/port/portRecords.ts');
      const { filterPorts } = await load('/src/referenceData/port/portListHelpers.ts');
      const rows = [];
      for (const size of [1000, 5000]) {
        const network = generateNetwork(size);
        // The ports are prepared first because the matrix step takes them as input. `matrix` is
        // built once, outside the timed functions, so the search cases measure filtering alone.
        const ports = modifyPorts(network.ports, network.portNames);
        const matrix = modifyPortMatrix(network.portMatrix, ports);
        rows.push(
          measure(`modifyPortMatrix, ${size} ports (start-up naming and sorting)`, () => {
            sink = modifyPortMatrix(network.portMatrix, ports).length;
            return 1;
          }),
        );
        for (const text of ['l', 'la', 'lagos']) {
          rows.push(
            measure(`filterPorts "${text}" over ${size} ports`, () => {
              sink = filterPorts(matrix, text).length;
              return 1;
            }),
          );
        }
      }
      return rows;
    });
  } finally {
    // Runs whether or not a step above threw, so the Vite server is not left open.
    await server.close();
  }
  // Reported so that the measured results are used.
  return { rows, problems, checksum: sink };
}

/**
 * `fmt` comes from the caller and must return strings, since widths are taken from their lengths;
 * the mean alone is passed a second argument, 3.
 */
export function printMicroTable(rows, fmt) {
  const header = ['case', 'iterations', 'ops/s', 'mean µs'];
  const lines = rows.map((r) => [r.name, fmt(r.iterations), fmt(r.opsPerSec), fmt(r.meanUs, 3)]);
  // Starting from the header's length keeps this valid with no rows at all.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(line(l));
}
