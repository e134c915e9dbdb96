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

/**
 * The widest the app is drawn in a browser: a wider window keeps a phone-wide column in its
 * middle, so the layout and the text sizes stay those of a phone.
 */
export const WEB_COLUMN_MAX_WIDTH = 430;

/** The app window's logical size in its current orientation; in a browser, that of the app's column. */
export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width, height };
}

export function appVersion(): string {
  return APP_VERSION;
}
