import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ImageBackground, StyleSheet, type TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import background from '../../assets/images/orv_background17BB.svg';
import corvelleLogo from '../../assets/images/orv_header_logo.svg';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import { translate, translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { FORGOT_PASSWORD_SCREEN, REGISTER_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { FormScroll } from '../components/FormScroll';
import { lyLogin, lyLoginValueChanged, lyRememberMe, lyResetLoginValues } from '../loyaltyActions';

export const LOGIN_INPUT_MAX_LENGTH = 30;

type OwnProps = {
  navigation: any;
  route?: { params?: { flow?: string } };
};

type StateProps = {
  logInValidationModel: ValidationModel;
  isRememberMeChecked: boolean;
  sizes: Sizes;
};

type DispatchProps = {
  lyLogin: typeof lyLogin;
  lyLoginValueChanged: typeof lyLoginValueChanged;
  lyResetLoginValues: typeof lyResetLoginValues;
  lyRememberMe: typeof lyRememberMe;
};

export type LoginScreenProps = OwnProps & StateProps & DispatchProps;

const backgroundImage = { uri: background };
const logo = { uri: corvelleLogo };

export class LoginScreenView extends Component<LoginScreenProps> {
  private pinInput: TextInput | null = null;

  shouldComponentUpdate(nextProps: LoginScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  componentDidMount(): void {
    this.props.lyResetLoginValues();
  }

  // The device back key stays on this screen; only the header's arrow leaves it.
  private readonly consumeBack = () => {};

  private readonly leave = () => this.props.navigation.pop();

  private readonly usernameChanged = (text: string, kind: editType) =>
    this.props.lyLoginValueChanged(text, 'username', kind);

  private readonly pinChanged = (text: string, kind: editType) => this.props.lyLoginValueChanged(text, 'pin', kind);

  private readonly focusPin = () => this.pinInput?.focus();

  private readonly keepPinInput = (input: TextInput | null) => {
    this.pinInput = input;
  };

  private readonly login = () => this.props.lyLogin(this.props.navigation, this.props.route?.params?.flow);

  private readonly openForgotPassword = () => this.props.navigation.navigate(FORGOT_PASSWORD_SCREEN);

  private readonly openRegister = () => this.props.navigation.navigate(REGISTER_SCREEN);

  private readonly toggleRememberMe = () => this.props.lyRememberMe();

  render() {
    const { logInValidationModel: model, isRememberMeChecked, sizes } = this.props;
    return (
      <FocusBackHandler onBack={this.consumeBack}>
        <View style={styles.screen} testID="loginScreen">
          <HeaderBar title={translateText('header_loyalty_login')} onLeftButtonPressed={this.leave} sizes={sizes} />
          <ImageBackground source={backgroundImage} style={styles.fill} resizeMode="cover">
            <FormScroll contentStyle={{ padding: sizes.ns_16 }}>
              <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
                <View style={styles.centre}>
                  <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvelle Club" />
                  <CustomText
                    label={translate('loyalty_login_text')}
                    fontSize={16}
                    fontWeight="bold"
                    style={{ marginTop: sizes.ns_12 }}
                  />
                  <CustomText
                    label={translate('loyalty_login_sub_text')}
                    fontSize={11}
                    style={{ marginTop: sizes.ns_4, marginBottom: sizes.ns_16, color: customColors.grey }}
                  />
                </View>
                <ValidatedTextInput
                  model={model.username}
                  textLabel={translateText('loyalty_login_username')}
                  placeholderText={translateText('loyalty_login_enter')}
                  maxLength={LOGIN_INPUT_MAX_LENGTH}
                  onValueChanged={this.usernameChanged}
                  returnKeyType="next"
                  blurOnSubmit={false}
                  onSubmitEditing={this.focusPin}
                  noCapital
                  testID="loginUsername"
                />
                <View style={{ marginTop: sizes.ns_8 }}>
                  <ValidatedTextInput
                    model={model.pin}
                    textLabel={translateText('loyalty_login_password')}
                    placeholderText={translateText('loyalty_login_enter')}
                    maxLength={LOGIN_INPUT_MAX_LENGTH}
                    onValueChanged={this.pinChanged}
                    secureTextEntry
                    returnKeyType="go"
                    onSubmitEditing={this.login}
                    inputRef={this.keepPinInput}
                    noCapital
                    testID="loginPin"
                  />
                </View>
                <View style={[styles.row, { marginTop: sizes.ns_8 }]}>
                  <View style={styles.rememberMe}>
                    <Checkbox
                      isChecked={isRememberMeChecked}
                      onPress={this.toggleRememberMe}
                      sizes={sizes}
                      testID="loginRememberMe"
                      accessibilityLabel={translate('loyalty_login_remember_me')}
                    />
                    <CustomText
                      label={translate('loyalty_login_remember_me')}
                      fontSize={11}
                      style={{ marginLeft: sizes.ns_8 }}
                    />
                  </View>
                  <Button
                    onPress={this.openForgotPassword}
                    testID="loginForgotPassword"
                    accessibilityRole="link"
                    accessibilityLabel={translate('loyalty_login_forget_password')}
                  >
                    <CustomText
                      label={translate('loyalty_login_forget_password')}
                      fontSize={11}
                      fontWeight="medium"
                      style={styles.link}
                    />
                  </Button>
                </View>
                <View style={{ marginTop: sizes.ns_20 }}>
                  <GradientButton
                    onPress={this.login}
                    sizes={sizes}
                    label={translate('loyalty_login_button_text')}
                    fontSize={14}
                    textColor={customColors.white}
                    testID="loginButton"
                    accessibilityLabel={translate('loyalty_login_button_text') || 'log in'}
                  />
                </View>
              </View>
              <View style={[styles.centre, { marginTop: sizes.ns_16 }]}>
                <Button
                  onPress={this.openRegister}
                  testID="loginSignUp"
                  accessibilityRole="link"
                  accessibilityLabel={translate('loyalty_login_sign_up_text')}
                >
                  <CustomText
                    label={translate('loyalty_login_sign_up_text')}
                    fontSize={13}
                    fontWeight="bold"
                    style={[styles.link, styles.onBackground]}
                  />
                </Button>
              </View>
            </FormScroll>
          </ImageBackground>
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  logInValidationModel: state.loyalty.logInValidationModel,
  isRememberMeChecked: state.loyalty.isRememberMeChecked,
  sizes: state.normalize.sizes,
});

const mapDispatchToProps: DispatchProps = { lyLogin, lyLoginValueChanged, lyResetLoginValues, lyRememberMe };

export const LoginScreen = connect(mapStateToProps, mapDispatchToProps)(LoginScreenView);
export default LoginScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
  centre: { alignItems: 'center' },
  logo: { width: normalizeSize(120), height: normalizeSize(48) },
  // Wraps when enlarged text no longer fits both on one line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline', color: customColors.firstDarkBlueGradient },
  onBackground: { color: customColors.white },
});
