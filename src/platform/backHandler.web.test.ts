// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBackListener, addModalBackListener } from './backHandler.web';

/**
 * Holds the removers `listen` hands out. The listeners under test live in module state that
 * outlasts a case, so one left behind would answer the presses of the next.
 */
const removers: (() => void)[] = [];
// A listener that notes its name and answers `consumes`.
function named(calls: string[], name: string, consumes: boolean) {
  return () => {
    calls.push(name);
    return consumes;
  };
}

/**
 * A case may call the returned remover itself: the second call after the case finds its entry gone
 * and does nothing.
 */
function listen(handler: () => boolean) {
  const remove = addBackListener(handler);
  removers.push(remove);
  return remove;
}

function press(key = 'Escape') {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would read
  // false even for a consumed press.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
  document.dispatchEvent(event);
  return event;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no remover is carried into
  // the next case.
  for (const remove of removers.splice(0)) remove();
});

describe('addBackListener on the web', () => {
  it('asks the latest listener first and stops at the one that consumes the press', () => {
    const calls: string[] = [];
    listen(named(calls, 'first', true));
    listen(named(calls, 'second', false));
    listen(named(calls, 'third', true));
    expect(press().defaultPrevented).toBe(true);
    expect(calls).toEqual(['third']);
  });

  it('passes an unconsumed press on to earlier listeners, and leaves it alone when nobody takes it', () => {
    const calls: string[] = [];
    listen(named(calls, 'first', false));
    listen(named(calls, 'second', false));
    expect(press().defaultPrevented).toBe(false);
    expect(calls).toEqual(['second', 'first']);
  });

  it('takes a held Escape as one press', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    press();
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', repeat: true, cancelable: true, bubbles: true }),
    );
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('while a modal is open gives the press to the latest opened modal alone, whenever the screens listened', () => {
    const calls: string[] = [];
    listen(named(calls, 'screen before', true));
    const closeSheet = addModalBackListener(() => calls.push('sheet'));
    const closeDialog = addModalBackListener(() => calls.push('dialog'));
    // Registered after both modals, yet it must wait: `pressBack` asks the modals before it looks
    // at the listeners.
    listen(named(calls, 'screen after', true));
    expect(press().defaultPrevented).toBe(true);
    closeDialog();
    press();
    closeSheet();
    press();
    // The third press finds no modal, and 'screen after' consumes it, so 'screen before' is never
    // reached.
    expect(calls).toEqual(['dialog', 'sheet', 'screen after']);
  });

  it('ignores other keys', () => {
    const handler = vi.fn(() => true);
    listen(handler);
    press('Enter');
    press('Backspace');
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops calling a removed listener, once per registration', () => {
    const handler = vi.fn(() => false);
    const removeFirst = listen(handler);
    listen(handler);
    removeFirst();
    // The repeated call must not take out the second registration of the same handler. Each
    // registration has its own wrapper, so the lookup gives -1 here and one listener remains.
    removeFirst();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('detaches from the document when the last listener goes', () => {
    const handler = vi.fn(() => true);
    const remove = listen(handler);
    remove();
    expect(press().defaultPrevented).toBe(false);
    listen(handler);
    press();
    // One call covers both presses: the first came after removal and reached nobody, the second
    // came after attaching again.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's back button", () => {
  // `history.back()` finishes later, so the promise is made before the call. Its listener is added
  // after the app's own, so the app has already handled the step when it resolves.
  const popped = () => new Promise<void>((ok) => window.addEventListener('popstate', () => ok(), { once: true }));
  const used = () => window.dispatchEvent(new Event('pointerdown'));
  const marked = () => Boolean(window.history.state?.orvantaBackEntry);
  // Earlier keys laid the entry already; each case starts on a page of its own.
  beforeEach(() => window.history.pushState(null, ''));

  it('after the first use, each browser back is one back press, and the entry is laid again', async () => {
    const calls: string[] = [];
    listen(named(calls, 'screen', true));
    // Listening alone lays no entry; the `pointerdown` sent by `used` does.
    expect(marked()).toBe(false);
    used();
    expect(marked()).toBe(true);

    for (let press = 0; press < 2; press++) {
      const done = popped();
      window.history.back();
      await done;
      // The step back lands on the unmarked page entry, the listener consumes the press and the
      // mark is pushed again. That lets the second round start from the same place.
      expect(marked()).toBe(true);
    }
    expect(calls).toEqual(['screen', 'screen']);
  });

  it('leaves the app when nothing takes the press', async () => {
    const calls: string[] = [];
    listen(named(calls, 'home', false));
    used();
    // The spy still calls the real `back`, so it counts the step made here as well as the one from
    // `onPopState`.
    const back = vi.spyOn(window.history, 'back');
    const done = popped();
    window.history.back();
    await done;
    expect(calls).toEqual(['home']);
    // One step by the traveller, one more by the app past the page it was opened on.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });
});
