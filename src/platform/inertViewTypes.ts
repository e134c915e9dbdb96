import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** Out of the focus order and the accessibility tree while true (a closed panel, a covered screen). */
  inert: boolean;
  /** While not inert, the view is a modal dialog of this name: the rest of the screen is inert then. */
  modalLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
