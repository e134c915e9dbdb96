import { Linking } from 'react-native';
import { appConfig } from '../core/config';
import { platformOS } from './deviceInfo';

/** The app's page in the store of this platform; the web build stands for the Android app. */
export function storePageUrl(): string {
  return platformOS() === 'ios' ? appConfig.iosStoreUrl : appConfig.androidStoreUrl;
}

/**
 * Opens an address in the app that handles it (on the web, a new tab). True when it was
 * opened; an address nothing can open, or a failure, gives false.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function openStorePage(): Promise<boolean> {
  return openUrl(storePageUrl());
}
