/*
 * Draws the flight search form and turns its inputs into store actions. The form's values live in
 * the store, not in the component: a child reports a change through a bound action, the store
 * changes, and connect passes new props down. One leg is drawn per entry of the departure port
 * list, so the store decides how many legs a trip has. The search button stays disabled until the
 * store marks the form as valid, and a press then starts a new search with the navigation object.
 * Mounting asks for the push token and then cancels a pending booking, in that order.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Breadcrumb } from '../../components/breadcrumb';
import { CustomText } from '../../components/CustomText';
import { trailingDebounce } from '../../components/debounce';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { SwitchSelector } from '../../components/SwitchSelector';
import { translateText as text } from '../../core/i18n/translate';
import { initialGetFCMToken } from '../../core/initial/InitialActions';
import type { InitialState } from '../../core/initial/initialTypes';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { PortPicker } from '../../referenceData/components/PortPicker';
import { isEmptyRecord } from '../../referenceData/port/portListHelpers';
import { componentToPortPickerScreen, type LegPorts, switchPorts } from '../../referenceData/referenceDataFace';
import {
  bkCancelReservation,
  bkFlightSearch,
  bkModifyPassengerCounts,
  bkSetDate,
  bkSetPassengerSelectionVisibility,
  bkShowHideCalenderModal,
  bkSwitchCabinClass,
  bkSwitchTripType,
} from '../bookingActions';
import type { RouteOpener, ScreenCloser } from '../bookingActionTypes';
import { CabinClassSelector } from '../components/CabinClassSelector';
import { DatePicker } from '../components/DatePicker';
import { PassengerCounter } from '../components/PassengerCounter';

/**
 * Milliseconds passed to the debounce around the back press.
 */
export const SEARCH_BACK_DEBOUNCE_MS = 400;

type StateProps = {
  tripType: string;
  /**
   * Both date lists are indexed by leg. DatePicker receives them whole, together with the index of
   * its leg.
   */
  departureDateList: string[];
  returnDateList: string[];
  adultCount: number;
  childCount: number;
  infantCount: number;
  cabinClass: string;
  searchValidated: boolean;
  isCalenderModalOpen: boolean;
  /**
   * The leg the calendar was opened for; undefined when it was closed without naming one.
   */
  selectedComponentIndex?: number;
  /**
   * The length of this list sets the number of legs drawn, and its first entry decides whether the
   * later legs can be edited.
   */
  depPortList: LegPorts;
  arrPortList: LegPorts;
  tripTypeList: InitialState['tripTypeList'];
  cabinClassList: InitialState['cabinClassList'];
  defaultLanguage: string;
  sizes: Sizes;
};

type DispatchProps = {
  initialGetFCMToken: () => AppAction;
  bkCancelReservation: () => AppAction;
  bkSwitchTripType: (tripType: string) => AppAction;
  componentToPortPickerScreen: typeof componentToPortPickerScreen;
  switchPorts: (index: number) => AppAction;
  bkShowHideCalenderModal: (open: boolean, index?: number) => AppAction;
  bkSetDate: typeof bkSetDate;
  bkSetPassengerSelectionVisibility: (visible: boolean) => AppAction;
  bkModifyPassengerCounts: (count: number, passengerType: string) => AppAction;
  bkSwitchCabinClass: (code: string) => AppAction;
  bkFlightSearch: typeof bkFlightSearch;
};

/**
 * The navigator supplies navigation. It is used here to close the screen, and is passed on to the
 * port picker and the search action.
 */
type Props = StateProps & DispatchProps & { navigation: RouteOpener & ScreenCloser };

/** "ONE_WAY" is position 0, "ROUND_TRIP" 1, anything else 2: the start-up's fixed order. */
export function tripTypePosition(tripType: string): number {
  // The result is used as an index into the trip type list without looking the value up there, so
  // that list must arrive in the same order. "MULTI_DIRECTIONAL", for instance, matches neither
  // test and gives 2.
  if (tripType === 'ONE_WAY') return 0;
  if (tripType === 'ROUND_TRIP') return 1;
  return 2;
}

/**
 * The unconnected form. It holds no React state; what it draws comes from props.
 */
export class SearchFlightScreenView extends Component<Props> {
  /**
   * One debounced function per screen, shared by the header button and FocusBackHandler, so
   * presses from both go through the same timer. Props are read when it fires, not when the button
   * is pressed.
   */
  private readonly handleBackPress = trailingDebounce(() => {
    this.props.navigation.goBack();
  }, SEARCH_BACK_DEBOUNCE_MS);

  /**
   * Runs once per mount, not each time the screen regains focus. The token request has to be
   * dispatched before the cancellation.
   */
  componentDidMount(): void {
    this.props.initialGetFCMToken();
    this.props.bkCancelReservation();
  }

  componentWillUnmount(): void {
    // Drops a back press still waiting in the debounce. Without this, goBack could run after the
    // screen is gone and close another one.
    this.handleBackPress.cancel();
  }

  /**
   * Compares by content, so new arrays or objects holding equal values do not redraw the form. The
   * second argument, the next state, is not looked at: if state is ever added to this class, it
   * must be compared here too, or its changes will not show.
   */
  shouldComponentUpdate(nextProps: Props): boolean {
    return !isEqual(nextProps, this.props);
  }

  private readonly handleSearchButton = () => {
    // The arguments are search type, date, day index, navigation and currency. "create" begins a
    // new search, so date, index and currency stay undefined, while navigation is handed over for
    // the action's use.
    this.props.bkFlightSearch('create', undefined, undefined, this.props.navigation, undefined);
  };

