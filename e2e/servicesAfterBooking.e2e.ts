/*
 * Follows one purchase made after booking to its end: a meal for the second passenger is saved,
 * priced again, paid for and then found in the booking. The booking held by the simulator is read
 * at the start, after the save and after the payment, and each reading is compared with the first.
 * The request log shows what was sent in between, and the total read from the summary is carried
 * forward to be matched with the amount sent for payment.
 */
import { expect, test } from 'vitest';
import { formatMoney } from '../src/core/formatMoney';
import { hostedPaymentPage, type Journey, requestsTo, setUpJourneys } from './harness';
import { findManageBooking, startManageServices } from './manageRoad.mjs';
import { bookingOf, openService, WAIT } from './manageServices';

// Services added to a retrieved booking and paid for: started from the overview by the services
// action with the root navigation, as the overview's handler would, on the round trip RT4H8P (two
// adults, EUR). The real services stack runs: service step, recalculated summary, hosted payment
// page, result.

const journey = setUpJourneys('dist-harness');
const BOOKING = 'RT4H8P';

/**
 * Requests are stored under passenger and segment, such as "P2_S11". A pair without an entry gives
 * an empty list, so it can still be spread into an expected list.
 */
const codesOf = (booking: any, key: string): string[] => (booking.specialRequests[key] ?? []).map((r: any) => r.code);

async function openOverview(j: Journey) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  await findManageBooking(j.page, BOOKING, 'ORAZOV');
}

test('a meal added after booking is saved, priced again on the summary, paid on the hosted page and shown', async () => {
  const j = journey();
  const { page } = j;
  // The later comparisons add CHML to the codes found here, so this reading has to come before the
  // meal is chosen.
  const before = await bookingOf(j, BOOKING);
  await openOverview(j);
  await startManageServices(page);
  const navigator = page.getByTestId('ssr-navigator-screen');

  await openService(j, 2, 'CATERING');
  const itemScreen = page.getByTestId('item-service-screen-CATERING');
  await itemScreen.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('item_CHML').click();
  const passengers = page.getByTestId('item-passenger-screen-CATERING');
  await passengers.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('add_P2').click();
  await expect.poll(() => page.getByTestId('held_P2').innerText(), { timeout: WAIT }).toBe('x 1');
  await page.getByTestId('itemPassengerDone').click();
  await passengers.waitFor({ state: 'detached', timeout: WAIT });
  await itemScreen.getByTestId('headerBarBack').click();
  await itemScreen.waitFor({ state: 'detached', timeout: WAIT });
  // The batch log is read only once the screens have closed and loading has ended; read sooner, it
  // could still be empty.
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  const saves = await requestsTo(j, 'ssrs/batch');
  // Exactly one call with one entry is allowed, so a repeated save fails here. The entry itself
  // may carry further fields.
  expect(saves.map((r) => [r.method, r.body])).toEqual([
    ['POST', [expect.objectContaining({ passengerId: 'P2', segmentId: 'S11', ssrCode: 'CHML', quantity: 1 })]],
  ]);
  const withMeal = await bookingOf(j, BOOKING);
  expect(codesOf(withMeal, 'P2_S11')).toEqual([...codesOf(before, 'P2_S11'), 'CHML']);

  // The summary prices the booking afresh before anything can be paid.
  const retrievals = (await requestsTo(j, 'booking/retrieve')).length;
  // The retrievals were counted just before this press, so the check below asks for exactly one
  // more, however many the earlier screens made: from 3, say, to 4.
  await navigator.getByTestId('actionFooterMain').click();
  const summary = page.getByTestId('additionalServicesSummaryScreen');
  await summary.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await expect
    .poll(async () => (await requestsTo(j, 'booking/retrieve')).length, { timeout: WAIT })
    .toBe(retrievals + 1);
  const summaryTotal = await summary.getByTestId('actionFooterAmount').innerText();
  await j.screenshot('services-after-booking-summary');
  await summary.getByTestId('actionFooterMain').click();

  const webView = page.getByTestId('paymentWebViewScreen');
  await webView.waitFor({ state: 'visible', timeout: WAIT });
  // The payment page is a document of its own inside a frame, so its elements are reached through
  // that frame and not through the page.
  const { frame } = await hostedPaymentPage(page, WAIT);
  await expect(frame.locator('#payBooking').innerText()).resolves.toBe(BOOKING);
  // The amount paid is the recalculated total the summary showed.
  const [initialized] = await requestsTo(j, 'payment/initializePayment');
  // The request carries a number and the summary shows text, so the amount goes through the app's
  // own formatter and the two are compared as text.
  expect(formatMoney((initialized.body as any).otherPayment.amount, 'EUR')).toBe(summaryTotal);
  await frame.locator('#payApprove').click();

  const result = page.getByTestId('additionalServicesResultScreen');
  await result.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  const paid = await bookingOf(j, BOOKING);
  expect(paid.paid).toBe(true);
  // Payment must neither drop the meal nor add it a second time.
  expect(codesOf(paid, 'P2_S11')).toEqual([...codesOf(before, 'P2_S11'), 'CHML']);
  // The number of result queries is left open; what matters is that the outcome was asked for at
  // least once.
  expect(await requestsTo(j, 'payment/retrievePaymentResult')).not.toHaveLength(0);
  await j.screenshot('services-after-booking-result');
  await result.getByTestId('actionFooterMain').click();
  await j.waitHome();
  expect(j.consoleErrors).toEqual([]);
});
