/*
 * Draws one gradient strip with a translated caption on the left and the booking reference on the
 * right, taking the reference from its props and reading no store state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { LinearGradient } from '../../platform/LinearGradient';

export type HeaderWithPNRProps = { bookingId: string; sizes?: Sizes };

/**
 * Kept at module level so that each render spreads the same start and end objects into the
 * gradient.
 */
const gradient = { start: { x: 1.2, y: 0 }, end: { x: 0, y: 1 } };

/** The booking-reference banner of the check-in flight list and the manage-booking overview. */
function HeaderWithPNRView({ bookingId }: HeaderWithPNRProps) {
  return (
    <LinearGradient
      colors={[customColors.secondDarkBlueGradient, customColors.firstDarkBlueGradient]}
      {...gradient}
      style={{ padding: normalizeSize(16) }}
    >
      <View style={styles.row}>
        <CustomText label={translateText('manage_booking_reservation_text')} fontSize={12} style={styles.label} />
        <CustomText label={bookingId} fontSize={12} fontWeight="bold" style={styles.text} testID="headerPnr" />
      </View>
    </LinearGradient>
  );
}

/**
 * The caption's flex of 1 takes the free width, which pushes the reference to the right end of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: customColors.white },
  text: { color: customColors.white },
});

/**
 * With memo, a parent's render is skipped here while the props stay shallowly equal.
 */
export const HeaderWithPNR = memo(HeaderWithPNRView);
export default HeaderWithPNR;
