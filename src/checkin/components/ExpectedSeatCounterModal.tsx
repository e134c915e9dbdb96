/*
 * Shows a centred card over a dimmed screen with an icon, a message and one button. The button, a
 * press outside the card and the modal's back event all lead to the same close function.
 * Visibility belongs to the parent, which has to set isVisible to false in answer to closeModal,
 * or the card stays.
 */
import { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import unavailableIcon from '../../assets/images/ic_checkin_unavail.svg';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { GradientButton } from '../../components/GradientButton';
import { AppModal } from '../../components/modals/AppModal';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type ExpectedSeatCounterModalProps = { isVisible: boolean; sizes: Sizes; closeModal: () => void };

/** No seat can be proposed online: the traveller is sent to the airport counter. */
export class ExpectedSeatCounterModal extends PureComponent<ExpectedSeatCounterModalProps> {
  /**
   * Looks up closeModal on each call, so the handler stays the same between renders while still
   * using the latest prop.
   */
  private readonly close = () => this.props.closeModal();

  /**
   * The Pressable fills the screen and is drawn before the card, so the card lies on top and only
   * presses around it reach the backdrop. It is hidden from screen readers and tab order, which
   * leaves the button as the way to close there. The card is rendered only while visible, so
   * nothing of it stays mounted after closing.
   */
  render() {
    const { isVisible, sizes } = this.props;
    return (
      <AppModal transparent visible={isVisible} onBack={this.close}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.close}
            testID="counterModalBackdrop"
            tabIndex={-1}
            aria-hidden
          />
          {isVisible ? (
            <View
              testID="expectedSeatCounterModal"
              style={[styles.card, { padding: sizes.ns_20, margin: sizes.ns_20, borderRadius: sizes.ns_10 }]}
            >
              <Image
                source={{ uri: unavailableIcon }}
                style={{ width: normalizeSize(60), height: normalizeSize(60) }}
              />
              <CustomText
                label={text('check_in_expected_seat_counter_modal_text')}
                fontSize={12}
                style={[styles.message, { marginVertical: sizes.ns_16 }]}
              />
              <GradientButton label={text('counter_modal_ok')} onPress={this.close} sizes={sizes} isWhiteBackground />
            </View>
          ) : null}
        </View>
      </AppModal>
    );
  }
}

/**
 * justifyContent centres the card vertically, and the card's own margin leaves a strip of backdrop
 * free at its sides for closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: customColors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
});

export default ExpectedSeatCounterModal;
