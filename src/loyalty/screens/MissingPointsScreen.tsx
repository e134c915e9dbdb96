import { Component, type ReactNode } from 'react';
import isEqual from 'react-fast-compare';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import calendarIcon from '../../assets/images/orv_ic_loyalty_calendar.png';
import ticketIcon from '../../assets/images/orv_ic_loyalty_ticket.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle } from '../../components/AppCommons';
import { DateInput } from '../../components/dates/DateInput';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import { SwitchSelector } from '../../components/SwitchSelector';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { PortPicker } from '../../referenceData/components/PortPicker';
import { componentToPortPickerScreen, switchPorts } from '../../referenceData/port/portActions';
import {
  lyMissingPoints,
  lyMissingPointsValueChanged,
  lyResetMissingPointsProps,
  lyResetPortSelection,
  lySetMissingPointsSelectedTab,
} from '../loyaltyActions';
import { CLAIM_TAB_BOOKING, CLAIM_TAB_ROUTE, CLAIM_TAB_TICKET } from '../memberAreaHelpers';

export const TICKET_NUMBER_MAX_LENGTH = 13;
export const BOOKING_NUMBER_MAX_LENGTH = 6;

type OwnProps = { navigation: any };
type StateProps = {
  missingPointsTicketNumberValModel: ValidationModel;
  missingPointsBookingNumberValModel: ValidationModel;
  missingPointsRouteValModel: ValidationModel;
  missingPointsSelectedTab: string;
  depPortList: any[];
  arrPortList: any[];
  sizes: Sizes;
};
type DispatchProps = {
  lyMissingPoints: typeof lyMissingPoints;
  lyMissingPointsValueChanged: typeof lyMissingPointsValueChanged;
  lyResetMissingPointsProps: typeof lyResetMissingPointsProps;
  lyResetPortSelection: typeof lyResetPortSelection;
  lySetMissingPointsSelectedTab: typeof lySetMissingPointsSelectedTab;
  componentToPortPickerScreen: typeof componentToPortPickerScreen;
  switchPorts: typeof switchPorts;
};

export type MissingPointsScreenProps = OwnProps & StateProps & DispatchProps;

/** The claim for missing miles: by ticket number, booking number or route, each with the flight date. */
export class MissingPointsScreenView extends Component<MissingPointsScreenProps> {
  componentDidMount(): void {
    this.props.lyResetPortSelection();
    this.props.lyResetMissingPointsProps();
  }

