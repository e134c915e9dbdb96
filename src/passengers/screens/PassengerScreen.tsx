/*
 * Edits one passenger of the booking: names, birth date and, depending on passenger type and
 * position, gender, parent, membership and medical assistance. The position is copied from the
 * store when the screen is built, so a form further back in the stack keeps its own passenger
 * while the walk moves on. Each input sends its change through `edit` to the store, and the
 * updated field models return as `forms`. Back and next are put off until interactions settle, and
 * what they do depends on the position and on `flowEnd`. Unmounting cancels waiting tasks and
 * dispatches `passResetIndex`.
 */
import { Component, type ComponentProps } from 'react';
import isEqual from 'react-fast-compare';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { selectWchData } from '../../ancillaries/ancillariesFace';
import downArrow from '../../assets/images/ic_down_arrow.png';
import personIcon from '../../assets/images/orv_ic_breadcrumb_person.png';
import logoIcon from '../../assets/images/orv_ic_logo_corvelle.svg';
import { bkShowHideBookingEndModal, LeaveBookingDialog, selectBooking } from '../../booking/bookingFace';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { Checkbox } from '../../components/Checkbox';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { CustomText } from '../../components/CustomText';
import { DateInput } from '../../components/dates/DateInput';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { GradientButton } from '../../components/GradientButton';
import { HeaderBar } from '../../components/HeaderBar';
import { messageText } from '../../components/inputs/CustomTextInput';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import { AppConstants } from '../../core/AppConstants';
import { translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { LOGIN_SCREEN } from '../../core/RouteNames';
import type { RootState } from '../../core/rootState';
import { selectLoggedIn } from '../../loyalty/loyaltyFace';
import { runAfterInteractions } from '../../platform/scheduling';
import { DropDownMenu } from '../components/DropDownMenu';
import { MedicalAssistanceSection } from '../components/MedicalAssistanceSection';
import { typeName } from '../components/PassengerList';
import {
  isPassengerContactPerson,
  passengerNextScreen,
  passResetIndex,
  passValueChanged,
  updateErrorList,
} from '../passengerActions';
import type { StepNavigation } from '../passengerActionTypes';
import type { PassengerForm, PassengerRecord } from '../passengerReducer';
import { selectPassenger, selectPassengerForms, selectPassengerList } from '../passengerSelectors';

/**
 * Combines what the step actions, the leave dialog and the login card each need from the same
 * object.
 */
type Navigation = StepNavigation &
  ComponentProps<typeof LeaveBookingDialog>['navigation'] & {
    navigate: (route: string, params?: object) => void;
    /**
     * Optional, because `openLogin` has to cope with a navigation object that cannot list its
     * routes.
     */
    getState?: () => { routeNames?: string[] } | undefined;
  };

type StateProps = {
  passengerList: PassengerRecord[];
  /**
   * The adults an infant can be assigned to; the parent menu is built from this list and appears
   * only when it holds more than one.
   */
  adultArray: PassengerRecord[];
  forms: PassengerForm[];
  screenIndex: number;
  flowEnd: boolean;
  /**
   * The position of the passenger who is the contact person; `toggleContact` sends -1 to clear it.
   */
  isPassengerContact: number;
  departureDate?: string;
  returnDate?: string;
  bookingCreateDate: RootState['booking']['bookingCreateDate'];
  isJourneyDomestic: RootState['booking']['isJourneyDomestic'];
  bookingEndModalVisibility: boolean;
  loggedIn: boolean;
  initialAgeLimits: RootState['initial']['initialAgeLimits'];
  /** `''` until the reference data has loaded. */
  nameTitleList: unknown;
  wchData: RootState['ssr']['wchData'];
  sizes: Sizes;
};

type DispatchProps = {
  /**
   * `text` can be a boolean as well, because the medical assistance section reports through the
   * same action as the text inputs.
   */
  passValueChanged: (
    text: string | boolean,
    index: number | undefined,
    type: string,
    form: string,
    editType?: string,
  ) => void;
  passengerNextScreen: (nav: StepNavigation) => void;
  updateErrorList: (index: number, nav: StepNavigation) => void;
  bkShowHideBookingEndModal: (visible: boolean) => void;
  isPassengerContactPerson: (index: number) => void;
  passResetIndex: () => void;
};

export type PassengerScreenProps = StateProps & DispatchProps & { navigation: Navigation };

/**
 * `position` and `count` are fixed when the screen is built, while the other three change during
 * its life.
 */
type State = {
  position: number;
  count: number;
  shown: boolean;
  titleMenuOpen: boolean;
  parentMenuOpen: boolean;
};

/**
 * The passenger types that decide which parts of the form appear.
 */
const { ADLT, CHLD, INFT } = AppConstants.PASSENGER_TYPES;

const logo = { uri: logoIcon };
const person = { uri: personIcon };
const arrowIcon = { uri: downArrow };

/**
 * Accepts plain strings or records and turns both into labels: 'MR' stays 'MR', a record with only
 * the description 'Ms' gives 'Ms', and a record with neither gives ''. Anything that is not a
 * list, such as the '' held before loading, gives an empty menu.
 */
const titleTexts = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((t) => (typeof t === 'string' ? t : String(t?.value ?? t?.description ?? ''))) : [];

/** One passenger's form; each position of the walk gets a screen of its own. */
export class PassengerScreenView extends Component<PassengerScreenProps, State> {
  /**
   * The cancel functions of the tasks started through `later`, called together on unmount.
   */
  private cancelPending: Array<() => void> = [];

  /**
   * The store's `screenIndex` is read here only. Following it later would make a form that is
   * still mounted switch to another passenger when the walk advances.
   */
  constructor(props: PassengerScreenProps) {
    super(props);
    this.state = {
      position: props.screenIndex,
      count: props.passengerList.length,
      shown: false,
      titleMenuOpen: false,
      parentMenuOpen: false,
    };
  }

  componentDidMount() {
    // The first render returns nothing; this change sets off the second, which builds the form.
    this.setState({ shown: true });
  }

  shouldComponentUpdate(next: PassengerScreenProps, nextState: State): boolean {
    // State is compared by content too, so setting `titleMenuOpen` to false when it is already
    // false renders nothing.
    return !isEqual(next, this.props) || !isEqual(nextState, this.state);
  }

  componentWillUnmount() {
    // Waiting tasks go first, so a back or next step still pending cannot navigate from a screen
    // that is gone.
    for (const cancel of this.cancelPending) cancel();
    this.props.passResetIndex();
  }

  /**
   * Puts a step off until running interactions are over and keeps the means to cancel it.
   */
  private later(task: () => void) {
    this.cancelPending.push(runAfterInteractions(task));
  }

  /**
   * Undefined when the store holds no form at this position, which `render` answers by drawing
   * nothing.
   */
  private form(): PassengerForm | undefined {
    return this.props.forms[this.state.position];
  }

  /**
   * Takes the field name first and returns the handler for its changes. It must stay above the
   * fields below, because class fields are set in order and `onGivenName` calls it at once. The
   * position is read only when a change arrives, after the constructor has set it.
   */
  private readonly edit = (type: string) => (text: string, kind?: string) =>
    this.props.passValueChanged(text, this.state.position, type, 'passenger', kind);

  /**
   * Built once per screen, so the inputs receive the same handler on each render.
   */
  private readonly onGivenName = this.edit('givenName');
  private readonly onSurname = this.edit('surname');
  private readonly onMembership = this.edit('membershipId');
  /**
   * Takes the date alone, so any further argument from the date input is not passed on as the kind
   * of edit.
   */
  private readonly onBirthDate = (date: string) => this.edit('birthDate')(date);
  /**
   * Unlike `edit`, this takes the index and form name from the caller, since the assistance
   * section supplies both itself.
   */
  private readonly passValueChanged = (text: boolean, index: number, type: string, form: string, kind: string) =>
    this.props.passValueChanged(text, index, type, form, kind);

  readonly handleBack = () => {
    // The choice is made when the task runs, so it uses the value that `flowEnd` has by then.
    this.later(() => {
      const { position } = this.state;
      // With `flowEnd` set, back goes through the error list action at every position. Otherwise
      // position 2 returns to the form before it, and position 0 opens the leave dialog, as no
      // earlier form exists.
      if (this.props.flowEnd) this.props.updateErrorList(position, this.props.navigation);
      else if (position > 0) this.props.navigation.goBack();
      else this.props.bkShowHideBookingEndModal(true);
    });
  };

  readonly handleNext = () => {
    // The action receives only the navigation; the view leaves the choice of the next screen to
    // it.
    this.later(() => this.props.passengerNextScreen(this.props.navigation));
  };

  private readonly openLogin = () => {
    // The member login joins this stack once it is built; until then the card leads nowhere.
    const routes = this.props.navigation.getState?.()?.routeNames ?? [];
    // A navigation without `getState`, or one whose state is undefined, yields an empty list and
    // so ends here too. Navigating to a route the stack lacks would go unhandled.
    if (!routes.includes(LOGIN_SCREEN)) return;
    // React Navigation uses a `screen` and `params` pair to address a screen inside a nested
    // navigator, so `flow` reaches the inner login screen.
    this.props.navigation.navigate(LOGIN_SCREEN, {
      screen: LOGIN_SCREEN,
      params: { flow: AppConstants.BOOKING_ACTION },
    });
  };

  private readonly toggleContact = () => {
    const { position } = this.state;
    // There is at most one contact person: ticking position 1 while 0 is the contact replaces 0,
    // and pressing again at 1 sends -1 for nobody.
    this.props.isPassengerContactPerson(this.props.isPassengerContact === position ? -1 : position);
  };

  /**
   * The updater form works from the latest state, so two quick presses open and close the menu
   * instead of both opening it.
   */
  private readonly toggleTitleMenu = () => this.setState((s) => ({ titleMenuOpen: !s.titleMenuOpen }));
  private readonly toggleParentMenu = () => this.setState((s) => ({ parentMenuOpen: !s.parentMenuOpen }));

  /**
   * Gender is a pair of exclusive circles that reads and writes the same field model as the text
   * inputs. An error turns the label red and adds its message below.
   */
  private renderGender(form: PassengerForm) {
    const { sizes } = this.props;
    const field = form.gender;
    // The star appears only when `mandatory` is exactly true, so a missing flag counts as
    // optional.
    const label = `${translateText('passengers_gender')}${field.mandatory === true ? ' *' : ''}`;
    // A choice is complete with one tap, so it is sent with the kind 'endEdit' straight away.
    const choose = (value: string) => () => this.edit('gender')(value, 'endEdit');
    return (
      <View style={{ marginBottom: sizes.ns_12 }}>
        <CustomText
          label={label}
          fontSize={10}
          fontWeight="medium"
          style={field.error ? flexHelper.errorRedText : undefined}
        />
        <View style={[styles.row, { marginTop: sizes.ns_8 }]}>
          <CircleCheckBox
            label={translateText('passengers_male')}
            isChecked={field.value === 'M'}
            onPress={choose('M')}
            sizes={sizes}
            testID="passengerGenderM"
          />
          <View style={{ width: sizes.ns_20 }} />
          <CircleCheckBox
            label={translateText('passengers_female')}
            isChecked={field.value === 'F'}
            onPress={choose('F')}
            sizes={sizes}
            testID="passengerGenderF"
          />
        </View>
        {field.error ? (
          <CustomText
            label={messageText(field.errorMessage)}
            fontSize={10}
            style={flexHelper.errorRedText}
            testID="passengerGenderError"
          />
        ) : null}
      </View>
    );
  }

  /**
   * The input serves as a button for the menu and cannot be typed into, so the title can only be
   * one of the listed texts.
   */
  private renderTitle(form: PassengerForm) {
    const { sizes, nameTitleList } = this.props;
    const items = titleTexts(nameTitleList).map((label) => ({
      label,
      onPress: () => {
        // The label itself is stored as the title, so the stored value is the text the passenger
        // saw in the menu.
        this.edit('title')(label);
        // The menu is controlled by state and has to be closed here once a choice is made.
        this.setState({ titleMenuOpen: false });
      },
    }));
    return (
      <View style={{ marginBottom: sizes.ns_12 }}>
        <DropDownMenu
          visible={this.state.titleMenuOpen}
          items={items}
          maxHeight={250}
          withDividers
          sizes={sizes}
          testID="passengerTitleMenu"
        >
          <ValidatedTextInput
            model={form.title}
            textLabel={translateText('passengers_title')}
            placeholderText={translateText('passengers_select')}
            rightIcon={arrowIcon}
            isButton
            editable={false}
            onPress={this.toggleTitleMenu}
            testID="passengerTitle"
          />
        </DropDownMenu>
      </View>
    );
  }

  private renderParent(form: PassengerForm) {
    const { sizes, adultArray } = this.props;
    // Adults are told apart by their place in the list, not by name: two adults give entries
    // ending in 1 and 2.
    const items = adultArray.map((_adult, i) => ({
      label: `${translateText('passengers_infant_parent_passenger')} ${i + 1}`,
      onPress: () => {
        // What is stored is a translated word and the number counted from one, so choosing the
        // first adult, `i` 0, stores a text ending in 1. The word comes from a different
        // translation key than the menu label.
        this.edit('parentId')(`${translateText('booking_passengers_passenger_text')} ${i + 1}`);
        this.setState({ parentMenuOpen: false });
      },
    }));
    return (
      <View style={{ marginBottom: sizes.ns_12 }}>
        <DropDownMenu
          visible={this.state.parentMenuOpen}
          items={items}
          withDividers
          sizes={sizes}
          testID="passengerParentMenu"
        >
          <ValidatedTextInput
            model={form.parentId}
            textLabel={translateText('passengers_parent')}
            placeholderText={translateText('passengers_enter')}
            rightIcon={arrowIcon}
            isButton
            editable={false}
            onPress={this.toggleParentMenu}
            testID="passengerParent"
          />
        </DropDownMenu>
      </View>
    );
  }

  /**
   * Holds the membership number and the contact person box; `render` calls it for position 0 only.
   */
  private renderMembership(form: PassengerForm) {
    const { sizes, isPassengerContact } = this.props;
    return (
      <View>
        <CustomText
          label={translateText('passengers_membership_info_label')}
          fontSize={11}
          style={[flexHelper.greyText, { marginVertical: sizes.ns_8 }]}
        />
        <ValidatedTextInput
          model={form.membershipId}
          onValueChanged={this.onMembership}
          inputType="onlyNumber"
          textLabel={translateText('passengers_membership_id')}
          placeholderText={translateText('passengers_enter')}
          autoCapitalize="characters"
          blurOnSubmit
          testID="passengerMembershipId"
        />
        <View style={[styles.row, { marginTop: sizes.ns_12 }]}>
          <Checkbox
            isChecked={isPassengerContact === this.state.position}
            onPress={this.toggleContact}
            sizes={sizes}
            testID="passengerContactPerson"
            accessibilityLabel={translateText('passenger_contact_person')}
          />
          <CustomText
            label={translateText('passenger_contact_person')}
            fontSize={12}
            style={{ marginLeft: sizes.ns_10 }}
          />
        </View>
      </View>
    );
  }

  /**
   * Offers the member login above the form; `render` shows it on the first passenger while nobody
   * is logged in.
   */
  private renderLoginCard() {
    const { sizes } = this.props;
    return (
      <View
        style={[
          customShadowStyle(3, customColors.white),
          styles.card,
          { margin: sizes.ns_16, padding: sizes.ns_16, borderRadius: sizes.ns_8 },
        ]}
        testID="passengerLoginCard"
      >
        <CustomText label={translateText('passenger_info_login')} fontSize={12} style={{ marginBottom: sizes.ns_10 }} />
        <GradientButton
          onPress={this.openLogin}
          image={logo}
          label={translateText('passenger_info_corvelle_club')}
          loginCardText={translateText('passenger_info_corvelle_club')}
          sizes={sizes}
          testID="passengerLoginButton"
        />
      </View>
    );
  }

  render() {
    // Nothing is drawn until `componentDidMount` has run, so opening the screen does not wait for
    // the form to be built.
    if (!this.state.shown) return null;
    const { position, count } = this.state;
    const props = this.props;
    const { sizes } = props;
    const form = this.form();
    const passenger = props.passengerList[position];
    // The form and the passenger come from two lists read at the same position; if either has no
    // entry there, the screen stays empty instead of failing on a missing field.
    if (!form || !passenger) return null;
    const type = passenger.passengerType;
    // With three passengers, positions 0 and 1 are not last and position 2 is. `flowEnd` makes any
    // position count as last, whatever the number of passengers.
    const isLast = props.flowEnd || position >= count - 1;
    // The position counts from zero and the label names the next passenger counting from one,
    // hence the 2: at position 0 the footer offers passenger 2.
    const footerLabel = isLast
      ? translateText('passengers_footer_done')
      : `${translateText('passengers_footer_proceed_to_passenger')} ${position + 2}`;
    // Infants are left out, and for the others one filled list out of the two is enough. With both
    // empty there is nothing to choose, so the section is dropped.
    const showAssistance =
      (type === ADLT || type === CHLD) && (props.wchData.wchList.length > 0 || props.wchData.wheelChairList.length > 0);

    return (
      <FocusBackHandler onBack={this.handleBack}>
        <View style={styles.screen} testID={`passengerScreen-${position}`}>
          <HeaderBar title={translateText('header_passenger')} onLeftButtonPressed={this.handleBack} sizes={sizes} />
          <LeaveBookingDialog
            isVisible={position === 0 && !props.flowEnd && props.bookingEndModalVisibility}
            navigation={props.navigation}
            sizes={sizes}
          />
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: normalizeSize(120) }}
          >
            {position === 0 && !props.loggedIn ? this.renderLoginCard() : null}
            <View style={[styles.row, { marginHorizontal: sizes.ns_16, marginTop: sizes.ns_12 }]}>
              <Image source={person} style={{ width: sizes.ns_16, height: sizes.ns_16 }} resizeMode="contain" />
              <CustomText
                label={`${translateText('passengers_selected_passenger')} ${position + 1}: ${typeName(form)}`}
                fontSize={13}
                fontWeight="bold"
                style={{ marginLeft: sizes.ns_8 }}
                testID="passengerIntro"
              />
            </View>
            <View
              style={[
                customShadowStyle(3, customColors.white),
                styles.card,
                { margin: sizes.ns_16, padding: sizes.ns_16, borderRadius: sizes.ns_8 },
              ]}
            >
              {type === INFT && props.adultArray.length > 1 && form.parentId ? this.renderParent(form) : null}
              {(type === ADLT || type === CHLD) && form.gender ? this.renderGender(form) : null}
              {form.title ? this.renderTitle(form) : null}
              <ValidatedTextInput
                model={form.givenName}
                onValueChanged={this.onGivenName}
                inputType="engAndSpace"
                textLabel={translateText('passengers_name')}
                placeholderText={translateText('name_surname_placeholder')}
                returnKeyType="next"
                testID="passengerGivenName"
              />
              <ValidatedTextInput
                model={form.surname}
                onValueChanged={this.onSurname}
                inputType="engAndSpace"
                textLabel={translateText('passengers_surname')}
                placeholderText={translateText('name_surname_placeholder')}
                blurOnSubmit
                testID="passengerSurname"
              />
              <DateInput
                item={passenger}
                model={form.birthDate}
                onValueChanged={this.onBirthDate}
                textLabel={translateText('passengers_date_of_birth')}
                placeholderText={translateText('passengers_date_of_birth_placeholder')}
                {...birthDateWindow(props)}
                sizes={sizes}
                testID="passengerBirthDate"
              />
              {position === 0 && form.membershipId ? this.renderMembership(form) : null}
              {showAssistance ? (
                <MedicalAssistanceSection
                  wchData={props.wchData}
                  forms={props.forms}
                  index={position}
                  sizes={sizes}
                  passValueChanged={this.passValueChanged}
                />
              ) : null}
            </View>
          </ScrollView>
          <ActionFooter visible label={footerLabel} onPress={this.handleNext} />
        </View>
      </FocusBackHandler>
    );
  }
}

