/*
 * Draws the date fields of one leg and hosts the calendar that fills them. A press on a field asks
 * the parent to open the calendar for this leg, and the calendar reports its choice straight to
 * the parent's setDate. The dates come back through depDate and arrDate, so nothing chosen is
 * stored here. Whether a return field appears depends on both the trip type and disableRange.
 */
import { memo, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import calendarIcon from '../../assets/images/orv_ic_loyalty_calendar.png';
import { customColors, flexHelper } from '../../components/AppCommons';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { displayDateForSearchScreen } from '../../components/dates/dateHelpers';
import { translateText as text } from '../../core/i18n/translate';
import type { Sizes } from '../../core/normalize/normalizeSize';
import { runNextFrame } from '../../platform/scheduling';
import { isIsoDate } from '../bookingHelpers';
import { CalendarModal } from './CalendarModal';
import type { RangeChange } from './RangeMonthList';

export type DatePickerProps = {
  /**
   * The leg's position, used to pick its entries from depDate and arrDate and passed along when
   * the calendar is opened.
   */
  index: number;
  tripType: string;
  depDate: readonly string[];
  arrDate: readonly string[];
  isCalenderModalOpen: boolean;
  selectedComponentIndex?: number;
  showCalenderModal: (open: boolean, legIndex?: number) => unknown;
  setDate: (date: RangeChange, legIndex: number, tripType: string) => unknown;
  bkSetPassengerSelectionVisibility?: (visible: boolean) => unknown;
  /** true: the calendar picks one date. */
  disableRange: boolean;
  /**
   * Left out counts as changeable; just an explicit false locks the fields.
   */
  isDatePickerChangeable?: boolean;
  defaultLanguage?: string;
  sizes: Sizes;
  today?: Date;
};

function DatePickerView(props: DatePickerProps) {
  const { index, tripType, depDate, arrDate, disableRange, isDatePickerChangeable, sizes } = props;
  // Holds the props of the latest render, so the memoised handlers below call the parent's current
  // callback and not the one from the render that created them.
  const latest = useRef(props);
  latest.current = props;
  // Rebuilt when the leg index changes, since open captures it. Everything else is read through
  // the ref.
  const handlers = useMemo(
    () => ({
      // The opening is put off to the next frame, and the ref is read at that moment, not at the
      // press.
      open: () => runNextFrame(() => latest.current.showCalenderModal(true, index)),
      close: () => latest.current.showCalenderModal(false),
    }),
    [index],
  );
  const changeable = isDatePickerChangeable !== false;
  // A round trip with disableRange true still shows a single field, because the calendar then
  // picks one date.
  const withReturn = !disableRange && tripType === 'ROUND_TRIP';

  // Takes an unknown value because the arrays may have no entry for this leg. Anything that is not
  // an ISO date is replaced by the grey select prompt. Departure and return share the same open
  // handler, so either one opens the same calendar.
  const field = (labelKey: string, value: unknown, testID: string) => {
    const stored = isIsoDate(value);
    return (
      <Button
        onPress={changeable ? handlers.open : undefined}
        disabled={!changeable}
        testID={testID}
        style={styles.half}
      >
        <View style={[styles.field, { paddingVertical: sizes.ns_8 }]}>
          <CustomText label={text(labelKey)} fontSize={10} style={flexHelper.greyText} />
          <CustomText
            label={stored ? displayDateForSearchScreen(value) : text('booking_bundle_select')}
            fontSize={12}
            fontWeight="bold"
            numberOfLines={1}
            style={{ color: stored ? customColors.black : customColors.grey }}
          />
        </View>
      </Button>
    );
  };

  // A lone departure field gets a rounded background, white for MULTI_DIRECTIONAL and the main
  // background colour otherwise. An empty half takes the place of the return field, so the
  // departure keeps the same width in both layouts.
  const boxed = !withReturn;
  const boxColour = tripType === 'MULTI_DIRECTIONAL' ? customColors.white : customColors.mainBackground;
  return (
    <View style={[styles.row, { marginTop: sizes.ns_10 }]}>
      <Image
        source={{ uri: calendarIcon }}
        style={[styles.icon, { width: sizes.ns_16, height: sizes.ns_16 }]}
        resizeMode="contain"
        testID={`dateIcon-${index}`}
      />
      <View style={[styles.halves, boxed ? [styles.box, { backgroundColor: boxColour }] : null]}>
        {field('search_dep_date', depDate[index], `depDate-${index}`)}
        {withReturn ? field('search_ret_date', arrDate[index], `retDate-${index}`) : <View style={styles.half} />}
      </View>
      <CalendarModal
        isVisible={props.isCalenderModalOpen}
        depDate={depDate}
        arrDate={arrDate}
        selectedComponentIndex={props.selectedComponentIndex}
        index={index}
        tripType={tripType}
        disableRange={disableRange}
        defaultLanguage={props.defaultLanguage}
        setDate={props.setDate}
        closeCalenderModal={handlers.close}
        bkSetPassengerSelectionVisibility={props.bkSetPassengerSelectionVisibility}
        sizes={sizes}
        today={props.today}
      />
    </View>
  );
}

/**
 * The comparison is shallow, so a changed date shows up when the parent passes a new array, not
 * when it alters the old one.
 */
export const DatePicker = memo(DatePickerView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  halves: { flex: 1, flexDirection: 'row' },
  box: { borderRadius: 8 },
  half: { flex: 1 },
  field: {
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: customColors.greyBottom,
  },
});
