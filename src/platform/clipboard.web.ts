import { browserGlobals } from './browserGlobals';

// The browser's clipboard. The asynchronous API needs a secure context and, in some browsers, a
// permission; where it is missing or refused, a selected hidden text field is copied instead.

function copyThroughSelection(text: string): boolean {
  const doc = browserGlobals.document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.left = '-1000px';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } finally {
    doc.body.removeChild(field);
  }
}

/** Puts `text` on the system clipboard; resolves once it is there, rejects when it cannot be. */
export async function setClipboardText(text: string): Promise<void> {
  const clipboard = browserGlobals.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, or the page is not focused): try the selection below.
    }
  }
  if (!copyThroughSelection(text)) throw new Error('The clipboard is not available');
}
