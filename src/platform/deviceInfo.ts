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

const DEFAULT_TEXT_PX = 16;
let zoomRead: number | undefined;

function readTextZoom(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / DEFAULT_TEXT_PX : 1;
}

/**
 * How much larger than the design the reader asked text to be: on the web the browser's text size
 * against its default (2 at 200 % text), read again whenever the window changes (a zoom does). A
 * phone's own font scale is not followed: texts are drawn at their design sizes there.
 */
export function textZoom(): number {
  if (Platform.OS !== 'web') return 1;
  if (zoomRead === undefined) {
    zoomRead = readTextZoom();
    if (typeof window !== 'undefined')
      window.addEventListener('resize', () => {
        zoomRead = readTextZoom();
      });
  }
  return zoomRead;
}

export function appVersion(): string {
  return APP_VERSION;
}
