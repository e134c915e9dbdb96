// react-native-web has no InteractionManager: a macrotask lets the current work and pending
// renders finish first, which is what callers wait for.

/** Runs `task` once running interactions and animations are over. Returns a canceller. */
export function runAfterInteractions(task: () => void): () => void {
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}

/** Runs `task` in the next animation frame. Returns a canceller. */
export function runNextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(task, 16);
    return () => clearTimeout(id);
  }
  const id = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(id);
}
