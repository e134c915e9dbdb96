/*
 * Shows a sheet with an icon, a message and a confirm button when a boarding pass has to be
 * collected elsewhere. The component has no state of its own: the header button, the footer
 * button, the backdrop and the modal's back event all end in the same close function, which calls
 * closeModal. The sheet disappears only when the parent then sets isVisible to false.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import unavailableIcon from '../../assets/images/ic_checkin_unavail.png';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { HeaderBar } from '../../components/HeaderBar';
import { AppModal } from '../../components/modals/AppModal';
import { ModalFooter } from '../../components/modals/ModalFooter';
import { translateText as text } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type BoardingPassUnavailableModalProps = {
  isVisible: boolean;
  sizes: Sizes;
  /**
   * The return type is unknown because the result is ignored, so a function that returns a value,
   * such as a dispatched action, can be passed directly.
   */
  closeModal: () => unknown;
};

/** Tells a passenger without a mobile boarding pass to get one at the airport. */
export class BoardingPassUnavailableModal extends Component<BoardingPassUnavailableModalProps> {
  /**
   * An arrow field keeps this bound when the function is handed to several children, and it reads
   * closeModal at the time of the press, so a changed prop is picked up.
   */
  private readonly close = () => {
    this.props.closeModal();
  };

  /**
   * Passed to the header as a function, not as an element; as a field it keeps the same identity
   * between renders.
   */
  private readonly title = () => (
    <CustomText label={text('header_checkin_result')} fontSize={14} fontWeight="bold" numberOfLines={1} />
  );

  /**
   * The sheet is mounted only while isVisible is true, so its content goes at once on closing and
   * not after the slide. The backdrop Pressable comes before the sheet and therefore lies under
   * it; it is kept out of tab order and hidden from screen readers because the buttons offer the
   * same action.
   */
  render() {
    const { isVisible, sizes } = this.props;
    return (
      <AppModal transparent animationType="slide" visible={isVisible} onBack={this.close}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.close}
            testID="boardingPassUnavailableBackdrop"
            tabIndex={-1}
            aria-hidden
          />
          {isVisible ? (
            <View style={styles.sheet} testID="boardingPassUnavailableModal">
              <HeaderBar onLeftButtonPressed={this.close} centerComponent={this.title} sizes={sizes} />
              <View style={[styles.body, { padding: sizes.ns_24 }]}>
                <Image
                  source={{ uri: unavailableIcon }}
                  style={{ width: normalizeSize(80), height: normalizeSize(80) }}
                  resizeMode="contain"
                />
                <CustomText
                  label={text('counter_modal_text')}
                  fontSize={12}
                  style={[styles.message, { marginTop: sizes.ns_16 }]}
                />
              </View>
              <ModalFooter
                footerText={text('counter_modal_ok')}
                onPress={this.close}
                testID="boardingPassUnavailableOk"
              />
            </View>
          ) : null}
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { flex: 1, backgroundColor: customColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});

export default BoardingPassUnavailableModal;
