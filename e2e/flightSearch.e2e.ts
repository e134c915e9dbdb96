/*
 * Drives the built app in Chromium from the search form to the flight selection, with the
 * simulator answering the gateway calls. Every test takes its own journey, so request log and
 * console errors start empty. The helpers fill the form and pick days in the calendar; the tests
 * then press the footer button and compare two things: the days the scroller marks as focused and
 * the body of the availability call the simulator logged. The order matters: a scroller is read
 * after its leg has appeared, and a failure rule is set before the press that should meet it.
 */
import { expect, test } from 'vitest';
import { addDays, dateText, iso, openSearchForm, pickPort, saleDay } from './bookingSteps';
import { type Journey, setUpJourneys, unexpectedErrors } from './harness';

// The start of the booking road: home → "Book" → the search form with its calendar → the search.

const journey = setUpJourneys();

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Taps the days in the order given, so a round trip passes the outbound day first and the return
 * second; both are chosen in the one calendar opened from depDate-0. The optional picture is taken
 * while the calendar is still open, with the days already chosen.
 */
async function pickDates(j: Journey, days: Date[], shot?: string) {
  await j.page.getByTestId('depDate-0').click();
  const calendar = j.page.getByTestId('calendarModal');
  await calendar.waitFor({ state: 'visible', timeout: 5000 });
  for (const day of days) await j.page.getByTestId(`calendarDay-${iso(day)}`).click();
  if (shot) await j.screenshot(shot);
  await j.page.getByTestId('calendarBack').click();
  // Waiting for the calendar to go keeps the caller's next press on the form from meeting the
  // modal.
  await calendar.waitFor({ state: 'hidden', timeout: 5000 });
}

/**
 * Expects the search form to be open already and leaves it filled but not sent. The last step
 * polls, since the field may show the new day a moment after the calendar closes.
 */
async function fillOneWay(j: Journey, day: Date) {
  await j.page.getByTestId('tripType-option-0').click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await pickDates(j, [day]);
  await expect.poll(() => j.page.getByTestId('depDate-0').innerText()).toContain(dateText(day));
}

/**
 * Indexed by getMonth(), which counts from 0: March is 2 and gives "Mar".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** How the scroller names a day: "Mar 05, 2030". */
const scrollerText = (d: Date) => `${MONTHS[d.getMonth()]} ${pad(d.getDate())}, ${d.getFullYear()}`;

/** The positions drawn as focused on a leg's scroller. */
async function selectedDays(j: Journey, leg = 0): Promise<number[]> {
  // The item ids are the same on both legs, so the lookup has to stay inside one leg's scroller.
  const scroller = j.page.getByTestId(`selectFlightLeg-${leg}`);
  const days: number[] = [];
  // Runs over positions 0 to 12. A missing item makes getAttribute wait and then fail instead of
  // being passed over, and two focused days would come back as two entries.
  for (let i = 0; i < 13; i += 1) {
    if ((await scroller.getByTestId(`dateScrollerItem-${i}`).getAttribute('aria-checked')) === 'true') days.push(i);
  }
  return days;
}

/**
 * Compares the whole path, double slash included.
 */
const availabilityCalls = async (j: Journey) =>
  (await j.requests()).filter((r) => r.path === '/pax-gateway//availability');

test('a one-way search opens the flight selection with thirteen days, the searched day in the middle', async () => {
  const j = journey();
  const day = saleDay(20);
  await openSearchForm(j);
  await fillOneWay(j, day);
  await j.page.getByTestId('actionFooterMain').click();

  // "attached" asks just for the item to be in the document, so the last day counts even where it
  // lies outside the scroller's visible part.
  await j.page.getByTestId('dateScrollerItem-12').waitFor({ state: 'attached', timeout: 8000 });
  await expect(j.page.locator('[data-testid^="dateScrollerItem-"]').count()).resolves.toBe(13);
  // Positions run from 0 to 12, so 6 is the middle, with six days on either side.
  await expect(selectedDays(j)).resolves.toEqual([6]);
  await expect(j.page.getByTestId('dateScrollerItem-6').getAttribute('aria-label')).resolves.toBe(scrollerText(day));
  const calls = await availabilityCalls(j);
  // Exactly one call: a press that searched twice would fail here.
  expect(calls).toHaveLength(1);
  expect((calls[0].body as any).flightRequestList).toEqual([{ depPort: 'LOS', arrPort: 'ABV', date: dateText(day) }]);
  await j.screenshot('flight-search-one-way');
  expect(j.consoleErrors).toEqual([]);
});

/**
 * Leaves the app on the outbound leg with the searched day focused at position 6. The chooser for
 * the outbound fare and the return leg's reader build on that state.
 */
async function searchRoundTrip(j: Journey, out: Date, back: Date) {
  await openSearchForm(j);
  await j.page.getByTestId('tripType-option-1').click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await pickDates(j, [out, back], 'flight-search-calendar');
  await expect.poll(() => j.page.getByTestId('retDate-0').innerText()).toContain(dateText(back));
  await j.page.getByTestId('actionFooterMain').click();
  await j.page.getByTestId('selectFlightLeg-0').waitFor({ state: 'visible', timeout: 8000 });
  await expect.poll(() => selectedDays(j, 0)).toEqual([6]);
}

