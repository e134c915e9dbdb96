// When a form is refused, the fields it marks turn invalid in one redraw; the first of them on the
// page takes the focus, so a keyboard or screen-reader user lands where the fix is needed. A field
// that turns invalid as it is left, or while the user types, takes nothing: its message tells it.

type Focusable = { focus(): void } | null;

let pending: { node: HTMLElement; left: boolean }[] = [];
let scheduled = false;

const isDomElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

function typingSomewhere(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

function focusFirst() {
  scheduled = false;
  const fields = pending.filter((entry) => entry.node.isConnected);
  pending = [];
  if (fields.every((entry) => entry.left) || typingSomewhere()) return;
  const nodes = fields.map((entry) => entry.node);
  nodes.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
  nodes[0].focus();
}

/** A field has just turned invalid; `left` when that came from checking it as it lost the focus. */
export function noteNewError(input: Focusable, left = false): void {
  // Only the web build has a page order to follow; a phone's reader is told by the message itself.
  if (!isDomElement(input)) return;
  pending.push({ node: input, left });
  if (scheduled) return;
  scheduled = true;
  setTimeout(focusFirst, 0);
}
