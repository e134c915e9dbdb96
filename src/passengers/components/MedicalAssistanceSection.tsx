/*
 * Lets one passenger pick a wheelchair kind from a folding list and switch other needs on or off.
 * The choices themselves live in the caller's form: a press reads the current flag from the props
 * and reports its opposite through passValueChanged. Local state holds just whether the list is
 * open and the text of the chosen chair. Codes tie it together, since they select the label, the
 * form flag and the edit kind.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Image, StyleSheet, View } from 'react-native';
import downArrow from '../../assets/images/ic_down_arrow.png';
import upArrow from '../../assets/images/ic_up_arrow.png';
import { customColors } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { Checkbox } from '../../components/Checkbox';
import { CustomText } from '../../components/CustomText';
import { AppConstants } from '../../core/AppConstants';
import { translateText } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import type { PassengerForm, PassengerFormField, WheelChairChoices } from '../passengerReducer';

type ServiceRecord = { code: string };

export type MedicalAssistanceSectionProps = {
  /**
   * wheelChairList fills the folding list, while the entries of wchList are drawn below it whether
   * it is open or not. Codes serve as React keys, so a code must not repeat within one list.
   */
  wchData: { wheelChairList: ServiceRecord[]; wchList: ServiceRecord[] };
  forms: PassengerForm[];
  index: number;
  sizes: Sizes;
  /**
   * Despite its name, text carries the new boolean value of the flag that editType selects.
   */
  passValueChanged: (text: boolean, index: number, type: string, form: string, editType: string) => void;
};

type State = { open: boolean; chairText: string };

/**
 * Must be initialised before CHAIR_KINDS, which uses three of these codes as computed keys.
 */
const { WCHR, WCHS, WCHC, DEAF, BLND } = AppConstants.WCH_CODES;
const LANG_KEYS: Record<string, string> = AppConstants.WCH_LANG_KEY;

// Each coded wheelchair kind: its flag in the form and the edit kind the workflow expects.
const CHAIR_KINDS: Record<string, { flag: keyof WheelChairChoices; kind: string }> = {
  [WCHR]: { flag: 'canWalk', kind: 'canWalk' },
  [WCHS]: { flag: 'canWalkAscendDescend', kind: 'ascendDescend' },
  [WCHC]: { flag: 'needCarrying', kind: 'cantWalk' },
};

/**
 * A code without an entry of its own is passed to translateText as it is. The hasOwn test keeps
 * inherited names such as "toString" from being taken for a language key.
 */
export const codeText = (code: string) => translateText(Object.hasOwn(LANG_KEYS, code) ? LANG_KEYS[code] : code);

/**
 * Finds the label for the chair already stored in a form. A missing form, missing disabled field
 * or missing wheelChair all end in an empty string, which render shows as the placeholder and an
 * unchecked box.
 */
function chosenChairText(form: PassengerForm | undefined): string {
  const chair: WheelChairChoices = form?.disabled?.wheelChair ?? {};
  // `usesWheelChair` stands for no code, so it names nothing.
  if (chair.usesWheelChair) return '';
  // The first flag set wins, in this order: with both canWalk and needCarrying true, the WCHR text
  // is returned.
  for (const code of [WCHR, WCHS, WCHC]) if (chair[CHAIR_KINDS[code].flag]) return codeText(code);
  return '';
}

/** The passenger's special-assistance choices: one wheelchair kind from a list, and the other free needs. */
export class MedicalAssistanceSection extends Component<MedicalAssistanceSectionProps, State> {
  constructor(props: MedicalAssistanceSectionProps) {
    super(props);
    // The form is read for this text once, at construction; from then on chooseChair is what
    // changes it.
    this.state = { open: false, chairText: chosenChairText(props.forms[props.index]) };
  }

  shouldComponentUpdate(next: MedicalAssistanceSectionProps, nextState: State): boolean {
    // Deep comparison skips renders when the parent passes equal but newly built objects.
    // Functions still compare by reference, so a new passValueChanged on each parent render would
    // defeat it.
    return !isEqual(next, this.props) || !isEqual(nextState, this.state);
  }

  private disabled(): Partial<PassengerFormField> {
    return this.props.forms[this.props.index]?.disabled ?? {};
  }

  /**
   * The updater form works from the latest state, so two quick presses cancel out instead of both
   * reading the same old value.
   */
  private readonly toggle = () => this.setState((s) => ({ open: !s.open }));

