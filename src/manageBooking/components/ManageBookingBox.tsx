/*
 * Draws a bordered tile with an icon above a label and wraps it in a button. One flag, disable,
 * blocks the press, marks the button as disabled for accessibility and fades the tile to 40
 * percent opacity. Each tile has flex 1, so tiles placed side by side in a row share its width.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type ManageBookingBoxProps = {
  label: string;
  /**
   * Used as the uri of the image source, so it has to be a string.
   */
  image: string;
  /** A tint for an icon drawn in white, which would not show on the white box. */
  tint?: string;
  onPress: () => void;
  disable: boolean;
  /**
   * Drops the right margin, so that the row ends flush with its last tile.
   */
  last?: boolean;
  sizes: Sizes;
  /**
   * Also names the icon: "cancel" gives "cancelIcon". Without it the icon gets no id either.
   */
  testID?: string;
};

/** One action of the overview; an action the booking does not offer is dimmed and ignores presses. */
function ManageBookingBoxView({ label, image, tint, onPress, disable, last, sizes, testID }: ManageBookingBoxProps) {
  return (
    <Button
      onPress={onPress}
      disabled={disable}
      testID={testID}
      accessibilityLabel={label}
      aria-disabled={disable}
      style={[styles.outer, { marginRight: last ? 0 : normalizeSize(2) }]}
    >
      <View
        style={[
          styles.box,
          customShadowStyle(4, customColors.white),
          { height: normalizeSize(80), opacity: disable ? 0.4 : 1, padding: sizes.ns_4 },
        ]}
      >
        <Image
          source={{ uri: image }}
          style={{ width: normalizeSize(18), height: normalizeSize(18), tintColor: tint }}
          resizeMode="contain"
          testID={testID ? `${testID}Icon` : undefined}
        />
        <CustomText label={label} fontSize={8} fontWeight="medium" style={[styles.label, { marginTop: sizes.ns_8 }]} />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: customColors.purple,
    borderRadius: 2,
    backgroundColor: customColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});

export const ManageBookingBox = memo(ManageBookingBoxView);
export default ManageBookingBox;
