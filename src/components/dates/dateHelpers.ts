import dayjs from 'dayjs';
import 'dayjs/locale/ro';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { translateText } from '../../core/i18n/translate';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** "DD.MM.YYYY" */
export type DateText = string;
/** "YYYY-MM-DD" */
export type IsoDateText = string;
/** "DD.MM.YYYY HH:mm:ss": the date is characters 0-9, "HH:mm" characters 11-15. */
export type DateTimeText = string;
/** "HH:mm", 24-hour clock */
export type TimeText = string;
/** "DD.MM.YYYY.HH" */
export type CacheStamp = string;

export const DATE_TEXT_FORMAT = 'DD.MM.YYYY';
const ISO_DATE_FORMAT = 'YYYY-MM-DD';
const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm:ss';
const TIME_FORMAT = 'HH:mm';
const ISO_DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

const parseDate = (date: string) => dayjs(date.slice(0, 10), DATE_TEXT_FORMAT);
/** The "HH:mm" of a `DateTimeText`; "" when it is missing. */
export const timeOfDay = (dateTime: DateTimeText | undefined): TimeText => (dateTime ?? '').slice(11, 16);

/** A local date as `DateText`. */
export function toDateText(date: Date): DateText {
  return dayjs(date).format(DATE_TEXT_FORMAT);
}

/** A `DateText` as a local-midnight date; undefined when it is not a real day. */
export function parseDateText(date: DateText | undefined | null): Date | undefined {
  if (!date) return undefined;
  const parsed = dayjs(date.slice(0, 10), DATE_TEXT_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function upperFirst(text: string): string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function displayDateForSearchScreen(isoDate: IsoDateText): DateText {
  return dayjs(isoDate, ISO_DATE_FORMAT).format(DATE_TEXT_FORMAT);
}

/** "Mar 05, 2024" */
export function displayDateForScrollItem(date: DateText): string {
  return parseDate(date).format('MMM DD, YYYY');
}

/** "Mar 05.03.24"; only the date part is read. */
export function dateWithoutSeconds(date: DateText | DateTimeText): string {
  const d = parseDate(date);
  return `${upperFirst(d.format('MMM'))} ${d.format('DD.MM.YY')}`;
}

/** "Mar 05.03.24 14:30" */
export function dateWithoutSecondsWMonth(dateTime: DateTimeText): string {
  return `${dateWithoutSeconds(dateTime)} ${timeOfDay(dateTime)}`;
}

/** "05 MAR, 2024 - 14:30" */
export function dateFormatForCheckIn(dateTime: DateTimeText): string {
  const d = parseDate(dateTime);
  return `${d.format('DD')} ${d.format('MMM').toUpperCase()}, ${d.format('YYYY')} - ${timeOfDay(dateTime)}`;
}

/**
 * "Mar 05, 2024 - 02:30": 12-hour clock without the morning or afternoon mark. Makes `lang` the date
 * library's locale for the whole app.
 */
export function displayDateForSummary(dateTime: DateTimeText | DateText, lang = 'en'): string {
  dayjs.locale(lang);
  const d = dateTime.length > 10 ? dayjs(dateTime, DATE_TIME_FORMAT) : parseDate(dateTime);
  return d.format('MMM DD, YYYY - hh:mm');
}

/** The locale's short time, cut to 5 characters, first blank removed: "14:05" gives "2:05" in English. */
export function getLtTime(time: TimeText): string {
  if (!time) return time;
  return dayjs(time, TIME_FORMAT).format('LT').slice(0, 5).replace(' ', '');
}

/** "AM" or "PM" in English. */
export function getLtTimeType(time: TimeText): string {
  if (!time) return time;
  return dayjs(time, TIME_FORMAT).format('LT').slice(-2);
}

// Fixed-width parts compared as texts, first difference decides; undefined when all given parts are equal.
function firstDifference(a: Array<string | undefined>, b: Array<string | undefined>): boolean | undefined {
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === undefined || y === undefined) return false;
    if (x !== y) return x < y;
  }
  return undefined;
}

/** `CacheStamp` or `DateText` a strictly before b (year, month, day, then hour). */
export function isBeforeDate(a: CacheStamp | DateText, b: CacheStamp | DateText): boolean {
  const [ad, am, ay, ah] = a.split('.');
  const [bd, bm, by, bh] = b.split('.');
  return firstDifference([ay, am, ad, ah], [by, bm, bd, bh]) ?? false;
}

/** date1 time1 at or before date2 time2. */
export function compareWithDateAndTime(date1: DateText, time1: TimeText, date2: DateText, time2: TimeText): boolean {
  const [ad, am, ay] = date1.split('.');
  const [bd, bm, by] = date2.split('.');
  const [ah, amin] = time1.split(':');
  const [bh, bmin] = time2.split(':');
  return firstDifference([ay, am, ad, ah, amin], [by, bm, bd, bh, bmin]) ?? true;
}

/** date from start to end by whole days, both ends included; false when any is not a real day. */
export function isDateBetweenTwoDatesV2(start: DateText, end: DateText, date: DateText): boolean {
  const s = dayjs(start, DATE_TEXT_FORMAT, true);
  const e = dayjs(end, DATE_TEXT_FORMAT, true);
  const d = dayjs(date, DATE_TEXT_FORMAT, true);
  if (!s.isValid() || !e.isValid() || !d.isValid()) return false;
  return !d.isBefore(s, 'day') && !d.isAfter(e, 'day');
}

const asDateText = (date: DateText | IsoDateText): DateText =>
  ISO_DATE_SHAPE.test(date) ? displayDateForSearchScreen(date) : date;

/** Whole days between two dates, without sign; NaN when either cannot be read. */
export function getInfantAgeLimit(a: DateText | IsoDateText, b: DateText | IsoDateText): number {
  const x = dayjs(asDateText(a), DATE_TEXT_FORMAT);
  const y = dayjs(asDateText(b), DATE_TEXT_FORMAT);
  return Math.abs(x.diff(y, 'day'));
}

// "DD.MM.YYYY" -> "YYYYMMDD", which orders like the day it names.
const sortKey = (date: DateText | undefined): string => {
  const [d = '', m = '', y = ''] = (date ?? '').split('.');
  return y + m + d;
};

/** Sorts by `flightDate`, earliest first, same-day records keeping their order; sorts in place. */
export function sortDateWithTime<T extends { flightDate: DateText }>(list: T[]): T[] {
  return list.sort((a, b) => {
    const ka = sortKey(a.flightDate);
    const kb = sortKey(b.flightDate);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

const durationText = (hours: number, minutes: number): string =>
  `${hours}${translateText('time_hour')} ${minutes}${translateText('time_minute')}`;

/** 3900 gives "1h 5min". */
export function secondCalculator(seconds: number): string {
  return durationText(Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60));
}

/** 125 gives "2h 5min". */
export function minToHourCalculator(minutes: number): string {
  return durationText(Math.floor(minutes / 60), minutes % 60);
}

/** Minutes since midnight: "14:30" gives 870. */
export function hourToMinute(time: TimeText): number {
  const [h, m] = time.split(':');
  return Number(h) * 60 + Number(m);
}

/** Duration from one clock time to the next; a later-or-equal start runs past midnight (equal is a whole day). */
export function timeDifferenceOfHours(from: TimeText, to: TimeText): string {
  const f = hourToMinute(from);
  const t = hourToMinute(to);
  return minToHourCalculator(f < t ? t - f : 1440 - f + t);
}
