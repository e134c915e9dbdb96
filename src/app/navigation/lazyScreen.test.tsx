// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAZY_RETRY_MS, lazyScreen } from './lazyScreen';

// The retry test fakes the clock. Restoring it here rather than at the end of that test also
// covers a run that fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

/**
 * A promise settled from outside, so a test can look at the screen while the fetch is pending. The
 * executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a screen fetched when first shown', () => {
  it('shows the loader until its module is there, then the named export with its props, fetching once', async () => {
    let calls = 0;
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Screen = lazyScreen<{ name: string }, { Greeting: typeof Greeting }>(() => {
      calls += 1;
      return module.promise;
    }, 'Greeting');
    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screenLoader')).toBeTruthy();
    await act(async () => module.resolve({ Greeting }));
    expect((await screen.findByTestId('greeting')).textContent).toBe('hello Ada');
    // The second mount is a new component, but the loaded module is kept per `lazyScreen` call, so
    // neither it nor the later `preload` fetches again.
    cleanup();
    render(<Screen name="Bo" />);
    expect((await screen.findByTestId('greeting')).textContent).toBe('hello Bo');
    await Screen.preload();
    expect(calls).toBe(1);
  });

  it('keeps the loader up while the fetch fails and shows the screen once a later try succeeds', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const Screen = lazyScreen<{ name: string }, { Greeting: typeof Greeting }>(() => {
      calls += 1;
      // The rejection makes `lazyScreen` drop its kept promise. Without that the second try would
      // get the same failure back and `calls` would stay at 1.
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Greeting });
    }, 'Greeting');
    render(<Screen name="Cy" />);
    // Lets the rejection settle, so the retry timer is set before the clock is moved.
    await act(async () => {});
    expect(screen.getByTestId('screenLoader')).toBeTruthy();
    expect(calls).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LAZY_RETRY_MS);
    });
    expect(screen.getByTestId('greeting').textContent).toBe('hello Cy');
    expect(calls).toBe(2);
  });
});
