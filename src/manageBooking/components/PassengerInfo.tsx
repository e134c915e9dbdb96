/*
 * Lists a booking's passengers on one card: a line of counts, then a block for each passenger with
 * a route line and a services summary per flight. The data is nested, with passengers holding
 * flights and flights holding newSsr, and both lists are checked before mapping, so a missing list
 * draws nothing. The counts come from their own props and not from the length of the list, so the
 * caller has to keep the two in step.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle, firstLetterUppercase } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { SsrSummaryLine } from '../../journeyViews/SsrSummaryLine';
import { passengerCountsLine } from '../manageBookingHelpers';

export type PassengerInfoProps = {
  adultCount?: number;
  childCount?: number;
  infantCount?: number;
  passengers?: any[];
  sizes: Sizes;
};

/** The booking's passenger counts, then each passenger with the services per segment. */
function PassengerInfoView({ adultCount, childCount, infantCount, passengers, sizes }: PassengerInfoProps) {
  const line = passengerCountsLine({ adultCount, childCount, infantCount }, translateText);
  // Names are lower-cased before the first letter is raised, so "ANNA" reaches
  // firstLetterUppercase as "anna". String() keeps toLowerCase from failing on a value that is not
  // text. The React keys fall back to the position in the list when an id is missing.
  return (
    <View
      style={[styles.card, customShadowStyle(2, customColors.white), { padding: sizes.ns_12 }]}
      testID="passengerInfo"
    >
      <CustomText label={line} fontSize={10} fontWeight="light" testID="passengerInfoCounts" />
      {(Array.isArray(passengers) ? passengers : []).map((passenger, index) => (
        <View key={passenger?.id ?? index} style={{ marginTop: sizes.ns_12 }} testID={`passengerInfo_${index}`}>
          <CustomText
            label={`${firstLetterUppercase(String(passenger?.givenName ?? '').toLowerCase())} ${firstLetterUppercase(
              String(passenger?.surname ?? '').toLowerCase(),
            )}`}
            fontSize={10}
            fontWeight="bold"
          />
          {(Array.isArray(passenger?.flights) ? passenger.flights : []).map((segment: any, i: number) => (
            <View key={segment?.id ?? i}>
              <CustomText
                label={`${segment?.depPort ?? ''} - ${segment?.arrPort ?? ''}`}
                fontSize={10}
                fontWeight="bold"
                style={{ marginTop: normalizeSize(20) }}
              />
              <SsrSummaryLine ssrInfo={segment?.newSsr} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: customColors.white } });

export const PassengerInfo = memo(PassengerInfoView);
export default PassengerInfo;
