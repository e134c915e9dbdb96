/*
 * Shows and edits one passenger's travel documents, with all field values held in the store. The
 * route's index picks the traveller; edits and the final confirmation are dispatched with that
 * index, and the changed model returns through the props. Name, birth date and nationality come
 * from the MAIN group, while the passport, visa and national-id sections appear according to the
 * groups present in the model. Those sections give way to a loading indicator while fields are
 * being fetched.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, customShadowStyle, firstLetterUppercase } from '../../components/AppCommons';
import { CustomText } from '../../components/CustomText';
import { DateInput } from '../../components/dates/DateInput';
import { FocusBackHandler } from '../../components/FocusBackHandler';
import { HeaderBar } from '../../components/HeaderBar';
import { InlineLoading } from '../../components/InlineLoading';
import { translateText as text } from '../../core/i18n/translate';
import { selectInitialAgeLimits, selectLanguage } from '../../core/initial/initialSelectors';
import type { AgeLimits } from '../../core/initial/initialTypes';
import { selectSizes } from '../../core/normalize/normalizeSelectors';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { AppAction, RootState } from '../../core/rootState';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { CountryPickerWithTextInput } from '../../referenceData/components/CountryPickerWithTextInput';
import type { CountryRow } from '../../referenceData/countries/countries';
import { approveApis, onApisValueChanged } from '../apis/apisActions';
import type { ApisValidationModel } from '../apis/apisReducer';
import type { CheckinFlight, CheckinPassenger } from '../checkinTypes';
import { ApisNationalIdSection, ApisPassportSection, ApisVisaSection } from '../components/ApisSections';

type Navigation = { pop: () => void; navigate: (route: string, params?: object) => void };

type Props = {
  navigation: Navigation;
  route: { params?: { index?: number; title?: string } };
  apisTravelerList: CheckinPassenger[];
  apisList: ApisValidationModel;
  loading: boolean;
  sizes: Sizes;
  availableFlights: CheckinFlight[];
  selectedFlightIndex: number;
  initialAgeLimits: AgeLimits | undefined;
  defaultLanguage: string;
  dispatch: (action: AppAction) => unknown;
};

/** One passenger's travel documents, drawn from the store's form model; opened once the fields are loaded. */
export class CheckinApisModalView extends Component<Props> {
  /**
   * Fixed when the screen is created: later changes to the route parameters do not move an open
   * form to another passenger. Without a parameter the first passenger is used.
   */
  private readonly index: number;

  constructor(props: Props) {
    super(props);
    this.index = props.route.params?.index ?? 0;
  }

  /**
   * Compares by content, so new but equal objects from the store cause no render. This depends on
   * the store replacing its objects: a model changed in place would be equal to itself and the
   * screen would keep showing the old values.
   */
  shouldComponentUpdate(nextProps: Props): boolean {
    return !isEqual(nextProps, this.props);
  }

  /**
   * The common way out for field edits, adding the passenger index to each. A null doc goes with
   * the fields drawn from MAIN; the document sections pass their group's name instead.
   */
  private edit(value: string, type: string, doc: string | null, editType: string) {
    this.props.dispatch(onApisValueChanged(value, type, this.index, doc, editType));
  }

  /**
   * Nothing is checked or closed here; the action receives the navigation and index, and the form
   * stays open until something uses them.
   */
  private readonly confirm = () => this.props.dispatch(approveApis(this.props.navigation, this.index));
  /**
   * Returning true follows React Native's back-press convention for a press that has been handled,
   * which stops the default back action from also running. Leaving this way dispatches nothing, so
   * earlier edits remain in the store.
   */
  private readonly onBack = () => {
    this.props.navigation.pop();
    return true;
  };
  private readonly birthDate = (value: string) => this.edit(value, 'birthDate', null, 'endEdit');
  /**
   * The picker hands over a whole country row; its value is stored in upper case, so 'tur' becomes
   * 'TUR'.
   */
  private readonly nationality = (row: CountryRow) =>
    this.edit(String(row.value).toUpperCase(), 'nationality', null, 'endEdit');
  /**
   * The section supplies the field id, which becomes the edit's type; the group name is fixed
   * here. The same field id can therefore occur in several groups without the edits mixing.
   */
  private readonly passport = (value: string, id: string) => this.edit(value, id, 'PASSPORT', 'picker');
  private readonly visa = (value: string, id: string) => this.edit(value, id, 'VISA', 'picker');
  private readonly nationalId = (value: string, id: string) => this.edit(value, id, 'NATIONAL_ID', 'picker');

