import { useLayoutEffect, useRef } from 'react';
import { addModalBackListener } from '../../platform/backHandler';

/**
 * While `open`, the back press (hardware, browser, Escape) goes to `onBack` and to no screen
 * under it; the latest opened modal is asked first. `onBack` is read when the press comes.
 */
export function useModalBack(open: boolean, onBack: () => unknown): void {
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  // Added in the commit itself, so a press right after opening already finds it.
  useLayoutEffect(() => {
    if (!open) return undefined;
    return addModalBackListener(() => {
      onBackRef.current();
    });
  }, [open]);
}
