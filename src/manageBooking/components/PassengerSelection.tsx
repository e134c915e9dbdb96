/*
 * Shows the passenger counts as a pressable row with an icon and a caption. The text is built by
 * passengerCountText from the three counts, and a press goes to the optional handler.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import personIcon from '../../assets/images/orv_ic_breadcrumb_person.png';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';

export type PassengerSelectionProps = {
  sizes: Sizes;
  adultCount: number;
  childCount: number;
  infantCount: number;
  onPassengerChoiceButtonClicked?: () => void;
  /**
   * Only the value "manageBooking" has an effect: it disables the button, so the counts can be
   * read but not pressed.
   */
  screen?: string;
};

/** The passenger counts in one line: "2 Adult, 1 Child, 1 Infant". */
export function passengerCountText(adults: number, children: number, infants: number): string {
  // Adults are named even at 0, while children and infants are left out when their count is 0.
  let line = `${adults} ${text('passenger_modal_adult')}`;
  // This comma closes the adult part, whichever group comes next.
  if (children > 0 || infants > 0) line += ',';
  // The second comma depends on infants following. For 2, 0, 1 this step is skipped and the line
  // is "2 Adult, 1 Infant"; for 2, 1, 0 it ends after "1 Child".
  if (children > 0) line += ` ${children} ${text('passenger_modal_child')}${infants > 0 ? ',' : ''}`;
  if (infants > 0) line += ` ${infants} ${text('passenger_modal_infant')}`;
  return line;
}

export const PassengerSelection = memo(function PassengerSelection(props: PassengerSelectionProps) {
  const { sizes, adultCount, childCount, infantCount, onPassengerChoiceButtonClicked, screen } = props;
  return (
    <Button
      disabled={screen === 'manageBooking'}
      onPress={onPassengerChoiceButtonClicked}
      testID="passengerSelection"
      style={[styles.row, { paddingVertical: sizes.ns_12 }]}
    >
      <Image
        source={{ uri: personIcon }}
        style={{ width: sizes.ns_16, height: sizes.ns_16, marginRight: sizes.ns_12 }}
      />
      <View>
        <CustomText label={text('search_passengers')} fontSize={10} style={styles.caption} />
        <CustomText label={passengerCountText(adultCount, childCount, infantCount)} fontSize={13} fontWeight="bold" />
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: '#8A8A8A' },
});
