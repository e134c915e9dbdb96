// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentDocument, contentSecurityPolicy, sanitizeContentHtml } from './contentHtml';
import { prepareContentHtml, WebView } from './WebView.web';

/**
 * The app's own origin is plain http with a port, so the cases can tell the app's own http
 * addresses from http elsewhere.
 */
const APP = 'http://app.local:8080';

afterEach(() => {
  // Unmounts what a case rendered. `frame` takes the first iframe in the document and could
  // otherwise find one left from an earlier case.
  cleanup();
});

const frame = () => document.querySelector('iframe');

/** The sanitised page, parsed back for looking through (nothing in it loads while parsed). */
function sanitised(html: string) {
  // The output is parsed again so that the checks see the elements and attributes a browser would
  // build, not the spelling of the text.
  const doc = new DOMParser().parseFromString(`<body>${sanitizeContentHtml(html, APP, `${APP}/`)}</body>`, 'text/html');
  // Flattens the attributes into entries such as 'a@href=/pages/terms', which the predicates and
  // the expected values below are written against.
  const attributes = Array.from(doc.body.querySelectorAll('*')).flatMap((el) =>
    Array.from(el.attributes).map((a) => `${el.tagName.toLowerCase()}@${a.name}=${a.value}`),
  );
  return { doc, attributes, tags: Array.from(doc.body.querySelectorAll('*')).map((el) => el.tagName.toLowerCase()) };
}

