/*
 * Checks which dates a date field offers and where its picker opens, for a fixed current day of 5
 * March 2024. A small wrapper calls dateInputWindow and turns its dates into texts, so the tables
 * can state whole windows. Passenger cases add age limits and count back from the flight dates,
 * while the fixed windows count from the current day alone. The texts hide the time of day, so the
 * last test looks at the raw dates.
 */
import { describe, expect, it } from 'vitest';
import type { AgeLimits } from '../../core/initial/initialReducer';
import { toDateText } from './dateHelpers';
import { type DateWindowParams, dateInputWindow } from './dateWindow';

/**
 * The infant minimum is counted in days and the maximum in years, so 7 and 2 mean from seven days
 * to two years old. For the other types both numbers are years.
 */
const limits: AgeLimits = {
  ADLT: { DOMESTIC: { min: 15, max: 150 }, INTERNATIONAL: { min: 12, max: 150 } },
  CHLD: { DOMESTIC: { min: 2, max: 15 }, INTERNATIONAL: { min: 2, max: 12 } },
  INFT: { DOMESTIC: { min: 7, max: 2 }, INTERNATIONAL: { min: 7, max: 2 } },
};

// Late in the evening, so a window that kept the time of day would show up.
const today = new Date(2024, 2, 5, 22, 45);

/**
 * A missing bound stays undefined instead of becoming a text, which lets the tables tell an open
 * end from a date. Inside this module the name hides the browser's global window.
 */
const window = (params: DateWindowParams) => {
  const { minDate, maxDate, startDate } = dateInputWindow(params, today);
  const text = (d?: Date) => (d ? toDateText(d) : undefined);
  return { earliest: text(minDate), latest: text(maxDate), opensAt: text(startDate) };
};

/**
 * The extra name field stands for the rest of a passenger record, which the window does not read.
 */
const passenger = (passengerType: string) => ({ passengerType, firstName: 'A' });

describe('dateInputWindow for passengers', () => {
  // The latest birth date is the departure less the minimum age; the earliest is the return, or
  // the departure without one, less the maximum age plus one day. For the first infant, 10.06.2024
  // less 7 days is 03.06.2024, and less 2 years plus a day is 11.06.2022, so the child is still
  // under two on the day of travel. In the booking flow a creation day earlier than the seven-day
  // bound replaces it: 11.05 does, 05.06 does not. The child's return of 20.07.2024 moves the
  // earliest date alone.
  it.each([
    [
      'infant, international, one way',
      { item: passenger('INFT'), departureDate: '2024-06-10', isJourneyDomestic: 'INTERNATIONAL' },
      { earliest: '11.06.2022', latest: '03.06.2024', opensAt: '03.06.2024' },
    ],
    [
      'infant booked 30 days before departure',
      {
        item: passenger('INFT'),
        departureDate: '10.06.2024',
        isJourneyDomestic: 'INTERNATIONAL',
        flowType: 'BOOKING',
        bookingCreateDate: '11.05.2024',
      },
      { earliest: '11.06.2022', latest: '11.05.2024', opensAt: '11.05.2024' },
    ],
    [
      'infant booked 5 days before departure',
      {
        item: passenger('INFT'),
        departureDate: '10.06.2024',
        isJourneyDomestic: 'INTERNATIONAL',
        flowType: 'BOOKING',
        bookingCreateDate: '05.06.2024',
      },
      { earliest: '11.06.2022', latest: '03.06.2024', opensAt: '03.06.2024' },
    ],
    [
      'infant before the booking is created: the load time is still a date value',
      {
        item: passenger('INFT'),
        departureDate: '10.06.2024',
        isJourneyDomestic: 'INTERNATIONAL',
        flowType: 'BOOKING',
        bookingCreateDate: new Date(2024, 4, 11, 9, 30),
      },
      { earliest: '11.06.2022', latest: '11.05.2024', opensAt: '11.05.2024' },
    ],
    [
      'infant outside the booking flow ignores the creation date',
      {
        item: passenger('INFT'),
        departureDate: '10.06.2024',
        isJourneyDomestic: 'INTERNATIONAL',
        flowType: 'MANAGE',
        bookingCreateDate: '11.05.2024',
      },
      { earliest: '11.06.2022', latest: '03.06.2024', opensAt: '03.06.2024' },
    ],
    [
      'infant across a month and year end',
      { item: passenger('INFT'), departureDate: '03.01.2025 10:00:00', isJourneyDomestic: 'DOMESTIC' },
      { earliest: '04.01.2023', latest: '27.12.2024', opensAt: '27.12.2024' },
    ],
    [
      'child, domestic, with a return',
      {
        item: passenger('CHLD'),
        departureDate: '2024-06-10',
        returnDate: '2024-07-20',
        isJourneyDomestic: 'DOMESTIC',
      },
      { earliest: '21.07.2009', latest: '10.06.2022', opensAt: '10.06.2022' },
    ],
    [
      'adult, international',
      { item: passenger('ADLT'), departureDate: '10.06.2024 08:00:00', isJourneyDomestic: 'INTERNATIONAL' },
      { earliest: '11.06.1874', latest: '10.06.2012', opensAt: '10.06.2012' },
    ],
    [
      'adult without a departure date counts from today',
      { item: passenger('ADLT'), isJourneyDomestic: 'DOMESTIC' },
      { earliest: '06.03.1874', latest: '05.03.2009', opensAt: '05.03.2009' },
    ],
  ])('%s', (_name, params, expected) => {
    // The limits come first in the spread, so a row could replace them with its own.
    expect(window({ initialAgeLimits: limits, ...params })).toEqual(expected);
  });

  // Without usable limits both ages read as 0. The latest date is then the departure, 10.06.2024,
  // and the earliest would be the return plus a day, 21.06.2024; since that falls after the
  // latest, it is dropped.
  it.each([
    ['no sector', { isJourneyDomestic: undefined, initialAgeLimits: limits }],
    ['an unknown sector', { isJourneyDomestic: 'REGIONAL', initialAgeLimits: limits }],
    ['no limits record', { isJourneyDomestic: 'DOMESTIC', initialAgeLimits: undefined }],
  ])('leaves the earliest date open, not inverted, with %s', (_name, extra) => {
    const result = window({ item: passenger('CHLD'), departureDate: '2024-06-10', returnDate: '2024-06-20', ...extra });
    expect(result).toEqual({ earliest: undefined, latest: '10.06.2024', opensAt: '10.06.2024' });
  });
});

