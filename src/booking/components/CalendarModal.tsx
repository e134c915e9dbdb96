/*
 * Shows a full-screen calendar for one leg of the search, with the chosen dates in a strip above
 * the months. A pressed day goes from RangeMonthList through pressedDate to the caller's setDate,
 * and the new dates come back as the depDate and arrDate props. The component itself keeps only
 * the last recorded trip type and two animated underline widths, which show whether the departure
 * or the return date is next. Closing is also left to the caller, through closeCalenderModal.
 */
import { Component } from 'react';
import isEqual from 'react-fast-compare';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import backIcon from '../../assets/images/ic_back.png';
import { ActionFooter } from '../../components/ActionFooter';
import { customColors, flexHelper, SCREEN_WIDTH } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { displayDateForSearchScreen } from '../../components/dates/dateHelpers';
import { HeaderTitle } from '../../components/HeaderTitle';
import { AppModal } from '../../components/modals/AppModal';
import { now } from '../../core/clock';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { DIAGONAL_DOWN } from '../../platform/gradientGeometry';
import { LinearGradient } from '../../platform/LinearGradient';
import { runAfterInteractions } from '../../platform/scheduling';
import { type DayFlags, type RangeChange, RangeMonthList } from './RangeMonthList';

export type CalendarModalProps = {
  isVisible: boolean;
  depDate: readonly string[];
  arrDate: readonly string[];
  selectedComponentIndex?: number;
  index: number;
  tripType: string;
  disableRange: boolean;
  defaultLanguage?: string;
  setDate: (change: RangeChange, index: number, tripType: string) => unknown;
  closeCalenderModal: (open: false) => unknown;
  bkSetPassengerSelectionVisibility?: (visible: true) => unknown;
  sizes: Sizes;
  /** The day the calendar counts from; the app clock's today when absent. */
  today?: Date;
};

/**
 * Holds the trip type's text, such as "ROUND_TRIP", and not a boolean as the name suggests.
 */
type State = { isRoundtrip: string };

type Transition = 'initial' | 'ow' | 'rt';

const UNDERLINE_MS = 400;
const INITIAL_DELAY_MS = 1500;
/**
 * The strip has two columns of equal width, so a full underline spans half the screen.
 */
const FULL = SCREEN_WIDTH / 2;
/**
 * Given to the month list and also used in the day style, so the drawn cell and the list's grid
 * keep the same size.
 */
const DAY_SIZE = 45;
const MONTH_HEIGHT = 350;
const ACCENT_TINT = 'rgba(163,31,53,0.2)';

/**
 * Rejects an empty text as well as a missing value, since both mean that no day is chosen.
 */
const hasDay = (value: unknown): value is string => typeof value === 'string' && value !== '';
const shown = (value: unknown) => (hasDay(value) ? displayDateForSearchScreen(value) : '-');

/** The full-screen date chooser behind a leg's date fields. It keeps no dates: the caller's lists are shown. */
export class CalendarModal extends Component<CalendarModalProps, State> {
  state: State = { isRoundtrip: this.props.tripType };
  private readonly departureLine = new Animated.Value(0);
  private readonly returnLine = new Animated.Value(0);
  private initialTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelInteractions: (() => void) | undefined;

  /**
   * The first underline waits until running interactions are over and then another 1500 ms. The
   * timer exists only after that first wait, so unmounting has to be able to cancel either stage.
   */
  componentDidMount(): void {
    this.cancelInteractions = runAfterInteractions(() => {
      this.initialTimer = setTimeout(() => this.handleTransition('initial'), INITIAL_DELAY_MS);
    });
  }

  /**
   * The mount timer fires only once, so a modal that stays mounted while hidden relies on this to
   * start its underline when it is shown again.
   */
  componentDidUpdate(previous: CalendarModalProps): void {
    if (previous.isVisible !== this.props.isVisible) this.handleTransition('initial');
  }

