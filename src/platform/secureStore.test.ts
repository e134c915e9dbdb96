/*
 * Runs secrets through setSecret and getSecret while looking at, or damaging, the raw text through
 * getItem and setItem on the same key. That second path shows what is really stored: sealed text,
 * an upgraded plain value, or nothing once a text fails to open. The last groups take away the
 * in-memory key and then WebCrypto itself.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clear, getItem, setItem } from './keyValueStore';
import { getSecret, removeSecret, setSecret } from './secureStore';

const KEY = 'isLoggedIn';
const TOKEN = 'member-token-4f9c2a71';

beforeEach(() => clear());
afterEach(() => vi.unstubAllGlobals());

describe('secure store', () => {
  test('a secret comes back as written, and is gone once removed', async () => {
    await setSecret(KEY, TOKEN);
    expect(await getSecret(KEY)).toBe(TOKEN);
    await removeSecret(KEY);
    expect(await getItem(KEY)).toBeNull();
    expect(await getSecret(KEY)).toBeNull();
  });

  test('the stored text is sealed, never the token, and differs on every write', async () => {
    await setSecret(KEY, TOKEN);
    const first = await getItem(KEY);
    // Each seal draws a new random IV, so the same token under the same key gives a different
    // text.
    await setSecret(KEY, TOKEN);
    const second = await getItem(KEY);
    for (const text of [first, second]) {
      expect(text).toMatch(/^enc1:[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      expect(text).not.toContain(TOKEN);
      // Plain base64 of the token would pass the pattern above, so that is ruled out separately.
      expect(text).not.toContain(btoa(TOKEN));
    }
    expect(second).not.toBe(first);
  });

  test('a plain token from an earlier version is handed back and sealed in place', async () => {
    await setItem(KEY, TOKEN);
    expect(await getSecret(KEY)).toBe(TOKEN);
    const stored = await getItem(KEY);
    expect(stored).toMatch(/^enc1:/);
    expect(stored).not.toContain(TOKEN);
    // The first read returned the plain value directly; this one has to decrypt what that read
    // left behind.
    expect(await getSecret(KEY)).toBe(TOKEN);
  });

  test('a sealed text opens only under the key it was written for', async () => {
    await setSecret(KEY, TOKEN);
    // The key name is authenticated with the cipher, so the copy fails to decrypt although its
    // bytes are intact.
    await setItem('otherKey', (await getItem(KEY)) as string);
    expect(await getSecret('otherKey')).toBeNull();
    expect(await getItem('otherKey')).toBeNull();
  });

  describe('a sealed text that does not open counts as no secret and is removed', () => {
    const cipherOf = (text: string) => text.split('.')[1];
    // The first cipher character swapped for another base64 digit: a changed byte.
    const changed = (text: string) => {
      const [head, cipher] = text.split('.');
      // The first character holds the top six bits of the first byte, so swapping it is sure to
      // change the data. A last character could hold unused bits.
      return `${head}.${cipher[0] === 'A' ? 'B' : 'A'}${cipher.slice(1)}`;
    };
    // The cases stop at different checks. AAAA decodes to 3 bytes instead of the 12 an IV needs,
    // %%% makes atob throw, and enc2: counts as a sealed form but lacks the enc1: prefix.
    test.each([
      ['a changed cipher byte', changed],
      ['a cut-off text', (text: string) => text.slice(0, -8)],
      ['no separator', (text: string) => text.replace('.', '')],
      ['not base64', (text: string) => `${text.split('.')[0]}.%%%`],
      ['an IV of the wrong length', (text: string) => `enc1:AAAA.${cipherOf(text)}`],
      ['a later sealed form', () => 'enc2:whatever'],
    ])('%s', async (_name, damage) => {
      await setSecret(KEY, TOKEN);
      await setItem(KEY, damage((await getItem(KEY)) as string));
      expect(await getSecret(KEY)).toBeNull();
      expect(await getItem(KEY)).toBeNull();
    });

    test('a key lost with the previous run', async () => {
      await setSecret(KEY, TOKEN);
      const sealed = (await getItem(KEY)) as string;
      // Proves the text opens with the current key, so the null after the reset comes from the
      // lost key alone.
      expect(await getSecret(KEY)).toBe(TOKEN);
      // Fresh module copies hold a fresh in-memory key, as after a restart without IndexedDB.
      vi.resetModules();
      // The reset also renews the key-value store module, so the sealed text is written through
      // the copy that the restarted secure store imports.
      const store = await import('./keyValueStore');
      const restarted = await import('./secureStore');
      await store.setItem(KEY, sealed);
      expect(await restarted.getSecret(KEY)).toBeNull();
      expect(await store.getItem(KEY)).toBeNull();
    });
  });

  describe('without WebCrypto', () => {
    beforeEach(() => {
      // The secure store looks up crypto on each call, so the stub takes effect without loading
      // the module again.
      vi.stubGlobal('crypto', undefined);
    });

    test('nothing is stored, and a sealed text is not read', async () => {
      await setSecret(KEY, TOKEN);
      expect(await getItem(KEY)).toBeNull();
      // Written directly, because setSecret stores nothing here. getSecret returns null before
      // trying to open it.
      await setItem(KEY, 'enc1:AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAAAAAA');
      expect(await getSecret(KEY)).toBeNull();
    });

    test('a plain token from an earlier version is handed over once and no longer kept', async () => {
      await setItem(KEY, TOKEN);
      expect(await getSecret(KEY)).toBe(TOKEN);
      expect(await getItem(KEY)).toBeNull();
    });
  });
});
