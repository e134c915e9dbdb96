/*
 * Shows the flights, passengers and refund of a booking about to be cancelled, and puts a modal
 * between the traveller and the final cancellation. The booking and the calculated refund come
 * from the manage-booking slice, so the calculation has to be stored before this screen can show
 * an amount. The footer button only opens the modal, whose visibility is also kept in the store;
 * the modal gets the callback that dispatches the cancellation. The one piece of local state is
 * the measured footer height, which becomes the bottom margin of the refund block.
 */
import { Component } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { formatMoney } from '../../core/formatMoney';
import { translateText as text } from '../../core/i18n/translate';
import { setOnLoadingDone } from '../../core/initial/InitialActions';
import { selectPorts } from '../../core/initial/initialSelectors';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import type { PortRecord } from '../../referenceData/port/portTypes';
import { CancelFlightModal } from '../components/CancelFlightModal';
import { FlightRow } from '../components/FlightRow';
import { PassengerInfo } from '../components/PassengerInfo';
import { mbkCancelReservation, mbkShowHideCancelReservationModal } from '../manageBookingActions';
import type { MbkNavigation } from '../manageBookingActionTypes';
import { refundAmountOf } from '../manageBookingHelpers';

/**
 * `retrieveData` and `mbkCancelReservationData` are loose records, so the compiler does not vouch
 * for their fields and `render` guards what it reads. `ports` can be a string as well as a list
 * and is handed on as it comes.
 */
