/*
 * Draws one card per departure port in the store, each holding a port picker, a date picker and a
 * passenger summary. The flags in changeFlight.changeableData decide whether the ports and the
 * date accept touches. Edits don't stay in the component: the handlers dispatch actions, the store
 * changes, and mapState brings the new values back as props. When at least one departure date is
 * in the list the footer appears, and pressing it dispatches the search with this screen's
 * navigation.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { DatePicker } from '../../../booking/bookingFace';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../../components/AppCommons';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { translateText as text } from '../../../core/i18n/translate';
import { selectLanguage } from '../../../core/initial/initialSelectors';
import type { AppAction, RootState } from '../../../core/rootState';
import { PortPicker } from '../../../referenceData/components/PortPicker';
import { componentToPortPickerScreen, switchPorts } from '../../../referenceData/referenceDataFace';
import { PassengerSelection } from '../../components/PassengerSelection';
import { mbkSearchFlight, mbkSetDate, mbkShowHideCalenderModal } from '../../manageBookingActions';

/**
 * The store fields come from mapState. connect is called without a second argument, so react-redux
 * adds dispatch as a prop itself.
 */
type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/**
 * Shared by the fade and the slide, so both finish together.
 */
const ENTRY_MS = 400;

/** The route of the flight to change, fixed unless the gateway allows otherwise, and its new date. */
export class FlightChangeSearchScreenView extends Component<Props> {
  /**
   * Rises from 0 to 1 and is multiplied in render by 1 or 0.5, so a locked date fades in only as
   * far as 0.5 and an open one to 1.
   */
  private readonly opacity = new Animated.Value(0);
  /**
   * Vertical shift of the date picker: it starts 20 units above its place and settles at 0.
   */
  private readonly offset = new Animated.Value(-20);

  /**
   * The entry animation starts once per instance, so later prop changes never replay it. The
   * animated values live outside props and state, which lets them move without passing through
   * shouldComponentUpdate.
   */
  constructor(props: Props) {
    super(props);
    Animated.timing(this.opacity, { toValue: 1, duration: ENTRY_MS, useNativeDriver: false }).start();
    Animated.timing(this.offset, { toValue: 0, duration: ENTRY_MS, useNativeDriver: false }).start();
  }

