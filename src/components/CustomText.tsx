import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { normalizeFontSize } from '../core/normalize/normalizeSize';
import { textZoom } from '../platform/deviceInfo';
import { customColors } from './AppCommons';
import './fonts';

export type CustomTextProps = Omit<TextProps, 'style' | 'children'> & {
  label?: string | number | null;
  fontSize?: number;
  fontWeight?: string;
  lang?: string;
  style?: StyleProp<TextStyle>;
  onPress?: TextProps['onPress'];
};

export function fontFamilyFor(fontWeight?: string): string {
  if (fontWeight === 'medium') return 'Montserrat-Medium';
  if (fontWeight === 'bold') return 'Montserrat-SemiBold';
  return 'Montserrat-Regular';
}

export function scaledFontSize(fontSize?: number, lang?: string): number {
  let size = fontSize || 12;
  if (lang === 'FR') size = size / 1.2;
  return normalizeFontSize(size);
}

/**
 * The line limit of a text that is cut to `lines` at the design size: with enlarged text it wraps
 * (onto `enlarged` lines, or as many as it needs) rather than lose words.
 */
export function lineLimit(lines: number, enlarged?: number): number | undefined {
  return textZoom() > 1 ? enlarged : lines;
}

function CustomTextView({ label, fontSize, fontWeight, lang, style, onPress, ...rest }: CustomTextProps) {
  const own: TextStyle = {
    fontFamily: fontFamilyFor(fontWeight),
    fontSize: scaledFontSize(fontSize, lang),
    color: customColors.black,
  };
  return (
    <Text allowFontScaling={false} onPress={onPress} {...rest} style={StyleSheet.flatten([own, style])}>
      {label}
    </Text>
  );
}

export const CustomText = memo(CustomTextView);
export default CustomText;
