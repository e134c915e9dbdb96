/*
 * Lets the user pick a flight and a fare for one leg of the trip. After the opening animation the
 * screen takes the store's current leg index into its own state and keeps it, so screens stacked
 * for several legs share one store while each draws its own leg. Redraws are skipped while another
 * leg is current. Choosing a flight, a day or a currency goes out as an action, and results come
 * back through the journey list. Unmounting sends the action that steps the current leg back, so
 * the handlers for going back need do no more than close the screen.
 */
import { Component } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { InlineLoading } from '../../components/InlineLoading';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import type { RootState } from '../../core/rootState';
import { payShowHideCurrencyModal, selectPayment } from '../../passengers/passengersFace';
import { runAfterInteractions } from '../../platform/scheduling';
import {
  bkFlightSearch,
  bkFlightSelected,
  bkHandleBackPressForSelectScreen,
  bkOpenFlightInfoModal,
} from '../bookingActions';
import type { RouteOpener, ScreenCloser, ScreenPusher } from '../bookingActionTypes';
import type { JourneyOption } from '../bookingHelpers';
import { CurrencyModal } from '../components/CurrencyModal';
import { CurrencySelection } from '../components/CurrencySelection';
import { DateScroller } from '../components/DateScroller';
import { FlightInfoModal } from '../components/FlightInfoModal';
import { FlightList, focusedDayOptions } from '../components/FlightList';

/**
 * The journey list, the loading flags and the selections cover all legs; the component picks its
 * own entry with the leg in its state. The currency choice comes from the payment state, which
 * makes it common to all legs.
 */
const mapState = (state: RootState) => ({
  journeyList: state.booking.journeyList,
  screenIndex: state.booking.screenIndex,
  scrollerLoading: state.booking.scrollerLoading,
  selectionType: state.booking.selectionType,
  tripType: state.booking.tripType,
  flightSelectionIndexList: state.booking.flightSelectionIndexList,
  fareIndexList: state.booking.fareIndexList,
  isFlightInfoModalOpen: state.booking.isFlightInfoModalOpen,
  rowInfoModalData: state.booking.rowInfoModalData,
  selectedCurrency: selectPayment(state).selectedCurrency,
  isCurrencyModalOpen: selectPayment(state).isCurrencyModalOpen,
  currencyList: state.initial.currencyList,
  ports: state.initial.ports,
  defaultLanguage: state.initial.defaultLanguage,
  sizes: state.normalize.sizes,
});

const mapDispatch = {
  bkFlightSearch,
  bkFlightSelected,
  bkHandleBackPressForSelectScreen,
  bkOpenFlightInfoModal,
  payShowHideCurrencyModal,
};

type Props = ReturnType<typeof mapState> &
  typeof mapDispatch & {
    navigation: RouteOpener & ScreenPusher & ScreenCloser;
    /**
     * The ports are optional and serve the header alone; the flights shown come from the store.
     */
    route: { params?: { depPort?: string; arrPort?: string } };
  };

/**
 * leg is the index this screen is bound to, taken once at loading. Until loaded is true, leg is a
 * mere placeholder of 0 and the body is not drawn.
 */
type State = { leg: number; loaded: boolean };

/**
 * Milliseconds the body takes to go from transparent to opaque once it is loaded.
 */
export const FADE_IN_MS = 500;

/** One leg's choice of flight and fare: its date scroller, the focused day's options and their fares. */
export class SelectFlightScreenView extends Component<Props, State> {
  state: State = { leg: 0, loaded: false };
  /**
   * Kept outside React state: the animation drives the body's opacity through this value without
   * calling setState for each step.
   */
  private readonly fade = new Animated.Value(0);
  /**
   * Set while the delayed load is still waiting, undefined before and after.
   */
  private cancelLoad: (() => void) | undefined;

