/*
 * Wraps any content in a button that lets the user choose a date and hands it to `onDateChanged`.
 * A tap takes one of two paths, depending on the platform: a system dialog that answers through a
 * promise, or a sheet with a date wheel drawn here. Both keep the date in the component's state,
 * so the next opening starts from it. The dialog path reports as soon as a day is set, whereas the
 * sheet stores every wheel move and reports on confirm. The store supplies only the language.
 */
import { Component, type ReactNode } from 'react';
import isEqual from 'react-fast-compare';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { now } from '../../core/clock';
import { translate } from '../../core/i18n/translate';
import { selectLanguage } from '../../core/initial/initialSelectors';
import { normalizeSize } from '../../core/normalize/normalizeSize';
import type { RootState } from '../../core/rootState';
import { DateWheel, datePickerKind, openDateDialog } from '../../platform/datePicker';
import { DIAGONAL_UP } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { customColors, flexHelper } from '../AppCommons';
import { Button } from '../Button';
import { CustomText } from '../CustomText';
import { AppModal } from '../modals/AppModal';

/** What the picker reports: the one chosen date. */
export type DatePickerResult = { date: Date };

// Where the picker opens when nothing was chosen and no start date is given.
const appStartedAt = now();

export type CustomDatePickerInputProps = {
  /**
   * Counts only until a date is chosen. After that the date in state wins, even if this prop
   * changes.
   */
  startDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  onDateChanged?: (result: DatePickerResult) => void;
  /**
   * Called when the system dialog fails; the sheet path doesn't use it.
   */
  onError?: (error: unknown) => void;
  /**
   * Changes what is reported when nothing was chosen, not where the picker opens.
   */
  flightStatus?: boolean;
  style?: StyleProp<ViewStyle>;
  modalOverlayStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** The app's language, from the store. */
  defaultLanguage?: string;
};

/**
 * `showIOSModal` is the sheet and `showPicker` the wheel inside it. `date` stays undefined until
 * the user picks, and closing the sheet does not clear it.
 */
type State = { showIOSModal: boolean; showPicker: boolean; date?: Date };

const noop = () => {};
/**
 * Cuts the time off in the local zone, so the calendar day stays what the user saw: 17 May, 15:20
 * becomes 17 May, 00:00.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The record a picker reports. With `flightStatus`, the chosen date or else the current time; otherwise the
 * chosen date, else the start date.
 */
export function getDateObj(
  state: { date?: Date },
  props: { flightStatus?: boolean; startDate?: Date },
  current: () => Date = now,
): DatePickerResult {
  if (props.flightStatus) return { date: state.date ?? current() };
  // The last fallback is fixed when the module loads, so it doesn't move from one render to the
  // next.
  return { date: state.date ?? props.startDate ?? appStartedAt };
}

/** A tappable area that opens the platform's date picker for its children. */
export class CustomDatePickerInputView extends Component<CustomDatePickerInputProps, State> {
  state: State = { showIOSModal: false, showPicker: false, date: undefined };

