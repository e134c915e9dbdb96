import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { addBackListener } from '../platform/backHandler';

export type FocusBackHandlerProps = {
  onBack: () => void;
  children?: ReactNode;
};

/** Sends the hardware back button to the screen's own back handler while the screen is in front. */
export function FocusBackHandler({ onBack, children }: FocusBackHandlerProps) {
  // Screens give a handler that lives as long as the screen; the first one is kept.
  const firstOnBack = useRef(onBack).current;
  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          firstOnBack();
          return true;
        }),
      [firstOnBack],
    ),
  );
  return <>{children}</>;
}

export default FocusBackHandler;
