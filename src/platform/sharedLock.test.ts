import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSharedLock } from './sharedLock';

const pause = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('withSharedLock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs the holders of one name one after the other, a failed one included', async () => {
    const steps: string[] = [];
    const holder = (label: string, fail = false) =>
      withSharedLock('passes', async () => {
        steps.push(`${label} in`);
        await pause();
        steps.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });
    const results = await Promise.allSettled([holder('a'), holder('b', true), holder('c')]);
    expect(steps).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // Another name does not wait.
    await expect(withSharedLock('other', async () => 'free')).resolves.toBe('free');
  });

  it('asks the browser for the lock where it offers Web Locks', async () => {
    const request = vi.fn((_name: string, callback: () => Promise<unknown>) => callback());
    vi.stubGlobal('navigator', { locks: { request } });
    await expect(withSharedLock('passes', async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('passes', expect.any(Function));
  });
});
