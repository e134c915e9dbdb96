import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertViewProps } from './inertViewTypes';
import { holdModal } from './modalLayer';

export type { InertViewProps };

// Hidden from screen readers alone, a closed panel still takes Tab; the element's inert
// attribute takes it out of both the focus order and the accessibility tree (aria-hidden as
// well, for readers that do not know inert).
export function InertView({ inert, modalLabel, style, testID, children }: InertViewProps) {
  const ref = useRef<View>(null);
  const modal = modalLabel !== undefined;
  useLayoutEffect(() => {
    // On the web the view is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (inert) {
      node.setAttribute('inert', '');
      // A focused control inside would keep the focus on something no one can see.
      const active = node.ownerDocument?.activeElement as HTMLElement | null;
      if (active && node.contains(active)) active.blur?.();
      return;
    }
    node.removeAttribute('inert');
    // Open as a modal: the screen beside it is out of reach until it closes.
    if (modal) return holdModal(node);
  }, [inert, modal]);
  const dialog = !inert && modal;
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      aria-hidden={inert || undefined}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog || undefined}
      aria-label={dialog ? modalLabel : undefined}
    >
      {children}
    </View>
  );
}

export default InertView;
