import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type GradientPoint, linearGradientCss } from './gradientGeometry';

export type LinearGradientProps = {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The toolkit draws CSS-style gradients natively through its background-image style.
export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  const gradient = { experimental_backgroundImage: linearGradientCss(colors, start, end) } as ViewStyle;
  return (
    <View testID={testID} style={[style, gradient]}>
      {children}
    </View>
  );
}

export default LinearGradient;
