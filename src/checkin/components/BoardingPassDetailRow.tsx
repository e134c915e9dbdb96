/*
 * Draws one label and value line of the boarding pass panel. The label has a fixed width so that
 * values of successive rows line up, and the value sits at the right in a type size chosen from
 * its length.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';

/** Longer values get a smaller type so that they stay on their row. */
export function detailValueFontSize(value: string): number {
  // The limits are inclusive and count characters, not drawn width: 12 characters give size 11, 13
  // to 18 give 10, and 19 or more give 9.
  if (value.length <= 12) return 11;
  if (value.length <= 18) return 10;
  return 9;
}

export type BoardingPassDetailRowProps = { label: string; value: string; sizes: Sizes };

function BoardingPassDetailRowView({ label, value, sizes }: BoardingPassDetailRowProps) {
  // Guards against a null value at run time despite the type, since the size function reads its
  // length.
  const shown = value ?? '';
  return (
    <View style={[styles.row, { paddingVertical: sizes.ns_4 }]}>
      <CustomText label={label} fontSize={11} fontWeight="regular" style={{ width: normalizeSize(80) }} />
      <View style={styles.valueBox}>
        <CustomText
          label={shown}
          fontSize={detailValueFontSize(shown)}
          fontWeight="bold"
          style={[styles.value, { maxWidth: normalizeSize(250) }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right' },
});

export const BoardingPassDetailRow = memo(BoardingPassDetailRowView);
export default BoardingPassDetailRow;
