/*
 * Draws a terms row: a checkbox on the left and, beside it, the terms text with one or two links
 * below. The row keeps no state of its own: the checked flag comes in as a prop, and taps go out
 * through three separate callbacks, so the parent has to pass a new flag back for the box to
 * change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Sizes } from '../core/normalize/normalizeSize';
import { customColors } from './AppCommons';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { CustomText, lineLimit } from './CustomText';

export type TermsCheckboxRowProps = {
  isChecked?: boolean;
  /**
   * Shown beside the checkbox and also used as its accessibility label, so a screen reader ties
   * the box to the text it stands for.
   */
  readTerms?: string;
  firstLink?: string;
  /**
   * Optional: when it is missing or empty, the second link's button is not drawn at all, so no
   * blank target can be tapped.
   */
  secondLink?: string;
  onCheckBoxClicked?: () => void;
  onFirstLinkClicked?: () => void;
  onSecondLinkClicked?: () => void;
  sizes: Sizes;
};

function TermsCheckboxRowView({
  isChecked,
  readTerms,
  firstLink,
  secondLink,
  onCheckBoxClicked,
  onFirstLinkClicked,
  onSecondLinkClicked,
  sizes,
}: TermsCheckboxRowProps) {
  return (
    <View style={[styles.row, { paddingHorizontal: sizes.ns_12, paddingVertical: sizes.ns_10 }]} testID="termsRow">
      <Checkbox
        isChecked={isChecked}
        onPress={onCheckBoxClicked}
        sizes={sizes}
        testID="termsCheckbox"
        accessibilityLabel={readTerms}
      />
      <View style={[styles.texts, { marginLeft: sizes.ns_10 }]}>
        <CustomText label={readTerms} fontSize={10} fontWeight="semi-bold" numberOfLines={lineLimit(1)} />
        <Button
          onPress={onFirstLinkClicked}
          testID="termsFirstLink"
          accessibilityRole="link"
          accessibilityLabel={firstLink}
        >
          <CustomText label={firstLink} fontSize={9} fontWeight="bold" numberOfLines={2} style={styles.firstLink} />
        </Button>
        {typeof secondLink === 'string' && secondLink !== '' ? (
          <Button
            onPress={onSecondLinkClicked}
            testID="termsSecondLink"
            accessibilityRole="link"
            accessibilityLabel={secondLink}
          >
            <CustomText
              label={secondLink}
              fontSize={10}
              fontWeight="bold"
              numberOfLines={2}
              style={styles.secondLink}
            />
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left over by the checkbox, so long links wrap inside the row.
 * Only the first link is underlined; both share one colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: customColors.white },
  texts: { flex: 1 },
  firstLink: { color: customColors.firstDarkBlueGradient, textDecorationLine: 'underline' },
  secondLink: { color: customColors.firstDarkBlueGradient },
});

/**
 * memo skips redraws while every prop keeps its identity, so callbacks created inline by the
 * parent would redraw the row each time.
 */
export const TermsCheckboxRow = memo(TermsCheckboxRowView);
export default TermsCheckboxRow;
