import { memo, useCallback, useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';

/** The wait between "Yes" closing the question and the check-in going ahead. */
export const PERFORM_CHECKIN_DELAY_MS = 800;

export type PerformCheckinModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  closeModal: (visible: boolean) => unknown;
  callbackAction?: () => unknown;
};

/** The last question before the check-in is completed. */
function PerformCheckinModalView({ sizes, isVisible, closeModal, callbackAction }: PerformCheckinModalProps) {
  const onNo = useCallback(() => {
    closeModal(false);
  }, [closeModal]);
  const onYes = useCallback(() => {
    closeModal(false);
    // Runs even when the screen has gone meanwhile.
    if (callbackAction) setTimeout(() => callbackAction(), PERFORM_CHECKIN_DELAY_MS);
  }, [closeModal, callbackAction]);

  useEffect(() => {
    if (!isVisible) return undefined;
    return addBackListener(() => {
      closeModal(false);
      return true;
    });
  }, [isVisible, closeModal]);

  const pill = (key: string, testID: string, onPress: () => void) => (
    <Button
      onPress={onPress}
      testID={testID}
      accessibilityLabel={text(key)}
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
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onNo} testID="performCheckinModalBackdrop" />
        {isVisible ? (
          <View
            testID="performCheckinModal"
            style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
          >
            <Image
              source={{ uri: warningIcon }}
              style={{ width: normalizeSize(30), height: normalizeSize(30) }}
              resizeMode="contain"
            />
            <CustomText
              label={text('checkin_perform_alert_info')}
              fontSize={13}
              style={[styles.message, { marginVertical: sizes.ns_16 }]}
            />
            <View style={styles.buttons}>
              {pill('checkin_perform_alert_positive', 'performCheckinYes', onYes)}
              {pill('checkin_perform_alert_negative', 'performCheckinNo', onNo)}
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

export const PerformCheckinModal = memo(PerformCheckinModalView);
export default PerformCheckinModal;
