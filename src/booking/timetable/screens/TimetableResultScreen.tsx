/*
 * Shows the flights found for a timetable search, one day at a time, with a tab per direction when
 * there is more than one journey. The store holds the journeys, the active tab and a loading flag
 * per tab; the screen derives the visible day from them on each render and keeps only a loaded
 * flag itself. Picking a day or a tab dispatches an action, and the result comes back through the
 * props. The body is therefore always drawn from the journey at ttScreenIndex and that journey's
 * currentIndex.
 */
import { Component, type ReactElement } from 'react';
import isEqual from 'react-fast-compare';
import { FlatList, Image, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import planeIcon from '../../../assets/images/orv_ic_flight_row_plane.png';
import { customColors, customShadowStyle } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { timeOfDay } from '../../../components/dates/dateHelpers';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { InlineLoading } from '../../../components/InlineLoading';
import { SwitchSelector } from '../../../components/SwitchSelector';
import { translateText as text } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { RootState } from '../../../core/rootState';
import type { LegPort } from '../../../referenceData/referenceDataFace';
import type { ScreenCloser } from '../../bookingActionTypes';
import type { JourneyListItem } from '../../bookingHelpers';
import { DateScroller } from '../../components/DateScroller';
import type { TimetableFlight } from '../TimetableJourneyHelpers';
import { ttBackPressed, ttFlightSearch, ttSetScreenIndex } from '../timetableActions';

/**
 * ttJourneyList and ttScrollerLoading are parallel: ttScreenIndex selects the journey in the one
 * and its loading flag in the other.
 */
type StateProps = {
  ttJourneyList: JourneyListItem[];
  ttScreenIndex: number;
  ttScrollerLoading: boolean[];
  ttTripType: string;
  depPort: LegPort | undefined;
  arrPort: LegPort | undefined;
  defaultLanguage: string;
  sizes: Sizes;
};

type DispatchProps = {
  ttFlightSearch: typeof ttFlightSearch;
  ttSetScreenIndex: typeof ttSetScreenIndex;
  ttBackPressed: typeof ttBackPressed;
};

type Props = StateProps & DispatchProps & { navigation: ScreenCloser };

/**
 * A function rather than a constant, so the labels are translated at render time and not when the
 * module loads. The values double as indexes into ttJourneyList: 0 for the outbound journey, 1 for
 * the return.
 */
const tabOptions = () => [
  { label: text('timetable_departure'), value: 0 },
  { label: text('timetable_return'), value: 1 },
];

type CardProps = { flight: TimetableFlight; origin: string; destination: string; sizes: Sizes };

/**
 * Draws one flight as departure, flight number and arrival. The card does not know the direction
 * of travel; the caller passes origin and destination already in the right order.
 */
function FlightCard({ flight, origin, destination, sizes }: CardProps) {
  return (
    <View
      testID="timetableFlight"
      style={[
        styles.card,
        customShadowStyle(2, customColors.white),
        { padding: sizes.ns_12, marginBottom: sizes.ns_10 },
      ]}
    >
      <View style={styles.end}>
        <CustomText testID="timetableDepTime" label={timeOfDay(flight.depDateTime)} fontSize={16} fontWeight="bold" />
        <CustomText label={origin} fontSize={10} numberOfLines={2} />
      </View>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Image source={{ uri: planeIcon }} style={styles.plane} resizeMode="contain" />
          <View style={styles.rule} />
          <Image source={{ uri: planeIcon }} style={styles.plane} resizeMode="contain" />
        </View>
        <CustomText testID="timetableFlightNumber" label={flight.flightNumber} fontSize={10} />
      </View>
      <View style={[styles.end, styles.right]}>
        <CustomText testID="timetableArrTime" label={timeOfDay(flight.arrDateTime)} fontSize={16} fontWeight="bold" />
        <CustomText label={destination} fontSize={10} numberOfLines={2} style={styles.rightText} />
      </View>
    </View>
  );
}

export class TimetableResultScreenView extends Component<Props, { loaded: boolean }> {
  state = { loaded: false };

  componentDidMount(): void {
    // The header alone first, so the navigation into the screen starts at once.
    this.setState({ loaded: true });
  }

  /**
   * The comparison is deep, so new but equal objects from the store cause no redraw. It also means
   * that a journey list changed in place compares equal to itself: a change becomes visible here
   * only when it arrives in a new list object.
   */
  shouldComponentUpdate(next: Props, nextState: { loaded: boolean }): boolean {
    return nextState.loaded !== this.state.loaded || !isEqual(next, this.props);
  }

  /**
   * Serves both the header button and the back handler, so either way of leaving pops the screen
   * and then dispatches ttBackPressed.
   */
  private readonly goBack = () => {
    this.props.navigation.goBack();
    this.props.ttBackPressed();
  };

  /**
   * 'update' marks a day change within the existing result, in contrast to the 'create' that the
   * search form sends. The date and its index both go along.
   */
  private readonly onDay = (date: string, index: number) => this.props.ttFlightSearch('update', date, index);

  private readonly onTab = (tab: number) => this.props.ttSetScreenIndex(tab);

  private readonly renderFlight = ({ item }: ListRenderItemInfo<TimetableFlight>) => {
    const { ttScreenIndex, depPort, arrPort, sizes } = this.props;
    // The store holds the ports once, for the outbound direction, so the return tab swaps them.
    // For a trip from A to B, tab 1 labels its cards B to A. A missing port gives an empty name.
    const [from, to] = ttScreenIndex === 1 ? [arrPort, depPort] : [depPort, arrPort];
    return <FlightCard flight={item} origin={from?.portName ?? ''} destination={to?.portName ?? ''} sizes={sizes} />;
  };

  private renderBody() {
    const p = this.props;
    const journey = p.ttJourneyList[p.ttScreenIndex];
    // Undefined when the journey is missing or currentIndex points outside its days; the body then
    // falls through to the spinner or the not-found text.
    const day = journey?.journeys?.[journey.currentIndex];
    const loading = p.ttScrollerLoading[p.ttScreenIndex] === true;
    let content: ReactElement;
    // Flights are checked before the loading flag, so a day that already has flights keeps showing
    // them during a new request. An empty array would also land here and draw a blank list, which
    // is why updateJourneyListWithTTResponse deletes the field for a day without flights. The
    // index in the key keeps keys unique when a flight number occurs twice in a day.
    if (Array.isArray(day?.flights)) {
      content = (
        <FlatList
          testID="timetableFlightList"
          data={day.flights as TimetableFlight[]}
          keyExtractor={(flight, i) => `${flight.flightNumber}-${i}`}
          renderItem={this.renderFlight}
          contentContainerStyle={{ padding: p.sizes.ns_16 }}
        />
      );
    } else if (loading) {
      // Reached only when the day holds no flights yet and this tab's request is still running.
      content = <InlineLoading isVisible />;
    } else {
      // No flights and nothing loading: the day was answered without flights, or was never covered
      // by an answer.
      content = (
        <View style={styles.centre}>
          <CustomText
            testID="timetableNotFound"
            label={text('timetable_we_could_not_find')}
            style={styles.centreText}
          />
        </View>
      );
    }
    // The tabs appear only with a second journey, so a one-way result has none. The day scroller
    // stays above the content in all three cases, which lets the user move on from a day without
    // flights.
    return (
      <>
        {p.ttJourneyList.length > 1 ? (
          <View style={{ margin: p.sizes.ns_12 }}>
            <SwitchSelector
              options={tabOptions()}
              initial={p.ttScreenIndex}
              value={p.ttScreenIndex}
              onPress={this.onTab}
              fontSize={10}
              testID="ttTab"
            />
          </View>
        ) : null}
        <DateScroller
          journey={journey}
          scrollerLoading={loading}
          screenIndex={p.ttScreenIndex}
          tripType={p.ttTripType}
          timetableScreen
          defaultLanguage={p.defaultLanguage}
          sizes={p.sizes}
          flightSearch={this.onDay}
        />
        <View style={styles.fill}>{content}</View>
      </>
    );
  }

  render() {
    return (
      <FocusBackHandler onBack={this.goBack}>
        <View testID="timetable-result-screen" style={styles.screen}>
          <HeaderBar
            title={text('header_timetable_result')}
            onLeftButtonPressed={this.goBack}
            sizes={this.props.sizes}
          />
          {this.state.loaded ? this.renderBody() : null}
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The timetable has a single leg, so only the first entry of each port list is read.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ttJourneyList: state.timetable.ttJourneyList,
  ttScreenIndex: state.timetable.ttScreenIndex,
  ttScrollerLoading: state.timetable.ttScrollerLoading,
  ttTripType: state.timetable.ttTripType,
  depPort: state.port.depPortList[0],
  arrPort: state.port.arrPortList[0],
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

/**
 * In object form connect wraps each creator in dispatch, so calling the prop sends the action.
 */
const mapDispatchToProps: DispatchProps = { ttFlightSearch, ttSetScreenIndex, ttBackPressed };

export const TimetableResultScreen = connect(mapStateToProps, mapDispatchToProps)(TimetableResultScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  end: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  plane: { width: 14, height: 14 },
  rule: { flex: 1, height: 1, minWidth: 30, backgroundColor: customColors.grey, marginHorizontal: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreText: { textAlign: 'center' },
});
