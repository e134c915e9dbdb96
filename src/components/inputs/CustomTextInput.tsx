/*
 * Draws a labelled text input with optional images, a show/hide button and a message line below
 * it. The parent owns the text: it comes in as value and edits go out through onValueChanged,
 * while the component's state holds just the visibility choice. The same component can serve as a
 * button that looks like an input, in which case the pressable area around the text takes over as
 * the control. Sizes come from the store through the connected export, or directly from the caller
 * of the plain class.
 */
import { Component, type ComponentPropsWithRef } from 'react';
import isEqual from 'react-fast-compare';
import {
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import hideIcon from '../../assets/images/ic_hide.png';
import visibleIcon from '../../assets/images/ic_visible.png';
import { translate } from '../../core/i18n/translate';
import { normalizeFontSize, normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { SecretFieldForm } from '../../platform/SecretFieldForm';
import { androidApiLevel, customColors, flexHelper, isAndroid } from '../AppCommons';
import { Button } from '../Button';
import { CustomText, lineLimit } from '../CustomText';
import { focusedByRefusal } from './invalidFocus';

export type CustomTextInputProps = {
  textLabel?: string;
  showLabel?: boolean;
  /**
   * False keeps the label's line with an empty text; leaving out textLabel removes the line
   * altogether.
   */
  value?: string;
  onValueChanged?: (text: string) => void;
  onFocus?: () => void;
  onEndEdit?: () => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Replaces the focusing that a press on the area would otherwise do, even when isButton is not
   * set.
   */
  onPress?: () => void;
  /**
   * Takes the text box out of touch, focus and assistive technology. The area becomes a button in
   * its place when onPress is given as well.
   */
  isButton?: boolean;
  editable?: boolean;
  error?: boolean;
  /**
   * A translation key or a plain text. Without error it is still laid out, but in white.
   */
  errorMessage?: string;
  placeholderText?: string;
  placeholderTextColor?: string;
  textColor?: string;
  /**
   * Also scales the images: the left icon takes the full size and the right one half of it.
   * Missing or 0 means 12.
   */
  fontSize?: number;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Wins over autoCapitalize.
   */
  noCapital?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Left undefined, the choice stays with the toolkit's default; false submits and keeps the
   * focus.
   */
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  /**
   * Receives null when the input goes away, so the holder must allow for that.
   */
  inputRef?: (input: TextInput | null) => void;
  /**
   * Keeps the text masked whatever the visibility button says.
   */
  secureTextEntry?: boolean;
  /**
   * Masks the text by itself and adds the button that shows it.
   */
  visibilityOption?: boolean;
  uppercaseRequired?: boolean;
  icon?: ImageSourcePropType;
  searchInput?: boolean;
  flagImage?: ImageSourcePropType;
  rightIcon?: ImageSourcePropType;
  screenType?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** The field must be filled (told to assistive technology). */
  required?: boolean;
  testID?: string;
  sizes: Sizes;
};

type State = { passVisibility: boolean };

/** Old Android keyboards ignore capitals-only hints, so those inputs switch to a readable, suggestion-free mode. */
export function needsUppercaseWorkaround(uppercaseRequired?: boolean, apiLevel = androidApiLevel, android = isAndroid) {
  // Level 22 qualifies and 23 does not; a level of 0 is left out. The last two parameters default
  // to the running device, so callers here pass the first one alone.
  return uppercaseRequired === true && android && apiLevel > 0 && apiLevel <= 22;
}

/** Message line text: the translation of the key, or the key itself when the table has none. */
export function messageText(errorMessage?: string): string {
  if (!errorMessage) return '';
  // An empty translation falls back to the key too, so a plain sentence can be passed as the
  // message.
  return translate(errorMessage) || errorMessage;
}

/**
 * Shared by all instances in the module, so it must not be reset while inputs are mounted, or two
 * message lines would get the same id.
 */
let fieldCount = 0;

export class CustomTextInput extends Component<CustomTextInputProps, State> {
  state: State = { passVisibility: false };

  // Ties the message line to its input; test ids repeat across mounted screens, so it is counted.
  private readonly messageId = `fieldMessage-${++fieldCount}`;
  private input: TextInput | null = null;

  /**
   * Kept as one function for the life of the instance: a new one on each render would make React
   * call the ref with null and then with the input again. The input is kept here for focusing and
   * also handed to the parent.
   */
  private readonly setInput = (input: TextInput | null) => {
    this.input = input;
    this.props.inputRef?.(input);
  };

  // A press on the label or the line focuses the input, as a label does.
  private readonly handleAreaPress = () => {
    if (this.props.onPress) this.props.onPress();
    else if (!this.props.isButton) this.input?.focus();
  };

  shouldComponentUpdate(nextProps: CustomTextInputProps, nextState: State): boolean {
    // Compares by content, so equal but newly built objects cause no redraw. Functions compare by
    // identity, so an inline handler does cause one, and an object changed in place goes
    // unnoticed.
    return !isEqual(nextProps, this.props) || !isEqual(nextState, this.state);
  }

  private readonly handleChangeText = (text: string) => {
    // On the old keyboards the capitals are made here: "ab1" reaches the parent as "AB1".
    // Elsewhere the text is passed on as typed, even with uppercaseRequired.
    const next = needsUppercaseWorkaround(this.props.uppercaseRequired) ? text.toUpperCase() : text;
    this.props.onValueChanged?.(next);
  };

  private readonly handleFocus = () => {
    // The input still has the focus when focusedByRefusal answers true; the parent's onFocus is
    // just not called for it.
    if (!focusedByRefusal(this.input)) this.props.onFocus?.();
  };

  private readonly handleEndEditing = () => this.props.onEndEdit?.();

  /**
   * Works from the latest state, so two quick presses cancel out even if they are handled before a
   * redraw.
   */
  private readonly togglePassVisibility = () => this.setState((s) => ({ passVisibility: !s.passVisibility }));

  render() {
    const {
      textLabel,
      showLabel = true,
      value,
      onSubmitEditing,
      onPress,
      isButton,
      editable,
      error,
      errorMessage,
      placeholderText,
      placeholderTextColor,
      textColor,
      fontSize,
      maxLength,
      keyboardType,
      autoCapitalize,
      noCapital,
      returnKeyType = 'next',
      blurOnSubmit,
      autoFocus,
      secureTextEntry,
      visibilityOption,
      uppercaseRequired,
      icon,
      searchInput,
      flagImage,
      rightIcon,
      screenType,
      accessibilityLabel,
      accessibilityHint,
      required,
      testID,
      sizes,
    } = this.props;
    // The check-in look has no bottom line, less padding, a grey label and a message aligned to
    // the left.
    const checkin = screenType === 'checkin';
    const upperWorkaround = needsUppercaseWorkaround(uppercaseRequired);
    // The uppercase workaround masks as well, and goes together with the 'visible-password'
    // keyboard type set below.
    const masked =
      upperWorkaround || secureTextEntry === true || (visibilityOption === true && !this.state.passVisibility);
    // A field that can hide what is typed keeps one wrapper whichever way it shows, so toggling keeps the focus.
    const secret = upperWorkaround || secureTextEntry === true || visibilityOption === true;
    const size = fontSize || 12;
    // An error colour takes precedence over the check-in grey.
    const labelColour = error ? flexHelper.errorRedText : checkin ? flexHelper.greyText : flexHelper.blackText;
    // Base for the ids ending in Area, Visibility and Message; inputs without a testID share the
    // fallback.
    const baseId = testID ?? 'customTextInput';
    const name = accessibilityLabel ?? textLabel ?? placeholderText;
    // Empty unless there is an error, which also switches off the link from the input and the
    // alert role. The drawn line takes its text separately and so keeps it without an error.
    const message = error ? messageText(errorMessage) : '';
    // Drawn as an input but pressed as a button: the area is the one control, the text inside only shows.
    const areaIsControl = isButton === true && onPress !== undefined;
    // A button-like field is hidden here so that assistive technology does not meet both the area
    // and the text box. An ordinary field points to the message line while there is a message to
    // read.
    const fieldState = isButton
      ? { disabled: true, 'aria-hidden': true, focusable: false }
      : {
          'aria-invalid': error === true,
          'aria-required': required === true,
          'aria-describedby': message ? this.messageId : undefined,
        };

    // Built once because the input is drawn in one of two places, inside SecretFieldForm or bare,
    // and both must behave alike. Keys after the fieldState spread win over it, so their order
    // matters.
    const inputProps: ComponentPropsWithRef<typeof TextInput> = {
      ref: this.setInput,
      testID: baseId,
      accessibilityLabel: name,
      accessibilityHint,
      ...(fieldState as object),
      value,
      onChangeText: this.handleChangeText,
      onFocus: this.handleFocus,
      // Editing ends when the input loses focus; the web toolkit reports only that.
      onBlur: this.handleEndEditing,
      onSubmitEditing,
      editable,
      maxLength,
      placeholder: placeholderText,
      placeholderTextColor: placeholderTextColor ?? customColors.placeholder,
      keyboardType: upperWorkaround ? 'visible-password' : keyboardType,
      autoCapitalize: noCapital ? 'none' : autoCapitalize,
      returnKeyType,
      // The toolkit names the return key's blur choice a submit behaviour.
      submitBehavior: blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit',
      autoFocus: autoFocus === true,
      secureTextEntry: masked,
      autoCorrect: false,
      autoComplete: 'off',
      allowFontScaling: false,
      multiline: false,
      numberOfLines: 1,
      scrollEnabled: false,
      underlineColorAndroid: 'transparent',
      selectionColor: '#0054A6',
      pointerEvents: isButton ? 'none' : undefined,
      // A field that opens a picker is reached through its area (or the control around it), not its text box.
      focusable: isButton !== true,
      style: [
        styles.input,
        {
          fontSize: normalizeFontSize(size),
          color: textColor ?? customColors.black,
          paddingVertical: checkin ? sizes.ns_4 : sizes.ns_11,
        },
      ],
    };

    // The area is a tab stop just when it is the control; otherwise the keyboard goes straight to
    // the input. Its spoken label joins the name with the value, or with the placeholder while the
    // value is empty, so a picker field tells its current choice.
    return (
      <View>
        <Button
          onPress={this.handleAreaPress}
          android_ripple={undefined}
          accessibilityRole={areaIsControl ? 'button' : 'none'}
          accessibilityLabel={areaIsControl ? [name, value || placeholderText].filter(Boolean).join(', ') : undefined}
          accessibilityState={areaIsControl ? { disabled: editable === false && !onPress } : undefined}
          tabIndex={areaIsControl ? 0 : -1}
          testID={`${baseId}Area`}
          style={
            checkin
              ? undefined
              : [styles.area, { borderBottomColor: error ? customColors.errorRed : customColors.greyBottom }]
          }
        >
          {textLabel !== undefined ? (
            <CustomText label={showLabel ? textLabel : ''} fontSize={10} fontWeight="bold" style={labelColour} />
          ) : null}
          <View style={styles.inputRow}>
            {icon ? (
              <Image
                source={icon}
                resizeMode="contain"
                style={{
                  width: normalizeSize(size),
                  height: normalizeSize(size),
                  marginLeft: searchInput ? sizes.ns_10 : 0,
                  marginRight: sizes.ns_6,
                }}
              />
            ) : null}
            {flagImage ? (
              <Image
                source={flagImage}
                resizeMode="contain"
                style={{ width: sizes.ns_14, height: sizes.ns_16, marginRight: sizes.ns_6 }}
              />
            ) : null}
            {secret ? (
              <SecretFieldForm>
                <TextInput {...inputProps} />
              </SecretFieldForm>
            ) : (
              <TextInput {...inputProps} />
            )}
            {rightIcon ? (
              <Image
                source={rightIcon}
                resizeMode="contain"
                style={{ width: normalizeSize(size / 2), height: normalizeSize(size / 2) }}
              />
            ) : null}
            {visibilityOption === true ? (
              <Button
                onPress={this.togglePassVisibility}
                testID={`${baseId}Visibility`}
                accessibilityLabel={this.state.passVisibility ? 'hide text' : 'show text'}
                style={{ padding: sizes.ns_6 }}
              >
                <Image
                  source={{ uri: this.state.passVisibility ? visibleIcon : hideIcon }}
                  style={{ width: sizes.ns_14, height: sizes.ns_14 }}
                  resizeMode="contain"
                />
              </Button>
            ) : null}
          </View>
        </Button>
        {/* Always drawn (white when there is no error) so the form does not move when a message appears;
            hidden from assistive technology until it tells an error, which it then announces. */}
        <CustomText
          nativeID={this.messageId}
          aria-hidden={message ? undefined : true}
          accessibilityRole={message ? 'alert' : undefined}
          accessibilityLiveRegion={message ? 'polite' : undefined}
          label={messageText(errorMessage)}
          fontSize={8}
          fontWeight="regular"
          numberOfLines={lineLimit(1)}
          ellipsizeMode="tail"
          testID={`${baseId}Message`}
          style={{
            color: error ? '#E02020' : 'white',
            textAlign: checkin ? 'left' : 'right',
            marginTop: sizes.ns_4,
          }}
        />
      </View>
    );
  }
}

/**
 * The input stretches over the free width of the row, which keeps the right icon and the
 * visibility button at the far end.
 */
const styles = StyleSheet.create({
  area: { borderBottomWidth: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    fontFamily: 'Montserrat-SemiBold',
    fontWeight: 'bold',
    borderWidth: 0,
    paddingHorizontal: 0,
  },
});

/**
 * Selects the sizes alone, so other store changes do not redraw the inputs.
 */
const mapStateToProps = (state: RootState) => ({ sizes: state.normalize.sizes });

/** The store's sizes replace any passed in. */
export const ConnectedCustomTextInput = connect(mapStateToProps)(CustomTextInput);
/**
 * The default import is the connected input and needs a store above it; the named class needs
 * sizes from its caller instead.
 */
export default ConnectedCustomTextInput;