  private readonly onTripType = (value: string) => {
    this.props.bkSwitchTripType(value);
  };

  /**
   * Draws the ports and dates of one leg. The card frame and the numbered title appear in a
   * multi-leg trip alone; index 0 is then titled with the number 1.
   */
  private renderLeg(index: number) {
    const p = this.props;
    const multi = p.tripType === 'MULTI_DIRECTIONAL';
    // Leg 0 can be edited at any time. Later legs wait for the departure of leg 0, not for that of
    // the leg just before them: with [{}, {}] leg 1 is locked, and with [LOS, {}] it is open.
    const changeable = index === 0 || !isEmptyRecord(p.depPortList[0]);
    return (
      <View
        key={index}
        testID={`searchLeg-${index}`}
        style={[
          { marginTop: index > 0 ? p.sizes.ns_12 : 0 },
          multi ? [styles.card, customShadowStyle(2), { padding: p.sizes.ns_12 }] : null,
        ]}
      >
        {multi ? <CustomText label={`${text('search_flight')} ${index + 1}`} fontSize={12} fontWeight="bold" /> : null}
        <PortPicker
          depPort={p.depPortList[index]}
          arrPort={p.arrPortList[index]}
          index={index}
          screen="booking"
          isPortPickerChangeable={changeable}
          navigation={p.navigation}
          componentToPortPickerScreen={p.componentToPortPickerScreen}
          switchPorts={p.switchPorts}
          sizes={p.sizes}
        />
        <DatePicker
          index={index}
          tripType={p.tripType}
          depDate={p.departureDateList}
          arrDate={p.returnDateList}
          isCalenderModalOpen={p.isCalenderModalOpen}
          selectedComponentIndex={p.selectedComponentIndex}
          showCalenderModal={p.bkShowHideCalenderModal}
          setDate={p.bkSetDate}
          bkSetPassengerSelectionVisibility={p.bkSetPassengerSelectionVisibility}
          disableRange={p.tripType !== 'ROUND_TRIP'}
          isDatePickerChangeable
          defaultLanguage={p.defaultLanguage}
          sizes={p.sizes}
        />
      </View>
    );
  }

  render() {
    const p = this.props;
    // The Array.isArray guards here and for the legs turn a value that is not a list into an empty
    // one. No trip switch is then drawn, or no legs, instead of the render failing.
    const tripTypes = Array.isArray(p.tripTypeList) ? p.tripTypeList : [];
    // Given to the switch as both its initial and its current value, so the selection follows the
    // store.
    const position = tripTypePosition(p.tripType);
    const legs = Array.isArray(p.depPortList) ? p.depPortList : [];
    return (
      <FocusBackHandler onBack={this.handleBackPress}>
        <View testID="search-flight-screen" style={styles.screen}>
          <HeaderBar title={text('header_search_screen')} onLeftButtonPressed={this.handleBackPress} sizes={p.sizes} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: 100 }}
            keyboardShouldPersistTaps="handled"
          >
            <Breadcrumb visible index={1} sizes={p.sizes} />
            {tripTypes.length > 0 ? (
              <View style={{ marginVertical: p.sizes.ns_12 }}>
                <SwitchSelector
                  options={tripTypes}
                  initial={position}
                  value={position}
                  onPress={this.onTripType}
                  fontSize={10}
                  testID="tripType"
                />
              </View>
            ) : null}
            {legs.map((_, index) => this.renderLeg(index))}
            <PassengerCounter
              adultCount={p.adultCount}
              childCount={p.childCount}
              infantCount={p.infantCount}
              modifyPassengerCounts={p.bkModifyPassengerCounts}
              sizes={p.sizes}
            />
            <CabinClassSelector
              cabinClassList={p.cabinClassList}
              cabinClass={p.cabinClass}
              switchCabinClass={p.bkSwitchCabinClass}
              sizes={p.sizes}
            />
          </ScrollView>
          <ActionFooter
            visible
            label={text('search_search_flight')}
            isDisabled={!p.searchValidated}
            onPress={this.handleSearchButton}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Gathers the form from four state branches: the booking values, the ports, the loaded lists with
 * the language, and the sizes. The selector builds nothing new from them; it passes on what the
 * store holds.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  tripType: state.booking.tripType,
  departureDateList: state.booking.departureDateList,
  returnDateList: state.booking.returnDateList,
  adultCount: state.booking.adultCount,
  childCount: state.booking.childCount,
  infantCount: state.booking.infantCount,
  cabinClass: state.booking.cabinClass,
  searchValidated: state.booking.searchValidated,
  isCalenderModalOpen: state.booking.isCalenderModalOpen,
  selectedComponentIndex: state.booking.selectedComponentIndex,
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
  tripTypeList: state.initial.tripTypeList,
  cabinClassList: state.initial.cabinClassList,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

/**
 * connect wraps each creator of this object in dispatch, so the component calls them as plain
 * functions.
 */
const mapDispatchToProps: DispatchProps = {
  initialGetFCMToken,
  bkCancelReservation,
  bkSwitchTripType,
  componentToPortPickerScreen,
  switchPorts,
  bkShowHideCalenderModal,
  bkSetDate,
  bkSetPassengerSelectionVisibility,
  bkModifyPassengerCounts,
  bkSwitchCabinClass,
  bkFlightSearch,
};

export const SearchFlightScreen = connect(mapStateToProps, mapDispatchToProps)(SearchFlightScreenView);
export default SearchFlightScreen;

/**
 * Declared below the class that uses it. That works because the styles are read during render,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  scroll: { flex: 1 },
  card: { backgroundColor: customColors.white, borderRadius: 8 },
});
