/*
 * Draws a loyalty member's data form and reports edits to its owner, keeping no values of its own.
 * Values and errors come in through `personalInfoValidationModel`; an edit goes out through
 * `memberFormValueChanged` as text, field name and sometimes a kind, and the owner answers with a
 * changed model. `loyaltyMemberScreen` decides which inputs are locked and, together with
 * `userStatus`, whether the password card is drawn. Re-rendering depends on a deep comparison of
 * the props, so the owner has to pass a new model object: one changed in place would compare equal
 * to itself and the screen would stay as it was.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { StyleSheet, type TextInput, View } from 'react-native';
import { customColors, customShadowStyle, flexHelper } from '../../components/AppCommons';
import { CircleCheckBox } from '../../components/CircleCheckBox';
import { CustomText } from '../../components/CustomText';
import { DateInput } from '../../components/dates/DateInput';
import { messageText } from '../../components/inputs/CustomTextInput';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { editType, ValidationModel } from '../../components/validation/validationModel';
import { translate, translateText } from '../../core/i18n/translate';
import { normalizeSize, type Sizes } from '../../core/normalize/normalizeSize';
import { CountryPickerWithTextInput } from '../../referenceData/components/CountryPickerWithTextInput';
import type { CountryRow } from '../../referenceData/countries/countries';
import { PhoneNumberInput2 } from '../../referenceData/phone/PhoneNumberInput2';

/**
 * Applies to both password inputs. With different limits a long password could be typed in one and
 * cut short in the other, and the two would never match.
 */
export const MEMBER_PASSWORD_MAX_LENGTH = 10;
/** The profile status that lets a member change the PIN. */
export const ACTIVE_MEMBER_STATUS = 'AC';

type Navigation = { navigate: (route: string, params: Record<string, unknown>) => void };

export type MemberFormProps = {
  /**
   * Keyed by field name. The same names go out as the `field` argument, so what is shown from
   * `model.givenName` is reported under 'givenName'.
   */
  personalInfoValidationModel: ValidationModel;
  /**
   * `kind` tells the owner what sort of edit it is. Gender sends 'endEdit', a date or a picked
   * country sends none, and the phone adds kinds for the parts of its value, such as
   * 'countryCode'.
   */
  memberFormValueChanged: (text: string, field: string, kind?: string) => void;
  /** Member mode: the member's own data, most of it locked. */
  loyaltyMemberScreen: boolean;
  /**
   * Matters in member mode alone: when registering, the password card is drawn whatever the status
   * is.
   */
  userStatus?: string;
  navigation: Navigation;
  countryPickerScreenName?: string;
  /**
   * Handed on to the two country fields; the form itself does not read it.
   */
  defaultLanguage?: string;
  sizes: Sizes;
};

/**
 * Just the two inputs that focus jumps to are kept, the surname and the repeated password. Both
 * may be unset before mounting, or null once an input has gone.
 */
type InputRefs = { surname?: TextInput | null; reTypePassword?: TextInput | null };

/** The member's personal data: the registration form, and the member's own form in member mode. */
export class MemberForm extends Component<MemberFormProps> {
  /**
   * A plain instance field and not state, because storing a ref must not cause another render.
   */
  private readonly inputs: InputRefs = {};

  /**
   * Compares by content, so a parent that builds an equal model or `sizes` object again causes no
   * redraw. Functions are compared by identity: an owner that passes a new inline callback on each
   * render defeats the check and the whole form is drawn again.
   */
  shouldComponentUpdate(nextProps: MemberFormProps): boolean {
    return !isEqual(nextProps, this.props);
  }

  /**
   * Builds the handler for one field. `this.props` is read when the edit happens, not when the
   * handler is built, so a handler made at construction still calls the owner's latest callback.
   * This has to stay above the fields that use it, since class fields are initialised from top to
   * bottom and `this.report` would otherwise be undefined.
   */
  private readonly report = (field: string) => (text: string, kind?: editType) =>
    this.props.memberFormValueChanged(text, field, kind);

