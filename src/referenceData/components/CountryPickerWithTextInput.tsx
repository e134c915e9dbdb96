/*
 * Shows the chosen country's flag and name as a form field and opens the country picker screen
 * when pressed. Rendering looks up the row for the model's code, and the row picked on the screen
 * goes to the owner through a callback. Nothing chosen is kept here: the field changes once the
 * owner passes a model with the new code.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { ValidationField } from '../../components/validation/validationModel';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { COUNTRY_PICKER_SCREEN } from '../../core/RouteNames';
import {
  type CountryLanguage,
  type CountryRow,
  type FlagImage,
  getCountryName,
  getCountryNameByTriCode,
} from '../countries/countries';

export type CountryPickerWithTextInputProps = {
  /** `value` is the chosen country's code: three letters with `iso3`, else two. */
  model: ValidationField;
  iso3?: boolean;
  label?: string;
  placeholderText?: string;
  defaultLanguage?: string;
  navigation: { navigate: (route: string, params: Record<string, unknown>) => void };
  onCountryChage: (row: CountryRow) => void;
  /** false keeps the field read-only: a press opens no picker. */
  editable?: boolean;
  sizes: Sizes;
};

export class CountryPickerWithTextInput extends Component<CountryPickerWithTextInputProps> {
  /**
   * Compared by content, so an equal model built anew causes no redraw. Other props wait for the
   * next redraw, except in the press handler, which reads them live.
   */
  shouldComponentUpdate(next: CountryPickerWithTextInputProps): boolean {
    return !isEqual(next.model, this.props.model);
  }

  /**
   * The three-letter lookup finds nothing for a two-letter code, so `iso3` has to match the kind
   * of code the model holds.
   */
  private rowOf(code: string): CountryRow | undefined {
    return this.props.iso3 ? getCountryNameByTriCode(code) : getCountryName(code);
  }

  decideLabel(code: string | undefined, language?: string): string | undefined {
    if (!code) return undefined;
    // An empty language falls back to English. An unknown code, or a name missing in that
    // language, gives undefined, and render then shows the bare code.
    return this.rowOf(code)?.label[(language || 'en') as CountryLanguage];
  }

  decideImage(code: string | undefined): FlagImage | undefined {
    if (!code) return undefined;
    return this.rowOf(code)?.image;
  }

  private readonly _onPressFunction = () => {
    if (this.props.editable === false) return;
    this.props.navigation.navigate(COUNTRY_PICKER_SCREEN, {
      // Reads the props when a row is picked, so a callback replaced while the picker is open is
      // the one called.
      onPressItem: (row: CountryRow) => this.props.onCountryChage(row),
    });
  };

  render() {
    const { model, label, placeholderText, defaultLanguage } = this.props;
    const value = model?.value;
    return (
      <ValidatedTextInput
        model={model}
        textLabel={label}
        isButton
        onPress={this._onPressFunction}
        editable={false}
        fontSize={12}
        placeholderText={placeholderText}
        flagImage={this.decideImage(value)}
        rightIcon={{ uri: downArrowIcon }}
        countryPicker={this.decideLabel(value, defaultLanguage) || value}
        testID="countryField"
      />
    );
  }
}

export default CountryPickerWithTextInput;
