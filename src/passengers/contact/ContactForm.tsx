/*
 * Renders the contact inputs and passes every edit up through one callback, keeping no field
 * values itself. The validation model in the props supplies what the inputs show. Focus and blur
 * of the screen drive a timer that decides when the phone field is editable. When the booking has
 * more than one adult, a menu above the inputs reports the chosen passenger's index, and filling
 * the fields from it is left to the caller.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, type TextInput, View } from 'react-native';
import downArrow from '../../assets/images/ic_down_arrow.png';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { ValidatedTextInput } from '../../components/inputs/ValidatedTextInput';
import type { ValidationModel } from '../../components/validation/validationModel';
import { AppConstants } from '../../core/AppConstants';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { CountryRow } from '../../referenceData/countries/countries';
import { PhoneNumberInput2 } from '../../referenceData/phone/PhoneNumberInput2';
import { DropDownMenu } from '../components/DropDownMenu';
import type { PassengerRecord } from '../passengerReducer';

/** The phone field takes input this long after the screen gains focus. */
export const PHONE_EDITABLE_DELAY_MS = 1000;

/** The screen's navigation: the phone field waits for the screen's focus and opens the country picker. */
export type FocusNavigation = {
  /**
   * addListener and isFocused are optional, and the form copes without them: lacking both, it
   * treats the screen as focused from mount.
   */
  navigate: (route: string, params: Record<string, unknown>) => void;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
};

export type ContactFormProps = {
  validationModel: ValidationModel;
  passengerList: PassengerRecord[];
  adultCount: number;
  sizes: Sizes;
  navigation: FocusNavigation;
  /**
   * The index counts positions in passengerList, not in the shorter menu of adults.
   */
  pressedContactPass: (index: number) => void;
  /**
   * The form calls this with an undefined index and "contact" as the form name; editType tells
   * apart edits that share a type, such as the phone's number and its country.
   */
  passValueChanged: (text: string, index: number | undefined, type: string, form: string, editType?: string) => void;
  textLabelBackgroundColor?: string;
};

type State = { editable: boolean; menuOpen: boolean };

/** The contact person's names, phone with its country and e-mail; a booking of several adults can copy one. */
export class ContactForm extends Component<ContactFormProps, State> {
  state: State = { editable: false, menuOpen: false };
  /**
   * Non-null only while a delay is running; at most one is pending, because both focus handlers
   * clear it first.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Holds the functions that addListener returns, to be called on unmount.
   */
  private unsubscribe: Array<() => void> = [];
  private surnameInput: TextInput | null = null;

  componentDidMount() {
    const { navigation } = this.props;
    // Subscribes before the focus check below, so later focus changes are already covered.
    if (navigation?.addListener) {
      this.unsubscribe.push(navigation.addListener('focus', this.gainFocus));
      this.unsubscribe.push(navigation.addListener('blur', this.loseFocus));
    }
    // The screen may have gained focus before the listeners existed. Only an explicit false holds
    // the start back; a missing isFocused yields undefined and counts as focused.
    if (navigation?.isFocused?.() !== false) this.gainFocus();
  }

  shouldComponentUpdate(next: ContactFormProps, nextState: State): boolean {
    // navigation is part of the deep comparison too, along with the callbacks, which compare by
    // reference.
    return !isEqual(next, this.props) || !isEqual(nextState, this.state);
  }

  componentWillUnmount() {
    // Without this the listeners would outlive the form, and a pending timer would set state on an
    // unmounted component.
    for (const off of this.unsubscribe) off();
    if (this.timer) clearTimeout(this.timer);
  }

