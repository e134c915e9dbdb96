/*
 * Draws a modal's bottom strip, a full-width gradient that acts as one button with a centred bold
 * label. A press goes through a wrapper that drops the event before it reaches the caller's
 * `onPress`. The strip closes nothing by itself; what happens is up to the handler, as when
 * `SheetModal` passes its close function.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { customColors, flexHelper } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';

export type ModalFooterProps = {
  /**
   * When it is null or undefined, the button is still announced, as "confirm".
   */
  footerText?: string;
  onPress?: () => void;
  testID?: string;
};

function ModalFooterView({ footerText, onPress, testID }: ModalFooterProps) {
  // Called without the press event: callers pass action creators that take their own arguments.
  const press = useCallback(() => onPress?.(), [onPress]);
  return (
    <Button
      onPress={press}
      android_ripple={undefined}
      testID={testID ?? 'modalFooter'}
      accessibilityLabel={footerText ?? 'confirm'}
    >
      <LinearGradient
        colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
        {...DIAGONAL_DOWN}
        style={[styles.strip, { height: normalizeSize(60) }]}
      >
        <CustomText label={footerText} fontSize={14} fontWeight="bold" style={flexHelper.whiteText} />
      </LinearGradient>
    </Button>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

/**
 * Skips a render while all three props stay identical, so an inline `onPress` defeats it.
 */
export const ModalFooter = memo(ModalFooterView);
export default ModalFooter;
