/*
 * Walks the manage-booking screens in a browser page and checks both what they show and what was
 * sent to the gateway. Each test takes its own journey, which supplies the page, the request log
 * and the console errors. A test gets to a booking in one step through openOverview, or by hand
 * through openSearch and search when the search itself is the subject. Elements are found by test
 * id, and a wait for loadingModal to go comes before clicks that it would catch.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { hostedPaymentPage, type Journey, setUpJourneys, unexpectedErrors } from './harness';
import { findManageBooking } from './manageRoad.mjs';

// Manage booking from the home screen: the search form, the overview of a paid and of a held
// booking, the reservation details, paying a held booking, cancelling, and a booking not found.

const journey = setUpJourneys();

/**
 * Compared with === in calls, doubled slash included. A path spelled differently matches nothing,
 * and the check that an empty search sends no request would then pass whatever was sent.
 */
const MANAGE = '/pax-gateway//booking/manageBooking';
const CANCEL = '/pax-gateway//booking/cancel';
/**
 * Upper limit in milliseconds for a single wait, not a pause: a waitFor ends as soon as its state
 * is reached.
 */
const WAIT = 8000;

const searchScreen = (page: Page) => page.getByTestId('manageBookingSearchScreen');
const overview = (page: Page) => page.getByTestId('manageBookingScreen');

/**
 * Reads the request log anew on each call, so a count holds only for that moment. Take it after
 * the screen has shown its reaction.
 */
async function calls(j: Journey, path: string) {
  return (await j.requests()).filter((r) => r.path === path);
}

/**
 * Stops at the empty form. Tests that expect no overview start here, since findManageBooking waits
 * for the overview and would time out.
 */
async function openSearch(j: Journey) {
  await j.openHome();
  await j.page.getByTestId('home-box-manage-booking').click();
  await searchScreen(j.page).waitFor({ state: 'visible', timeout: WAIT });
  // The inputs take typing a moment after the screen is shown.
  await j.page.waitForTimeout(200);
}

/**
 * Returns right after the press without waiting for an outcome; the caller waits for the one it
 * expects.
 */
async function search(j: Journey, bookingId: string, surname: string) {
  const { page } = j;
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill(surname);
  await page.getByTestId('pnrSearchButton').click();
}

/**
 * Goes home first because findManageBooking begins with a click on the home screen's box. When it
 * resolves, the overview is visible and the loading modal gone, so checks that do not wait can
 * follow at once.
 */
async function openOverview(j: Journey, bookingId: string, surname: string) {
  await j.openHome();
  await findManageBooking(j.page, bookingId, surname);
}

/**
 * Gives the attribute's text, or null when it is absent. An active box is therefore tested with
 * not.toBe('true'), which accepts both null and 'false'.
 */
const disabled = (page: Page, box: string) => page.getByTestId(`mbkBox_${box}`).getAttribute('aria-disabled');

/**
 * Starts a payment from the overview and returns the frame holding the hosted page. Call it again
 * for a second attempt, as the payment screen closes after a decline.
 */
async function openHostedPage(page: Page) {
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await page.getByTestId('mbkBox_purchase').click();
  await page.getByTestId('paymentWebViewScreen').waitFor({ state: 'visible', timeout: WAIT });
  return (await hostedPaymentPage(page, WAIT)).frame;
}

/**
 * Leaves the message open. A caller that goes on to click beneath it has to press
 * mainInfoModalClose first.
 */
async function infoMessage(page: Page) {
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: WAIT });
  return page.getByTestId('mainInfoModalText').innerText();
}

test('an empty search shows both field errors and asks the gateway nothing', async () => {
  const j = journey();
  await openSearch(j);
  await j.page.getByTestId('pnrSearchButton').click();
  await j.page.getByTestId('pnrSearchBookingIdMessage').waitFor({ state: 'visible', timeout: WAIT });
  await expect(j.page.getByTestId('pnrSearchBookingIdMessage').innerText()).resolves.toBe(
    'The six-digit code indicated on the ticket. Example: R0Q8D9',
  );
  await expect(j.page.getByTestId('pnrSearchSurnameMessage').innerText()).resolves.toBe(
    'Please enter a Last Name correctly',
  );
  // Read only after both messages are shown, when the press has had its effect.
  expect(await calls(j, MANAGE)).toHaveLength(0);
  await j.screenshot('manage-booking-empty-search');
  expect(j.consoleErrors).toEqual([]);
});

