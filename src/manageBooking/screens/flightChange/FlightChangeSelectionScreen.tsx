/*
 * Lists the flights or segments of a booking so that the user can choose the one to change. The
 * chosen position lives in the store as changeFlightSelectedIndex, where -1 means none. A press on
 * a row dispatches a new index, the store passes it back as a prop, and the rows and the footer
 * follow from it. With a choice made, the footer dispatches the step to the flight search.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../../components/ActionFooter';
import { customColors } from '../../../components/AppCommons';
import { CustomText } from '../../../components/CustomText';
import { FocusBackHandler } from '../../../components/FocusBackHandler';
import { HeaderBar } from '../../../components/HeaderBar';
import { translateText as text } from '../../../core/i18n/translate';
import { selectPorts } from '../../../core/initial/initialSelectors';
import { normalizeSize } from '../../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../../core/rootState';
import { SegmentRow } from '../../../journeyViews/SegmentRow';
import { FlightRow } from '../../components/FlightRow';
import { mbkNavigateToFlightSearchScreen, mbkSetSelectedFlightChangeIndex } from '../../manageBookingActions';

/**
 * There is no local state: the selection is read from the store, so it doesn't depend on this
 * component staying mounted.
 */
type Props = ReturnType<typeof mapState> & { navigation: any; dispatch: (action: AppAction) => unknown };

/** Which flight (or segment) of the booking moves to another date. */
export class FlightChangeSelectionScreenView extends Component<Props> {
  /**
   * Pops this screen and returns true, so that the back press counts as handled and isn't acted on
   * a second time.
   */
  private readonly back = () => {
    this.props.navigation.pop();
    return true;
  };
  /**
   * Stores the index exactly as given. Flight rows call this directly, because FlightRow itself
   * sends -1 when the selected row is pressed again.
   */
  private readonly select = (index: number) => this.props.dispatch(mbkSetSelectedFlightChangeIndex(index));
  /**
   * Segment rows report just their own index, so the toggling happens here. With 1 selected, a
   * press on row 1 stores -1 and the footer goes away; a press on row 0 stores 0 and moves the
   * selection.
   */
  private readonly toggleSegment = (index: number) =>
    this.select(index === this.props.changeFlightSelectedIndex ? -1 : index);
  /**
   * Passes no index, since the selection is already in the store by the time the footer can be
   * pressed.
   */
  private readonly next = () => this.props.dispatch(mbkNavigateToFlightSearchScreen(this.props.navigation));

  render() {
    const { sizes, ports, changeFlightSelectedIndex, manageBookingController } = this.props;
    // A missing list is drawn as an empty one, leaving just the headings.
    const list: any[] = this.props.flightChangeSelectionList ?? [];
    // Only an exact true gives segment rows; a missing controller or flag falls back to flight
    // rows. The flag must fit the content of flightChangeSelectionList, as the two row types read
    // their items differently. Row keys include the index, so items with the same id or departure
    // time still get distinct keys.
    const segmentBased = manageBookingController?.changeFlight?.segmentBased === true;
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="flightChangeSelectionScreen">
          <HeaderBar
            title={text('header_flight_change_selection_screen')}
            onLeftButtonPressed={this.back}
            sizes={sizes}
          />
          <ScrollView contentContainerStyle={{ padding: sizes.ns_16, paddingBottom: normalizeSize(120) }}>
            <CustomText label={text('mbk_change_flight_please_select')} fontWeight="bold" fontSize={13} />
            <CustomText
              label={text('mbk_change_flight_your_flights')}
              fontWeight="bold"
              fontSize={12}
              style={{ marginVertical: sizes.ns_12 }}
            />
            {list.map((item, index) =>
              segmentBased ? (
                <SegmentRow
                  key={`${item?.id ?? ''}-${index}`}
                  item={item}
                  index={index}
                  ports={ports}
                  selectedIndex={changeFlightSelectedIndex}
                  onPress={this.toggleSegment}
                  sizes={sizes}
                />
              ) : (
                <FlightRow
                  key={`${item?.depDateTime ?? ''}-${index}`}
                  item={item}
                  index={index}
                  ports={ports}
                  onPressDisabled={false}
                  setSelectedFlightChangeIndex={this.select}
                  changeFlightSelectedIndex={changeFlightSelectedIndex}
                  sizes={sizes}
                />
              ),
            )}
          </ScrollView>
          <ActionFooter
            visible={changeFlightSelectedIndex !== -1}
            label={text('mbk_change_flight_selection_footer_text')}
            withRightArrow
            onPress={this.next}
          />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The index refers to a position in flightChangeSelectionList, so the two have to be kept in step:
 * a new list under an old index would mark a different flight.
 */
const mapState = (state: RootState) => ({
  manageBookingController: state.manageBooking.manageBookingController,
  flightChangeSelectionList: state.manageBooking.flightChangeSelectionList,
  changeFlightSelectedIndex: state.manageBooking.changeFlightSelectedIndex,
  ports: selectPorts(state),
  sizes: state.normalize.sizes,
});

export const FlightChangeSelectionScreen = connect(mapState)(FlightChangeSelectionScreenView as any);

/**
 * The screen fills the available height, which gives the scroll view its space above the footer.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: customColors.white } });
