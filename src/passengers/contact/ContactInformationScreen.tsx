/*
 * Hosts the contact form, the button that sends the passengers, and the modal with the
 * special-assistance results. Mounting first asks the store to set the contact person, then
 * enables the back button. Edits and choices go out as bound actions and return through
 * mapStateToProps as a new contactForm. Continue starts the posting of the passenger data; the
 * store's showDisabledModal flag governs the modal, whose own continue button dispatches a
 * separate action.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { selectBooking } from '../../booking/bookingFace';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import type { ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import type { PortRecord } from '../../referenceData/port/portTypes';
import {
  disabledModalContinuePressed,
  passPostPassengerInfo,
  passValueChanged,
  setContactPersonFromPass,
} from '../passengerActions';
import type { BackNavigation, FormNavigation } from '../passengerActionTypes';
import type { PassengerRecord, SpecialAssistanceItem } from '../passengerReducer';
import { selectContactForm, selectPassenger, selectPassengerList } from '../passengerSelectors';
import { ContactForm, type FocusNavigation } from './ContactForm';
import { SpecialAssistanceResultModal } from './SpecialAssistanceResultModal';

type StateProps = {
  passengerList: PassengerRecord[];
  contactForm: ValidationModel;
  showDisabledModal: boolean;
  disabledPassengerList: SpecialAssistanceItem[];
  adultCount: number;
  loadingDone: boolean;
  ports: PortRecord[] | string;
  sizes: Sizes;
};

type DispatchProps = {
  /**
   * Called without a value on mount and with an index into passengerList when a person is picked
   * in the form.
   */
  setContactPersonFromPass: (value?: number) => void;
  passValueChanged: (text: string, index: number | undefined, type: string, form: string, editType?: string) => void;
  /**
   * This and the modal's action receive the navigation object, so moving on is in the hands of the
   * actions and not of this component.
   */
  passPostPassengerInfo: (navigation: FormNavigation) => void;
  disabledModalContinuePressed: (navigation: FormNavigation) => void;
};

/**
 * One object serves three users: the actions, the goBack call here, and the form's focus listeners
 * and country picker.
 */
type ContactNavigation = FormNavigation & BackNavigation & FocusNavigation;

export type ContactInformationScreenProps = StateProps & DispatchProps & { navigation: ContactNavigation };

type State = { backButtonDisabled: boolean };

/** The contact person of the booking, and the special-assistance results once the passengers are sent. */
export class ContactInformationScreenView extends Component<ContactInformationScreenProps, State> {
  /**
   * Back stays disabled until componentDidMount has run.
   */
  state: State = { backButtonDisabled: true };

  componentDidMount() {
    // No argument here, unlike the call from the picker, so the action itself has to settle which
    // person to start with.
    this.props.setContactPersonFromPass();
    this.setState({ backButtonDisabled: false });
  }

  shouldComponentUpdate(next: ContactInformationScreenProps, nextState: State): boolean {
    // Props are compared deeply, which spares the form a render when selectors return equal data
    // in new objects. The state has a single field; a field added later must be compared here too,
    // or its changes would not be drawn.
    return !isEqual(next, this.props) || nextState.backButtonDisabled !== this.state.backButtonDisabled;
  }

  // Back to the overview, once: a second press while the first is carried out does nothing.
  readonly handleBack = () => {
    // The header button and the back handler both come through here, so one flag covers either way
    // of pressing. Nothing in this class enables it again after a press.
    if (this.state.backButtonDisabled) return;
    this.setState({ backButtonDisabled: true });
    // The first screen of the contact stack: going back leaves the stack for the overview.
    this.props.navigation.goBack();
  };

  /**
   * Fixed class fields keep the same reference between renders; an inline arrow passed to
   * ContactForm would fail its deep comparison every time.
   */
  private readonly pressedContactPass = (index: number) => this.props.setContactPersonFromPass(index);
  /**
   * Taking no parameters keeps whatever the button passes out of the action, and navigation is
   * read from the props at the moment of the press.
   */
  private readonly continuePressed = () => this.props.passPostPassengerInfo(this.props.navigation);
  private readonly modalContinue = () => this.props.disabledModalContinuePressed(this.props.navigation);

  render() {
    // passValueChanged here is the prop bound to dispatch and hides the import of the same name.
    // Passing the import to the form instead would build actions that are not dispatched.
    const { sizes, contactForm, passengerList, adultCount, navigation, passValueChanged } = this.props;
    return (
      <FocusBackHandler onBack={this.handleBack}>
        <View style={styles.screen} testID="contactInformationScreen">
          <HeaderBar
            title={translateText('header_contact_information')}
            onLeftButtonPressed={this.handleBack}
            sizes={sizes}
          />
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: normalizeSize(140) }}
          >
            <View
              style={[
                customShadowStyle(3, customColors.white),
                styles.card,
                { margin: sizes.ns_16, padding: sizes.ns_16, borderRadius: sizes.ns_8 },
              ]}
            >
              <ContactForm
                validationModel={contactForm}
                passengerList={passengerList}
                adultCount={adultCount}
                sizes={sizes}
                navigation={navigation}
                pressedContactPass={this.pressedContactPass}
                passValueChanged={passValueChanged}
              />
            </View>
          </ScrollView>
          <ActionFooter visible label={translateText('contact_continue')} onPress={this.continuePressed} />
          <SpecialAssistanceResultModal
            visible={this.props.showDisabledModal}
            loadingDone={this.props.loadingDone}
            items={this.props.disabledPassengerList}
            ports={this.props.ports}
            onContinue={this.modalContinue}
            sizes={sizes}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Gathers from four places: the passenger selectors, the booking, the initial data and the sizes.
 * The strict test makes loadingDone a plain boolean, so an unset value reads as false. adultCount
 * comes from the booking and is not counted from passengerList.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  passengerList: selectPassengerList(state),
  contactForm: selectContactForm(state),
  showDisabledModal: selectPassenger(state).showDisabledModal,
  disabledPassengerList: selectPassenger(state).disabledPassengerList,
  adultCount: selectBooking(state).adultCount,
  loadingDone: state.initial.loadingDone === true,
  ports: state.initial.ports,
  sizes: state.normalize.sizes,
});

/**
 * Given as an object, so connect wraps each creator in dispatch and the props can be called
 * directly.
 */
const mapDispatchToProps: DispatchProps = {
  setContactPersonFromPass,
  passValueChanged,
  passPostPassengerInfo,
  disabledModalContinuePressed,
};

/**
 * Has to follow both mapping constants, because connect reads them as soon as the module loads;
 * styles can come later, being used only at render time.
 */
export const ContactInformationScreen = connect(mapStateToProps, mapDispatchToProps)(ContactInformationScreenView);
export default ContactInformationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { backgroundColor: customColors.white },
});
