/*
 * Shows the outcome of a booking, either paid or held until a deadline, with its reference, its
 * flights and a button that ends the road. The view mounts as an empty background; once
 * interactions settle it dispatches the retrieval of the booking and switches `load` on. The
 * retrieved booking comes back through the store as a prop, and values kept from earlier steps
 * stand in while it is absent. Title, message, card and finish go through `heldLimit()` or
 * `reference()`, so they agree on which booking is shown and whether it is paid.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import copyIcon from '../../../assets/images/ic_copy.svg';
import successIcon from '../../../assets/images/orv_ic_success.png';
import { type BookingRecord, isHeldBooking, selectBooking } from '../../../booking/bookingFace';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../../components/AppCommons';
import { Button } from '../../../components/Button';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { AppConstants } from '../../../core/AppConstants';
import { translateText as text } from '../../../core/i18n/translate';
import { showHideMainInfoModal } from '../../../core/initial/InitialActions';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { PassengerSummary } from '../../../journeyViews/PassengerSummary';
import { setClipboardText } from '../../../platform/clipboard';
import { runAfterInteractions } from '../../../platform/scheduling';
import type { PortRecord } from '../../../referenceData/port/portTypes';
import { selectSummary } from '../../summary/summarySelectors';
import { finishBookingRoad } from '../finishBookingRoad';
import { payRetrievePNR } from '../paymentActions';
import { selectPayment } from '../paymentSelectors';

/**
 * Derived from the second parameter of `finishBookingRoad`, so the screen's navigation type
 * follows that function's signature without a second edit.
 */
type OwnProps = { navigation: Parameters<typeof finishBookingRoad>[1] };

type StateProps = {
  /**
   * Typed as present, yet checked with optional chaining before use, because the view also has to
   * render when no retrieval has answered.
   */
  booking: BookingRecord;
  /** The reference of the booking this road made, whatever the retrieval brought. */
  heldReference: string;
  /** The payment deadline booking creation received. */
  createdTimeLimit: unknown;
  /** The booking whose payment the gateway confirmed. */
  paidBookingId: string;
  ports: PortRecord[] | string;
  sizes: Sizes;
};

type DispatchProps = {
  payRetrievePNR: () => AppAction;
  showHideMainInfoModal: (text: string, visible: boolean, type: string) => AppAction;
  dispatch: (action: AppAction) => unknown;
};

export type PaymentResultScreenProps = OwnProps & StateProps & DispatchProps;

/**
 * `load` goes from false to true once, when the opening task runs, and is not set back.
 */
type State = { load: boolean };

const SUCCESS = 'success';

/** The end of the booking road, after a payment or a held reservation. */
export class PaymentResultScreenView extends Component<PaymentResultScreenProps, State> {
  state: State = { load: false };
  /**
   * Set only while the opening task is waiting; the task clears it, so a later unmount has nothing
   * to cancel.
   */
  private cancelOpening: (() => void) | undefined;
  /**
   * Lets the asynchronous copy find out, after its wait, whether the screen is still there.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // After the entry animation, so that the spinner does not cover the screen sliding in.
    this.cancelOpening = runAfterInteractions(() => {
      this.cancelOpening = undefined;
      // Nothing waits for the retrieval: the full screen first appears with whatever the store
      // already holds and renders again when the `booking` prop changes.
      this.props.payRetrievePNR();
      this.setState({ load: true });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Leaving before the opening ran drops it, so neither the retrieval nor `setState` happens for
    // a screen that is gone.
    this.cancelOpening?.();
  }

  shouldComponentUpdate(nextProps: PaymentResultScreenProps, nextState: State): boolean {
    // The props are compared by content, so a store update that rebuilds equal records does not
    // render the flights again.
    return nextState.load !== this.state.load || !isEqual(nextProps, this.props);
  }

  // Until the screen has opened, the back button does nothing; afterwards it finishes like the footer.
  readonly _handleBack = (): void => {
    if (this.state.load) this.onFinishNavigationWithReset();
  };

  readonly onFinishNavigationWithReset = (): void => {
    // The reference is worked out at the press, not at the last render, so a booking retrieved in
    // the meantime counts.
    finishBookingRoad(this.props.dispatch, this.props.navigation, this.reference());
  };

  /** The retrieved booking's reference, or the one this road made when the retrieval failed. */
  private reference(): string {
    const retrieved = this.props.booking?.bookingId;
    // With a retrieved id of '' and a held reference 'ABC123' the result is 'ABC123'. With
    // neither, it is '', which the copy step refuses.
    return typeof retrieved === 'string' && retrieved !== '' ? retrieved : this.props.heldReference;
  }

  /**
   * Held or paid: the retrieved booking says so; without it, only a payment the gateway confirmed
   * counts as paid, so a held booking is never told it was paid.
   */
  private heldLimit(): string | undefined {
    // The result has three meanings: undefined is paid, a filled text is the payment deadline, and
    // '' is held with no known deadline. Callers must compare with undefined, since a plain truth
    // test would take '' for paid.
    const { booking, createdTimeLimit, paidBookingId } = this.props;
    const retrieved = typeof booking?.bookingId === 'string' && booking.bookingId !== '';
    // Once a booking is retrieved it decides alone; the confirmed payment and the deadline from
    // creation are not consulted.
    if (retrieved) return isHeldBooking(booking) ? String(booking.ticketTimeLimit) : undefined;
    // The confirmed payment must belong to this booking: paid 'ABC123' against reference 'XYZ789'
    // still counts as held. Without the test for '', a missing payment and a missing reference
    // would be equal and count as paid.
    if (paidBookingId !== '' && paidBookingId === this.reference()) return undefined;
    return typeof createdTimeLimit === 'string' ? createdTimeLimit : '';
  }

