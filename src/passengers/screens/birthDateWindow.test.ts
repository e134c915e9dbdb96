/*
 * Checks the earliest, latest and opening birth dates per passenger type by running the form's own
 * birthDateWindow and feeding its result into dateInputWindow. The two are tested as a chain, so a
 * change in either can move the expected dates.
 */
import { describe, expect, it } from 'vitest';
import { dateInputWindow } from '../../components/dates/dateWindow';
import { defaultAgeLimits } from '../../core/initial/initialReducer';
import { birthDateWindow } from './PassengerScreen';

/**
 * Uses the local date parts, matching dates built in local time, and adds 1 because getMonth
 * counts from zero.
 */
const day = (d?: Date) =>
  d
    ? `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`
    : undefined;

// What the form hands its date input, from the booking as creation leaves it.
function windowFor(type: string, journeyKind: string, returnDate?: string) {
  const params = birthDateWindow({
    departureDate: '2025-06-10',
    returnDate,
    initialAgeLimits: defaultAgeLimits,
    bookingCreateDate: '01.06.2025',
    isJourneyDomestic: journeyKind,
  });
  // Month 4 is May, so this passes the fixed date 20.05.2025.
  const result = dateInputWindow({ ...params, item: { passengerType: type } }, new Date(2025, 4, 20));
  return { earliest: day(result.minDate), latest: day(result.maxDate), opens: day(result.startDate) };
}

describe('birth-date windows of a booking departing 10.06.2025, created 01.06.2025', () => {
  // Neighbouring types meet without overlap: on a domestic trip the youngest adult is born
  // 10.06.2010 and the oldest child 11.06.2010. A return on 01.07.2025 moves the infant's earliest
  // date to 02.07.2023, whose second birthday falls one day after the return.
  it.each([
    ['ADLT', 'DOMESTIC', undefined, '11.06.1875', '10.06.2010'],
    ['ADLT', 'INTERNATIONAL', undefined, '11.06.1875', '10.06.2013'],
    ['CHLD', 'DOMESTIC', undefined, '11.06.2010', '10.06.2023'],
    ['CHLD', 'INTERNATIONAL', undefined, '11.06.2013', '10.06.2023'],
    // An infant must be born by the day the booking is made, and under 2 on the way back.
    ['INFT', 'DOMESTIC', undefined, '11.06.2023', '01.06.2025'],
    ['INFT', 'DOMESTIC', '2025-07-01', '02.07.2023', '01.06.2025'],
    ['CHLD', 'INTERNATIONAL', '2025-07-01', '02.07.2013', '10.06.2023'],
  ])('%s on a %s trip returning %s: %s to %s, opening on the latest', (type, kind, back, earliest, latest) => {
    expect(windowFor(type, kind, back)).toEqual({ earliest, latest, opens: latest });
  });
});