// The third column of the first table is a predicate that returns true when the unwanted part is
// still there, so each row passes on false. The second table works the other way round: it names
// the exact attribute entry that has to remain.
describe('the content sanitiser against hostile pages', () => {
  // Each page, and what must not survive of it; the text around it must.
  it.each([
    ['a script element', '<script>parent.stolen = 1</script>', (p: Page) => p.tags.includes('script')],
    ['a script inside SVG', '<svg><script>alert(1)</script></svg>', (p: Page) => p.tags.includes('script')],
    ['an inline handler', '<img src="https://cdn.example/a.png" onerror="alert(1)">', onAttribute],
    ['a handler on a drawing', '<svg onload="alert(1)"><rect onclick="alert(1)"/></svg>', onAttribute],
    ['a javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', hasAttr('href')],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', hasAttr('href')],
    ['a file: link', '<a href="file:///etc/passwd">x</a>', hasAttr('href')],
    ['a plain http link elsewhere', '<a href="http://evil.example/">x</a>', hasAttr('href')],
    ['an SVG xlink:href to plain http elsewhere', '<svg><a xlink:href="http://evil.example/">x</a></svg>', anyLink],
    ['an SVG href to plain http elsewhere', '<svg><a href="http://evil.example/"><text>x</text></a></svg>', anyLink],
    [
      'an SVG use of a remote sprite',
      '<svg><use href="https://evil.example/s.svg#i"/></svg>',
      (p: Page) => p.tags.includes('use'),
    ],
    ['a ping on a link', '<a href="https://www.orvanta.example/" ping="https://track.example/">x</a>', hasAttr('ping')],
    [
      'a meta refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
      (p: Page) => p.tags.includes('meta'),
    ],
    ['a base', '<base href="https://evil.example/">', (p: Page) => p.tags.includes('base')],
    [
      'a form',
      '<form action="https://evil.example/"><input name="pin"><button formaction="https://evil.example/">Go</button></form>',
      (p: Page) => p.tags.some((t) => ['form', 'input', 'button'].includes(t)),
    ],
    ['a picture over http elsewhere', '<img src="http://evil.example/p.png">', hasAttr('src')],
    ['a picture set over http', '<img srcset="http://evil.example/p.png 2x">', hasAttr('srcset')],
    [
      'a style sheet over http',
      '<link rel="stylesheet" href="http://evil.example/s.css">',
      (p: Page) => p.tags.includes('link'),
    ],
    [
      'a link that is no style sheet',
      '<link rel="prefetch" href="https://evil.example/x">',
      (p: Page) => p.tags.includes('link'),
    ],
    ['a nested frame', '<iframe src="https://other.example/"></iframe>', (p: Page) => p.tags.includes('iframe')],
    [
      'an old frame set',
      '<frameset><frame src="https://other.example/"></frameset>',
      (p: Page) => p.tags.includes('frame'),
    ],
    [
      'an object',
      '<object data="https://other.example/x.swf"></object><embed src="https://other.example/y">',
      (p: Page) => p.tags.some((t) => t === 'object' || t === 'embed'),
    ],
    ['a target that opens windows', '<a href="https://www.orvanta.example/" target="_blank">x</a>', hasAttr('target')],
  ])('%s is dropped', (_name, hostile, survives) => {
    // The fragment sits between two known paragraphs, since removing it must not swallow what
    // comes before or after, even when its markup is unclosed or belongs elsewhere.
    const page = sanitised(`<p id="intro">Before</p>${hostile}<p id="outro">After</p>`);
    // The second argument is the failure message: it lists the attributes that were left, which
    // shows what got through.
    expect(survives(page), page.attributes.join(' ')).toBe(false);
    expect(page.doc.getElementById('intro')?.textContent).toBe('Before');
    expect(page.doc.getElementById('outro')?.textContent).toBe('After');
  });

  it.each([
    ['an https link', '<a href="https://www.orvanta.example/rules">r</a>', 'a@href=https://www.orvanta.example/rules'],
    ['a link of the app', '<a href="/pages/terms">t</a>', 'a@href=/pages/terms'],
    ['a jump in the page, kept inside the frame', '<a href="#part2">j</a>', 'a@href=about:srcdoc#part2'],
    ['an https picture', '<img src="https://cdn.example/a.png" alt="A">', 'img@src=https://cdn.example/a.png'],
    [
      'an https style sheet',
      '<link rel="stylesheet" href="https://cdn.example/s.css">',
      'link@href=https://cdn.example/s.css',
    ],
    ['inline style', '<p style="color: red">x</p>', 'p@style=color: red'],
    ['a drawing', '<svg viewBox="0 0 10 10"><path d="M0 0L10 10" fill="red"/></svg>', 'path@d=M0 0L10 10'],
  ])('%s stays', (_name, html, attribute) => {
    // On an array `toContain` asks for one whole equal entry, so the value must come through
    // exactly as listed. The jump is the one that changes: a bare '#part2' in a `srcdoc` page
    // resolves against the embedding page's address, so it is pointed at 'about:srcdoc' to stay
    // within the frame.
    expect(sanitised(html).attributes).toContain(attribute);
  });

  it("keeps a whole document's leading styles and its body text", () => {
    const page = sanitised(
      '<!DOCTYPE html><html><head><style>h1{color:#4b1d8f}</style><title>T</title></head><body><h1>Rules</h1></body></html>',
    );
    // The style is searched for in the whole document, not just the body, so the check does not
    // depend on where the parser places it.
    expect(page.doc.querySelector('style')?.textContent).toBe('h1{color:#4b1d8f}');
    expect(page.doc.querySelector('h1')?.textContent).toBe('Rules');
  });
});

/**
 * Taken from the return type of `sanitised`, so the predicates follow any change to its shape.
 */
type Page = ReturnType<typeof sanitised>;
const onAttribute = (p: Page) => p.attributes.some((a) => /@on/.test(a));
/**
 * Cuts at the first '=' to compare names alone, so an equals sign in an address does no harm. The
 * '@' in front makes the match exact: 'href' does not match an entry named 'xlink:href'.
 */
const hasAttr = (name: string) => (p: Page) => p.attributes.some((a) => a.split('=')[0].endsWith(`@${name}`));
/**
 * SVG links may carry their address under either name, so both have to be gone.
 */
const anyLink = (p: Page) => p.attributes.some((a) => /@(xlink:)?href=/.test(a));

