/*
 * Drives the booking flow from the flight summary into payment in a real browser, makes chosen
 * gateway calls fail or hang, and compares what the traveller sees with the requests that went
 * out. Each test walks to the summary first; where a fault is needed, it is armed with `fail`
 * before the click that sends the call, so the app cannot slip past it. The counts of INITIALIZE
 * and RESULT requests show how often a payment was opened and how often its outcome was asked.
 * Console errors are checked at the end, with a status allowed only where the test itself provoked
 * it.
 */
import { expect, test } from 'vitest';
import contentTexts from '../simulator/fixtures/content/translations-mobile-en.json';
import { walkToFlightSummary } from './bookingRoad.mjs';
import { setUpJourneys, unexpectedErrors } from './harness';
import {
  calls,
  closeInfoModal,
  continueToPayment,
  continueWhileOpeningHangs,
  heldResultText,
  INITIALIZE,
  openReservation,
  RESULT,
  resultScreen,
  summaryScreen,
} from './paymentSteps';

// The booking road when the gateway answers badly around the money: the outcome is asked again and
// the booking decides, a reload keeps the reference, a held booking is never called paid, and the
// summary charges what its lines add up to.

const journey = setUpJourneys();

/** "12 345 NGN" as a number. */
const money = (text: string) => Number(text.replace(/[^\d.-]/g, ''));

test('approve, the result call answers 500: asked again, the booking is found paid, success with the reference and one payment', async () => {
  const j = journey();
  const { page } = j;
  const bookingId = await walkToFlightSummary(j);
  const { frame } = await continueToPayment(page);
  // Three failures are armed and three result calls are counted below, so no result answer can
  // have reported the success. The screen must have learned it from the booking.
  await j.fail({ path: 'payment/retrievePaymentResult', status: 500, times: 3 });

  await frame.locator('#payApprove').click();
  await resultScreen(page).waitFor({ state: 'visible', timeout: 15000 });
  await expect(page.getByTestId('paymentResultTitle').innerText()).resolves.toBe('PAYMENT SUCCESS');
  await expect(page.getByTestId('paymentResultPnr').innerText()).resolves.toBe(bookingId);
  await expect(page.getByTestId('paymentResultText').innerText()).resolves.toBe(
    contentTexts.payment_result_success_text,
  );
  // Asking for the outcome again is allowed, opening the payment again is not: a second INITIALIZE
  // would mean a second payment for the same booking.
  expect(await calls(j, RESULT)).toHaveLength(3);
  expect(await calls(j, INITIALIZE)).toHaveLength(1);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);
  await j.screenshot('payment-result-500-found-paid');
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
});

test('a reload after approval: the home notice with the reference opens the booking in manage booking', async () => {
  const j = journey();
  const { page } = j;
  const bookingId = await walkToFlightSummary(j);
  const { frame } = await continueToPayment(page);
  // The result call never comes back before the traveller reloads.
  await j.fail({ path: 'payment/retrievePaymentResult', mode: 'hang', times: 1 });
  await frame.locator('#payApprove').click();
  // The reload must fall while the result call is hanging, so the test first waits until that call
  // has gone out. An earlier reload could hit the page before the approval was noticed.
  await expect.poll(async () => (await calls(j, RESULT)).length, { timeout: 5000 }).toBe(1);

  // Kept on the device, sealed like the member token: never the reference in the clear.
  await expect.poll(() => j.stored('keptBooking'), { timeout: 3000 }).toMatch(/^enc\d+:/);
  expect(await j.stored('keptBooking')).not.toContain(bookingId);
  await page.reload();
  await j.waitHome();
  const notice = page.getByTestId('homeKeptBookingNotice');
  await notice.waitFor({ state: 'visible', timeout: 5000 });
  await expect(notice.innerText()).resolves.toContain(bookingId);
  await expect(page.getByTestId('homeKeptBookingNotice').count()).resolves.toBe(1);

  await notice.click();
  const search = page.getByTestId('manageBookingSearchScreen');
  await search.waitFor({ state: 'visible', timeout: 5000 });
  // Polled, because a visible screen does not yet mean that its fields have been filled in.
  await expect.poll(() => page.getByTestId('pnrSearchBookingId').inputValue(), { timeout: 3000 }).toBe(bookingId);
  await expect.poll(() => page.getByTestId('pnrSearchSurname').inputValue(), { timeout: 3000 }).toBe('BELLO');
  await page.getByTestId('pnrSearchButton').click();
  await page.getByTestId('manageBookingScreen').waitFor({ state: 'visible', timeout: 8000 });
  // The booking's own state is shown: the device lets the reference go.
  await expect.poll(() => j.stored('keptBooking'), { timeout: 3000 }).toBeNull();
  // The request log runs across the reload, so a single entry proves that coming back through the
  // notice opened no second payment.
  expect(await calls(j, INITIALIZE)).toHaveLength(1);
  await j.screenshot('payment-reload-home-notice');
  expect(j.consoleErrors).toEqual([]);
});

