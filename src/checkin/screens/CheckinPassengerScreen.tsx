/*
 * Shows the chosen flight and its passengers, and lets the traveller pick who is checked in now. A
 * press on a row dispatches the passenger with its index, and the changed list comes back from the
 * store as props; the component holds no state of its own. The continue button depends on both the
 * flight and a flag in the store, and its action is dispatched only after running interactions
 * have ended. Going back also dispatches the removal of the passengers' seats.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, firstLetterUppercase } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { AppConstants } from '../../core/AppConstants';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import type { InitialState } from '../../core/initial/initialTypes';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { LoadingModal } from '../../frame/LoadingModal';
import { SegmentRow } from '../../journeyViews/SegmentRow';
import { runAfterInteractions } from '../../platform/scheduling';
import { ciDeletePassengerSeats, ciValidatePassengerAndContinue, setSelectedTraveler } from '../checkinActions';
import type { CheckinFlight, CheckinNavigation, CheckinPassenger } from '../checkinTypes';
import { CheckinCheckBox } from '../components/CheckinCheckBox';

type Props = {
  navigation: CheckinNavigation & { goBack: () => void };
  sizes: Sizes;
  selectedFlightIndex: number;
  passengers: CheckinPassenger[];
  availableFlights: CheckinFlight[];
  checkinPassengerLoading: boolean;
  /**
   * Not the last word on the button: render also disables it when the whole flight is already
   * checked in.
   */
  isContinueButtonDisabled: boolean;
  ports: InitialState['ports'];
  dispatch: (action: AppAction) => unknown;
};

// Dark enough for small text on white (4.5:1).
const GREEN = '#187A47';

/** The passengers of the chosen flight: who is checked in now. */
export class CheckinPassengerScreenView extends Component<Props> {
  shouldComponentUpdate(nextProps: Props): boolean {
    // A deep comparison, so new objects with equal content from the store cause no redraw. It
    // relies on reducers replacing what they change: a passenger altered in place would be the
    // same object on both sides and the change would not show. Only props are compared, so any
    // state added to this class must be compared here as well.
    return !isEqual(nextProps, this.props);
  }

  private readonly onBack = () => {
    this.props.navigation.goBack();
    this.props.dispatch(ciDeletePassengerSeats());
    return true;
  };

  private readonly onContinue = () => {
    // Waits for running animations, so that validation does not compete with them. The props are
    // read when the callback runs, not at the moment of the press.
    runAfterInteractions(() => this.props.dispatch(ciValidatePassengerAndContinue(this.props.navigation)));
  };

  private toggle(passenger: CheckinPassenger, index: number) {
    // index is the position in the passengers prop, because the rows are mapped from that list
    // unfiltered; filtering or sorting them in render would break the link between the two.
    this.props.dispatch(setSelectedTraveler(passenger, index, this.props.navigation));
  }

