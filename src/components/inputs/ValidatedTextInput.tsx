/*
 * Joins a text input to its validation field: label mark, error state and message come from the
 * model, and edits are filtered before they are reported. An accepted edit is kept in state and
 * sent to onValueChanged; the next properties from the parent then overwrite it with the model's
 * value. Focus and end of editing report the kept text.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import type { editType, ValidationField } from '../validation/validationModel';
import { ConnectedCustomTextInput, type CustomTextInputProps } from './CustomTextInput';
import { acceptsText } from './keystrokeFilters';

type PassedOn = Omit<
  CustomTextInputProps,
  'value' | 'onValueChanged' | 'onFocus' | 'onEndEdit' | 'error' | 'errorMessage' | 'textLabel' | 'sizes'
>;

export type ValidatedTextInputProps = PassedOn & {
  model?: ValidationField;
  onValueChanged?: (text: string, kind: editType) => void;
  inputType?: string;
  value?: string;
  countryPicker?: string;
  textLabel?: string;
};

type State = {
  value: string;
  receivedProps?: ValidatedTextInputProps;
};

export class ValidatedTextInput extends Component<ValidatedTextInputProps, State> {
  state: State = { value: '' };

  // The store's field always wins over the text kept here: every new set of properties resets it.
  static getDerivedStateFromProps(props: ValidatedTextInputProps, state: State): Partial<State> | null {
    // React also runs this after setState, with the same properties object. Without this test the
    // text just typed would be reset before handleEndEdit could report it.
    if (props === state.receivedProps) return null;
    return { value: props.model?.value ?? '', receivedProps: props };
  }

  shouldComponentUpdate(nextProps: ValidatedTextInputProps, nextState: State): boolean {
    // The comparison is deep, so a rebuilt model with equal contents causes no new drawing, but
    // functions count as equal only by reference.
    return !isEqual(nextProps, this.props) || nextState.value !== this.state.value;
  }

  private readonly handleChange = (text: string) => {
    if (!acceptsText(this.props.inputType, text)) return;
    this.setState({ value: text });
    this.props.onValueChanged?.(text, 'onChange');
  };

  private readonly handleEndEdit = () => this.props.onValueChanged?.(this.state.value, 'endEdit');

  private readonly handleFocus = () => this.props.onValueChanged?.(this.state.value, 'onFocus');

  render() {
    const { model, onValueChanged: _report, inputType: _filter, value, countryPicker, textLabel, ...rest } = this.props;
    const label = textLabel === undefined ? undefined : model?.mandatory ? `${textLabel} *` : textLabel;
    // Empty strings fall through: value '' with countryPicker 'picked' shows 'picked'.
    const shown = value ? value : countryPicker ? countryPicker : (model?.value ?? '');
    return (
      <ConnectedCustomTextInput
        {...rest}
        textLabel={label}
        required={model?.mandatory === true}
        error={model?.error ?? false}
        errorMessage={model?.errorMessage ?? ''}
        value={shown}
        onValueChanged={this.handleChange}
        onFocus={this.handleFocus}
        onEndEdit={this.handleEndEdit}
      />
    );
  }
}

export default ValidatedTextInput;
