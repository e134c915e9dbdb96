/*
 * Draws a phone field as a dial-code button with a flag beside a validated number box. It keeps no
 * state: the model comes in through the props, typed text is formatted and handed to the parent,
 * and a country chosen on the picker screen goes to the parent the same way. The phone library is
 * fetched on mount, and text typed before it arrives passes through unformatted.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { flexHelper } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { ConnectedCustomTextInput } from '../../components/inputs/CustomTextInput';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { editType, ValidationField } from '../../components/validation/validationModel';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { COUNTRY_PICKER_SCREEN } from '../../core/RouteNames';
import { type CountryRow, countriesByIso2, getCountryByShortCode } from '../countries/countries';
import { loadPhoneLibrary, phoneFormatter } from './phoneFormatter';

/**
 * Counts characters, blanks included: "805 987 1500" takes 12 of the 16.
 */
export const PHONE_NUMBER_MAX_LENGTH = 16;

// The forms start on Nigeria, so its flag stands in where a country is unknown.
const defaultFlag = countriesByIso2.ng.image;

export type PhoneNumberInput2Props = {
  model: ValidationField;
  label?: string;
  placeholderText?: string;
  screenType?: string;
  navigation: { navigate: (route: string, params: Record<string, unknown>) => void };
  editable?: boolean;
  countryPickerHeader?: string;
  onCountryCodeChange: (row: CountryRow) => void;
  /**
   * Runs twice for one edit, first with the number and then with the dial code under the kind
   * 'countryCode'.
   */
  phoneNumberValue: (text: string, kind: editType | 'countryCode') => void;
  blurOnSubmit?: boolean;
  onSubmitEditing?: () => void;
  sizes: Sizes;
};

/**
 * Adds "+" where it is lacking, so "234" and "+234" both show as "+234". The default for a missing
 * code changes the shown text only, not the model.
 */
function dialCodeText(countryCode: string | undefined): string {
  if (!countryCode) return '+234';
  return countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
}

export class PhoneNumberInput2 extends Component<PhoneNumberInput2Props> {
  /**
   * A failed fetch can be ignored here because the loader forgets it, and the next phoneFormatter
   * call starts another.
   */
  componentDidMount() {
    // The number is formatted and judged with the phone library: fetched now, before anything is typed.
    loadPhoneLibrary().catch(() => {});
  }

  /**
   * A deep comparison, so a rebuilt but equal model causes no redraw. A model changed in place
   * would compare equal to itself and leave the old text on screen.
   */
  shouldComponentUpdate(next: PhoneNumberInput2Props): boolean {
    return !isEqual(next, this.props);
  }

  readonly _onValueChanged = (text: string, kind: editType) => {
    const countryCode = this.props.model?.countryCode ?? '';
    // With dial code "234", "08059871500" becomes "805 987 1500". An empty dial code gives no
    // region, so only text that starts with "+" and its own calling code can still be formatted.
    const formatted = phoneFormatter(text, countryCode + text, countryCode);
    this.props.phoneNumberValue(formatted, kind);
    this.props.phoneNumberValue(countryCode, 'countryCode');
  };

  private readonly openCountryPicker = () => {
    // An unset `editable` blocks the picker too, in step with the number box.
    if (!this.props.editable) return;
    this.props.navigation.navigate(COUNTRY_PICKER_SCREEN, {
      CountryCode: 'add',
      title: this.props.countryPickerHeader,
      // Reads the props when a row is pressed, so the parent's current callback runs even if it
      // was replaced while the picker was open.
      onPressItem: (row: CountryRow) => this.props.onCountryCodeChange(row),
    });
  };

  render() {
    const { model, label, placeholderText, screenType, editable, blurOnSubmit, onSubmitEditing } = this.props;
    const checkin = screenType === 'checkin';
    // The error colour reaches the label on the 'checkin' screen only; elsewhere the label stays
    // black.
    const labelStyle = checkin ? (model?.error ? flexHelper.errorRedText : flexHelper.greyText) : flexHelper.blackText;
    // The flag follows countryShortcode while the button text follows countryCode, so both must
    // change together. Code "7" alone cannot tell "kz" from "ru". The lookup expects lower case,
    // and "KZ" would fall back to the default flag.
    const flag = getCountryByShortCode(model?.countryShortcode)?.image ?? defaultFlag;
    return (
      <View>
        {label ? (
          <CustomText
            label={model?.mandatory ? `${label} *` : label}
            fontSize={10}
            fontWeight="medium"
            style={labelStyle}
          />
        ) : null}
        <View style={styles.row}>
          <View style={styles.dialCode}>
            <ConnectedCustomTextInput
              value={dialCodeText(model?.countryCode)}
              isButton
              editable={false}
              onPress={this.openCountryPicker}
              fontSize={12}
              flagImage={flag}
              screenType={screenType}
              accessibilityLabel={label || undefined}
              testID="phoneDialCode"
            />
          </View>
          <View style={styles.number}>
            <ValidatedTextInput
              model={model}
              onValueChanged={this._onValueChanged}
              keyboardType="phone-pad"
              returnKeyType="done"
              maxLength={PHONE_NUMBER_MAX_LENGTH}
              fontSize={12}
              // Not set means read-only, as for the dial-code button.
              editable={editable === true}
              placeholderText={placeholderText}
              accessibilityLabel={label || placeholderText}
              blurOnSubmit={blurOnSubmit}
              onSubmitEditing={onSubmitEditing}
              screenType={screenType}
              testID="phoneNumber"
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Top-aligned: the number field keeps a line for its message below, the dial code none.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dialCode: { flex: 1.4, marginRight: normalizeSize(8) },
  number: { flex: 4 },
});

export default PhoneNumberInput2;
