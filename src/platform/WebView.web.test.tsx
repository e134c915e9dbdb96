// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView.web';
import { isAllowedAddress } from './webViewContract';

/**
 * The port is part of the origin, which is why the same host on port 9090 is refused below.
 */
const APP = 'http://app.local:8080';

// Unmounts what a test rendered, so that `frame()` cannot find an iframe left by an earlier one.
afterEach(() => {
  cleanup();
});

const frame = () => document.querySelector('iframe');

describe('addresses the web view may load or follow', () => {
  it.each([
    ['https://www.orvanta.example/rules', true],
    ['HTTPS://pay.example/checkout?x=1#top', true],
    [`${APP}/pages/bundles`, true],
    ['http://evil.example/page', false],
    ['http://app.local:9090/other-port', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://files.example/a', false],
    ['blob:https://pay.example/1234', false],
    ['about:blank', false],
    ['/pages/relative', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    // The app's origin is passed in rather than read from the page, so the table does not depend
    // on where the tests run. Plain http passes only for that origin; https passes for any host,
    // whatever the case of its scheme.
    expect(isAllowedAddress(address, APP)).toBe(allowed);
  });

  it('allows no plain http when the app has no origin of its own', () => {
    expect(isAllowedAddress(`${APP}/pages/bundles`, undefined)).toBe(false);
    // The text 'null' is what browsers report for an opaque origin, so it must not count as an
    // origin of the app.
    expect(isAllowedAddress('http://x.example/', 'null')).toBe(false);
  });
});

describe('a page from an address', () => {
  it.each([
    ['https://www.orvanta.example/rules', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['http://evil.example/', false],
  ])('%s is loaded: %s', (uri, loaded) => {
    render(<WebView source={{ uri }} testID="view" startInLoadingState />);
    // A refused address renders no iframe at all, so the missing element and its missing attribute
    // both come out as null.
    expect(frame()?.getAttribute('src') ?? null).toBe(loaded ? uri : null);
    // A refused address never shows a spinner that no load would end.
    expect(screen.queryByTestId('view-loading') !== null).toBe(loaded);
  });

  it('shows the loading indicator until the first load, and reports each navigation', () => {
    const onNavigationStateChange = vi.fn();
    const uri = 'https://www.orvanta.example/rules';
    render(
      <WebView source={{ uri }} testID="view" startInLoadingState onNavigationStateChange={onNavigationStateChange} />,
    );
    expect(screen.getByTestId('view-loading')).toBeTruthy();
    // The start is reported by an effect on mount, before any load event arrives.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, loading: true });
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(screen.queryByTestId('view-loading')).toBeNull();
    // The end is reported with the frame's own address when it can be read and is not about:blank,
    // otherwise with the address that was given.
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, loading: false });
  });

  it('runs scripts only when asked to, and never leaves the frame for the top window or pop-ups', () => {
    const { unmount } = render(<WebView source={{ uri: 'https://www.orvanta.example/a' }} />);
    expect(frame()?.getAttribute('sandbox')).toBe('');
    // `frame()` returns the first iframe in the document, so the first view has to go before the
    // second is rendered.
    unmount();
    render(<WebView source={{ uri: 'https://pay.example/checkout' }} allowScripts />);
    // Splitting into tokens makes the checks below match whole sandbox permissions, not parts of
    // longer names.
    const tokens = (frame()?.getAttribute('sandbox') ?? '').split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');
  });

  it("takes posted texts only from the page's own frame and origin", () => {
    const onMessage = vi.fn();
    render(<WebView source={{ uri: 'https://pay.example/checkout' }} allowScripts onMessage={onMessage} />);
    // The listener compares each event's source with this window object, so the test has to send
    // from the same one.
    const own = frame()?.contentWindow ?? null;
    const post = (data: unknown, origin: string, source: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as any }));
      });
    // The first three posts each break one condition: the wrong origin, the wrong source window,
    // and data that is not a string. Only the fourth meets all three.
    post('from elsewhere', 'https://evil.example', own);
    post('not our frame', 'https://pay.example', window);
    post({ not: 'a text' }, 'https://pay.example', own);
    post('quorpayResult', 'https://pay.example', own);
    // Comparing the whole call list proves both that the refused posts never arrived and that the
    // callback receives the bare text, not the event.
    expect(onMessage.mock.calls).toEqual([['quorpayResult']]);
  });
});

describe('an HTML text where the sanitiser cannot run', () => {
  it('is drawn empty rather than as it came', () => {
    render(<WebView source={{ html: '<p>Hi</p><script>parent.x = 1</script><img src="x" onerror="parent.y = 1">' }} />);
    // The document still carries its policy when the text itself is left out, so the frame gets a
    // complete page.
    const doc = frame()?.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('Content-Security-Policy');
    expect(doc).not.toMatch(/<script|onerror/);
  });
});
