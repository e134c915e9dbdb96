/*
 * Confirms a completed cancellation by listing the cancelled flights under a success message. The
 * flights come from the slice's own cancellation list, not from the retrieved booking. The screen
 * dispatches nothing itself: the header has no left button, the back handler is empty, and the
 * footer button resets navigation to home.
 */
import { PureComponent } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import successIcon from '../../assets/images/orv_ic_success.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { resetToHome } from '../../frame/resetToHome';
import { FlightSummary } from '../../journeyViews/FlightSummary';
import { PassengerSummary } from '../../journeyViews/PassengerSummary';
import type { PortRecord } from '../../referenceData/port/portTypes';

/**
 * The navigation type is taken from the first parameter of `resetToHome`, so a change in what that
 * function needs shows up here as a type error.
 */
type Props = {
  navigation: Parameters<typeof resetToHome>[0];
  flights: any[];
  ports: PortRecord[] | string;
  sizes: Sizes;
};

const CANCEL_FLOW = AppConstants.MANAGE_CANCEL_BOOKING;
/**
 * An empty handler, so a back press does not pop to the screens of a booking that has just been
 * cancelled. It sits at module level and therefore stays the same function on every render.
 */
const consumeBack = () => {};

/** The cancelled booking; the only way on is home. */
export class CancelReservationResultScreenView extends PureComponent<Props> {
  /**
   * Resets instead of popping, so the cancellation screens are not what the traveller returns to.
   */
  private readonly home = () => resetToHome(this.props.navigation);
  /**
   * Kept as a field so the header receives the same function each time; an arrow written inside
   * `render` would be a new prop on every pass.
   */
  private readonly title = () => (
    <CustomText label={text('header_cancel_booking_success')} fontSize={14} fontWeight="bold" numberOfLines={1} />
  );

  /**
   * `PureComponent` compares props shallowly. A new flight list must arrive as a new array,
   * because one changed in place would not be drawn again.
   */
  render() {
    const { flights, ports, sizes } = this.props;
    return (
      <FocusBackHandler onBack={consumeBack}>
        <View style={styles.screen} testID="cancelReservationResultScreen">
          <HeaderBar leftComponent="none" centerComponent={this.title} sizes={sizes} />
          <ScrollView contentContainerStyle={[styles.body, { padding: sizes.ns_16 }]}>
            <Image source={{ uri: successIcon }} style={{ width: normalizeSize(72), height: normalizeSize(72) }} />
            <CustomText
              label={text('mbk_cancel_reservation_booking_cancellation_success')}
              fontSize={14}
              style={[styles.center, { marginVertical: sizes.ns_12 }]}
            />
            <CustomText label={text('mbk_cancel_reservation_your_cancelled_booking')} fontWeight="bold" />
            <View style={[styles.stretch, { marginTop: sizes.ns_12 }]}>
              <FlightSummary
                data={flights}
                ports={ports}
                sizes={sizes}
                actionType={CANCEL_FLOW}
                simpleCollapsible
                isRecalculateResponse={false}
              />
              <View style={{ marginTop: sizes.ns_12 }}>
                <PassengerSummary actionType={CANCEL_FLOW} passengers={false} />
              </View>
            </View>
          </ScrollView>
          <ActionFooter
            visible
            label={text('mbk_cancel_reservation_go_to_home_page')}
            withRightArrow
            onPress={this.home}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * `body` centres its children, which would shrink the summaries to their content width; `stretch`
 * overrides that for their wrapper so they fill the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  body: { alignItems: 'center' },
  center: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});

/**
 * `ports` is selected next to the flights because the summary needs both. Neither is fetched here,
 * so the list has to be in the store before the screen opens.
 */
const mapStateToProps = (state: RootState) => ({
  flights: state.manageBooking.mbkCancelReservationFlightList,
  ports: selectPorts(state),
  sizes: state.normalize.sizes as Sizes,
});

export const CancelReservationResultScreen = connect(mapStateToProps)(CancelReservationResultScreenView);
export default CancelReservationResultScreen;
