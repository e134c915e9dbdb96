import { type ComponentType, useEffect, useState } from 'react';
import { LAZY_RETRY_MS } from '../navigation/lazyScreen';

export type LazyOverlayProps = {
  /** Whether the overlay has been asked to show; its code is fetched the first time it is. */
  asked: boolean;
  load: () => Promise<ComponentType<Record<string, never>>>;
};

/**
 * An app-wide overlay whose code is not needed to start: nothing is drawn until it is first asked
 * for, then it stays drawn (it shows and hides itself from the store, with its own animation). A
 * fetch that fails is tried again while it is still asked for.
 */
export function LazyOverlay({ asked, load }: LazyOverlayProps) {
  const [Overlay, setOverlay] = useState<ComponentType<Record<string, never>> | undefined>(undefined);
  useEffect(() => {
    if (Overlay || !asked) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (component) => {
          if (live) setOverlay(() => component);
        },
        () => {
          if (live) timer = setTimeout(attempt, LAZY_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [Overlay, asked, load]);
  return Overlay ? <Overlay /> : null;
}
