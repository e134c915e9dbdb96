import { memo, useCallback, useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import cancelIcon from '../../assets/images/ic_cancel_booking_cancel.png';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';

export type CancelFlightModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  navigation: unknown;
  mbkCancelReservation: (type: string, nav: any) => unknown;
  closeModal: (visible: boolean) => unknown;
  onModalHide: () => unknown;
};

/** Asks once more before the booking is cancelled; the cancellation closes it itself. */
function CancelFlightModalView(props: CancelFlightModalProps) {
  const { sizes, isVisible, navigation, mbkCancelReservation, closeModal, onModalHide } = props;
  const onYes = useCallback(() => mbkCancelReservation('persist', navigation), [mbkCancelReservation, navigation]);
  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);

  useEffect(() => {
    if (!isVisible) return undefined;
    return addBackListener(() => {
      closeModal(false);
      return true;
    });
  }, [isVisible, closeModal]);

  const reportHidden = useCallback(() => {
    onModalHide();
  }, [onModalHide]);

  const pill = (key: string, testID: string, onPress: () => void) => (
    <Button
      onPress={onPress}
      testID={testID}
      accessibilityLabel={text(key)}
      style={[
        customShadowStyle(3, customColors.white),
        styles.pill,
        { width: normalizeSize(70), paddingVertical: sizes.ns_8, marginHorizontal: sizes.ns_8 },
      ]}
    >
      <CustomText label={text(key)} fontSize={12} fontWeight="bold" style={flexHelper.blueText} />
    </Button>
  );

  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onNo} onDismiss={reportHidden}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onNo} testID="cancelFlightModalBackdrop" />
        {isVisible ? (
          <View
            testID="cancelFlightModal"
            style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
          >
            <Image
              source={{ uri: cancelIcon }}
              style={{ width: normalizeSize(30), height: normalizeSize(30) }}
              resizeMode="contain"
            />
            <CustomText
              label={text('mbk_cancel_reservation_modal_text')}
              fontSize={13}
              style={[styles.message, { marginVertical: sizes.ns_16 }]}
            />
            <View style={styles.buttons}>
              {pill('mbk_cancel_reservation_modal_yes', 'cancelFlightModalYes', onYes)}
              {pill('mbk_cancel_reservation_modal_no', 'cancelFlightModalNo', onNo)}
            </View>
          </View>
        ) : null}
      </View>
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

export const CancelFlightModal = memo(CancelFlightModalView);
export default CancelFlightModal;
