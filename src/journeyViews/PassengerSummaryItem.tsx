/*
 * Draws one passenger of the summary: the name, then for each flight the route by city and the
 * services, and a line that parts the row from the next one. Port codes become city names here,
 * before they reach PortsWithPlane, which shows text as given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../components/AppCommons';
import { CustomText } from '../components/CustomText';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { getCityNameByCode } from '../referenceData/port/portNames';
import type { PortRecord } from '../referenceData/referenceDataFace';
import { PortsWithPlane } from './PortsWithPlane';
import { type SsrEntry, SsrSummaryLine } from './SsrSummaryLine';

/** A segment of one passenger in the summary, with the passenger's services on it. */
export type PassengerFlight = { depPort?: string; arrPort?: string; newSsr?: SsrEntry[]; [field: string]: unknown };

export type PassengerSummaryItemProps = {
  name: string;
  /**
   * False and an empty array have the same effect: the name stands alone.
   */
  flights: PassengerFlight[] | false;
  index: number;
  /**
   * The whole list is passed, but just its length is read, to find the last row.
   */
  passengerData: readonly unknown[];
  ports?: PortRecord[] | string;
  sizes: Sizes;
};

function PassengerSummaryItemView({ name, flights, index, passengerData, ports, sizes }: PassengerSummaryItemProps) {
  const list = Array.isArray(flights) ? flights : [];
  // With three passengers, index 2 equals 3 - 1, so the third row gets no separator.
  const isLast = index === passengerData.length - 1;
  // Serves as the side padding and also as the gap above the separator when there are no flights.
  // With flights that gap is 0.
  const space = normalizeSize(12);
  return (
    <View testID={`passengerSummaryItem_${index}`} style={{ paddingTop: sizes.ns_12 }}>
      <View style={{ paddingHorizontal: space }}>
        <CustomText label={name} fontWeight="bold" />
        {list.map((flight, i) => (
          <View key={i} style={{ marginTop: sizes.ns_8 }}>
            <PortsWithPlane
              depPort={getCityNameByCode(ports, flight?.depPort ?? '')}
              arrPort={getCityNameByCode(ports, flight?.arrPort ?? '')}
              sizes={sizes}
              withDots
            />
            <SsrSummaryLine ssrInfo={flight?.newSsr ?? ''} />
          </View>
        ))}
      </View>
      {isLast ? null : (
        <View
          testID="passengerSummarySeparator"
          style={[
            styles.line,
            { height: sizes.ns_1, marginHorizontal: space, marginTop: list.length === 0 ? space : 0 },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: customColors.greyBottom },
});

export const PassengerSummaryItem = memo(PassengerSummaryItemView);
export default PassengerSummaryItem;
