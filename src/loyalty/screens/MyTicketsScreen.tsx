import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import calendarIcon from '../../assets/images/orv_ic_loyalty_calendar.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { DateInput } from '../../components/dates/DateInput';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { SwitchSelector } from '../../components/SwitchSelector';
import type { ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import {
  lyDateReservationListValueChanged,
  lyGetReservationList,
  lyResetMyTicketsProps,
  lySetReservationListSearchType,
} from '../loyaltyActions';
import { SEARCH_BY_FLIGHT_DATE, SEARCH_BY_TICKET_DATE } from '../memberAreaHelpers';

type OwnProps = { navigation: any };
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

  constructor(props: MyTicketsScreenProps) {
    super(props);
    // The dates start empty each time the screen comes up, also on the way back from the result.
    this.unsubscribeFocus = props.navigation.addListener?.('focus', () => this.props.lyResetMyTicketsProps());
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  shouldComponentUpdate(nextProps: MyTicketsScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  decideTab(searchType: string): number {
    return searchType === SEARCH_BY_FLIGHT_DATE ? 1 : 0;
  }

  private readonly back = () => this.props.navigation.pop();

  private readonly chooseTab = (value: string) => this.props.lySetReservationListSearchType(value);

  private readonly startChanged = (date: string) =>
    this.props.lyDateReservationListValueChanged(date, 'startDate', undefined as unknown as string);
  private readonly endChanged = (date: string) =>
    this.props.lyDateReservationListValueChanged(date, 'endDate', undefined as unknown as string);

  private readonly search = () => this.props.lyGetReservationList(this.props.navigation);

  private dateRow(field: 'startDate' | 'endDate', labelKey: string, onChange: (date: string) => void) {
    const { myTicketsValidationModel: model, sizes } = this.props;
    return (
      <View style={[styles.row, { marginVertical: sizes.ns_8 }]}>
        <Image
          source={{ uri: calendarIcon }}
          style={{ width: normalizeSize(24), height: normalizeSize(24), marginRight: sizes.ns_12 }}
        />
        <View style={styles.fill}>
          <DateInput
            item="limitless"
            model={model[field]}
            textLabel={translateText(labelKey)}
            placeholderText={translateText('loyalty_my_tickets_select')}
            onValueChanged={onChange}
            sizes={sizes}
            testID={`myTickets-${field}`}
          />
        </View>
      </View>
    );
  }

  render() {
    const { reservationListSearchType, sizes } = this.props;
    const options = [
      { label: translateText('loyalty_my_tickets_by_ticket_date'), value: SEARCH_BY_TICKET_DATE },
      { label: translateText('loyalty_my_tickets_by_flight_date'), value: SEARCH_BY_FLIGHT_DATE },
    ];
    const position = this.decideTab(reservationListSearchType);
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="myTicketsScreen">
          <HeaderBar title={translateText('loyalty_member_my_tickets')} onLeftButtonPressed={this.back} sizes={sizes} />
          <View style={{ padding: sizes.ns_16 }}>
            <SwitchSelector
              options={options}
              initial={position}
              value={position}
              onPress={this.chooseTab}
              fontSize={9}
              height={normalizeSize(35)}
              loyaltyGradient
              testID="myTicketsTab"
            />
            <View
              style={[
                styles.card,
                customShadowStyle(2, customColors.white),
                { marginTop: sizes.ns_16, padding: sizes.ns_16 },
              ]}
            >
              {this.dateRow('startDate', 'loyalty_my_tickets_start_date', this.startChanged)}
              {this.dateRow('endDate', 'loyalty_my_tickets_end_date', this.endChanged)}
            </View>
          </View>
          <ActionFooter visible label={translateText('loyalty_my_tickets_search')} onPress={this.search} />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  reservationListSearchType: state.loyalty.reservationListSearchType,
  myTicketsValidationModel: state.loyalty.myTicketsValidationModel,
  sizes: state.normalize.sizes,
});

const mapDispatchToProps: DispatchProps = {
  lyDateReservationListValueChanged,
  lyGetReservationList,
  lyResetMyTicketsProps,
  lySetReservationListSearchType,
};

export const MyTicketsScreen = connect(mapStateToProps, mapDispatchToProps)(MyTicketsScreenView);
export default MyTicketsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
});
