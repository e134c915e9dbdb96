/*
 * Shows a retrieved booking in one card, flight by flight, with the passengers listed under each
 * flight, and a single button below. Everything is derived from the retrieveData object in the
 * store; the screen requests nothing and keeps no state. Whether that object carries a ticket time
 * limit decides if the button starts the purchase or the cancellation, and both actions receive
 * the navigation object so that they can move on from here.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import cancelIcon from '../../assets/images/ic_cancel_booking_cancel.png';
import purchaseIcon from '../../assets/images/orv_ic_pay_later.png';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { PassengerSummaryItem } from '../../journeyViews/PassengerSummaryItem';
import type { PortRecord } from '../../referenceData/port/portTypes';
import { FlightRow } from '../components/FlightRow';
import { mbkCancelReservation, mbkPurchaseReservation } from '../manageBookingActions';

/**
 * retrieveData is loosely typed, so the methods below check the shape of each field they use
 * before reading it.
 */
type Props = {
  navigation: { pop: () => void; navigate: (...args: any[]) => void };
  retrieveData: Record<string, any>;
  ports: PortRecord[] | string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/** The booking's flights, each with every passenger's services, and one action: pay or cancel. */
export class ReservationDetailsScreenView extends Component<Props> {
  /**
   * The handlers go to children as bare callbacks and renderFlight goes straight to map; unbound,
   * each would lose this and fail on reading props.
   */
  constructor(props: Props) {
    super(props);
    this.back = this.back.bind(this);
    this.purchase = this.purchase.bind(this);
    this.cancel = this.cancel.bind(this);
    this.renderFlight = this.renderFlight.bind(this);
  }

  back() {
    this.props.navigation.pop();
  }

  purchase() {
    this.props.dispatch(mbkPurchaseReservation(this.props.navigation));
  }

  /**
   * Starts with the 'calculate' operation; this screen dispatches no other kind of cancellation.
   */
  cancel() {
    this.props.dispatch(mbkCancelReservation('calculate', this.props.navigation));
  }

  /**
   * Called by map with the flight and its position. The passengers belong to the booking and not
   * to the flight, so the same full list is repeated under each flight: 2 flights and 3 passengers
   * give 6 passenger items.
   */
  renderFlight(flight: Record<string, any>, index: number) {
    const { retrieveData, ports, sizes } = this.props;
    // Falls back to an empty list, so a booking without passengers still shows its flights, each
    // with an empty panel.
    const passengers: any[] = Array.isArray(retrieveData?.passengers) ? retrieveData.passengers : [];
    // The position serves as key, which fits a list that is drawn in store order and not
    // rearranged here.
    return (
      <View key={index} testID={`reservationFlight_${index}`}>
        <FlightRow item={flight} index={index} ports={ports} onPressDisabled withPlaneInfo sizes={sizes} />
        <View style={[styles.panel, { paddingBottom: sizes.ns_12 }]}>
          {passengers.map((passenger, i) => (
            <PassengerSummaryItem
              key={passenger?.id ?? i}
              name={`${passenger?.givenName ?? ''} ${passenger?.surname ?? ''}`.toUpperCase()}
              flights={Array.isArray(passenger?.flights) ? passenger.flights : false}
              passengerData={passengers}
              index={i}
              ports={ports}
              sizes={sizes}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * The booking is examined once at the top, and the held flag then settles handler, test id,
   * icon, tint and label together. A new variant of the button has to change all five, or picture,
   * text and action would no longer match.
   */
  render() {
    const { retrieveData, sizes } = this.props;
    // Stays undefined when no booking or no flight list is present; the card is then drawn empty
    // instead of failing.
    const flights: any[] | undefined = Array.isArray(retrieveData?.flights) ? retrieveData.flights : undefined;
    // Only a non-empty string counts as held; null, a missing field, a number or '' leads to the
    // cancel button. The content is not parsed, so a time limit that has already passed still
    // offers the purchase.
    const held = typeof retrieveData?.ticketTimeLimit === 'string' && retrieveData.ticketTimeLimit !== '';
    return (
      <View style={styles.screen} testID="reservationDetailsScreen">
        <HeaderBar title={text('header_reservation_details')} onLeftButtonPressed={this.back} sizes={sizes} />
        <ScrollView contentContainerStyle={{ padding: sizes.ns_16 }}>
          <View style={[styles.card, customShadowStyle(2, customColors.white)]}>
            {flights ? flights.map(this.renderFlight) : null}
          </View>
          <View style={[styles.buttons, { marginTop: sizes.ns_16 }]}>
            <Button
              onPress={held ? this.purchase : this.cancel}
              testID={held ? 'reservationDetailsPurchase' : 'reservationDetailsCancel'}
              style={[styles.button, customShadowStyle(2, customColors.white), { padding: sizes.ns_12 }]}
            >
              <Image
                source={{ uri: held ? purchaseIcon : cancelIcon }}
                // The cancel picture is white, made for coloured strips.
                style={{
                  width: normalizeSize(18),
                  height: normalizeSize(18),
                  marginRight: sizes.ns_8,
                  tintColor: held ? undefined : customColors.purple,
                }}
                resizeMode="contain"
                testID="reservationDetailsIcon"
              />
              <CustomText
                label={text(held ? 'mbk_res_details_purchase_reservation' : 'mbk_cancel_reservation')}
                fontWeight="bold"
              />
            </Button>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The button fills its row through flex, so its width follows the screen and not the length of the
 * label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { backgroundColor: customColors.white, borderRadius: 4 },
  panel: { backgroundColor: customColors.white },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customColors.white,
  },
});

/**
 * ports goes through a selector and, as the props type says, may be a string as well as a list; it
 * is handed on to the rows unchanged.
 */
const mapStateToProps = (state: RootState) => ({
  retrieveData: state.manageBooking.retrieveData,
  ports: selectPorts(state),
  sizes: state.normalize.sizes as Sizes,
});

/**
 * The view class is exported separately above, so it can be rendered with plain props and without
 * a store.
 */
export const ReservationDetailsScreen = connect(mapStateToProps)(ReservationDetailsScreenView);
export default ReservationDetailsScreen;
