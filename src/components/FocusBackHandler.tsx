import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { addBackListener } from '../platform/backHandler';

export type FocusBackHandlerProps = {
  onBack: () => void;
  /** While false the back button passes by (a closed panel has nothing to close). */
  enabled?: boolean;
  children?: ReactNode;
};

/** Sends the hardware back button to the screen's own back handler while the screen is in front. */
export function FocusBackHandler({ onBack, enabled = true, children }: FocusBackHandlerProps) {
  // Screens give a handler that lives as long as the screen; the first one is kept.
  const firstOnBack = useRef(onBack).current;
  useFocusEffect(
    useCallback(
      () =>
        enabled
          ? addBackListener(() => {
              firstOnBack();
              return true;
            })
          : undefined,
      [firstOnBack, enabled],
    ),
  );
  return <>{children}</>;
}

export default FocusBackHandler;
