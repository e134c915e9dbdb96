/*
 * Collects the trip type, the two ports and the travel dates for a timetable search and starts it
 * from the footer button. The form keeps no local state: each control dispatches its change, and
 * the new value returns through the props. Ports and dates live in store slices that are not the
 * timetable's own, while the trip type is. timetableSearchReady decides from these same props
 * whether the button is enabled.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { SwitchSelector } from '../../../components/SwitchSelector';
import { translateText as text } from '../../../core/i18n/translate';
import type { Sizes } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { PortPicker } from '../../../referenceData/components/PortPicker';
import { isEmptyRecord } from '../../../referenceData/port/portListHelpers';
import {
  componentToPortPickerScreen,
  type LegPorts,
  type PickerOpener,
  switchPorts,
} from '../../../referenceData/referenceDataFace';
import { bkSetDate, bkShowHideCalenderModal } from '../../bookingActions';
import type { ScreenCloser } from '../../bookingActionTypes';
import { DatePicker } from '../../components/DatePicker';
import { ttFlightSearch, ttSetTripType } from '../timetableActions';

type StateProps = {
  ttTripType: string;
  departureDateList: string[];
  returnDateList: string[];
  isCalenderModalOpen: boolean;
  selectedComponentIndex?: number;
  depPortList: LegPorts;
  arrPortList: LegPorts;
  defaultLanguage: string;
  sizes: Sizes;
};

type DispatchProps = {
  ttSetTripType: typeof ttSetTripType;
  ttFlightSearch: typeof ttFlightSearch;
  componentToPortPickerScreen: typeof componentToPortPickerScreen;
  switchPorts: (index: number) => AppAction;
  bkShowHideCalenderModal: (open: boolean, index?: number) => AppAction;
  bkSetDate: typeof bkSetDate;
};

/**
 * The navigation object has to satisfy two users: the port picker, which opens another screen with
 * it, and goBack, which closes this one.
 */
type Props = StateProps & DispatchProps & { navigation: PickerOpener & ScreenCloser };

/**
 * Guards against both a missing list entry and an empty text, as either means that no date has
 * been picked.
 */
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** Both ports and the departure date, and for a round trip the return date too. */
export function timetableSearchReady(
  p: Pick<Props, 'ttTripType' | 'departureDateList' | 'returnDateList' | 'depPortList' | 'arrPortList'>,
) {
  // Only the first leg counts, since a timetable search has just one pair of ports. The optional
  // access lets a missing list reach isEmptyRecord as undefined.
  if (isEmptyRecord(p.depPortList?.[0]) || isEmptyRecord(p.arrPortList?.[0])) return false;
  if (!isSet(p.departureDateList?.[0])) return false;
  // A return date left over from an earlier choice does no harm: for ONE_WAY this is true without
  // looking at it. For ROUND_TRIP with a departure date but no return date it is false, and the
  // button stays disabled.
  return p.ttTripType !== 'ROUND_TRIP' || isSet(p.returnDateList?.[0]);
}

/**
 * Built on each call so the labels follow the language in use at render time. The order matters:
 * render selects an entry by position, with one way at 0 and round trip at 1.
 */
const tripTypes = () => [
  { label: text('timetable_one_way'), value: 'ONE_WAY' },
  { label: text('timetable_round_trip'), value: 'ROUND_TRIP' },
];

export class TimetableSearchScreenView extends Component<Props> {
  /**
   * Deep comparison, so store updates that leave these values equal do not redraw the form and its
   * pickers.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * 'create' starts a new search, so no date or day index is given; the result screen sends
   * 'update' with both. The action reads ports and dates elsewhere, as none are passed here, and
   * it receives the navigation object as its last argument.
   */
  private readonly search = () => this.props.ttFlightSearch('create', undefined, undefined, this.props.navigation);

  // The calendar stores its pick for the timetable's trip type, not the booking search's.
  private readonly setDate: typeof bkSetDate = (range, index) =>
    this.props.bkSetDate(range, index, this.props.ttTripType);

  render() {
    const p = this.props;
    // The selector is told a position, while pressing it reports the value of the entry, which
    // goes straight to ttSetTripType. The position is derived from the stored trip type on each
    // render, so the switch follows the store.
    const position = p.ttTripType === 'ONE_WAY' ? 0 : 1;
    return (
      <FocusBackHandler onBack={this.goBack}>
        <View testID="timetable-search-screen" style={styles.screen}>
          <HeaderBar title={text('header_timetable')} onLeftButtonPressed={this.goBack} sizes={p.sizes} />
          <ScrollView style={styles.fill} contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: 100 }}>
            <View style={{ marginBottom: p.sizes.ns_12 }}>
              <SwitchSelector
                options={tripTypes()}
                initial={position}
                value={position}
                onPress={p.ttSetTripType}
                fontSize={10}
                testID="ttTripType"
              />
            </View>
            <PortPicker
              depPort={p.depPortList[0]}
              arrPort={p.arrPortList[0]}
              index={0}
              screen="booking"
              isPortPickerChangeable
              navigation={p.navigation}
              componentToPortPickerScreen={p.componentToPortPickerScreen}
              switchPorts={p.switchPorts}
              sizes={p.sizes}
            />
            <DatePicker
              index={0}
              tripType={p.ttTripType}
              depDate={p.departureDateList}
              arrDate={p.returnDateList}
              isCalenderModalOpen={p.isCalenderModalOpen}
              selectedComponentIndex={p.selectedComponentIndex}
              showCalenderModal={p.bkShowHideCalenderModal}
              setDate={this.setDate}
              disableRange={p.ttTripType === 'ONE_WAY'}
              isDatePickerChangeable
              defaultLanguage={p.defaultLanguage}
              sizes={p.sizes}
            />
          </ScrollView>
          <ActionFooter
            visible
            label={text('timetable_search_screen_footer')}
            isDisabled={!timetableSearchReady(p)}
            onPress={this.search}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The dates and the calendar's open state come from the booking slice, so they are shared with
 * whatever else uses that slice. This is why setDate has to pass the timetable's trip type
 * explicitly.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  ttTripType: state.timetable.ttTripType,
  departureDateList: state.booking.departureDateList,
  returnDateList: state.booking.returnDateList,
  isCalenderModalOpen: state.booking.isCalenderModalOpen,
  selectedComponentIndex: state.booking.selectedComponentIndex,
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

/**
 * bkSetDate is bound here like the others, but the calendar gets it through the setDate wrapper,
 * which adds the trip type.
 */
const mapDispatchToProps: DispatchProps = {
  ttSetTripType,
  ttFlightSearch,
  componentToPortPickerScreen,
  switchPorts,
  bkShowHideCalenderModal,
  bkSetDate,
};

export const TimetableSearchScreen = connect(mapStateToProps, mapDispatchToProps)(TimetableSearchScreenView);

/**
 * Read only during render, so it may stand below the component that uses it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
});
