/*
 * Draws a text box in an underlined bar, with an optional icon before it. The component holds no
 * state: typed text goes out through a callback and the shown text comes back as a prop. Many
 * props go straight to the platform's input, while the font size is scaled and the submit option
 * translated on the way.
 */
import { memo } from 'react';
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
import { customColors } from '../../components/AppCommons';
import { normalizeFontSize, normalizeSize } from '../../core/normalize/normalizeSize';

export type SearchInputProps = {
  /**
   * With a string the owner must pass each change back, or the typed text is undone; undefined
   * leaves the text to the input itself.
   */
  value?: string;
  onValueChanged?: (text: string) => void;
  placeholderText?: string;
  placeholderTextColor?: string;
  icon?: ImageSourcePropType;
  maxLength?: number;
  /**
   * Given unscaled: the size is normalized when the style is built, so a caller that scales it
   * first would have it scaled twice.
   */
  fontSize?: number;
  textColor?: string;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Has three states: left out keeps the platform's default, true submits and drops the focus,
   * false submits and keeps it.
   */
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onEndEdit?: () => void;
  onFocus?: () => void;
  /** Lets touches pass through to the parent. */
  isButton?: boolean;
  testID?: string;
};

/**
 * The defaults replace undefined only. Props without one, such as `editable`, are handed on as
 * undefined, which leaves the choice to TextInput.
 */
function SearchInputView({
  value,
  onValueChanged,
  placeholderText,
  placeholderTextColor = '#D8D8D8',
  icon,
  maxLength,
  fontSize = 12,
  textColor = customColors.black,
  editable,
  secureTextEntry,
  keyboardType,
  autoCapitalize,
  blurOnSubmit,
  returnKeyType = 'next',
  onSubmitEditing,
  onEndEdit,
  onFocus,
  isButton = false,
  testID = 'searchInput',
}: SearchInputProps) {
  // As a button, the whole bar is out of touch handling, icon and input alike, so a tap cannot
  // focus the input.
  return (
    <View style={styles.bar} pointerEvents={isButton ? 'none' : 'auto'}>
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          style={{
            width: normalizeSize(14),
            height: normalizeSize(14),
            marginRight: normalizeSize(8),
            tintColor: customColors.placeholder,
          }}
        />
      ) : null}
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onValueChanged}
        placeholder={placeholderText}
        placeholderTextColor={placeholderTextColor}
        maxLength={maxLength}
        editable={editable}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        submitBehavior={blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        onEndEditing={onEndEdit}
        onFocus={onFocus}
        autoCorrect={false}
        autoFocus={false}
        allowFontScaling={false}
        selectionColor="#0054A6"
        underlineColorAndroid="transparent"
        style={[styles.input, { fontSize: normalizeFontSize(fontSize), color: textColor }]}
      />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads; font size and text colour depend on
 * props and are added at render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: customColors.white,
    borderBottomWidth: 1,
    borderBottomColor: customColors.greyBottom,
    paddingHorizontal: normalizeSize(12),
    paddingVertical: normalizeSize(10),
  },
  input: { flex: 1, fontFamily: 'Montserrat-SemiBold', borderWidth: 0, padding: 0 },
});

/**
 * An icon object or callback created anew in the parent's render counts as a change and redraws
 * the input.
 */
export const SearchInput = memo(SearchInputView);
export default SearchInput;