  readonly writeToClipboard = async (): Promise<void> => {
    const reference = this.reference();
    // With no reference the clipboard keeps its content and no message appears.
    if (reference === '') return;
    try {
      await setClipboardText(reference);
    } catch {
      // Nothing was copied, so nothing is claimed.
      return;
    }
    // The copy may finish after the user has left; the check keeps the message from opening over
    // the next screen.
    if (this.mounted) this.props.showHideMainInfoModal(text('payment_result_pnr_copied'), true, SUCCESS);
  };

  /**
   * An arrow field keeps `this` bound and gives `HeaderBar` the same function on each render.
   */
  private readonly renderTitle = () => (
    <CustomText
      label={text(this.heldLimit() === undefined ? 'header_payment_result_success' : 'header_reservation')}
      fontSize={14}
      fontWeight="bold"
      testID="paymentResultTitle"
    />
  );

  private readonly renderPassengers = () => (
    <PassengerSummary actionType={AppConstants.BOOKING_ACTION} passengers={false} isFromPayment />
  );

  /**
   * The whole card is the button, so a press on the label, the reference or the icon copies the
   * reference.
   */
  private renderCard() {
    const { sizes } = this.props;
    const reference = this.reference();
    return (
      <Button
        onPress={this.writeToClipboard}
        testID="paymentResultPnrCard"
        accessibilityLabel={text('payment_result_success_pnr_code')}
        style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}
      >
        <CustomText label={`${text('payment_result_success_pnr_code')} `} fontSize={16} fontWeight="bold" />
        <CustomText
          label={reference}
          fontSize={16}
          fontWeight="bold"
          style={styles.reference}
          testID="paymentResultPnr"
        />
        <Image
          source={{ uri: copyIcon }}
          style={{ width: sizes.ns_18, height: sizes.ns_18, marginLeft: sizes.ns_10 }}
          resizeMode="contain"
        />
      </Button>
    );
  }

  render() {
    const { booking, ports, sizes } = this.props;
    const { load } = this.state;
    // Anything but a list becomes an empty one, which leaves out the flight block while the
    // message, card and footer still render.
    const flights = Array.isArray(booking?.flights) ? booking.flights : [];
    const limit = this.heldLimit();
    // Undefined gives the paid text and '' the reservation text without a date. A limit such as
    // '20 May 18:00' is set between the two pay-later texts and followed by a full stop.
    const message =
      limit === undefined
        ? text('payment_result_success_text')
        : limit === ''
          ? text('reservation_result_success_text')
          : `${text('payment_result_pay_later_first_text')} ${limit}. ${text('payment_result_pay_later_second_text')}`;
    return (
      <FocusBackHandler onBack={this._handleBack}>
        {load ? (
          <View style={styles.screen} testID="paymentResultScreen">
            <HeaderBar leftComponent="none" centerComponent={this.renderTitle} sizes={sizes} />
            <ScrollView contentContainerStyle={[styles.body, { paddingBottom: normalizeSize(120) }]}>
              <Image
                source={{ uri: successIcon }}
                style={{ width: normalizeSize(72), height: normalizeSize(72), marginTop: sizes.ns_24 }}
                resizeMode="contain"
              />
              <CustomText
                label={message}
                fontSize={14}
                style={[styles.message, { marginVertical: sizes.ns_16, marginHorizontal: sizes.ns_24 }]}
                testID="paymentResultText"
              />
              {this.renderCard()}
              {flights.length > 0 ? (
                <View style={[styles.flights, { marginTop: sizes.ns_24 }]}>
                  <FlightSummary
                    data={flights}
                    ports={ports}
                    sizes={sizes}
                    actionType={AppConstants.BOOKING_ACTION}
                    fareTypeAtHeader
                    isRecalculateResponse={false}
                    simpleCollapsible
                    extraContent={this.renderPassengers}
                  />
                </View>
              ) : null}
            </ScrollView>
            <ActionFooter
              visible
              label={text('payment_result_footer_text')}
              onPress={this.onFinishNavigationWithReset}
            />
          </View>
        ) : (
          <View style={styles.opening} testID="paymentResultOpening" />
        )}
      </FocusBackHandler>
    );
  }
}

/**
 * For the held reference, `||` passes over empty strings as well as missing values: the summary's
 * id wins, then the payment's, then ''. `String` makes the result text, so the strict comparison
 * in `heldLimit` compares text with text.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  booking: selectPayment(state).paymentResultRetrieveData,
  heldReference: String(selectSummary(state).bookingId || selectPayment(state).bookingId || ''),
  createdTimeLimit: selectBooking(state).ticketTimeLimit,
  paidBookingId: selectPayment(state).paidBookingId,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

/**
 * The function form is used because the view needs the raw `dispatch` for `finishBookingRoad`, and
 * `connect` does not add it once a mapping is given.
 */
const mapDispatchToProps = (dispatch: Dispatch<AppAction>): DispatchProps => ({
  payRetrievePNR: () => dispatch(payRetrievePNR()),
  showHideMainInfoModal: (message, visible, type) => dispatch(showHideMainInfoModal(message, visible, type)),
  dispatch,
});

export const PaymentResultScreen = connect(mapStateToProps, mapDispatchToProps)(PaymentResultScreenView);
export default PaymentResultScreen;

/**
 * Declared below the class but read only while rendering, when the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  opening: { flex: 1, backgroundColor: customColors.mainBackground },
  body: { alignItems: 'center' },
  message: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  reference: { color: customColors.mainRed },
  flights: { alignSelf: 'stretch' },
});
