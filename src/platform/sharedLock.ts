import { getItem, setItem } from './keyValueStore';

// A lock shared by every tab of the app's origin, for read-modify-write of values in the key-value
// store. Where the browser offers Web Locks they hold it across tabs; elsewhere (an older browser, a
// test run under Node) the runs of this one page are queued, which is all that can share its storage
// there.
//
// Holding the lock is not enough on the web: each tab reads the key-value store (localStorage) from
// a copy of its own, which learns of another tab's writes a moment later. So every holder leaves a
// generation number twice: in IndexedDB, which every tab reads alike, and in the key-value store
// after its own writes. The next holder waits until its copy shows that generation before it reads.

type LockManagerLike = { request: <T>(name: string, callback: () => Promise<T>) => Promise<T> };

/** Where the last holder's generation is kept for every tab alike. */
export type GenerationStore = {
  read(name: string): Promise<number>;
  write(name: string, generation: number): Promise<void>;
};

/** The generation as this tab's copy of the key-value store shows it. */
export type GenerationMarker = GenerationStore;

/** How long a holder waits for its copy of the store to catch up before it goes on regardless. */
export const CATCH_UP_LIMIT_MS = 1000;
const CATCH_UP_STEP_MS = 5;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `task` under a lock of `locks`, after this tab's store has caught up with the last holder. */
export function holdShared<T>(
  locks: LockManagerLike,
  generations: GenerationStore | undefined,
  marker: GenerationMarker,
  name: string,
  task: () => Promise<T>,
): Promise<T> {
  return locks.request(name, async () => {
    if (!generations) return task();
    let last = 0;
    try {
      last = await generations.read(name);
      const until = Date.now() + CATCH_UP_LIMIT_MS;
      // A store cleared since (a new version's wipe) never shows it: the wait ends at its limit.
      while ((await marker.read(name)) < last && Date.now() < until) await pause(CATCH_UP_STEP_MS);
    } catch {
      // Without the shared generation the lock alone still orders the holders.
    }
    try {
      return await task();
    } finally {
      // The marker follows the task's own writes to the store, so a tab that sees it sees them too.
      const next = last + 1;
      await marker.write(name, next).catch(() => undefined);
      await generations.write(name, next).catch(() => undefined);
    }
  });
}

const queues = new Map<string, Promise<unknown>>();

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

function locksOfBrowser(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

const GENERATIONS_DB = 'orvSharedLocks';
const GENERATIONS_STORE = 'generations';

function generationsOfBrowser(): GenerationStore | undefined {
  const factory = globalThis.indexedDB;
  if (!factory) return undefined;
  const run = <R>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest | undefined) =>
    new Promise<R | undefined>((resolve, reject) => {
      const opening = factory.open(GENERATIONS_DB, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(GENERATIONS_STORE);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const tx = db.transaction(GENERATIONS_STORE, mode);
        const request = step(tx.objectStore(GENERATIONS_STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(request?.result as R | undefined);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      };
    });
  return {
    read: async (name) => {
      const value = await run<unknown>('readonly', (store) => store.get(name));
      return typeof value === 'number' ? value : 0;
    },
    write: async (name, generation) => {
      await run('readwrite', (store) => store.put(generation, name));
    },
  };
}

const markerKey = (name: string) => `sharedLock:${name}`;

const storeMarker: GenerationMarker = {
  read: async (name) => Number(await getItem(markerKey(name))) || 0,
  write: (name, generation) => setItem(markerKey(name), String(generation)),
};

/** Runs `task` while holding the lock `name`; the next holder starts once it has settled. */
export function withSharedLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = locksOfBrowser();
  return locks ? holdShared(locks, generationsOfBrowser(), storeMarker, name, task) : inPage(name, task);
}