test('a paid booking opens its overview and details; back leaves an empty search form', async () => {
  const j = journey();
  const { page } = j;
  // The surname is in mixed case here and in capitals in the cancel tests; both spellings have to
  // find MBPAID.
  await openOverview(j, 'MBPAID', 'Orazov');
  await expect(page.getByTestId('headerPnr').innerText()).resolves.toBe('MBPAID');
  // count() does not wait, so 0 means something only because openOverview has already waited for
  // the loaded screen.
  await expect(page.getByTestId('heldReservation').count()).resolves.toBe(0);
  expect(await disabled(page, 'purchase')).toBe('true');
  expect(await disabled(page, 'cancel')).not.toBe('true');
  expect(await disabled(page, 'checkin')).not.toBe('true');
  await expect(page.getByTestId('mbkBox_contact').count()).resolves.toBe(0);
  // toBe compares the whole string, including the space before the comma and the one at the end.
  await expect(page.getByTestId('passengerInfoCounts').innerText()).resolves.toBe('2 ADULT , 1 CHILD ');
  await expect(page.getByTestId('contactPerson').innerText()).resolves.toContain('daniyar.orazov@example.com');

  // An inactive box does nothing.
  await page.getByTestId('mbkBox_purchase').click({ force: true });
  // Nothing should appear, so there is no state to wait for; the pause gives an unwanted reaction
  // time to show.
  await page.waitForTimeout(300);
  await expect(overview(page).isVisible()).resolves.toBe(true);

  await page.getByTestId('mbkReservationDetails').click();
  const details = page.getByTestId('reservationDetailsScreen');
  await details.waitFor({ state: 'visible', timeout: WAIT });
  await expect(details.getByTestId('reservationDetailsCancel').isVisible()).resolves.toBe(true);
  await expect(details.getByTestId('reservationDetailsPurchase').count()).resolves.toBe(0);
  // The passengers are listed under each of the two flights.
  await expect(details.getByTestId('passengerSummaryItem_2').count()).resolves.toBe(2);
  await j.screenshot('manage-booking-details');

  // Both screens have a headerBarBack and the overview is still there under the details.
  // Playwright refuses to click a locator with two matches, so each press is scoped to its own
  // screen.
  await details.getByTestId('headerBarBack').click();
  await details.waitFor({ state: 'detached', timeout: WAIT });
  await overview(page).getByTestId('headerBarBack').click();
  await overview(page).waitFor({ state: 'detached', timeout: WAIT });
  await expect(page.getByTestId('pnrSearchBookingId').inputValue()).resolves.toBe('');
  await expect(page.getByTestId('pnrSearchSurname').inputValue()).resolves.toBe('');
  expect(j.consoleErrors).toEqual([]);
});

test('a held booking shows its deadline and is paid in the hosted page; the reference copies', async () => {
  const j = journey();
  const { page } = j;
  // Reading the clipboard from page code needs this permission; it is granted for the app's origin
  // before the copy is made.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.url });
  await openOverview(j, 'MBHELD', 'SULTAN');
  await expect(page.getByTestId('heldReservationWarning').innerText()).resolves.toBe(
    'You have to confirm your reservation and purchase your tickets until 24.12.2030 - 3:45 PM. ' +
      'Otherwise, your reservation will be automatically cancelled by the system.',
  );
  // The reverse of the paid booking, where purchase is inactive and cancel is active.
  expect(await disabled(page, 'cancel')).toBe('true');
  await j.screenshot('manage-booking-held-overview');

  // Declined: straight back to the overview, without a word; the purchase can start again.
  let frame = await openHostedPage(page);
  await frame.locator('#payDecline').click();
  await page.getByTestId('paymentWebViewScreen').waitFor({ state: 'detached', timeout: WAIT });
  await expect(overview(page).isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);

  frame = await openHostedPage(page);
  // The hosted page has to name the same booking on the second attempt, before anything is
  // approved.
  await expect(frame.locator('#payBooking').innerText()).resolves.toBe('MBHELD');
  await frame.locator('#payApprove').click();

  const result = page.getByTestId('purchaseReservationResultScreen');
  await result.waitFor({ state: 'visible', timeout: WAIT });
  await expect(result.getByText('PAYMENT SUCCESS').isVisible()).resolves.toBe(true);
  await page.getByTestId('purchaseResultPnr').waitFor({ state: 'visible', timeout: WAIT });
  await expect(page.getByTestId('purchaseResultPnr').innerText()).resolves.toBe('MBHELD');
  // The modal would take the click meant for the row below.
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await page.getByTestId('purchaseResultPnrRow').click();
  await expect(infoMessage(page)).resolves.toBe('The PNR has been successfully copied to the clipboard.');
  // The message alone does not prove the copy, so the clipboard is read back.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('MBHELD');
  await j.screenshot('manage-booking-purchase-success');
  await page.getByTestId('mainInfoModalClose').click();
  await result.getByTestId('actionFooterMain').click();
  await j.waitHome();
  expect(j.consoleErrors).toEqual([]);
});

