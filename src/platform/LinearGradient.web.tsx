/*
 * Draws the same gradient view in the browser, where the CSS text from the shared geometry helper
 * goes straight into the standard `backgroundImage` style.
 */
import { View, type ViewStyle } from 'react-native';
import { type LinearGradientProps, linearGradientCss } from './gradientGeometry';

export type { LinearGradientProps } from './gradientGeometry';

export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  // Placed after the caller's style in the array, so it wins over a `backgroundImage` given there.
  const gradient = { backgroundImage: linearGradientCss(colors, start, end) } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, gradient]}>
      {children}
    </View>
  );
}

export default LinearGradient;
