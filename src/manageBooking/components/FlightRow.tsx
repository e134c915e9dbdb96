/*
 * Draws one pressable row with the ports, the departure time and, if wanted, the plane and stop
 * details of a flight or a segment. flightRowTexts reduces either shape to the same three values,
 * and the finished content then goes into a gradient frame when selected or a white one otherwise.
 * The selection lives in the parent: the row compares its own index with the selected one and
 * reports a press through the setter.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { dateWithoutSecondsWMonth } from '../../components/dates/dateHelpers';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { PortsWithPlane } from '../../journeyViews/PortsWithPlane';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { getCityNameByCode } from '../../referenceData/port/portNames';
import type { PortRecord } from '../../referenceData/port/portTypes';

export type FlightRowProps = {
  item: Record<string, any>;
  index: number;
  ports: PortRecord[] | string;
  /**
   * Gets the row's index, or -1 for no selection, so -1 must not be used as the index of a row.
   */
  setSelectedFlightChangeIndex?: (index: number) => void;
  changeFlightSelectedIndex?: number;
  onPressDisabled?: boolean;
  withPlaneInfo?: boolean;
  /**
   * Affects only the look of a selected row: true keeps the content white inside a thin gradient
   * border, otherwise the gradient fills the whole row.
   */
  selectable?: boolean;
  sizes: Sizes;
};

/**
 * Also false for null, undefined or a value that is not an array, so optional fields can be passed
 * unchecked.
 */
const hasItems = (list: unknown) => Array.isArray(list) && list.length > 0;

/** What a row shows of a flight (through its first segment) or of a segment. */
export function flightRowTexts(item: Record<string, any>) {
  // A non-empty segments list marks a flight; anything else is read as a segment. Only the first
  // segment counts, so a stop in the second one alone leaves hasStop false.
  const first = hasItems(item?.segments) ? item.segments[0] : undefined;
  // Without segments both airline and number are needed. If one is missing the text is empty,
  // which avoids a label such as "undefined - 123".
  const flightNumber = first
    ? `${first.airline} - ${first.flightNumber}`
    : item?.airline && item?.flightNumber
      ? `${item.airline} - ${item.flightNumber}`
      : '';
  const aircraft = (first ? first.aircraft?.type : item?.aircraft?.type) ?? '';
  const hasStop = first ? hasItems(first.stopLocationList) : hasItems(item?.stopLocationList);
  return { flightNumber, aircraft, hasStop };
}

function FlightRowView(props: FlightRowProps) {
  const { item, index, ports, changeFlightSelectedIndex, onPressDisabled, withPlaneInfo, selectable, sizes } = props;
  const { setSelectedFlightChangeIndex } = props;
  // False for a numeric index when no selected index is passed, so such a row stays in the white
  // frame.
  const selected = changeFlightSelectedIndex === index;
  // A second press on the chosen row lets it go.
  const onPress = useCallback(
    () => setSelectedFlightChangeIndex?.(selected ? -1 : index),
    [setSelectedFlightChangeIndex, selected, index],
  );
  const { flightNumber, aircraft, hasStop } = flightRowTexts(item);
  const content = (
    <View style={[styles.content, { padding: sizes.ns_12 }, selected && !selectable ? styles.clear : null]}>
      <PortsWithPlane
        depPort={getCityNameByCode(ports, item?.depPort ?? '').toUpperCase()}
        arrPort={getCityNameByCode(ports, item?.arrPort ?? '').toUpperCase()}
        sizes={sizes}
      />
      <CustomText
        label={item?.depDateTime ? dateWithoutSecondsWMonth(item.depDateTime) : ''}
        fontSize={12}
        fontWeight="light"
        style={{ marginTop: sizes.ns_4 }}
      />
      <View style={styles.bottom}>
        {withPlaneInfo ? <CustomText label={`${flightNumber}  |  ${aircraft}`} fontSize={10} /> : null}
        {hasStop ? (
          <CustomText label={translateText('booking_connecting_flight')} fontSize={10} style={styles.stop} />
        ) : null}
      </View>
    </View>
  );
  // The padding of 1 lets the gradient show around the white content; with 0 the content covers
  // the frame and has to be transparent.
  return (
    <Button onPress={onPress} disabled={onPressDisabled} testID={`flightRow_${index}`} style={styles.row}>
      {selected ? (
        <LinearGradient
          colors={[customColors.secondLightBlueGradient, customColors.mainBlue]}
          {...DIAGONAL_DOWN}
          style={[styles.frame, { padding: selectable ? 1 : 0 }]}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[styles.frame, styles.white]}>{content}</View>
      )}
    </Button>
  );
}

/**
 * clear must follow content in the style array, because the later backgroundColor wins.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  frame: { borderRadius: 3, overflow: 'hidden' },
  white: { backgroundColor: customColors.white },
  content: { backgroundColor: customColors.white, borderRadius: 3 },
  clear: { backgroundColor: customColors.transparent },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  stop: { color: customColors.errorRed },
});

export const FlightRow = memo(FlightRowView);
export default FlightRow;