  /**
   * Deep comparison, so a new array or object with equal content causes no redraw. It relies on
   * the store replacing what it changes: an object altered in place is the same object on both
   * sides and the change would not show.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * Serves both the header button and the back handler. The true reports the back press as
   * handled, since the pop has already been done here.
   */
  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };
  /**
   * The handlers are arrow fields, so the children get the same function on every render, and each
   * reads this.props when called rather than when created.
   */
  private readonly toPortPicker = (type: any, index: number, navigation: any, screen?: string) =>
    this.props.dispatch(componentToPortPickerScreen(type, index, navigation, screen));
  private readonly switchPorts = (index: number) => this.props.dispatch(switchPorts(index));
  /**
   * The index is optional for the caller; a missing one becomes 0, while a given 0 stays as it is.
   */
  private readonly showCalendar = (open: boolean, index?: number) =>
    this.props.dispatch(mbkShowHideCalenderModal(open, index ?? 0));
  private readonly setDate = (date: any, index: number, tripType: string) =>
    this.props.dispatch(mbkSetDate(date, index, tripType));
  /**
   * Starts a 'create' search without a date or index of its own and hands over the navigation. The
   * day scroller on the select screen uses the same action with 'update', a date and an index.
   */
  private readonly search = () => this.props.dispatch(mbkSearchFlight('create', null, null, this.props.navigation));

  render() {
    const p = this.props;
    // Without a controller, a changeFlight entry or changeableData this is an empty object, so
    // both flags below come out false and the pickers stay locked.
    const changeable = (p.manageBookingController?.changeFlight?.changeableData ?? {}) as Record<string, unknown>;
    // Both ports must be changeable, because one wrapper covers the whole picker, including its
    // switch. With depPort true and arrPort false the result is false: the picker is drawn at 0.5
    // and ignores touches.
    const portsChangeable = Boolean(changeable.depPort && changeable.arrPort);
    // Independent of the ports, so a card can have a locked route and an open date.
    const dateChangeable = Boolean(changeable.depDate);
    // Until the store has counts the passenger summary shows zeros, and the reads of counts below
    // can't fail on a missing object.
    const counts = p.passengerTypeCounts ?? { adultCount: 0, childCount: 0, infantCount: 0 };
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="flightChangeSearchScreen">
          <HeaderBar title={text('header_new_flight_search')} onLeftButtonPressed={this.back} sizes={p.sizes} />
          <ScrollView contentContainerStyle={{ padding: p.sizes.ns_16 }}>
            {(p.depPortList ?? []).map((dep: any, k: number) => (
              <View key={k} style={[customShadowStyle(3, customColors.white), styles.card, { padding: p.sizes.ns_16 }]}>
                <View style={{ opacity: portsChangeable ? 1 : 0.5 }} pointerEvents={portsChangeable ? 'auto' : 'none'}>
                  <PortPicker
                    depPort={dep}
                    arrPort={p.arrPortList?.[k]}
                    index={k}
                    screen="manageBooking"
                    switchPorts={this.switchPorts}
                    componentToPortPickerScreen={this.toPortPicker}
                    navigation={p.navigation}
                    isPortPickerChangeable={portsChangeable}
                    sizes={p.sizes}
                  />
                </View>
                <Animated.View
                  style={{
                    opacity: Animated.multiply(this.opacity, dateChangeable ? 1 : 0.5),
                    transform: [{ translateY: this.offset }],
                  }}
                  pointerEvents={dateChangeable ? 'auto' : 'none'}
                >
                  <DatePicker
                    index={k}
                    depDate={p.departureDateList}
                    arrDate={p.returnDateList}
                    tripType={p.tripType}
                    disableRange
                    showCalenderModal={this.showCalendar}
                    isCalenderModalOpen={p.isCalenderModalOpen}
                    setDate={this.setDate}
                    selectedComponentIndex={p.selectedComponentIndex}
                    defaultLanguage={p.defaultLanguage}
                    isDatePickerChangeable={dateChangeable}
                    sizes={p.sizes}
                  />
                </Animated.View>
                <View style={{ opacity: 0.5 }}>
                  <PassengerSelection
                    sizes={p.sizes}
                    adultCount={counts.adultCount}
                    childCount={counts.childCount}
                    infantCount={counts.infantCount}
                    screen="manageBooking"
                  />
                </View>
              </View>
            ))}
          </ScrollView>
          <ActionFooter
            visible={p.departureDateList.length > 0}
            label={text('mbk_change_flight_selection_footer_text')}
            withRightArrow
            onPress={this.search}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The port lists come from the port slice and the rest of the search from manageBooking. The two
 * port lists are matched by position: card k takes depPortList[k] and arrPortList[k].
 */
const mapState = (state: RootState) => ({
  departureDateList: state.manageBooking.departureDateList,
  returnDateList: state.manageBooking.returnDateList,
  tripType: state.manageBooking.tripType,
  isCalenderModalOpen: state.manageBooking.isCalenderModalOpen,
  selectedComponentIndex: state.manageBooking.selectedComponentIndex,
  manageBookingController: state.manageBooking.manageBookingController,
  passengerTypeCounts: state.manageBooking.passengerTypeCounts,
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
  defaultLanguage: selectLanguage(state),
  sizes: state.normalize.sizes,
});

/**
 * The cast drops the check of the props at this boundary, so a field removed from mapState shows
 * up as an error inside the class, not here.
 */
export const FlightChangeSearchScreen = connect(mapState)(FlightChangeSearchScreenView as any);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  card: { backgroundColor: customColors.white, borderRadius: 8 },
});
