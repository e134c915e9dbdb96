/*
 * Shows a text field that can't be typed in and opens a date picker when tapped. On each render
 * the window rules turn the props and the current time into the earliest, latest and opening
 * dates. The chosen date comes back as a Date and goes to the parent as text. The field shows
 * `model.value`, so a new date appears once the parent passes an updated model.
 */
import { memo } from 'react';
import isEqual from 'react-fast-compare';
import { type ImageSourcePropType, type ReturnKeyTypeOptions, View } from 'react-native';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { now } from '../../core/clock';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { ValidatedTextInput } from '../inputs/ValidatedTextInput';
import type { ValidationField } from '../validation/validationModel';
import { CustomDatePickerInput, type DatePickerResult } from './CustomDatePickerInput';
import { type DateText, toDateText } from './dateHelpers';
import { type DateWindowParams, dateInputWindow } from './dateWindow';

/**
 * The window's parameters are part of the props, so the whole props object can go to
 * dateInputWindow.
 */
export type DateInputProps = DateWindowParams & {
  model?: ValidationField;
  onValueChanged?: (date: DateText) => void;
  textLabel?: string;
  placeholderText?: string;
  fontSize?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  icon?: ImageSourcePropType;
  sizes?: Sizes;
  flightStatus?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * Created once, so every render hands the same object to the input.
 */
const rightIcon = { uri: downArrowIcon };

/** A date field: looks like any input, but a tap opens the date picker within the field's window. */
function DateInputView(props: DateInputProps) {
  const { model, onValueChanged, textLabel, placeholderText, fontSize, returnKeyType, icon, flightStatus } = props;
  const { minDate, maxDate, startDate } = dateInputWindow(props, now());
  const onDateChanged = (result: DatePickerResult) => {
    // The parent gets text, not a Date: 10 June 2022 arrives as '10.06.2022'.
    if (result?.date) onValueChanged?.(toDateText(result.date));
  };
  // With the label 'Birth date' and the value '05.03.2000' the control is named 'Birth date,
  // 05.03.2000'. Empty parts are left out, and if none remain the picker uses its own default
  // name.
  return (
    <CustomDatePickerInput
      startDate={startDate}
      minDate={minDate}
      maxDate={maxDate}
      flightStatus={flightStatus}
      onDateChanged={onDateChanged}
      testID={props.testID}
      // One control: its name carries the chosen date, which the field inside only shows.
      accessibilityLabel={[props.accessibilityLabel ?? textLabel, model?.value].filter(Boolean).join(', ') || undefined}
    >
      {/* The field takes no touches, so a tap anywhere on it reaches the picker. */}
      <View pointerEvents="none">
        <ValidatedTextInput
          model={model}
          textLabel={textLabel}
          placeholderText={placeholderText}
          fontSize={fontSize}
          returnKeyType={returnKeyType}
          icon={icon}
          rightIcon={rightIcon}
          isButton
          editable={false}
          accessibilityLabel={props.accessibilityLabel}
          accessibilityHint={props.accessibilityHint}
          testID={props.testID ? `${props.testID}Field` : undefined}
        />
      </View>
    </CustomDatePickerInput>
  );
}

/**
 * Compared by value, so a new but equal `model` or `item` doesn't redraw the field, while a new
 * callback does.
 */
export const DateInput = memo(DateInputView, isEqual);

export default DateInput;
