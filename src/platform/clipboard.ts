// Phone variant. This build bundles no native clipboard module; a phone build wires one in here
// behind the same contract.

/** Puts `text` on the system clipboard; resolves once it is there, rejects when it cannot be. */
export async function setClipboardText(_text: string): Promise<void> {
  throw new Error('No clipboard on this platform');
}
