/*
 * Draws a round radio mark with its label to the right. The look is built once and then wrapped
 * either in a View hidden from assistive technology, when the surrounding row is the control, or
 * in a Button with the radio role. It holds no state, so whichever parent owns the choice must
 * pass isChecked back after onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { customColors, customShadowStyle } from './AppCommons';
import { Button } from './Button';
import { CustomText } from './CustomText';

export type CircleCheckBoxProps = {
  isChecked?: boolean;
  onPress?: () => void;
  label?: string;
  isDisable?: boolean;
  /**
   * A weight name handed to CustomText, not a style object: 'medium' and 'bold' select their own
   * faces and other values draw in the regular one.
   */
  labelStyle?: string;
  /**
   * Give the unscaled design size, because CustomText scales it; 0 or nothing means 12.
   */
  labelFontSize?: number;
  color?: readonly string[];
  loyaltyGradient?: boolean;
  sizes: Sizes;
  testID?: string;
  /** Drawn inside a row that is the control itself: only the look, no second stop or name. */
  partOfRow?: boolean;
};

/**
 * An explicit colour list wins even when loyaltyGradient is set, and an empty array counts as
 * given, so it is returned unchanged. With neither argument the dot is purple.
 */
export function circleDotColors(color?: readonly string[], loyaltyGradient?: boolean): readonly string[] {
  if (color) return color;
  if (loyaltyGradient) return [customColors.loyaltyGradientFirstColor, customColors.loyaltyGradientSecondColor];
  return [customColors.purpleFirstGradient, customColors.purpleSecondGradient];
}

function CircleCheckBoxView({
  isChecked,
  onPress,
  label,
  isDisable,
  labelStyle,
  labelFontSize,
  color,
  loyaltyGradient,
  sizes,
  testID,
  partOfRow,
}: CircleCheckBoxProps) {
  const circle = normalizeSize(16);
  const dot = normalizeSize(8);
  // The checked gradient and the grey unchecked dot share this shape, so a change of state alters
  // the fill and never moves the layout.
  const dotShape = { width: dot, height: dot, borderRadius: dot / 2 };
  const look = (
    <View style={styles.row}>
      <View
        style={[
          customShadowStyle(2, customColors.white),
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2 },
        ]}
      >
        {isChecked ? (
          <LinearGradient
            testID={`${testID ?? 'circleCheckBox'}Dot`}
            colors={circleDotColors(color, loyaltyGradient)}
            {...DIAGONAL_DOWN}
            style={dotShape}
          />
        ) : (
          <View style={[dotShape, styles.emptyDot]} />
        )}
      </View>
      <CustomText
        label={label}
        fontSize={labelFontSize || 12}
        fontWeight={labelStyle || 'regular'}
        style={{ color: customColors.black, marginLeft: sizes.ns_8 }}
      />
    </View>
  );
  if (partOfRow)
    return (
      <View testID={testID ?? 'circleCheckBox'} aria-hidden>
        {look}
      </View>
    );
  return (
    <Button
      onPress={onPress}
      disabled={isDisable === true}
      testID={testID ?? 'circleCheckBox'}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked === true, disabled: isDisable === true }}
      accessibilityLabel={label ?? 'option'}
    >
      {look}
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  emptyDot: { backgroundColor: '#d8d8d8' },
});

export const CircleCheckBox = memo(CircleCheckBoxView);
export default CircleCheckBox;
