/*
 * Shows the flight chosen for check-in and asks for a final yes before the check-in goes on.
 * Opening the screen dispatches a recalculation, whose answer comes back through the Redux store
 * and decides whether the flight row and the priced footer are drawn. Continue opens the
 * confirmation modal when a recalculation is stored and otherwise requests one again. The modal's
 * visibility lives in the store too, so opening and closing it are dispatches, not local state. A
 * confirmed question hands the navigation object on inside an action, and the step that follows is
 * decided outside this component.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import type { InitialState } from '../../core/initial/initialTypes';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { SegmentRow } from '../../journeyViews/SegmentRow';
import { ciSetPerformCheckinModalVisibility, ciSummaryContinuePressed, ciSummaryReCalculate } from '../checkinActions';
import { hasStoredRecalculation } from '../checkinSummaryWorkflows';
import type { CheckinFlight, CheckinNavigation, CheckinRecalculation } from '../checkinTypes';
import { PerformCheckinModal } from '../components/PerformCheckinModal';

type Props = {
  navigation: CheckinNavigation & { pop: () => void };
  sizes: Sizes;
  checkInSummaryReCalculateResponse: CheckinRecalculation;
  ports: InitialState['ports'];
  selectedFlightIndex: number;
  performCheckinModalVisibility: boolean;
  availableFlights: CheckinFlight[];
  dispatch: (action: AppAction) => unknown;
};

/**
 * The flight row is for display here, so a press on it must change nothing; the constant also
 * keeps one identity between renders.
 */
const doNothing = () => {};

/** The chosen flight and what is due, before the check-in is completed. */
export class CheckinSummaryScreenView extends Component<Props> {
  /**
   * Runs on each mount whatever the store already holds, so an answer left from an earlier visit
   * is asked for anew.
   */
  componentDidMount() {
    this.props.dispatch(ciSummaryReCalculate());
  }

  /**
   * Compares by content, so a store update that rebuilds equal props draws nothing. A prop changed
   * in place would look equal to itself and not show.
   */
  shouldComponentUpdate(nextProps: Props): boolean {
    return !isEqual(nextProps, this.props);
  }

  private readonly back = () => {
    this.props.navigation.pop();
  };

  /**
   * Opening the modal is one dispatch and confirming it another, so a press here does not yet
   * check anyone in.
   */
  private readonly continuePressed = () => {
    // Without a stored recalculation nothing is known of what is due: ask the gateway again first.
    if (!hasStoredRecalculation(this.props.checkInSummaryReCalculateResponse)) {
      // The press ends after this request; the user presses continue again once an answer is
      // stored.
      this.props.dispatch(ciSummaryReCalculate());
      return;
    }
    this.props.dispatch(ciSetPerformCheckinModalVisibility(true));
  };

  /**
   * Passes on the flag the modal gives, so the modal reports the state it wants instead of asking
   * for a toggle.
   */
  private readonly closeModal = (visible: boolean) => this.props.dispatch(ciSetPerformCheckinModalVisibility(visible));

  /**
   * The navigation travels as the payload, which lets the handler of the action move between
   * screens without a reference to this one.
   */
  private readonly confirmed = () => {
    this.props.dispatch(ciSummaryContinuePressed(this.props.navigation));
  };

  render() {
    const {
      sizes,
      checkInSummaryReCalculateResponse: response,
      ports,
      selectedFlightIndex,
      availableFlights,
    } = this.props;
    // Guards a missing response, a missing list and an empty one: flights of [] gives false and
    // the empty filler is drawn. The list serves as a test only; the row itself is taken from
    // availableFlights at the selected index.
    const hasFlights = Array.isArray(response?.flights) && response.flights.length > 0;
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="checkinSummaryScreen">
          <HeaderBar title={text('header_checkin_flight_summary')} onLeftButtonPressed={this.back} sizes={sizes} />
          <PerformCheckinModal
            sizes={sizes}
            isVisible={this.props.performCheckinModalVisibility}
            closeModal={this.closeModal}
            callbackAction={this.confirmed}
          />
          {hasFlights ? (
            <ScrollView contentContainerStyle={{ paddingTop: sizes.ns_16, paddingBottom: normalizeSize(120) }}>
              <SegmentRow
                item={availableFlights[selectedFlightIndex]}
                index={-1}
                ports={ports}
                onPress={doNothing}
                selectedIndex={selectedFlightIndex}
                withDots
                sizes={sizes}
              />
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          <ActionFooter
            visible
            label={text('summary_continue')}
            footerWithPrice={response?.needPayment === true}
            onPress={this.continuePressed}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
});

/**
 * No second argument goes to connect below, so the view receives dispatch itself as a prop and
 * builds its actions on its own.
 */
const mapStateToProps = (state: RootState) => ({
  sizes: selectSizes(state),
  checkInSummaryReCalculateResponse: state.checkin.checkInSummaryReCalculateResponse,
  ports: selectPorts(state),
  selectedFlightIndex: state.checkin.selectedFlightIndex,
  performCheckinModalVisibility: state.checkin.performCheckinModalVisibility,
  availableFlights: state.checkin.availableFlights,
});

export const CheckinSummaryScreen = connect(mapStateToProps)(CheckinSummaryScreenView);
export default CheckinSummaryScreen;
