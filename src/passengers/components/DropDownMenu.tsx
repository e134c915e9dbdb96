/*
 * Draws a control and, while the caller says so, a scrollable list of buttons beneath it. The
 * control's width is measured on layout and handed to the list, which is how the two stay aligned.
 * Whether the list is open lives with the caller; the only state kept here is that width.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type DropDownItem = { label: string; onPress: () => void };

export type DropDownMenuProps = {
  visible: boolean;
  /**
   * Position goes into the React key and the testID, so two items with the same label still get
   * distinct keys, such as "A-0" and "A-1".
   */
  items: DropDownItem[];
  /** The control the menu hangs from; the menu is as wide as it. */
  children: ReactNode;
  /**
   * Tested for truthiness: zero, like undefined, sets no height limit.
   */
  maxHeight?: number;
  withDividers?: boolean;
  sizes: Sizes;
  testID?: string;
};

/** A menu that opens right under its control, as wide as the control; choosing an item is the caller's close. */
export function DropDownMenu({ visible, items, children, maxHeight, withDividers, sizes, testID }: DropDownMenuProps) {
  // Undefined until the first layout event. The control is laid out while the menu is closed too,
  // so the width is normally known before the menu opens, and a later resize of the control
  // updates it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View>
      <View onLayout={measure}>{children}</View>
      {visible ? (
        <View
          testID={testID}
          style={[customShadowStyle(4, customColors.white), styles.menu, { width, borderRadius: sizes.ns_6 }]}
        >
          <ScrollView style={maxHeight ? { maxHeight } : undefined} nestedScrollEnabled>
            {items.map((item, index) => (
              <View key={`${item.label}-${index}`}>
                <Button
                  onPress={item.onPress}
                  testID={testID ? `${testID}-item-${index}` : undefined}
                  accessibilityLabel={item.label}
                  style={{ paddingVertical: sizes.ns_12, paddingHorizontal: sizes.ns_16 }}
                >
                  <CustomText label={item.label} fontSize={12} />
                </Button>
                {withDividers ? <View style={styles.divider} /> : null}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: customColors.white, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: customColors.greyBottom },
});
