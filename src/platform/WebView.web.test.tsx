// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"enableIframePageLoading":true,"navigation":{"disableChildFrameNavigation":true}}}
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareContentHtml, WebView } from './WebView.web';
import { isAllowedAddress } from './webViewContract';

const APP = 'http://app.local:8080';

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
    expect(isAllowedAddress(address, APP)).toBe(allowed);
  });

  it('allows no plain http when the app has no origin of its own', () => {
    expect(isAllowedAddress(`${APP}/pages/bundles`, undefined)).toBe(false);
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
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, loading: true });
    fireEvent.load(frame() as HTMLIFrameElement);
    expect(screen.queryByTestId('view-loading')).toBeNull();
    expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: uri, loading: false });
  });

  it('runs scripts only when asked to, and never leaves the frame for the top window or pop-ups', () => {
    const { unmount } = render(<WebView source={{ uri: 'https://www.orvanta.example/a' }} />);
    expect(frame()?.getAttribute('sandbox')).toBe('');
    unmount();
    render(<WebView source={{ uri: 'https://pay.example/checkout' }} allowScripts />);
    const tokens = (frame()?.getAttribute('sandbox') ?? '').split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');
  });

  it("takes posted texts only from the page's own frame and origin", () => {
    const onMessage = vi.fn();
    render(<WebView source={{ uri: 'https://pay.example/checkout' }} allowScripts onMessage={onMessage} />);
    const own = frame()?.contentWindow ?? null;
    const post = (data: unknown, origin: string, source: unknown) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as any }));
      });
    post('from elsewhere', 'https://evil.example', own);
    post('not our frame', 'https://pay.example', window);
    post({ not: 'a text' }, 'https://pay.example', own);
    post('quorpayResult', 'https://pay.example', own);
    expect(onMessage.mock.calls).toEqual([['quorpayResult']]);
  });
});

describe('an HTML text', () => {
  const page = [
    '<html><head><base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
    '</head><body><h1>Terms</h1><script>window.parent.stolen = 1</script>',
    '<a id="ok" href="https://www.orvanta.example/rules">rules</a>',
    '<a id="own" href="/pages/terms">own page</a>',
    '<a id="jump" href="#part2">jump</a>',
    '<a id="js" href="javascript:alert(1)">js</a>',
    '<a id="data" href="data:text/html,hi">data</a>',
    '<a id="file" href="file:///etc/passwd">file</a>',
    '<a id="plain" href="http://evil.example/">plain</a>',
    '<iframe id="inner" src="javascript:alert(1)"></iframe>',
    '</body></html>',
  ].join('');

  // Read back through an inert template, so that nothing in it tries to load.
  const prepared = () => {
    const template = document.createElement('template');
    template.innerHTML = prepareContentHtml(page, APP, `${APP}/`);
    const content = template.content;
    return {
      getElementById: (id: string) => content.querySelector(`#${id}`),
      querySelector: (s: string) => content.querySelector(s),
    };
  };

  it.each([
    ['ok', 'https://www.orvanta.example/rules'],
    ['own', '/pages/terms'],
    ['jump', '#part2'],
    ['js', null],
    ['data', null],
    ['file', null],
    ['plain', null],
  ])('link %s keeps the address %s', (id, href) => {
    expect(prepared().getElementById(id)?.getAttribute('href') ?? null).toBe(href);
  });

  it('cannot move its base, redirect itself or load a script address in an inner frame', () => {
    const doc = prepared();
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(doc.getElementById('inner')?.hasAttribute('src')).toBe(false);
    expect(doc.querySelector('h1')?.textContent).toBe('Terms');
  });

  it('is drawn in a frame whose sandbox allows nothing, with no address loaded', () => {
    const onLoadEnd = vi.fn();
    render(<WebView source={{ html: '<p>Refund rules</p>' }} allowScripts testID="view" onLoadEnd={onLoadEnd} />);
    const el = frame() as HTMLIFrameElement;
    expect(el.getAttribute('sandbox')).toBe('');
    expect(el.hasAttribute('src')).toBe(false);
    expect(el.getAttribute('srcdoc')).toContain('<p>Refund rules</p>');
    fireEvent.load(el);
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'about:srcdoc', loading: false });
  });
});
