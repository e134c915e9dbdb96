// On a phone the system keeps a modal's content alone in front of the reader and the focus; the web
// build does this itself (modalLayer.web.ts).

/** Keeps everything but `node` out of focus and the accessibility tree while it is held. */
export function holdModal(_node: unknown): () => void {
  return () => {};
}

/** Moves the keyboard focus into a screen that opened over another: its first field, else its first control. */
export function focusFirstField(_node: unknown): void {}

/** Keeps the app under every open modal inert, and gives the focus back as each one closes. */
export function watchModalLayers(_appRoot: unknown): () => void {
  return () => {};
}
