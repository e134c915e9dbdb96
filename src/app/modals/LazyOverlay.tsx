import type { ComponentType } from 'react';
import { useFetchedComponent } from '../navigation/lazyScreen';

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
  const Overlay = useFetchedComponent(load, asked);
  return Overlay ? <Overlay /> : null;
}
