import AsyncStorage from '@react-native-async-storage/async-storage';
import { isDocumentsKey } from './fileStore';

// The device's persistent key-value store. Values are texts; callers write records as JSON.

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

// On the web the documents folder lives in the same localStorage: listing and clearing the
// store leave its files alone, as they would on a device.
export async function clear(): Promise<void> {
  const keys = await getAllKeys();
  if (keys.length > 0) await removeItems(keys);
}

export async function getAllKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => !isDocumentsKey(key));
}
