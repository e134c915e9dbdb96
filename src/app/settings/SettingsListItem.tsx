/*
 * Draws one line of an open settings list as a radio button, with a check mark on the current
 * choice and a divider below every line but the last. It holds no state: the parent passes the
 * position, the current value and the press handler.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import checkIcon from '../../assets/images/orv_ic_check_blue.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type SettingsListItemProps = {
  label: string;
  sizes: Sizes;
  onPress: () => void;
  defaultValue?: string;
  /** The index of the last item of the list. */
  dataLength: number;
  index: number;
  testID?: string;
};

/**
 * The divider depends on `index` against the last index, not a count: with four items `dataLength`
 * is 3, so the line at index 3 has none.
 */
function SettingsListItemView({
  label,
  sizes,
  onPress,
  defaultValue,
  dataLength,
  index,
  testID,
}: SettingsListItemProps) {
  // The choice is matched by label, not code, so items that share a label would be checked
  // together.
  const checked = defaultValue !== undefined && label === defaultValue;
  return (
    <Button
      onPress={onPress}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    >
      <View style={[styles.line, { paddingVertical: sizes.ns_12, paddingHorizontal: sizes.ns_16 }]}>
        <CustomText label={label} numberOfLines={1} ellipsizeMode="tail" fontSize={11} style={styles.label} />
        {checked ? (
          <Image
            source={{ uri: checkIcon }}
            resizeMode="contain"
            testID={testID ? `${testID}-check` : undefined}
            style={{ width: sizes.ns_12, height: sizes.ns_12 }}
          />
        ) : null}
      </View>
      {index !== dataLength ? <View style={[styles.divider, { marginHorizontal: sizes.ns_16 }]} /> : null}
    </Button>
  );
}

export const SettingsListItem = memo(SettingsListItemView);
export default SettingsListItem;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: customColors.greyBottom },
});
