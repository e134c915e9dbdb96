// The toolkit runs idle callbacks once the current interactions and animations have been handled.

/** Runs `task` once running interactions and animations are over. Returns a canceller. */
export function runAfterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Runs `task` in the next animation frame. Returns a canceller. */
export function runNextFrame(task: () => void): () => void {
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
}
