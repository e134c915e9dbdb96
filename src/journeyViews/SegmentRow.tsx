/*
 * Draws one flight segment as a card in a list where one card is chosen. The parent owns the
 * choice: it passes selectedIndex, and a tap hands the card's own index back through onPress. The
 * card shows the route by city, the departure and the flight line. When services is set, a segment
 * that had left by the app's start is dimmed and cannot be tapped, while disabled blocks taps
 * without dimming.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { customColors, customShadowStyle } from '../components/AppCommons';
import { Button } from '../components/Button';
import { CustomText } from '../components/CustomText';
import { compareWithDateAndTime, dateFormatForCheckIn } from '../components/dates/dateHelpers';
import { AppConstants } from '../core/AppConstants';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import { getCityNameByCode } from '../referenceData/port/portNames';
import type { PortRecord } from '../referenceData/referenceDataFace';
import { asImageSource } from './ArrowImage';
import type { Segment } from './flightTypes';
import { PortsWithPlane } from './PortsWithPlane';

export type SegmentRowProps = {
  item?: Segment | null;
  index: number;
  selectedIndex?: number;
  onPress?: (index: number) => void;
  ports?: PortRecord[] | string;
  sizes: Sizes;
  /**
   * Turns on the departure check; without it a past segment stays fully drawn and can be tapped.
   */
  services?: boolean;
  disabled?: boolean;
  withDots?: boolean;
  /**
   * Replaces the default margin. An explicit 0 is kept, because the fallback applies to null and
   * undefined only.
   */
  marginBottom?: number;
  marginHorizontal?: number;
  /**
   * The icon is drawn only when this is set and icon has a value.
   */
  haveIcon?: boolean;
  icon?: ImageSourcePropType | string;
};

/**
 * Whether a segment left at or before the moment the app started. The limits are taken once at start-up,
 * so a segment that was still to come then stays choosable for the whole run.
 */
export function hasDeparted(depDateTime: string | undefined): boolean {
  // A segment with no departure time counts as not departed and so stays choosable.
  if (!depDateTime) return false;
  // "15.03.2030 07:05:00" splits into "15.03.2030" and "07:05:00", and slice(0, 5) leaves "07:05",
  // the HH:mm form of the time limit. A value without a space gives an empty time.
  const [date = '', time = ''] = depDateTime.split(' ');
  return compareWithDateAndTime(date, time.slice(0, 5), AppConstants.mbkDateLimit, AppConstants.mbkTimeLimit);
}

function SegmentRowView(props: SegmentRowProps) {
  const { item, index, selectedIndex, onPress, ports, sizes, services, disabled, withDots, haveIcon, icon } = props;
  // Nothing is drawn for a missing segment, and the lines below may read item freely.
  if (!item) return null;
  const departed = Boolean(services) && hasDeparted(item.depDateTime);
  // Blocks the tap for either reason; departed is kept apart because it alone sets the opacity to
  // 0.5.
  const inactive = Boolean(disabled) || departed;
  // With no selectedIndex no card is chosen. The frame keeps its border either way and only
  // changes colour, white when not chosen, so choosing a card does not shift its content.
  const selected = index === selectedIndex;
  // The city names serve both the visible route and the label read out by screen readers. A
  // missing port is looked up as an empty code.
  const depCity = getCityNameByCode(ports, item.depPort ?? '');
  const arrCity = getCityNameByCode(ports, item.arrPort ?? '');
  const margin = normalizeSize(12);
  return (
    <Button
      testID={`segmentRow_${index}`}
      accessibilityLabel={`${depCity} - ${arrCity}`}
      accessibilityRole="radio"
      accessibilityState={{ disabled: inactive, checked: selected }}
      disabled={inactive}
      onPress={() => onPress?.(index)}
      android_ripple={undefined}
      style={[
        customShadowStyle(3, customColors.white),
        styles.card,
        {
          marginBottom: props.marginBottom ?? margin,
          marginHorizontal: props.marginHorizontal ?? margin,
          opacity: departed ? 0.5 : 1,
        },
      ]}
    >
      <View
        testID={`segmentRowFrame_${index}`}
        style={[
          styles.frame,
          {
            padding: sizes.ns_12,
            borderWidth: sizes.ns_1,
            borderColor: selected ? customColors.firstDarkBlueGradient : customColors.white,
          },
        ]}
      >
        <PortsWithPlane depPort={depCity} arrPort={arrCity} sizes={sizes} flex withDots={withDots} />
        <CustomText
          label={item.depDateTime ? dateFormatForCheckIn(item.depDateTime) : ''}
          fontSize={10}
          fontWeight="light"
          style={{ marginTop: sizes.ns_6 }}
        />
        <View style={[styles.row, { marginTop: sizes.ns_4 }]}>
          <CustomText
            label={`${item.airline ?? ''}-${item.flightNumber ?? ''} | ${item.aircraft?.type ?? ''}`}
            fontSize={8}
            style={styles.flex}
          />
          {haveIcon && icon ? (
            <Image
              source={asImageSource(icon)}
              resizeMode="contain"
              style={{ width: sizes.ns_20, height: sizes.ns_20 }}
            />
          ) : null}
        </View>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 3 },
  frame: { borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});

/**
 * Props are compared shallowly, so a render is saved only if the parent keeps the same onPress,
 * item, ports and sizes references between its own renders.
 */
export const SegmentRow = memo(SegmentRowView);
export default SegmentRow;
