/*
 * Shows the flights found for a changed date and lets the user pick another day, an option and a
 * fare. The body waits behind a loading indicator until running interactions are over, then fades
 * in for the leg that the store named at that moment. Choices go out as actions, and the journey,
 * the loading flags and the selection come back through mapState. Once the payment footer selector
 * allows it, the footer starts the calculation of the change.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { DateScroller, FlightInfoModal, FlightList } from '../../../booking/bookingFace';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { InlineLoading } from '../../../components/InlineLoading';
import { AppConstants } from '../../../core/AppConstants';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import type { AppAction, RootState } from '../../../core/rootState';
import { selectPaymentFooterVisible } from '../../../passengers/passengersFace';
import { runAfterInteractions } from '../../../platform/scheduling';
import {
  mbkFlightChangeOperation,
  mbkFlightSelected,
  mbkOpenFlightInfoModal,
  mbkSearchFlight,
} from '../../manageBookingActions';

/**
 * The route parameters are optional at each level; they supply only the port codes in the header.
 */
type Props = ReturnType<typeof mapState> & {
  navigation: any;
  route?: { params?: { depPort?: string; arrPort?: string } };
  dispatch: (action: AppAction) => unknown;
};
/**
 * screenIndex is the leg being shown, with -1 meaning not set yet. load switches from the loading
 * indicator to the body and turns true only after screenIndex has its real value.
 */
type State = { screenIndex: number; load: boolean };

const FADE_MS = 500;

/** The new date's scroller: a day, an option and a fare, then the price of the change. */
export class FlightChangeSelectScreenView extends Component<Props, State> {
  state: State = { screenIndex: -1, load: false };
  /**
   * Opacity of the whole body, held at 0 until the deferred start runs.
   */
  private readonly fade = new Animated.Value(0);
  /**
   * Set only while the deferred start is still waiting, so its presence means there is something
   * to cancel.
   */
  private cancelLoad: (() => void) | undefined;

  /**
   * Defers the heavy body until interactions such as the opening transition are done. The handle
   * is cleared first because from then on there is nothing left to cancel.
   */
  componentDidMount(): void {
    this.cancelLoad = runAfterInteractions(() => {
      this.cancelLoad = undefined;
      Animated.timing(this.fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      // load is set in the callback, after screenIndex is applied, so renderBody never runs with
      // -1, which would give it journeyList[-1], an undefined journey. The leg is copied from the
      // props once; a later change of the store's screenIndex does not move this screen.
      this.setState({ screenIndex: this.props.screenIndex }, () => this.setState({ load: true }));
    });
  }

  /**
   * State has to be compared as well as props: the move from the loading indicator to the body
   * changes only state, and a check on props alone would leave the indicator standing.
   */
  shouldComponentUpdate(next: Props, nextState: State): boolean {
    return !isEqual(next, this.props) || !isEqual(nextState, this.state);
  }

  /**
   * Leaving before the deferred start has run cancels it, so no animation or setState happens on
   * an unmounted screen.
   */
  componentWillUnmount(): void {
    this.cancelLoad?.();
  }

  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };
  /**
   * Searches again for another day of the given leg. It passes undefined for the navigation,
   * unlike the 'create' search that the search screen dispatches.
   */
  private readonly daySearch = (date: string, index: number) =>
    this.props.dispatch(mbkSearchFlight('update', date, index, undefined));
  /**
   * The list reports the leg index first and the slot second, but the action takes the navigation
   * between them.
   */
  private readonly selected = (index: number, slot: number) =>
    this.props.dispatch(mbkFlightSelected(index, this.props.navigation, slot));
  private readonly info = (option: any) => this.props.dispatch(mbkOpenFlightInfoModal(option, true));
  /**
   * Closing also replaces the modal's data with an empty object, so the last option's details are
   * not kept in the store.
   */
  private readonly closeInfo = () => this.props.dispatch(mbkOpenFlightInfoModal({}, false));
  /**
   * The footer only asks for the 'CALCULATE' operation here; the navigation goes along with the
   * action.
   */
  private readonly calculate = () => this.props.dispatch(mbkFlightChangeOperation('CALCULATE', this.props.navigation));

  /**
   * Called only once load is true. The leg picks the journey and its loading flag from parallel
   * lists, so with leg 0 both the scroller and the list read journeyList[0] and
   * scrollerLoading[0].
   */
  private renderBody() {
    const p = this.props;
    const leg = this.state.screenIndex;
    const journey = p.journeyList[leg];
    return (
      <Animated.View style={[styles.fill, { opacity: this.fade }]}>
        <FlightInfoModal
          isVisible={p.isFlightInfoModalOpen}
          rowInfoModalData={p.rowInfoModalData ?? {}}
          sizes={p.sizes}
          closeModal={this.closeInfo}
        />
        <DateScroller
          journey={journey}
          scrollerLoading={p.scrollerLoading[leg]}
          screenIndex={leg}
          sizes={p.sizes}
          flightSearch={this.daySearch}
        />
        <ScrollView style={styles.fill}>
          <CustomText
            label={text(leg === 0 ? 'select_select_dep_flight' : 'select_select_arr_flight')}
            fontSize={12}
            fontWeight="bold"
            style={{ padding: p.sizes.ns_10 }}
          />
          <FlightList
            journey={journey}
            scrollerLoading={p.scrollerLoading[leg]}
            screenIndex={leg}
            flightSelectionIndexList={p.flightSelectionIndexList}
            fareIndexList={p.fareIndexList}
            selectionType={p.selectionType}
            tripType="ONE_WAY"
            actionType={AppConstants.MANAGE_ACTION}
            ports={p.ports}
            flightSelected={this.selected}
            infoModalPressed={this.info}
            sizes={p.sizes}
          />
        </ScrollView>
      </Animated.View>
    );
  }

  /**
   * Header, back handling and footer are drawn from the first render; only the middle part waits
   * for load. A missing port parameter gives an empty header text instead of the word "undefined",
   * and a code such as "ala" is shown as "ALA".
   */
  render() {
    const p = this.props;
    const params = p.route?.params ?? {};
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="flightChangeSelectScreen">
          <HeaderBar
            headerWithPort={{
              depPort: String(params.depPort ?? '').toUpperCase(),
              arrPort: String(params.arrPort ?? '').toUpperCase(),
            }}
            onLeftButtonPressed={this.back}
            sizes={p.sizes}
          />
          {this.state.load ? this.renderBody() : <InlineLoading />}
          <ActionFooter visible={p.paymentFooterVisible} label={text('select_footer_text')} onPress={this.calculate} />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Journeys, loading flags and selections come from the manageBooking slice, while the footer's
 * visibility is worked out by a selector that belongs to the passengers code.
 */
const mapState = (state: RootState) => ({
  journeyList: state.manageBooking.journeyList,
  screenIndex: state.manageBooking.screenIndex,
  scrollerLoading: state.manageBooking.scrollerLoading,
  selectionType: state.manageBooking.selectionType,
  flightSelectionIndexList: state.manageBooking.flightSelectionIndexList,
  fareIndexList: state.manageBooking.fareIndexList,
  isFlightInfoModalOpen: state.manageBooking.isFlightInfoModalOpen,
  rowInfoModalData: state.manageBooking.rowInfoModalData,
  paymentFooterVisible: selectPaymentFooterVisible(state),
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

export const FlightChangeSelectScreen = connect(mapState)(FlightChangeSelectScreenView as any);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  fill: { flex: 1 },
});
