/*
 * Shows the sign-up form for new members, with a footer that holds the conditions check box, a
 * link to the rules and the register button. Field edits and the tick are dispatched and come back
 * as props, so the screen keeps no state. Mounting resets the sign-up data first. Registering
 * hands over only the navigation, while the link opens a web view with a content page that was
 * loaded into the store elsewhere.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import type { ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { COUNTRY_PICKER_SCREEN, WEBVIEW_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { FormScroll } from '../components/FormScroll';
import { MemberForm } from '../components/MemberForm';
import { lyConfirmConditions, lyResetSignUpProps, lySignUp, lySignupValueChanged } from '../loyaltyActions';

/** The content page with the programme's membership rules. */
export const MEMBERSHIP_RULES_PAGE = 'membershipRules';
/**
 * Goes through normalizeSize before use, so it is a design size and not a final pixel count.
 */
const FOOTER_ROOM = 140;

type OwnProps = { navigation: any };

type StateProps = {
  /**
   * Takes the place that the stored profile's model has on the information screen: the same form
   * draws either one.
   */
  signUpValidationModel: ValidationModel;
  confirmConditions: boolean;
  /**
   * Content pages by name. This screen reads the body and title of one of them and accepts that
   * the page, or the whole record, may not be there.
   */
  cmsWebviewContent: Record<string, any>;
  defaultLanguage: string;
  sizes: Sizes;
};

type DispatchProps = {
  lySignUp: typeof lySignUp;
  lySignupValueChanged: typeof lySignupValueChanged;
  lyConfirmConditions: typeof lyConfirmConditions;
  lyResetSignUpProps: typeof lyResetSignUpProps;
};

export type RegisterScreenProps = OwnProps & StateProps & DispatchProps;

/**
 * Stateless view over the sign-up part of the store; exported without connect so that it can be
 * rendered with plain props.
 */
export class RegisterScreenView extends Component<RegisterScreenProps> {
  componentDidMount(): void {
    // The sign-up data stays in the store after the screen closes, so a half-filled form from an
    // earlier visit is reset on opening. The first render comes before this and may still show it.
    this.props.lyResetSignUpProps();
  }

  shouldComponentUpdate(nextProps: RegisterScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  private readonly back = () => this.props.navigation.pop();

  /**
   * Not every field has to report an edit kind; a missing one is passed on as undefined, and the
   * cast only satisfies the action's type.
   */
  private readonly valueChanged = (text: string, field: string, kind?: string) =>
    this.props.lySignupValueChanged(text, field, kind as string);

  /**
   * Sends the wanted new value and not a bare toggle: with the box unticked, false becomes true.
   * The box itself changes once the store returns the new prop.
   */
  private readonly toggleConditions = () => this.props.lyConfirmConditions(!this.props.confirmConditions);

  private readonly openRules = () => {
    // The optional access covers a missing record and a missing page; the check below also catches
    // a page whose body is empty.
    const page = this.props.cmsWebviewContent?.[MEMBERSHIP_RULES_PAGE];
    // Nothing to show before the content pages have been loaded.
    if (!page?.body) return;
    // The url parameter carries the page's body here, and htmlBody: true goes with it so that the
    // web view can tell it from an address.
    this.props.navigation.navigate(WEBVIEW_SCREEN, { url: page.body, title: page.title, htmlBody: true });
  };

  /**
   * Neither the field values nor the tick are passed along, since both are already in the store.
   */
  private readonly register = () => this.props.lySignUp(this.props.navigation);

  render() {
    const { signUpValidationModel, confirmConditions, defaultLanguage, navigation, sizes } = this.props;
    // loyaltyMemberScreen is false here, which gives the form's sign-up variant, and
    // defaultLanguage is passed in this variant only. The check box shows confirmConditions
    // straight from the store, so it cannot drift from what the sign-up code reads there.
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="registerScreen">
          <HeaderBar title={translateText('header_register')} onLeftButtonPressed={this.back} sizes={sizes} />
          <FormScroll
            contentStyle={{ paddingHorizontal: sizes.ns_16 }}
            bottomSpace={normalizeSize(FOOTER_ROOM)}
            testID="registerScroll"
          >
            <MemberForm
              personalInfoValidationModel={signUpValidationModel}
              memberFormValueChanged={this.valueChanged}
              loyaltyMemberScreen={false}
              navigation={navigation}
              countryPickerScreenName={COUNTRY_PICKER_SCREEN}
              defaultLanguage={defaultLanguage}
              sizes={sizes}
            />
          </FormScroll>
          <ActionFooter
            visible
            hasCheckBox
            isChecked={confirmConditions}
            onCheckBoxClicked={this.toggleConditions}
            readTerms={translateText('loyalty_register_i_have_read_the')}
            firstLink={translateText('loyalty_register_privacy_policy')}
            onFirstLinkClicked={this.openRules}
            label={translateText('loyalty_register_footer_text')}
            onPress={this.register}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Draws on three parts of the store: loyalty for the form, initial for the content pages and
 * language, normalize for the sizes.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  signUpValidationModel: state.loyalty.signUpValidationModel,
  confirmConditions: state.loyalty.confirmConditions,
  cmsWebviewContent: state.initial.cmsWebviewContent,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

/**
 * connect wraps these in dispatch; the class must use the versions in this.props.
 */
const mapDispatchToProps: DispatchProps = { lySignUp, lySignupValueChanged, lyConfirmConditions, lyResetSignUpProps };

export const RegisterScreen = connect(mapStateToProps, mapDispatchToProps)(RegisterScreenView);
export default RegisterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
});
