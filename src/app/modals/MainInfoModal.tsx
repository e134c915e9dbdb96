/*
 * Shows a short message on a card in the middle of the screen, with an icon chosen by the kind of
 * message. It keeps no state: the owner passes in the text, kind and visibility, and the close
 * button, the backdrop and the back press all lead to one callback that asks the owner to clear
 * them. The loading flag can hold the modal back while the owner already counts it as visible, so
 * a message is not lost when it arrives during loading.
 */
import { memo, useCallback } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import cancelIcon from '../../assets/images/ic_cancel_blue.png';
import unavailableIcon from '../../assets/images/ic_info_grey.png';
import cautionIcon from '../../assets/images/orv_ic_modal_caution.png';
import successIcon from '../../assets/images/orv_ic_success.png';
import { customColors, customShadowStyle, isAndroid, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { AppModal } from '../../components/modals/AppModal';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type MainInfoModalProps = {
  isVisible: boolean;
  loadingVisibility: boolean;
  text: string;
  /**
   * A plain string, not a closed set: "error" and "unavailable" have icons of their own, and any
   * other non-empty value gets the success icon.
   */
  type: string;
  /**
   * The arguments are the next text, visibility and kind, in that order. Closing passes '', false
   * and ''.
   */
  closeModal: (text: string, visible: boolean, type: string) => unknown;
  sizes: Sizes;
};

/** The icon for a kind of message; an empty kind has none. */
export function mainInfoIconFor(type: string | undefined): string | undefined {
  // Has to come before the fallback at the end, which would otherwise give a message without a
  // kind the success icon.
  if (!type) return undefined;
  if (type === 'error') return cautionIcon;
  if (type === 'unavailable') return unavailableIcon;
  return successIcon;
}

function MainInfoModalView({ isVisible, loadingVisibility, text, type, closeModal, sizes }: MainInfoModalProps) {
  // Never over the loading modal: a message put meanwhile waits, hidden, until loading ends.
  const visible = isVisible === true && loadingVisibility !== true;
  // Resets text and kind along with the visibility, so the next message does not start with the
  // icon of the last. It keeps its identity for as long as closeModal does.
  const close = useCallback(() => {
    closeModal('', false, '');
  }, [closeModal]);

  const icon = mainInfoIconFor(type);
  return (
    <AppModal transparent animationType="slide" visible={visible} onBack={close} accessibilityLabel={text || undefined}>
      <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.fill}>
        {/* For taps beside the card; keyboards and readers have its close button. */}
        <Button
          style={styles.backdrop}
          onPress={close}
          testID="mainInfoModalBackdrop"
          accessibilityRole="none"
          tabIndex={-1}
          aria-hidden
          android_ripple={undefined}
        />
        {isVisible === true ? (
          <View
            testID="mainInfoModal"
            style={[customShadowStyle(4, customColors.white), styles.card, { width: SCREEN_WIDTH / 1.2 }]}
          >
            <Button
              onPress={close}
              testID="mainInfoModalClose"
              accessibilityLabel="close"
              style={[styles.close, { padding: sizes.ns_10 }]}
            >
              <Image
                source={{ uri: cancelIcon }}
                style={{ width: sizes.ns_16, height: sizes.ns_16 }}
                resizeMode="contain"
              />
            </Button>
            {icon ? (
              <Image
                testID={`mainInfoModalIcon-${type === 'error' || type === 'unavailable' ? type : 'success'}`}
                source={{ uri: icon }}
                style={[styles.icon, { width: sizes.ns_30, height: sizes.ns_30 }]}
                resizeMode="contain"
              />
            ) : null}
            <CustomText
              testID="mainInfoModalText"
              label={text}
              fontWeight="medium"
              fontSize={12}
              style={[styles.text, { marginVertical: sizes.ns_26, marginHorizontal: sizes.ns_20 }]}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * The backdrop is taken out of the layout and drawn before the card, so it fills the area without
 * moving the card and leaves the card's own taps alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { backgroundColor: customColors.white, borderRadius: 4 },
  close: { alignSelf: 'flex-end' },
  icon: { alignSelf: 'center' },
  text: { textAlign: 'center' },
});

/**
 * Skips drawing while the props are shallowly equal, which helps only if the owner passes the same
 * closeModal and sizes each time.
 */
export const MainInfoModal = memo(MainInfoModalView);
export default MainInfoModal;
