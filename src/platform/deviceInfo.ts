import { Dimensions, PixelRatio, Platform } from 'react-native';

export type PlatformOS = 'android' | 'ios' | 'web';

// The version the gateway's version check knows this build by.
const APP_VERSION = '2.1.3.53.1';

export function platformOS(): PlatformOS {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' ? os : 'web';
}

/** Physical pixels per logical unit. */
export function pixelRatio(): number {
  return PixelRatio.get();
}

/** The app window's logical size in its current orientation. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function appVersion(): string {
  return APP_VERSION;
}