type Props = {
  navigation: { pop: () => void; navigate: (...args: any[]) => void };
  retrieveData: Record<string, any>;
  passengerTypeCounts: Record<string, number>;
  mbkCancelReservationData: Record<string, any>;
  modalVisible: boolean;
  ports: PortRecord[] | string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/** What the cancellation takes away and gives back, before the traveller confirms it. */
export class CancelReservationInfoScreenView extends Component<Props, { footerHeight: number }> {
  /**
   * Starts at 0, so until the footer has been laid out the refund block has no bottom margin.
   */
  state = { footerHeight: 0 };

  constructor(props: Props) {
    super(props);
    // `back` is a prototype method passed as a bare callback to the back handler and the header.
    // Without the binding, `this.props` would fail when either one calls it. Binding once also
    // keeps the function identical between renders.
    this.back = this.back.bind(this);
  }

  back() {
    this.props.navigation.pop();
  }

  /**
   * Opening goes through the store, not local state, so code outside this component can change the
   * modal's visibility too.
   */
  private readonly openModal = () => this.props.dispatch(mbkShowHideCancelReservationModal(true));
  /**
   * The flag is passed on as received: the modal has to call this with false to close, and true
   * would leave it open.
   */
  private readonly closeModal = (visible: boolean) => this.props.dispatch(mbkShowHideCancelReservationModal(visible));
  /**
   * `type` is handed on unchanged and decides the outcome: the cancellation saga cancels for good
   * on 'persist' and merely recalculates on anything else. `nav` is what that saga later navigates
   * with.
   */
  private readonly cancel = (type: string, nav: MbkNavigation) => this.props.dispatch(mbkCancelReservation(type, nav));
  /**
   * Given to the modal as `onModalHide`, so the dispatch is tied to the modal having gone, not to
   * the press that closes it.
   */
  private readonly hidden = () => this.props.dispatch(setOnLoadingDone());
  // The footer lies over the bottom of the screen; the refund row stays just above it.
  private readonly footerLaidOut = (event: LayoutChangeEvent) => {
    // The height is measured instead of fixed, so the margin follows whatever the footer needs on
    // this device.
    const footerHeight = event.nativeEvent.layout.height;
    // Setting state renders again, and a render can bring another layout event. The comparison
    // ends that cycle: a first height of 64 differs from 0 and is stored, a second 64 does
    // nothing.
    if (footerHeight !== this.state.footerHeight) this.setState({ footerHeight });
  };

  render() {
    const { retrieveData, passengerTypeCounts, mbkCancelReservationData, modalVisible, ports, sizes, navigation } =
      this.props;
    // Anything but an array, including missing `retrieveData`, becomes an empty list. The headings
    // and the refund row still render; only the flight rows are absent.
    const flights: any[] = Array.isArray(retrieveData?.flights) ? retrieveData.flights : [];
    // The formatter is passed in, so the helper picks the amount and this screen decides how money
    // looks. The arrow forwards exactly a value and a currency, so no further argument could reach
    // `formatMoney`.
    const refund = refundAmountOf(mbkCancelReservationData, (value, currency) => formatMoney(value, currency));
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="cancelReservationInfoScreen">
          <HeaderBar title={text('header_cancel_booking')} onLeftButtonPressed={this.back} sizes={sizes} />
          <ScrollView focusable contentContainerStyle={{ padding: sizes.ns_16 }}>
            <CustomText label={text('mbk_cancel_reservation_booking_will')} fontSize={12} />
            <CustomText
              label={text('mbk_cancel_reservation_your_flights')}
              fontWeight="bold"
              style={{ marginTop: sizes.ns_12, marginBottom: sizes.ns_8 }}
            />
            {flights.map((flight, index) => (
              <View key={index} style={{ marginBottom: sizes.ns_8 }}>
                <FlightRow
                  item={flight}
                  index={index}
                  ports={ports}
                  changeFlightSelectedIndex={-1}
                  onPressDisabled
                  withPlaneInfo
                  sizes={sizes}
                />
              </View>
            ))}
            <CustomText
              label={text('mbk_cancel_reservation_passenger_information')}
              fontWeight="bold"
              style={{ marginTop: sizes.ns_12, marginBottom: sizes.ns_8 }}
            />
            <PassengerInfo
              adultCount={passengerTypeCounts?.adultCount}
              childCount={passengerTypeCounts?.childCount}
              infantCount={passengerTypeCounts?.infantCount}
              passengers={retrieveData?.passengers}
              sizes={sizes}
            />
          </ScrollView>
          <View
            style={{ paddingHorizontal: sizes.ns_16, paddingBottom: sizes.ns_8, marginBottom: this.state.footerHeight }}
            testID="cancelRefundBlock"
          >
            <CustomText
              label={text('mbk_cancel_reservation_cancelled_for_all_pass')}
              fontSize={11}
              style={styles.warning}
            />
            <View
              style={[
                styles.amountRow,
                customShadowStyle(2, customColors.white),
                { padding: sizes.ns_12, marginTop: sizes.ns_8 },
              ]}
            >
              <CustomText label={text('mbk_cancel_reservation_amount_to_be_returned')} fontWeight="bold" />
              <CustomText label={refund} fontWeight="bold" testID="cancelRefundAmount" />
            </View>
          </View>
          <ActionFooter
            visible
            label={text('manage_booking_continue_button')}
            withRightArrow
            onPress={this.openModal}
            onLayout={this.footerLaidOut}
          />
          <CancelFlightModal
            sizes={sizes}
            isVisible={modalVisible}
            navigation={navigation}
            mbkCancelReservation={this.cancel}
            closeModal={this.closeModal}
            onModalHide={this.hidden}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * Holds only what does not depend on `sizes`. Paddings and margins taken from `sizes` are set
 * inline, because those values arrive as props and are not known when this module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  warning: { color: customColors.errorRed },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: customColors.white },
});

/**
 * The casts here are compile-time only and check nothing when the app runs, which is why `render`
 * still uses optional chaining on the counts and the booking.
 */
const mapStateToProps = (state: RootState) => ({
  retrieveData: state.manageBooking.retrieveData,
  passengerTypeCounts: state.manageBooking.passengerTypeCounts as Record<string, number>,
  mbkCancelReservationData: state.manageBooking.mbkCancelReservationData,
  modalVisible: state.manageBooking.mbkCancelReservationModalVisibility,
  ports: selectPorts(state),
  sizes: state.normalize.sizes as Sizes,
});

/**
 * Without a second argument, `connect` passes the store's `dispatch` in as a prop, and the
 * callbacks above depend on it. The plain class is exported as well and can be rendered with
 * hand-made props.
 */
export const CancelReservationInfoScreen = connect(mapStateToProps)(CancelReservationInfoScreenView);
export default CancelReservationInfoScreen;
