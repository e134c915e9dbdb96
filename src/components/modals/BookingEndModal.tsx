import { memo, useCallback, useEffect } from 'react';
import { Image, KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';
import { customColors, customShadowStyle, flexHelper, isAndroid } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';

export type BookingEndModalProps = {
  isVisible?: boolean;
  closeModal: (visible: boolean) => unknown;
  navigation: { popToTop: () => void };
  callbackAction?: () => unknown;
  sizes: Sizes;
};

function BookingEndModalView({ isVisible, closeModal, navigation, callbackAction, sizes }: BookingEndModalProps) {
  const onYes = useCallback(() => {
    closeModal(false);
    callbackAction?.();
    navigation.popToTop();
  }, [closeModal, callbackAction, navigation]);

  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);

  // While the dialog is up, back means No and must not reach the screen's own back handler.
  useEffect(() => {
    if (isVisible !== true) return undefined;
    return addBackListener(() => {
      closeModal(false);
      return true;
    });
  }, [isVisible, closeModal]);

  const pill = (key: string, testID: string, spoken: string, onPress: () => void) => (
    <Button
      onPress={onPress}
      testID={testID}
      accessibilityLabel={text(key) || spoken}
      style={[
        customShadowStyle(3, customColors.white),
        styles.pill,
        { width: normalizeSize(60), paddingVertical: sizes.ns_8, marginHorizontal: sizes.ns_8 },
      ]}
    >
      <CustomText label={text(key)} fontSize={12} fontWeight="bold" style={flexHelper.blueText} />
    </Button>
  );

  return (
    <Modal transparent animationType="slide" visible={isVisible === true} onRequestClose={onNo}>
      {/* The backdrop takes taps and does nothing with them. */}
      <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.backdrop}>
        {isVisible === true ? (
          <View
            testID="bookingEndModal"
            style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
          >
            <Image
              source={{ uri: warningIcon }}
              style={{ width: normalizeSize(30), height: normalizeSize(30) }}
              resizeMode="contain"
            />
            <CustomText
              label={text('booking_end_modal_text')}
              fontSize={13}
              style={[styles.message, { marginVertical: sizes.ns_16 }]}
            />
            <View style={styles.buttons}>
              {/* Yes in mainBlue, No in the blueText preset: the same colour. */}
              {pill('booking_end_modal_yes', 'bookingEndModalYes', 'yes', onYes)}
              {pill('booking_end_modal_no', 'bookingEndModalNo', 'no', onNo)}
            </View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { backgroundColor: customColors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});

export const BookingEndModal = memo(BookingEndModalView);
export default BookingEndModal;
