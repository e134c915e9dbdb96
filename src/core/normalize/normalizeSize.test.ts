/*
 * Checks how design sizes are scaled, from the pure factor function up to the sizes record the
 * normalize slice holds. The factor bands are tested on the statically imported function, which
 * keeps no state. The rest goes through `startOn`, because the module remembers its factor from
 * first use and needs a fresh copy for each simulated device. The mocked device and the cached
 * modules outlive `startOn`, so the cleanup after each test has to drop both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaleFactor } from './normalizeSize';

describe('scaleFactor', () => {
  // Rows sit on both sides of each limit: at ratio 1.5 a height of 735 still gives 1.05, while
  // 735.5 already falls into the 1.2 band.
  it.each([
    // below 2: width first (strict), then height bands
    [1.5, 359, 800, 0.9],
    [1.5, 360, 600, 1.0],
    [1.5, 400, 666, 1.0],
    [1.5, 400, 667, 1.05],
    [1.5, 400, 735, 1.05],
    [1.5, 400, 735.5, 1.2],
    [1.5, 400, 900, 1.2],
    [1.5, 400, 901, 1.3],
    [1.5, 400, 1024, 1.3],
    [1.5, 400, 1025, 1.9],
    [0.75, 400, 666, 1.0],
    [1.99, 400, 700, 1.05],
    // 2 up to below 3
    [2, 359, 800, 0.95],
    [2, 360, 666, 1.06],
    [2, 360, 667, 1.15],
    [2, 400, 735, 1.15],
    [2, 400, 900, 1.4],
    [2, 400, 1024, 1.5],
    [2.99, 400, 1025, 1.9],
    // 3 up to below 3.5: the height is tested against 360, the width never
    [3, 411, 360, 1.0],
    [3, 320, 640, 1.08],
    [3, 400, 667, 1.2],
    [3, 400, 735, 1.2],
    [3.49, 400, 736, 1.27],
    // 3.5 and above: width inclusive
    [3.5, 360, 800, 1.0],
    [4, 360, 800, 1.0],
    [4, 361, 666, 1.2],
    [4, 412, 667, 1.25],
  ])('ratio %d, %d x %d gives %d', (ratio, width, height, factor) => {
    expect(scaleFactor(ratio, width, height)).toBeCloseTo(factor, 10);
  });
});

// Loads a fresh copy as if the app started on a device of this kind.
async function startOn(ratio: number, width: number, height: number) {
  // Without the reset the import below could return a cached copy that still holds the factor of
  // an earlier device.
  vi.resetModules();
  const device = { ratio, width, height };
  // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can close over `device` and applies
  // only to imports made after it.
  vi.doMock('../../platform/deviceInfo', () => ({
    pixelRatio: () => device.ratio,
    windowSize: () => ({ width: device.width, height: device.height }),
  }));
  const mod = await import('./normalizeSize');
  return { ...mod, device };
}

describe('normalizeSize', () => {
  afterEach(() => {
    vi.doUnmock('../../platform/deviceInfo');
    vi.resetModules();
  });

  it.each([
    // [ratio, width, height, design size, scaled]
    [2, 359, 800, 10, 10], // 0.95 x 10 = 9.5 rounds up
    [2, 359, 800, 2, 2],
    [4, 412, 667, 2, 3], // 1.25 x 2 = 2.5 rounds up
    [1.5, 400, 700, 10, 11], // 1.05
    [3, 320, 640, -45, -49], // 1.08
    [3, 320, 640, 105, 113],
    [1.5, 400, 1025, 0, 0],
    [1.5, 359, 600, 0, 0],
  ])('ratio %d, %d x %d scales %d to %d', async (ratio, width, height, n, scaled) => {
    const { normalizeSize } = await startOn(ratio, width, height);
    expect(Object.is(normalizeSize(n), scaled)).toBe(true);
  });

  it('rounds an exact half toward positive infinity', async () => {
    const { normalizeSize } = await startOn(1.5, 400, 600); // factor 1.0
    expect([normalizeSize(2.5), normalizeSize(-2.5), normalizeSize(-0.4)]).toEqual([3, -2, 0]);
    expect(Object.is(normalizeSize(-0.4), 0)).toBe(true);
  });

  it('reads the device once: a later rotation changes nothing', async () => {
    const { normalizeSize, buildSizes, device } = await startOn(2, 400, 800); // 1.4
    expect(normalizeSize(10)).toBe(14);
    // Read afresh, these values would give factor 1.0 and leave 10 unscaled, so 14 proves the
    // first factor was kept.
    Object.assign(device, { width: 800, height: 400, ratio: 1 });
    expect(normalizeSize(10)).toBe(14);
    expect(buildSizes().ns_10).toBe(14);
  });

  it('builds sizes ns_1 to ns_30 from the scaled design sizes', async () => {
    const { buildSizes } = await startOn(4, 412, 667); // 1.25
    const sizes = buildSizes();
    expect(Object.keys(sizes)).toEqual(Array.from({ length: 30 }, (_, i) => `ns_${i + 1}`));
    expect([sizes.ns_1, sizes.ns_2, sizes.ns_12, sizes.ns_30]).toEqual([1, 3, 15, 38]);
  });

  it('gives the normalize slice one sizes record that every action keeps', async () => {
    await startOn(4, 412, 667);
    // Imported after `startOn`, the reducer shares that fresh copy and builds its sizes with 1.25
    // on loading, hence 3 for `ns_2`.
    const { normalizeReducer, normalizeInitialState } = await import('./normalizeReducer');
    expect(normalizeInitialState.sizes.ns_2).toBe(3);
    const first = normalizeReducer(undefined, { type: '@@redux/INIT' });
    const next = normalizeReducer(first, { type: 'INITIAL_SET_APP_CAN_LAUNCH', payload: true });
    expect(first.sizes).toBe(normalizeInitialState.sizes);
    expect(next.sizes).toBe(first.sizes);
  });
});
