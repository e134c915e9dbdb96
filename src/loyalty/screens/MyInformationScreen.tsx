/*
 * Lets a member look at and update the stored profile through the shared member form. The form
 * shows a validation model from the store, and each edit is dispatched and returns as a changed
 * model, so nothing is held locally. Opening the screen clears the password inputs, and leaving it
 * by the header or the back handler refills the model first. The footer button starts the update,
 * with the navigation as its only argument.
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
import { COUNTRY_PICKER_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { FormScroll } from '../components/FormScroll';
import { MemberForm } from '../components/MemberForm';
import {
  lyMemberInfoChanged,
  lyResetPasswordInputs,
  lyUpdateMemberInfo,
  lyVerifyPersonalInfoValidationModel,
} from '../loyaltyActions';
import type { MemberProfile } from '../loyaltyReducer';

type OwnProps = { navigation: any };
/**
 * The profile and the form's model are separate: edits go to the model, while memberData is read
 * here for the status alone.
 */
type StateProps = { personalInfoValidationModel: ValidationModel; memberData: MemberProfile | []; sizes: Sizes };
type DispatchProps = {
  lyMemberInfoChanged: typeof lyMemberInfoChanged;
  lyUpdateMemberInfo: typeof lyUpdateMemberInfo;
  lyVerifyPersonalInfoValidationModel: typeof lyVerifyPersonalInfoValidationModel;
  lyResetPasswordInputs: typeof lyResetPasswordInputs;
};

export type MyInformationScreenProps = OwnProps & StateProps & DispatchProps;

/** The member's own data: most of it shown locked; gender, city, address and the PIN can be changed. */
export class MyInformationScreenView extends Component<MyInformationScreenProps> {
  shouldComponentUpdate(nextProps: MyInformationScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  componentDidMount(): void {
    // The password inputs belong to a model in the store, which survives the screen, so something
    // typed on an earlier visit has to be cleared on opening.
    this.props.lyResetPasswordInputs();
  }

  // Leaving drops unsaved edits: the form is filled again from the held profile.
  private readonly back = () => {
    this.props.lyVerifyPersonalInfoValidationModel();
    this.props.navigation.goBack();
  };

  /**
   * The kind is optional because some fields may report a change without one; undefined then
   * passes through, and the cast only quiets the type check.
   */
  private readonly valueChanged = (text: string, field: string, kind?: string) =>
    this.props.lyMemberInfoChanged(text, field, kind as string);

  /**
   * The field values are not passed, since each edit has already reached the store. The navigation
   * goes along so that the code behind the action can move to another screen.
   */
  private readonly update = () => this.props.lyUpdateMemberInfo(this.props.navigation);

  render() {
    const { personalInfoValidationModel, memberData, navigation, sizes } = this.props;
    // An array means no profile is held. Reading status then gives undefined, and the form
    // receives that as userStatus.
    const status = Array.isArray(memberData) ? undefined : memberData.status;
    // The form is the one used for registering; loyaltyMemberScreen switches it to the member's
    // variant. Both ways back share one handler, because a plain goBack would skip the refill. The
    // bottom space is 80 against 140 on the register form, whose footer also carries a check box.
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="myInformationScreen">
          <HeaderBar
            title={translateText('header_loyalty_personal_information')}
            onLeftButtonPressed={this.back}
            sizes={sizes}
          />
          <FormScroll contentStyle={{ paddingHorizontal: sizes.ns_16 }} bottomSpace={normalizeSize(80)}>
            <MemberForm
              personalInfoValidationModel={personalInfoValidationModel}
              memberFormValueChanged={this.valueChanged}
              loyaltyMemberScreen
              userStatus={status}
              countryPickerScreenName={COUNTRY_PICKER_SCREEN}
              navigation={navigation}
              sizes={sizes}
            />
          </FormScroll>
          <ActionFooter
            visible
            label={translateText('loyalty_personal_information_footer_text')}
            onPress={this.update}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  personalInfoValidationModel: state.loyalty.personalInfoValidationModel,
  memberData: state.loyalty.memberData,
  sizes: state.normalize.sizes,
});

/**
 * Must list every action named in DispatchProps; the annotation makes the compiler report one that
 * is left out.
 */
const mapDispatchToProps: DispatchProps = {
  lyMemberInfoChanged,
  lyUpdateMemberInfo,
  lyVerifyPersonalInfoValidationModel,
  lyResetPasswordInputs,
};

export const MyInformationScreen = connect(mapStateToProps, mapDispatchToProps)(MyInformationScreenView);
export default MyInformationScreen;

/**
 * Created after the class that uses it, which works because render runs only once the whole module
 * has been loaded.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: customColors.mainBackground } });
