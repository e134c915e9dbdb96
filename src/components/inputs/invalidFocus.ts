// When a form is refused, the first field it marks invalid takes the focus, so a keyboard or
// screen-reader user lands where the fix is needed. A form's submit control calls `watchRefusal`
// as it runs its action: if the screen then shows a field in error (and the user has not moved on),
// that field is focused.

// The action may first put up a loading layer, or wait for an answer: the watch lasts a while.
const LOOK_MS = 50;
const LOOKS = 40;

const reachable = (el: HTMLElement) =>
  el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]') && !el.closest('[inert]');

/** The first field in error on the screen of `from`: the nearest part of the page around it that has one. */
function firstInvalidNear(from: HTMLElement): HTMLElement | null {
  for (let area = from.parentElement; area && area !== from.ownerDocument.body; area = area.parentElement) {
    const fields = Array.from(area.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).filter(
      (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'),
    );
    if (fields.length > 0) return fields[0];
  }
  return null;
}

// The field being focused for a refusal: its form must not take that for the user starting to edit
// it (some forms clear a field's error then, which would hide the very message).
let focusingForRefusal: unknown = null;

/** Whether `input` is taking the focus because its form was refused. */
export function focusedByRefusal(input: unknown): boolean {
  return input !== null && input === focusingForRefusal;
}

function focusForRefusal(field: HTMLElement) {
  focusingForRefusal = field;
  try {
    field.focus();
  } finally {
    focusingForRefusal = null;
  }
}

/** Watches the screen of the focused submit control, and focuses its first field in error. */
export function watchRefusal(): void {
  if (typeof document === 'undefined') return;
  const from = document.activeElement;
  if (!(from instanceof HTMLElement) || from === document.body) return;
  let looks = LOOKS;
  const look = () => {
    looks -= 1;
    if (!from.isConnected) return;
    const active = from.ownerDocument.activeElement;
    // The user went on elsewhere: leave the focus with them. A loading layer holding it is no move.
    const stillHere =
      active === from || active === null || active === from.ownerDocument.body || active.closest('[aria-modal="true"]');
    if (!stillHere) return;
    const field = firstInvalidNear(from);
    if (field && reachable(field)) focusForRefusal(field);
    else if (looks > 0) setTimeout(look, LOOK_MS);
  };
  setTimeout(look, 0);
}
