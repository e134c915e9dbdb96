/*
 * Answers a schedule request with one entry per day in a window around the asked date, each
 * listing that day's flights by departure. The date and both ports are checked first, and a
 * failure is refused with the field at fault.
 */
import { noFlightDays } from '../fixtures/availability';
import { SCHEDULE_DAYS_AROUND } from '../fixtures/schedule';
import { gatewayError, type Simulator } from '../server';
import { addDays, addMinutes, dateText, dateTimeText, parseDateText, servicesFor, simToday } from './availability';

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

function scheduleDay(sim: Simulator, depPort: string, arrPort: string, day: Date) {
  // Matched against the UTC day of the month; such a day is still answered, with an empty flights
  // list.
  const services = noFlightDays.includes(day.getUTCDate()) ? [] : servicesFor(sim, depPort, arrPort);
  const flights = services
    .map((service) => {
      const first = service.legs[0];
      // Arrival counts from the last leg's departure on the same day: 23:30 plus 90 minutes is
      // 1410 + 90 = 1500, which is 01:00 the next day.
      const last = service.legs[service.legs.length - 1];
      return {
        depDateTime: dateTimeText(addMinutes(day, minutesOf(first.departs))),
        arrDateTime: dateTimeText(addMinutes(day, minutesOf(last.departs) + last.minutes)),
        flightNumber: service.legs.map((leg) => `OV${leg.flightNumber}`).join(' / '),
      };
    })
    .sort((a, b) => a.depDateTime.localeCompare(b.depDateTime));
  return { date: dateText(day), flights };
}

export function registerSchedule(sim: Simulator) {
  sim.gateway('POST', 'flight/schedule', (req, s) => {
    const body = req.body as any;
    const asked = parseDateText(body?.date);
    if (!asked) return gatewayError(400, 'ERR400', 'Malformed request body', ['date']);
    if (typeof body.depPort !== 'string' || typeof body.arrPort !== 'string' || !body.depPort || !body.arrPort)
      return gatewayError(400, 'ERR400', 'Malformed request body', ['ports']);
    const today = simToday(s.state);
    const answer = [];
    for (let offset = -SCHEDULE_DAYS_AROUND; offset <= SCHEDULE_DAYS_AROUND; offset += 1) {
      const day = addDays(asked, offset);
      // Past days are dropped and today is kept, so the answer can be shorter than the window, or
      // empty.
      if (day.getTime() >= today.getTime()) answer.push(scheduleDay(s, body.depPort, body.arrPort, day));
    }
    return { body: answer };
  });
}
