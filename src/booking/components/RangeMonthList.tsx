/*
 * Renders a scrolling calendar in which a day, or a start and an end day, can be picked. The list
 * turns today's date into month keys, each month builds its grid of cells from one key, and
 * renderDay draws the inside of a cell from its flags. A tap travels back through onDayPress to
 * rangeChangeFor, which turns it into a new pick for onChange. The selection lives outside: new
 * startDate and endDate props must come back for the marks to move.
 */
import dayjs from 'dayjs';
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { CustomText } from '../../components/CustomText';
import { isIsoDate } from '../bookingHelpers';

/** What a day cell is drawn from. */
export type DayFlags = {
  date: string;
  day: number;
  selected: boolean;
  start: boolean;
  end: boolean;
  today: boolean;
  disabled: boolean;
};

/** A pick: a start alone, or in range mode, on the second tap, the start with its end. */
export type RangeChange = { startDate: string; endDate?: string };

export type RangeMonthListProps = {
  today: Date;
  /** Months from the current one on. */
  months: number;
  initialMonths: number;
  /**
   * Must match the real height of a month, title and weekday row included, and leave room for six
   * week rows, because scroll offsets are computed from it.
   */
  monthHeight: number;
  daySize: number;
  locale?: string;
  startDate?: string;
  endDate?: string;
  rangeEnabled: boolean;
  onChange: (change: RangeChange) => void;
  renderDay: (flags: DayFlags) => ReactElement;
  /** Drawn for the blank cells before the first day of a month. */
  blankColor?: string;
};

/**
 * Zero-padded with the largest unit first, so comparing two such strings as text compares the
 * dates.
 */
const ISO = 'YYYY-MM-DD';

/**
 * The pick a tap on `date` makes, given what is selected. With a start and no end, a later day
 * completes the range; anything else starts again from the tapped day.
 */
export function rangeChangeFor(date: string, rangeEnabled: boolean, startDate?: string, endDate?: string): RangeChange {
  // With start 2030-03-10 and no end, a tap on 2030-03-14 returns both dates; a tap on 2030-03-10
  // or earlier returns that day as a lone start. A result without endDate means the old end no
  // longer applies.
  if (rangeEnabled && isIsoDate(startDate) && !isIsoDate(endDate) && date > startDate)
    return { startDate, endDate: date };
  return { startDate: date };
}

type MonthProps = {
  month: string;
  minDate: string;
  maxDate: string;
  todayIso: string;
  startDate?: string;
  endDate?: string;
  locale: string;
  monthHeight: number;
  daySize: number;
  blankColor: string;
  onDayPress: (date: string) => void;
  renderDay: (flags: DayFlags) => ReactElement;
};

/**
 * One formatter per locale, shared by the months, since creating an Intl formatter is costly.
 */
const titleFormat = new Map<string, Intl.DateTimeFormat>();
function monthTitle(month: string, locale: string): string {
  let format = titleFormat.get(locale);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' });
    } catch {
      format = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    }
    // The English fallback is stored under the requested locale too, so an invalid language tag
    // makes Intl throw only once.
    titleFormat.set(locale, format);
  }
  const [y, m] = month.split('-').map(Number);
  // Date and formatter both use UTC. If the formatter used the device's zone, midnight UTC on 1
  // March would be titled February in zones behind UTC.
  return format.format(new Date(Date.UTC(y, m - 1, 1)));
}

function weekDayNames(locale: string): string[] {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat('en', { weekday: 'short', timeZone: 'UTC' });
  }
  // 5 January 2025 is a Sunday: the week starts on Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2025, 0, 5 + i))));
}

