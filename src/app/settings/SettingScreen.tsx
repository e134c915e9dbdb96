/*
 * Shows the settings: a language row, a currency row, the notification switch and the app version
 * at the bottom. The shown values come from the store through connect, and each choice goes back
 * as a dispatched action, so the screen holds no state and changes only when the store does. The
 * header arrow and FocusBackHandler share one handler, which makes both ways of leaving behave
 * alike.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import currencyIcon from '../../assets/images/orv_ic_settings_currency.png';
import languageIcon from '../../assets/images/orv_ic_settings_language.png';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translate, translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { appVersion } from '../../platform/deviceInfo';
import { ActionCreators } from '../ActionCreators';
import { NotificationSettingRow } from './NotificationSettingRow';
import { SettingsDropdownRow } from './SettingsDropdownRow';
import { type CurrencyItem, type LanguageItem, languageDisplayName } from './settingsLabels';

type OwnProps = { navigation: { goBack: () => void } };

type StateProps = {
  defaultLanguage: string;
  /**
   * An empty string is allowed beside the array, so code that reads either list has to cope with
   * both forms.
   */
  languageList: LanguageItem[] | '';
  defaultCurrency: CurrencyItem | '';
  currencyList: CurrencyItem[] | '';
  pushNotificationsEnabled: boolean;
  sizes: Sizes;
};

type DispatchProps = {
  initialSwitchDefaultLanguage: (item: LanguageItem) => void;
  initialSwitchDefaultCurrency: (item: CurrencyItem) => void;
  initialSetPushNotificationsEnabled: (enabled: boolean) => void;
};

/**
 * The props have three sources: the navigator, the store's state and the bound action creators.
 * The unconnected view needs them all from its caller.
 */
export type SettingScreenProps = OwnProps & StateProps & DispatchProps;

/**
 * Created once for the module, so the rows get the same image object on each render.
 */
const languageImage = { uri: languageIcon };
const currencyImage = { uri: currencyIcon };

/**
 * PureComponent compares props by reference, so a list or sizes object changed in place would not
 * redraw the screen; the reducers must supply new objects.
 */
export class SettingScreenView extends PureComponent<SettingScreenProps> {
  /**
   * An arrow field keeps `this` bound when the function is handed to the header and the back
   * handler.
   */
  readonly _handleBackPressed = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * These three are fields and not inline arrows in render, so their identity stays the same
   * between renders; the memoised notification row depends on that to skip work. Props are read at
   * the moment of the call, so the current action is used.
   */
  private readonly chooseLanguage = (item: LanguageItem) => this.props.initialSwitchDefaultLanguage(item);
  private readonly chooseCurrency = (item: CurrencyItem) => this.props.initialSwitchDefaultCurrency(item);
  private readonly toggleNotifications = (enabled: boolean) => this.props.initialSetPushNotificationsEnabled(enabled);

  render() {
    const { sizes, defaultLanguage, languageList, defaultCurrency, currencyList, pushNotificationsEnabled } =
      this.props;
    // The currency may be '', which has no code: '' gives undefined, while { code: 'NGN' } gives
    // 'NGN'.
    const currencyCode = defaultCurrency ? defaultCurrency.code : undefined;
    return (
      <FocusBackHandler onBack={this._handleBackPressed}>
        <View style={styles.screen} testID="settingScreen">
          <HeaderBar
            title={translateText('header_settings')}
            onLeftButtonPressed={this._handleBackPressed}
            sizes={sizes}
          />
          <View style={styles.rows}>
            <SettingsDropdownRow<LanguageItem>
              label={translate('settings_languages')}
              image={languageImage}
              data={languageList}
              defaultValue={languageDisplayName(defaultLanguage)}
              onPress={this.chooseLanguage}
              sizes={sizes}
              testID="settingsLanguageRow"
            />
            <SettingsDropdownRow<CurrencyItem>
              label={translate('settings_currencies')}
              image={currencyImage}
              data={currencyList}
              defaultValue={currencyCode}
              onPress={this.chooseCurrency}
              sizes={sizes}
              subType="currency"
              testID="settingsCurrencyRow"
            />
            <NotificationSettingRow
              sizes={sizes}
              pushNotificationsEnabled={pushNotificationsEnabled}
              onChange={this.toggleNotifications}
            />
          </View>
          <View style={[styles.footer, { paddingBottom: sizes.ns_20 }]}>
            <CustomText label={appVersion()} fontSize={13} style={styles.version} testID="settingsAppVersion" />
          </View>
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Each field passes on the stored reference unchanged. Building a new array or object here would
 * make connect redraw the screen after every store change.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  defaultLanguage: state.initial.defaultLanguage,
  languageList: state.initial.languageList,
  defaultCurrency: state.initial.defaultCurrency,
  currencyList: state.initial.currencyList,
  pushNotificationsEnabled: state.initial.pushNotificationsEnabled,
  sizes: state.normalize.sizes,
});

/**
 * Given as an object, so connect wraps each creator in dispatch; calling the prop sends the
 * action, and the view never needs dispatch itself.
 */
const mapDispatchToProps: DispatchProps = {
  initialSwitchDefaultLanguage: ActionCreators.initialSwitchDefaultLanguage,
  initialSwitchDefaultCurrency: ActionCreators.initialSwitchDefaultCurrency,
  initialSetPushNotificationsEnabled: ActionCreators.initialSetPushNotificationsEnabled,
};

/** The screen as the drawer and the home stack register it, bound to the store. */
export const SettingScreen = connect(mapStateToProps, mapDispatchToProps)(SettingScreenView);
export default SettingScreen;

/**
 * Declared below its use, which works because render runs only after the module has been
 * evaluated. The rows take all free height and so hold the version line at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  rows: { flex: 1 },
  footer: { alignItems: 'center' },
  version: { color: customColors.grey, textAlign: 'center' },
});
