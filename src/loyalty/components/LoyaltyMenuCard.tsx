/*
 * Draws one pressable menu row from the icon, label and handler its parent passes in. It keeps no
 * state, and its spacing comes partly from the `sizes` prop and partly from normalizeSize.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import arrowRightIcon from '../../assets/images/arrow_right.png';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type LoyaltyMenuCardProps = {
  /**
   * Used as an image uri, so an imported picture has to resolve to a string.
   */
  icon: string;
  label: string;
  onPress: () => void;
  sizes: Sizes;
  testID?: string;
};

/** One row of the member screen's menu: icon, label and arrow, the whole row one touch target. */
function LoyaltyMenuCardView({ icon, label, onPress, sizes, testID }: LoyaltyMenuCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.card, { height: normalizeSize(60), marginTop: sizes.ns_6, paddingHorizontal: sizes.ns_16 }]}
    >
      <Image source={{ uri: icon }} style={{ width: normalizeSize(24), height: normalizeSize(24) }} />
      <View style={[styles.label, { marginHorizontal: sizes.ns_12 }]}>
        <CustomText label={label} fontSize={12} fontWeight="bold" />
      </View>
      <Image source={{ uri: arrowRightIcon }} style={{ width: normalizeSize(10), height: normalizeSize(10) }} />
    </Pressable>
  );
}

/**
 * memo compares props shallowly: a parent that passes a new onPress function on each render makes
 * the row render again each time.
 */
export const LoyaltyMenuCard = memo(LoyaltyMenuCardView);
export default LoyaltyMenuCard;

/**
 * The label's flex takes up the free width, which pushes the arrow to the right edge whatever the
 * text's length.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: customColors.white,
    borderRadius: normalizeSize(4),
  },
  label: { flex: 1 },
});
