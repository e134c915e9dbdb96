/*
 * Pins how the readers treat absent, empty and filled fields: a missing payment flag counts as
 * unpaid, while a missing or empty time limit means the booking is not held.
 */
import { describe, expect, test } from 'vitest';
import { bookingCreateDay, bookingNeedsPayment, isHeldBooking } from './bookingRecord';

describe('reading a booking record', () => {
  test.each([
    ['absent', {}, true],
    ['true', { needPayment: true }, true],
    ['false', { needPayment: false }, false],
  ])('needPayment %s → needs payment %s', (_name, record, expected) => {
    expect(bookingNeedsPayment(record)).toBe(expected);
  });

  test.each([
    [{ ticketTimeLimit: '28.12.2026 23:59:00' }, true],
    [{ ticketTimeLimit: '' }, false],
    [{}, false],
  ])('ticket time limit %j → held %s', (record, expected) => {
    expect(isHeldBooking(record)).toBe(expected);
  });

  test('the creation day is the part before the first blank; without one the given time stands', () => {
    const now = new Date('2026-12-26T10:00:00Z');
    expect(bookingCreateDay({ bookingCreateDate: '26.12.2026 09:41:07' }, now)).toBe('26.12.2026');
    // For a Date, toBe compares identity, so the fallback must return the caller's own object, not
    // a copy.
    expect(bookingCreateDay({}, now)).toBe(now);
  });
});
