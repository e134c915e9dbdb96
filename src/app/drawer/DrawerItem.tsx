/*
 * Draws one pressable row of the side menu with a hairline divider below it. From left to right
 * the row holds an optional arrow, an optional icon, the label and an optional second arrow. It
 * keeps no state: sizes, pictures and the turn of the right arrow come in as props.
 */
import { memo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type DrawerItemProps = {
  onPress: () => void;
  sizes: Sizes;
  label?: string;
  /**
   * Goes to the image as its uri and is drawn untinted, unlike the two arrows. An empty string
   * counts as no icon.
   */
  icon?: string;
  /** Picture of the arrow at the right, turned by `iconTransition`. */
  withArrowOnRight?: string;
  /**
   * This arrow stays still: `iconTransition` turns the right one only.
   */
  withArrowOnLeft?: string;
  /** 0 to 1: the right arrow turns by this times 180 degrees. */
  iconTransition?: Animated.Value;
  /**
   * The right arrow's own id is derived from this one: "drawer-section-city" gives
   * "drawer-section-city-arrow".
   */
  testID: string;
};

/**
 * A value of 0.5 gives 90 degrees.
 */
const HALF_TURN = { inputRange: [0, 1], outputRange: ['0deg', '180deg'] };

function DrawerItemView({
  onPress,
  sizes,
  label,
  icon,
  withArrowOnRight,
  withArrowOnLeft,
  iconTransition,
  testID,
}: DrawerItemProps) {
  const arrow = { width: sizes.ns_10, height: sizes.ns_10, tintColor: customColors.grey };
  return (
    <View>
      <Button
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label || undefined}
        style={[styles.row, { paddingVertical: sizes.ns_14, paddingHorizontal: sizes.ns_16 }]}
      >
        {withArrowOnLeft ? (
          <Image source={{ uri: withArrowOnLeft }} style={[arrow, { marginRight: sizes.ns_10 }]} resizeMode="contain" />
        ) : null}
        {icon ? (
          <Image
            source={{ uri: icon }}
            style={{ width: sizes.ns_18, height: sizes.ns_18, marginRight: sizes.ns_12 }}
            resizeMode="contain"
          />
        ) : null}
        <CustomText label={label} fontSize={11} fontWeight="bold" numberOfLines={1} style={styles.label} />
        {withArrowOnRight ? (
          <Animated.Image
            testID={`${testID}-arrow`}
            source={{ uri: withArrowOnRight }}
            style={[
              arrow,
              { marginLeft: sizes.ns_10 },
              iconTransition ? { transform: [{ rotate: iconTransition.interpolate(HALF_TURN) }] } : null,
            ]}
            resizeMode="contain"
          />
        ) : null}
      </Button>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: customColors.greyBottom },
});

/**
 * The shallow comparison of `memo` skips a redraw only while `onPress` and `sizes` keep their
 * identity. An `Animated.Value` stays the same object while its number changes, so the arrow can
 * turn without a new render.
 */
export const DrawerItem = memo(DrawerItemView);
export default DrawerItem;
