/*
 * Draws one flight option as a card with its times, duration, stop note, cities and fare buttons.
 * The card holds no state: everything comes from props, and a deep comparison decides whether new
 * props need a redraw. A fare is chosen through the same flightSelected callback on two paths,
 * from a fare button inside MultipleFareDisplay or, when the option has a single priced fare, from
 * a press on the card. The info icon hands the whole option to a separate callback.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import planeIcon from '../../assets/images/orv_ic_flight_row_plane.png';
import infoIcon from '../../assets/images/orv_ic_info_blue.png';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { secondCalculator, timeOfDay } from '../../components/dates/dateHelpers';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { getCityNameByCode } from '../../referenceData/port/portNames';
import type { PortRecord } from '../../referenceData/referenceDataFace';
import type { JourneyOption } from '../bookingHelpers';
import { MultipleFareDisplay } from './MultipleFareDisplay';

export type FlightRowCommonProps = {
  scrollerLoading?: boolean;
  /**
   * Position of this leg in the two index lists below; both are read at this index when a fare is
   * checked for being the chosen one.
   */
  screenIndex: number;
  flightSelectionIndexList: number[];
  fareIndexList: number[];
  selectionType: string;
  tripType: string;
  actionType: string;
  /** `''` until the port list has loaded. */
  ports: PortRecord[] | string;
  defaultLanguage?: string;
  flightSelected: (optionIndex: number, slotIndex: number) => void;
  sizes: Sizes;
};

export type FlightListRowProps = FlightRowCommonProps & {
  item: JourneyOption;
  index: number;
  onInfoModalPressed: (option: JourneyOption) => void;
};

/** One option of the focused day: times, ports, stops and its fare buttons. */
export class FlightListRow extends Component<FlightListRowProps> {
  /**
   * Props are compared by content, so fresh but equal arrays or options do not redraw the card.
   * Functions compare by reference, so a handler created on each parent render defeats this, and
   * an option mutated in place goes unnoticed because both sets of props point at the same object.
   */
  shouldComponentUpdate(next: FlightListRowProps): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * Slot 0 is right because render attaches this handler only when the option has exactly one
   * slot. Props are read at press time, so the handler keeps one identity and still reports the
   * current index.
   */
  private readonly cardPressed = () => this.props.flightSelected(this.props.index, 0);

  private readonly infoPressed = () => this.props.onInfoModalPressed(this.props.item);

  private renderMiddle() {
    const { item, sizes } = this.props;
    const flight = item.flights?.[0];
    const segments = flight?.segments ?? [];
    const stop = segments[0]?.stopLocationList?.[0];
    const plane = (
      <Image source={{ uri: planeIcon }} resizeMode="contain" style={{ width: sizes.ns_10, height: sizes.ns_10 }} />
    );
    // A recorded stop wins over the segment count: a stop at GUW reads as one stop with the port
    // in brackets, two segments without a recorded stop read as one stop without a port, and a
    // single segment reads as non-stop.
    const under = stop
      ? `${text('select_one_stop')}  (${stop.port})`
      : text(segments.length > 1 ? 'select_flight_card_one_stop' : 'select_flight_card_non_stop');
    // A missing or non-numeric duration is passed on as 0 seconds. The lines stretch to fill the
    // free width, so without a stop one line joins the two planes, and with a stop two equal lines
    // meet at the ring.
    return (
      <View style={[styles.middle, { marginHorizontal: sizes.ns_8 }]}>
        <CustomText label={secondCalculator(Number(flight?.flightDuration) || 0)} fontSize={10} fontWeight="light" />
        <View style={styles.row}>
          {plane}
          <View style={[styles.line, { marginHorizontal: sizes.ns_4 }]} />
          {stop ? (
            <View
              testID="flightRowStopDot"
              style={[styles.ring, { width: sizes.ns_8, height: sizes.ns_8, borderRadius: sizes.ns_4 }]}
            />
          ) : null}
          {stop ? <View style={[styles.line, { marginHorizontal: sizes.ns_4 }]} /> : null}
          {plane}
        </View>
        <CustomText testID="flightRowStops" label={under} fontSize={10} fontWeight={stop ? 'light' : undefined} />
      </View>
    );
  }

  render() {
    const { item, index, ports, actionType, sizes } = this.props;
    const flight = item.flights?.[0];
    const slots = item.fareTypes ?? [];
    // One slot alone is not enough: a lone placeholder without lowestPrice must not make the card
    // pressable, since its own fare button is disabled too.
    const single = slots.length === 1 && Boolean((slots[0] as { lowestPrice?: unknown }).lowestPrice);
    const manage = actionType === AppConstants.MANAGE_ACTION;
    // When a booking is managed the border is there even on an unselected card, only transparent,
    // so selecting the card does not change its size.
    const cardStyle = [
      customShadowStyle(2, customColors.white),
      {
        borderRadius: sizes.ns_8,
        padding: sizes.ns_12,
        marginHorizontal: sizes.ns_10,
        ...(manage
          ? { borderWidth: 1.5, borderColor: item.selected ? customColors.selectedColor : customColors.transparent }
          : {}),
      },
    ];
    const content = (
      <>
        <View style={styles.row}>
          <Button onPress={this.infoPressed} testID={`flightInfo-${index}`} accessibilityLabel="flight details">
            <Image
              source={{ uri: infoIcon }}
              resizeMode="contain"
              style={{ width: sizes.ns_16, height: sizes.ns_16, marginRight: sizes.ns_8 }}
            />
          </Button>
          <CustomText
            label={timeOfDay(flight?.depDateTime)}
            fontSize={18}
            fontWeight="bold"
            style={flexHelper.blueText}
          />
          {this.renderMiddle()}
          <CustomText
            label={timeOfDay(flight?.arrDateTime)}
            fontSize={18}
            fontWeight="bold"
            style={flexHelper.blueText}
          />
        </View>
        <View style={[styles.row, styles.spread, { marginTop: sizes.ns_4 }]}>
          <CustomText
            label={getCityNameByCode(ports, flight?.depPort ?? '')}
            fontSize={12}
            fontWeight="light"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.city}
          />
          <CustomText
            label={getCityNameByCode(ports, flight?.arrPort ?? '')}
            fontSize={12}
            fontWeight="light"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.city, styles.right]}
          />
        </View>
        <View style={{ marginTop: sizes.ns_8 }}>
          {slots.length > 0 ? (
            <MultipleFareDisplay
              fareTypes={slots}
              flightIndex={index}
              flightSelected={this.props.flightSelected}
              fareIndexList={this.props.fareIndexList}
              flightSelectionIndexList={this.props.flightSelectionIndexList}
              screenIndex={this.props.screenIndex}
              selectionType={this.props.selectionType}
              tripType={this.props.tripType}
              actionType={actionType}
              sizes={sizes}
            />
          ) : (
            <CustomText
              label={text('select_sales_closed')}
              fontSize={12}
              fontWeight="bold"
              style={[flexHelper.greyText, styles.right]}
            />
          )}
        </View>
      </>
    );
    // With several fares a press on the card would be ambiguous, so it is a plain View and only
    // the buttons inside it react. Both wrappers carry the same testID.
    return single ? (
      <Button onPress={this.cardPressed} testID={`flightRow-${index}`} style={cardStyle}>
        {content}
      </Button>
    ) : (
      <View testID={`flightRow-${index}`} style={cardStyle}>
        {content}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: customColors.greyBottom },
  ring: { borderWidth: 2, borderColor: customColors.mainBlue, backgroundColor: customColors.white },
  city: { flex: 1 },
  right: { textAlign: 'right' },
});

export default FlightListRow;