  /**
   * Without this, the pending callback or timer could start an animation for a component that is
   * gone. The timer is undefined if the interactions had not finished yet.
   */
  componentWillUnmount(): void {
    this.cancelInteractions?.();
    if (this.initialTimer) clearTimeout(this.initialTimer);
    this.departureLine.stopAnimation();
    this.returnLine.stopAnimation();
  }

  /**
   * The date lists are compared by reference, so the caller must pass a new array for a changed
   * date; one altered in place would not be redrawn.
   */
  shouldComponentUpdate(nextProps: CalendarModalProps, nextState: State): boolean {
    return !shallowEqual(nextProps, this.props) || !isEqual(nextState, this.state);
  }

  /**
   * The animated value drives a width, and the native driver does not support layout properties,
   * so the animation has to run in JavaScript.
   */
  private run(value: Animated.Value, to: number) {
    Animated.timing(value, {
      toValue: to,
      duration: UNDERLINE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /**
   * The names stand for steps: "initial" underlines the departure date, "ow" moves the line from
   * departure to return, and "rt" removes the return line once the range is complete.
   */
  private handleTransition(name: Transition) {
    if (name === 'initial') this.run(this.departureLine, FULL);
    else if (name === 'ow') {
      this.run(this.departureLine, 0);
      this.run(this.returnLine, FULL);
    } else this.run(this.returnLine, 0);
  }

  /**
   * The range counts as complete only when the change has more than one key and a non-empty
   * endDate. A change with just a start day therefore runs "ow" and points to the return date,
   * while one with both days runs "rt". With disableRange the step is "ow" whatever the change
   * holds.
   */
  private readonly pressedDate = (change: RangeChange) => {
    const { disableRange, index, tripType, setDate } = this.props;
    this.setState({ isRoundtrip: tripType });
    setDate(change, index, tripType);
    const complete = Object.keys(change).length > 1 && hasDay(change.endDate);
    this.handleTransition(disableRange || !complete ? 'ow' : 'rt');
  };

  /**
   * Used by the footer and by the arrow in the top bar: after closing, it asks the caller to show
   * the passenger selection, if that callback was given.
   */
  private readonly onOkPressed = () => {
    this.props.closeCalenderModal(false);
    this.props.bkSetPassengerSelectionVisibility?.(true);
  };

  /**
   * Runs when the modal itself asks to go back, and closes without moving on to the passenger
   * selection.
   */
  private readonly handleCloseCalendarModal = () => {
    this.props.closeCalenderModal(false);
  };

  /**
   * A selected day is either an edge of the range, drawn on a gradient, or a day between, drawn on
   * a tint. For a range from the 10th to the 13th, the 10th and 13th are edges and the 11th and
   * 12th lie between. The disabled grey is tested first, so it wins over the white of an edge.
   */
  private readonly renderDay = (flags: DayFlags) => {
    const edge = flags.selected && (flags.start || flags.end);
    const between = flags.selected && !edge;
    const label = (
      <CustomText
        label={flags.day}
        fontSize={edge ? 12 : 10}
        fontWeight={edge || between || flags.today ? 'bold' : 'medium'}
        style={{ color: flags.disabled ? '#B0B0B0' : edge ? customColors.white : customColors.black }}
      />
    );
    if (edge) {
      return (
        <LinearGradient
          colors={[customColors.purpleFirstGradient, customColors.purpleSecondGradient]}
          {...DIAGONAL_DOWN}
          style={styles.day}
          testID={`calendarEdge-${flags.date}`}
        >
          {label}
        </LinearGradient>
      );
    }
    return (
      <View
        style={[styles.day, between ? { backgroundColor: ACCENT_TINT } : null]}
        testID={between ? `calendarBetween-${flags.date}` : undefined}
      >
        {label}
      </View>
    );
  };

  /**
   * The underline's width is the animated value itself, so it grows and shrinks without a new
   * render.
   */
  private renderColumn(titleKey: string, value: unknown, line: Animated.Value, testID: string) {
    return (
      <View style={styles.column}>
        <CustomText
          label={text(titleKey)}
          fontSize={11}
          fontWeight="bold"
          style={[flexHelper.greyText, styles.stripLabel]}
        />
        <CustomText label={shown(value)} fontSize={12} style={styles.stripDate} testID={testID} />
        <Animated.View style={[styles.underline, { width: line }]} />
      </View>
    );
  }

  render() {
    const { isVisible, depDate, arrDate, selectedComponentIndex, disableRange, defaultLanguage, sizes } = this.props;
    // Without a selected leg the index becomes -1, which no array holds. Both dates are then
    // undefined, the strip shows "-" and the month list gets no range.
    const leg = selectedComponentIndex ?? -1;
    const start = depDate[leg];
    const end = arrDate[leg];
    const recorded = this.state.isRoundtrip;
    // Uses the trip type recorded at mount or at the last pressed day, not the current prop.
    // "ROUND_TRIP" or a disabled range gives the "done" label; any other type offers to go on
    // without a return. An empty recorded type hides the footer altogether.
    const footerLabel =
      recorded === 'ROUND_TRIP' || disableRange ? text('calender_modal_done') : text('calender_modal_dont_need_return');
    return (
      <AppModal
        visible={isVisible}
        animationType="slide"
        transparent={false}
        onBack={this.handleCloseCalendarModal}
        accessibilityLabel={text('header_date_picker') || undefined}
      >
        <View style={styles.screen} testID="calendarModal">
          <View style={[styles.topBar, Platform.OS === 'ios' ? styles.statusBarRoom : null]}>
            <Button onPress={this.onOkPressed} testID="calendarBack" accessibilityLabel="back">
              <View style={{ padding: sizes.ns_16 }}>
                <Image
                  source={{ uri: backIcon }}
                  style={{ width: sizes.ns_16, height: sizes.ns_16 }}
                  resizeMode="contain"
                />
              </View>
            </Button>
            <View style={styles.title}>
              <HeaderTitle title={text('header_date_picker')} sizes={sizes} />
            </View>
            <View style={styles.spacer} />
          </View>
          <View style={styles.strip}>
            {this.renderColumn('calender_modal_departure_date', start, this.departureLine, 'calendarDeparture')}
            {disableRange ? null : (
              <>
                <View style={styles.divider} />
                {this.renderColumn('calender_modal_return_date', end, this.returnLine, 'calendarReturn')}
              </>
            )}
          </View>
          <View style={styles.months}>
            <RangeMonthList
              today={this.props.today ?? now()}
              months={13}
              initialMonths={3}
              monthHeight={MONTH_HEIGHT}
              daySize={DAY_SIZE}
              locale={defaultLanguage}
              startDate={hasDay(start) ? start : undefined}
              endDate={hasDay(end) && !disableRange ? end : undefined}
              rangeEnabled={!disableRange}
              onChange={this.pressedDate}
              renderDay={this.renderDay}
            />
          </View>
          {recorded ? <ActionFooter visible label={footerLabel} onPress={this.onOkPressed} /> : null}
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: customColors.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: customColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColors.greyBottom,
  },
  statusBarRoom: { paddingTop: 20 },
  title: { flex: 1, alignItems: 'center' },
  spacer: { width: 48 },
  strip: { flexDirection: 'row', marginBottom: 15 },
  column: { flex: 1, paddingTop: 12, alignItems: 'flex-start' },
  stripLabel: { paddingHorizontal: 16 },
  stripDate: { paddingVertical: 6, paddingHorizontal: 16 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: customColors.greyBottom },
  underline: { height: 2, backgroundColor: customColors.purpleFirstGradient },
  months: { flex: 1, marginHorizontal: 16, paddingBottom: 80 },
  day: { width: DAY_SIZE, height: DAY_SIZE, alignItems: 'center', justifyContent: 'center' },
});
