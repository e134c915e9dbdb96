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

export function LinearGradient({ colors, start, end, style, children, testID }: LinearGradientProps) {
  const gradient = { backgroundImage: linearGradientCss(colors, start, end) } as unknown as ViewStyle;
  return (
    <View testID={testID} style={[style, gradient]}>
      {children}
    </View>
  );
}

export default LinearGradient;
