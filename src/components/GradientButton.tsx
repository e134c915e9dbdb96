/*
 * Draws a pill-shaped gradient button with an optional image, caption and label, and delays its
 * action until tapping has stopped. A tap goes from Button to the debounced handlePress, which
 * calls the current onPress once 400 ms pass without another tap. The waiting tap belongs to the
 * component instance, so it survives redraws and is cancelled on unmount. Props are compared by
 * content to skip needless redraws.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import type { Sizes } from '../core/normalize/normalizeSize';
import { DIAGONAL_UP } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { customColors } from './AppCommons';
import { Button } from './Button';
import { CustomText } from './CustomText';
import { trailingDebounce } from './debounce';

export const GRADIENT_BUTTON_DEBOUNCE_MS = 400;

export type GradientButtonProps = {
  onPress: () => void;
  sizes: Sizes;
  label?: string;
  /**
   * An unscaled design size, which CustomText scales; the two paddings below are applied exactly
   * as given.
   */
  fontSize?: number;
  textColor?: string;
  isDisabled?: boolean;
  isBlueBack?: boolean;
  isWhiteBackground?: boolean;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  imageResizeMode?: ImageResizeMode;
  /**
   * Drawn only next to an image, but it also names the button for assistive technology when
   * accessibilityLabel and label are both empty.
   */
  loginCardText?: string;
  /**
   * Zero cannot remove the padding, because a falsy value falls back to sizes.ns_12; the same
   * holds for paddingHorizontal.
   */
  paddingVertical?: number;
  paddingHorizontal?: number;
  flexDirection?: 'row' | 'column' | 'row-reverse' | 'column-reverse';
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Blue is tested first, so it wins when both flags are set. Solid looks return the same colour
 * twice because the gradient takes a pair.
 */
export function gradientButtonColors(isBlueBack?: boolean, isWhiteBackground?: boolean): [string, string] {
  if (isBlueBack) return [customColors.mainBlue, customColors.mainBlue];
  if (isWhiteBackground) return [customColors.white, customColors.white];
  return [customColors.purpleFirstGradient, customColors.purpleSecondGradient];
}

export class GradientButton extends Component<GradientButtonProps> {
  // A burst of taps runs the action once, with the onPress given when the wait ends.
  private readonly handlePress = trailingDebounce(() => this.props.onPress(), GRADIENT_BUTTON_DEBOUNCE_MS);

  componentWillUnmount(): void {
    // A tap still waiting must not act for a screen that is already gone.
    this.handlePress.cancel();
  }

  /**
   * Equal content in a fresh object, such as an inline imageStyle, causes no redraw, but functions
   * are compared by reference, so an inline onPress redraws the button each time its parent draws.
   */
  shouldComponentUpdate(nextProps: GradientButtonProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  render() {
    const {
      sizes,
      label,
      fontSize,
      textColor,
      isDisabled,
      isBlueBack,
      isWhiteBackground,
      image,
      imageStyle,
      imageResizeMode,
      loginCardText,
      paddingVertical,
      paddingHorizontal,
      flexDirection,
      testID,
      accessibilityLabel,
    } = this.props;
    // The gradient is padded by sizes.ns_1, so it shows as a thin rim around the inner view. With
    // isBlueBack and isWhiteBackground both true, the gradient is blue and the inner view white,
    // which gives a white button with a blue outline; without the white flag the inner view is
    // transparent and the gradient fills the button.
    return (
      <Button
        disabled={isDisabled === true}
        onPress={this.handlePress}
        testID={testID ?? 'gradientButton'}
        accessibilityLabel={accessibilityLabel || label || loginCardText}
      >
        <LinearGradient
          colors={gradientButtonColors(isBlueBack, isWhiteBackground)}
          {...DIAGONAL_UP}
          style={[styles.gradient, { padding: sizes.ns_1 }]}
        >
          <View
            style={[
              styles.inner,
              {
                paddingVertical: paddingVertical || sizes.ns_12,
                paddingHorizontal: paddingHorizontal || sizes.ns_12,
                backgroundColor: isWhiteBackground ? customColors.white : customColors.transparent,
                flexDirection: flexDirection ?? 'column',
              },
            ]}
          >
            {image ? (
              <View style={styles.imageRow}>
                <Image source={image} style={imageStyle} resizeMode={imageResizeMode} />
                {loginCardText ? <CustomText label={loginCardText} fontSize={10} style={styles.loginCardText} /> : null}
              </View>
            ) : null}
            {label !== '' ? (
              <CustomText
                label={label}
                fontWeight="bold"
                fontSize={fontSize || 12}
                style={textColor ? { color: textColor } : undefined}
              />
            ) : null}
          </View>
        </LinearGradient>
      </Button>
    );
  }
}

/**
 * The gradient centres its children, so inner needs alignSelf 'stretch' to span the full width;
 * without it the white fill would shrink to the content. Both layers share the large radius so
 * that their rounded ends match.
 */
const styles = StyleSheet.create({
  gradient: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 100,
  },
  inner: {
    alignSelf: 'stretch',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  loginCardText: {
    color: customColors.white,
    textAlign: 'center',
  },
});

export default GradientButton;
