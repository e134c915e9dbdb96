import { act } from '@testing-library/react';

type LayoutListener = { __reactLayoutHandler?: (event: unknown) => void };

/**
 * The test DOM has no layout engine, so a virtualised list never learns its size and draws
 * only its first cells. Reports a phone-sized frame to every element under `root` that
 * listens for its layout, as a browser would after the first paint.
 */
export function layOut(root: Element, width = 360, height = 640): void {
  act(() => {
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      (node as unknown as LayoutListener).__reactLayoutHandler?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
        timeStamp: Date.now(),
      });
    }
  });
}
