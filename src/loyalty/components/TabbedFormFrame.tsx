/*
 * Lays out a search screen with tabs and keeps no state of its own. The owner holds the chosen tab
 * and passes its index as `position`; a tap comes back through `onTab`, and the owner then
 * supplies the new index and the matching fields as `children`. Leaving and submitting are
 * callbacks too. `IconRow` is the building block for those fields.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { SwitchSelector } from '../../components/SwitchSelector';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type TabbedFormFrameProps = {
  title: string;
  options: Array<{ label: string; value: string }>;
  /** The index of the chosen tab in `options`. */
  position: number;
  /**
   * Gets the option's `value`, while `position` is an index, so the owner has to translate one
   * into the other.
   */
  onTab: (value: string) => void;
  footerLabel: string;
  onSubmit: () => void;
  /**
   * Serves both the header's left button and the `FocusBackHandler` around the screen, so both
   * ways out do the same.
   */
  onBack: () => void;
  sizes: Sizes;
  testID: string;
  tabTestID: string;
  children?: ReactNode;
};

/** A member-area search: a header, a row of tabs, the chosen tab's fields on a card, and the footer button. */
export function TabbedFormFrame(props: TabbedFormFrameProps) {
  const { sizes, position } = props;
  return (
    <FocusBackHandler onBack={props.onBack}>
      <View style={styles.screen} testID={props.testID}>
        <HeaderBar title={props.title} onLeftButtonPressed={props.onBack} sizes={sizes} />
        <View style={{ padding: sizes.ns_16 }}>
          <SwitchSelector
            options={props.options}
            initial={position}
            value={position}
            onPress={props.onTab}
            fontSize={9}
            height={normalizeSize(35)}
            loyaltyGradient
            testID={props.tabTestID}
          />
          <View
            style={[
              styles.card,
              customShadowStyle(2, customColors.white),
              { marginTop: sizes.ns_16, padding: sizes.ns_16 },
            ]}
          >
            {props.children}
          </View>
        </View>
        <ActionFooter visible label={props.footerLabel} onPress={props.onSubmit} />
      </View>
    </FocusBackHandler>
  );
}

/** One field of the card, behind its icon. */
export function IconRow({ icon, sizes, children }: { icon: string; sizes: Sizes; children?: ReactNode }) {
  // The icon is loaded by URI, and React Native cannot work out the size of such an image by
  // itself, so width and height are set here; without them nothing would be visible. The field
  // takes the width that is left.
  return (
    <View style={[styles.row, { marginVertical: sizes.ns_8 }]}>
      <Image
        source={{ uri: icon }}
        style={{ width: normalizeSize(24), height: normalizeSize(24), marginRight: sizes.ns_12 }}
      />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export default TabbedFormFrame;

/**
 * Declared after the components that use it, which works because they read it when rendering, once
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
});
