/*
 * Shows the flight options of a leg's focused day as a column of rows, or a loader or a message in
 * their place. The day is looked up on each render from the journey's currentIndex, so a new focus
 * from the parent is enough to change the list.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { InlineLoading } from '../../components/InlineLoading';
import { translateText as text } from '../../core/i18n/translate';
import type { JourneyListItem, JourneyOption } from '../bookingHelpers';
import { FlightListRow, type FlightRowCommonProps } from './FlightListRow';

export type FlightListProps = FlightRowCommonProps & {
  journey: JourneyListItem | undefined;
  infoModalPressed: (option: JourneyOption) => void;
};

/** The options of the focused day of a leg. */
export function focusedDayOptions(journey: JourneyListItem | undefined): JourneyOption[] {
  // An index outside the list, a missing journey and a day whose data is not an array all give an
  // empty result, so callers need no checks of their own.
  const day = journey?.journeys?.[journey.currentIndex];
  return Array.isArray(day?.data) ? day.data : [];
}

export class FlightList extends Component<FlightListProps> {
  /**
   * Deep comparison: equal data in new objects does not redraw the rows.
   */
  shouldComponentUpdate(next: FlightListProps): boolean {
    return !isEqual(next, this.props);
  }

  render() {
    // What remains in common goes to each row unchanged, so a field added to FlightRowCommonProps
    // reaches the rows without an edit here.
    const { journey, scrollerLoading, infoModalPressed, sizes, ...common } = this.props;
    // Checked before the options, so the rows of the earlier answer are not shown while a new one
    // loads.
    if (scrollerLoading) {
      return (
        <View testID="flightListLoading" style={[styles.centre, { height: sizes.ns_30 * 7 }]}>
          <InlineLoading isVisible dimensions={200} />
        </View>
      );
    }
    const options = focusedDayOptions(journey);
    if (options.length === 0) {
      return (
        <CustomText
          testID="flightListEmpty"
          label={text('select_no_flight_message')}
          fontSize={14}
          fontWeight="light"
          style={[styles.message, { margin: sizes.ns_20 }]}
        />
      );
    }
    return (
      <View testID="flightList" style={{ paddingBottom: sizes.ns_30 * 4 }}>
        {options.map((option, index) => (
          // Options keep the gateway's order for the day; their position is their identity.
          <View key={String(index)} style={{ marginTop: index === 0 ? 0 : sizes.ns_6 }}>
            <FlightListRow
              item={option}
              index={index}
              onInfoModalPressed={infoModalPressed}
              scrollerLoading={scrollerLoading}
              sizes={sizes}
              {...common}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});

export default FlightList;
