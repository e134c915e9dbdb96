/*
 * Drives the timetable in a browser from the home screen and checks the cards shown, the schedule
 * requests sent and the form left after going back. Each test picks a day from the simulator's
 * no-flight days, then calls openTimetable, fill and search in that order, because each step waits
 * for the screen the next one uses. The journey object `j` ties the helpers together: it holds the
 * page, the recorded requests and the console errors. Times and flight numbers are literals, so a
 * change to the fixtures' schedule must be repeated here.
 */
import { expect, test } from 'vitest';
import { noFlightDays } from '../simulator/fixtures/availability';
import { addDays, dateText, iso } from './bookingSteps';
import { type Journey, setUpJourneys } from './harness';

// The flight schedule: home → "Timetable" → search → the result with its day scroller and tabs.

const journey = setUpJourneys();

/** A day at least 20 days ahead with flights on it and the next day, and none two days later. */
function scheduleDay(): Date {
  const now = new Date();
  // Building the date from its parts drops the time of day, so the search steps from local
  // midnight.
  let day = addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 20);
  const flies = (d: Date) => !noFlightDays.includes(d.getDate());
  // noFlightDays holds days of the month. If 17 were the next one listed, the search would stop on
  // the 15th: the 15th and 16th fly, the 17th does not. The list must leave two flying days before
  // some listed day, or the loop has no end.
  while (!(flies(day) && flies(addDays(day, 1)) && !flies(addDays(day, 2)))) day = addDays(day, 1);
  return day;
}

const searchScreen = (j: Journey) => j.page.getByTestId('timetable-search-screen');
const resultScreen = (j: Journey) => j.page.getByTestId('timetable-result-screen');

async function openTimetable(j: Journey) {
  await j.openHome();
  await j.page.getByTestId('home-box-timetable').click();
  await searchScreen(j).waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * The picker is looked up on the page, not inside the search screen; waiting for the search screen
 * afterwards lets the next field be clicked at once.
 */
async function pickPort(j: Journey, field: string, code: string) {
  await searchScreen(j).getByTestId(field).click();
  await j.page.getByTestId('portPickerScreen').waitFor({ state: 'visible', timeout: 5000 });
  await j.page.getByTestId('portSearchInput').fill(code);
  await j.page.getByTestId(`portRow-${code}`).first().click();
  await searchScreen(j).waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * The number of days picks the trip type: one clicks option 0, two click option 1. Days are
 * clicked in array order, so the departure must come first; days[0] is also what the date field is
 * checked against.
 */
async function fill(j: Journey, days: Date[]) {
  await searchScreen(j)
    .getByTestId(days.length > 1 ? 'ttTripType-option-1' : 'ttTripType-option-0')
    .click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await searchScreen(j).getByTestId('depDate-0').click();
  const calendar = j.page.getByTestId('calendarModal');
  await calendar.waitFor({ state: 'visible', timeout: 5000 });
  for (const day of days) await j.page.getByTestId(`calendarDay-${iso(day)}`).click();
  await j.page.getByTestId('calendarBack').click();
  await calendar.waitFor({ state: 'hidden', timeout: 5000 });
  await expect.poll(() => searchScreen(j).getByTestId('depDate-0').innerText()).toContain(dateText(days[0]));
}

/**
 * Waits for a flight card, so it suits only days with flights; an empty result would time out
 * here.
 */
async function search(j: Journey) {
  await searchScreen(j).getByTestId('actionFooterMain').click();
  await resultScreen(j).getByTestId('timetableFlight').first().waitFor({ state: 'visible', timeout: 8000 });
}

const cardTexts = async (j: Journey, testID: string) => resultScreen(j).getByTestId(testID).allInnerTexts();

async function backToEmptySearch(j: Journey) {
  await resultScreen(j).getByTestId('headerBarBack').click();
  await resultScreen(j).waitFor({ state: 'detached', timeout: 5000 });
  await expect.poll(() => searchScreen(j).getByTestId('portFrom-0').innerText()).not.toContain('LOS');
  expect(await searchScreen(j).getByTestId('depDate-0').innerText()).not.toMatch(/\d{2}\.\d{2}\.\d{4}/);
}

/**
 * Bodies in the order recorded. The tests compare the whole list, so one extra request fails them.
 */
const scheduleCalls = async (j: Journey) =>
  (await j.requests()).filter((r) => r.path.endsWith('/flight/schedule')).map((r) => r.body);

test('one way: the timetable lists the day flights, a day without flights says so, back empties the search', async () => {
  const j = journey();
  const day = scheduleDay();
  await openTimetable(j);
  await fill(j, [day]);
  await search(j);

  expect(await resultScreen(j).getByTestId('headerBar').innerText()).toContain('TIMETABLE');
  expect(await resultScreen(j).getByTestId('ttTab-option-0').count()).toBe(0);
  expect(await cardTexts(j, 'timetableDepTime')).toEqual(['07:00', '12:30', '16:00', '18:00']);
  expect((await cardTexts(j, 'timetableArrTime'))[0]).toBe('08:10');
  expect((await cardTexts(j, 'timetableFlightNumber'))[0]).toBe('OV101');
  await j.screenshot('timetable-one-way');

  // Two days later nothing flies.
  await resultScreen(j).getByTestId('dateScrollerItem-8').click();
  await resultScreen(j).getByTestId('timetableNotFound').waitFor({ state: 'visible', timeout: 8000 });
  expect(await resultScreen(j).getByTestId('timetableNotFound').innerText()).toBe(
    'Oops, we could not find any flights, please try again.',
  );
  // One request per chosen day: the search sends the first, the scroller click the second, two
  // days on.
  expect((await scheduleCalls(j)).map((b: any) => b.date)).toEqual([dateText(day), dateText(addDays(day, 2))]);

  await backToEmptySearch(j);
  expect(j.consoleErrors).toEqual([]);
});

test('round trip: both tabs, the return tab with the flights of the way back, then back to an empty search', async () => {
  const j = journey();
  const out = scheduleDay();
  const back = addDays(out, 1);
  await openTimetable(j);
  await fill(j, [out, back]);
  await search(j);

  await resultScreen(j).getByTestId('ttTab-option-1').waitFor({ state: 'visible' });
  expect((await cardTexts(j, 'timetableFlightNumber'))[0]).toBe('OV101');
  await resultScreen(j).getByTestId('ttTab-option-1').click();
  // Polled because the outbound cards, starting with OV101, may still show just after the click.
  await expect.poll(async () => (await cardTexts(j, 'timetableFlightNumber'))[0], { timeout: 8000 }).toBe('OV102');
  expect((await cardTexts(j, 'timetableDepTime'))[0]).toBe('08:15');
  await j.screenshot('timetable-round-trip-return');
  await resultScreen(j).getByTestId('ttTab-option-0').click();
  await expect.poll(async () => (await cardTexts(j, 'timetableFlightNumber'))[0], { timeout: 8000 }).toBe('OV101');
  // Three requests for two tabs: going back to the first tab asks for the outbound day again. The
  // return request swaps the ports.
  expect(await scheduleCalls(j)).toEqual([
    { date: dateText(out), depPort: 'LOS', arrPort: 'ABV' },
    { date: dateText(back), depPort: 'ABV', arrPort: 'LOS' },
    { date: dateText(out), depPort: 'LOS', arrPort: 'ABV' },
  ]);

  await backToEmptySearch(j);
  expect(j.consoleErrors).toEqual([]);
});
