/*
 * Asks the user to update the app, sliding a card up from the bottom of the screen. Update opens
 * the store page through a press limiter, while Later, offered for one update type only, hands
 * navigation to the caller's pressedLater. The component holds no open or closed state: neither
 * button hides the prompt directly, and it goes only when isVisible turns false.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import warningIcon from '../../assets/images/ic_warning_booking_end.png';
import { customColors, customShadowStyle, isAndroid } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { oncePerWindow } from '../../components/debounce';
import { AppModal } from '../../components/modals/AppModal';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { openStorePage } from '../../platform/openUrl';
import { CustomButton } from './CustomButton';

/**
 * The one updateType that offers Later. Any other value, undefined included, leaves Update as the
 * only button.
 */
export const SHOULD_UPDATE = 'SHOULD_UPDATE';

/** Presses of Update within this time of the last one that counted open nothing more. */
export const UPDATE_PRESS_WINDOW_MS = 400;

export type VersionCheckModalProps = {
  isVisible: boolean;
  sizes: Sizes;
  updateType: string | undefined;
  /**
   * Not used for navigating here, only passed on to pressedLater.
   */
  navigation: unknown;
  pressedLater: (navigation: any) => unknown;
};

// The prompt has no close of its own: back and the backdrop do nothing.
const stay = () => {};

/**
 * Returns nothing to the caller. The empty catch also prevents an unhandled promise rejection, so
 * a failure to open the page is silent.
 */
function update(): void {
  // A store page that cannot be opened leaves the prompt as it is.
  openStorePage().catch(() => {});
}

function VersionCheckModalView({ isVisible, sizes, updateType, navigation, pressedLater }: VersionCheckModalProps) {
  // Passed to AppModal and also used to guard the card, so the card's contents are not rendered
  // while the prompt is hidden.
  const visible = isVisible === true;
  // One limiter is kept for as long as the component stays mounted. Creating it during each render
  // would start a fresh press window every time, letting a quick second press through. The empty
  // list misses nothing, since update and the window length are module constants.
  const pressUpdate = useMemo(() => oncePerWindow(update, UPDATE_PRESS_WINDOW_MS), []);
  // Depends on both props, so a press uses the current navigation object. CustomButton drops the
  // press event, which leaves navigation as the only argument pressedLater receives.
  const later = useCallback(() => {
    pressedLater(navigation);
  }, [pressedLater, navigation]);

  return (
    <AppModal transparent animationType="slide" visible={visible} onBack={stay}>
      <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.backdrop}>
        {visible ? (
          <View
            testID="versionCheckModal"
            style={[customShadowStyle(2, customColors.white), styles.card, { padding: sizes.ns_20 }]}
          >
            <View style={styles.centre}>
              <Image
                source={{ uri: warningIcon }}
                style={{ width: sizes.ns_30, height: sizes.ns_30 }}
                resizeMode="contain"
              />
              <CustomText
                label={text('version_check_modal_text')}
                fontSize={13}
                style={[styles.message, { marginVertical: sizes.ns_16 }]}
              />
            </View>
            <View style={styles.row}>
              <View style={[styles.share, { marginHorizontal: sizes.ns_5 }]}>
                <CustomButton
                  testID="versionCheckUpdate"
                  label={text('version_check_modal_update')}
                  onPress={pressUpdate}
                  fontSize={11}
                  isGreyColor
                />
              </View>
              {updateType === SHOULD_UPDATE ? (
                <View style={[styles.share, { marginHorizontal: sizes.ns_5 }]}>
                  <CustomButton
                    testID="versionCheckLater"
                    label={text('version_check_modal_later')}
                    onPress={later}
                    fontSize={11}
                    isGreyColor
                  />
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * Each button sits in a share with flex 1, so two buttons split the row evenly and a lone Update
 * button takes its full width. The backdrop's flex-end places the card at the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', backgroundColor: customColors.white },
  centre: { alignItems: 'center' },
  message: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
});

export const VersionCheckModal = memo(VersionCheckModalView);
export default VersionCheckModal;