/** What the birth-date input needs to work out its window. */
export function birthDateWindow(
  props: Pick<
    StateProps,
    'departureDate' | 'returnDate' | 'initialAgeLimits' | 'bookingCreateDate' | 'isJourneyDomestic'
  >,
) {
  // Picks out just the values the date input needs. `isJourneyDomestic` is passed on only when it
  // is a string; any other value in the store becomes undefined.
  return {
    departureDate: props.departureDate,
    returnDate: props.returnDate,
    initialAgeLimits: props.initialAgeLimits,
    bookingCreateDate: props.bookingCreateDate,
    isJourneyDomestic: typeof props.isJourneyDomestic === 'string' ? props.isJourneyDomestic : undefined,
    flowType: AppConstants.BOOKING_ACTION,
  };
}

/**
 * The lists of departure and return dates may be missing, and the first date of each is used, so a
 * journey without a return gives undefined. The two date props feed the birth-date input through
 * `birthDateWindow`.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  passengerList: selectPassengerList(state),
  adultArray: selectPassenger(state).adultArray,
  forms: selectPassengerForms(state),
  screenIndex: selectPassenger(state).screenIndex,
  flowEnd: selectPassenger(state).flowEnd,
  isPassengerContact: selectPassenger(state).isPassengerContact,
  departureDate: selectBooking(state).departureDateList?.[0],
  returnDate: selectBooking(state).returnDateList?.[0],
  bookingCreateDate: selectBooking(state).bookingCreateDate,
  isJourneyDomestic: selectBooking(state).isJourneyDomestic,
  bookingEndModalVisibility: selectBooking(state).bookingEndModalVisibility,
  loggedIn: selectLoggedIn(state),
  initialAgeLimits: state.initial.initialAgeLimits,
  nameTitleList: state.initial.nameTitleList,
  wchData: selectWchData(state),
  sizes: state.normalize.sizes,
});

/**
 * Action creators in object form, which `connect` binds to `dispatch`; their names must match
 * `DispatchProps`.
 */
const mapDispatchToProps: DispatchProps = {
  passValueChanged,
  passengerNextScreen,
  updateErrorList,
  bkShowHideBookingEndModal,
  isPassengerContactPerson,
  passResetIndex,
};

export const PassengerScreen = connect(mapStateToProps, mapDispatchToProps)(PassengerScreenView);
export default PassengerScreen;

/**
 * Fixed layout only; spacing that depends on the normalized sizes is added inline during
 * rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.mainBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: customColors.white },
});
