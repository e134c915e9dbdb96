import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertViewProps } from './inertViewTypes';

export type { InertViewProps };

// Hidden from screen readers alone, a closed panel still takes Tab; the element's inert
// attribute takes it out of both the focus order and the accessibility tree (aria-hidden as
// well, for readers that do not know inert).
export function InertView({ inert, style, testID, children }: InertViewProps) {
  const ref = useRef<any>(null);
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (inert) {
      node.setAttribute('inert', '');
      // A focused control inside would keep the focus on something no one can see.
      const active = node.ownerDocument?.activeElement as HTMLElement | null;
      if (active && node.contains(active)) active.blur?.();
    } else {
      node.removeAttribute('inert');
    }
  }, [inert]);
  return (
    <View ref={ref} style={style} testID={testID} aria-hidden={inert || undefined}>
      {children}
    </View>
  );
}

export default InertView;
