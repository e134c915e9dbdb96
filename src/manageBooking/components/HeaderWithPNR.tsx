/*
 * Draws a one-row banner with a translated caption followed by the booking reference in bold,
 * shown exactly as passed in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type HeaderWithPNRProps = { bookingId: string; sizes: Sizes };

/** The booking-reference banner under the header. */
function HeaderWithPNRView({ bookingId, sizes }: HeaderWithPNRProps) {
  // The space after the caption belongs to its label, since the row style sets no gap between the
  // two texts.
  return (
    <View style={[styles.banner, { paddingVertical: sizes.ns_10, paddingHorizontal: sizes.ns_16 }]}>
      <CustomText label={`${translateText('payment_result_success_pnr_code')} `} fontSize={12} style={styles.text} />
      <CustomText label={bookingId} fontSize={12} fontWeight="bold" style={styles.text} testID="headerPnr" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', backgroundColor: customColors.mainPurple },
  text: { color: customColors.white },
});

/**
 * The render is skipped while bookingId is equal and sizes is the same object.
 */
export const HeaderWithPNR = memo(HeaderWithPNRView);
export default HeaderWithPNR;