  componentDidMount(): void {
    // The push animation runs first; the leg is the one current when the screen settles.
    this.cancelLoad = runAfterInteractions(() => {
      // The load has begun, so there is nothing left for the unmount to cancel.
      this.cancelLoad = undefined;
      // Both values are set together, so the body's first draw already has the right leg.
      // screenIndex is read at this moment and not at mount, when the store may still point to
      // another leg.
      this.setState({ leg: this.props.screenIndex, loaded: true });
      Animated.timing(this.fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
    });
  }

  // Screens under the current leg's screen cost nothing while the store changes.
  shouldComponentUpdate(next: Props, nextState: State): boolean {
    // With leg 0 and a store index of 1 the update is skipped; when the index returns to 0 it
    // passes, and the draw uses the props of that moment. The second condition lets the switch
    // from the loading sign to the body through whatever the index is. State added later is
    // subject to the same rule and would not show while another leg is current.
    return nextState.leg === next.screenIndex || nextState.loaded !== this.state.loaded;
  }

  componentWillUnmount(): void {
    // Stops a load still waiting, which would otherwise set state and start the fade on a screen
    // that is gone.
    this.cancelLoad?.();
    // Sent on unmount and not from the back handler, so the leg is stepped back once however the
    // screen is removed. Sending it from the handler as well would step back twice.
    this.props.bkHandleBackPressForSelectScreen();
  }

  /**
   * Closes the screen and leaves the leg index alone; the unmount that follows takes care of it.
   */
  _handleBackPress = () => {
    this.props.navigation.goBack();
  };

  /**
   * Adds navigation to the two indexes reported by the list, so that the booking action can move
   * on after the choice.
   */
  _handleFlightSelected = (optionIndex: number, slotIndex: number) => {
    this.props.bkFlightSelected(optionIndex, slotIndex, this.props.navigation);
  };

  _handleInfoModalPressed = (option: JourneyOption) => {
    this.props.bkOpenFlightInfoModal(option, true);
  };

  /**
   * Opening and closing share one action; closing passes an empty record in place of a flight
   * option.
   */
  _handleCloseFlightInfoModal = () => {
    this.props.bkOpenFlightInfoModal({}, false);
  };

  _handleCloseCurrencyModal = () => {
    this.props.payShowHideCurrencyModal(false);
  };

  /**
   * Repeats the search in another currency. The code is the fifth argument, so date, day index and
   * navigation are filled with undefined to reach it.
   */
  _handleSearchFromCurrency = (code: string) => {
    this.props.bkFlightSearch('update', undefined, undefined, undefined, code);
  };

  /**
   * Repeats the search for a day tapped in the scroller, passing the day's position as well as its
   * date. No navigation is passed, as the user stays on this screen.
   */
  _handleSearchFromScrollable = (date: string, dayIndex: number) => {
    this.props.bkFlightSearch('update', date, dayIndex);
  };

  /**
   * Called once loaded is true, because before that leg does not yet name the right journey.
   */
  private renderBody() {
    const p = this.props;
    // Uses the leg from state, not screenIndex from the store: the store's index moves on when the
    // next leg opens, while this screen must keep showing its own.
    const { leg } = this.state;
    const journey = p.journeyList[leg];
    // Counts the options of the focused day alone, using the helper that comes with FlightList. If
    // that day has two options, the header shows 2 even when other days hold more.
    const count = focusedDayOptions(journey).length;
    return (
      <Animated.View style={[styles.fill, { opacity: this.fade }]}>
        <FlightInfoModal
          isVisible={p.isFlightInfoModalOpen}
          rowInfoModalData={p.rowInfoModalData}
          sizes={p.sizes}
          closeModal={this._handleCloseFlightInfoModal}
        />
        <CurrencyModal
          isVisible={p.isCurrencyModalOpen}
          currencies={Array.isArray(p.currencyList) ? p.currencyList : []}
          selectedCurrency={p.selectedCurrency}
          sizes={p.sizes}
          closeModal={this._handleCloseCurrencyModal}
          flightSearch={this._handleSearchFromCurrency}
        />
        <View testID={`selectFlightLeg-${leg}`}>
          <DateScroller
            journey={journey}
            scrollerLoading={p.scrollerLoading[leg]}
            screenIndex={leg}
            tripType={p.tripType}
            defaultLanguage={p.defaultLanguage}
            sizes={p.sizes}
            flightSearch={this._handleSearchFromScrollable}
          />
        </View>
        <ScrollView style={styles.fill}>
          <View style={[styles.listHeader, { padding: p.sizes.ns_10 }]}>
            <View style={styles.row}>
              <CustomText label={`${text('select_flight_num_of_flights')}   `} fontSize={9} fontWeight="light" />
              <CustomText testID="selectFlightCount" label={`${count} `} fontSize={9} fontWeight="bold" />
            </View>
            <CurrencySelection
              selectedCurrency={p.selectedCurrency}
              sizes={p.sizes}
              showHideModal={p.payShowHideCurrencyModal}
            />
          </View>
          <FlightList
            journey={journey}
            scrollerLoading={p.scrollerLoading[leg]}
            screenIndex={leg}
            flightSelectionIndexList={p.flightSelectionIndexList}
            fareIndexList={p.fareIndexList}
            selectionType={p.selectionType}
            tripType={p.tripType}
            actionType={AppConstants.BOOKING_ACTION}
            ports={p.ports}
            defaultLanguage={p.defaultLanguage}
            flightSelected={this._handleFlightSelected}
            infoModalPressed={this._handleInfoModalPressed}
            sizes={p.sizes}
          />
        </ScrollView>
      </Animated.View>
    );
  }

  /**
   * The header and back handling are there from the first draw, so the user can leave while the
   * body is still waiting. FocusBackHandler and the header button share one handler.
   */
  render() {
    const { route, sizes } = this.props;
    return (
      <FocusBackHandler onBack={this._handleBackPress}>
        <View style={styles.screen} testID="select-flight-screen">
          <HeaderBar
            headerWithPort={{ depPort: route.params?.depPort, arrPort: route.params?.arrPort }}
            onLeftButtonPressed={this._handleBackPress}
            sizes={sizes}
          />
          {this.state.loaded ? this.renderBody() : <InlineLoading isVisible />}
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * fill is used for both the animated wrapper and the scroll view inside it, so the list takes the
 * height left under the date scroller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * Screens are registered with this connected form; the class itself is exported too, which lets a
 * test watch its render method.
 */
export const SelectFlightScreen = connect(mapState, mapDispatch)(SelectFlightScreenView);
export default SelectFlightScreen;
