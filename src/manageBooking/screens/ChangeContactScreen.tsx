/*
 * Edits the contact person of a booking through the shared passenger contact form. Nothing typed
 * is held in the component: each change is dispatched to the manage-booking slice, and the updated
 * validation model comes back as a prop and redraws the form. Submitting sends only the
 * navigation, because the values are already in the store.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import type { ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { ContactForm } from '../../passengers/passengersFace';
import { mbkContactValueChanged, mbkModifyContact } from '../manageBookingActions';

/**
 * `contactPersonValidationForm` is the whole form state, values included, so replacing it in the
 * store is what changes the inputs.
 */
type Props = {
  navigation: { pop: () => void; navigate: (...args: any[]) => void };
  sizes: Sizes;
  contactPersonValidationForm: ValidationModel;
  dispatch: (action: AppAction) => unknown;
};

/**
 * The form can also work with passengers, but here there are none to choose from, hence the empty
 * list, the zero adult count and the empty pick callback. Both constants live outside the class,
 * so the form gets the same references on every render.
 */
const noPassengers: any[] = [];
const noPick = () => {};

/** Replaces the booking's contact person; the form lives in the manage-booking slice. */
export class ChangeContactScreenView extends Component<Props> {
  /**
   * The comparison is deep, so a store update that rebuilds an equal form causes no render. A form
   * changed in place would count as equal too, so updates must produce new objects.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * Returning true follows React Native's convention for a back press that has been handled. The
   * typed values are not cleared here.
   */
  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };

  /**
   * An absent index is sent as null. `??` replaces only undefined and null, so index 0 stays 0,
   * where `||` would have lost it.
   */
  private readonly valueChanged = (
    text: string,
    index: number | undefined,
    type: string,
    form: string,
    editType?: any,
  ) => this.props.dispatch(mbkContactValueChanged(text, index ?? null, type, form, editType));

  /**
   * No validation happens at this point; the dispatched action carries the navigation, so whatever
   * handles it can move on from this screen.
   */
  private readonly submit = () => this.props.dispatch(mbkModifyContact(this.props.navigation));

  render() {
    const { sizes, contactPersonValidationForm, navigation } = this.props;
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="changeContactScreen">
          <HeaderBar title={translateText('header_change_contact')} onLeftButtonPressed={this.back} sizes={sizes} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: normalizeSize(140) }}>
            <View
              style={[
                customShadowStyle(3, customColors.white),
                styles.card,
                { margin: sizes.ns_16, padding: sizes.ns_16, borderRadius: sizes.ns_8 },
              ]}
            >
              <ContactForm
                validationModel={contactPersonValidationForm}
                passengerList={noPassengers}
                adultCount={0}
                sizes={sizes}
                navigation={navigation}
                pressedContactPass={noPick}
                passValueChanged={this.valueChanged}
                textLabelBackgroundColor="#F6F8FA"
              />
            </View>
          </ScrollView>
          <ActionFooter visible label={translateText('mbk_change_contact_footer_text')} onPress={this.submit} />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  sizes: state.normalize.sizes,
  contactPersonValidationForm: state.manageBooking.contactPersonValidationForm,
});

/**
 * The cast switches off prop checking between `mapStateToProps` and the class, so a missing or
 * misnamed prop would not be reported here by the compiler.
 */
export const ChangeContactScreen = connect(mapStateToProps)(ChangeContactScreenView as any);
export default ChangeContactScreen;

/**
 * Declared after the class that uses it. That works because `styles` is read only inside `render`,
 * which runs after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  card: { backgroundColor: customColors.white },
});
