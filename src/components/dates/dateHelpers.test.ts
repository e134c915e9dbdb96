/*
 * Checks the date and duration helpers against exact texts, booleans and numbers, mostly through
 * tables of cases. The duration helpers take their unit words from the translation table, so a
 * small English table is set before the tests and cleared after them. The date library's locale is
 * shared state too: one test switches it and has to switch it back. The comparison tables lean on
 * month ends, year ends and equal values, where comparing day-first texts as they stand would go
 * wrong.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetI18nForTests, setI18nConfig } from '../../core/i18n/translate';
import {
  compareWithDateAndTime,
  dateFormatForCheckIn,
  dateWithoutSeconds,
  dateWithoutSecondsWMonth,
  displayDateForScrollItem,
  displayDateForSearchScreen,
  displayDateForSummary,
  getInfantAgeLimit,
  getLtTime,
  getLtTimeType,
  hourToMinute,
  isBeforeDate,
  isDateBetweenTwoDatesV2,
  minToHourCalculator,
  parseDateText,
  secondCalculator,
  sortDateWithTime,
  timeDifferenceOfHours,
  toDateText,
  upperFirst,
} from './dateHelpers';

beforeAll(() => {
  resetI18nForTests();
  setI18nConfig('en', JSON.stringify({ time_hour: 'h', time_minute: 'min' }));
});
afterAll(() => resetI18nForTests());

describe('display conversions', () => {
  // The summary uses a 12-hour clock without a mark, so 14:30 reads 02:30 and a bare date, taken
  // as midnight, reads 12:00. The LT rows cut the locale's short time to five characters: "9:05
  // AM" leaves "9:05 " and loses its blank, while "10:30 AM" leaves "10:30" with no blank to lose.
  it.each([
    ['upperFirst', () => upperFirst('mar 05'), 'Mar 05'],
    ['upperFirst of empty', () => upperFirst(''), ''],
    ['search screen', () => displayDateForSearchScreen('2024-03-05'), '05.03.2024'],
    ['scroll item', () => displayDateForScrollItem('05.03.2024'), 'Mar 05, 2024'],
    ['without seconds', () => dateWithoutSeconds('05.03.2024 14:30:00'), 'Mar 05.03.24'],
    ['without seconds, date only', () => dateWithoutSeconds('31.12.2023'), 'Dec 31.12.23'],
    ['with time', () => dateWithoutSecondsWMonth('05.03.2024 14:30:00'), 'Mar 05.03.24 14:30'],
    ['check-in', () => dateFormatForCheckIn('05.03.2024 09:05:00'), '05 MAR, 2024 - 09:05'],
    ['summary, afternoon', () => displayDateForSummary('05.03.2024 14:30:00'), 'Mar 05, 2024 - 02:30'],
    ['summary, date only', () => displayDateForSummary('05.03.2024'), 'Mar 05, 2024 - 12:00'],
    ['LT morning', () => getLtTime('09:05'), '9:05'],
    ['LT afternoon', () => getLtTime('14:05'), '2:05'],
    ['LT two-digit hour', () => getLtTime('10:30'), '10:30'],
    ['LT mark morning', () => getLtTimeType('09:05'), 'AM'],
    ['LT mark evening', () => getLtTimeType('21:05'), 'PM'],
    ['LT of empty', () => getLtTime(''), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('switches the locale for the whole app and back', () => {
    expect(displayDateForSummary('05.01.2024 10:00:00', 'ro')).toBe('Ian. 05, 2024 - 10:00');
    // No language is passed here, so a month other than "Jan" shows that the summary call changed
    // the locale for other helpers as well. The "en" call that follows also puts English back for
    // whatever runs next.
    expect(displayDateForScrollItem('05.01.2024')).not.toContain('Jan');
    expect(displayDateForSummary('05.01.2024 10:00:00', 'en')).toBe('Jan 05, 2024 - 10:00');
    expect(displayDateForScrollItem('05.01.2024')).toBe('Jan 05, 2024');
  });

  it('writes and reads DateText', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(toDateText(new Date(2024, 2, 5, 23, 59))).toBe('05.03.2024');
    expect(parseDateText('05.03.2024')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // Strict parsing refuses this day; a lenient parse would roll it over to 2 March.
    expect(parseDateText('31.02.2024')).toBeUndefined();
    expect(parseDateText('')).toBeUndefined();
  });
});

describe('isBeforeDate', () => {
  // Parts are compared as year, month, day, hour, so 31.01 comes before 01.02 although 31 is the
  // larger day. When the days are equal and either hour is absent, the answer is false whichever
  // side lacks it.
  it.each([
    ['05.03.2024.13', '05.03.2024.14', true],
    ['05.03.2024.14', '05.03.2024.14', false],
    ['05.03.2024.15', '05.03.2024.14', false],
    ['31.12.2023.23', '01.01.2024.00', true],
    ['01.01.2024.00', '31.12.2023.23', false],
    ['31.01.2024.10', '01.02.2024.09', true],
    ['04.03.2024', '05.03.2024', true],
    ['05.03.2024', '05.03.2024', false],
    ['05.03.2024', '05.03.2024.14', false],
    ['05.03.2024.14', '05.03.2024', false],
  ])('%s before %s -> %s', (a, b, expected) => {
    expect(isBeforeDate(a, b)).toBe(expected);
  });
});

describe('compareWithDateAndTime', () => {
  // Equal moments count as true here, unlike in isBeforeDate. In the second row everything ties
  // down to the minute, where 30 against 29 gives false.
  it.each([
    ['05.03.2024', '14:30', '05.03.2024', '14:30', true],
    ['05.03.2024', '14:30', '05.03.2024', '14:29', false],
    ['05.03.2024', '14:30', '05.03.2024', '15:00', true],
    ['31.12.2023', '23:59', '01.01.2024', '00:00', true],
    ['01.02.2024', '00:00', '31.01.2024', '23:59', false],
  ])('%s %s vs %s %s -> %s', (d1, t1, d2, t2, expected) => {
    expect(compareWithDateAndTime(d1, t1, d2, t2)).toBe(expected);
  });
});

describe('isDateBetweenTwoDatesV2', () => {
  // Both ends belong to the range. The last two rows hold a day that does not exist and an
  // unreadable end, and either one makes the answer false.
  it.each([
    ['01.03.2024', '05.03.2024', '01.03.2024', true],
    ['01.03.2024', '05.03.2024', '05.03.2024', true],
    ['01.03.2024', '05.03.2024', '06.03.2024', false],
    ['01.03.2024', '05.03.2024', '29.02.2024', false],
    ['28.12.2023', '03.01.2024', '01.01.2024', true],
    ['01.03.2024', '05.03.2024', '32.03.2024', false],
    ['01.03.2024', 'soon', '02.03.2024', false],
  ])('%s..%s contains %s -> %s', (start, end, date, expected) => {
    expect(isDateBetweenTwoDatesV2(start, end, date)).toBe(expected);
  });
});

describe('getInfantAgeLimit', () => {
  it('counts whole days either way round, across month and year ends', () => {
    expect(getInfantAgeLimit('01.03.2024', '2024-03-08')).toBe(7);
    expect(getInfantAgeLimit('2024-03-08', '01.03.2024')).toBe(7);
    // 2024 is a leap year, so 29 February lies between these dates and makes the difference 2.
    expect(getInfantAgeLimit('28.02.2024', '01.03.2024')).toBe(2);
    expect(getInfantAgeLimit('31.12.2023', '2024-01-01')).toBe(1);
  });

  it('gives a number that every comparison rejects when a date cannot be read', () => {
    const result = getInfantAgeLimit('not a date', '01.03.2024');
    expect(Number.isNaN(result)).toBe(true);
    expect(result < 7 || result >= 7).toBe(false);
  });
});

describe('sortDateWithTime', () => {
  it('sorts in place, earliest first, keeping the order of same-day records', () => {
    const list = [
      { flightDate: '01.01.2025', id: 'a' },
      { flightDate: '31.12.2024', id: 'b' },
      { flightDate: '05.03.2024', id: 'c' },
      { flightDate: '31.12.2024', id: 'd' },
      { flightDate: '01.02.2024', id: 'e' },
    ];
    // The caller's own array is reordered and returned, hence the identity check; "b" and "d"
    // share a day and must keep their order.
    const result = sortDateWithTime(list);
    expect(result).toBe(list);
    expect(list.map((r) => r.id)).toEqual(['e', 'c', 'b', 'd', 'a']);
  });
});

describe('durations', () => {
  // Rows hold functions because the table is built before beforeAll has set the unit words. From
  // 23:30 to 01:15 is 1440 - 1410 + 75 = 105 minutes, or 1h 45min; equal times give 1440, a whole
  // day. Seconds short of a full minute are dropped, so 59 gives 0min.
  it.each([
    [() => secondCalculator(3900), '1h 5min'],
    [() => secondCalculator(59), '0h 0min'],
    [() => secondCalculator(3600), '1h 0min'],
    [() => minToHourCalculator(125), '2h 5min'],
    [() => minToHourCalculator(0), '0h 0min'],
    [() => timeDifferenceOfHours('23:30', '01:15'), '1h 45min'],
    [() => timeDifferenceOfHours('10:00', '10:00'), '24h 0min'],
    [() => timeDifferenceOfHours('10:00', '12:30'), '2h 30min'],
    [() => timeDifferenceOfHours('00:00', '23:59'), '23h 59min'],
  ])('%#', (run, expected) => {
    expect(run()).toBe(expected);
  });

  it('reads a clock time as minutes since midnight', () => {
    expect(hourToMinute('14:30')).toBe(870);
    expect(hourToMinute('00:00')).toBe(0);
  });

  it('gives no unit words when the table lacks them', () => {
    // Clears the table shared by the whole file, so the last step of this test sets it again.
    resetI18nForTests();
    expect(minToHourCalculator(125)).toBe('2 5');
    setI18nConfig('en', JSON.stringify({ time_hour: 'h', time_minute: 'min' }));
  });
});
