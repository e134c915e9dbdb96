/*
 * Draws the journeys of a booking as a list of cards, with a header that is visible at once and a
 * timeline beneath it that opens. AccordionList calls back into this class for the header, the
 * content and the extra content, handing over the journey, its index and, for the header, an
 * animated progress value that turns the arrow. The header comes in a compact and a full form, and
 * the content is a JourneyDetail fed from the same props. The class holds no state of its own: a
 * deep comparison of props decides when it redraws.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Animated, Image, StyleSheet, View } from 'react-native';
import cancelIcon from '../assets/images/ic_cancel_booking_cancel.png';
import checkIcon from '../assets/images/ic_check_white.png';
import dropdownIcon from '../assets/images/ic_dropdown_up.png';
import editIcon from '../assets/images/ic_edit_departure.png';
import planeIcon from '../assets/images/orv_ic_flight_row_plane.png';
import { customColors } from '../components/AppCommons';
import { Button } from '../components/Button';
import { CustomText } from '../components/CustomText';
import { AppConstants } from '../core/AppConstants';
import { translateText as text } from '../core/i18n/translate';
import type { Sizes } from '../core/normalize/normalizeSize';
import { VERTICAL } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { getCityNameByCode } from '../referenceData/port/portNames';
import type { PortRecord } from '../referenceData/referenceDataFace';
import { AccordionList } from './AccordionList';
import { halfTurn } from './ArrowImage';
import { type Flight, timeOf } from './flightTypes';
import { type FareSelectionProps, JourneyDetail } from './JourneyDetail';
import { codeText, dayMonthWeekday, durationText, longDate } from './journeyText';
import { DottedLine } from './PortsWithPlane';

/**
 * Both values are compared with actionType. The cancel flow changes the icon, the duration and the
 * source of the fare code in the full header, while the flight-change flow only lets the arrow
 * appear.
 */
const { MANAGE_CANCEL_BOOKING: CANCEL_FLOW, MANAGE_FLIGHT_CHANGE: FLIGHT_CHANGE_FLOW } = AppConstants;

/**
 * The fare-selection props are not read here. They pass unchanged to JourneyDetail, as
 * singleItemIndex and the two spacings pass to the list. The flags withEditButton,
 * fareTypeAtHeader and isRecalculateResponse have no effect on the compact header.
 */
export type FlightSummaryProps = {
  data?: Flight[] | null;
  ports?: PortRecord[] | string;
  sizes: Sizes;
  actionType?: string;
  simpleCollapsible?: boolean;
  withEditButton?: boolean;
  navigation?: { goBack: () => void };
  fareTypeAtHeader?: boolean;
  segmentCodes?: unknown[];
  isRecalculateResponse?: boolean;
  extraContent?: () => React.ReactNode;
  spaceBetweenItems?: number;
  spaceToExtraContent?: number;
  singleItemIndex?: number;
} & FareSelectionProps;

/**
 * Index 0 is the departure and any higher index counts as a return, so the position in the data
 * array decides the title, not the dates or ports.
 */
const directionTitle = (index: number) =>
  text(index === 0 ? 'departure_collapsible_departure' : 'departure_collapsible_return');

/**
 * Kept outside the class because the colours do not depend on props, so both header forms hand the
 * gradient the same array.
 */
const STRIP_COLORS = [customColors.purpleFirstGradient, customColors.purpleSecondGradient];

