/*
 * Draws a check box as a gradient square with a tick, or as a white bordered square when not
 * checked. It is controlled by its parent: a press only calls onPress, and the look changes when
 * isChecked comes back changed.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import tickIcon from '../../assets/images/ic_tick_white.svg';
import { customColors } from '../../components/AppCommons';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';

export type CheckinCheckBoxProps = {
  isChecked?: boolean;
  onPress: () => void;
  sizes?: Sizes;
  testID?: string;
  /** Drawn inside a row that is the control itself: only the look, no second stop. */
  partOfRow?: boolean;
};

function CheckinCheckBoxView({ isChecked, onPress, testID, partOfRow }: CheckinCheckBoxProps) {
  // Both looks share this box, so toggling does not move the content around it.
  const box = { width: normalizeSize(20), height: normalizeSize(20), borderRadius: 4 };
  // Inside a pressable row the frame is a plain View hidden from screen readers, and onPress is
  // not attached, so the row must handle the press itself. Standing alone, it is a Pressable with
  // the checkbox role, and an undefined isChecked is announced as not checked.
  const Frame = partOfRow ? View : Pressable;
  const control = partOfRow
    ? { 'aria-hidden': true as const }
    : { onPress, accessibilityRole: 'checkbox' as const, accessibilityState: { checked: isChecked === true } };
  return (
    <Frame testID={testID} {...control}>
      {isChecked ? (
        <LinearGradient
          colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
          {...DIAGONAL_DOWN}
          style={[box, styles.centre]}
        >
          <Image source={{ uri: tickIcon }} style={{ width: normalizeSize(10), height: normalizeSize(10) }} />
        </LinearGradient>
      ) : (
        <View style={[box, styles.centre, styles.unchecked]}>
          <View style={{ width: normalizeSize(8), height: normalizeSize(8) }} />
        </View>
      )}
    </Frame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  unchecked: { backgroundColor: customColors.white, borderWidth: 0.5, borderColor: customColors.checkboxBorder },
});

export const CheckinCheckBox = memo(CheckinCheckBoxView);
export default CheckinCheckBox;
