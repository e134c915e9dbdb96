import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import { translate, translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { FormScroll } from '../components/FormScroll';
import { lyForgetPassword, lyForgotPasswordValueChanged, lyResetForgetPasswordProps } from '../loyaltyActions';

export const MEMBER_ID_MAX_LENGTH = 30;

type OwnProps = { navigation: any };

type StateProps = { forgetPasswordValidationModel: ValidationModel; sizes: Sizes };

type DispatchProps = {
  lyForgotPasswordValueChanged: typeof lyForgotPasswordValueChanged;
  lyForgetPassword: typeof lyForgetPassword;
  lyResetForgetPasswordProps: typeof lyResetForgetPasswordProps;
};

export type ForgotPasswordScreenProps = OwnProps & StateProps & DispatchProps;

export class ForgotPasswordScreenView extends Component<ForgotPasswordScreenProps> {
  shouldComponentUpdate(nextProps: ForgotPasswordScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  componentDidMount(): void {
    this.props.lyResetForgetPasswordProps();
  }

  private readonly back = () => this.props.navigation.goBack();

  private readonly memberIdChanged = (text: string, kind: editType) =>
    this.props.lyForgotPasswordValueChanged(text, 'memberId', kind);

  private readonly send = () => this.props.lyForgetPassword(this.props.navigation);

  render() {
    const { forgetPasswordValidationModel: model, sizes } = this.props;
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="forgotPasswordScreen">
          <HeaderBar
            title={translateText('header_loyalty_forgot_password')}
            onLeftButtonPressed={this.back}
            sizes={sizes}
          />
          <FormScroll contentStyle={{ padding: sizes.ns_16 }} bottomSpace={normalizeSize(100)}>
            <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
              <CustomText
                label={translate('loyalty_forgot_password_text')}
                fontSize={11}
                style={{ marginBottom: sizes.ns_12, color: customColors.grey }}
              />
              <ValidatedTextInput
                model={model.memberId}
                textLabel={translateText('loyalty_forgot_password_member_id')}
                placeholderText={translateText('loyalty_login_enter')}
                maxLength={MEMBER_ID_MAX_LENGTH}
                onValueChanged={this.memberIdChanged}
                // The return key neither submits nor closes the keyboard.
                blurOnSubmit={false}
                noCapital
                testID="forgotPasswordMemberId"
              />
            </View>
          </FormScroll>
          <ActionFooter visible label={translateText('loyalty_forgot_password_footer_text')} onPress={this.send} />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  forgetPasswordValidationModel: state.loyalty.forgetPasswordValidationModel,
  sizes: state.normalize.sizes,
});

const mapDispatchToProps: DispatchProps = {
  lyForgotPasswordValueChanged,
  lyForgetPassword,
  lyResetForgetPasswordProps,
};

export const ForgotPasswordScreen = connect(mapStateToProps, mapDispatchToProps)(ForgotPasswordScreenView);
export default ForgotPasswordScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
});
