// When a form is refused, the fields it marks turn invalid in one redraw; the first of them on the
// page takes the focus, so a keyboard or screen-reader user lands where the fix is needed. A field
// that turns invalid while the user is typing elsewhere (checked as it is left) takes nothing.

type Focusable = { focus(): void } | null;

let pending: HTMLElement[] = [];
let scheduled = false;

const isDomElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

function typingSomewhere(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

function focusFirst() {
  scheduled = false;
  const fields = pending.filter((node) => node.isConnected);
  pending = [];
  if (fields.length === 0 || typingSomewhere()) return;
  fields.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  fields[0].focus();
}

/** A field has just turned invalid. */
export function noteNewError(input: Focusable): void {
  // Only the web build has a page order to follow; a phone's reader is told by the message itself.
  if (!isDomElement(input)) return;
  pending.push(input);
  if (scheduled) return;
  scheduled = true;
  setTimeout(focusFirst, 0);
}
