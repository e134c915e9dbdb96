// A modal, sheet, dialog or open side menu is the only thing a keyboard or screen-reader user can
// reach: what lies under it is made inert, the focus moves into it when it opens and goes back to
// where it was when it closes.

const TABBABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

function firstTabbable(node: HTMLElement): HTMLElement | null {
  for (const el of Array.from(node.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (el.closest('[inert]') || el.closest('[aria-hidden="true"]')) continue;
    if (el.getClientRects().length > 0) return el;
  }
  return null;
}

function focusInto(node: HTMLElement) {
  if (node.contains(node.ownerDocument.activeElement)) return;
  const target = firstTabbable(node) ?? node;
  if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Moves the keyboard focus into a screen that opened over another: its first field, else its first control. */
export function focusFirstField(node: HTMLElement | null): void {
  if (!node || typeof node.querySelector !== 'function') return;
  if (node.contains(node.ownerDocument.activeElement)) return;
  const field = Array.from(node.querySelectorAll<HTMLElement>('input:not([disabled])')).find(
    (el) => el.getClientRects().length > 0,
  );
  if (field) field.focus({ preventScroll: true });
  else focusInto(node);
}

/** Sets inert on `elements`, answering a function that lifts it from those it set it on. */
function makeInert(elements: Element[]): () => void {
  const set = elements.filter((el) => !el.hasAttribute('inert'));
  for (const el of set) el.setAttribute('inert', '');
  return () => {
    for (const el of set) el.removeAttribute('inert');
  };
}

function returnFocus(to: Element | null) {
  if (!(to instanceof HTMLElement) || !to.isConnected || to.closest('[inert]')) return;
  const active = to.ownerDocument.activeElement;
  // Only when the focus was lost with the modal; a modal that moved it on purpose keeps that.
  if (active && active !== to.ownerDocument.body && active.isConnected) return;
  to.focus({ preventScroll: true });
}

/** Keeps everything but `node` out of focus and the accessibility tree while it is held. */
export function holdModal(node: HTMLElement): () => void {
  const doc = node.ownerDocument;
  const before = doc.activeElement;
  const others: Element[] = [];
  // Up to the app's root: the layers of other modals beside it are watched on their own.
  for (let el: HTMLElement | null = node; el && el.parentElement !== doc.body; el = el.parentElement) {
    const parent: HTMLElement | null = el.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children) as Element[]) {
      if (sibling !== el && !(sibling instanceof HTMLScriptElement)) others.push(sibling);
    }
  }
  const lift = makeInert(others);
  focusInto(node);
  return () => {
    lift();
    // Once the close has been drawn (the navigator lifts its own covers then), unless the focus
    // was moved elsewhere on purpose.
    setTimeout(() => {
      const active = doc.activeElement;
      if (!(before instanceof HTMLElement) || !before.isConnected) return;
      if (!active || active === doc.body || node.contains(active)) before.focus({ preventScroll: true });
    }, 0);
  };
}

/**
 * A layer with a modal that shows something. A modal emptied on hide that only fades out (the
 * loading layer) no longer holds the app: what is under it takes presses again at once.
 */
function holdsContent(layer: Element): boolean {
  const dialog = layer.querySelector('[aria-modal="true"]');
  return (dialog?.firstElementChild?.childElementCount ?? 0) > 0;
}

/**
 * Keeps the app under every open modal inert, and gives the focus back as each one closes. The
 * toolkit draws each modal in a layer of its own at the end of the page.
 */
export function watchModalLayers(appRoot: HTMLElement): () => void {
  const doc = appRoot.ownerDocument;
  const lastFocus = new Map<Element, Element>();
  let open: HTMLElement[] = [];
  let lift: () => void = () => {};

  const layerOf = (target: Element): Element | undefined => [appRoot, ...open].find((layer) => layer.contains(target));

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target as Element;
    const layer = layerOf(target);
    if (layer) lastFocus.set(layer, target);
  };

  const update = () => {
    const layers = Array.from(doc.body.children).filter((el): el is HTMLElement => el !== appRoot && holdsContent(el));
    if (layers.length === open.length && layers.every((el, i) => el === open[i])) return;
    const closed = open.filter((el) => !layers.includes(el));
    open = layers;
    lift();
    const top = layers[layers.length - 1];
    lift = top ? makeInert([appRoot, ...layers.slice(0, -1)]) : () => {};
    for (const el of closed) lastFocus.delete(el);
    if (top) focusInto(top);
    else if (closed.length > 0) returnFocus(lastFocus.get(appRoot) ?? null);
    if (top && closed.length > 0) returnFocus(lastFocus.get(top) ?? null);
  };

  const observer = new MutationObserver(update);
  observer.observe(doc.body, { childList: true, subtree: true });
  doc.addEventListener('focusin', onFocusIn, true);
  update();
  return () => {
    observer.disconnect();
    doc.removeEventListener('focusin', onFocusIn, true);
    lift();
  };
}
