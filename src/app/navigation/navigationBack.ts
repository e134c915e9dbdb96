import { Platform } from 'react-native';
import { navigationRef } from '../../frame/navigationRef';
import { addBackListener } from '../../platform/backHandler';

let remove: (() => void) | undefined;

/**
 * Where no screen takes the back press, one step back in the navigation, as the phone's
 * navigation container does with its hardware button. The phone has that already; the web
 * needs it for the browser's back button and the Escape key.
 */
export function installNavigationBack(): void {
  if (Platform.OS !== 'web') return;
  remove?.();
  remove = addBackListener(() => {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
}
