/*
 * Presents a flight change before it is carried out: the previous flight, the new one and the
 * amount to be paid or refunded. Nothing is changed from the page itself; continue and back each
 * open a modal by setting a visibility flag in the store, and the modals' callbacks dispatch the
 * actual change or its abandonment. Both flags return as props, so opening and closing takes a
 * full trip through the store. The component holds no state of its own.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { AppConstants } from '../../../core/AppConstants';
import { formatMoney } from '../../../core/formatMoney';
import { translateText as text } from '../../../core/i18n/translate';
import { setOnLoadingDone } from '../../../core/initial/InitialActions';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { FlightSummary } from '../../../journeyViews/FlightSummary';
import { FlightChangeEndModal, FlightChangeModal } from '../../components/FlightChangeModals';
import {
  mbkFlightChangeEndOperations,
  mbkFlightChangeOperation,
  mbkShowHideChangeFlightEndModal,
  mbkShowHideFlightChangeModal,
} from '../../manageBookingActions';
import type { MbkNavigation, ResettingNavigation } from '../../manageBookingActionTypes';

/**
 * Derived from mapState, so the fields and their types follow the store mapping without a second
 * list.
 */
type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/** Amount to pay or to be refunded for the change; back asks whether to give the change up. */
export function changeAmountLine(isRefund: boolean, amount: { value?: number; currency?: string } | undefined) {
  return {
    label: `${text('mbk_change_flight_info_amount_to_be')} ${text(isRefund ? 'mbk_change_flight_info_refunded' : 'mbk_change_flight_info_paid')}`,
    amount: formatMoney(Math.abs(Number(amount?.value ?? 0)), amount?.currency ?? ''),
  };
}

/** The old and the new flight with the price difference of the change. */
export class FlightChangeInfoScreenView extends Component<Props> {
  /**
   * Compares by value, so store updates that rebuild equal flights or amounts cause no render.
   * State is not looked at, which holds only as long as the class has none.
   */
  shouldComponentUpdate(next: Props): boolean {
    return !isEqual(next, this.props);
  }

  /**
   * Used by the header button and the back handler alike. It does not navigate; it opens the end
   * modal, and true reports the press as handled so that the screen stays.
   */
  private readonly back = () => {
    this.props.dispatch(mbkShowHideChangeFlightEndModal(true));
    return true;
  };
  /**
   * Continue only asks for confirmation; the change itself is dispatched by change, from inside
   * the modal.
   */
  private readonly confirm = () => this.props.dispatch(mbkShowHideFlightChangeModal(true));
  /**
   * Takes the visibility from the modal and stores it as it is, so the modal decides the value;
   * the same goes for closeEnd.
   */
  private readonly closeConfirm = (visible: boolean) => this.props.dispatch(mbkShowHideFlightChangeModal(visible));
  private readonly closeEnd = (visible: boolean) => this.props.dispatch(mbkShowHideChangeFlightEndModal(visible));
  /**
   * The modal supplies both the type and the navigation object; this handler only passes them to
   * the action.
   */
  private readonly change = (type: string, navigation: MbkNavigation) =>
    this.props.dispatch(mbkFlightChangeOperation(type, navigation));
  /**
   * Typed for a navigation that can be reset, unlike the one change takes, because giving up ends
   * the flow and does not continue it.
   */
  private readonly abandon = (navigation: ResettingNavigation) =>
    this.props.dispatch(mbkFlightChangeEndOperations(navigation));
  /**
   * Shared by both modals and run when one has been hidden, not when its closing is requested, so
   * the loading-done signal comes after the modal has gone.
   */
  private readonly hidden = () => this.props.dispatch(setOnLoadingDone());