describe('dateInputWindow for fixed windows', () => {
  // When item and minMax name different document dates, the item decides between issue and expiry.
  // Issue dates reach 50 years back and expiry dates 50 years ahead. The picker opens on the
  // current day for expiry, limitless and flight status, and on the latest date otherwise, so the
  // member window opens at 05.03.2006. Five days before 5 March 2024 is 29 February, as the year
  // is a leap year.
  it.each([
    [
      'passport expiry',
      { item: 'docExpireDate', minMax: 'docExpireDate' },
      { earliest: '05.03.2024', latest: '05.03.2074', opensAt: '05.03.2024' },
    ],
    [
      'document issue date',
      { item: 'docEffectiveDate', minMax: 'docExpireDate' },
      { earliest: '05.03.1974', latest: '05.03.2024', opensAt: '05.03.2024' },
    ],
    [
      'issue date marked only by minMax',
      { item: 'document', minMax: 'docEffectiveDate' },
      { earliest: '05.03.1974', latest: '05.03.2024', opensAt: '05.03.2024' },
    ],
    [
      'expiry item under the issue-date mark',
      { item: 'docExpireDate', minMax: 'docEffectiveDate' },
      { earliest: '05.03.2024', latest: '05.03.2074', opensAt: '05.03.2024' },
    ],
    [
      'a document date comes before the limitless window',
      { item: 'limitless', minMax: 'docExpireDate' },
      { earliest: '05.03.2024', latest: '05.03.2074', opensAt: '05.03.2024' },
    ],
    ['limitless', { item: 'limitless' }, { earliest: '05.03.1904', latest: '05.03.2144', opensAt: '05.03.2024' }],
    ['member of age', { item: '18years' }, { earliest: '05.03.1904', latest: '05.03.2006', opensAt: '05.03.2006' }],
    [
      'flight status',
      { item: 'flightStatus' },
      { earliest: '29.02.2024', latest: '10.03.2024', opensAt: '05.03.2024' },
    ],
    ['anything else', { item: 'somethingElse' }, { earliest: undefined, latest: undefined, opensAt: undefined }],
    [
      'a passenger of another type',
      { item: passenger('UNKN') },
      { earliest: undefined, latest: undefined, opensAt: undefined },
    ],
  ])('%s', (_name, params, expected) => {
    expect(window(params)).toEqual(expected);
  });

  it('gives local-midnight bounds', () => {
    // Reads the dates directly, because the text form would look the same at 22:45 as at midnight.
    const { minDate, maxDate } = dateInputWindow({ item: 'flightStatus' }, today);
    expect([minDate?.getHours(), minDate?.getMinutes(), maxDate?.getHours()]).toEqual([0, 0, 0]);
  });
});
