import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: the page at an address, or an HTML text of our own content. */
export type WebViewSource = { uri: string } | { html: string };

/** A navigation of the view: the address shown and whether it is still loading. */
export type WebViewNavigation = { url: string; loading: boolean };

export type WebViewProps = {
  source: WebViewSource;
  /** Each text the page posts to the app. */
  onMessage?: (text: string) => void;
  onLoadStart?: (navigation: WebViewNavigation) => void;
  onLoadEnd?: (navigation: WebViewNavigation) => void;
  /** Every navigation inside the view, when it starts and when it has loaded. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Shows the platform's loading indicator until the first load has finished. */
  startInLoadingState?: boolean;
  /**
   * Lets the page at `source.uri` run its scripts (and send forms). Only for pages the app trusts
   * (an https address, or the app's own origin); HTML texts never run scripts.
   */
  allowScripts?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function isHtmlSource(source: WebViewSource): source is { html: string } {
  return typeof (source as { html?: unknown }).html === 'string';
}

function parseAbsolute(address: string): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether the view may load or follow `address`: https anywhere, plain http only on the app's own
 * origin (the local services), nothing else (no script, file, data or app-specific schemes).
 */
export function isAllowedAddress(address: string, appOrigin?: string): boolean {
  const url = parseAbsolute(address);
  if (!url) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:') return appOrigin !== undefined && appOrigin !== 'null' && url.origin === appOrigin;
  return false;
}

/** The only origin whose posted messages are taken for the page at `address`. */
export function messageOriginFor(address: string): string | undefined {
  const url = parseAbsolute(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return undefined;
  return url.origin;
}