  shouldComponentUpdate(nextProps: MissingPointsScreenProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  decideTab(tab: string): number {
    if (tab === CLAIM_TAB_BOOKING) return 1;
    if (tab === CLAIM_TAB_ROUTE) return 2;
    return 0;
  }

  private readonly back = () => this.props.navigation.pop();

  private readonly search = () => {
    Keyboard.dismiss();
    this.props.lyMissingPoints();
  };

  private readonly chooseTab = (tab: string) => this.props.lySetMissingPointsSelectedTab(tab);

  private readonly dateChanged = (date: string) =>
    this.props.lyMissingPointsValueChanged(date, 'flightDate', undefined as unknown as string);
  private readonly ticketChanged = (value: string, kind: editType) =>
    this.props.lyMissingPointsValueChanged(value, 'ticketNumber', kind);
  private readonly bookingChanged = (value: string, kind: editType) =>
    this.props.lyMissingPointsValueChanged(value, 'bookingNumber', kind);

  private iconRow(icon: string, child: ReactNode) {
    const { sizes } = this.props;
    return (
      <View style={[styles.row, { marginVertical: sizes.ns_8 }]}>
        <Image
          source={{ uri: icon }}
          style={{ width: normalizeSize(24), height: normalizeSize(24), marginRight: sizes.ns_12 }}
        />
        <View style={styles.fill}>{child}</View>
      </View>
    );
  }

  private dateRow(model: ValidationModel, item: string) {
    return this.iconRow(
      calendarIcon,
      <DateInput
        item={item}
        model={model.flightDate}
        textLabel={translateText('loyalty_missing_points_flight_date_input')}
        placeholderText={translateText('loyalty_missing_points_select')}
        onValueChanged={this.dateChanged}
        sizes={this.props.sizes}
        testID="missingPointsFlightDate"
      />,
    );
  }

  private fields() {
    const p = this.props;
    const tab = p.missingPointsSelectedTab;
    if (tab === CLAIM_TAB_BOOKING) {
      const model = p.missingPointsBookingNumberValModel;
      return (
        <>
          {this.dateRow(model, 'limitless')}
          {this.iconRow(
            ticketIcon,
            <ValidatedTextInput
              model={model.bookingNumber}
              textLabel={translateText('loyalty_missing_points_booking_id_input')}
              placeholderText={translateText('loyalty_missing_points_booking_id_placeholder')}
              inputType="engAndNoSpace"
              maxLength={BOOKING_NUMBER_MAX_LENGTH}
              onValueChanged={this.bookingChanged}
              onSubmitEditing={this.search}
              testID="missingPointsBookingNumber"
            />,
          )}
        </>
      );
    }
    if (tab === CLAIM_TAB_ROUTE) {
      return (
        <>
          {this.dateRow(p.missingPointsRouteValModel, 'missingPoints')}
          <PortPicker
            depPort={p.depPortList[0]}
            arrPort={p.arrPortList[0]}
            index={0}
            screen="loyalty"
            isPortPickerChangeable
            navigation={p.navigation}
            componentToPortPickerScreen={p.componentToPortPickerScreen}
            switchPorts={p.switchPorts}
            sizes={p.sizes}
          />
        </>
      );
    }
    const model = p.missingPointsTicketNumberValModel;
    return (
      <>
        {this.dateRow(model, 'limitless')}
        {this.iconRow(
          ticketIcon,
          <ValidatedTextInput
            model={model.ticketNumber}
            textLabel={translateText('loyalty_missing_points_ticket_number_input')}
            placeholderText={translateText('loyalty_missing_points_ticket_number_placeholder')}
            inputType="onlyNumber"
            keyboardType="number-pad"
            maxLength={TICKET_NUMBER_MAX_LENGTH}
            onValueChanged={this.ticketChanged}
            onSubmitEditing={this.search}
            testID="missingPointsTicketNumber"
          />,
        )}
      </>
    );
  }

  render() {
    const { missingPointsSelectedTab, sizes } = this.props;
    const options = [
      { label: translateText('loyalty_missing_points_ticket_number'), value: CLAIM_TAB_TICKET },
      { label: translateText('loyalty_missing_points_booking_id'), value: CLAIM_TAB_BOOKING },
      { label: translateText('loyalty_missing_points_route'), value: CLAIM_TAB_ROUTE },
    ];
    const position = this.decideTab(missingPointsSelectedTab);
    return (
      <FocusBackHandler onBack={this.back}>
        <View style={styles.screen} testID="missingPointsScreen">
          <HeaderBar title={translateText('header_missing_points')} onLeftButtonPressed={this.back} sizes={sizes} />
          <View style={{ padding: sizes.ns_16 }}>
            <SwitchSelector
              options={options}
              initial={position}
              value={position}
              onPress={this.chooseTab}
              fontSize={9}
              height={normalizeSize(35)}
              loyaltyGradient
              testID="missingPointsTab"
            />
            <View
              style={[
                styles.card,
                customShadowStyle(2, customColors.white),
                { marginTop: sizes.ns_16, padding: sizes.ns_16 },
              ]}
            >
              {this.fields()}
            </View>
          </View>
          <ActionFooter visible label={translateText('loyalty_missing_points_search')} onPress={this.search} />
        </View>
      </FocusBackHandler>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  missingPointsTicketNumberValModel: state.loyalty.missingPointsTicketNumberValModel,
  missingPointsBookingNumberValModel: state.loyalty.missingPointsBookingNumberValModel,
  missingPointsRouteValModel: state.loyalty.missingPointsRouteValModel,
  missingPointsSelectedTab: state.loyalty.missingPointsSelectedTab,
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
  sizes: state.normalize.sizes,
});

const mapDispatchToProps: DispatchProps = {
  lyMissingPoints,
  lyMissingPointsValueChanged,
  lyResetMissingPointsProps,
  lyResetPortSelection,
  lySetMissingPointsSelectedTab,
  componentToPortPickerScreen,
  switchPorts,
};

export const MissingPointsScreen = connect(mapStateToProps, mapDispatchToProps)(MissingPointsScreenView);
export default MissingPointsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
});
