/*
 * Draws the passport, visa and national ID parts of a travel-document form from a group of
 * validation fields keyed by field id. The section classes only choose order, labels and test ids;
 * the module-level functions look each field up in the group and return null when it is absent, so
 * the same section fits groups of different content. No value is kept here: an edit goes straight
 * to onChange with its field id, and the parent must hand back an updated group for the change to
 * show.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText';
import { DateInput } from '../../components/dates/DateInput';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { ValidationField } from '../../components/validation/validationModel';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { CountryPickerWithTextInput } from '../../referenceData/components/CountryPickerWithTextInput';
import type { CountryRow } from '../../referenceData/countries/countries';
import type { CheckinPassenger } from '../checkinTypes';

// The document sections of the travel-document form: each draws only the fields its group holds.

export const DOCUMENT_NUMBER_MAX_LENGTH = 22;

/**
 * The second argument is the key under which the field sits in the group, such as 'docId', so one
 * handler can serve a whole section.
 */
type Report = (value: string, fieldId: string) => void;
/**
 * Keyed by field id. Leaving a key out is how a caller hides that input.
 */
type Group = Record<string, ValidationField>;
type Navigation = { navigate: (route: string, params: Record<string, unknown>) => void };

type SectionProps = {
  apisList: Group;
  sizes: Sizes;
  traveler?: CheckinPassenger;
  navigation: Navigation;
  defaultLanguage?: string;
  onChange: Report;
  testID: string;
};

function Heading({ label, size }: { label: string; size: number }) {
  return <CustomText label={label} fontSize={size} fontWeight="bold" style={styles.heading} />;
}

/**
 * Returns null without a docId field. The extra props are spread last, so a section can override
 * what is set here as well as add to it; for example, keyboardType comes in this way for the
 * national ID.
 */
function documentNumber(props: SectionProps, label: string, placeholder: string, extra: Record<string, unknown> = {}) {
  const field = props.apisList.docId;
  if (!field) return null;
  return (
    <ValidatedTextInput
      model={field}
      textLabel={label}
      placeholderText={text(placeholder)}
      inputType="numAndChar"
      fontSize={12}
      onValueChanged={(value) => props.onChange(value, 'docId')}
      testID={`${props.testID}DocId`}
      accessibilityLabel={label}
      {...extra}
    />
  );
}

/**
 * The picked row's value is reported in upper case, so 'deu' reaches onChange as 'DEU'. The
 * wrapping View carries the test id, built from the section prefix and the unchanged field id:
 * 'apisPassport' with 'docIssueLocation' gives 'apisPassportdocIssueLocation', with a small d,
 * unlike the 'DocId' suffix of the number input.
 */
function country(props: SectionProps, id: string, label: string) {
  const field = props.apisList[id];
  if (!field) return null;
  return (
    <View testID={`${props.testID}${id}`}>
      <CountryPickerWithTextInput
        model={field}
        iso3
        label={label}
        placeholderText={text('check_in_enter')}
        navigation={props.navigation}
        defaultLanguage={props.defaultLanguage}
        onCountryChage={(row: CountryRow) => props.onChange(String(row.value).toUpperCase(), id)}
        sizes={props.sizes}
      />
    </View>
  );
}

/**
 * The placeholder is a translation key and may be left out, as the visa issue date does; it then
 * stays undefined instead of being passed to the translator.
 */
function date(props: SectionProps, id: 'docExpireDate' | 'docEffectiveDate', label: string, placeholder?: string) {
  const field = props.apisList[id];
  if (!field) return null;
  return (
    <DateInput
      model={field}
      textLabel={label}
      placeholderText={placeholder ? text(placeholder) : undefined}
      // An expiry date lies ahead; an issue date lies behind, ending today.
      item={id}
      minMax="docExpireDate"
      fontSize={12}
      onValueChanged={(value) => props.onChange(value, id)}
      testID={`${props.testID}${id}`}
      sizes={props.sizes}
    />
  );
}

/**
 * testID is left out because each section sets its own prefix, which keeps the ids of sections
 * shown together apart.
 */
export type ApisSectionProps = Omit<SectionProps, 'testID'>;

export class ApisPassportSection extends PureComponent<ApisSectionProps> {
  render() {
    // The prefix comes after the spread, so it wins over a testID that slips in with the props.
    const props = { ...this.props, testID: 'apisPassport' };
    return (
      <View testID="apisPassportSection">
        <Heading label={text('check_in_passport')} size={16} />
        {documentNumber(props, text('check_in_passportNo'), 'passport_placeholder', {
          maxLength: DOCUMENT_NUMBER_MAX_LENGTH,
        })}
        {country(props, 'docIssueLocation', text('check_in_passportIssuePlace'))}
        {date(props, 'docExpireDate', text('check_in_passportExpiryDate'), 'check_in_enter')}
        {country(props, 'docHolderNationality', text('check_in_passportNationality'))}
        {date(props, 'docEffectiveDate', text('check_in_passportIssueDate'), 'check_in_enter')}
      </View>
    );
  }
}

export class ApisVisaSection extends PureComponent<ApisSectionProps> {
  render() {
    const props = { ...this.props, testID: 'apisVisa' };
    return (
      <View testID="apisVisaSection">
        <Heading label={text('check_in_visa')} size={18} />
        {documentNumber(props, text('check_in_visa_no'), 'check_in_enter', { maxLength: DOCUMENT_NUMBER_MAX_LENGTH })}
        {date(props, 'docExpireDate', text('check_in_visaExpiry'), 'check_in_enter')}
        {country(props, 'docIssueLocation', text('check_in_visaIssue'))}
        {date(props, 'docEffectiveDate', text('check_in_visaIssueDate'))}
      </View>
    );
  }
}

export class ApisNationalIdSection extends PureComponent<ApisSectionProps> {
  render() {
    // Only the document number is drawn for this group; other fields it may hold do not appear.
    const props = { ...this.props, testID: 'apisNationalId' };
    return (
      <View testID="apisNationalIdSection">
        <Heading label={text('check_in_national_id')} size={18} />
        {documentNumber(props, text('check_in_national_id'), 'check_in_enter', { keyboardType: 'numeric' })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 4 },
});
