/*
 * Presents a retrieved booking and starts the actions allowed on it. The slice supplies the
 * booking, its contact person and a controller record that says which actions are active; `render`
 * turns these into an optional payment-deadline warning, the flights, a row of action boxes and
 * the passenger and contact details. Presses either dispatch an action carrying the navigation, so
 * a workflow decides where to go, or navigate directly when no work is needed first. Leaving the
 * screen also resets the port lists in the store.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import arrowIcon from '../../assets/images/arrow_right.png';
import cancelIcon from '../../assets/images/ic_cancel_booking_cancel.png';
import contactIcon from '../../assets/images/ic_side_drawer_member.svg';
import cautionIcon from '../../assets/images/orv_ic_modal_caution.png';
import checkinIcon from '../../assets/images/orv_ic_pass.png';
import purchaseIcon from '../../assets/images/orv_ic_pay_later.png';
import { HeaderWithPNR } from '../../checkin/checkinFace';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { getLtTime, getLtTimeType } from '../../components/dates/dateHelpers';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { selectLanguage, selectPorts } from '../../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { CHANGE_CONTACT_SCREEN, RESERVATION_DETAILS_SCREEN } from '../../core/RouteNames';
import type { AppAction, RootState } from '../../core/rootState';
import { FlightSummary } from '../../journeyViews/FlightSummary';
import type { PortRecord } from '../../referenceData/port/portTypes';
import { setArrPortList, setDepPortList } from '../../referenceData/referenceDataFace';
import { ContactPerson } from '../components/ContactPerson';
import { ManageBookingBox } from '../components/ManageBookingBox';
import { PassengerInfo } from '../components/PassengerInfo';
import {
  mbkAddServices,
  mbkCancelReservation,
  mbkNavigateChangeRoute,
  mbkNavigateManageBundle,
  mbkPurchaseReservation,
  mbkToCheckin,
} from '../manageBookingActions';
import { heldReservationWarning } from '../manageBookingHelpers';

/**
 * `manageBookingController` is keyed by action entry, such as 'buy' or 'checkin', and both an
 * entry and its `active` flag may be absent. `defaultLanguage` is used for the wording of the
 * deadline warning.
 */
type Props = {
  navigation: { pop: () => void; navigate: (...args: any[]) => void };
  retrieveData: Record<string, any>;
  passengerTypeCounts: Record<string, number>;
  contactPerson: Record<string, string>;
  manageBookingController: Record<string, { active?: boolean }>;
  bookingId: string;
  defaultLanguage: string;
  ports: PortRecord[] | string;
  sizes: Sizes;
  dispatch: (action: AppAction) => unknown;
};

/**
 * An action counts as active only on a strict true. With { buy: { active: true } }, 'buy' gives
 * true while 'checkin' gives false, and so does every entry when the controller itself is missing.
 * Unknown therefore means disabled.
 */
const isActive = (controller: Props['manageBookingController'], entry: string) => controller?.[entry]?.active === true;

/** The retrieved booking with what may be done to it. */
export class ManageBookingScreenView extends Component<Props> {
  /**
   * A deep comparison, because the slice may hand over rebuilt but equal objects and this tree is
   * costly to redraw. The component has no local state, so props are all there is to compare.
   * Objects mutated in place would go unnoticed.
   */
  shouldComponentUpdate(nextProps: Props): boolean {
    return !isEqual(nextProps, this.props);
  }

  /**
   * Both port lists are reset before the pop, so the screen underneath does not come back with the
   * lists as they were. The two resets differ: departures get a list holding one empty object,
   * arrivals an empty list. The header button and the back handler share this method.
   */
  readonly back = () => {
    this.props.dispatch(setDepPortList([{}]));
    this.props.dispatch(setArrPortList([]));
    this.props.navigation.pop();
  };