describe('the content document', () => {
  it('carries a policy of its own before the page: nothing runs, frames, submits or pings', () => {
    const doc = new DOMParser().parseFromString(contentDocument('<p>Hi</p>', APP, `${APP}/`), 'text/html');
    const metas = doc.head.querySelectorAll('meta[http-equiv]');
    // Exactly one, so the policy is not accompanied by a second `http-equiv` entry.
    expect(metas).toHaveLength(1);
    const policy = metas[0].getAttribute('content') ?? '';
    // Ties the document to the exported function; the directive checks below then hold for what
    // the page really carries.
    expect(policy).toBe(contentSecurityPolicy(APP));
    for (const directive of [
      "script-src 'none'",
      "frame-src 'none'",
      "form-action 'none'",
      "connect-src 'none'",
      "base-uri 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    // Pictures and styles: https, or the app's own origin; never plain http elsewhere.
    expect(policy).toContain(`img-src https: ${APP}`);
    expect(policy).toContain(`style-src https: ${APP} 'unsafe-inline'`);
    // The lookahead permits 'http:' only in front of the app's own host. A bare `http:` source,
    // which would admit any plain http host, fails this too.
    expect(policy).not.toMatch(/http:(?!\/\/app\.local)/);
    // The body must hold the content and nothing more, so what the app adds stays in the head.
    expect(doc.body.innerHTML).toBe('<p>Hi</p>');
  });

  it('without an origin of its own allows https alone', () => {
    // The semicolon straight after 'https:' is the point: it shows that nothing, such as the word
    // 'undefined', was written in place of the missing origin.
    expect(contentSecurityPolicy(undefined)).toContain('img-src https:;');
  });
});

describe('an HTML text', () => {
  // One document mixing links to keep with parts to drop. Each link has an id, so a case can
  // follow a single one through the whole preparation.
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
    // A template ignores the html, head and body tags but keeps the elements inside them, so a
    // surviving `base` or `meta` would still be found by the queries.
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
    ['jump', 'about:srcdoc#part2'],
    ['js', null],
    ['data', null],
    ['file', null],
    ['plain', null],
  ])('link %s keeps the address %s', (id, href) => {
    // A missing link and a link without `href` both end up as null. The null rows therefore accept
    // either outcome, while the others need the element with its exact address.
    expect(prepared().getElementById(id)?.getAttribute('href') ?? null).toBe(href);
  });

  it('cannot move its base, redirect itself or keep an inner frame', () => {
    const doc = prepared();
    expect(doc.querySelector('base')).toBeNull();
    expect(doc.querySelector('meta[http-equiv="refresh"]')).toBeNull();
    expect(doc.querySelector('iframe')).toBeNull();
    // Shows that the absences above are not just the result of an empty page.
    expect(doc.querySelector('h1')?.textContent).toBe('Terms');
  });

  it('is drawn in a frame whose sandbox allows nothing, with no address loaded', () => {
    const onLoadEnd = vi.fn();
    // `allowScripts` is passed on purpose: for an HTML source it must not loosen the sandbox.
    render(<WebView source={{ html: '<p>Refund rules</p>' }} allowScripts testID="view" onLoadEnd={onLoadEnd} />);
    const el = frame() as HTMLIFrameElement;
    // An empty `sandbox` applies all its restrictions. A missing attribute would lift them, and it
    // reads as null, so the comparison with '' tells the two apart.
    expect(el.getAttribute('sandbox')).toBe('');
    expect(el.hasAttribute('src')).toBe(false);
    expect(el.getAttribute('srcdoc')).toContain('<p>Refund rules</p>');
    // The load event is sent by hand, so the case need not wait for the frame. The address
    // reported is that of a `srcdoc` page, as there is no `src` to name.
    fireEvent.load(el);
    expect(onLoadEnd).toHaveBeenCalledWith({ url: 'about:srcdoc', loading: false });
  });
});
