// The browser has no hardware back button: its own back button and the Escape key stand in for
// it. For the browser's back to reach the app, the app keeps one history entry of its own above
// the page's; stepping back off it is one back press, after which it is put back, unless nothing
// took the press: then the app is left, as a phone leaves it.

import { browserGlobals } from './browserGlobals';
import { openModalCount, pressTopModal, pushModalBack } from './modalBackStack';

/** A back handler returns true when it consumed the press. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let detachAll: (() => void) | null = null;

const ENTRY_MARK = 'orvantaBackEntry';

/** Same order as the phone: the latest listener first, stop at the first that consumes it. */
function pressBack(): boolean {
  if (pressTopModal()) return true;
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  // A held key repeats: one press, not one per repeat (which would close a modal and then leave the screen).
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  if (pressBack()) event.preventDefault();
}

function browserHistory(): History | undefined {
  return browserGlobals.window?.history;
}

function onOwnEntry(): boolean {
  return Boolean(browserHistory()?.state?.[ENTRY_MARK]);
}

/** Puts the app's entry on top of the history, once. */
function keepOwnEntry(): void {
  const history = browserHistory();
  if (!history || onOwnEntry()) return;
  try {
    history.pushState({ ...(history.state ?? {}), [ENTRY_MARK]: true }, '');
  } catch {
    // A history that refuses entries leaves the browser's back as it is.
  }
}

function onPopState(): void {
  // Arriving on the app's entry (forward again) is no back press.
  if (onOwnEntry()) return;
  if (pressBack()) keepOwnEntry();
  else browserHistory()?.back();
}

// Browsers let a page's entries catch the back button only once someone has used the page, so
// the entry is (re)laid at the first press or key after it was used up.
function onUse(): void {
  keepOwnEntry();
}

function attach(): void {
  const doc = browserGlobals.document;
  const win = browserGlobals.window;
  if (detachAll || !doc?.addEventListener) return;
  doc.addEventListener('keydown', onKeyDown);
  win?.addEventListener?.('popstate', onPopState);
  win?.addEventListener?.('pointerdown', onUse, true);
  win?.addEventListener?.('keydown', onUse, true);
  detachAll = () => {
    doc.removeEventListener('keydown', onKeyDown);
    win?.removeEventListener?.('popstate', onPopState);
    win?.removeEventListener?.('pointerdown', onUse, true);
    win?.removeEventListener?.('keydown', onUse, true);
  };
}

function detach(): void {
  detachAll?.();
  detachAll = null;
}

/**
 * Listens for the back key and the browser's back; the latest listener is asked first, and none
 * while a modal is open. Returns the remover.
 */
export function addBackListener(handler: BackListener): () => void {
  // A wrapper per registration, so the same handler added twice is removed once per remover.
  const entry: BackListener = () => handler();
  listeners.push(entry);
  attach();
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0 && openModalCount() === 0) detach();
  };
}

/**
 * While the remover is not called, the back key and the browser's back go to `onBack` of the
 * latest such registration only, ahead of every screen's listener: an open modal closes itself.
 */
export function addModalBackListener(onBack: () => void): () => void {
  const remove = pushModalBack(onBack);
  attach();
  return () => {
    remove();
    if (listeners.length === 0 && openModalCount() === 0) detach();
  };
}