  private renderPassenger(passenger: CheckinPassenger, index: number) {
    const { sizes } = this.props;
    const onPress = () => this.toggle(passenger, index);
    // Together with isChecked this gives three kinds of row. Eligible and not checked in: a
    // checkbox that follows selected. Already checked in: a disabled button with the checked-in
    // tag and no checkbox. Neither: a dimmed row without a checkbox that can still be pressed and
    // reaches toggle. The strict test makes a missing flag count as not eligible.
    const eligible = passenger.isElligibleForCheckin === true;
    // Green marks status; the seat number passes purple in its place. Several tags can follow one
    // name, for example an infant with a seat who is not checked in gets both the seat and the
    // infant tag.
    const tag = (label: string, color = GREEN) => (
      <CustomText label={label} fontSize={12} fontWeight="bold" style={[styles.tag, { color }]} />
    );
    return (
      <Button
        key={passenger.id ?? index}
        onPress={onPress}
        disabled={passenger.isChecked === true}
        testID={`checkinPassenger${index}`}
        accessibilityRole={!passenger.isChecked && eligible ? 'checkbox' : 'button'}
        accessibilityState={
          !passenger.isChecked && eligible
            ? { checked: passenger.selected === true }
            : { disabled: passenger.isChecked === true }
        }
        accessibilityLabel={`${passenger.givenName ?? ''} ${passenger.surname ?? ''}`}
        style={[styles.row, { padding: sizes.ns_16, marginHorizontal: sizes.ns_16, marginBottom: sizes.ns_8 }]}
      >
        {!passenger.isChecked && eligible ? (
          <CheckinCheckBox isChecked={passenger.selected === true} onPress={onPress} sizes={sizes} partOfRow />
        ) : null}
        <CustomText
          label={`${firstLetterUppercase(passenger.givenName)} ${firstLetterUppercase(passenger.surname)}`}
          fontSize={10}
          fontWeight="medium"
          style={[styles.name, { opacity: eligible ? 1 : 0.7, marginLeft: sizes.ns_8 }]}
        />
        {passenger.apisChecked ? tag(`${text('check_in_apis')} `) : null}
        {passenger.isChecked ? <View style={styles.checkedBox}>{tag(text('check_in_checkedIn'))}</View> : null}
        {passenger.selectedSeat ? tag(String(passenger.selectedSeat.seatNumber ?? ''), customColors.mainPurple) : null}
        {passenger.passengerType === AppConstants.PASSENGER_TYPES.INFT && !passenger.isChecked
          ? tag(text('check_in_infant'))
          : null}
      </Button>
    );
  }

  render() {
    const { sizes, availableFlights, selectedFlightIndex, passengers, ports } = this.props;
    // An index of -1 gives undefined here, hence the optional chain below. In that case the
    // store's flag alone decides on the button. With allChecked true the button is disabled even
    // if isContinueButtonDisabled is false.
    const flight = availableFlights[selectedFlightIndex];
    // Index 0 is a flight too: no truthiness test on the index.
    const disabled = flight?.allChecked === true ? true : this.props.isContinueButtonDisabled;
    return (
      <FocusBackHandler onBack={this.onBack}>
        <View style={rootStyle} testID="checkinPassengerScreen">
          <HeaderBar title={text('header_check_in')} onLeftButtonPressed={this.onBack} sizes={sizes} />
          <ScrollView style={styles.body}>
            <SegmentRow item={flight} index={-1} ports={ports} withDots sizes={sizes} />
            <CustomText
              label={text('check_in_select_passenger')}
              fontSize={10}
              fontWeight="bold"
              style={{ margin: sizes.ns_16 }}
            />
            {passengers.map((passenger, index) => this.renderPassenger(passenger, index))}
          </ScrollView>
          <ActionFooter
            visible
            label={text('check_in_continue')}
            withRightArrow
            isDisabled={disabled}
            onPress={this.onContinue}
          />
          <LoadingModal loading={this.props.checkinPassengerLoading} />
        </View>
      </FocusBackHandler>
    );
  }
}

const rootStyle = { flex: 1 };

/**
 * flex: 1 on the name takes up the free width of the row and so pushes the tags to its far end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: customColors.mainBackground },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: customColors.white, borderRadius: 8 },
  name: { flex: 1 },
  tag: { marginLeft: 6 },
  checkedBox: { borderWidth: 1, borderColor: GREEN, borderRadius: 4, paddingHorizontal: 4 },
});

/**
 * passengers is a list of its own in the store and is not looked up through selectedFlightIndex
 * here, so the two must be kept in step by the actions and reducers.
 */
const mapStateToProps = (state: RootState) => ({
  sizes: selectSizes(state),
  selectedFlightIndex: state.checkin.selectedFlightIndex,
  passengers: state.checkin.passengers,
  availableFlights: state.checkin.availableFlights,
  checkinPassengerLoading: state.checkin.checkinPassengerLoading,
  isContinueButtonDisabled: state.checkin.isContinueButtonDisabled,
  ports: selectPorts(state),
});

export const CheckinPassengerScreen = connect(mapStateToProps)(CheckinPassengerScreenView);
export default CheckinPassengerScreen;
