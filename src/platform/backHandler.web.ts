// The browser has no hardware back button: the Escape key stands in for it.

/** A back handler returns true when it consumed the press. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];
let attachedTo: { removeEventListener: (type: string, fn: (e: any) => void) => void } | null = null;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  // Same order as the phone: the latest listener first, stop at the first that consumes it.
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) {
      event.preventDefault();
      return;
    }
  }
}

function attach(): void {
  const target = (globalThis as any).document;
  if (attachedTo || !target?.addEventListener) return;
  target.addEventListener('keydown', onKeyDown);
  attachedTo = target;
}

function detach(): void {
  attachedTo?.removeEventListener('keydown', onKeyDown);
  attachedTo = null;
}

/** Listens for the back key; the latest listener is asked first. Returns the remover. */
export function addBackListener(handler: BackListener): () => void {
  // A wrapper per registration, so the same handler added twice is removed once per remover.
  const entry: BackListener = () => handler();
  listeners.push(entry);
  attach();
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) detach();
  };
}
