import { getItem, removeItem, setItem } from './keyValueStore';

// Secrets kept on the device, sealed with AES-GCM. The sealed text lives in the key-value store under
// the caller's key, so whatever clears or removes that key clears the secret too. The AES key itself is
// a non-extractable CryptoKey kept in IndexedDB: script can use it but never read it out.

const SEALED_PREFIX = 'enc1:';
// Any versioned sealed form, including ones a later version may write: never taken for a plain value.
const SEALED_FORM = /^enc\d+:/;
const IV_BYTES = 12;

const KEY_DB = 'orvanta-secure-store';
const KEY_DB_STORE = 'keys';
const KEY_ID = 'secrets-v1';

let keyPromise: Promise<CryptoKey> | undefined;

function subtleCrypto(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

function generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

function asPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openKeyDb(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(KEY_DB, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(KEY_DB_STORE)) request.result.createObjectStore(KEY_DB_STORE);
  };
  return asPromise(request);
}

async function loadStoredKey(subtle: SubtleCrypto, factory: IDBFactory): Promise<CryptoKey> {
  // Generated before the transaction: a transaction commits as soon as it waits on anything else.
  const fresh = await generateKey(subtle);
  const db = await openKeyDb(factory);
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      // One read-write transaction: two tabs starting together agree on whichever key was put first.
      const tx = db.transaction(KEY_DB_STORE, 'readwrite');
      const store = tx.objectStore(KEY_DB_STORE);
      let chosen: CryptoKey = fresh;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) chosen = read.result;
        else store.put(fresh, KEY_ID);
      };
      tx.oncomplete = () => resolve(chosen);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('key store transaction aborted'));
    });
  } finally {
    db.close();
  }
}

function sealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  if (!keyPromise) {
    const factory = globalThis.indexedDB;
    // Without IndexedDB (unit tests under Node) the key lives in memory for the process only:
    // what was sealed cannot be opened after a restart and counts as no secret.
    keyPromise = factory ? loadStoredKey(subtle, factory) : generateKey(subtle);
    // A failed load is tried again on the next call rather than remembered.
    keyPromise.catch(() => {
      keyPromise = undefined;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The key name is bound in as associated data, so a sealed text copied under another key does not open.
function boundTo(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

async function seal(subtle: SubtleCrypto, key: string, value: string): Promise<string> {
  const cryptoKey = await sealingKey(subtle);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: boundTo(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return `${SEALED_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

/** The opened value, or null when the text cannot be opened with this device's key. */
async function open(subtle: SubtleCrypto, cryptoKey: CryptoKey, key: string, sealed: string): Promise<string | null> {
  if (!sealed.startsWith(SEALED_PREFIX)) return null;
  const parts = sealed.slice(SEALED_PREFIX.length).split('.');
  if (parts.length !== 2) return null;
  try {
    const iv = fromBase64(parts[0]);
    if (iv.length !== IV_BYTES) return null;
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(key) },
      cryptoKey,
      fromBase64(parts[1]),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/**
 * Seals the value and stores it under the key. Where the platform cannot seal (no WebCrypto),
 * nothing is stored: a secret is never kept in the clear.
 */
export async function setSecret(key: string, value: string): Promise<void> {
  const subtle = subtleCrypto();
  if (!subtle) return;
  await setItem(key, await seal(subtle, key, value));
}

/**
 * The secret stored under the key, or null. A plain value left by an earlier version is given back
 * and sealed in place; a sealed text that no longer opens (key lost, text damaged) is removed.
 */
export async function getSecret(key: string): Promise<string | null> {
  const stored = await getItem(key);
  if (stored === null) return null;
  const subtle = subtleCrypto();

  if (!SEALED_FORM.test(stored)) {
    if (!subtle) {
      // It cannot be sealed here: it is handed over once and no longer kept in the clear.
      await removeItem(key);
      return stored;
    }
    try {
      const sealed = await seal(subtle, key, stored);
      // Only over the same plain value: a newer secret written meanwhile is kept.
      if ((await getItem(key)) === stored) await setItem(key, sealed);
    } catch {
      // Left as it is and sealed on a later read; the value itself is still good.
    }
    return stored;
  }

  if (!subtle) return null;
  let cryptoKey: CryptoKey;
  try {
    cryptoKey = await sealingKey(subtle);
  } catch {
    // A key store that fails just now is no proof the text is bad: it stays for a later start.
    return null;
  }
  const value = await open(subtle, cryptoKey, key, stored);
  if (value === null) await removeItem(key);
  return value;
}

export function removeSecret(key: string): Promise<void> {
  return removeItem(key);
}
