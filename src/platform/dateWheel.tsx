/*
 * Draws a date as day, month and year columns of pressable rows and reports the date a press leads
 * to. It keeps no date of its own: the given date is clamped to the window and split into parts,
 * which decide the rows offered. A press swaps one part, rebuilds a valid date inside the window
 * and hands it to the caller, who must pass it back for the selection to move. Scrolling alone
 * chooses nothing.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { normalizeSize } from '../core/normalize/normalizeSize';

export type DateWheelProps = {
  /** The date shown; a local-midnight date. */
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Language code for the month names. */
  locale?: string;
  /** Each turn of a column, with the whole new date (local midnight). */
  onDateChange: (date: Date) => void;
  testID?: string;
};

// Without a bound the year column still needs an end.
const OPEN_YEARS = 150;
const VISIBLE_ROWS = 5;

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Day 0 of the following month is the last day of this one; months count from 0, so (2024, 1)
 * gives 29.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The date moved into the window, day by day. */
export function clampDate(date: Date, minDate?: Date, maxDate?: Date): Date {
  // Times are dropped on both sides, so 18:00 on the last allowed day still counts as inside. The
  // lower bound is tested first and wins if the two are crossed.
  const d = dayStart(date);
  if (minDate && d < dayStart(minDate)) return dayStart(minDate);
  if (maxDate && d > dayStart(maxDate)) return dayStart(maxDate);
  return d;
}

/** Year, month and day chosen; an impossible day becomes the month's last. */
export function composeDate(year: number, month: number, day: number, minDate?: Date, maxDate?: Date): Date {
  // The day is cut before the Date is built, because Date would roll 31 February over into March:
  // 2024, 1, 31 becomes 29 February, and only then is the window applied.
  return clampDate(new Date(year, month, Math.min(day, daysInMonth(year, month))), minDate, maxDate);
}

function monthName(month: number, locale?: string): string {
  // Intl throws on a malformed language code; the row then shows the month's number, 03 for value
  // 2.
  try {
    return new Intl.DateTimeFormat(locale || 'en', { month: 'short' }).format(new Date(2000, month, 1));
  } catch {
    return String(month + 1).padStart(2, '0');
  }
}

type ColumnProps = {
  name: string;
  values: number[];
  selected: number;
  label: (value: number) => string;
  onSelect: (value: number) => void;
  rowHeight: number;
};

function Column({ name, values, selected, label, onSelect, rowHeight }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  const index = values.indexOf(selected);
  // With 36-unit rows and index 10 the offset is (10 - 2) * 36 = 288, leaving two rows above the
  // chosen one. The first rows, and the -1 of an unlisted value, come out at 0.
  useEffect(() => {
    // Keep the chosen row in the middle of the column.
    const y = Math.max(0, (index - Math.floor(VISIBLE_ROWS / 2)) * rowHeight);
    ref.current?.scrollTo?.({ y, animated: false });
  }, [index, rowHeight]);
  return (
    <ScrollView ref={ref} style={[styles.column, { height: rowHeight * VISIBLE_ROWS }]} testID={`dateWheel-${name}`}>
      {values.map((value) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            testID={`dateWheel-${name}-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={label(value)}
            accessibilityState={{ checked: isSelected }}
            onPress={() => onSelect(value)}
            style={[styles.row, { height: rowHeight }, isSelected && styles.selectedRow]}
          >
            <Text style={[styles.text, { fontSize: normalizeSize(16) }, isSelected && styles.selectedText]}>
              {label(value)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Day, month and year columns, offering only the days of the window. */
function DateWheelView({ date, minDate, maxDate, locale, onDateChange, testID }: DateWheelProps) {
  const shown = clampDate(date, minDate, maxDate);
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const day = shown.getDate();
  const min = minDate ? dayStart(minDate) : undefined;
  const max = maxDate ? dayStart(maxDate) : undefined;

  const years = range(min ? min.getFullYear() : year - OPEN_YEARS, max ? max.getFullYear() : year + OPEN_YEARS);
  // A bound trims the months only in its own year: with a minimum of 15 March 2024, 2024 starts at
  // month 2 and 2025 at 0.
  const months = range(
    min && min.getFullYear() === year ? min.getMonth() : 0,
    max && max.getFullYear() === year ? max.getMonth() : 11,
  );
  const sameMonth = (d?: Date) => d !== undefined && d.getFullYear() === year && d.getMonth() === month;
  const days = range(sameMonth(min) ? min!.getDate() : 1, sameMonth(max) ? max!.getDate() : daysInMonth(year, month));

  const rowHeight = normalizeSize(36);
  // Changing one part can move another: with a minimum of 15 March, pressing March while 10 April
  // is shown gives 10 March, which clamps to the 15th.
  const change = (y: number, m: number, d: number) => onDateChange(composeDate(y, m, d, minDate, maxDate));

  return (
    <View style={styles.wheel} testID={testID}>
      <Column
        name="day"
        values={days}
        selected={day}
        label={pad2}
        onSelect={(d) => change(year, month, d)}
        rowHeight={rowHeight}
      />
      <Column
        name="month"
        values={months}
        selected={month}
        label={(m) => monthName(m, locale)}
        onSelect={(m) => change(year, m, day)}
        rowHeight={rowHeight}
      />
      <Column
        name="year"
        values={years}
        selected={year}
        label={String}
        onSelect={(y) => change(y, month, day)}
        rowHeight={rowHeight}
      />
    </View>
  );
}

/**
 * The shallow comparison skips a render only if the caller passes the same Date objects and
 * callback again.
 */
export const DateWheel = memo(DateWheelView);

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: '#EFE7F5', borderRadius: 6 },
  text: { color: '#6B6B6B' },
  selectedText: { color: '#1D1D1B', fontWeight: '600' },
});
