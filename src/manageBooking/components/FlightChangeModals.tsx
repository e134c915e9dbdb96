import { memo, useCallback, useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { addBackListener } from '../../platform/backHandler';

type ConfirmProps = {
  sizes: Sizes;
  isVisible: boolean;
  messageKey: string;
  yesKey: string;
  noKey: string;
  testID: string;
  onYes: () => unknown;
  onNo: () => unknown;
  onModalHide: () => unknown;
};

/** A question sliding up from the bottom; back and the backdrop answer "No". */
function ConfirmModal(props: ConfirmProps) {
  const { sizes, isVisible, messageKey, yesKey, noKey, testID, onYes, onNo, onModalHide } = props;
  useEffect(() => {
    if (!isVisible) return undefined;
    return addBackListener(() => {
      onNo();
      return true;
    });
  }, [isVisible, onNo]);
  const hidden = useCallback(() => {
    onModalHide();
  }, [onModalHide]);
  const close = useCallback(() => {
    onNo();
  }, [onNo]);
  const pill = (key: string, id: string, onPress: () => unknown) => (
    <Button
      onPress={onPress}
      testID={id}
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
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={close} onDismiss={hidden}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}Backdrop`} />
        {isVisible ? (
          <View
            testID={testID}
            style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
          >
            <Image
              source={{ uri: warningIcon }}
              style={{ width: normalizeSize(30), height: normalizeSize(30) }}
              resizeMode="contain"
            />
            <CustomText
              label={text(messageKey)}
              fontSize={13}
              style={[styles.message, { marginVertical: sizes.ns_16 }]}
            />
            <View style={styles.buttons}>
              {pill(yesKey, `${testID}Yes`, onYes)}
              {pill(noKey, `${testID}No`, onNo)}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export type FlightChangeModalProps = {
  sizes: Sizes;
  isVisible: boolean;
  navigation: unknown;
  closeModal: (visible: boolean) => unknown;
  mbkFlightChange: (type: string, navigation: any) => unknown;
  onModalHide: () => unknown;
};

export const FlightChangeModal = memo(function FlightChangeModal(props: FlightChangeModalProps) {
  const { mbkFlightChange, navigation, closeModal } = props;
  const yes = useCallback(() => mbkFlightChange('PERSIST', navigation), [mbkFlightChange, navigation]);
  const no = useCallback(() => closeModal(false), [closeModal]);
  return (
    <ConfirmModal
      sizes={props.sizes}
      isVisible={props.isVisible}
      messageKey="mbk_change_flight_modal_text"
      yesKey="mbk_change_flight_modal_yes"
      noKey="mbk_change_flight_modal_no"
      testID="flightChangeModal"
      onYes={yes}
      onNo={no}
      onModalHide={props.onModalHide}
    />
  );
});

export type FlightChangeEndModalProps = Omit<FlightChangeModalProps, 'mbkFlightChange'> & {
  pressedYes: (navigation: any) => unknown;
};

export const FlightChangeEndModal = memo(function FlightChangeEndModal(props: FlightChangeEndModalProps) {
  const { pressedYes, navigation, closeModal } = props;
  const yes = useCallback(() => pressedYes(navigation), [pressedYes, navigation]);
  const no = useCallback(() => closeModal(false), [closeModal]);
  return (
    <ConfirmModal
      sizes={props.sizes}
      isVisible={props.isVisible}
      messageKey="mbk_change_flight_end_modal_text"
      yesKey="mbk_change_flight_end_modal_yes"
      noKey="mbk_change_flight_end_modal_no"
      testID="flightChangeEndModal"
      onYes={yes}
      onNo={no}
      onModalHide={props.onModalHide}
    />
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { backgroundColor: customColors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { alignItems: 'center', borderRadius: 20, backgroundColor: customColors.white },
});
