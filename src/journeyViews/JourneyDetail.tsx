/*
 * Draws the timeline of a single journey: places with date, time and airport, joined by a rail,
 * with the flights and any stop or transfer between them. journeyValues first reduces the props to
 * the legs, the form of the timeline and the fare marks. The view then turns that result into an
 * optional badge and a list of rows, using port names and sizes that come from the store. Nothing
 * is kept between draws, so the output follows from the props alone.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors, decideTitle } from '../components/AppCommons';
import { CustomText } from '../components/CustomText';
import { timeDifferenceOfHours } from '../components/dates/dateHelpers';
import { AppConstants } from '../core/AppConstants';
import { translateText as text } from '../core/i18n/translate';
import { selectPorts } from '../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../core/normalize/normalizeSize';
import type { RootState } from '../core/rootState';
import { HORIZONTAL } from '../platform/gradientGeometry';
import { LinearGradient } from '../platform/LinearGradient';
import { getCityNameByCode, getPortNameFromCode } from '../referenceData/port/portNames';
import type { PortRecord } from '../referenceData/referenceDataFace';
import { type Flight, type Segment, type StopLocation, timeOf } from './flightTypes';
import { codeText, durationText, longDate } from './journeyText';

/**
 * Cancelling is the one flow that keeps showing the first segment of a recalculated booking
 * instead of the journey itself.
 */
const CANCEL_FLOW = AppConstants.MANAGE_CANCEL_BOOKING;

/** The fare-selection model a journey's fare, bundle and cabin are read from. */
export type FareSelectionProps = {
  /**
   * Counts only as true or false, and switches on the fare-selection model only when journeyList
   * is an array as well.
   */
  onlyFirstItem?: unknown;
  journeyList?: any[];
  flightSelectionIndexList?: number[];
  /**
   * This list and bundleIndexList are read at the journey's itemIndex, and their entries are in
   * turn positions within the chosen option.
   */
  fareIndexList?: number[];
  bundleIndexList?: number[];
  /**
   * Also read at itemIndex. A non-empty array here takes the place of the bundle in the
   * fare-selection model.
   */
  packages?: Array<{ name?: string } | null | undefined>;
};

/**
 * What a parent passes in. The ports and sizes come from the store and are not part of it.
 */
export type JourneyDetailOwnProps = {
  journeyData: Flight;
  itemIndex: number;
  actionType?: string;
  isRecalculateResponse?: boolean;
  /**
   * Governs the badge alone; the cabin pills are drawn whenever there is a cabin text.
   */
  hasFareTypeDisplay?: boolean;
  segmentCodes?: unknown[];
  backgroundGrey?: boolean;
} & FareSelectionProps;

type StoreProps = { ports: PortRecord[] | string; sizes: Sizes };

export type JourneyDetailProps = JourneyDetailOwnProps & StoreProps;

/**
 * A journey can stand in for a segment because the view reads the same fields from both: ports,
 * times, airline, flight number, aircraft and duration.
 */
type Leg = Flight | Segment;

/**
 * The result of journeyValues. A secondLeg may be present in any form, so form decides what is
 * drawn and not the presence of that leg. The three texts are empty when there is nothing to show.
 */
export type JourneyValues = {
  firstLeg: Leg;
  secondLeg?: Segment;
  form: 'direct' | 'connection' | 'stopOver';
  stop?: StopLocation;
  fareTypeCode: string;
  bundleTitle: string;
  cabinText: string;
};

// The day the first leg's scroller is focused on, in the fare-selection model.
function focusedDay(journeyList: any[] | undefined) {
  // Only the first entry of the model is looked at. A missing list, entry or index gives
  // undefined, which the later optional steps turn into empty marks.
  const leg = journeyList?.[0];
  return leg?.journeys?.[leg?.currentIndex];
}

