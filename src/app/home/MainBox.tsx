/*
 * Draws one pressable home tile, an icon above a label, and exports the two background colours
 * that the rest of the grid reuses. A press is not passed straight to the caller but goes through
 * runNextFrame first. The look is chosen by two flags whose effect is narrower than their names
 * suggest, as noted on the props.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { runNextFrame } from '../../platform/scheduling';

export const LIGHT_TILE = 'rgba(22, 71, 147, 0.7)';
export const DARK_TILE = 'rgba(15, 49, 127, 0.7)';

export type MainBoxProps = {
  label?: string;
  image: string;
  sizes: Sizes;
  /**
   * Affects the label's weight only: bold when set, medium otherwise.
   */
  gradient?: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Chooses between two fixed backgrounds, LIGHT_TILE when set and DARK_TILE when not. Both have
   * the same 0.7 alpha.
   */
  opacity?: boolean;
  /**
   * Falls back to 12 when left out, and also when 0 is passed.
   */
  fontSize?: number;
  testID: string;
};

function MainBoxView({ label, image, sizes, gradient, onPress, disabled, opacity, fontSize, testID }: MainBoxProps) {
  // The press feedback gets its frame before the next screen is built.
  const handlePress = useCallback(() => {
    runNextFrame(onPress);
  }, [onPress]);
  return (
    <Button
      onPress={handlePress}
      disabled={disabled === true}
      testID={testID}
      accessibilityLabel={label || undefined}
      style={[styles.tile, { backgroundColor: opacity ? LIGHT_TILE : DARK_TILE, padding: sizes.ns_8 }]}
    >
      <Image
        source={{ uri: image }}
        style={{ width: sizes.ns_20, height: sizes.ns_20, tintColor: customColors.white, marginBottom: sizes.ns_6 }}
        resizeMode="contain"
      />
      <CustomText
        label={label}
        fontSize={fontSize || 12}
        fontWeight={gradient ? 'bold' : 'medium'}
        style={styles.text}
      />
    </Button>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: customColors.white, textAlign: 'center' },
});

export const MainBox = memo(MainBoxView);
export default MainBox;
