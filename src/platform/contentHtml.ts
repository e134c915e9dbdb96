import createDOMPurify, { type DOMPurify } from 'dompurify';
import { browserGlobals } from './browserGlobals';
import { isAllowedAddress } from './webViewContract';

// The content service's HTML as the web view gets it: an allow-list sanitiser keeps text, layout,
// pictures and styles, and drops everything that runs, submits, frames or reports (scripts,
// handlers, forms, frames, objects, base, meta, ping). Every address left must be an allowed one
// (https, or the app's own origin); the document's own policy holds the same line for what CSS
// and pictures load.

const ALLOWED_TAGS = [
  // text and layout
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'bdi',
  'bdo',
  'blockquote',
  'br',
  'caption',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'details',
  'dfn',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'link',
  'main',
  'mark',
  'nav',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strong',
  'style',
  'sub',
  'summary',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'ul',
  'wbr',
  // drawings
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'rect',
  'text',
  'tspan',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
  'title',
  'desc',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'class',
  'id',
  'style',
  'dir',
  'lang',
  'align',
  'valign',
  'colspan',
  'rowspan',
  'headers',
  'scope',
  'start',
  'reversed',
  'type',
  'datetime',
  'open',
  'rel',
  'media',
  // drawings
  'xmlns',
  'viewbox',
  'preserveaspectratio',
  'd',
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'opacity',
  'transform',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'x2',
  'y1',
  'y2',
  'dx',
  'dy',
  'points',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientunits',
  'gradienttransform',
  'font-size',
  'font-family',
  'font-weight',
  'text-anchor',
];

/** The address of a document the frame is given as text. */
export const CONTENT_DOCUMENT_URL = 'about:srcdoc';

function resolved(address: string, base: string | undefined): string | undefined {
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return undefined;
  }
}

let purifier: DOMPurify | null | undefined;
// Read by the hook while one text is being sanitised.
let current: { origin?: string; base?: string } = {};

function getPurifier(): DOMPurify | undefined {
  const view = browserGlobals.window;
  if (!view?.document) return undefined;
  if (purifier !== undefined) return purifier ?? undefined;
  const candidate = createDOMPurify(view);
  // A document model the sanitiser cannot walk (some test doubles) would let a page through as it
  // came; such a sanitiser is not used, and the page stays empty.
  // (No handler attribute in the probe: parsing one is a policy violation of its own.)
  const probe = candidate.sanitize('<p title="t">a</p><a href="javascript:x()">b</a><script>c()</script><i>d</i>');
  if (probe !== '<p title="t">a</p><a>b</a><i>d</i>') {
    purifier = null;
    return undefined;
  }
  purifier = candidate;
  candidate.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (typeof element.getAttribute !== 'function') return;
    // Only style sheets come in through link elements.
    if (
      element.tagName.toLowerCase() === 'link' &&
      element.getAttribute('rel')?.trim().toLowerCase() !== 'stylesheet'
    ) {
      element.remove();
      return;
    }
    for (const attribute of ['href', 'src']) {
      const value = element.getAttribute(attribute);
      if (value === null) continue;
      // A jump inside the page stays inside it. The frame's document is "about:srcdoc" but takes
      // its base from the app's page, so a bare "#part" would load the app into the frame.
      if (attribute === 'href' && value.trim().startsWith('#')) {
        element.setAttribute(attribute, `${CONTENT_DOCUMENT_URL}${value.trim()}`);
        continue;
      }
      const address = resolved(value, current.base);
      if (!address || !isAllowedAddress(address, current.origin)) element.removeAttribute(attribute);
    }
    if (element.tagName.toLowerCase() === 'link' && !element.hasAttribute('href')) element.remove();
  });
  return candidate;
}

/** The policy of a content document: nothing runs, frames, submits or connects; pictures and styles only from allowed origins. */
export function contentSecurityPolicy(origin: string | undefined): string {
  const own = origin && origin !== 'null' ? ` ${origin}` : '';
  return [
    "default-src 'none'",
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'none'",
    "connect-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    `img-src https:${own}`,
    `style-src https:${own} 'unsafe-inline'`,
    `font-src https:${own}`,
  ].join('; ');
}

/** The sanitised body of a content page; an empty text where there is no document to parse with. */
export function sanitizeContentHtml(html: string, origin?: string, base?: string): string {
  const dom = getPurifier();
  if (!dom) return '';
  current = { origin, base };
  try {
    return dom.sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      // Keeps a page's leading style elements, which would otherwise go with its head.
      FORCE_BODY: true,
    });
  } finally {
    current = {};
  }
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The whole document the frame shows: its own policy first, then the sanitised page. */
export function contentDocument(html: string, origin?: string, base?: string): string {
  const policy = escapeAttribute(contentSecurityPolicy(origin));
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `</head><body>${sanitizeContentHtml(html, origin, base)}</body></html>`
  );
}
