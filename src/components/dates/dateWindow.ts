import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { AppConstants } from '../../core/AppConstants';
import type { AgeLimits } from '../../core/initial/initialReducer';
import { DATE_TEXT_FORMAT, type DateText, type DateTimeText, type IsoDateText } from './dateHelpers';

dayjs.extend(customParseFormat);

export type PassengerLike = { passengerType?: string; [field: string]: unknown };

/** What a date field is for: a passenger's birth date, or one of the fixed windows. */
export type DateInputItem =
  PassengerLike | 'limitless' | '18years' | 'flightStatus' | 'docExpireDate' | 'docEffectiveDate' | (string & {});

export type DateWindowParams = {
  item?: DateInputItem;
  minMax?: string;
  departureDate?: IsoDateText | DateText | DateTimeText;
  returnDate?: IsoDateText | DateText | DateTimeText;
  isJourneyDomestic?: string;
  initialAgeLimits?: AgeLimits;
  /** The app's load time until a booking is created, then the creation day. */
  bookingCreateDate?: DateText | Date;
  flowType?: string;
};

export type DateWindow = {
  minDate?: Date;
  maxDate?: Date;
  /** Where the picker opens until a date is chosen; undefined leaves the picker's own default. */
  startDate?: Date;
};

const ISO_START = /^\d{4}-\d{2}-\d{2}/;

// Only the date part of any of the gateway's date forms; an unreadable or absent date reads as `fallback`.
function readDay(text: string | undefined, fallback: Dayjs): Dayjs {
  if (!text) return fallback;
  const parsed = ISO_START.test(text)
    ? dayjs(text.slice(0, 10), 'YYYY-MM-DD', true)
    : dayjs(text.slice(0, 10), DATE_TEXT_FORMAT, true);
  return parsed.isValid() ? parsed : fallback;
}

const limitOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function birthWindow(type: string, params: DateWindowParams, today: Dayjs): { min?: Dayjs; max: Dayjs } {
  const bounds = params.initialAgeLimits?.[type]?.[params.isJourneyDomestic ?? ''];
  const lower = limitOf(bounds?.min);
  const upper = limitOf(bounds?.max);
  const departure = readDay(params.departureDate, today);
  const back = params.returnDate ? readDay(params.returnDate, departure) : departure;

  let latest = type === 'INFT' ? departure.subtract(lower, 'day') : departure.subtract(lower, 'year');
  if (type === 'INFT' && params.flowType === AppConstants.BOOKING_ACTION && params.bookingCreateDate) {
    const stamp = params.bookingCreateDate;
    const created = typeof stamp === 'string' ? dayjs(stamp.slice(0, 10), DATE_TEXT_FORMAT, true) : dayjs(stamp);
    if (created.isValid() && created.isBefore(departure.subtract(lower, 'day'), 'day')) latest = created;
  }
  const earliest = back.subtract(upper, 'year').add(1, 'day');
  // Without limits (no sector, no type, no record) the earliest would fall after the latest: leave it open.
  return { min: earliest.isAfter(latest, 'day') ? undefined : earliest, max: latest };
}

const PASSENGER_TYPES = new Set(['INFT', 'CHLD', 'ADLT']);

/**
 * The dates a `DateInput` offers and where its picker opens. `today` is the current day (local midnight is
 * taken from it).
 */
export function dateInputWindow(params: DateWindowParams, today: Date): DateWindow {
  const day = dayjs(today).startOf('day');
  const { item, minMax } = params;
  const passengerType = typeof item === 'object' && item !== null ? item.passengerType : undefined;

  let min: Dayjs | undefined;
  let max: Dayjs | undefined;
  if (passengerType && PASSENGER_TYPES.has(passengerType)) {
    ({ min, max } = birthWindow(passengerType, params, day));
  } else if (item === 'docEffectiveDate' || minMax === 'docEffectiveDate' || minMax === 'docExpireDate') {
    // An issue date lies in the past; an expiry date (the item says which when both are given) in the future.
    const isIssueDate = item === 'docEffectiveDate' || (minMax === 'docEffectiveDate' && item !== 'docExpireDate');
    min = isIssueDate ? day.subtract(50, 'year') : day;
    max = isIssueDate ? day : day.add(50, 'year');
  } else if (item === 'limitless') {
    min = day.subtract(120, 'year');
    max = day.add(120, 'year');
  } else if (item === '18years') {
    min = day.subtract(120, 'year');
    max = day.subtract(18, 'year');
  } else if (item === 'flightStatus') {
    min = day.subtract(5, 'day');
    max = day.add(5, 'day');
  }

  const opensToday = item === 'limitless' || item === 'docExpireDate' || item === 'flightStatus';
  const start = opensToday ? day : max;
  return { minDate: min?.toDate(), maxDate: max?.toDate(), startDate: start?.toDate() };
}
