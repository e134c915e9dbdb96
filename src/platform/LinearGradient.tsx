/*
 * Draws a view with a gradient behind its children. The colours and the two points become a CSS
 * gradient text, which goes to the native side through React Native's experimental
 * background-image style.
 */
import { View, type ViewStyle } from 'react-native';
import { type LinearGradientProps, linearGradientCss } from './gradientGeometry';

export type { LinearGradientProps } from './gradientGeometry';

// The toolkit draws CSS-style gradients natively through its background-image style.
export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  // The cast is needed because the object is built apart from the style types; the gradient itself
  // stays a plain string.
  const gradient = { experimental_backgroundImage: linearGradientCss(colors, start, end) } as ViewStyle;
  return (
    <View testID={testID} style={[style, gradient]}>
      {children}
    </View>
  );
}

export default LinearGradient;