  /**
   * Handed to the first FlightSummary as extra content, which places the new flight inside the
   * summary of the previous one. The props are read at the time of the call, so the field itself
   * never needs to be recreated.
   */
  private readonly newFlight = () => (
    <View>
      <CustomText
        label={text('mbk_change_flight_info_new_flight')}
        fontWeight="bold"
        fontSize={13}
        style={{ marginVertical: this.props.sizes.ns_12 }}
      />
      <FlightSummary
        data={[this.props.changeFlightNewFlight as any]}
        ports={this.props.ports}
        sizes={this.props.sizes}
        withEditButton={false}
        actionType={AppConstants.MANAGE_FLIGHT_CHANGE}
      />
    </View>
  );

  render() {
    const p = this.props;
    // Only a strict true counts as a refund; an undefined or null flag gives the 'paid' wording.
    const line = changeAmountLine(p.changeFlightIsRefund === true, p.changeFlightAmount as any);
    // Both modals stay in the tree and are switched through isVisible alone, so their onModalHide
    // can still fire after closing. The bottom padding of the scroll content leaves room to scroll
    // the amount card clear of the footer.
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="flightChangeInfoScreen">
          <HeaderBar title={text('header_flight_change_info_screen')} onLeftButtonPressed={this.back} sizes={p.sizes} />
          <ScrollView contentContainerStyle={{ padding: p.sizes.ns_16, paddingBottom: normalizeSize(120) }}>
            <CustomText
              label={text('mbk_change_flight_info_prev_flight')}
              fontWeight="bold"
              fontSize={13}
              style={{ marginBottom: p.sizes.ns_12 }}
            />
            <FlightSummary
              data={[p.changeFlightPrevFlight as any]}
              ports={p.ports}
              sizes={p.sizes}
              withEditButton={false}
              actionType={AppConstants.MANAGE_FLIGHT_CHANGE}
              extraContent={this.newFlight}
            />
            <CustomText
              label={text('mbk_change_flight_price_difference')}
              fontWeight="bold"
              fontSize={13}
              style={{ marginVertical: p.sizes.ns_12 }}
            />
            <View
              style={[customShadowStyle(3, customColors.white), styles.card, { padding: p.sizes.ns_16 }]}
              testID="flightChangeAmount"
            >
              <CustomText label={line.label} fontSize={12} fontWeight="bold" />
              <CustomText label={line.amount} fontSize={14} fontWeight="bold" testID="flightChangeAmountValue" />
            </View>
          </ScrollView>
          <ActionFooter visible label={text('manage_booking_continue_button')} withRightArrow onPress={this.confirm} />
          <FlightChangeModal
            sizes={p.sizes}
            isVisible={p.mbkFlightChangeModalVisibility}
            navigation={p.navigation}
            closeModal={this.closeConfirm}
            mbkFlightChange={this.change}
            onModalHide={this.hidden}
          />
          <FlightChangeEndModal
            sizes={p.sizes}
            isVisible={p.mbkFlightChangeEndModalVisibility}
            navigation={p.navigation}
            closeModal={this.closeEnd}
            pressedYes={this.abandon}
            onModalHide={this.hidden}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The two visibility flags have to be mapped here: without them the handlers would still change
 * the store, but no modal would open or close.
 */
const mapState = (state: RootState) => ({
  changeFlightPrevFlight: state.manageBooking.changeFlightPrevFlight,
  changeFlightNewFlight: state.manageBooking.changeFlightNewFlight,
  changeFlightAmount: state.manageBooking.changeFlightAmount,
  changeFlightIsRefund: state.manageBooking.changeFlightIsRefund,
  mbkFlightChangeModalVisibility: state.manageBooking.mbkFlightChangeModalVisibility,
  mbkFlightChangeEndModalVisibility: state.manageBooking.mbkFlightChangeEndModalVisibility,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

/**
 * The cast to any turns off the check between mapped and expected props at this point, so a
 * missing field would show up only at run time.
 */
export const FlightChangeInfoScreen = connect(mapState)(FlightChangeInfoScreenView as any);

/**
 * The card is a row with space between, which sets the label at the left edge and the amount at
 * the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  card: {
    backgroundColor: customColors.white,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
