import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { browserGlobals } from './browserGlobals';
import { CONTENT_DOCUMENT_URL, contentDocument } from './contentHtml';
import {
  isAllowedAddress,
  isHtmlSource,
  messageOriginFor,
  type WebViewNavigation,
  type WebViewProps,
} from './webViewContract';

export type { WebViewNavigation, WebViewProps, WebViewSource } from './webViewContract';

// The browser's stand-in for the phone's web view: a sandboxed iframe. HTML texts go in through
// srcdoc under an empty sandbox (no scripts, forms, pop-ups or top-level navigation, and an
// opaque origin, so the page can reach neither the app nor its storage).

const HTML_DOCUMENT_URL = CONTENT_DOCUMENT_URL;

function appOrigin(): string | undefined {
  const origin = browserGlobals.location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : undefined;
}

function baseAddress(): string | undefined {
  const href = browserGlobals.location?.href;
  return typeof href === 'string' && /^https?:/.test(href) ? href : undefined;
}

/**
 * The HTML text as the frame gets it: sanitised against an allow-list (no scripts, handlers,
 * forms, frames, base or redirects; addresses only https or the app's own origin), under a
 * policy of its own that lets pictures and styles load only from those origins.
 */
export function prepareContentHtml(html: string, origin = appOrigin(), base = baseAddress()): string {
  return contentDocument(html, origin, base);
}

/** Where the frame is now, when the browser lets us read it; otherwise where we sent it. */
function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // A page of another origin keeps its address to itself.
  }
  return fallback;
}

export function WebView({
  source,
  onMessage,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  startInLoadingState,
  allowScripts,
  style,
  testID,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const html = isHtmlSource(source) ? source.html : undefined;
  const uri = isHtmlSource(source) ? undefined : source.uri;
  const origin = appOrigin();
  const address = uri !== undefined && isAllowedAddress(uri, origin) ? uri : undefined;
  const shown = html !== undefined || address !== undefined;
  const sourceKey = html !== undefined ? `html:${html}` : `uri:${address ?? ''}`;
  const [loading, setLoading] = useState(Boolean(startInLoadingState) && shown);
  const contentHtml = useMemo(
    () => (html !== undefined ? prepareContentHtml(html, origin) : undefined),
    [html, origin],
  );

  // Latest callbacks, read by the listeners without re-subscribing them on every redraw.
  const callbacks = useRef({ onMessage, onLoadStart, onLoadEnd, onNavigationStateChange });
  callbacks.current = { onMessage, onLoadStart, onLoadEnd, onNavigationStateChange };

  // The key stands for the source; a new source starts a new first load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sourceKey covers address, html and shown
  useEffect(() => {
    if (!shown) return;
    setLoading(Boolean(startInLoadingState));
    const start: WebViewNavigation = { url: address ?? HTML_DOCUMENT_URL, loading: true };
    callbacks.current.onLoadStart?.(start);
    callbacks.current.onNavigationStateChange?.(start);
  }, [sourceKey]);

  // Only the page we loaded, from the origin of its address, may talk to the app.
  const expectedOrigin = address !== undefined ? messageOriginFor(address) : undefined;
  useEffect(() => {
    const target = browserGlobals.window;
    if (!expectedOrigin || !target?.addEventListener) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow) return;
      if (event.origin !== expectedOrigin) return;
      if (typeof event.data !== 'string') return;
      callbacks.current.onMessage?.(event.data);
    };
    target.addEventListener('message', listener);
    return () => target.removeEventListener('message', listener);
  }, [expectedOrigin]);

  const handleLoad = () => {
    setLoading(false);
    const done: WebViewNavigation = {
      url: frameAddress(frameRef.current, address ?? HTML_DOCUMENT_URL),
      loading: false,
    };
    callbacks.current.onLoadEnd?.(done);
    callbacks.current.onNavigationStateChange?.(done);
  };

  const sandbox = html === undefined && allowScripts ? 'allow-scripts allow-forms allow-same-origin' : '';

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown ? (
        <iframe
          key={sourceKey}
          ref={frameRef}
          title={contentHtml !== undefined ? 'content' : 'page'}
          sandbox={sandbox}
          // An HTML text never gets an address to load.
          srcDoc={contentHtml}
          src={contentHtml === undefined ? address : undefined}
          onLoad={handleLoad}
          style={frameStyle}
        />
      ) : null}
      {loading ? (
        <View style={styles.loader} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