  private pickerTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Lets late answers be dropped. The timer can be cleared on unmount, but an open dialog's
   * promise can't be, so its handler checks this flag.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.pickerTimer) clearTimeout(this.pickerTimer);
  }

  /**
   * Compares by value, so a parent that passes new but equal dates or styles causes no redraw. A
   * new function still counts as a change.
   */
  shouldComponentUpdate(nextProps: CustomDatePickerInputProps, nextState: State): boolean {
    return !isEqual(this.props, nextProps) || !isEqual(this.state, nextState);
  }

  getDateObj(): DatePickerResult {
    return getDateObj(this.state, this.props);
  }

  /**
   * Where the picker opens. Unlike getDateObj it takes no notice of `flightStatus`.
   */
  private shownDate(): Date {
    return this.state.date ?? this.props.startDate ?? appStartedAt;
  }

  /**
   * Reads the date from state, so it must run after a new date has been stored there.
   */
  private report(): void {
    (this.props.onDateChanged ?? noop)(this.getDateObj());
  }

  private readonly onPress = () => {
    if (datePickerKind === 'dialog') {
      this.openDialog();
      return;
    }
    this.setState({ showIOSModal: true });
    // The wheel joins a moment later, once the sheet has started to slide in.
    this.pickerTimer = setTimeout(() => {
      // An empty handle means that no timer is waiting, so closing or unmounting has nothing to
      // cancel.
      this.pickerTimer = undefined;
      if (this.mounted) this.setState({ showPicker: true });
    }, 1);
  };

  private openDialog(): void {
    const { minDate, maxDate, defaultLanguage, onError = noop } = this.props;
    // Both handlers go to a single `then`, so `onError` hears of a failed dialog but not of an
    // error thrown in the success handler.
    openDateDialog({ date: this.shownDate(), minDate, maxDate, locale: defaultLanguage }).then(
      (result) => {
        // A dismissed dialog, or an answer that comes after unmounting, changes nothing and
        // reports nothing.
        if (result.action !== 'set' || !this.mounted) return;
        // The report waits for the setState callback. Made right after the call, it could still
        // read the previous date.
        this.setState({ date: dayStart(result.date) }, () => this.report());
      },
      (error) => onError(error),
    );
  }

  /**
   * Stores each move without reporting it. Since cancel leaves the date alone, the sheet opens
   * again where the wheel was left.
   */
  private readonly onWheelChange = (date: Date) => this.setState({ date });

  private readonly closeSheet = () => {
    // Stops a wheel that has not joined yet. Otherwise the timer would set `showPicker` after
    // closing, and the next sheet would start with its wheel already there.
    if (this.pickerTimer) clearTimeout(this.pickerTimer);
    this.pickerTimer = undefined;
    this.setState({ showIOSModal: false, showPicker: false });
  };

  /**
   * If the wheel was never moved, state holds no new date, and the report falls back as getDateObj
   * describes. An untouched sheet can therefore still be confirmed.
   */
  private readonly onConfirm = () => {
    this.report();
    this.closeSheet();
  };

  render() {
    const {
      style,
      children,
      minDate,
      maxDate,
      defaultLanguage,
      modalOverlayStyle,
      modalStyle,
      testID,
      accessibilityLabel,
    } = this.props;
    // Looked up on every render. A change of `defaultLanguage` gets past shouldComponentUpdate, so
    // the texts are fetched again then.
    const cancelText = translate('date_modal_cancel');
    const confirmText = translate('date_modal_confirm');
    const { showIOSModal, showPicker } = this.state;
    // The parts build their ids on this one: 'date' gives dateSheet, dateBackdrop, dateCancel,
    // dateConfirm and dateWheel. Two pickers without a `testID` would share the same ids.
    const baseId = testID ?? 'datePicker';
    return (
      <>
        <Button
          onPress={this.onPress}
          style={style}
          testID={baseId}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? 'date'}
        >
          {children}
        </Button>
        {showIOSModal ? (
          // While the sheet is up, back closes it.
          <AppModal
            transparent
            visible
            animationType="slide"
            onBack={this.closeSheet}
            accessibilityLabel={accessibilityLabel ?? 'date'}
          >
            <View style={[styles.overlay, modalOverlayStyle]}>
              {/* A tap beside the sheet closes it; keyboards and readers have the cancel button. */}
              <Button
                style={styles.backdrop}
                onPress={this.closeSheet}
                accessibilityRole="none"
                tabIndex={-1}
                aria-hidden
                testID={`${baseId}Backdrop`}
              />
              <View style={[styles.sheet, { height: normalizeSize(260) }, modalStyle]} testID={`${baseId}Sheet`}>
                <LinearGradient
                  colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
                  {...DIAGONAL_UP}
                  style={[styles.topBar, { paddingHorizontal: normalizeSize(16), height: normalizeSize(44) }]}
                >
                  <Button
                    onPress={this.closeSheet}
                    testID={`${baseId}Cancel`}
                    accessibilityLabel={cancelText || 'cancel'}
                  >
                    <CustomText label={cancelText} fontSize={14} style={flexHelper.whiteText} />
                  </Button>
                  <Button
                    onPress={this.onConfirm}
                    testID={`${baseId}Confirm`}
                    accessibilityLabel={confirmText || 'confirm'}
                  >
                    <CustomText label={confirmText} fontSize={14} style={flexHelper.whiteText} />
                  </Button>
                </LinearGradient>
                {showPicker ? (
                  <DateWheel
                    date={this.shownDate()}
                    minDate={minDate}
                    maxDate={maxDate}
                    locale={defaultLanguage}
                    onDateChange={this.onWheelChange}
                    testID={`${baseId}Wheel`}
                  />
                ) : null}
              </View>
            </View>
          </AppModal>
        ) : null}
      </>
    );
  }
}

/**
 * connect compares this result shallowly, so store changes other than the language don't redraw
 * the picker.
 */
const mapStateToProps = (state: RootState) => ({ defaultLanguage: selectLanguage(state) });

/** The date picker, in the app's language. */
export const CustomDatePickerInput = connect(mapStateToProps, null, null, { forwardRef: true })(
  CustomDatePickerInputView,
);

/**
 * The overlay pushes the sheet to the bottom edge. The backdrop is positioned absolutely, so it
 * fills the overlay without taking room from the sheet.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black', opacity: 0.4 },
  sheet: { width: '100%', backgroundColor: 'white', overflow: 'hidden' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default CustomDatePickerInput;
