/*
 * Draws a count in white bold text on a round-cornered green badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Sizes } from '../core/normalize/normalizeSize';
import { normalizeSize } from '../core/normalize/normalizeSize';
import { flexHelper } from './AppCommons';
import { CustomText } from './CustomText';

export type CountViewProps = {
  /**
   * Zero is drawn as "0", since only null or undefined is replaced by empty text.
   */
  label?: string | number;
  sizes: Sizes;
};

function CountViewBadge({ label, sizes }: CountViewProps) {
  // The badge has this fixed side whatever the label's length, and its style hides overflow, so a
  // long count is clipped instead of widening it.
  const side = normalizeSize(26);
  return (
    <View style={[styles.badge, { width: side, height: side, borderRadius: sizes.ns_28 }]}>
      {/* ns_9 is already scaled and CustomText scales it again; the badge's text size relies on that. */}
      <CustomText label={label ?? ''} fontWeight="bold" fontSize={sizes.ns_9} style={flexHelper.whiteText} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#44743f',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const CountView = memo(CountViewBadge);
export default CountView;
