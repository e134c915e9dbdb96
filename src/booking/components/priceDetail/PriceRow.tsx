/*
 * Draws one line of a price breakdown, with the label turned to capitals here and the amount
 * printed as it comes, so callers must pass it already formatted.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import type { Sizes } from '../../../core/normalize/normalizeSize';

export type PriceRowProps = {
  label: string;
  amount: string;
  labelStyle?: TextStyle;
  sizes: Sizes;
  testID?: string;
};

/** A label on the left in capitals, its amount on the right. */
function PriceRowView({ label, amount, labelStyle, sizes, testID }: PriceRowProps) {
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: sizes.ns_6 }]}>
      <CustomText label={label.toUpperCase()} fontSize={10} fontWeight="bold" style={[styles.label, labelStyle]} />
      <CustomText label={amount} fontSize={12} fontWeight="semi-bold" style={styles.amount} />
    </View>
  );
}

/**
 * The label takes up the spare width with flex 1, which keeps amounts aligned on the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, color: customColors.black },
  amount: { color: customColors.black, textAlign: 'right' },
});

/**
 * memo compares props by identity, so a labelStyle built anew on each render would make the row
 * redraw.
 */
export const PriceRow = memo(PriceRowView);
export default PriceRow;
