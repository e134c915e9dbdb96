// In-memory stand-in for the device key-value store in unit tests (Node has no localStorage).
const data = new Map<string, string>();

const memoryStorage = {
  async getItem(key: string) {
    // A missing key gives null, while a stored empty string comes back as it is.
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key: string, value: string) {
    data.set(key, String(value));
  },
  async removeItem(key: string) {
    data.delete(key);
  },
  async getMany(keys: string[]) {
    // Each requested key appears in the result, absent ones as null; a repeated key yields one
    // entry.
    return Object.fromEntries(keys.map((k) => [k, data.get(k) ?? null]));
  },
  async setMany(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) data.set(k, String(v));
  },
  async removeMany(keys: string[]) {
    for (const k of keys) data.delete(k);
  },
  async getAllKeys() {
    // The array is a fresh copy, so callers may remove keys while looping over it.
    return [...data.keys()];
  },
  async clear() {
    data.clear();
  },
};

export default memoryStorage;