function MonthView(props: MonthProps) {
  const { month, minDate, maxDate, todayIso, startDate, endDate, locale, monthHeight, daySize, blankColor } = props;
  const first = dayjs(month, ISO);
  // Sunday counts as 0, matching the weekday header. March 2030 begins on a Friday, so 5 blanks
  // plus 31 days make 36 cells, which wrap into six rows.
  const blanks = first.day();
  const count = first.daysInMonth();
  const names = useMemo(() => weekDayNames(locale), [locale]);
  const cells: ReactElement[] = [];
  for (let i = 0; i < blanks; i += 1) {
    cells.push(<View key={`b${i}`} style={{ width: daySize, height: daySize, backgroundColor: blankColor }} />);
  }
  for (let d = 1; d <= count; d += 1) {
    const date = first.date(d).format(ISO);
    // Both limits are inclusive: today and maxDate can still be picked.
    const disabled = date < minDate || date > maxDate;
    const start = date === startDate;
    const end = date === endDate;
    // Days in between are marked only when both ends are valid dates; with a start alone just that
    // day is selected.
    const selected = start || end || (isIsoDate(startDate) && isIsoDate(endDate) && date > startDate && date < endDate);
    const flags: DayFlags = { date, day: d, selected, start, end, today: date === todayIso, disabled };
    cells.push(
      disabled ? (
        // Told as an unavailable day, not left as a bare number between the days that can be picked.
        <View
          key={date}
          accessibilityRole="button"
          accessibilityLabel={date}
          accessibilityState={{ disabled: true }}
          focusable={false}
          style={{ width: daySize, height: daySize }}
        >
          {props.renderDay(flags)}
        </View>
      ) : (
        <Button
          key={date}
          testID={`calendarDay-${date}`}
          accessibilityLabel={date}
          onPress={() => props.onDayPress(date)}
          style={{ width: daySize, height: daySize }}
        >
          {props.renderDay(flags)}
        </Button>
      ),
    );
  }
  return (
    <View style={{ height: monthHeight }} testID={`calendarMonth-${month.slice(0, 7)}`}>
      <CustomText label={monthTitle(month, locale)} fontSize={12} fontWeight="semi-bold" style={styles.title} />
      <View style={[styles.row, styles.weekDays, { width: daySize * 7 }]}>
        {names.map((name) => (
          <CustomText
            key={name}
            label={name}
            fontSize={12}
            fontWeight="regular"
            style={[styles.weekDay, { width: daySize }]}
          />
        ))}
      </View>
      <View style={[styles.row, styles.grid, { width: daySize * 7 }]}>{cells}</View>
    </View>
  );
}

const Month = memo(MonthView);

/** The first day of each of `count` months from the month of `todayIso`. */
export function monthsFrom(todayIso: string, count: number): string[] {
  const first = dayjs(todayIso, ISO).startOf('month');
  // Adding to the first of the month avoids trouble with short months: from 2030-11-20 a count of
  // 3 gives 2030-11-01, 2030-12-01 and 2031-01-01.
  return Array.from({ length: count }, (_, i) => first.add(i, 'month').format(ISO));
}

/** A vertical list of months from the current one, drawn a few at a time, with single or range picks. */
export function RangeMonthList(props: RangeMonthListProps) {
  const { today, months, initialMonths, monthHeight, daySize, startDate, endDate, rangeEnabled, onChange } = props;
  const todayDay = dayjs(today).startOf('day');
  // A string rather than a Date, so the memo on the month list holds even when the caller passes a
  // new Date on each render.
  const todayIso = todayDay.format(ISO);
  const minDate = todayIso;
  // One less than months because the current month counts: with 12 months from 2030-03-15 the last
  // day is 2031-02-15, and the rest of that final month is drawn disabled.
  const maxDate = todayDay.add(months - 1, 'month').format(ISO);
  const data = useMemo(() => monthsFrom(todayIso, months), [todayIso, months]);
  const onDayPress = useCallback(
    (date: string) => onChange(rangeChangeFor(date, rangeEnabled, startDate, endDate)),
    [onChange, rangeEnabled, startDate, endDate],
  );
  // Lets the list place month 3 at three times monthHeight without measuring the months before it.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: monthHeight, offset: monthHeight * index, index }),
    [monthHeight],
  );
  // Since renderItem is a new function on each render, the FlatList redraws its rows when the
  // selection changes although data stays the same.
  return (
    <FlatList
      testID="calendarMonthList"
      data={data}
      keyExtractor={(month) => month}
      initialNumToRender={initialMonths}
      maxToRenderPerBatch={2}
      windowSize={5}
      getItemLayout={getItemLayout}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <Month
          month={item}
          minDate={minDate}
          maxDate={maxDate}
          todayIso={todayIso}
          startDate={startDate}
          endDate={endDate}
          locale={props.locale || 'en'}
          monthHeight={monthHeight}
          daySize={daySize}
          blankColor={props.blankColor ?? '#fbfbfb'}
          onDayPress={onDayPress}
          renderDay={props.renderDay}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: '#000000', paddingTop: 8 },
  row: { flexDirection: 'row', alignSelf: 'center' },
  weekDays: { paddingVertical: 12 },
  weekDay: { textAlign: 'center', color: '#000000' },
  grid: { flexWrap: 'wrap' },
});
