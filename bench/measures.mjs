// Figures every benchmark reads the same way.

/** The median of the finite numbers among `values`, or null when there are none. */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Median, range and count of the finite numbers among `values`, or null when there are none. */
export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  return { median: median(v), min: v[0], max: v[v.length - 1], n: v.length };
}

/**
 * How much of a heap snapshot is the engine's code: bytecode, compiled machine code and the feedback the
 * compilers gather (the snapshot's node type "code"), in MB.
 */
export function snapshotCodeMb(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const code = meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes / 2 ** 20;
}

async function codeInHeapMb(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    await cdp.send('HeapProfiler.disable');
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return snapshotCodeMb(JSON.parse(chunks.join('')));
}

/**
 * The page's JavaScript heap in use, in MB, as it stands and after a forced collection. With `code`, also
 * how much of the live heap is the engine's code (from a heap snapshot), and the live heap without it:
 * the engine goes on compiling the functions that grow hot for many roads, which is not what the page keeps.
 */
export async function heapMb(context, page, { code = false } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const used = async () => {
    const value = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    return value === undefined ? null : value / 2 ** 20;
  };
  const before = await used();
  // Twice: a first collection can leave what only a second frees (weak maps, finalised objects).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const live = await used();
  const codeMb = code ? await codeInHeapMb(cdp) : null;
  await cdp.detach();
  const lessCodeMb = live === null || codeMb === null ? null : live - codeMb;
  return { usedMb: before, liveMb: live, codeMb, liveLessCodeMb: lessCodeMb };
}

/** The CPU slowdown the mid-range-phone variants run at (Chromium's own throttling of the page). */
export const SLOW_CPU_RATE = Math.max(1, Number(process.env.BENCH_CPU_RATE) || 4);

/** Slows the page's main thread `rate` times; keep the session to lift it again. */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// A fixed piece of script work in the page: string building, sorting and object churn, as the app does.
function calibrationWork() {
  const start = performance.now();
  let rows = [];
  for (let i = 0; i < 20000; i += 1) rows.push({ code: `P${(i * 7919) % 100000}`, name: `Port ${i}` });
  for (let round = 0; round < 5; round += 1) {
    rows = rows.map((r) => ({ ...r, key: r.name.toLowerCase() })).sort((a, b) => (a.code < b.code ? -1 : 1));
  }
  return performance.now() - start;
}

/**
 * What the slowdown really does on this machine: the same script work timed on a blank page without
 * and with it (median of five each), so that a "4×" run says how much slower it was.
 */
export async function calibrateCpu(browser, rate) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto('about:blank');
    const time = async () => {
      const runs = [];
      for (let i = 0; i < 5; i += 1) runs.push(await page.evaluate(calibrationWork));
      return median(runs);
    };
    await time();
    const fullMs = await time();
    const cdp = await throttleCpu(context, page, rate);
    const slowMs = await time();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { rateAsked: rate, fullSpeedMs: fullMs, throttledMs: slowMs, measuredSlowdown: slowMs / fullMs };
  } finally {
    await context.close();
  }
}
