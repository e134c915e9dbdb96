/*
 * Shows a notice as a card that slides in over a dimmed backdrop, with one line of text for each
 * string in the notice's content. The component holds no visibility of its own: it follows the
 * notice's status, and the backdrop, the close button and the back action all end in the same
 * `close` callback, which asks the parent to hide the notice. The card goes away once the parent
 * passes a notice whose status is no longer true. A ref limits the requests to one per showing and
 * is reset by a render with the notice hidden.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import announcementIcon from '../../assets/images/ic_announcement.svg';
import closeIcon from '../../assets/images/ic_cancel_blue.svg';
import { customColors, customShadowStyle, isAndroid, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { AppModal } from '../../components/modals/AppModal';
import type { Notice } from '../../core/initial/initialReducer';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type AnnouncementModalProps = {
  announcement: Notice | null | undefined;
  sizes: Sizes;
  closeModal: () => void;
};

/** The notice's lines; anything that is not a list of texts shows no line. */
export function announcementLines(announcement: Notice | null | undefined): string[] {
  const label = announcement?.content?.label;
  if (!Array.isArray(label)) return [];
  // Filters entry by entry, so one bad entry does not cost the others: ['a', 3, null, 'b'] becomes
  // ['a', 'b'].
  return label.filter((line): line is string => typeof line === 'string');
}

function AnnouncementModalView({ announcement, sizes, closeModal }: AnnouncementModalProps) {
  // Compared strictly with true, so a missing notice, a missing status or a truthy value such as
  // 'true' keeps the modal hidden.
  const visible = announcement?.status === true;
  // The backdrop, the close button and the back key may all fire for one closing; ask once.
  const closing = useRef(false);
  // Without this reset the ref would stay true after the first closing, and a notice shown later
  // could not be closed.
  if (!visible) closing.current = false;
  const close = useCallback(() => {
    // A ref changes at once, while state would only change with the next render, so a second event
    // arriving before that render is already stopped here.
    if (closing.current) return;
    closing.current = true;
    closeModal();
  }, [closeModal]);

  const lines = visible ? announcementLines(announcement) : [];
  return (
    <AppModal transparent animationType="slide" visible={visible} onBack={close}>
      <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.backdrop}>
        <Button
          onPress={close}
          testID="announcement-backdrop"
          accessibilityRole="none"
          tabIndex={-1}
          aria-hidden
          style={StyleSheet.absoluteFill}
        />
        {visible ? (
          <View
            testID="announcement-modal"
            style={[
              customShadowStyle(4, customColors.white),
              styles.card,
              { width: SCREEN_WIDTH / 1.2, padding: sizes.ns_12 },
            ]}
          >
            <Button
              onPress={close}
              testID="announcement-close"
              accessibilityLabel="close"
              style={[styles.closeButton, { padding: sizes.ns_4 }]}
            >
              <Image source={{ uri: closeIcon }} style={{ width: sizes.ns_16, height: sizes.ns_16 }} />
            </Button>
            <Image
              source={{ uri: announcementIcon }}
              style={{ width: sizes.ns_30, height: sizes.ns_30, marginBottom: sizes.ns_12 }}
              resizeMode="contain"
            />
            {lines.map((line, i) => (
              <CustomText
                key={i}
                testID={`announcement-line-${i}`}
                label={line}
                fontWeight="medium"
                fontSize={12}
                style={styles.line}
              />
            ))}
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { borderRadius: 4, alignItems: 'center' },
  closeButton: { alignSelf: 'flex-end' },
  line: { textAlign: 'center' },
});

/**
 * Skips a render while all three props keep their identity, so the parent has to pass the same
 * `closeModal` function each time to benefit.
 */
export const AnnouncementModal = memo(AnnouncementModalView);
export default AnnouncementModal;