  /**
   * Restarts the delay instead of adding a second one. If mount calls this at 0 ms and a focus
   * event follows at 400 ms, the field becomes editable at 1400 ms, not at 1000.
   */
  private readonly gainFocus = () => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ editable: true });
    }, PHONE_EDITABLE_DELAY_MS);
  };

  /**
   * Leaving the screen within the delay cancels it, so the phone field cannot become editable
   * while another screen, such as the country picker, is in front.
   */
  private readonly loseFocus = () => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.setState({ editable: false });
  };

  /**
   * Fixes the field type and returns the change handler for it. It has to stay above the handlers
   * below, since class fields are initialised in order and three of them call it straight away.
   * Building them once also keeps their references the same across renders.
   */
  private readonly report = (type: string) => (text: string, kind?: string) =>
    this.props.passValueChanged(text, undefined, type, 'contact', kind);
  private readonly onGivenName = this.report('givenName');
  private readonly onSurname = this.report('surname');
  private readonly onEmail = this.report('email');
  private readonly onPhone = (text: string, kind: string) => this.report('phoneNumber')(text, kind);
  /**
   * A country choice travels as an edit of phoneNumber as well; the "phoneCountry" kind marks the
   * value as the country's and not the number's.
   */
  private readonly onCountry = (row: CountryRow) => this.report('phoneNumber')(row.value, 'phoneCountry');
  /**
   * The optional calls make this a no-op while the surname input is not mounted.
   */
  private readonly toSurname = () => this.surnameInput?.focus?.();
  private readonly setSurnameInput = (input: TextInput | null) => {
    this.surnameInput = input;
  };
  private readonly toggleMenu = () => this.setState((s) => ({ menuOpen: !s.menuOpen }));

  private renderPicker() {
    const { passengerList, sizes, pressedContactPass } = this.props;
    // The index is attached before filtering so that it survives it. In a list of adult, other
    // type, adult, the menu has two items, and pressing the second reports index 2.
    const items = passengerList
      .map((passenger, index) => ({ passenger, index }))
      .filter(({ passenger }) => passenger?.passengerType === AppConstants.PASSENGER_TYPES.ADLT)
      .map(({ passenger, index }) => ({
        label: `${passenger.givenName ?? ''} ${passenger.surname ?? ''}`,
        // DropDownMenu does not close itself, so the choice is reported first and the menu is then
        // closed here.
        onPress: () => {
          pressedContactPass(index);
          this.setState({ menuOpen: false });
        },
      }));
    return (
      <View style={{ marginBottom: sizes.ns_16 }}>
        <DropDownMenu visible={this.state.menuOpen} items={items} withDividers sizes={sizes} testID="contactPersonMenu">
          <Button
            onPress={this.toggleMenu}
            testID="contactPersonPicker"
            accessibilityLabel={translateText('contact_select_contact_person')}
            style={[styles.row, { paddingVertical: sizes.ns_8 }]}
          >
            <CustomText label={translateText('contact_select_contact_person')} fontSize={12} style={styles.grow} />
            <Image
              source={{ uri: downArrow }}
              style={{ width: sizes.ns_10, height: sizes.ns_10 }}
              resizeMode="contain"
            />
          </Button>
        </DropDownMenu>
      </View>
    );
  }

  render() {
    // adultCount alone decides whether the picker appears, so 1 hides it and 2 shows it; its items
    // come from passengerList.
    const { validationModel: model, adultCount, sizes, navigation } = this.props;
    return (
      <View testID="contactForm">
        {adultCount > 1 ? this.renderPicker() : null}
        <ValidatedTextInput
          model={model.givenName}
          onValueChanged={this.onGivenName}
          inputType="engAndSpace"
          textLabel={translateText('contact_name')}
          placeholderText={translateText('name_surname_placeholder')}
          fontSize={12}
          returnKeyType="next"
          onSubmitEditing={this.toSurname}
          testID="contactGivenName"
        />
        <ValidatedTextInput
          model={model.surname}
          onValueChanged={this.onSurname}
          inputType="engAndSpace"
          textLabel={translateText('contact_last_name')}
          placeholderText={translateText('name_surname_placeholder')}
          fontSize={12}
          blurOnSubmit
          inputRef={this.setSurnameInput}
          testID="contactSurname"
        />
        <View style={{ marginVertical: sizes.ns_8 }}>
          <PhoneNumberInput2
            model={model.phoneNumber}
            label={translateText('contact_phone_number')}
            placeholderText={translateText('phone_number_placeholder')}
            navigation={navigation}
            editable={this.state.editable}
            countryPickerHeader={translateText('header_country_picker')}
            onCountryCodeChange={this.onCountry}
            phoneNumberValue={this.onPhone}
            sizes={sizes}
          />
        </View>
        <ValidatedTextInput
          model={model.email}
          onValueChanged={this.onEmail}
          inputType="engAndNoSpace"
          textLabel={translateText('contact_email')}
          placeholderText={translateText('email_placeholder')}
          fontSize={12}
          autoCapitalize="none"
          noCapital
          keyboardType="email-address"
          blurOnSubmit
          testID="contactEmail"
        />
      </View>
    );
  }
}

export default ContactForm;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
