import { useCallback } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { customColors, customShadowStyle, flexHelper, isAndroid } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';
import { AppModal } from './AppModal';

/** One answer of the dialog: its text key, and what is spoken while the key has no text. */
export type ConfirmAnswer = { key: string; spoken?: string; onPress: () => unknown };

export type ConfirmDialogProps = {
  visible: boolean;
  /** The card's id; the answers add "Yes" and "No", a tappable backdrop "Backdrop". */
  testID: string;
  icon: string;
  /** A tint for an icon drawn in white, which would not show on the white card. */
  iconTint?: string;
  messageKey: string;
  yes: ConfirmAnswer;
  /** No, a tap on a tappable backdrop and the hardware back button all answer this. */
  no: ConfirmAnswer;
  pillWidth: number;
  /** Whether a tap beside the card answers No; otherwise the backdrop ignores taps. */
  backdropAnswersNo?: boolean;
  onDismiss?: () => unknown;
  sizes: Sizes;
};

/** A card over a dimmed screen that asks one question with a Yes and a No pill. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, testID, icon, iconTint, messageKey, yes, no, pillWidth, backdropAnswersNo, onDismiss, sizes } =
    props;
  const answerNo = no.onPress;
  const onNo = useCallback(() => {
    answerNo();
  }, [answerNo]);

  const pill = (answer: ConfirmAnswer, id: string) => (
    <Button
      onPress={answer.onPress}
      testID={id}
      accessibilityLabel={answer.spoken === undefined ? text(answer.key) : text(answer.key) || answer.spoken}
      style={[
        customShadowStyle(3, customColors.white),
        styles.pill,
        { width: normalizeSize(pillWidth), paddingVertical: sizes.ns_8, marginHorizontal: sizes.ns_8 },
      ]}
    >
      <CustomText label={text(answer.key)} fontSize={12} fontWeight="bold" style={flexHelper.blueText} />
    </Button>
  );

  const card = visible ? (
    <View
      testID={testID}
      style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
    >
      <Image
        source={{ uri: icon }}
        style={{ width: normalizeSize(30), height: normalizeSize(30), tintColor: iconTint }}
        resizeMode="contain"
        testID={`${testID}Icon`}
      />
      <CustomText label={text(messageKey)} fontSize={13} style={[styles.message, { marginVertical: sizes.ns_16 }]} />
      <View style={styles.buttons}>
        {/* Yes in mainBlue, No in the blueText preset: the same colour. */}
        {pill(yes, `${testID}Yes`)}
        {pill(no, `${testID}No`)}
      </View>
    </View>
  ) : null;

  return (
    // While the dialog is up, back means No.
    <AppModal
      transparent
      animationType="slide"
      visible={visible}
      onBack={onNo}
      onDismiss={onDismiss ? () => void onDismiss() : undefined}
      accessibilityLabel={text(messageKey) || undefined}
    >
      {backdropAnswersNo ? (
        <View style={styles.backdrop}>
          {/* For taps beside the card; keyboards and readers have the answers. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onNo}
            testID={`${testID}Backdrop`}
            tabIndex={-1}
            aria-hidden
          />
          {card}
        </View>
      ) : (
        // The backdrop takes taps and does nothing with them; the keyboard pushes the card up.
        <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.backdrop}>
          {card}
        </KeyboardAvoidingView>
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  card: { backgroundColor: customColors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  pill: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
