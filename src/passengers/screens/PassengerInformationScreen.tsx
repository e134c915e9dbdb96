/*
 * Lists the passengers of a booking with their errors and leads either into one passenger's form
 * or onward through a check. The lists come from the store, and presses go back to it as actions
 * that receive the navigation object and do the moving themselves. CONTINUE passes through two
 * delays, a debounce and then a frame, and unmounting cancels both. Back only raises a store flag,
 * which opens the leave dialog rendered here.
 */
import { Component, type ComponentProps } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { bkShowHideBookingEndModal, LeaveBookingDialog, selectBooking } from '../../booking/bookingFace';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { Breadcrumb } from '../../components/breadcrumb';
import { trailingDebounce } from '../../components/debounce';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { runNextFrame } from '../../platform/scheduling';
import { PassengerList } from '../components/PassengerList';
import { passCheckAndNavigate, passengerPressed } from '../passengerActions';
import type { FormNavigation } from '../passengerActionTypes';
import type { PassengerErrorEntry, PassengerForm } from '../passengerReducer';
import { selectPassenger, selectPassengerForms } from '../passengerSelectors';

/** CONTINUE acts this long after the last press of a burst. */
export const OVERVIEW_CONTINUE_DEBOUNCE_MS = 600;

type StateProps = {
  forms: PassengerForm[];
  errorArray: PassengerErrorEntry[];
  bookingEndModalVisibility: boolean;
  sizes: Sizes;
};

type DispatchProps = {
  passengerPressed: (index: number, navigation: FormNavigation) => void;
  passCheckAndNavigate: (navigation: FormNavigation) => void;
  bkShowHideBookingEndModal: (visible: boolean) => void;
};

/**
 * One navigation object serves both the passenger actions and the leave dialog, so it has to
 * satisfy both types.
 */
type OverviewNavigation = FormNavigation & ComponentProps<typeof LeaveBookingDialog>['navigation'];

export type PassengerInformationScreenProps = StateProps & DispatchProps & { navigation: OverviewNavigation };

/** The overview of every passenger with a marker each, and the way on to the contact. */
export class PassengerInformationScreenView extends Component<PassengerInformationScreenProps> {
  /**
   * Cancels the frame requested by CONTINUE; it stays unset until the debounce has fired once.
   */
  private cancelFrame?: () => void;

  /**
   * Presses at 0, 200 and 500 ms lead to one check, started in the frame after 1100 ms, because
   * each press restarts the 600 ms wait.
   */
  private readonly continueLater = trailingDebounce(() => {
    // The props are read inside the frame, so the call uses the navigation that is current then.
    this.cancelFrame = runNextFrame(() => this.props.passCheckAndNavigate(this.props.navigation));
  }, OVERVIEW_CONTINUE_DEBOUNCE_MS);

  shouldComponentUpdate(next: PassengerInformationScreenProps): boolean {
    // Comparing by content keeps equal but newly built form and error lists from rendering every
    // row again.
    return !isEqual(next, this.props);
  }

  componentWillUnmount() {
    // CONTINUE may be waiting in either stage, so both are cancelled; otherwise the check could
    // navigate after the screen has gone.
    this.continueLater.cancel();
    this.cancelFrame?.();
  }

  /**
   * Shared by the header arrow and the hardware back, so both ask before the booking is left.
   */
  private readonly handleBack = () => this.props.bkShowHideBookingEndModal(true);
  /**
   * The row's index is passed on one frame after the press, which lets the press be drawn first.
   */
  private readonly rowPressed = (index: number) => {
    runNextFrame(() => this.props.passengerPressed(index, this.props.navigation));
  };
  private readonly continuePressed = () => this.continueLater();

  render() {
    const { sizes, forms, errorArray, bookingEndModalVisibility, navigation } = this.props;
    return (
      <FocusBackHandler onBack={this.handleBack}>
        <View style={styles.screen} testID="passengerInformationScreen">
          <HeaderBar
            title={translateText('header_passenger_information')}
            onLeftButtonPressed={this.handleBack}
            sizes={sizes}
          />
          <Breadcrumb visible index={3} sizes={sizes} />
          <LeaveBookingDialog isVisible={bookingEndModalVisibility} navigation={navigation} sizes={sizes} />
          <PassengerList forms={forms} errorArray={errorArray} sizes={sizes} onPress={this.rowPressed} />
          <ActionFooter
            visible
            label={translateText('passengers_continue')}
            footerWithPrice
            onPress={this.continuePressed}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  forms: selectPassengerForms(state),
  errorArray: selectPassenger(state).errorArray,
  bookingEndModalVisibility: selectBooking(state).bookingEndModalVisibility,
  sizes: state.normalize.sizes,
});

/**
 * In the object form `connect` wraps each action creator in `dispatch`, so the view calls them as
 * plain functions.
 */
const mapDispatchToProps: DispatchProps = {
  passengerPressed,
  passCheckAndNavigate,
  bkShowHideBookingEndModal,
};

export const PassengerInformationScreen = connect(mapStateToProps, mapDispatchToProps)(PassengerInformationScreenView);
export default PassengerInformationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
});
