import AsyncStorage from '@react-native-async-storage/async-storage';

// The device's persistent key-value store. Values are texts; callers write records as JSON.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Removes several keys in one call. */
export function removeItems(keys: string[]): Promise<void> {
  return AsyncStorage.removeMany(keys);
}

export function clear(): Promise<void> {
  return AsyncStorage.clear();
}

export function getAllKeys(): Promise<string[]> {
  return AsyncStorage.getAllKeys();
}

export const keyValueStore: KeyValueStore = { getItem, setItem, removeItem, clear, getAllKeys };
