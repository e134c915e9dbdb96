/*
 * Shows the outcome of a completed flight change: success picture, booking reference, a notice and
 * the new flights with their passengers. Once running interactions have ended after mounting, it
 * dispatches the retrieve action and turns on the body; until then only header and footer are
 * drawn. The flights and passengers are read from the store, so the retrieved data arrives through
 * props. Leaving through the footer first resets the port lists in the store and then the
 * navigation.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import successIcon from '../../../assets/images/orv_ic_success.png';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { AppConstants } from '../../../core/AppConstants';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { resetToHome } from '../../../frame/resetToHome';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { PassengerSummary } from '../../../journeyViews/PassengerSummary';
import { runAfterInteractions } from '../../../platform/scheduling';
import { setArrPortList, setDepPortList } from '../../../referenceData/referenceDataFace';
import { mbkFlightChangeRetrieve } from '../../manageBookingActions';
import { bookingReferenceOf } from '../../manageBookingHelpers';

type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };
/**
 * Goes from false to true once per mount and gates the whole scrollable body.
 */
type State = { load: boolean };

/**
 * Returns true without doing anything, which reports the back press as handled and keeps the user
 * from stepping back into a change that is already made.
 */
const consumeBack = () => true;
/**
 * Rendering null in the left slot leaves the header without a back button, in line with the back
 * handler.
 */
const noLeft = () => null;

/** The booking after the change; only the footer leaves, back to the home screen. */
export class FlightChangeResultScreenView extends PureComponent<Props, State> {
  state: State = { load: false };
  /**
   * Set only while the deferred task is waiting, so unmounting later has nothing to cancel.
   */
  private cancelLoad: (() => void) | undefined;

  componentDidMount(): void {
    // The deferral lets the opening transition finish before the request and the larger render
    // begin.
    this.cancelLoad = runAfterInteractions(() => {
      this.cancelLoad = undefined;
      this.props.dispatch(mbkFlightChangeRetrieve());
      // Does not wait for the retrieve to answer: the body can appear first with the flights
      // already in the store, or with none, and is filled in when the props change.
      this.setState({ load: true });
    });
  }

  /**
   * Leaving before the task has run drops it; otherwise it would dispatch and set state for a
   * screen that is gone.
   */
  componentWillUnmount(): void {
    this.cancelLoad?.();
  }

  /**
   * The order counts: the port lists are put back first, so the home screen does not start with
   * the ports left over from the change. The departure list becomes one empty record, whereas the
   * arrival list becomes truly empty.
   */
  private readonly home = () => {
    this.props.dispatch(setDepPortList([{}]));
    this.props.dispatch(setArrPortList([]));
    resetToHome(this.props.navigation);
  };

  /**
   * Extra content of the flight summary, so passengers appear only together with at least one
   * flight. It reads the props when called and keeps one identity across renders.
   */
  private readonly passengers = () => (
    <PassengerSummary
      actionType={AppConstants.MANAGE_FLIGHT_CHANGE}
      passengers={this.props.flightChangePassengers as any}
      isFromPayment={false}
      navigation={this.props.navigation}
    />
  );

  render() {
    const p = this.props;
    // Anything other than an array becomes an empty list, and the length check below then leaves
    // out the summary while reference and texts still show.
    const flights: any[] = Array.isArray(p.flightChangeNewFlight) ? p.flightChangeNewFlight : [];
    // The footer lies outside the load condition, so the way home is there even before the content
    // has been drawn.
    return (
      <FocusBackHandler onBack={consumeBack}>
        <View style={styles.screen} testID="flightChangeResultScreen">
          <HeaderBar title={text('header_change_success')} leftComponent={noLeft} sizes={p.sizes} />
          {this.state.load ? (
            <ScrollView contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: normalizeSize(120) }}>
              <View style={styles.centre}>
                <Image source={{ uri: successIcon }} style={{ width: normalizeSize(48), height: normalizeSize(48) }} />
                <CustomText
                  label={text('mbk_change_flight_success_text')}
                  fontSize={15}
                  fontWeight="bold"
                  style={{ marginTop: p.sizes.ns_12 }}
                />
                <CustomText
                  label={`${text('payment_result_success_pnr_code')} ${p.bookingId}`}
                  fontSize={14}
                  fontWeight="bold"
                  style={{ marginTop: p.sizes.ns_8 }}
                  testID="flightChangeResultPnr"
                />
                <CustomText
                  label={text('mbk_change_flight_changed_for_all_pass')}
                  fontSize={12}
                  style={styles.warning}
                />
              </View>
              <CustomText
                label={text('mbk_change_flight_your_new_flight')}
                fontWeight="bold"
                fontSize={13}
                style={{ marginVertical: p.sizes.ns_12 }}
              />
              {flights.length > 0 ? (
                <FlightSummary
                  data={flights}
                  ports={p.ports}
                  sizes={p.sizes}
                  isRecalculateResponse={false}
                  actionType={AppConstants.MANAGE_FLIGHT_CHANGE}
                  extraContent={this.passengers}
                />
              ) : null}
            </ScrollView>
          ) : null}
          <ActionFooter visible label={text('payment_result_footer_text')} onPress={this.home} />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The reference comes from a helper that takes the whole state, not from a field of this slice as
 * the flights and passengers do.
 */
const mapState = (state: RootState) => ({
  bookingId: bookingReferenceOf(state),
  flightChangeNewFlight: state.manageBooking.flightChangeNewFlight,
  flightChangePassengers: state.manageBooking.flightChangePassengers,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

/**
 * connect runs at module load, so mapState has to stand above it; the styles may follow below
 * because they are read only while rendering.
 */
export const FlightChangeResultScreen = connect(mapState)(FlightChangeResultScreenView as any);

/**
 * The notice is set in red although the change succeeded, which makes it stand out from the
 * confirmation above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  centre: { alignItems: 'center' },
  warning: { color: '#D0021B', textAlign: 'center', marginTop: 8 },
});