  /**
   * A tap on a box is a finished choice, so it goes out at once as 'endEdit'; there is no typing
   * phase to report first. Tapping the box that is already ticked reports the same value again.
   */
  private readonly genderMale = () => this.props.memberFormValueChanged('M', 'gender', 'endEdit');
  private readonly genderFemale = () => this.props.memberFormValueChanged('F', 'gender', 'endEdit');
  /**
   * The handlers from here on are made once per instance, not inside the render methods, so the
   * inputs get the same function on each render.
   */
  private readonly givenNameChanged = this.report('givenName');
  private readonly surnameChanged = this.report('surname');
  private readonly emailChanged = this.report('email');
  private readonly cityChanged = this.report('city');
  private readonly addressChanged = this.report('address');
  private readonly newPasswordChanged = this.report('newPassword');
  private readonly reTypePasswordChanged = this.report('reTypePassword');
  // A picked date and a picked country come without an edit kind.
  private readonly birthDateChanged = (date: string) => this.props.memberFormValueChanged(date, 'birthDate');
  /**
   * Country rows carry their short code in lower case while the model holds it in capitals:
   * picking the row with 'gh' reports 'GH'. The phone handler below sends the code unchanged, so
   * the two are not interchangeable.
   */
  private readonly nationalityChanged = (row: CountryRow) =>
    this.props.memberFormValueChanged(row.value.toUpperCase(), 'nationality');
  /**
   * The country of residence, a separate field from nationality although both are picked from the
   * same kind of row.
   */
  private readonly countryChanged = (row: CountryRow) =>
    this.props.memberFormValueChanged(row.value.toUpperCase(), 'country');
  /**
   * Passes the kind on as the phone input gives it. It is typed as a plain string because phone
   * kinds go beyond those of the text inputs.
   */
  private readonly phoneChanged = (text: string, kind: string) =>
    this.props.memberFormValueChanged(text, 'phoneNumber', kind);
  // A new country empties the number: its short code, its dial code, then an empty number.
  private readonly phoneCountryChanged = (row: CountryRow) => {
    // Sent in the row's own lower case, 'kz' for example, unlike the two country fields above.
    this.props.memberFormValueChanged(row.value, 'phoneNumber', 'countryShortcode');
    // The number is judged by the stored dial code, so this has to change together with the
    // country. For the 'kz' row it is '7'.
    this.props.memberFormValueChanged(row.dialCode, 'phoneNumber', 'countryCode');
    // The old digits belong to the former country's numbering, so they are cleared. The kind is
    // 'value' and not 'onChange', which marks this as a replacement and not as typing.
    this.props.memberFormValueChanged('', 'phoneNumber', 'value');
  };

  /**
   * A ref callback, which React calls with null when the input goes away; storing that null keeps
   * the form from focusing an input that no longer exists. Being one fixed function, it is not
   * detached and attached again on each render.
   */
  private readonly keepSurname = (input: TextInput | null) => {
    this.inputs.surname = input;
  };
  /**
   * This input can disappear while the form stays mounted: in member mode a status other than 'AC'
   * removes the whole password card.
   */
  private readonly keepReTypePassword = (input: TextInput | null) => {
    this.inputs.reTypePassword = input;
  };
  /**
   * Runs when the given name is submitted from the keyboard. That input has `blurOnSubmit` off, so
   * it keeps focus until this moves it and the keyboard does not close in between. Without a
   * stored input it does nothing.
   */
  private readonly focusSurname = () => this.inputs.surname?.focus();
  /**
   * The same jump from the new password to its repetition.
   */
  private readonly focusReTypePassword = () => this.inputs.reTypePassword?.focus();

  /**
   * Takes a translation key, not finished text. `testID` is passed for the password section alone,
   * the other headings leave it undefined.
   */
  private sectionTitle(key: string, testID?: string) {
    const { sizes } = this.props;
    return (
      <CustomText
        label={translate(key)}
        fontSize={13}
        fontWeight="bold"
        testID={testID}
        style={{ marginTop: sizes.ns_20, marginBottom: sizes.ns_10 }}
      />
    );
  }

