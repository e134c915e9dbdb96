/*
 * Shows the booked flights with a passenger card and leads on to payment, to the reservation
 * screen or out of the booking. Mounting dispatches showSummary, and the flights and packages then
 * arrive through the store selectors. Header and system back do not leave at once: they set a flag
 * in the booking state, which makes the leave dialog visible. The same navigation object serves
 * the payment action, the reservation button and the dialog.
 */
import { type ComponentProps, memo, useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { showSummary } from '../../../ancillaries/ancillariesFace';
import { bkShowHideBookingEndModal, LeaveBookingDialog, selectBooking } from '../../../booking/bookingFace';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { AppConstants } from '../../../core/AppConstants';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import { RESERVATION_SCREEN } from '../../../core/RouteNames';
import type { RootState } from '../../../core/rootState';
import { useAppDispatch } from '../../../core/useAppDispatch';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { PassengerSummary } from '../../../journeyViews/PassengerSummary';
import { payInitializePayment } from '../../payment/paymentActions';
import type { PaymentNav } from '../../payment/paymentFlow';
import { selectSummary } from '../summarySelectors';

/**
 * One navigation object has to satisfy both the payment flow and the leave dialog, hence the
 * intersection of the two types.
 */
type Props = {
  navigation: PaymentNav & ComponentProps<typeof LeaveBookingDialog>['navigation'];
  route?: unknown;
};

/**
 * Builds a new object on every call, so it must be used with shallowEqual. With the default
 * reference check the screen would render again after every store change.
 */
const selectScreen = (state: RootState) => ({
  flightList: selectSummary(state).flightList,
  packages: selectSummary(state).packages,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
  bookingEndModalVisibility: selectBooking(state).bookingEndModalVisibility,
});

function FlightSummaryScreenView({ navigation }: Props) {
  const { flightList, packages, ports, sizes, bookingEndModalVisibility } = useSelector(selectScreen, shallowEqual);
  const dispatch = useAppDispatch();

  // Each opening seeds the summary and recalculates; coming back from a later screen does not.
  useEffect(() => {
    // Because dispatch keeps its identity, this runs on mount. The stack leaves the screen mounted
    // beneath a later one, so returning does not run it again.
    dispatch(showSummary());
  }, [dispatch]);

  // Only raises the flag. Whether the booking is left is settled in the dialog, which reads that
  // flag as isVisible.
  const openLeaveDialog = useCallback(() => {
    dispatch(bkShowHideBookingEndModal(true));
  }, [dispatch]);

  // Payment is started by an action that carries the navigation, so this handler does not choose
  // the next screen itself.
  const _handleFooterPress = useCallback(() => {
    dispatch(payInitializePayment(navigation, 'booking'));
  }, [dispatch, navigation]);
  // Paying later skips the payment action and goes straight to the reservation screen, leaving
  // this one below it for the way back.
  const _handleReservationButton = useCallback(() => {
    navigation.navigate(RESERVATION_SCREEN);
  }, [navigation]);

  // The empty dependency list is correct because the card uses nothing from props or state.
  // FlightSummary thus receives the same function on every render; a value captured here later
  // would have to be listed.
  const passengerCard = useCallback(
    () => <PassengerSummary actionType={AppConstants.BOOKING_ACTION} isFromPayment={false} />,
    [],
  );

  // When flightList is missing, empty or not an array, the whole flight block is left out,
  // including the passenger card that sits inside it. The header, the footer and the dialog still
  // render, so the traveller can always go on or leave.
  return (
    <FocusBackHandler onBack={openLeaveDialog}>
      <View testID="flight-summary-screen" style={styles.screen}>
        <HeaderBar title={text('header_flight_summary')} onLeftButtonPressed={openLeaveDialog} sizes={sizes} />
        {Array.isArray(flightList) && flightList.length > 0 ? (
          <View style={{ maxHeight: normalizeSize(450) }}>
            <ScrollView testID="flight-summary-flights" contentContainerStyle={{ paddingBottom: sizes.ns_20 }}>
              <CustomText
                label={text('booking_flight_summary_your_flights')}
                fontSize={12}
                fontWeight="semi-bold"
                style={{ margin: sizes.ns_12 }}
              />
              <FlightSummary
                data={flightList}
                ports={ports}
                packages={packages}
                simpleCollapsible
                extraContent={passengerCard}
                sizes={sizes}
              />
            </ScrollView>
          </View>
        ) : null}
        <ActionFooter
          visible
          footerWithPrice
          label={text('summary_continue')}
          onPress={_handleFooterPress}
          hasReservationButton
          onReservationPressed={_handleReservationButton}
        />
        <LeaveBookingDialog isVisible={bookingEndModalVisibility} navigation={navigation} sizes={sizes} />
      </View>
    </FocusBackHandler>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
});

/**
 * memo skips renders caused by a parent with unchanged props. Store changes still come through,
 * since useSelector subscribes inside the component.
 */
export const FlightSummaryScreen = memo(FlightSummaryScreenView);
export default FlightSummaryScreen;
