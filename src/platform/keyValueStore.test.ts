// @vitest-environment happy-dom

import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import * as kv from './keyValueStore';

// Empties the web storage directly, since the store's own clear would leave the documents file of
// the second test behind.
beforeEach(() => localStorage.clear());

describe('keyValueStore', () => {
  it('writes, reads, lists, removes and clears texts', async () => {
    expect(await kv.getItem('pushNotification')).toBeNull();
    await kv.setItem('pushNotification', 'true');
    await kv.setItem('langFromStorage', 'en');
    expect(await kv.getItem('pushNotification')).toBe('true');
    // Sorted because the order of the listed keys is not part of what is tested.
    expect((await kv.getAllKeys()).sort()).toEqual(['langFromStorage', 'pushNotification']);
    await kv.removeItem('pushNotification');
    expect(await kv.getItem('pushNotification')).toBeNull();
    await kv.clear();
    expect(await kv.getAllKeys()).toEqual([]);
  });

  it('lists and clears its own keys only, leaving the documents folder that shares the web storage', async () => {
    await kv.setItem('isLoggedIn', 'token');
    // Written past the store, under the prefix that marks a documents file. The listing filters
    // such keys out, and clear removes only what the listing returns, so the file must survive.
    await AsyncStorage.setItem('documents/en.json', '{"a":"b"}');
    expect(await kv.getAllKeys()).toEqual(['isLoggedIn']);
    await kv.clear();
    expect(await kv.getItem('isLoggedIn')).toBeNull();
    expect(await AsyncStorage.getItem('documents/en.json')).toBe('{"a":"b"}');
  });
});
