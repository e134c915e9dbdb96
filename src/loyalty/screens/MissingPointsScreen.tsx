/*
 * Shows a claim form with three tabs and sends what the member enters straight to the store. Every
 * edit is dispatched as a change and returns through mapStateToProps inside a validation model, so
 * the screen holds no values of its own. The selected tab also lives in the store; it decides both
 * the highlighted position and which inputs are mounted. Searching passes no arguments, because
 * the entered values have already been dispatched. Mounting starts with two resets, one for the
 * ports and one for the claim.
 */
import { Component, type ReactNode } from 'react';
import isEqual from 'react-fast-compare';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import calendarIcon from '../../assets/images/orv_ic_loyalty_calendar.png';
import ticketIcon from '../../assets/images/orv_ic_loyalty_ticket.png';
import { DateInput } from '../../components/dates/DateInput';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { PortPicker } from '../../referenceData/components/PortPicker';
import { componentToPortPickerScreen, switchPorts } from '../../referenceData/referenceDataFace';
import { IconRow, TabbedFormFrame } from '../components/TabbedFormFrame';
import {
  lyMissingPoints,
  lyMissingPointsValueChanged,
  lyResetMissingPointsProps,
  lyResetPortSelection,
  lySetMissingPointsSelectedTab,
} from '../loyaltyActions';
import { CLAIM_TAB_BOOKING, CLAIM_TAB_ROUTE, CLAIM_TAB_TICKET } from '../memberAreaHelpers';

/**
 * Caps what can be typed, no more: a shorter number is still accepted by the input and has to be
 * judged by the validation.
 */
export const TICKET_NUMBER_MAX_LENGTH = 13;
export const BOOKING_NUMBER_MAX_LENGTH = 6;

type OwnProps = { navigation: any };
type StateProps = {
  /**
   * One model for each tab. The date field is named flightDate in all three, which lets dateRow
   * serve every tab once it is given the right model.
   */
  missingPointsTicketNumberValModel: ValidationModel;
  missingPointsBookingNumberValModel: ValidationModel;
  missingPointsRouteValModel: ValidationModel;
  missingPointsSelectedTab: string;
  /**
   * Only the first entry of each port list is used on this screen. An empty list gives undefined,
   * which is passed to the picker as it is.
   */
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
  /**
   * Store state outlives the screen, so an earlier claim could still be there when it opens again.
   * This runs after the first render, which therefore still draws the old values for a moment. It
   * is tied to mounting and not to focus, so coming back from a screen opened on top, such as the
   * port picker, does not repeat the resets.
   */
  componentDidMount(): void {
    this.props.lyResetPortSelection();
    this.props.lyResetMissingPointsProps();
  }

  shouldComponentUpdate(nextProps: MissingPointsScreenProps): boolean {
    // Deep comparison, so equal models in new objects cause no redraw. The store must hand over
    // new objects when something changes: a model altered in place would be compared with itself
    // and look the same.
    return !isEqual(nextProps, this.props);
  }

  /**
   * Turns the stored tab value into a position, which must match the order of the options in
   * render. The route value gives 2, the third option. An unknown value gives 0, and fields falls
   * back to the ticket inputs in the same case, so the highlighted tab and the inputs agree.
   */
  decideTab(tab: string): number {
    if (tab === CLAIM_TAB_BOOKING) return 1;
    if (tab === CLAIM_TAB_ROUTE) return 2;
    return 0;
  }

  private readonly back = () => this.props.navigation.pop();

  /**
   * Shared by the footer button and the keyboard's submit key. The keyboard is put away first,
   * since the footer button can be pressed while a field still has the focus.
   */
  private readonly search = () => {
    Keyboard.dismiss();
    this.props.lyMissingPoints();
  };

  /**
   * The choice goes to the store and comes back as a prop; that new prop is what moves the tab and
   * swaps the inputs.
   */
  private readonly chooseTab = (tab: string) => this.props.lySetMissingPointsSelectedTab(tab);

  /**
   * A date is picked and not typed, so there is no edit kind to report; the cast only satisfies
   * the action's signature. The field name is the same from all three tabs and the tab is not
   * passed, so choosing the model to update is left to the code behind the action.
   */
  private readonly dateChanged = (date: string) =>
    this.props.lyMissingPointsValueChanged(date, 'flightDate', undefined as unknown as string);
  /**
   * The field name must equal the model key that fields reads, here ticketNumber, or the typed
   * text would not come back to the input.
   */
  private readonly ticketChanged = (value: string, kind: editType) =>
    this.props.lyMissingPointsValueChanged(value, 'ticketNumber', kind);
  private readonly bookingChanged = (value: string, kind: editType) =>
    this.props.lyMissingPointsValueChanged(value, 'bookingNumber', kind);

  private iconRow(icon: string, child: ReactNode) {
    return (
      <IconRow icon={icon} sizes={this.props.sizes}>
        {child}
      </IconRow>
    );
  }

  /**
   * The item text differs by caller: 'limitless' for ticket and booking, 'missingPoints' for the
   * route. It is handed to DateInput unchanged.
   */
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

  /**
   * Mounts the inputs of the selected tab alone. The booking and route cases return early, and
   * everything else ends at the ticket inputs.
   */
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
    // There is no text input on this tab, so no keyboard submit leads to search; the footer button
    // does. The picker receives the navigation and the port actions itself, and the chosen ports
    // come back through the two lists.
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
    // Keep this order in step with decideTab: ticket 0, booking 1, route 2. Moving an entry here
    // alone would highlight the wrong tab.
    const options = [
      { label: translateText('loyalty_missing_points_ticket_number'), value: CLAIM_TAB_TICKET },
      { label: translateText('loyalty_missing_points_booking_id'), value: CLAIM_TAB_BOOKING },
      { label: translateText('loyalty_missing_points_route'), value: CLAIM_TAB_ROUTE },
    ];
    return (
      <TabbedFormFrame
        title={translateText('header_missing_points')}
        options={options}
        position={this.decideTab(missingPointsSelectedTab)}
        onTab={this.chooseTab}
        footerLabel={translateText('loyalty_missing_points_search')}
        onSubmit={this.search}
        onBack={this.back}
        sizes={sizes}
        testID="missingPointsScreen"
        tabTestID="missingPointsTab"
      >
        {this.fields()}
      </TabbedFormFrame>
    );
  }
}

/**
 * The ports sit in their own part of the store, apart from the claim, which is why mounting needs
 * two separate resets.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  missingPointsTicketNumberValModel: state.loyalty.missingPointsTicketNumberValModel,
  missingPointsBookingNumberValModel: state.loyalty.missingPointsBookingNumberValModel,
  missingPointsRouteValModel: state.loyalty.missingPointsRouteValModel,
  missingPointsSelectedTab: state.loyalty.missingPointsSelectedTab,
  depPortList: state.port.depPortList,
  arrPortList: state.port.arrPortList,
  sizes: state.normalize.sizes,
});

/**
 * Given as an object, these are wrapped in dispatch by connect. The methods must therefore call
 * them through this.props; calling an import directly would create the action without dispatching
 * it.
 */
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