  /**
   * Leads to the saga that first makes sure the payment slice points at this booking, so nothing
   * has to be prepared here.
   */
  readonly purchase = () => this.props.dispatch(mbkPurchaseReservation(this.props.navigation));
  readonly checkin = () => this.props.dispatch(mbkToCheckin(this.props.navigation));
  /**
   * A plain navigation: the contact screen reads its form from the store, so no parameters are
   * passed.
   */
  readonly changeContact = () => this.props.navigation.navigate(CHANGE_CONTACT_SCREEN);
  /**
   * 'calculate' only asks for the refund and leaves the booking as it is. The saga then opens the
   * info screen, and cancelling for good takes a second dispatch with 'persist' from there.
   */
  readonly cancel = () => this.props.dispatch(mbkCancelReservation('calculate', this.props.navigation));
  readonly details = () => this.props.navigation.navigate(RESERVATION_DETAILS_SCREEN);
  // No control on this screen leads to these three.
  readonly addServices = () => this.props.dispatch(mbkAddServices(this.props.navigation));
  readonly bundleSeats = () => this.props.dispatch(mbkNavigateManageBundle(this.props.navigation));
  readonly changeFlight = () => this.props.dispatch(mbkNavigateChangeRoute(this.props.navigation));

  /**
   * Called only with a non-empty limit. The sentence comes back from the helper in pieces, because
   * the deadline has to be bold and its position depends on the translation.
   */
  private renderWarning(limit: string) {
    const { defaultLanguage, sizes } = this.props;
    // The translator and the two time formatters are passed in as functions, so the helper builds
    // the wording without importing them from here.
    const parts = heldReservationWarning(limit, defaultLanguage, text, getLtTime, getLtTimeType);
    // The key is needed because this element is placed in an array with the two text pieces. Plain
    // strings in that array need none.
    const bold = (
      <Text key="deadline" style={styles.bold}>
        {parts.deadline}
      </Text>
    );
    return (
      <View testID="heldReservation">
        <CustomText
          label={text('mbk_reserved_flight')}
          fontWeight="bold"
          style={[styles.reserved, { marginTop: sizes.ns_12 }]}
        />
        <View style={[styles.warning, { padding: sizes.ns_10, marginTop: sizes.ns_8 }]}>
          <Image
            source={{ uri: cautionIcon }}
            style={{ width: normalizeSize(18), height: normalizeSize(18), marginRight: sizes.ns_8 }}
          />
          <Text
            allowFontScaling={false}
            style={[styles.warningText, { fontSize: normalizeSize(9) }]}
            testID="heldReservationWarning"
          >
            {parts.deadlineFirst ? [bold, parts.first, parts.second] : [parts.first, bold, parts.second]}
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Builds the row of actions. An action that is not allowed stays visible but disabled, so the
   * boxes keep their places from one booking to the next; only the contact box can be left out,
   * through an app constant.
   */
  private renderBoxes() {
    const { manageBookingController: controller, sizes } = this.props;
    // `key` identifies the box for React and the test id, while `entry` is its name in the
    // controller; the two differ for purchase, contact and cancel, so they cannot be swapped.
    const boxes = [
      {
        key: 'purchase',
        label: 'mbk_screen_purchase_reservation',
        image: purchaseIcon,
        onPress: this.purchase,
        entry: 'buy',
      },
      {
        key: 'checkin',
        label: 'mbk_screen_go_to_checkin',
        image: checkinIcon,
        onPress: this.checkin,
        entry: 'checkin',
      },
      ...(AppConstants.IS_MBK_UPDATE_CONTACT_INFO_ENABLED
        ? [
            {
              key: 'contact',
              label: 'mbk_screen_change_contact',
              image: contactIcon,
              onPress: this.changeContact,
              entry: 'changeContact',
            },
          ]
        : []),
      {
        key: 'cancel',
        label: 'mbk_screen_cancel_booking',
        image: cancelIcon,
        // The cancel picture is white, made for coloured strips.
        tint: customColors.purple,
        onPress: this.cancel,
        entry: 'cancelReservation',
      },
    ];
    // `last` is worked out from the final length. With the contact box there are four, and cancel
    // at index 3 is last; without it there are three, and cancel at index 2 is. Only the cancel
    // box has a `tint`, hence the `in` test before reading it.
    return (
      <View style={[styles.boxes, { marginTop: sizes.ns_12 }]}>
        {boxes.map((box, index) => (
          <ManageBookingBox
            key={box.key}
            testID={`mbkBox_${box.key}`}
            label={text(box.label)}
            image={box.image}
            tint={'tint' in box ? box.tint : undefined}
            onPress={box.onPress}
            disable={!isActive(controller, box.entry)}
            last={index === boxes.length - 1}
            sizes={sizes}
          />
        ))}
      </View>
    );
  }

  /**
   * A stable field, so the header is not given a new component function on each render.
   */
  private readonly title = () => <CustomText label={text('header_manage_booking')} fontSize={14} fontWeight="bold" />;

  render() {
    const { retrieveData, passengerTypeCounts, contactPerson, bookingId, ports, sizes } = this.props;
    // Anything but an array becomes an empty list, and an empty list hides more than the flights:
    // the action boxes, passengers, contact person and details button all sit inside the same
    // condition. A booking without flights therefore offers no actions.
    const flights = Array.isArray(retrieveData?.flights) ? retrieveData.flights : [];
    // A missing or non-string limit becomes '', which the check below treats as no deadline, so
    // the warning is left out. It stands outside the flights condition and can appear without
    // them.
    const limit = typeof retrieveData?.ticketTimeLimit === 'string' ? retrieveData.ticketTimeLimit : '';
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="manageBookingScreen">
          <HeaderBar centerComponent={this.title} onLeftButtonPressed={this.back} sizes={sizes} />
          <HeaderWithPNR bookingId={bookingId} sizes={sizes} />
          <ScrollView contentContainerStyle={{ padding: sizes.ns_16, paddingBottom: normalizeSize(40) }}>
            {limit !== '' ? this.renderWarning(limit) : null}
            <CustomText
              label={text('mbk_screen_your_flights')}
              fontSize={10}
              fontWeight="bold"
              style={{ marginTop: sizes.ns_16, marginBottom: sizes.ns_8 }}
            />
            {flights.length > 0 ? (
              <View>
                <FlightSummary data={flights} ports={ports} sizes={sizes} simpleCollapsible />
                {this.renderBoxes()}
                <CustomText
                  label={text('mbk_screen_passenger_information')}
                  fontSize={11}
                  fontWeight="bold"
                  style={{ marginTop: sizes.ns_16, marginBottom: sizes.ns_8 }}
                />
                <PassengerInfo
                  adultCount={passengerTypeCounts?.adultCount}
                  childCount={passengerTypeCounts?.childCount}
                  infantCount={passengerTypeCounts?.infantCount}
                  passengers={retrieveData.passengers}
                  sizes={sizes}
                />
                <CustomText
                  label={text('mbk_screen_contact_person')}
                  fontSize={11}
                  fontWeight="bold"
                  style={{ marginTop: sizes.ns_16, marginBottom: sizes.ns_8 }}
                />
                <ContactPerson contactInfo={contactPerson} sizes={sizes} />
                <Button
                  onPress={this.details}
                  testID="mbkReservationDetails"
                  style={[
                    styles.detailsRow,
                    customShadowStyle(2, customColors.white),
                    { padding: sizes.ns_12, marginTop: sizes.ns_16 },
                  ]}
                >
                  <CustomText label={text('mbk_reservation_details')} fontSize={11} fontWeight="bold" />
                  <Image source={{ uri: arrowIcon }} style={{ width: sizes.ns_12, height: sizes.ns_12 }} />
                </Button>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * `warningText` takes the remaining width of the row, so a long deadline sentence wraps beside the
 * icon instead of running past the edge. Font size and spacing are set inline, as they depend on
 * scaled sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  reserved: { color: customColors.purpleSecondGradient },
  warning: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FCE8EC', borderRadius: 6 },
  warningText: { flex: 1, color: customColors.purple },
  bold: { fontWeight: '600' },
  boxes: { flexDirection: 'row' },
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: customColors.white,
  },
});

/**
 * `bookingId` is read from its own field in the slice, not from `retrieveData`, so the header can
 * show it even when the booking record is empty. The casts only inform the compiler.
 */
const mapStateToProps = (state: RootState) => ({
  retrieveData: state.manageBooking.retrieveData,
  passengerTypeCounts: state.manageBooking.passengerTypeCounts as Record<string, number>,
  contactPerson: state.manageBooking.contactPerson as Record<string, string>,
  manageBookingController: state.manageBooking.manageBookingController,
  bookingId: state.manageBooking.bookingId,
  defaultLanguage: selectLanguage(state),
  ports: selectPorts(state),
  sizes: state.normalize.sizes as Sizes,
});

/**
 * No action creators are bound here: `connect` injects `dispatch`, and the handlers of the class
 * call it themselves.
 */
export const ManageBookingScreen = connect(mapStateToProps)(ManageBookingScreenView);
export default ManageBookingScreen;