  /**
   * Each group is drawn on its own condition, so a model with PASSPORT and VISA but no NATIONAL_ID
   * gives two sections, in that order.
   */
  private sections() {
    const { apisList, navigation, sizes, defaultLanguage, apisTravelerList } = this.props;
    // An index outside the traveller list gives the sections an undefined traveler.
    const common = { navigation, sizes, defaultLanguage, traveler: apisTravelerList[this.index] };
    return (
      <>
        {apisList.PASSPORT ? (
          <ApisPassportSection {...common} apisList={apisList.PASSPORT} onChange={this.passport} />
        ) : null}
        {apisList.VISA ? <ApisVisaSection {...common} apisList={apisList.VISA} onChange={this.visa} /> : null}
        {apisList.NATIONAL_ID ? (
          <ApisNationalIdSection {...common} apisList={apisList.NATIONAL_ID} onChange={this.nationalId} />
        ) : null}
      </>
    );
  }

  render() {
    // The loading flag swaps out the document sections alone; the name, birth date and nationality
    // stay visible, for instance while a changed nationality brings in other fields.
    const { sizes, apisList, apisTravelerList, availableFlights, selectedFlightIndex, loading } = this.props;
    // The model may still be an empty list, which has no MAIN. The empty object then leaves out
    // the birth date and nationality inputs instead of failing on them.
    const main = apisList?.MAIN ?? {};
    // With no flight chosen, index -1 finds nothing, and the date input receives undefined
    // departure and return dates rather than the render throwing.
    const flight = availableFlights[selectedFlightIndex] ?? {};
    // The caller normally passes the translated title; the fallback uses the same text key that
    // the passenger step does.
    const title = this.props.route.params?.title ?? text('header_check_in_apis');
    return (
      <FocusBackHandler onBack={this.onBack}>
        <View style={rootStyle} testID="checkinApisModal">
          <HeaderBar title={title} onLeftButtonPressed={this.onBack} sizes={sizes} />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            contentContainerStyle={{ padding: sizes.ns_16 }}
          >
            <View style={[customShadowStyle(4, customColors.white), styles.card]}>
              <LinearGradient
                colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
                {...DIAGONAL_DOWN}
                style={{ padding: sizes.ns_12 }}
              >
                <CustomText
                  label={`${firstLetterUppercase(main.givenName?.value)} ${firstLetterUppercase(main.surname?.value)}`}
                  fontWeight="bold"
                  fontSize={12}
                  style={styles.white}
                />
              </LinearGradient>
              <View style={{ padding: sizes.ns_12 }}>
                {main.birthDate ? (
                  <DateInput
                    model={main.birthDate}
                    textLabel={text('check_in_date')}
                    placeholderText={text('check_in_date_placeholder')}
                    fontSize={12}
                    item={apisTravelerList[this.index]}
                    departureDate={flight.depDateTime}
                    returnDate={flight.arrDateTime}
                    isJourneyDomestic="INTERNATIONAL"
                    initialAgeLimits={this.props.initialAgeLimits}
                    onValueChanged={this.birthDate}
                    testID="apisBirthDate"
                    sizes={sizes}
                  />
                ) : null}
                {main.nationality ? (
                  <View testID="apisNationality">
                    <CountryPickerWithTextInput
                      model={main.nationality}
                      iso3
                      label={text('check_in_nationality')}
                      placeholderText={text('check_in_select')}
                      navigation={this.props.navigation}
                      defaultLanguage={this.props.defaultLanguage}
                      onCountryChage={this.nationality}
                      sizes={sizes}
                    />
                  </View>
                ) : null}
                {loading ? (
                  <View style={{ height: sizes.ns_30 * 2 }}>
                    <InlineLoading isVisible />
                  </View>
                ) : (
                  this.sections()
                )}
              </View>
            </View>
          </ScrollView>
          <ActionFooter visible label={text('check_in_continue')} withRightArrow onPress={this.confirm} />
        </View>
      </FocusBackHandler>
    );
  }
}

/**
 * A single object shared by all renders, so the root view's style keeps its reference.
 */
const rootStyle = { flex: 1 };

/**
 * Hiding the overflow clips the gradient heading to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: customColors.mainBackground },
  card: { borderRadius: 8, overflow: 'hidden' },
  white: { color: customColors.white },
});

/**
 * Joins two slices: travellers and form model from the travel-document state, flight and index
 * from the check-in state. The traveller list here is the prepared copy, not the check-in
 * passenger list.
 */
const mapStateToProps = (state: RootState) => ({
  apisTravelerList: state.apis.apisTravelerList,
  // The empty list before a form is first opened reads as a form without groups.
  apisList: state.apis.apisList as ApisValidationModel,
  loading: state.apis.loading,
  sizes: selectSizes(state),
  availableFlights: state.checkin.availableFlights,
  selectedFlightIndex: state.checkin.selectedFlightIndex,
  initialAgeLimits: selectInitialAgeLimits(state),
  defaultLanguage: selectLanguage(state),
});

/**
 * Without a dispatch mapping, connect supplies the dispatch prop that edits and confirmation go
 * through.
 */
export const CheckinApisModal = connect(mapStateToProps)(CheckinApisModalView);
export default CheckinApisModal;
