import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { Button } from '../Button';
import { AppModal } from './AppModal';
import { ModalFooter } from './ModalFooter';
import { ModalHeader } from './ModalHeader';

export type SheetModalProps = {
  visible: boolean;
  onClose: () => unknown;
  headerText: string;
  footerText: string;
  sizes: Sizes;
  /** The sheet's id; its backdrop, header and footer add "Backdrop", "Header" and "Footer". */
  testID: string;
  sheetStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A sheet that slides up from the bottom with a header and a footer over a dimmed backdrop;
 * the header, the footer, the backdrop and the hardware back button all close it.
 */
export function SheetModal({
  visible,
  onClose,
  headerText,
  footerText,
  sizes,
  testID,
  sheetStyle,
  children,
}: SheetModalProps) {
  // Back reads the latest close, not the one the listener was added with.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const close = useRef(() => {
    closeRef.current();
  }).current;

  return (
    <AppModal
      transparent
      animationType="slide"
      visible={visible}
      onBack={close}
      accessibilityLabel={headerText || undefined}
    >
      <View style={styles.fill}>
        {/* For taps beside the sheet; keyboards and readers have its buttons. */}
        <Button
          style={styles.backdrop}
          onPress={close}
          testID={`${testID}Backdrop`}
          accessibilityRole="none"
          tabIndex={-1}
          aria-hidden
          android_ripple={undefined}
        />
        {visible ? (
          <View testID={testID} style={sheetStyle}>
            <ModalHeader headerText={headerText} onPress={close} sizes={sizes} testID={`${testID}Header`} />
            {children}
            <ModalFooter footerText={footerText} onPress={close} testID={`${testID}Footer`} />
          </View>
        ) : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
});