/** What the timeline of journey k shows: which legs, which form and which fare marks. */
export function journeyValues(props: JourneyDetailOwnProps): JourneyValues {
  // Works from the props alone, without ports or sizes, so it can be called outside the view. The
  // journey's index k selects its entry in the per-journey lists.
  const { journeyData: journey, itemIndex: k, actionType, isRecalculateResponse, segmentCodes } = props;
  const segments = Array.isArray(journey?.segments) ? journey.segments : [];
  // When true, the recalculated journey itself becomes the leg, with its own flight number and
  // times.
  const journeyIsLeg = Boolean(isRecalculateResponse) && actionType !== CANCEL_FLOW;
  // A journey without segments also stands in for its missing first leg, so the timeline still has
  // ports and times to draw.
  const firstLeg: Leg = journeyIsLeg ? journey : (segments[0] ?? journey);
  const secondLeg = segments[1];
  // Recalculation rules out a connection even when cancelling, where the first leg is a segment
  // again. Such a journey is drawn as direct with that one segment.
  const connection = !isRecalculateResponse && segments.length > 1;
  // Either list is enough to announce a stop, but the stop shown must come from the leg that is
  // drawn.
  const listsStops = (segments[0]?.stopLocationList?.length ?? 0) > 0 || (journey?.stopLocationList?.length ?? 0) > 0;
  // Further stops of the leg are not drawn. For a recalculated journey this reads the list on the
  // journey, so stops named only on its segments do not show.
  const stop = firstLeg?.stopLocationList?.[0];
  // A journey can list stops while its first leg names none; there is no stop to show then.
  const form = listsStops && stop ? 'stopOver' : connection ? 'connection' : 'direct';

  // An empty array counts as no list and lets the next source apply. A non-empty one is decisive
  // even where it has no entry for k.
  const useList = Array.isArray(segmentCodes) && segmentCodes.length > 0;
  const fromJourneyList = Boolean(props.onlyFirstItem) && Array.isArray(props.journeyList);
  const day = fromJourneyList ? focusedDay(props.journeyList) : undefined;
  // The fallback to -1 points at no array element, so a choice not made yet gives undefined and an
  // empty code instead of the first option.
  const chosenSlot =
    day?.data?.[props.flightSelectionIndexList?.[0] ?? -1]?.fareTypes?.[props.fareIndexList?.[k] ?? -1];
  const firstCodes = segments[0]?.segmentCodes;

  // The sources are tried in a fixed order: segmentCodes, then the chosen fare, then the first
  // segment of the booking.
  const fareTypeCode = useList
    ? codeText(segmentCodes[k])
    : fromJourneyList
      ? codeText(chosenSlot?.displayContainer)
      : codeText(firstCodes?.fareGroup);
  // Differs from the fare type only in the last source, where the booking keeps the two apart: a
  // fare group that shows as FLEXI can go with the cabin BUSINESS.
  const cabinText = useList
    ? codeText(segmentCodes[k])
    : fromJourneyList
      ? codeText(chosenSlot?.displayContainer)
      : codeText(firstCodes?.cabinClass);

  let bundleName: unknown;
  // A non-empty packages array closes off the model, so a missing entry for k means no bundle
  // title.
  if (Array.isArray(props.packages) && props.packages.length > 0) {
    bundleName = props.packages[k]?.name;
  } else if (fromJourneyList) {
    // With k = 0 and the value 1 in all three index lists, this reads data[1], then fares[1], then
    // packages[1].name.
    const option = day?.data?.[props.flightSelectionIndexList?.[k] ?? -1];
    bundleName = option?.fares?.[props.fareIndexList?.[k] ?? -1]?.packages?.[props.bundleIndexList?.[k] ?? -1]?.name;
  }
  return {
    firstLeg,
    secondLeg,
    form,
    stop: form === 'stopOver' ? stop : undefined,
    fareTypeCode,
    bundleTitle: decideTitle(codeText(bundleName)),
    cabinText,
  };
}

/**
 * name stands beside the time and airport beside the port code. end picks the filled dot of the
 * journey's two ends over the hollow dot of a stop or transfer.
 */
type Place = { dateTime?: string; name: string; code?: string; airport: string; end: boolean };

