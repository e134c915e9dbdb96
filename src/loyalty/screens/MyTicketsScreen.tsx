/*
 * Collects a search type and two dates for the ticket history and starts the search. Tab and dates
 * live in the store: a change is dispatched and comes back as a prop, so the form always draws the
 * stored values. Every time the screen gains focus a reset is dispatched, through a listener that
 * is added in the constructor and removed on unmount. The search itself gets only the navigation.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { connect } from 'react-redux';
import calendarIcon from '../../assets/images/orv_ic_loyalty_calendar.png';
import { DateInput } from '../../components/dates/DateInput';
import type { ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { IconRow, TabbedFormFrame } from '../components/TabbedFormFrame';
import {
  lyDateReservationListValueChanged,
  lyGetReservationList,
  lyResetMyTicketsProps,
  lySetReservationListSearchType,
} from '../loyaltyActions';
import { SEARCH_BY_FLIGHT_DATE, SEARCH_BY_TICKET_DATE } from '../memberAreaHelpers';

type OwnProps = { navigation: any };
/**
 * Both dates share one model, whichever tab is selected; the tab changes the search type and
 * leaves the inputs the same.
 */
type StateProps = { reservationListSearchType: string; myTicketsValidationModel: ValidationModel; sizes: Sizes };
type DispatchProps = {
  lyDateReservationListValueChanged: typeof lyDateReservationListValueChanged;
  lyGetReservationList: typeof lyGetReservationList;
  lyResetMyTicketsProps: typeof lyResetMyTicketsProps;
  lySetReservationListSearchType: typeof lySetReservationListSearchType;
};

export type MyTicketsScreenProps = OwnProps & StateProps & DispatchProps;

/** The ticket history's search: by booking or flight date, within a start and an end date. */
export class MyTicketsScreenView extends Component<MyTicketsScreenProps> {
  private readonly unsubscribeFocus?: () => void;

  /**
   * Focus is used because this screen stays mounted while another lies on top of it, so a mount
   * hook would not run again on return. The listener reads this.props when it fires, not the props
   * given at construction.
   */
  constructor(props: MyTicketsScreenProps) {
    super(props);
    // The dates start empty each time the screen comes up, also on the way back from the result.
    this.unsubscribeFocus = props.navigation.addListener?.('focus', () => this.props.lyResetMyTicketsProps());
  }

  componentWillUnmount(): void {
    // Without this the navigation could keep calling a listener that belongs to an unmounted
    // screen.
    this.unsubscribeFocus?.();
  }

  shouldComponentUpdate(nextProps: MyTicketsScreenProps): boolean {
    // Compares content, so a reset that leaves equal values in new objects causes no redraw.
    return !isEqual(nextProps, this.props);
  }

  decideTab(searchType: string): number {
    // Must match the order of the options in render: ticket date 0, flight date 1. An unknown type
    // falls back to 0, the ticket date tab.
    return searchType === SEARCH_BY_FLIGHT_DATE ? 1 : 0;
  }

  private readonly back = () => this.props.navigation.pop();

  private readonly chooseTab = (value: string) => this.props.lySetReservationListSearchType(value);

  /**
   * The date picker reports no edit kind, so undefined is passed and cast to fit the action's
   * signature. The field name must equal the key that dateRow reads from the model.
   */
  private readonly startChanged = (date: string) =>
    this.props.lyDateReservationListValueChanged(date, 'startDate', undefined as unknown as string);
  private readonly endChanged = (date: string) =>
    this.props.lyDateReservationListValueChanged(date, 'endDate', undefined as unknown as string);

  /**
   * The dates and the search type are already in the store, so they are not passed. The navigation
   * is, which lets the code behind the action open another screen.
   */
  private readonly search = () => this.props.lyGetReservationList(this.props.navigation);

  /**
   * The field name picks the model entry and also forms the test id, so 'startDate' gives
   * myTickets-startDate. Its type allows just the two keys, which makes a misspelt one a compile
   * error.
   */
  private dateRow(field: 'startDate' | 'endDate', labelKey: string, onChange: (date: string) => void) {
    const { myTicketsValidationModel: model, sizes } = this.props;
    return (
      <IconRow icon={calendarIcon} sizes={sizes}>
        <DateInput
          item="limitless"
          model={model[field]}
          textLabel={translateText(labelKey)}
          placeholderText={translateText('loyalty_my_tickets_select')}
          onValueChanged={onChange}
          sizes={sizes}
          testID={`myTickets-${field}`}
        />
      </IconRow>
    );
  }

  render() {
    const { reservationListSearchType, sizes } = this.props;
    // A third option would also need its own case in decideTab, or it would be shown at position
    // 0.
    const options = [
      { label: translateText('loyalty_my_tickets_by_ticket_date'), value: SEARCH_BY_TICKET_DATE },
      { label: translateText('loyalty_my_tickets_by_flight_date'), value: SEARCH_BY_FLIGHT_DATE },
    ];
    // The two date rows stay the same on both tabs, and no check that the start lies before the
    // end is made here.
    return (
      <TabbedFormFrame
        title={translateText('loyalty_member_my_tickets')}
        options={options}
        position={this.decideTab(reservationListSearchType)}
        onTab={this.chooseTab}
        footerLabel={translateText('loyalty_my_tickets_search')}
        onSubmit={this.search}
        onBack={this.back}
        sizes={sizes}
        testID="myTicketsScreen"
        tabTestID="myTicketsTab"
      >
        {this.dateRow('startDate', 'loyalty_my_tickets_start_date', this.startChanged)}
        {this.dateRow('endDate', 'loyalty_my_tickets_end_date', this.endChanged)}
      </TabbedFormFrame>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  reservationListSearchType: state.loyalty.reservationListSearchType,
  myTicketsValidationModel: state.loyalty.myTicketsValidationModel,
  sizes: state.normalize.sizes,
});

/**
 * Wrapped in dispatch by connect, so the methods call these through this.props and not through the
 * imports.
 */
const mapDispatchToProps: DispatchProps = {
  lyDateReservationListValueChanged,
  lyGetReservationList,
  lyResetMyTicketsProps,
  lySetReservationListSearchType,
};

export const MyTicketsScreen = connect(mapStateToProps, mapDispatchToProps)(MyTicketsScreenView);
export default MyTicketsScreen;
