/*
 * Lists the flights found by the ticket search, each as a card that opens on a tap to show more.
 * The entries, the port data and the sizes come from the store; the position of the open card is
 * the only local state. A tap changes that position, the list is told of it through extraData, and
 * the cards are drawn again with the new one open. Nothing is loaded here, so the search result
 * must already be in the store when the screen opens.
 */
import { Component } from 'react';
import { FlatList, LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { connect } from 'react-redux';
import downArrowIcon from '../../assets/images/ic_down_arrow.png';
import { customColors, firstLetterUppercase, LayoutAnimationConfig } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { ArrowImage } from '../../journeyViews/ArrowImage';
import { PortsWithPlane } from '../../journeyViews/PortsWithPlane';
import { getCityNameByCode } from '../../referenceData/port/portNames';
import { cardDateText, type ReservationHistoryEntry, fieldText as text } from '../memberAreaHelpers';

type OwnProps = { navigation: any };
type StateProps = { reservationListResponse: ReservationHistoryEntry[]; ports: any; sizes: Sizes };
export type MyTicketsResultScreenProps = OwnProps & StateProps;
/**
 * Position of the open card in the list, or -1 when all are closed. A single number is what limits
 * the list to one open card.
 */
type State = { selectedIndex: number };

/**
 * Number of cards in the first drawing pass; the list adds the rest afterwards.
 */
const FIRST_DRAWN = 9;

/** The ticket history: one expandable card per flight segment; at most one card is open. */
export class MyTicketsResultScreenView extends Component<MyTicketsResultScreenProps, State> {
  state: State = { selectedIndex: -1 };

  constructor(props: MyTicketsResultScreenProps) {
    super(props);
    // Android needs layout animations switched on explicitly. The optional call skips this where
    // the method does not exist.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  private readonly back = () => this.props.navigation.pop();

  /**
   * With card 2 open, a tap on 2 gives -1 and closes it, while a tap on 5 gives 5, which closes 2
   * and opens 5 in one step.
   */
  private toggle(index: number) {
    // Has to come before setState, because it animates the next layout change; set afterwards, it
    // could miss this one.
    LayoutAnimation.configureNext(LayoutAnimationConfig);
    // The updater form reads the latest state, so two quick taps on one card open and close it
    // even if React handles them together.
    this.setState((state) => ({ selectedIndex: state.selectedIndex === index ? -1 : index }));
  }

  /**
   * Joins the city name and the code, so a port with city name Rome and code FCO reads "Rome
   * (FCO)". The code is turned into text once and used for both the lookup and the brackets.
   */
  private portText(code: unknown): string {
    const port = text(code);
    return `${getCityNameByCode(this.props.ports, port)} (${port})`;
  }

  /**
   * Takes a key for the label but finished text for the value, so callers translate values such as
   * the ticket type themselves.
   */
  private detail(labelKey: string, value: string) {
    const { sizes } = this.props;
    return (
      <View style={[styles.row, { marginTop: sizes.ns_6 }]}>
        <CustomText label={translateText(labelKey)} fontSize={10} style={styles.grey} />
        <CustomText label={value} fontSize={11} fontWeight="medium" />
      </View>
    );
  }

  /**
   * An arrow field, so the list gets the same function on each render and `this` still points to
   * the screen. That stable identity is also why the list needs extraData to notice a change of
   * the open card.
   */
  private readonly renderItem = ({ item, index }: { item: ReservationHistoryEntry; index: number }) => {
    const { sizes } = this.props;
    const open = this.state.selectedIndex === index;
    // Read as a single segment despite the plural name. Without one, the ports and flight number
    // are built from undefined values and the card is still drawn.
    const segment = item.segments ?? {};
    // The two flags are tested differently: awardTicket must be exactly true, so 1 would show a
    // normal ticket, while any truthy value of ticketed counts as ticketed. Passengers are listed
    // on closed cards too. passengerList is mapped without a fallback, so each entry must bring an
    // array, though a null passenger in it is tolerated.
    return (
      <Pressable
        onPress={() => this.toggle(index)}
        testID={`myTicketsCard-${index}`}
        style={[styles.card, { marginTop: sizes.ns_8, padding: sizes.ns_12 }]}
      >
        <View style={styles.row}>
          <View style={styles.fill}>
            <PortsWithPlane
              depPort={this.portText(segment.depPort)}
              arrPort={this.portText(segment.arrPort)}
              withDots
              sizes={sizes}
            />
            <View style={[styles.row, { marginTop: sizes.ns_6 }]}>
              <CustomText
                label={`${translateText('loyalty_my_tickets_result_pnr')}: ${text(item.bookingId)}`}
                fontSize={11}
                fontWeight="bold"
              />
              <CustomText label={cardDateText(item.flightDate)} fontSize={11} style={styles.grey} />
            </View>
          </View>
          <ArrowImage isActive={open} source={downArrowIcon} width={normalizeSize(12)} height={normalizeSize(12)} />
        </View>
        {open ? (
          <View testID={`myTicketsCardDetails-${index}`}>
            {this.detail(
              'loyalty_my_tickets_result_flight_number',
              `${text(segment.airline)} ${text(segment.flightNumber)}`,
            )}
            {this.detail(
              'loyalty_my_tickets_result_ticket_type',
              translateText(
                item.awardTicket === true
                  ? 'loyalty_my_tickets_result_awarded_ticket'
                  : 'loyalty_my_tickets_result_normal_ticket',
              ),
            )}
            {this.detail(
              'loyalty_my_tickets_result_status',
              translateText(
                item.ticketed ? 'loyalty_my_tickets_result_ticketed' : 'loyalty_my_tickets_result_awaiting',
              ),
            )}
          </View>
        ) : null}
        <View style={{ marginTop: sizes.ns_8 }}>
          <CustomText
            label={translateText('loyalty_my_tickets_result_passenger_information')}
            fontSize={10}
            style={styles.grey}
          />
          {item.passengerList.map((passenger, i) => (
            <CustomText
              key={`${i}-${text(passenger?.givenName)}`}
              label={`${firstLetterUppercase(passenger?.givenName)} ${firstLetterUppercase(passenger?.surname)}`}
              fontSize={11}
            />
          ))}
        </View>
      </Pressable>
    );
  };

  /**
   * Keys are positions, like the open card's number, so entries need no unique id. If the list
   * were replaced, the open position would stay and apply to whichever entry is now there.
   */
  private readonly keyOf = (_item: ReservationHistoryEntry, index: number) => String(index);

  render() {
    const { reservationListResponse: entries, sizes } = this.props;
    // The data and renderItem keep their identity when a card is tapped. Without extraData the
    // list would see no changed prop and leave the cards as they were. The count above the list is
    // the number of entries, not of bookings or passengers.
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="myTicketsResultScreen">
          <HeaderBar
            title={translateText('header_my_tickets_result_screen')}
            onLeftButtonPressed={this.back}
            sizes={sizes}
          />
          <View style={[styles.fill, { paddingHorizontal: sizes.ns_16 }]}>
            <CustomText
              label={`${translateText('loyalty_my_tickets_number_of_flights')} ${entries.length}`}
              fontSize={12}
              fontWeight="bold"
              style={{ marginTop: sizes.ns_12 }}
              testID="myTicketsCount"
            />
            <FlatList
              data={entries}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              initialNumToRender={FIRST_DRAWN}
              extraData={this.state.selectedIndex}
              contentContainerStyle={{ paddingBottom: sizes.ns_24 }}
            />
          </View>
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * The cast checks nothing at run time. render reads entries.length directly, so the store must
 * hold an array here, even if it is empty.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  reservationListResponse: state.loyalty.reservationListResponse as ReservationHistoryEntry[],
  ports: state.initial.ports,
  sizes: state.normalize.sizes,
});

/**
 * No actions are mapped, as the screen dispatches nothing.
 */
export const MyTicketsResultScreen = connect(mapStateToProps)(MyTicketsResultScreenView);
export default MyTicketsResultScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(8) },
  grey: { color: customColors.grey },
});
