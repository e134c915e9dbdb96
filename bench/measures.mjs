// Figures every benchmark reads the same way.

/** The median of the finite numbers among `values`, or null when there are none. */
export function median(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** The page's JavaScript heap in use, in MB, as it stands and after a forced collection. */
export async function heapMb(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const used = async () => {
    const value = (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
    return value === undefined ? null : value / 2 ** 20;
  };
  const before = await used();
  await cdp.send('HeapProfiler.collectGarbage');
  return { usedMb: before, liveMb: await used() };
}
