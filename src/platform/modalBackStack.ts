// The open modals, sheets, dialogs and panels, the latest opened last. While one is open the
// back press belongs to the topmost and never reaches the screens' own listeners.

const open: (() => void)[] = [];

/** Records an open modal; `onBack` is what the back press does to it. Returns the remover. */
export function pushModalBack(onBack: () => void): () => void {
  // A wrapper per registration, so the same handler added twice is removed once per remover.
  const entry = () => onBack();
  open.push(entry);
  return () => {
    const index = open.indexOf(entry);
    if (index >= 0) open.splice(index, 1);
  };
}

/** Gives the back press to the topmost open modal; false when none is open. */
export function pressTopModal(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top();
  return true;
}

/** How many modals are open. */
export function openModalCount(): number {
  return open.length;
}
