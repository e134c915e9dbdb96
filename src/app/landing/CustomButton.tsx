/*
 * Draws a rounded text button in one of three colour schemes, with the purple one as the default.
 * Two flags select the scheme through colours, and the result is merged with sizes that are
 * normalised on each render. Without a label, screen readers are given the word 'button'.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { normalizeSize } from '../../core/normalize/normalizeSize';

export type CustomButtonProps = {
  label?: string;
  /**
   * May be left out, in which case a press does nothing. Whatever the handler returns is ignored,
   * so a promise returned here is not awaited and its rejection is not caught.
   */
  onPress?: () => unknown;
  fontSize?: number;
  isGreyColor?: boolean;
  isWhiteBackground?: boolean;
  testID?: string;
};

/**
 * Flags are tested in order and the first match wins, so with both set the white scheme is used
 * and isGreyColor has no effect.
 */
function colours(isGreyColor?: boolean, isWhiteBackground?: boolean) {
  if (isWhiteBackground) {
    return { background: customColors.white, border: customColors.mainPurple, text: customColors.mainPurple };
  }
  // The border repeats the background colour here and in the default scheme. It still has its
  // width, so all three schemes give a button of the same size.
  if (isGreyColor) {
    return {
      background: customColors.lightGrayish,
      border: customColors.lightGrayish,
      text: customColors.veryDarkGrey,
    };
  }
  return { background: customColors.mainPurple, border: customColors.mainPurple, text: customColors.white };
}

/** The plain pill button of notices and prompts. */
function CustomButtonView({ label, onPress, fontSize, isGreyColor, isWhiteBackground, testID }: CustomButtonProps) {
  // Called without the press event: callers hand in functions of their own arguments.
  const press = useCallback(() => {
    onPress?.();
  }, [onPress]);
  // Worked out during render from two booleans. The new object costs little, as only its strings
  // are used in the style below.
  const c = colours(isGreyColor, isWhiteBackground);
  return (
    <Button
      onPress={press}
      testID={testID ?? 'customButton'}
      accessibilityLabel={label || 'button'}
      style={[
        styles.pill,
        {
          backgroundColor: c.background,
          borderColor: c.border,
          paddingVertical: normalizeSize(10),
          paddingHorizontal: normalizeSize(16),
          borderRadius: normalizeSize(20),
          borderWidth: normalizeSize(1),
        },
      ]}
    >
      <CustomText label={label} fontSize={fontSize} fontWeight="bold" style={[styles.text, { color: c.text }]} />
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export const CustomButton = memo(CustomButtonView);
export default CustomButton;
