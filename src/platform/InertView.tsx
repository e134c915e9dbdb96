import { View } from 'react-native';
import type { InertViewProps } from './inertViewTypes';

export type { InertViewProps };

/** A view whose content screen readers and focus skip while it is inert. */
export function InertView({ inert, modalLabel, style, testID, children }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityViewIsModal={!inert && modalLabel !== undefined}
      accessibilityLabel={inert ? undefined : modalLabel}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

export default InertView;
