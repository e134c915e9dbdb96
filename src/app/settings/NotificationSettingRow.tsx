/*
 * Draws the settings row with a bell icon, a translated label and a switch. It keeps no state: the
 * position comes from pushNotificationsEnabled, a flip goes out through onChange, and the new
 * position shows once the owner passes the changed value back in.
 */
import { memo } from 'react';
import { Image, StyleSheet, Switch, View } from 'react-native';
import bellIcon from '../../assets/images/orv_ic_notification.png';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type NotificationSettingRowProps = {
  sizes: Sizes;
  pushNotificationsEnabled: boolean;
  onChange: (enabled: boolean) => void;
};

/**
 * Kept outside the component so that the switch receives the same object on each render.
 */
const track = { false: customColors.greyBottom, true: customColors.modifyBorder };

function NotificationSettingRowView({ sizes, pushNotificationsEnabled, onChange }: NotificationSettingRowProps) {
  // The label doubles as the switch's accessibility label, since the switch has no text of its
  // own. It is read while rendering and is not a prop, so a change of translations alone does not
  // redraw the memoised row.
  const label = translateText('settings_notifications');
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: sizes.ns_16, marginTop: sizes.ns_12, borderRadius: sizes.ns_6, padding: sizes.ns_16 },
      ]}
    >
      <Image source={{ uri: bellIcon }} resizeMode="contain" style={{ width: sizes.ns_15, height: sizes.ns_15 }} />
      <CustomText
        label={label}
        fontSize={11}
        fontWeight="bold"
        numberOfLines={1}
        style={[styles.label, { marginHorizontal: sizes.ns_10 }]}
      />
      <Switch
        testID="settingsNotificationSwitch"
        accessibilityLabel={label}
        value={Boolean(pushNotificationsEnabled)}
        onValueChange={onChange}
        trackColor={track}
        thumbColor={pushNotificationsEnabled ? customColors.mainPurple : customColors.grey}
        style={{ height: sizes.ns_20, width: normalizeSize(36) }}
      />
    </View>
  );
}

/**
 * memo compares the props shallowly, so it saves a render only while the owner passes the same
 * onChange function and the same sizes object.
 */
export const NotificationSettingRow = memo(NotificationSettingRowView);
export default NotificationSettingRow;

/**
 * The label takes all free width, which pushes the switch to the far end of the row.
 */
const styles = StyleSheet.create({
  card: { ...customShadowStyle(2, customColors.white), flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
