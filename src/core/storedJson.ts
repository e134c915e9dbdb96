import { getItem } from '../platform/keyValueStore';

// Records, lists and flags are kept in the key-value store as JSON text.

/** The parsed value under the key; undefined when nothing is stored. A damaged text fails. */
export async function readStoredJson(key: string): Promise<unknown> {
  const text = await getItem(key);
  if (text === null || text === undefined) return undefined;
  return JSON.parse(text);
}

/** A parsed value that counts as "holds a value" (JSON null does not). */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}
