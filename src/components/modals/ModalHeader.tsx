/*
 * Draws a modal's top strip, a white shadowed row with a one-line title and a down arrow that is
 * one button as a whole. Unlike the footer, it hands `onPress` straight to `Button`, so the
 * handler receives the press event. It keeps no state and leaves closing to the caller, which
 * supplies the handler.
 */
import { memo } from 'react';
import { type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { customColors, customShadowStyle } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';

export type ModalHeaderProps = {
  /**
   * When it is null or undefined, the button is announced as "close".
   */
  headerText?: string;
  onPress?: (event: GestureResponderEvent) => void;
  sizes: Sizes;
  testID?: string;
};

/**
 * The title takes the free width through `flex: 1`, which keeps the arrow at the right edge; a
 * long title is cut to one line instead of growing the fixed height.
 */
function ModalHeaderView({ headerText, onPress, sizes, testID }: ModalHeaderProps) {
  return (
    <Button
      onPress={onPress}
      android_ripple={undefined}
      testID={testID ?? 'modalHeader'}
      accessibilityLabel={headerText ?? 'close'}
      style={[
        customShadowStyle(2, customColors.white),
        styles.strip,
        { height: normalizeSize(50), paddingHorizontal: sizes.ns_16 },
      ]}
    >
      <CustomText label={headerText} fontWeight="semi-bold" style={styles.text} numberOfLines={1} />
      <View style={[styles.arrowBox, { width: normalizeSize(12), height: normalizeSize(12) }]}>
        <Image
          source={{ uri: downArrowIcon }}
          style={{ width: normalizeSize(9), height: normalizeSize(9) }}
          resizeMode="contain"
        />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  // Lies above the modal's content so its shadow falls on it.
  strip: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  text: { flex: 1, color: customColors.black },
  arrowBox: { alignItems: 'center', justifyContent: 'center' },
});

export const ModalHeader = memo(ModalHeaderView);
export default ModalHeader;
