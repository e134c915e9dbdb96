export type TrailingDebounce = {
  (): void;
  cancel(): void;
};

/**
 * Each call (re)starts a wait of `waitMs`; `run` is called once when the wait ends without a
 * further call. `run` is read at fire time by the caller, so it can use the latest props.
 */
export function trailingDebounce(run: () => void, waitMs: number): TrailingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const debounced = (() => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      run();
    }, waitMs);
  }) as TrailingDebounce;
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return debounced;
}

/**
 * Runs `run` on a call unless an earlier call ran it less than `windowMs` ago: a double press
 * acts once, at once.
 */
export function oncePerWindow(run: () => void, windowMs: number): () => void {
  let lastRun: number | undefined;
  return () => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < windowMs) return;
    lastRun = now;
    run();
  };
}
