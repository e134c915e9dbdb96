/*
 * Takes ready-made bookings through check-in, manage booking and a later purchase, using only what
 * a traveller can click. The small helpers at the top wait for a screen, wait for the loader to go
 * and press the footer button; `checkIn` strings them together from the flight list to the
 * boarding passes and returns one "name: seat" text for each pass. It can be entered from the
 * check-in search or from manage booking, since both lead to the same flight list. Waiting for the
 * loader before a click matters throughout, as it lies over the screen.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { walkToFlightSummary } from './bookingRoad.mjs';
import { hostedPaymentPage, inkShare, setUpJourneys, unexpectedErrors } from './harness';
import { findManageBooking } from './manageRoad.mjs';

// The sample bookings as a newcomer meets them, from the home screen and without seeding anything:
// each check-in booking checked in to boarding passes that name a seat, and a booking held on the
// booking road bought later from manage booking.

const journey = setUpJourneys();
const WAIT = 10000;

/**
 * `first()` keeps the wait working when several elements carry the same id; Playwright would
 * otherwise reject the ambiguous match.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });
/**
 * Also returns at once when no loader is present, so it can be called without knowing whether one
 * was shown.
 */
const loadingGone = (page: Page) => page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });

/**
 * More than one screen can have this button in the document at a time, so the last match is
 * pressed. That is the wrong choice where the wanted screen is not the last one; such callers look
 * inside their screen instead.
 */
async function footer(page: Page) {
  await loadingGone(page);
  await page.getByTestId('actionFooterMain').last().click();
}

/**
 * Starts from the home screen and ends with the search sent. The caller waits for whatever screen
 * follows.
 */
async function searchCheckin(page: Page, bookingId: string, surname: string) {
  await page.getByTestId('home-box-checkin').click();
  await visible(page, 'checkinSearchScreen');
  // The inputs take typing a moment after the screen is shown.
  await page.waitForTimeout(200);
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill(surname);
  await page.getByTestId('pnrSearchButton').click();
}

/** From the flight list: the flight, the passengers, the rules and the check-in; answers each pass's seat row. */
async function checkIn(page: Page, flightIndex: number, passengers: number[]): Promise<string[]> {
  // The caller has already sent the search or the hand-over, so this waits for the list to arrive.
  // `flightIndex` and `passengers` count from zero, as the test ids do.
  await visible(page, 'checkinFlightListScreen');
  await loadingGone(page);
  await page.getByTestId(`segmentRow_${flightIndex}`).click();
  await footer(page);
  await visible(page, 'checkinPassengerScreen');
  await loadingGone(page);
  for (const index of passengers) await page.getByTestId(`checkinPassenger${index}`).click();
  await footer(page);
  await visible(page, 'checkinDangerousGoodsScreen');
  // The rules have to be accepted before the footer is pressed to move on.
  await page.getByTestId('termsCheckbox').click();
  await footer(page);
  // The seat step shows each passenger's seat, the proposed ones included; they are kept.
  await visible(page, 'seat-screen');
  await loadingGone(page);
  await page.getByTestId('seat-screen').getByTestId('actionFooterMain').click();
  // The seat step shows each passenger's seat, the proposed ones included; they are kept.
  await visible(page, 'seat-screen');
  await loadingGone(page);
  await page.getByTestId('seat-screen').getByTestId('actionFooterMain').click();
  await visible(page, 'checkinSummaryScreen');
  await footer(page);
  await visible(page, 'performCheckinYes');
  await page.getByTestId('performCheckinYes').click();
  // Whether something is left to pay is known only now, so the test waits for either screen and
  // then asks which one came.
  const next = page.locator('[data-testid="paymentWebViewScreen"], [data-testid="checkinResultScreen"]').first();
  await next.waitFor({ state: 'visible', timeout: WAIT });
  if ((await next.getAttribute('data-testid')) === 'paymentWebViewScreen') {
    // Something is still to pay: the hosted page first, then the check-in follows.
    const { frame } = await hostedPaymentPage(page, WAIT);
    await frame.locator('#payApprove').click();
  }
  // Both paths meet here: after an approval the result screen is still to come, without a payment
  // it is already shown.
  await visible(page, 'checkinResultScreen');
  await loadingGone(page);
  const seats: string[] = [];
  const cards = page.locator('[data-testid^="boardingPassCard-"]');
  await cards.first().waitFor({ state: 'visible', timeout: WAIT });
  // The first card was awaited above, because `count()` does not wait and would give zero on an
  // empty screen, ending the loop with no seats.
  for (let index = 0; index < (await cards.count()); index++) {
    await page.getByTestId(`boardingPassCard-${index}`).click();
    const detail = page.getByTestId(`boardingPassDetail-${index}`);
    await detail.waitFor({ state: 'visible', timeout: WAIT });
    const text = await detail.innerText();
    // Takes the rest of the line after "Name". When nothing is found the name is empty, which the
    // expected patterns then reject.
    const name = /Name\s+(.+)/.exec(text)?.[1].trim() ?? '';
    // The seat is optional in the pattern. "Seat 12A" gives "12A", while a pass without a seat
    // ends after the colon, as in "Alan Sultan: ", which is what the infant's row expects.
    seats.push(`${name}: ${/Seat\s*([0-9]+[A-F])?/.exec(text)?.[1] ?? ''}`);
  }
  return seats;
}

