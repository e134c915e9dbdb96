import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {
  DATE_TEXT_FORMAT,
  type DateTimeText,
  displayDateForScrollItem,
  secondCalculator,
} from '../components/dates/dateHelpers';

dayjs.extend(customParseFormat);

/** A duration in seconds as "1h 45min"; nothing for a missing or broken value. */
export function durationText(seconds: unknown): string {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? secondCalculator(seconds) : '';
}

/** "Mar 15, 2030" of a gateway date and time; nothing when it is missing. */
export function longDate(dateTime: DateTimeText | undefined): string {
  return dateTime ? displayDateForScrollItem(dateTime) : '';
}

/** "15 Mar, Fri", always with English names. */
export function dayMonthWeekday(dateTime: DateTimeText | undefined): string {
  if (!dateTime) return '';
  const day = dayjs(dateTime.slice(0, 10), DATE_TEXT_FORMAT, true);
  return day.isValid() ? day.locale('en').format('DD MMM, ddd') : '';
}

/** A fare code as the summaries read it: only a non-empty text counts. */
export const codeText = (code: unknown): string => (typeof code === 'string' ? code : '');
