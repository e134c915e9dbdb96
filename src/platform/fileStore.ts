import { browserGlobals } from './browserGlobals';

// Text files in the app's documents folder. On the web the folder lives in localStorage
// under its own prefix; where there is no localStorage (tests), in memory.

const PREFIX = 'documents/';
const memory = new Map<string, string>();

/** Whether a key of the shared web storage belongs to the documents folder rather than the key-value store. */
export function isDocumentsKey(key: string): boolean {
  return key.startsWith(PREFIX);
}

type Backend = { get(name: string): string | null; set(name: string, text: string): void };

function backend(): Backend {
  const ls = browserGlobals.localStorage;
  if (ls) {
    return { get: (n) => ls.getItem(PREFIX + n), set: (n, t) => ls.setItem(PREFIX + n, t) };
  }
  return { get: (n) => memory.get(n) ?? null, set: (n, t) => void memory.set(n, t) };
}

export async function readTextFile(name: string): Promise<string> {
  const text = backend().get(name);
  if (text === null) throw new Error(`No file ${name}`);
  return text;
}

export async function writeTextFile(name: string, text: string): Promise<void> {
  backend().set(name, text);
}

/** Test hook: an empty documents folder. */
export function clearFilesForTests(): void {
  memory.clear();
}
