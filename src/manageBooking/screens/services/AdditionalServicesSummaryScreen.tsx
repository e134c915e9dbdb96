/*
 * Shows the flights of a booking above a footer that leads on to payment. Mounting dispatches a
 * recalculation, and the screen then waits on the store: mapState hands it the flights to list and
 * the payable flag. That flag gates the payment twice, in the footer's disabled state and again in
 * the press handler. Going back pops the screen off its navigator.
 */
import { PureComponent } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { payInitializePayment } from '../../../passengers/passengersFace';
import { mbkServicesReCalculate } from '../../manageBookingActions';

type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/** The booking with its new services, priced afresh, before the payment. */
export class AdditionalServicesSummaryScreenView extends PureComponent<Props> {
  componentDidMount(): void {
    this.props.dispatch(mbkServicesReCalculate());
  }

  /**
   * Shared by the header button and the back handler. True is React Native's back-press answer for
   * "handled", which keeps the default back action from running on top of this pop.
   */
  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };
  // Only a recalculated total is paid; after a failed recalculation the footer stays disabled.
  private readonly pay = () => {
    // Checks the flag at press time as well, so a press that still gets through a disabled footer
    // starts no payment.
    if (this.props.payable) this.props.dispatch(payInitializePayment(this.props.navigation, 'mbkServices'));
  };

  render() {
    const p = this.props;
    // Null, undefined or another non-array value becomes an empty list, and the length check below
    // then leaves FlightSummary out.
    const flights: any[] = Array.isArray(p.flights) ? p.flights : [];
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="additionalServicesSummaryScreen">
          <HeaderBar
            title={text('header_additional_services_summary_screen')}
            onLeftButtonPressed={this.back}
            sizes={p.sizes}
          />
          <ScrollView contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: normalizeSize(140) }}>
            {flights.length > 0 ? (
              <FlightSummary data={flights} ports={p.ports} sizes={p.sizes} isRecalculateResponse={false} />
            ) : null}
          </ScrollView>
          <ActionFooter
            visible
            footerWithPrice
            label={text('summary_continue')}
            isDisabled={!p.payable}
            onPress={this.pay}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * connect compares these values by reference, so a list changed in place in the store would not
 * reach the view.
 */
const mapState = (state: RootState) => ({
  flights: state.manageBooking.mbkServicesSummaryFlights,
  payable: state.manageBooking.mbkServicesPayable,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

export const AdditionalServicesSummaryScreen = connect(mapState)(AdditionalServicesSummaryScreenView as any);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: customColors.white } });
