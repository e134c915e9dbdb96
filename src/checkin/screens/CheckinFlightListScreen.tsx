/*
 * Lists the flights open for check-in and lets one be picked before the traveller goes on. A press
 * on a row stores its index through choose; the new index returns as a prop, is passed to the rows
 * and enables the footer button. Continue dispatches an action that is given the navigation
 * object, so no route is named here. Going back dispatches the check-in reset before the screen is
 * popped.
 */
import { Component } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText as text } from '../../core/i18n/translate';
import { selectPorts } from '../../core/initial/initialSelectors';
import type { InitialState } from '../../core/initial/initialTypes';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { SegmentRow } from '../../journeyViews/SegmentRow';
import { ciFlightListCounterModal, ciSetSelectedFlightIndex, resetCheckin, setSelectedIndex } from '../checkinActions';
import type { CheckinFlight, CheckinNavigation } from '../checkinTypes';
import { ExpectedSeatCounterModal } from '../components/ExpectedSeatCounterModal';
import { HeaderWithPNR } from '../components/HeaderWithPNR';

type Props = {
  navigation: CheckinNavigation & { pop: () => void };
  sizes: Sizes;
  bookingId: string;
  /**
   * Position in availableFlights, or -1 while nothing is chosen. The footer compares with -1
   * exactly, so the first flight, index 0, counts as a choice.
   */
  selectedFlightIndex: number;
  ports: InitialState['ports'];
  availableFlights: CheckinFlight[];
  counterModalVisible: boolean;
  dispatch: (action: AppAction) => unknown;
};

/** The booking's flights open for check-in; one is chosen before continuing. */
export class CheckinFlightListScreenView extends Component<Props> {
  private readonly onContinue = () => this.props.dispatch(setSelectedIndex(this.props.navigation));

  private readonly onBack = () => {
    this.props.dispatch(resetCheckin());
    this.props.navigation.pop();
    return true;
  };

  private readonly closeCounterModal = () => this.props.dispatch(ciFlightListCounterModal(false));

  private readonly choose = (index: number) => this.props.dispatch(ciSetSelectedFlightIndex(index));

  /**
   * Being a class field, this function stays the same between renders, so FlatList sees no change
   * in renderItem when another flight is chosen. The list is therefore also given
   * selectedFlightIndex as extraData; without that the rows would keep showing the old selection.
   */
  private readonly renderRow = ({ item, index }: { item: CheckinFlight; index: number }) => (
    <SegmentRow
      item={item}
      index={index}
      ports={this.props.ports}
      onPress={this.choose}
      selectedIndex={this.props.selectedFlightIndex}
      services={false}
      withDots
      sizes={this.props.sizes}
    />
  );

  /**
   * FlatList needs string keys. The position stands in only when the item or its id is null or
   * undefined: such a row at index 2 gets the key "2".
   */
  private readonly keyOf = (item: CheckinFlight, index: number) => String(item?.id ?? index);

  render() {
    const { sizes, bookingId, availableFlights, selectedFlightIndex, counterModalVisible } = this.props;
    return (
      <FocusBackHandler onBack={this.onBack}>
        <View style={rootStyle} testID="checkinFlightListScreen">
          <HeaderBar title={text('header_check_in')} onLeftButtonPressed={this.onBack} sizes={sizes} />
          <ExpectedSeatCounterModal isVisible={counterModalVisible} sizes={sizes} closeModal={this.closeCounterModal} />
          <HeaderWithPNR bookingId={bookingId} sizes={sizes} />
          <CustomText
            label={text('check_in_your_flight')}
            fontSize={10}
            fontWeight="medium"
            style={{ margin: sizes.ns_16 }}
          />
          <FlatList
            style={styles.list}
            data={availableFlights}
            extraData={selectedFlightIndex}
            renderItem={this.renderRow}
            keyExtractor={this.keyOf}
            initialNumToRender={9}
            showsVerticalScrollIndicator={false}
            testID="checkinFlightList"
          />
          <ActionFooter
            visible
            label={text('check_in_continue')}
            withRightArrow
            isDisabled={selectedFlightIndex === -1}
            onPress={this.onContinue}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

const rootStyle = { flex: 1 };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: customColors.mainBackground },
});

/**
 * Without a booking id in the validation model, bookingId becomes an empty string, so the header
 * still gets the string its type asks for.
 */
const mapStateToProps = (state: RootState) => ({
  sizes: selectSizes(state),
  bookingId: state.checkin.validationModel.bookingId?.value ?? '',
  selectedFlightIndex: state.checkin.selectedFlightIndex,
  ports: selectPorts(state),
  availableFlights: state.checkin.availableFlights,
  counterModalVisible: state.checkin.flightListVisitCounterModal,
});

export const CheckinFlightListScreen = connect(mapStateToProps)(CheckinFlightListScreenView);
export default CheckinFlightListScreen;
