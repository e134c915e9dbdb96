/*
 * Draws a square box with an optional tick in one of three forms, tried in order: an empty plain
 * box while loading, the bare look when a surrounding row is the control, and otherwise a Button
 * announced as a checkbox. It keeps no state of its own: the tick follows isChecked and a press
 * only calls onPress, so the parent has to pass the new value back.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import tickIcon from '../assets/images/orv_ic_settings_check.png';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { customColors, customShadowStyle } from './AppCommons';
import { Button } from './Button';

export type CheckboxProps = {
  isChecked?: boolean;
  onPress?: () => void;
  /** While true the box is drawn empty and cannot be pressed. */
  loading?: boolean;
  /**
   * Only an explicit false disables the box; left out, it defaults to true.
   */
  isAvailable?: boolean;
  sizes?: Sizes;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn inside a row that is the control itself: only the look, no second stop or name. */
  partOfRow?: boolean;
};

function CheckboxView({
  isChecked,
  onPress,
  loading,
  isAvailable = true,
  testID,
  accessibilityLabel,
  partOfRow,
}: CheckboxProps) {
  const side = normalizeSize(20);
  const box = [customShadowStyle(4, customColors.white), styles.box, { width: side, height: side }];
  // Tested before partOfRow, so a loading box inside a row takes this path too, and isChecked has
  // no effect until loading ends.
  if (loading) return <View testID={`${testID ?? 'checkbox'}Loading`} style={box} />;
  const tick = normalizeSize(10);
  const mark = isChecked ? (
    <Image
      testID={`${testID ?? 'checkbox'}Tick`}
      source={{ uri: tickIcon }}
      style={{ width: tick, height: tick }}
      resizeMode="contain"
    />
  ) : null;
  if (partOfRow)
    return (
      <View testID={testID ?? 'checkbox'} style={box} aria-hidden>
        {mark}
      </View>
    );
  // The checkbox role replaces Button's own because Button spreads the caller's props after its
  // default.
  return (
    <Button
      onPress={onPress}
      disabled={isAvailable === false}
      testID={testID ?? 'checkbox'}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked === true, disabled: isAvailable === false }}
      accessibilityLabel={accessibilityLabel ?? 'check box'}
      style={box}
    >
      {mark}
    </Button>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: normalizeSize(4), alignItems: 'center', justifyContent: 'center' },
});

export const Checkbox = memo(CheckboxView);
export default Checkbox;