/** Chooses the first fare of the focused day's first flight on the outbound leg; the return leg's screen follows. */
async function chooseOutboundFare(j: Journey) {
  await j.page.getByTestId('selectFlightLeg-0').waitFor({ state: 'visible' });
  // A Playwright click refuses a locator that matches several elements, hence first().
  await j.page.getByTestId('fareButton-0-0').first().click();
  await j.page.getByTestId('selectFlightLeg-1').waitFor({ state: 'visible', timeout: 8000 });
}

/** The return leg's scroller: its first day's name and the focused positions. */
async function returnLeg(j: Journey) {
  const leg = j.page.getByTestId('selectFlightLeg-1');
  // The last item is awaited so that the row of days is complete before its first name and its
  // focus are read.
  await leg.getByTestId('dateScrollerItem-12').waitFor({ state: 'attached', timeout: 5000 });
  return {
    first: await leg.getByTestId('dateScrollerItem-0').getAttribute('aria-label'),
    focused: await selectedDays(j, 1),
  };
}

test('a round trip asks for the return on its own day, and the return leg starts on the outbound day', async () => {
  const j = journey();
  const out = saleDay(20, 3);
  const back = addDays(out, 3);
  await searchRoundTrip(j, out, back);
  const [call] = await availabilityCalls(j);
  expect((call.body as any).flightRequestList).toEqual([
    { depPort: 'LOS', arrPort: 'ABV', date: dateText(out) },
    { depPort: 'ABV', arrPort: 'LOS', date: dateText(back) },
  ]);

  await chooseOutboundFare(j);
  // The return leg's position 0 is the outbound day itself, and the return lies three days later,
  // so the focus is at 3.
  await expect(returnLeg(j)).resolves.toEqual({ first: scrollerText(out), focused: [3] });
  await j.screenshot('flight-search-round-trip');
  expect(j.consoleErrors).toEqual([]);
});

test('an outbound day moved past the return takes the return along, and the return leg is rebuilt from it', async () => {
  const j = journey();
  const out = saleDay(20, 4);
  const later = addDays(out, 4);
  await searchRoundTrip(j, out, addDays(out, 3));

  // Position 6 is the outbound day, so position 10 is 10 - 6 = 4 days later. That passes the
  // return, which was three days after the outbound.
  await j.page.getByTestId('selectFlightLeg-0').getByTestId('dateScrollerItem-10').click();
  // The second call has to be in the log before it is read by index below.
  await expect.poll(async () => (await availabilityCalls(j)).length, { timeout: 5000 }).toBe(2);
  await expect.poll(() => selectedDays(j, 0)).toEqual([10]);
  const second = (await availabilityCalls(j))[1];
  expect((second.body as any).flightRequestList).toEqual([
    { depPort: 'LOS', arrPort: 'ABV', date: dateText(later) },
    { depPort: 'ABV', arrPort: 'LOS', date: dateText(later) },
  ]);

  await chooseOutboundFare(j);
  // Both legs now fall on the same day, so the return leg starts there and its focus is at 0.
  await expect(returnLeg(j)).resolves.toEqual({ first: scrollerText(later), focused: [0] });
  expect(j.consoleErrors).toEqual([]);
});

// Each row gives the title, the failure rule, the message expected and the HTTP statuses whose
// console errors are allowed.
test.each([
  ['a 500 answer', { status: 500 }, 'Something went wrong! Please try again.', [500]],
  // Chromium sends a request whose connection drops before any answer again a few times before it
  // gives up, so the drop stays until the simulator is reset.
  ['a dropped connection', { mode: 'drop' as const, times: 50 }, 'Please check your internet connection.', []],
])('%s ends with one message and a form that still searches', async (_, rule, message, statuses) => {
  const j = journey();
  const day = saleDay(20);
  await openSearchForm(j);
  await fillOneWay(j, day);
  await j.fail({ path: 'availability', ...rule });
  await j.page.getByTestId('actionFooterMain').click();

  await j.page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: 8000 });
  await expect(j.page.getByTestId('mainInfoModalText').innerText()).resolves.toBe(message);
  await expect(j.page.getByTestId('loadingModal').count()).resolves.toBe(0);
  await j.screenshot(`flight-search-failed-${statuses.length ? 'status' : 'drop'}`);
  await j.page.getByTestId('mainInfoModalClose').click();
  await j.page.getByTestId('mainInfoModal').waitFor({ state: 'hidden', timeout: 3000 });

  // The form kept its values, and the next search goes through.
  const failed = (await availabilityCalls(j)).length;
  expect(failed).toBeGreaterThanOrEqual(1);
  // Read the count of failed calls before this: the reset lifts the failure rule and also empties
  // the log, which is why exactly one call is expected after the next search.
  j.sim.reset();
  await expect(j.page.getByTestId('depDate-0').innerText()).resolves.toContain(dateText(day));
  await j.page.getByTestId('actionFooterMain').click();
  await j.page.getByTestId('dateScrollerItem-6').waitFor({ state: 'attached', timeout: 8000 });
  await expect(selectedDays(j)).resolves.toEqual([6]);
  expect(await availabilityCalls(j)).toHaveLength(1);
  // A dropped connection is reported by the browser as an empty answer.
  const dropped = (e: string) => 'mode' in rule && e.includes('net::ERR_EMPTY_RESPONSE');
  // The status filter takes out the 500 row's errors. The drop row has no statuses, so its empty
  // answers are taken out by the second filter, which applies to rules with a mode.
  expect(unexpectedErrors(j.consoleErrors, statuses).filter((e) => !dropped(e))).toEqual([]);
});
