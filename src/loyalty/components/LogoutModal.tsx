/*
 * Asks the member to confirm before the session is ended. The component keeps no state: its parent
 * decides through isVisible whether it is open, and the choice goes back through callbacks. The
 * cancel button, the backdrop and the back key all lead to closeModal, while the confirm button
 * hides the modal and then runs logoutOperations with the navigation object it was given.
 */
import { PureComponent } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import cautionIcon from '../../assets/images/orv_ic_caution.png';
import { customColors, customShadowStyle, isAndroid } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { AppModal } from '../../components/modals/AppModal';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

export type LogoutModalProps = {
  isVisible: boolean;
  /**
   * Takes the wanted visibility; this component passes false.
   */
  closeModal: (open: boolean) => unknown;
  lyShowHideLogoutModal: (open: boolean) => unknown;
  logoutOperations: (navigation: any) => unknown;
  navigation: any;
  sizes: Sizes;
};

/** The member area's logout confirmation. */
export class LogoutModal extends PureComponent<LogoutModalProps> {
  /**
   * An arrow function held in a field keeps `this` bound and stays the same function across
   * renders, so the three controls that use it do not get a new handler each time.
   */
  private readonly cancel = () => {
    this.props.closeModal(false);
  };

  // The modal starts to close before the session ends.
  private readonly logout = () => {
    // Hiding goes through its own callback here, not through closeModal, so a parent can tell a
    // confirmed logout from a cancelled one.
    this.props.lyShowHideLogoutModal(false);
    this.props.logoutOperations(this.props.navigation);
  };

  /**
   * As a PureComponent it renders again only when a prop changes by shallow comparison, so a
   * changed `sizes` must arrive as a new object.
   */
  render() {
    // isVisible is used twice: it drives AppModal, and it removes the card at once when it turns
    // false, even if the closing slide is still running. The backdrop comes before the card, so
    // the card is drawn over it and takes its own taps; only taps beside the card cancel.
    const { isVisible, sizes } = this.props;
    // While open, the back key cancels.
    return (
      <AppModal transparent animationType="slide" visible={isVisible} onBack={this.cancel}>
        <KeyboardAvoidingView behavior={isAndroid ? undefined : 'padding'} style={styles.overlay}>
          <Pressable
            style={styles.backdrop}
            onPress={this.cancel}
            testID="logoutModalBackdrop"
            tabIndex={-1}
            aria-hidden
          />
          {isVisible ? (
            <View
              testID="logoutModal"
              style={[
                styles.card,
                customShadowStyle(4, customColors.white),
                { marginHorizontal: normalizeSize(30), padding: sizes.ns_20, borderRadius: sizes.ns_10 },
              ]}
            >
              <Image
                source={{ uri: cautionIcon }}
                style={{ width: normalizeSize(30), height: normalizeSize(30), tintColor: customColors.mainBlue }}
                resizeMode="contain"
              />
              <CustomText
                label={translateText('logout_warning_text')}
                fontSize={13}
                style={[styles.centred, { marginVertical: sizes.ns_16 }]}
              />
              <View style={styles.buttons}>
                <Button
                  onPress={this.cancel}
                  testID="logoutModalCancel"
                  style={[styles.button, styles.outlined, { paddingVertical: sizes.ns_10, marginRight: sizes.ns_8 }]}
                >
                  <CustomText
                    label={translateText('logout_cancel')}
                    fontSize={10}
                    fontWeight="bold"
                    style={{ color: customColors.mainBlue }}
                  />
                </Button>
                <Button
                  onPress={this.logout}
                  testID="logoutModalConfirm"
                  style={[styles.button, styles.filled, { paddingVertical: sizes.ns_10, marginLeft: sizes.ns_8 }]}
                >
                  <CustomText
                    label={translateText('logout_logout')}
                    fontSize={10}
                    fontWeight="bold"
                    style={{ color: customColors.white }}
                  />
                </Button>
              </View>
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </AppModal>
    );
  }
}

export default LogoutModal;

/**
 * Holds the parts of the look that do not depend on the `sizes` prop; render adds the rest inline.
 * The dimming opacity sits on the backdrop, a sibling of the card, because on a shared parent it
 * would fade the card as well. Both buttons have the same border width and flex, so the outlined
 * and the filled one come out equally large.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black', opacity: 0.3 },
  card: { backgroundColor: customColors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', borderRadius: normalizeSize(4), borderWidth: 1 },
  outlined: { borderColor: customColors.mainBlue, backgroundColor: customColors.white },
  filled: { borderColor: customColors.mainBlue, backgroundColor: customColors.mainBlue },
});