test('cancelling shows the refund, asks once more and ends on CANCEL SUCCESS, then home', async () => {
  const j = journey();
  const { page } = j;
  await openOverview(j, 'MBPAID', 'ORAZOV');
  await page.getByTestId('mbkBox_cancel').click();
  const info = page.getByTestId('cancelReservationInfoScreen');
  await info.waitFor({ state: 'visible', timeout: WAIT });
  // The refund is worked out by a request when this screen opens, so the amount is read once
  // loading has ended.
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  // Half of 2000 EUR, shown without the sign the gateway gives it.
  await expect(page.getByTestId('cancelRefundAmount').innerText()).resolves.toMatch(/^1[ ,.]?000[.,]00 €$/);

  // No and the back key close the popup and send nothing.
  const popup = page.getByTestId('cancelFlightModal');
  await info.getByTestId('actionFooterMain').click();
  await popup.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('cancelFlightModalNo').click();
  await popup.waitFor({ state: 'detached', timeout: WAIT });
  await info.getByTestId('actionFooterMain').click();
  await popup.waitFor({ state: 'visible', timeout: WAIT });
  await page.keyboard.press('Escape');
  await popup.waitFor({ state: 'detached', timeout: WAIT });
  await expect(info.isVisible()).resolves.toBe(true);
  // The one request so far is the CALCULATE behind the refund amount. A second one here would mean
  // that No or Escape had cancelled the booking.
  expect(await calls(j, CANCEL)).toHaveLength(1);

  await info.getByTestId('actionFooterMain').click();
  await page.getByTestId('cancelFlightModalYes').click();
  const result = page.getByTestId('cancelReservationResultScreen');
  await result.waitFor({ state: 'visible', timeout: WAIT });
  await expect(result.getByText('CANCEL SUCCESS').isVisible()).resolves.toBe(true);
  // The back key changes nothing on the result.
  await page.keyboard.press('Escape');
  // As with the inactive box, the expected outcome is no change, so a fixed pause stands in for a
  // state to wait for.
  await page.waitForTimeout(300);
  await expect(result.isVisible()).resolves.toBe(true);
  const bodies = (await calls(j, CANCEL)).map((r) => r.body);
  // toEqual on the list checks order and number too: one CALCULATE, then one PERSIST. Both name
  // the same four segments, so what is cancelled is what the refund was worked out for.
  expect(bodies).toEqual([
    { purpose: 'CALCULATE', segments: ['S11', 'S12', 'S21', 'S22'] },
    { purpose: 'PERSIST', segments: ['S11', 'S12', 'S21', 'S22'] },
  ]);
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await j.screenshot('manage-booking-cancel-success');
  await result.getByTestId('actionFooterMain').click();
  await j.waitHome();
  // The cancelled booking's overview must not stay mounted beneath the home screen.
  await expect(overview(page).count()).resolves.toBe(0);
  expect(j.consoleErrors).toEqual([]);
});

// Each pair is a width and a height, and fills the two %i in the title in that order.
test.each([
  [390, 844],
  [390, 1100],
])("at %i×%i the AMOUNT TO BE RETURNED row lies whole above the cancel screen's footer", async (width, height) => {
  const j = journey();
  const { page } = j;
  // Set before the app is opened, so the cancel screen is laid out at this size from the start.
  await page.setViewportSize({ width, height });
  await openOverview(j, 'MBPAID', 'ORAZOV');
  await page.getByTestId('mbkBox_cancel').click();
  const info = page.getByTestId('cancelReservationInfoScreen');
  await info.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await page.getByTestId('cancelRefundAmount').waitFor({ state: 'visible', timeout: WAIT });
  const row = await info.getByText('AMOUNT TO BE RETURNED').boundingBox();
  const amount = await page.getByTestId('cancelRefundAmount').boundingBox();
  const footer = await info.getByTestId('actionFooter').boundingBox();
  // boundingBox gives null for an element that is not visible. This check stops the test there,
  // and the non-null marks below rely on it.
  expect(row && amount && footer).toBeTruthy();
  // Boxes are measured from the window's top left corner. With a footer at y 760, a row at y 700
  // and 40 high ends at 740 and passes; at y 730 it would end at 770, partly behind the footer,
  // and fail.
  for (const box of [row!, amount!]) {
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(footer!.y);
  }
  // The footer itself is at the window's bottom.
  expect(Math.round(footer!.y + footer!.height)).toBe(height);
  // What lies at the row's centre is the row, not the footer over it.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [row!.x + row!.width / 2, row!.y + row!.height / 2],
  );
  // toContain, because the element hit may hold more text than the label. A point outside the
  // window gives no element, hence an empty string, and fails.
  expect(hit).toContain('AMOUNT TO BE RETURNED');
  await j.screenshot(`manage-booking-cancel-refund-row-${width}x${height}`);
  expect(j.consoleErrors).toEqual([]);
});

// The first column only fills the %s in the title. The two cases differ in their message: the
// general one when the answer has no flights, and one naming the PNR when the gateway does not
// know it.
test.each([
  ['answered without flights', 'MBNONE', 'SULTAN', 'Pnr is not found. Please check and try again.'],
  ['unknown to the gateway', 'ZZ9ZZ9', 'NOBODY', 'PNR ZZ9ZZ9 not found. Please check and try again.'],
])('a booking %s shows its message and stays on the search', async (_name, bookingId, surname, message) => {
  const j = journey();
  await openSearch(j);
  // Uses search rather than openOverview, which would wait in vain for an overview.
  await search(j, bookingId, surname);
  await expect(infoMessage(j.page)).resolves.toBe(message);
  await expect(searchScreen(j.page).isVisible()).resolves.toBe(true);
  await expect(overview(j.page).count()).resolves.toBe(0);
  // Browsers log a failed response to the console, so 404 is passed as expected here instead of
  // asking for an empty list.
  expect(unexpectedErrors(j.consoleErrors, [404])).toEqual([]);
});