// Each row holds the reference, the surname, the passengers to tick and one pattern per pass, in
// the order of the cards. A kept seat is written out, while a proposed one is matched as any row
// in column C.
test.each([
  // The seated adult keeps 7A; the other is proposed a seat; the infant on her lap has none.
  ['CKPAID', 'Sultan', [0, 1, 2], [/^Aigerim Sultan: \d+C$/, /^Daniyar Sultan: 7A$/, /^Alan Sultan: $/]],
  // The unpaid seat and meal are dropped at the search and a seat is proposed instead; the
  // recalculated booking is paid before the check-in.
  ['CKDUE1', 'Sultan', [0], [/^Aigerim Sultan: \d+C$/]],
])('%s is checked in from the home box to boarding passes with seats', async (reference, surname, chosen, expected) => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await searchCheckin(page, reference, surname);
  const seats = await checkIn(page, 0, chosen);
  // The loop below visits only the passes that were found, so a missing pass would go unnoticed
  // without this length check.
  expect(seats).toHaveLength(expected.length);
  for (const [i, seat] of seats.entries()) expect(seat).toMatch(expected[i]);
  await j.screenshot(`sample-${reference.toLowerCase()}-boarding-passes`);
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

test('the paid manage-booking sample is handed to check-in; its held seats are on the passes', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await findManageBooking(page, 'MBPAID', 'Orazov');
  await page.getByTestId('mbkBox_checkin').click();
  // Manage booking has already identified the booking, so no search is needed and the steps begin
  // at the flight list.
  const seats = await checkIn(page, 0, [0, 1, 2]);
  // Seats held before check-in must come through unchanged and are compared exactly. The third
  // passenger's seat is a proposed one, so only its column is fixed.
  expect(seats.slice(0, 2)).toEqual(['Daniyar Orazov: 3A', 'Maria Orazova: 12A']);
  expect(seats[2]).toMatch(/^Alan Orazov: \d+C$/);
  await j.screenshot('sample-mbpaid-boarding-passes');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

test('the checked-in sample shows its passenger checked in, and the full flight sends him to the counter', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await searchCheckin(page, 'CKDONE', 'Bekov');
  await visible(page, 'checkinFlightListScreen');
  await loadingGone(page);
  await page.getByTestId('segmentRow_0').click();
  await footer(page);
  await visible(page, 'checkinPassengerScreen');
  await loadingGone(page);
  await expect(page.getByTestId('checkinPassenger0').innerText()).resolves.toContain('Checked-in');
  // With the passenger already checked in there is nobody left to choose, so the way forward has
  // to be closed.
  await expect(page.getByTestId('actionFooterMain').last().getAttribute('aria-disabled')).resolves.toBe('true');
  // Back to the flight list, where the second flight can be picked in the same search.
  await page.getByTestId('checkinPassengerScreen').getByTestId('headerBarBack').click();
  await visible(page, 'checkinFlightListScreen');
  await page.getByTestId('segmentRow_1').click();
  await footer(page);
  await expect
    .poll(() => page.getByText('Please visit our check-in counters or kiosk').count(), { timeout: WAIT })
    .toBeGreaterThan(0);
  // This journey provokes a 400, so that status is allowed in the console; other errors still fail
  // the test.
  expect(unexpectedErrors(j.consoleErrors, [400])).toEqual([]);
});

test('a booking held on the booking road is bought later from manage booking; then nothing is left to buy', async () => {
  const j = journey();
  const { page } = j;
  // The reference made here is followed to the end: it is searched twice, read on the hosted page
  // and read on the result.
  const bookingId = await walkToFlightSummary(j);
  await page.getByTestId('flight-summary-screen').getByTestId('actionFooterPayLater').click();
  const reservation = page.getByTestId('reservationScreen');
  await reservation.waitFor({ state: 'visible', timeout: WAIT });
  await reservation.getByTestId('termsCheckbox').click();
  await reservation.getByTestId('actionFooterMain').click();
  await visible(page, 'paymentResultScreen');
  await page.getByTestId('paymentResultScreen').getByTestId('actionFooterMain').click();
  // `findManageBooking` is used from the home screen, so the result has to be left first.
  await j.waitHome();

  await findManageBooking(page, bookingId, 'Bello');
  await expect(page.getByTestId('heldReservationWarning').isVisible()).resolves.toBe(true);
  // A usable box may carry no `aria-disabled` at all. Testing for "not true" accepts both a
  // missing attribute and "false".
  expect(await page.getByTestId('mbkBox_purchase').getAttribute('aria-disabled')).not.toBe('true');
  await page.getByTestId('mbkBox_purchase').click();
  await visible(page, 'paymentWebViewScreen');
  const { frame } = await hostedPaymentPage(page, WAIT);
  // Shows that the money goes to the held booking and not to a new one.
  await expect(frame.locator('#payBooking').innerText()).resolves.toBe(bookingId);
  await frame.locator('#payApprove').click();
  const result = page.getByTestId('purchaseReservationResultScreen');
  await result.waitFor({ state: 'visible', timeout: WAIT });
  await expect(result.getByText('PAYMENT SUCCESS').isVisible()).resolves.toBe(true);
  await visible(page, 'purchaseResultPnr');
  await expect(page.getByTestId('purchaseResultPnr').innerText()).resolves.toBe(bookingId);
  await j.screenshot('sample-held-booking-bought');
  await loadingGone(page);
  await result.getByTestId('actionFooterMain').click();
  await j.waitHome();

  // Paid now: the overview offers no purchase, and the booking can be cancelled.
  await findManageBooking(page, bookingId, 'Bello');
  // Counted and not tested for visibility, so the warning must be gone from the document and not
  // just hidden.
  await expect(page.getByTestId('heldReservationWarning').count()).resolves.toBe(0);
  expect(await page.getByTestId('mbkBox_purchase').getAttribute('aria-disabled')).toBe('true');
  expect(await page.getByTestId('mbkBox_cancel').getAttribute('aria-disabled')).not.toBe('true');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

test('the cancel pictures show on white: the overview box, the reservation details and the cancel question', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await findManageBooking(page, 'MBPAID', 'Orazov');
  // Measures a picture from a screenshot of its own element, so what counts is what is really
  // drawn. An icon that is present but blends into its background gives a low share and misses the
  // 0.1 limit.
  const ink = async (id: string) => {
    const icon = page.getByTestId(id);
    await icon.waitFor({ state: 'visible', timeout: WAIT });
    // Past the fade-in of a picture that has just been drawn.
    await page.waitForTimeout(300);
    return inkShare(j, await icon.screenshot());
  };
  expect(await ink('mbkBox_cancelIcon')).toBeGreaterThan(0.1);

  await page.getByTestId('mbkReservationDetails').click();
  expect(await ink('reservationDetailsIcon')).toBeGreaterThan(0.1);
  // The cancel box is on the overview, so the details have to be left before it can be pressed.
  await page.getByTestId('reservationDetailsScreen').getByTestId('headerBarBack').click();
  await visible(page, 'manageBookingScreen');

  await page.getByTestId('mbkBox_cancel').click();
  await visible(page, 'cancelReservationInfoScreen');
  // Opens the question whose icon is measured next. The test stops there without answering, so the
  // sample booking is not cancelled.
  await footer(page);
  expect(await ink('cancelFlightModalIcon')).toBeGreaterThan(0.1);
  await j.screenshot('sample-cancel-question');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});
