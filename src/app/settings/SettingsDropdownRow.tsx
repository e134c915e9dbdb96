/*
 * Draws one settings card: a head with an icon, a label and the current value, and below it the
 * items to choose from. With two or more items the head becomes a button whose press flips
 * `enabled`, the one piece of state, and that flag decides whether the scrolling list is drawn. A
 * press on an item goes straight to the caller's `onPress`; the shown value changes only when the
 * caller passes a new `defaultValue`.
 */
import { PureComponent } from 'react';
import { Dimensions, Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import arrowIcon from '../../assets/images/arrow_right.png';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { SettingsListItem } from './SettingsListItem';
import { settingsItemCode, settingsItemLabel } from './settingsLabels';

export type SettingsDropdownRowProps<Item = any> = {
  label?: string;
  /**
   * Anything but an array, such as '' or null, counts as an empty list, so the card can be drawn
   * before its data exists.
   */
  data: readonly Item[] | '' | null | undefined;
  image: ImageSourcePropType;
  /**
   * Shown in the head and compared with each item's label in the list, so it has to be the label
   * text for the check mark to appear.
   */
  defaultValue?: string;
  onPress: (item: Item) => void;
  sizes: Sizes;
  subType?: 'currency';
  testID?: string;
};

type State = { enabled: boolean };

/** A settings card that opens into the list of its items when there is more than one to choose from. */
export class SettingsDropdownRow<Item = any> extends PureComponent<SettingsDropdownRowProps<Item>, State> {
  state: State = { enabled: false };

  private items(): readonly Item[] {
    return Array.isArray(this.props.data) ? this.props.data : [];
  }

  /**
   * An arrow field keeps `this` bound when it is handed to the button, and the updater form makes
   * quick presses each flip the latest value.
   */
  private readonly toggle = () => this.setState((state) => ({ enabled: !state.enabled }));

  /**
   * The index in the key keeps items apart when they share a code or have none. Picking an item
   * leaves `enabled` alone, so the list stays open.
   */
  private renderList(items: readonly Item[]) {
    const { sizes, subType, defaultValue, onPress, testID } = this.props;
    // The list's height follows the window: at a height of 960 it is at least 300 and at most 400,
    // and longer lists scroll.
    const { height } = Dimensions.get('window');
    return (
      <ScrollView
        testID={testID ? `${testID}-list` : undefined}
        style={{ minHeight: height / 3.2, maxHeight: height / 2.4 }}
        nestedScrollEnabled
      >
        {items.map((item, index) => (
          <SettingsListItem
            key={`${settingsItemCode(item)}-${index}`}
            label={settingsItemLabel(item, subType)}
            sizes={sizes}
            onPress={() => onPress(item)}
            defaultValue={defaultValue}
            dataLength={items.length - 1}
            index={index}
            testID={testID ? `${testID}-item-${settingsItemCode(item)}` : undefined}
          />
        ))}
      </ScrollView>
    );
  }

  render() {
    const { label, image, defaultValue, sizes, testID } = this.props;
    const items = this.items();
    const opens = items.length > 1;
    // `enabled` outlives a change of data: an open card whose list shrinks to one item closes, and
    // opens again if the list grows back.
    const open = opens && this.state.enabled;
    const head = (
      <View style={[styles.head, { padding: sizes.ns_16 }]}>
        <Image source={image} resizeMode="contain" style={{ width: sizes.ns_15, height: sizes.ns_15 }} />
        <CustomText
          label={label ?? ''}
          fontSize={11}
          fontWeight="bold"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, { marginHorizontal: sizes.ns_10 }]}
        />
        <CustomText label={defaultValue ?? ''} fontSize={11} testID={testID ? `${testID}-value` : undefined} />
        {opens ? (
          <Image
            source={{ uri: arrowIcon }}
            resizeMode="contain"
            testID={testID ? `${testID}-arrow` : undefined}
            style={{
              width: sizes.ns_9,
              height: sizes.ns_9,
              marginLeft: sizes.ns_8,
              transform: [{ rotate: open ? '270deg' : '90deg' }],
            }}
          />
        ) : null}
      </View>
    );
    return (
      <View style={[styles.card, { marginHorizontal: sizes.ns_16, marginTop: sizes.ns_12, borderRadius: sizes.ns_6 }]}>
        {opens ? (
          <Button
            onPress={this.toggle}
            testID={testID}
            accessibilityLabel={label ?? ''}
            accessibilityState={{ expanded: open }}
          >
            {head}
          </Button>
        ) : (
          <View testID={testID}>{head}</View>
        )}
        {open ? this.renderList(items) : null}
      </View>
    );
  }
}

export default SettingsDropdownRow;

const styles = StyleSheet.create({
  card: { ...customShadowStyle(2, customColors.white), overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