test('pay later with a failing retrieval: the held text with the reference, never a payment success', async () => {
  const j = journey();
  const { page } = j;
  const bookingId = await walkToFlightSummary(j);
  const reservation = await openReservation(page);
  await reservation.getByTestId('termsCheckbox').click();
  // Armed before the reservation is confirmed, because that click leads to the retrieval. Only one
  // answer is spoiled.
  await j.fail({ path: 'booking/retrieve', method: 'POST', status: 500, times: 1 });

  await reservation.getByTestId('actionFooterMain').click();
  await resultScreen(page).waitFor({ state: 'visible', timeout: 8000 });
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: 5000 });
  await expect(page.getByTestId('mainInfoModalText').innerText()).resolves.toBe(
    contentTexts.payment_result_details_not_loaded,
  );
  // The info modal is still open here. Reading text needs no click, so the result underneath can
  // be checked without closing it.
  const held = await heldResultText(page, bookingId);
  // Only the beginning is fixed: the held text may go on after this first sentence, which is why
  // equality is not used.
  expect(held.startsWith(contentTexts.payment_result_pay_later_first_text)).toBe(true);
  expect(held).not.toContain(contentTexts.payment_result_success_text);
  expect(await calls(j, INITIALIZE)).toEqual([]);
  await j.screenshot('pay-later-failed-retrieval');
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
});

test('the summary charges what its lines add up to', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);
  const summary = summaryScreen(page);
  // Kept as shown on the summary. It is compared as text with the modal's total, and as a number
  // with the rows, the request and the hosted page.
  const footerTotal = await summary.getByTestId('actionFooterAmount').innerText();

  await summary.getByTestId('actionFooterTotal').click();
  const modal = page.getByTestId('priceDetailModal');
  await modal.waitFor({ state: 'visible', timeout: 3000 });
  const rows = modal.locator('[data-testid^="simplePriceRow-"]');
  const ids = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // With a single row the sum would equal the total trivially, so at least two are required.
  expect(ids.length).toBeGreaterThan(1);
  const amounts: number[] = [];
  // A row's amount is the last line of its text. A row ending in "12 345 NGN" adds 12345, since
  // `money` drops everything except digits, dots and minus signs.
  for (const text of await rows.allInnerTexts()) amounts.push(money(text.split('\n').at(-1) ?? text));
  const sum = amounts.reduce((a, b) => a + b, 0);
  await expect(modal.getByTestId('priceDetailTotalAmount').innerText()).resolves.toBe(footerTotal);
  // Compared without tolerance, which suits whole amounts. Decimals could miss by a rounding
  // error, as 0.1 + 0.2 does.
  expect(sum).toBe(money(footerTotal));

  // The modal has to be gone before CONTINUE is clicked, or it would still cover the summary's
  // footer.
  await modal.getByTestId('priceDetailModalFooter').click();
  await modal.waitFor({ state: 'hidden', timeout: 3000 });
  const { frame } = await continueToPayment(page);
  const [initialize] = await calls(j, INITIALIZE);
  expect((initialize.body as { otherPayment: { amount: number } }).otherPayment.amount).toBe(money(footerTotal));
  // The start anchor and the space after the number make the match exact: 12345 accepts "12345
  // NGN" but not "123450 NGN".
  await expect(frame.locator('#payAmount').innerText()).resolves.toMatch(new RegExp(`^${money(footerTotal)} `));
  await j.screenshot('summary-lines-sum-to-total');
  expect(j.consoleErrors).toEqual([]);
});

test('back, by key or by the browser, is ignored while the payment is being opened: no leave dialog over the loader', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);
  await continueWhileOpeningHangs(j);
  // Back is pressed only once the initialization is known to be in flight, which is the state
  // under test.
  await expect.poll(async () => (await calls(j, INITIALIZE)).length, { timeout: 5000 }).toBe(1);

  await page.keyboard.press('Escape');
  await page.goBack();
  // A dialog that must not appear cannot be waited for. Without this pause the zero count could
  // pass before a late dialog had been drawn.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('bookingEndModal').count()).resolves.toBe(0);
  await expect(summaryScreen(page).count()).resolves.toBe(1);
  expect(await calls(j, '/pax-gateway//booking/cancel')).toEqual([]);
  await j.screenshot('payment-back-held-while-opening');
  expect(j.consoleErrors).toEqual([]);
});

test('a payment initialization that never answers is given up: one message, no loader, and CONTINUE opens the page', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);
  await continueWhileOpeningHangs(j);
  // The hung call gives no answer, so this message can only come from the app giving up by itself.
  // The timeout is the longest the test lets that take.
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: 15000 });
  // Comparing the whole list with one entry also catches a second modal stacked on the first.
  await expect(page.getByTestId('mainInfoModalText').allInnerTexts()).resolves.toEqual([
    contentTexts.payment_page_unavailable,
  ]);
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: 3000 });
  await closeInfoModal(page);
  await expect(summaryScreen(page).isVisible()).resolves.toBe(true);

  // The hang was armed for one call and is used up, so the second try gets a normal answer and
  // brings the INITIALIZE count to two.
  await continueToPayment(page);
  expect(await calls(j, INITIALIZE)).toHaveLength(2);
  await j.screenshot('payment-initialize-hang-given-up');
  expect(j.consoleErrors).toEqual([]);
});
