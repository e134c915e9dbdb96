/*
 * Checks the order of holders under withSharedLock, then the generation handshake in holdShared.
 * The second part passes in a fake lock and plain variables for the two stores, so a test decides
 * when this tab's copy catches up with the shared number. Each holder should wait for that, run
 * its task, and leave the next number in both places.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type GenerationMarker, type GenerationStore, holdShared, withSharedLock } from './sharedLock';

const pause = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/** Web Locks as one browser grants them: one holder at a time per name, in order of request. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      // A stored tail never rejects, so then(callback) runs even after a failed holder.
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      // Only the tail swallows the failure; the caller still gets the rejection from run.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

describe('withSharedLock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs the holders of one name one after the other, a failed one included', async () => {
    const steps: string[] = [];
    const holder = (label: string, fail = false) =>
      withSharedLock('passes', async () => {
        steps.push(`${label} in`);
        // The pause leaves room for another holder to step in between, which would show up in the
        // order of steps.
        await pause();
        steps.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      });
    // All three are requested before any finishes, and allSettled waits for c although b rejects.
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

describe('holdShared', () => {
  it("waits until this tab's copy of the store shows the last holder's generation, then leaves the next", async () => {
    let shared = 0;
    const generations: GenerationStore = {
      read: async () => shared,
      write: async (_name, n) => {
        shared = n;
      },
    };
    // This tab's copy of the store learns of the other tab's marker a few reads late.
    let seen = 0;
    let reads = 0;
    const marker: GenerationMarker = {
      read: async () => {
        reads += 1;
        // The first three reads give 0, below the shared 3, so holdShared pauses after each. The
        // fourth gives 3 and ends the wait.
        if (reads === 4) seen = 3;
        return seen;
      },
      write: async (_name, n) => {
        seen = n;
      },
    };
    shared = 3; // another tab held the lock three times
    let markerWhenRun = -1;
    const result = await holdShared(fakeLocks(), generations, marker, 'passes', async () => {
      // Taken inside the task, since the marker has already moved on to 4 once holdShared
      // resolves.
      markerWhenRun = seen;
      return 'done';
    });
    expect(result).toBe('done');
    expect(markerWhenRun).toBe(3);
    expect(reads).toBe(4);
    // The next generation is the last one read plus one, 3 + 1 = 4, written to both stores.
    expect([shared, seen]).toEqual([4, 4]);
  });

  it('goes on after a limit when the marker never comes (a cleared store), and still leaves its own', async () => {
    // The fake clock drives both Date.now and setTimeout, so the deadline and the 5 ms pauses
    // advance together.
    vi.useFakeTimers();
    try {
      let shared = 5;
      const generations: GenerationStore = {
        read: async () => shared,
        write: async (_n, g) => {
          shared = g;
        },
      };
      let seen = 0;
      const marker: GenerationMarker = {
        // Stays at 0, below 5, so only the time limit can end the wait.
        read: async () => 0,
        write: async (_n, g) => {
          seen = g;
        },
      };
      const task = vi.fn(async () => 'late');
      const held = holdShared(fakeLocks(), generations, marker, 'passes', task);
      // 900 ms is short of the 1000 ms limit; the further 200 ms below goes past it.
      await vi.advanceTimersByTimeAsync(900);
      expect(task).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      await expect(held).resolves.toBe('late');
      // The number still follows from the shared 5, not from the marker's 0, so both end at 6.
      expect([shared, seen]).toEqual([6, 6]);
    } finally {
      vi.useRealTimers();
    }
  });
});
