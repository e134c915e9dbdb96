// A lock shared by every tab of the app's origin, for read-modify-write of stored values. Where
// the browser offers Web Locks they hold it across tabs; elsewhere (an older browser, a test run
// under Node) the runs of this one page are queued, which is all that can share its storage there.

type LockManagerLike = { request: <T>(name: string, callback: () => Promise<T>) => Promise<T> };

const queues = new Map<string, Promise<unknown>>();

function locksOfBrowser(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

function inPage<T>(name: string, task: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const run = before.then(task, task);
  // The next run waits for this one whatever its outcome.
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, settled);
  settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}

/** Runs `task` while holding the lock `name`; the next holder starts once it has settled. */
export function withSharedLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = locksOfBrowser();
  return locks ? locks.request(name, task) : inPage(name, task);
}
