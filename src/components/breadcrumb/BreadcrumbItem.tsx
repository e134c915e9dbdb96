/*
 * Draws one step mark, lit once the current step has reached the mark's own number. Both looks
 * share the padding, corner radius and test id, and differ in background, ring and icon tint.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { blueGradientColors, customColors } from '../AppCommons';

export type BreadcrumbItemProps = {
  /** The current step, from 1. */
  index: number;
  /** This mark's step, from 1. */
  type: number;
  icon: ImageSourcePropType | string;
  sizes: Sizes;
};

function BreadcrumbItemView({ index, type, icon, sizes }: BreadcrumbItemProps) {
  // At index 3 the marks 1, 2 and 3 are lit and 4 is not. Steps count from 1, so index 0 lights
  // none.
  const lit = index >= type;
  // A plain string is taken as an image address: 'icon.png' becomes { uri: 'icon.png' }. Other
  // sources go through as they are.
  const source = typeof icon === 'string' ? { uri: icon } : icon;
  const shape = { padding: sizes.ns_6, borderRadius: sizes.ns_30 };
  const image = (tint: string) => (
    <Image source={source} resizeMode="contain" style={{ width: sizes.ns_8, height: sizes.ns_8, tintColor: tint }} />
  );
  if (lit) {
    return (
      <LinearGradient testID={`breadcrumbStep_${type}`} colors={blueGradientColors} {...DIAGONAL_DOWN} style={shape}>
        {image(customColors.white)}
      </LinearGradient>
    );
  }
  // The ring's width comes from `sizes`, so it is set here and not in the static styles.
  return (
    <View testID={`breadcrumbStep_${type}`} style={[styles.unlit, shape, { borderWidth: sizes.ns_1 }]}>
      {image(customColors.grayishCyan)}
    </View>
  );
}

const styles = StyleSheet.create({
  unlit: { backgroundColor: customColors.lightGrayish, borderColor: customColors.disabledColor },
});

export const BreadcrumbItem = memo(BreadcrumbItemView);
export default BreadcrumbItem;