export class JourneyDetailView extends Component<JourneyDetailProps> {
  /**
   * The store props are part of this comparison too. An unchanged ports array is recognised by
   * identity, so its length costs nothing then; a ports array changed in place would not cause a
   * redraw.
   */
  shouldComponentUpdate(nextProps: JourneyDetailProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  private city = (code?: string) => getCityNameByCode(this.props.ports, code ?? '');
  private airport = (code?: string) => getPortNameFromCode(this.props.ports, code ?? '');

  /**
   * The key does two jobs. React tells the rows apart by it, and the value 'finish' leaves out the
   * rail below the dot, so renaming that key would draw a line past the last place.
   */
  private renderPlace(place: Place, key: string) {
    const { sizes } = this.props;
    return (
      <View key={key} style={styles.row} testID="journeyPlace">
        <View style={[styles.rail, { width: sizes.ns_20 }]}>
          <View
            style={[
              styles.dot,
              { width: sizes.ns_10, height: sizes.ns_10, borderRadius: sizes.ns_5, marginTop: sizes.ns_2 },
              place.end ? styles.dotFilled : styles.dotHollow,
            ]}
          />
          {key === 'finish' ? null : <View style={styles.railLine} />}
        </View>
        <View style={[styles.body, { paddingBottom: sizes.ns_8 }]}>
          <CustomText label={longDate(place.dateTime)} fontSize={10} fontWeight="light" />
          <CustomText label={`${timeOf(place.dateTime)} - ${place.name}`} fontSize={10} fontWeight="bold" />
          <CustomText
            label={`${place.code ?? ''} - ${place.airport}`.toUpperCase()}
            fontSize={10}
            fontWeight="light"
            numberOfLines={2}
            style={{ marginRight: normalizeSize(48) }}
          />
        </View>
      </View>
    );
  }

  /**
   * Missing airline, number or aircraft type become empty text, so the line keeps its separators.
   * An empty cabinText leaves out the pill.
   */
  private renderFlight(leg: Leg, cabinText: string, withDuration: boolean, key: string) {
    const { sizes } = this.props;
    // The duration is that of the leg handed in: a segment's own, or the whole journey's when the
    // journey is the leg. Without one the line is left out, label included.
    const duration = leg?.journeyDuration ? durationText(leg.journeyDuration) : '';
    return (
      <View key={key} style={styles.row}>
        <View style={[styles.rail, { width: sizes.ns_20 }]}>
          <View style={styles.railLine} />
        </View>
        <View style={[styles.body, { paddingBottom: sizes.ns_8 }]}>
          <CustomText
            testID="journeyFlightLine"
            label={`${leg?.airline ?? ''}  ${leg?.flightNumber ?? ''}  |  ${leg?.aircraft?.type ?? ''}`}
            fontSize={9}
            fontWeight="light"
          />
          {cabinText ? (
            <View
              testID="journeyCabin"
              style={[
                styles.pill,
                {
                  borderRadius: sizes.ns_10,
                  paddingHorizontal: sizes.ns_8,
                  paddingVertical: sizes.ns_2,
                  marginTop: sizes.ns_4,
                },
              ]}
            >
              <CustomText label={cabinText} fontSize={9} fontWeight="bold" style={styles.cabinText} />
            </View>
          ) : null}
          {withDuration && duration ? (
            <CustomText
              testID="journeyDuration"
              label={`${text('booking_flight_duration')} ${duration}`}
              fontSize={9}
              fontWeight="semi-bold"
              style={[styles.purple, { marginTop: sizes.ns_4 }]}
            />
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * The fixed key is enough because a timeline holds at most one middle block. The minimum height
   * keeps the dashed piece visible beside a single short line of text.
   */
  private renderMiddle(label: string) {
    const { sizes } = this.props;
    return (
      <View key="middle" style={styles.row} testID="journeyMiddle">
        <View style={[styles.rail, { width: sizes.ns_20 }]}>
          <View style={[styles.dashed, { minHeight: sizes.ns_24 }]} />
        </View>
        <View style={[styles.body, styles.middleBody, { paddingVertical: sizes.ns_6 }]}>
          <CustomText label={label} fontSize={9} fontWeight="light" style={styles.darkBlue} />
        </View>
      </View>
    );
  }

  private renderBadge(values: JourneyValues) {
    const { sizes } = this.props;
    const code = values.fareTypeCode;
    // The fare code carries the badge, so a bundle title without a code is not shown.
    if (!code) return null;
    // The space belongs to the title, so a badge without a bundle ends right after the fare type.
    const title = values.bundleTitle ? ` ${values.bundleTitle.toUpperCase()}` : '';
    const colors =
      code === 'PROMO'
        ? [customColors.firstLightBlueGradient, customColors.secondLightBlueGradient]
        : [customColors.secondLightRedGradient, customColors.firstLightRedGradient];
    // The label key is built from the code in lower case: PROMO looks up booking_fare_type_promo.
    // A new fare code therefore needs a text under such a key, and takes the red gradient unless
    // it is PROMO.
    return (
      <LinearGradient
        testID="journeyFareBadge"
        colors={colors}
        {...HORIZONTAL}
        style={[styles.badge, { paddingHorizontal: sizes.ns_8, paddingVertical: sizes.ns_4, marginBottom: sizes.ns_8 }]}
      >
        <CustomText
          label={`${text(`booking_fare_type_${code.toLowerCase()}`)}${title}`}
          fontSize={9}
          fontWeight="bold"
          style={styles.white}
        />
      </LinearGradient>
    );
  }

  /**
   * Returns the rows as an array, so each needs its own key. The stop-over and connection forms
   * have seven rows, the direct form three.
   */
  private timeline(values: JourneyValues) {
    const { firstLeg: l1, secondLeg: l2, form, stop, cabinText } = values;
    const start: Place = {
      dateTime: l1?.depDateTime,
      name: this.city(l1?.depPort),
      code: l1?.depPort,
      airport: this.airport(l1?.depPort),
      end: true,
    };
    // A function, unlike start, because the last leg depends on the form: the second one for a
    // connection, the first one otherwise.
    const finish = (leg: Leg | undefined): Place => ({
      dateTime: leg?.arrDateTime,
      name: this.city(leg?.arrPort),
      code: leg?.arrPort,
      airport: this.airport(leg?.arrPort),
      end: true,
    });
    // Checked before the connection, so a journey that is both is drawn as a stop-over. The test
    // on stop also tells the type checker that it is present.
    if (form === 'stopOver' && stop) {
      // With a second segment its departure city heads the stop arrival, while the code and
      // airport line below still come from the stop. Without one the city of the stop port is
      // used.
      const transferCity = this.city(l2?.depPort ?? stop.port);
      // The first leg appears before and after the stop without its duration, which is one figure
      // for both halves. The length of the stop is worked out from clock times alone: 12:50 to
      // 13:40 gives 0h 50min, and 23:30 to 00:20 gives the same.
      return [
        this.renderPlace(start, 'start'),
        this.renderFlight(l1, cabinText, false, 'firstFlight'),
        this.renderPlace(
          {
            dateTime: stop.arrDateTime,
            name: transferCity,
            code: stop.port,
            airport: this.city(stop.port),
            end: false,
          },
          'stopArrival',
        ),
        this.renderMiddle(
          `${text('booking_stopover_duration')} ${timeDifferenceOfHours(timeOf(stop.arrDateTime), timeOf(stop.depDateTime))}`,
        ),
        this.renderPlace(
          {
            dateTime: stop.depDateTime,
            name: this.airport(stop.port),
            code: stop.port,
            airport: this.airport(stop.port),
            end: false,
          },
          'stopDeparture',
        ),
        this.renderFlight(l1, cabinText, false, 'secondFlight'),
        this.renderPlace(finish(l1), 'finish'),
      ];
    }
    if (form === 'connection' && l2) {
      // Both rows of the transfer take their place from the second leg's departure port, and only
      // the time differs: the first leg's arrival, then the second leg's departure.
      const change = (dateTime?: string): Place => ({
        dateTime,
        name: this.city(l2.depPort),
        code: l2.depPort,
        airport: this.airport(l2.depPort),
        end: false,
      });
      // The transfer time is read from the second segment, not computed from the two times. The
      // timeline ends with that segment's arrival, so a third segment does not appear.
      return [
        this.renderPlace(start, 'start'),
        this.renderFlight(l1, cabinText, true, 'firstFlight'),
        this.renderPlace(change(l1?.arrDateTime), 'firstArrival'),
        this.renderMiddle(`${text('booking_stopover_transfer_time')} ${durationText(l2.layoverDuration)}`),
        this.renderPlace(change(l2.depDateTime), 'secondDeparture'),
        this.renderFlight(l2, cabinText, true, 'secondFlight'),
        this.renderPlace(finish(l2), 'finish'),
      ];
    }
    // Also reached by a recalculated journey with several segments. It ends at the arrival of the
    // leg chosen in journeyValues, either the whole journey or its first segment.
    return [
      this.renderPlace(start, 'start'),
      this.renderFlight(l1, cabinText, true, 'flight'),
      this.renderPlace(finish(l1), 'finish'),
    ];
  }

  render() {
    const { sizes, hasFareTypeDisplay, backgroundGrey, itemIndex } = this.props;
    // Worked out once per draw so that the badge and the cabin pills rest on the same fare choice.
    const values = journeyValues(this.props);
    return (
      <View
        testID={`journeyDetail_${itemIndex}`}
        style={[
          { padding: sizes.ns_12 },
          { backgroundColor: backgroundGrey ? customColors.mainBackground : customColors.white },
        ]}
      >
        {hasFareTypeDisplay ? this.renderBadge(values) : null}
        {this.timeline(values)}
      </View>
    );
  }
}

/**
 * Subscribes the view to these two values. Other store changes give equal props and do not reach
 * the timeline.
 */
const mapStateToProps = (state: RootState): StoreProps => ({
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

/**
 * The form other screens use. JourneyDetailView itself needs ports and sizes passed in by hand.
 */
export const JourneyDetail = connect(mapStateToProps)(JourneyDetailView);
export default JourneyDetail;

/**
 * Rows stretch so that the rail is as tall as the text beside it, and railLine fills what the dot
 * leaves, which makes the pieces meet as one line. The dashed piece is a left border on a view
 * without width, since a background colour cannot be dashed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  railLine: { flex: 1, width: 1, backgroundColor: customColors.purple },
  dot: { borderWidth: 2, borderColor: customColors.purple },
  dotFilled: { backgroundColor: customColors.purple },
  dotHollow: { backgroundColor: customColors.white },
  dashed: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: customColors.mainBlue },
  body: { flex: 1 },
  middleBody: { justifyContent: 'center' },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderColor: customColors.mainBlue },
  cabinText: { color: customColors.cabinClassBlue },
  purple: { color: customColors.purple },
  darkBlue: { color: customColors.firstDarkBlueGradient },
  badge: { alignSelf: 'flex-start', borderRadius: 4 },
  white: { color: customColors.white },
});
