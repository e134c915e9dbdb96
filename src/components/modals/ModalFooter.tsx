import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { normalizeSize } from '../../app/normalize/normalizeSize';
import { LinearGradient } from '../../platform/LinearGradient';
import { customColors, flexHelper } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';

export type ModalFooterProps = {
  footerText?: string;
  onPress?: () => void;
  testID?: string;
};

const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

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
        start={DIAGONAL_START}
        end={DIAGONAL_END}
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

export const ModalFooter = memo(ModalFooterView);
export default ModalFooter;