/** The journeys of a booking as cards that open to their timelines. */
export class FlightSummary extends Component<FlightSummaryProps> {
  /**
   * The comparison is by value, so a new array with equal journeys causes no redraw. Functions are
   * equal only by identity, so an extraContent written inline in the parent redraws the summary on
   * every parent render. Changing data in place goes unseen, because the old and new props are
   * then the same object.
   */
  shouldComponentUpdate(nextProps: FlightSummaryProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  /**
   * A missing port code becomes an empty string, so the lookup gets a string in every case.
   */
  private city = (code?: string) => getCityNameByCode(this.props.ports, code ?? '');

  /**
   * Editing means going back to the previous screen. Without a navigation prop the press does
   * nothing.
   */
  _handleEditIcon = () => {
    this.props.navigation?.goBack();
  };

  _handleExtra = () => (this.props.extraContent ? this.props.extraContent() : null);

  /** The fare-group code the full header keys its open arrow on. */
  fareGroupOf(journey: Flight, index: number): string {
    // In the cancel flow, or with fareTypeAtHeader, an array in segmentCodes is decisive even when
    // it has no entry for this index; the journey's own fare group is then not consulted. With
    // ['PROMO'], journey 1 has no code although its first segment may carry one.
    const { actionType, fareTypeAtHeader, segmentCodes } = this.props;
    if ((actionType === CANCEL_FLOW || fareTypeAtHeader) && Array.isArray(segmentCodes)) {
      return codeText(segmentCodes[index]);
    }
    // The first segment speaks for the whole journey. The optional steps let a journey without
    // segments or codes through without throwing.
    return codeText(journey?.segments?.[0]?.segmentCodes?.fareGroup);
  }

  /**
   * The progress value belongs to the list and arrives through the header renderer, so the arrow
   * can turn without this class knowing which card is open.
   */
  private renderArrow(progress: Animated.Value) {
    const { sizes } = this.props;
    return (
      <Animated.Image
        testID="flightSummaryArrow"
        source={{ uri: dropdownIcon }}
        resizeMode="contain"
        // Upside down while the card is closed.
        style={{ width: sizes.ns_8, height: sizes.ns_8, transform: [{ rotate: halfTurn(progress, true) }] }}
      />
    );
  }

  /**
   * Shared by both header forms, which differ here only in font weight. Both names are held to one
   * line so that a long city cannot make the header taller.
   */
  private renderCities(journey: Flight, weight: string) {
    const { sizes } = this.props;
    return (
      <View style={styles.row}>
        <CustomText label={this.city(journey?.depPort)} fontSize={11} fontWeight={weight} numberOfLines={1} />
        <DottedLine sizes={sizes} />
        <Image source={{ uri: planeIcon }} resizeMode="contain" style={{ width: sizes.ns_14, height: sizes.ns_14 }} />
        <DottedLine sizes={sizes} />
        <CustomText label={this.city(journey?.arrPort)} fontSize={11} fontWeight={weight} numberOfLines={1} />
      </View>
    );
  }

  /**
   * The strip widens to hold an icon: ns_20 with children, as in the full header, and ns_5
   * without, as in the compact one.
   */
  private renderStrip(children?: React.ReactNode) {
    const { sizes } = this.props;
    return (
      <LinearGradient
        colors={STRIP_COLORS}
        {...VERTICAL}
        style={[styles.strip, { width: children ? sizes.ns_20 : sizes.ns_5 }]}
      >
        {children}
      </LinearGradient>
    );
  }

  /**
   * The compact form draws its arrow unconditionally and has neither title nor edit link, which is
   * why it needs no index.
   */
  private renderCompactHeader(journey: Flight, progress: Animated.Value) {
    const { sizes } = this.props;
    return (
      <View testID="flightSummaryCard" style={[styles.card, styles.greyLine]}>
        {this.renderStrip()}
        <View style={[styles.headerBody, { padding: sizes.ns_10 }]}>
          {this.renderCities(journey, 'semi-bold')}
          <CustomText
            label={`${longDate(journey?.depDateTime)} - ${timeOf(journey?.depDateTime)}`}
            fontSize={10}
            fontWeight="light"
            style={{ marginTop: sizes.ns_4 }}
          />
        </View>
        <View style={[styles.centre, { paddingRight: sizes.ns_12 }]}>{this.renderArrow(progress)}</View>
      </View>
    );
  }

  /**
   * The index serves the title, the test id of the edit link and the fare-code lookup, so it must
   * be the journey's position in the data array.
   */
  private renderFullHeader(journey: Flight, index: number, progress: Animated.Value) {
    const { sizes, actionType, withEditButton, isRecalculateResponse } = this.props;
    const cancelFlow = actionType === CANCEL_FLOW;
    const markedFlow = cancelFlow || actionType === FLIGHT_CHANGE_FLOW;
    const title = directionTitle(index);
    // A recalculated booking shows journeyDuration, except when cancelling. JourneyDetail makes
    // the same exception when it picks its first leg, so a change to this condition belongs in
    // both places.
    const duration =
      isRecalculateResponse && !cancelFlow
        ? durationText(journey?.journeyDuration)
        : durationText(journey?.flightDuration);
    // Stays null when there is neither an edit link nor a marked flow with a fare code; the title
    // then has the row to itself.
    let right: React.ReactNode = null;
    // The edit link takes precedence and brings the arrow with it, whatever the flow or fare code.
    if (withEditButton) {
      right = (
        <View style={styles.row}>
          <Button
            testID={`flightSummaryEdit_${index}`}
            // A link, not a second button: the whole header is already one button.
            accessibilityRole="link"
            accessibilityLabel={text('booking_flight_summary_edit') || 'Edit'}
            onPress={this._handleEditIcon}
            style={[styles.row, { marginRight: sizes.ns_8 }]}
          >
            <CustomText label={text('booking_flight_summary_edit')} fontSize={10} style={styles.edit} />
            <Image
              source={{ uri: editIcon }}
              resizeMode="contain"
              style={{ width: sizes.ns_10, height: sizes.ns_10, marginLeft: sizes.ns_4 }}
            />
          </Button>
          {this.renderArrow(progress)}
        </View>
      );
    } else if (markedFlow && this.fareGroupOf(journey, index)) {
      // For example, a cancel flow with segmentCodes ['PROMO'] gives journey 0 an arrow and
      // journey 1 none.
      right = this.renderArrow(progress);
    }
    return (
      <View testID="flightSummaryCard" style={[styles.card, styles.greyLine]}>
        {this.renderStrip(
          <Image
            testID={cancelFlow ? 'flightSummaryCancelIcon' : 'flightSummaryCheckIcon'}
            source={{ uri: cancelFlow ? cancelIcon : checkIcon }}
            resizeMode="contain"
            style={{ width: sizes.ns_10, height: sizes.ns_10 }}
          />,
        )}
        <View style={[styles.headerBody, { paddingVertical: sizes.ns_10, paddingHorizontal: sizes.ns_12 }]}>
          <View style={[styles.row, styles.spread]}>
            <CustomText
              testID="flightSummaryTitle"
              label={`${title} ${dayMonthWeekday(journey?.depDateTime)}`}
              fontSize={10}
              fontWeight="semi-bold"
            />
            {right}
          </View>
          <View style={[styles.rule, { marginVertical: sizes.ns_8 }]} />
          {this.renderCities(journey, 'light')}
          <View style={[styles.row, styles.spread, { marginTop: sizes.ns_4 }]}>
            <CustomText label={timeOf(journey?.depDateTime)} fontWeight="bold" />
            <View style={styles.row}>
              <DottedLine sizes={sizes} />
              <CustomText testID="flightSummaryDuration" label={duration} fontSize={8} />
              <DottedLine sizes={sizes} />
            </View>
            <CustomText label={timeOf(journey?.arrDateTime)} fontWeight="bold" />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The list calls this with its own progress value for the card. The choice of form depends on
   * simpleCollapsible alone, so the cards of one summary share one form.
   */
  _renderHeader = (journey: Flight, index: number, progress: Animated.Value) =>
    this.props.simpleCollapsible
      ? this.renderCompactHeader(journey, progress)
      : this.renderFullHeader(journey, index, progress);

  /**
   * hasFareTypeDisplay and backgroundGrey are not handed on, so the timelines inside these cards
   * have a white background and no fare badge. The index becomes itemIndex, which JourneyDetail
   * uses to look up segmentCodes, packages and the fare lists.
   */
  _renderContent = (journey: Flight, index: number) => {
    const p = this.props;
    return (
      <JourneyDetail
        journeyData={journey}
        itemIndex={index}
        actionType={p.actionType}
        isRecalculateResponse={p.isRecalculateResponse}
        segmentCodes={p.segmentCodes}
        packages={p.packages}
        onlyFirstItem={p.onlyFirstItem}
        journeyList={p.journeyList}
        flightSelectionIndexList={p.flightSelectionIndexList}
        fareIndexList={p.fareIndexList}
        bundleIndexList={p.bundleIndexList}
      />
    );
  };

  /**
   * One text that names the card, such as the departure title followed by "Almaty Astana". The
   * trim removes the trailing spaces left when the cities have no name.
   */
  private itemLabel = (journey: Flight, index: number) =>
    `${directionTitle(index)} ${this.city(journey?.depPort)} ${this.city(journey?.arrPort)}`.trim();

  /**
   * itemLabel is passed as the lasting field, unlike the renderers. It reads the ports from
   * this.props when called, so it still uses the current ones.
   */
  render() {
    const { data, spaceBetweenItems, spaceToExtraContent, singleItemIndex } = this.props;
    // New renderers on each draw: the list compares by value and must redraw whenever this summary does.
    return (
      <AccordionList
        testID="flightSummary"
        data={data}
        renderHeader={(journey: Flight, index, progress) => this._renderHeader(journey, index, progress)}
        renderContent={(journey: Flight, index) => this._renderContent(journey, index)}
        renderExtraContent={() => this._handleExtra()}
        itemLabel={this.itemLabel}
        spaceBetweenItems={spaceBetweenItems}
        spaceToExtraContent={spaceToExtraContent}
        singleItemIndex={singleItemIndex}
      />
    );
  }
}

/**
 * The card is a row whose children stretch to its height by default, so the strip needs a width
 * but no height. headerBody takes the width that the strip and the compact header's arrow leave
 * over.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: customColors.white },
  greyLine: { borderBottomWidth: 1, borderColor: customColors.greyBottom },
  strip: { alignItems: 'center', justifyContent: 'center' },
  headerBody: { flex: 1 },
  centre: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: customColors.greyBottom },
  edit: { color: customColors.mainBlue, textDecorationLine: 'underline' },
});

export default FlightSummary;
