/*
 * Confirms a paid reservation: a success picture, the booking code that can be copied with a
 * press, and the flights with their passengers. After mounting, the screen waits for running
 * interactions to finish, dispatches the retrieve action and only then switches its body from an
 * empty filler to the content. Flights and passengers come from the store, so they appear or
 * change as the store does. The header has no left button, and the footer resets navigation to
 * home.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import copyIcon from '../../assets/images/ic_copy.svg';
import successIcon from '../../assets/images/orv_ic_success.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import { selectPorts } from '../../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { resetToHome } from '../../frame/resetToHome';
import { FlightSummary } from '../../journeyViews/FlightSummary';
import { PassengerSummary } from '../../journeyViews/PassengerSummary';
import { setClipboardText } from '../../platform/clipboard';
import { runAfterInteractions } from '../../platform/scheduling';
import type { PortRecord } from '../../referenceData/port/portTypes';
import { mbkPurchaseReservationRetrieve } from '../manageBookingActions';

/**
 * Unlike a type derived from the store mapping, this one is written by hand, so a new field has to
 * be added both here and in mapStateToProps.
 */
type Props = {
  navigation: Parameters<typeof resetToHome>[0];
  bookingId: string;
  flights: any[];
  passengers: any[];
  ports: PortRecord[] | string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/**
 * False until the opening task has run, and never set back, so the body is switched on once per
 * mount.
 */
type State = { load: boolean };

const consumeBack = () => {};

/** The paid held booking, read again once the screen has opened. */
export class PurchaseReservationResultScreenView extends PureComponent<Props, State> {
  state: State = { load: false };
  /**
   * Holds the canceller only while the opening task is pending; undefined before mounting and
   * again once the task has started.
   */
  private cancelOpening: (() => void) | undefined;
  /**
   * Tells the asynchronous copy whether the screen is still there when the clipboard call
   * finishes.
   */
  private mounted = false;

  /**
   * copy and home are ordinary methods handed over as bare callbacks, so they need binding; bound
   * once, they also keep the same identity across renders.
   */
  constructor(props: Props) {
    super(props);
    this.copy = this.copy.bind(this);
    this.home = this.home.bind(this);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Putting off the request and the heavier content keeps them out of the opening transition.
    this.cancelOpening = runAfterInteractions(() => {
      // Cleared first, so an unmount after this point does not cancel a task that has already run.
      this.cancelOpening = undefined;
      this.props.dispatch(mbkPurchaseReservationRetrieve());
      // Follows the dispatch directly without waiting for an answer, so the body may first be
      // drawn with what the store holds at that moment.
      this.setState({ load: true });
    });
  }

  /**
   * Both steps matter: cancelling prevents a dispatch and a setState after unmount, and the flag
   * stops a copy that is still under way from raising its message.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelOpening?.();
  }

  /**
   * The message is raised only after the clipboard write has resolved. A rejected write ends in
   * the catch, so pressing the code never leaves an unhandled rejection.
   */
  async copy(): Promise<void> {
    try {
      await setClipboardText(this.props.bookingId);
    } catch {
      // Nothing was copied, so nothing is claimed.
      return;
    }
    // The user may have left during the await; the success message would then appear over another
    // screen.
    if (this.mounted) this.props.dispatch(showHideMainInfoModal(text('payment_result_pnr_copied'), true, 'success'));
  }

  home() {
    resetToHome(this.props.navigation);
  }

  /**
   * Passed to the header as a function and kept as a field, so a render does not create a new one.
   */
  private readonly title = () => (
    <CustomText label={text('header_mbk_purchase_reservation_result')} fontSize={14} fontWeight="bold" />
  );

  /**
   * Given to FlightSummary as extra content, so passengers are shown only when there is at least
   * one flight. The props are read when it is called, not when the field is created.
   */
  private readonly passengersSummary = () => (
    <PassengerSummary actionType={AppConstants.MANAGE_FLIGHT_CHANGE} passengers={this.props.passengers} />
  );

  /**
   * Header and footer are drawn from the first render; only the middle depends on load. The filler
   * view takes up the free space meanwhile, which keeps the footer in place. Without flights the
   * summary is left out, but the booking code still shows.
   */
  render() {
    const { bookingId, flights, ports, sizes } = this.props;
    return (
      <FocusBackHandler onBack={consumeBack}>
        <View style={styles.screen} testID="purchaseReservationResultScreen">
          <HeaderBar leftComponent="none" centerComponent={this.title} sizes={sizes} />
          {this.state.load ? (
            <ScrollView contentContainerStyle={[styles.body, { padding: sizes.ns_16 }]}>
              <Image source={{ uri: successIcon }} style={{ width: normalizeSize(72), height: normalizeSize(72) }} />
              <CustomText
                label={text('mbk_purchase_reservation_result_text')}
                fontSize={14}
                style={{ marginVertical: sizes.ns_12 }}
              />
              <Button onPress={this.copy} testID="purchaseResultPnrRow" style={styles.pnrRow}>
                <CustomText label={`${text('payment_result_success_pnr_code')} `} fontSize={16} />
                <CustomText
                  label={bookingId}
                  fontSize={16}
                  fontWeight="bold"
                  style={styles.pnr}
                  testID="purchaseResultPnr"
                />
                <Image
                  source={{ uri: copyIcon }}
                  style={{ width: sizes.ns_18, height: sizes.ns_18, marginLeft: sizes.ns_10 }}
                  resizeMode="contain"
                />
              </Button>
              {Array.isArray(flights) && flights.length > 0 ? (
                <View style={[styles.stretch, { marginTop: sizes.ns_16 }]}>
                  <FlightSummary
                    data={flights}
                    ports={ports}
                    sizes={sizes}
                    simpleCollapsible
                    extraContent={this.passengersSummary}
                  />
                </View>
              ) : null}
            </ScrollView>
          ) : (
            <View style={styles.fill} />
          )}
          <ActionFooter visible label={text('mbk_purchase_reservation_result_footer_text')} onPress={this.home} />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Initialised after the class is defined, which works because styles is first read in render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  body: { alignItems: 'center' },
  pnrRow: { flexDirection: 'row', alignItems: 'center' },
  pnr: { color: customColors.mainPurple },
  stretch: { alignSelf: 'stretch' },
});

/**
 * The booking code is read straight from the manage-booking state, while flights and passengers
 * come from the fields kept for the purchase result.
 */
const mapStateToProps = (state: RootState) => ({
  bookingId: state.manageBooking.bookingId,
  flights: state.manageBooking.purchaseReservationFlight,
  passengers: state.manageBooking.purchaseReservationPassengers,
  ports: selectPorts(state),
  sizes: state.normalize.sizes as Sizes,
});

/**
 * No mapDispatch is given, so connect passes dispatch itself as a prop, which the view relies on.
 */
export const PurchaseReservationResultScreen = connect(mapStateToProps)(PurchaseReservationResultScreenView);
export default PurchaseReservationResultScreen;
