import type { JourneyListItem } from '../bookingHelpers';

/** A flight of the schedule: "DD.MM.YYYY HH:mm:ss" times and the flight number. */
export type TimetableFlight = { depDateTime: string; arrDateTime: string; flightNumber: string };

/** The schedule's answer: one element per day it covers. */
export type TimetableDay = { date: string; flights?: TimetableFlight[] };
export type TimetableResponse = TimetableDay[];

/** "DD.MM.YYYY" as "YYYY-MM-DD"; anything else as it is. */
function isoOf(dateText: unknown): string | undefined {
  if (typeof dateText !== 'string') return undefined;
  const m = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(dateText);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : dateText;
}

/**
 * Writes the schedule's flights into the days of one journey of the list, in place, matched by date.
 * An answered day without flights loses what it held, so it shows the not-found text; days the
 * answer does not cover keep theirs. The schedule is asked for one direction at a time, so the
 * caller names the journey the answer belongs to (the return journey for the reversed pair).
 */
export function updateJourneyListWithTTResponse(
  journeyList: JourneyListItem[],
  scheduleResponse: TimetableResponse,
  journeyIndex = 0,
): void {
  const journey = journeyList[journeyIndex];
  if (!journey || !Array.isArray(scheduleResponse)) return;
  const byDate = new Map(journey.journeys.map((day) => [day.date, day]));
  for (const answered of scheduleResponse) {
    const day = byDate.get(isoOf(answered?.date) ?? '');
    if (!day) continue;
    const flights = Array.isArray(answered.flights) ? answered.flights : [];
    if (flights.length > 0) {
      day.flights = flights.map(({ depDateTime, arrDateTime, flightNumber }) => ({
        depDateTime,
        arrDateTime,
        flightNumber,
      }));
    } else {
      delete day.flights;
    }
  }
}