  /**
   * The two boxes act as one choice, because both are ticked by comparing the same model value:
   * 'M' ticks the first, 'F' the second, and an empty value neither. An error turns the caption
   * red and adds the message under the boxes.
   */
  private renderGender() {
    const { personalInfoValidationModel: model, sizes } = this.props;
    // May be absent from the model, hence the optional access below; then no box is ticked and no
    // error is shown.
    const gender = model.gender;
    return (
      <View testID="memberFormGender">
        <CustomText
          label={translate('loyalty_member_form_gender')}
          fontSize={10}
          fontWeight="bold"
          style={gender?.error ? flexHelper.errorRedText : flexHelper.blackText}
        />
        <View style={[styles.row, { marginTop: sizes.ns_10 }]}>
          <View style={{ marginRight: sizes.ns_24 }}>
            <CircleCheckBox
              isChecked={gender?.value === 'M'}
              onPress={this.genderMale}
              label={translate('loyalty_member_form_mr')}
              loyaltyGradient
              sizes={sizes}
              testID="memberFormGenderM"
            />
          </View>
          <CircleCheckBox
            isChecked={gender?.value === 'F'}
            onPress={this.genderFemale}
            label={translate('loyalty_member_form_mrs')}
            loyaltyGradient
            sizes={sizes}
            testID="memberFormGenderF"
          />
        </View>
        {gender?.error ? (
          <CustomText
            label={messageText(gender.errorMessage)}
            fontSize={8}
            testID="memberFormGenderMessage"
            style={[styles.error, { marginTop: sizes.ns_4 }]}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Draws the card with gender, names, birth date and nationality. In member mode the names and
   * nationality are locked through `editable`, and the birth date by switching off touches on the
   * view around it. Gender has no lock and can be changed in both modes.
   */
  private renderPersonal() {
    const { personalInfoValidationModel: model, loyaltyMemberScreen, navigation, defaultLanguage, sizes } = this.props;
    // One flag locks the fields of this card, so a new field that should be fixed for members has
    // to be given it explicitly; nothing is locked by default.
    const editable = !loyaltyMemberScreen;
    const gap = { marginTop: sizes.ns_8 };
    return (
      <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
        {this.renderGender()}
        <View style={gap}>
          <ValidatedTextInput
            model={model.givenName}
            textLabel={translateText('loyalty_member_form_name')}
            placeholderText={translateText('name_surname_placeholder')}
            inputType="charAndSpace"
            editable={editable}
            onValueChanged={this.givenNameChanged}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={this.focusSurname}
            testID="memberFormGivenName"
          />
        </View>
        <View style={gap}>
          <ValidatedTextInput
            model={model.surname}
            textLabel={translateText('loyalty_member_form_surname')}
            placeholderText={translateText('name_surname_placeholder')}
            inputType="charAndSpace"
            editable={editable}
            onValueChanged={this.surnameChanged}
            returnKeyType="done"
            blurOnSubmit
            inputRef={this.keepSurname}
            testID="memberFormSurname"
          />
        </View>
        {/* In member mode the birth date takes no taps, so its picker cannot open. */}
        <View style={gap} pointerEvents={editable ? 'auto' : 'none'}>
          <DateInput
            item="18years"
            model={model.birthDate}
            onValueChanged={this.birthDateChanged}
            textLabel={translateText('loyalty_member_form_date_of_birth')}
            placeholderText={translateText('loyalty_placeholder_date')}
            sizes={sizes}
            testID="memberFormBirthDate"
          />
        </View>
        <View style={gap}>
          <CountryPickerWithTextInput
            model={model.nationality}
            label={translateText('loyalty_member_form_nationality')}
            placeholderText={translateText('loyalty_placeholder_select')}
            navigation={navigation}
            onCountryChage={this.nationalityChanged}
            editable={editable}
            defaultLanguage={defaultLanguage}
            sizes={sizes}
          />
        </View>
      </View>
    );
  }

  /**
   * Draws the card with phone, e-mail, country, city and address. Phone, e-mail and country
   * receive `editable` and are locked in member mode. City and address do not receive it, which is
   * what keeps them open to members; they are also the inputs that ask for capitals.
   */
  private renderContact() {
    const { personalInfoValidationModel: model, loyaltyMemberScreen, navigation, defaultLanguage, sizes } = this.props;
    // Computed here again and not shared with the personal card, so a change to the locking rule
    // has to be made in both methods.
    const editable = !loyaltyMemberScreen;
    const gap = { marginTop: sizes.ns_8 };
    return (
      <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
        <PhoneNumberInput2
          model={model.phoneNumber}
          label={translateText('loyalty_member_form_phone_number')}
          placeholderText={translateText('phone_number_placeholder')}
          navigation={navigation}
          editable={editable}
          countryPickerHeader={translateText('select_country')}
          onCountryCodeChange={this.phoneCountryChanged}
          phoneNumberValue={this.phoneChanged}
          sizes={sizes}
        />
        <View style={gap}>
          <ValidatedTextInput
            model={model.email}
            textLabel={translateText('loyalty_member_form_email')}
            placeholderText={translateText('email_placeholder')}
            inputType="engLetters"
            keyboardType="email-address"
            noCapital
            editable={editable}
            onValueChanged={this.emailChanged}
            returnKeyType="done"
            blurOnSubmit
            testID="memberFormEmail"
          />
        </View>
        <View style={gap} testID="memberFormCountry">
          <CountryPickerWithTextInput
            model={model.country}
            label={translateText('loyalty_member_country')}
            placeholderText={translateText('loyalty_placeholder_select')}
            navigation={navigation}
            onCountryChage={this.countryChanged}
            editable={editable}
            defaultLanguage={defaultLanguage}
            sizes={sizes}
          />
        </View>
        <View style={gap}>
          <ValidatedTextInput
            model={model.city}
            textLabel={translateText('loyalty_member_city')}
            placeholderText={translateText('loyalty_placeholder_enter')}
            inputType="charAndSpace"
            uppercaseRequired
            autoCapitalize="characters"
            onValueChanged={this.cityChanged}
            testID="memberFormCity"
          />
        </View>
        <View style={gap}>
          <ValidatedTextInput
            model={model.address}
            textLabel={translateText('loyalty_member_address')}
            placeholderText={translateText('loyalty_placeholder_enter')}
            uppercaseRequired
            autoCapitalize="characters"
            onValueChanged={this.addressChanged}
            testID="memberFormAddress"
          />
        </View>
      </View>
    );
  }

  /**
   * Draws the password heading and card. Registration and member mode use the same two inputs and
   * the same field names, 'newPassword' and 'reTypePassword'; just the wording differs. Whether
   * the card appears at all is decided in `render`, not here.
   */
  private renderPasswords() {
    const { personalInfoValidationModel: model, loyaltyMemberScreen, sizes } = this.props;
    // Picks the texts: 'change password' wording for a member, 'log-in details' wording for
    // someone registering.
    const member = loyaltyMemberScreen;
    return (
      <>
        {this.sectionTitle(
          member ? 'loyalty_personal_information_change_password' : 'loyalty_register_log_in_details',
          'memberFormPasswordSection',
        )}
        <View style={[styles.card, customShadowStyle(4, customColors.white), { padding: sizes.ns_16 }]}>
          <ValidatedTextInput
            model={model.newPassword}
            textLabel={translateText(
              member ? 'loyalty_personal_information_new_password' : 'loyalty_register_password',
            )}
            placeholderText={translateText('loyalty_placeholder_enter')}
            inputType="numAndChar"
            maxLength={MEMBER_PASSWORD_MAX_LENGTH}
            secureTextEntry
            noCapital
            onValueChanged={this.newPasswordChanged}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={this.focusReTypePassword}
            testID="memberFormNewPassword"
          />
          <View style={{ marginTop: sizes.ns_8 }}>
            <ValidatedTextInput
              model={model.reTypePassword}
              textLabel={translateText(
                member ? 'loyalty_personal_information_retype_new_password' : 'loyalty_register_re_type_password',
              )}
              placeholderText={translateText('loyalty_placeholder_enter')}
              inputType="numAndChar"
              maxLength={MEMBER_PASSWORD_MAX_LENGTH}
              secureTextEntry
              noCapital
              onValueChanged={this.reTypePasswordChanged}
              returnKeyType="done"
              blurOnSubmit
              inputRef={this.keepReTypePassword}
              testID="memberFormReTypePassword"
            />
          </View>
        </View>
      </>
    );
  }

  render() {
    const { loyaltyMemberScreen, userStatus } = this.props;
    // Registering gives true with no status at all. For a member the status decides: 'AC' gives
    // true, 'PE' or a missing status gives false. The comparison is exact, so 'ac' would hide the
    // card too.
    const withPasswords = !loyaltyMemberScreen || userStatus === ACTIVE_MEMBER_STATUS;
    return (
      <View testID="memberForm">
        {this.sectionTitle('loyalty_member_form_passenger_info')}
        {this.renderPersonal()}
        {this.sectionTitle('loyalty_member_form_contact_details')}
        {this.renderContact()}
        {withPasswords ? this.renderPasswords() : null}
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the corner radius is scaled a single time, whereas the
 * spacings in the render methods come from the `sizes` prop. Standing below the class is fine, as
 * `styles` is not read before the first render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: customColors.white, borderRadius: normalizeSize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  error: { color: '#E02020', textAlign: 'right' },
});

export default MemberForm;