  /**
   * Pressing the chosen kind again clears it. With WCHS unset, a press reports true with kind
   * "ascendDescend", shows the WCHS label and folds the list; a second press on WCHS reports false
   * and brings the placeholder back. The code must be a key of CHAIR_KINDS, which render ensures
   * by giving other rows no handler.
   */
  private chooseChair(code: string) {
    const { flag, kind } = CHAIR_KINDS[code];
    const chosen = this.disabled().wheelChair?.[flag] === true;
    this.props.passValueChanged(!chosen, this.props.index, 'disabled', 'passenger', kind);
    this.setState({ chairText: chosen ? '' : codeText(code), open: false });
  }

  /**
   * A flag that was never set is undefined, so its first press reports true. Codes other than DEAF
   * and BLND report nothing.
   */
  private toggleNeed(code: string) {
    const disabled = this.disabled();
    if (code === DEAF)
      this.props.passValueChanged(!disabled.isPassengerDeaf, this.props.index, 'disabled', 'passenger', 'deaf');
    if (code === BLND)
      this.props.passValueChanged(!disabled.isPassengerBlind, this.props.index, 'disabled', 'passenger', 'blind');
  }

  /**
   * Builds a line for both lists. The whole button is the checkbox for accessibility, and leaving
   * onPress undefined gives a line that is shown but has no action.
   */
  private row(key: string, checked: boolean, label: string, onPress: (() => void) | undefined, indent: boolean) {
    const { sizes } = this.props;
    return (
      <Button
        key={key}
        onPress={onPress}
        testID={`medicalAssistance-${key}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={label}
        style={[styles.row, { paddingVertical: sizes.ns_8, paddingLeft: indent ? sizes.ns_20 : 0 }]}
      >
        <Checkbox isChecked={checked} sizes={sizes} partOfRow />
        <CustomText label={label} fontSize={12} style={{ marginLeft: sizes.ns_10 }} />
      </Button>
    );
  }

  /**
   * The heading row takes its text and check from chairText in state, whereas the lines in the
   * lists take their checks from the form in the props.
   */
  render() {
    const { wchData, sizes } = this.props;
    const disabled = this.disabled();
    const chair = disabled.wheelChair ?? {};
    const { open, chairText } = this.state;
    return (
      <View testID="medicalAssistanceSection" style={{ marginTop: sizes.ns_16 }}>
        <CustomText label="MEDICAL ASSISTANCE" fontSize={12} fontWeight="bold" />
        <Button
          onPress={this.toggle}
          testID="medicalAssistanceWheelchairRow"
          accessibilityLabel={chairText || translateText('wheel_chair_selection_placeholder')}
          accessibilityState={{ expanded: open }}
          style={[styles.row, { paddingVertical: sizes.ns_10 }]}
        >
          {/* Shows the choice only; the row itself opens the list. */}
          <View pointerEvents="none">
            <Checkbox isChecked={chairText !== ''} sizes={sizes} partOfRow />
          </View>
          <CustomText
            label={chairText || translateText('wheel_chair_selection_placeholder')}
            fontSize={12}
            style={[styles.chairText, { marginLeft: sizes.ns_10 }]}
          />
          <Image
            source={{ uri: open ? upArrow : downArrow }}
            style={{ width: sizes.ns_12, height: sizes.ns_12 }}
            resizeMode="contain"
          />
        </Button>
        {open
          ? wchData.wheelChairList.map((service) => {
              // Undefined for a code outside the three known kinds, although the Record type does
              // not say so; such a line stays unchecked and without a handler.
              const kind = CHAIR_KINDS[service.code];
              const checked = kind ? chair[kind.flag] === true : false;
              return this.row(
                service.code,
                checked,
                codeText(service.code),
                kind ? () => this.chooseChair(service.code) : undefined,
                true,
              );
            })
          : null}
        {wchData.wchList.map((service) => {
          const code = service.code;
          // Strict comparison turns an unset flag into false, so the row gets a real boolean.
          // Codes other than these two are listed but stay unchecked.
          const checked =
            code === DEAF
              ? disabled.isPassengerDeaf === true
              : code === BLND
                ? disabled.isPassengerBlind === true
                : false;
          const onPress = code === DEAF || code === BLND ? () => this.toggleNeed(code) : undefined;
          return this.row(code, checked, codeText(code), onPress, false);
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chairText: { flex: 1, color: customColors.black },
});
