/*
 * Confirms that additional services were added to a booking and shows its reference and flights.
 * On mounting it dispatches a retrieval, and the flights appear when the store holds them as an
 * array. Back presses are swallowed and the header has no left button, so the footer is the way
 * out, through a reset to the home screen.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import successIcon from '../../../assets/images/orv_ic_success.png';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { resetToHome } from '../../../frame/resetToHome';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { mbkServicesRetrieve } from '../../manageBookingActions';
import { bookingReferenceOf } from '../../manageBookingHelpers';

type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/**
 * Returning true without doing anything marks the back press as handled, so the user can't step
 * back into the finished flow.
 */
const consumeBack = () => true;
/**
 * Takes the place of the header's left button and draws nothing. Both functions stand outside the
 * class because they need no props, which also keeps their identity constant.
 */
const noLeft = () => null;

/** The booking with its paid services; only the footer leaves, to the home screen. */
export class AdditionalServicesResultScreenView extends Component<Props> {
  /**
   * Runs once per mount, after the first render, so that render shows whatever flights the store
   * already had.
   */
  componentDidMount(): void {
    this.props.dispatch(mbkServicesRetrieve());
  }

  /**
   * Resets to the home screen rather than popping, so the screens before this one are not returned
   * to.
   */
  private readonly home = () => resetToHome(this.props.navigation);

  render() {
    const p = this.props;
    // Anything but an array, such as a value not yet loaded, becomes an empty list. The summary is
    // then left out, while the message, the reference and the footer are still shown.
    const flights: any[] = Array.isArray(p.flights) ? p.flights : [];
    return (
      <FocusBackHandler onBack={consumeBack}>
        <View style={styles.screen} testID="additionalServicesResultScreen">
          <HeaderBar title={text('header_additional_services_result_screen')} leftComponent={noLeft} sizes={p.sizes} />
          <View style={[styles.centre, { padding: p.sizes.ns_16 }]}>
            <Image source={{ uri: successIcon }} style={{ width: normalizeSize(48), height: normalizeSize(48) }} />
            <CustomText label={text('mbk_additional_result_success')} fontSize={13} style={styles.message} />
            <CustomText
              label={`${text('payment_result_success_pnr_code')} ${p.bookingId}`}
              fontSize={14}
              fontWeight="bold"
              style={styles.message}
              testID="servicesResultPnr"
            />
          </View>
          <ScrollView contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: normalizeSize(120) }}>
            {flights.length > 0 ? <FlightSummary data={flights} ports={p.ports} sizes={p.sizes} /> : null}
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
 * The flights come from mbkServicesFlights, a field of its own in the slice, and the reference
 * from a helper that takes the whole state.
 */
const mapState = (state: RootState) => ({
  bookingId: bookingReferenceOf(state),
  flights: state.manageBooking.mbkServicesFlights,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

export const AdditionalServicesResultScreen = connect(mapState)(AdditionalServicesResultScreenView as any);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  centre: { alignItems: 'center' },
  message: { textAlign: 'center', marginTop: 12 },
});
