/*
 * Completes a check-in for an infant whose adult is already checked in, and follows it to a
 * boarding pass, a payment or a counter notice. Each test seeds the passengers first, lets
 * toSummary walk from home through the rules, and then calls confirm. What follows depends on the
 * booking: CKPAID goes straight to the result, while CKDUE1 passes through the hosted payment
 * page. The simulator's request log then shows how often payment and check-in were really called,
 * which the screens alone can't tell.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { acceptRules, footer, infantAlone, loadingGone, searchToRules, visible } from './checkinSteps';
import { hostedPaymentPage, type Journey, setUpJourneys, unexpectedErrors } from './harness';

// The end of an online check-in: the dangerous-goods rules, the summary with or without something
// to pay, the check-in itself and the boarding passes, kept on the device across a restart.

const journey = setUpJourneys();
const WAIT = 10000;

/**
 * Both bookings get the same passengers and the same blocked ids, so a test can use either one.
 * The default empty list blocks nobody; the seeding comes before toSummary in each test.
 */
async function seedInfantAlone(j: Journey, blocked: string[] = []) {
  await j.seed({
    checkinPassengers: { CS1: infantAlone, CD1: infantAlone },
    boardingPassBlocked: { CKPAID: blocked, CKDUE1: blocked },
  });
}

/** From the home screen to the summary with the infant selected. */
async function toSummary(j: Journey, bookingId: string) {
  const { page } = j;
  await j.openHome();
  await searchToRules(page, bookingId);
  // The footer stays disabled until the rules are accepted. last() takes the latest match in the
  // DOM, as covered screens can keep a footer with the same id.
  expect(await page.getByTestId('actionFooterMain').last().getAttribute('aria-disabled')).toBe('true');
  await acceptRules(page);
}

/**
 * Presses the summary's footer and then Yes in the confirmation. It doesn't wait for the outcome,
 * which may be the result screen or the payment page, so callers wait for the one they expect.
 */
async function confirm(page: Page) {
  await footer(page);
  await visible(page, 'performCheckinYes');
  await page.getByTestId('performCheckinYes').click();
}

async function barcodeLoaded(page: Page, index: number) {
  const image = page.getByTestId(`boardingPassBarcode-${index}`).locator('img');
  await image.waitFor({ state: 'attached', timeout: WAIT });
  // A browser also reports complete for an image that failed to load; a natural width above zero
  // shows that the picture really arrived.
  await page.waitForFunction(
    (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
    await image.elementHandle(),
    { timeout: WAIT },
  );
  return image.getAttribute('src');
}

test('nothing due: the check-in ends on the boarding pass, whose card opens its barcode and rows; after a restart it is listed in the side menu and behind the home button', async () => {
  const j = journey();
  const { page } = j;
  await seedInfantAlone(j);
  await toSummary(j, 'CKPAID');
  // count() doesn't wait, so this relies on toSummary having let the summary settle first.
  expect(await page.getByTestId('actionFooterTotal').count()).toBe(0);
  await confirm(page);
  await visible(page, 'checkinResultScreen');
  await loadingGone(page);
  await page.getByTestId('boardingPassCard-0').click();
  const src = await barcodeLoaded(page, 0);
  // The barcode address must name the AZTEC type, hold a non-empty key and ask for 300 by 300.
  expect(src).toMatch(/\/pax-gateway\/\/ticket\/barcode\/AZTEC\/[A-Za-z0-9+/=]+\/\?key=[^&]+&width=300&height=300$/);
  await page.getByText('Almaty - Astana').waitFor();
  const requests = await j.requests();
  expect(requests.filter((r) => r.path.endsWith('checkin/boardingpass'))).toHaveLength(1);
  const stored = await j.stored('boardingPassList');
  // The saved list must carry the enc1: prefix, which a plain JSON list would not have.
  expect(stored).toMatch(/^enc1:/);
  await j.screenshot('checkin-nothing-due-result');

  // A restart lists the saved pass.
  await page.reload();
  await j.waitHome();
  await page.getByTestId('boarding-pass-button').click();
  await visible(page, 'boardingPassScreen');
  await page.getByText('Alan Sultan').waitFor({ timeout: WAIT });
  await page.getByTestId('boardingPassCard-0').click();
  await barcodeLoaded(page, 0);
  await page.getByTestId('headerBarBack').click();
  await visible(page, 'home-screen');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-boarding-pass').click();
  await page.getByText('Alan Sultan').last().waitFor({ timeout: WAIT });
  await j.screenshot('checkin-saved-boarding-pass');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

// The order shows that check-in waits for the money: no perform call after the decline, exactly
// one after the approval.
test('something due: the payment is approved and the check-in follows; a declined one returns to the summary', async () => {
  const j = journey();
  const { page } = j;
  await seedInfantAlone(j);
  await toSummary(j, 'CKDUE1');
  await visible(page, 'actionFooterTotal');
  await confirm(page);
  let frame = (await hostedPaymentPage(page, WAIT)).frame;
  await frame.locator('#payDecline').click();
  await visible(page, 'checkinSummaryScreen');
  await loadingGone(page);
  expect(await page.getByTestId('paymentWebViewScreen').count()).toBe(0);
  expect((await j.requests()).filter((r) => r.path.endsWith('checkin/perform'))).toHaveLength(0);

  await confirm(page);
  // Confirming again opens a new payment page, so the frame has to be fetched anew; the first one
  // went away with its screen.
  frame = (await hostedPaymentPage(page, WAIT)).frame;
  await frame.locator('#payApprove').click();
  await visible(page, 'checkinResultScreen');
  await loadingGone(page);
  const performs = (await j.requests()).filter((r) => r.path.endsWith('checkin/perform'));
  expect(performs).toHaveLength(1);
  // P3 is the infant. The adult, P1, is checked in already and must not be sent again.
  expect((performs[0].body as any).passengerInfoList.map((i: any) => i.passengerInformation.id)).toEqual(['P3']);
  await j.screenshot('checkin-paid-result');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

/** "39 750.00 ₸" as a number. */
const money = (text: string) => Number(text.replace(/[^\d.-]/g, ''));

test("something due: the summary's price lines add up to its total, which is what the payment asks", async () => {
  const j = journey();
  const { page } = j;
  await seedInfantAlone(j);
  await toSummary(j, 'CKDUE1');
  const summary = page.getByTestId('checkinSummaryScreen');
  const footerTotal = await summary.getByTestId('actionFooterAmount').innerText();
  await summary.getByTestId('actionFooterTotal').click();
  const modal = page.getByTestId('priceDetailModal');
  await modal.waitFor({ state: 'visible', timeout: WAIT });
  const rows = modal.locator('[data-testid^="simplePriceRow-"]');
  // allInnerTexts doesn't wait for rows to appear, so the first one is awaited before reading.
  await rows.first().waitFor({ state: 'visible', timeout: WAIT });
  // A row's amount is its last line; the label is cut off so that digits in it can't mix with the
  // price. money then drops spaces and the currency sign, turning "39 750.00 ₸" into 39750.
  const amounts = (await rows.allInnerTexts()).map((t) => money(t.split('\n').at(-1) ?? t));
  await expect(modal.getByTestId('priceDetailTotalAmount').innerText()).resolves.toBe(footerTotal);
  expect(amounts.reduce((a, b) => a + b, 0)).toBe(money(footerTotal));
  await modal.getByTestId('priceDetailModalFooter').click();
  // The modal has to be hidden before confirm presses the footer beneath it.
  await modal.waitFor({ state: 'hidden', timeout: WAIT });

  await confirm(page);
  await hostedPaymentPage(page, WAIT);
  const [initialized] = (await j.requests()).filter((r) => r.path.endsWith('payment/initializePayment'));
  expect((initialized.body as { otherPayment: { amount: number } }).otherPayment.amount).toBe(money(footerTotal));
  await j.screenshot('checkin-summary-lines-sum-to-total');
  expect(j.consoleErrors).toEqual([]);
});

test('paid, then the check-in call fails: back and confirm again checks in without a second payment', async () => {
  const j = journey();
  const { page } = j;
  await seedInfantAlone(j);
  await toSummary(j, 'CKDUE1');
  await confirm(page);
  const { frame } = await hostedPaymentPage(page, WAIT);
  // Set up after the payment page has opened and before the approval, for one call: the first
  // perform gets a 500 and the second goes through.
  await j.fail({ path: 'checkin/perform', status: 500, times: 1 });
  await frame.locator('#payApprove').click();
  await visible(page, 'mainInfoModal');
  await loadingGone(page);
  await page.getByTestId('mainInfoModalClose').click();
  await page.getByTestId('paymentWebViewScreen').getByTestId('headerBarBack').click();
  await visible(page, 'checkinSummaryScreen');

  await confirm(page);
  await visible(page, 'checkinResultScreen');
  await loadingGone(page);
  // One payment against two check-in calls: the failed perform is logged as well, and the second
  // confirm went to the result without opening the payment page.
  expect((await j.requests()).filter((r) => r.path.endsWith('payment/initializePayment'))).toHaveLength(1);
  expect((await j.requests()).filter((r) => r.path.endsWith('checkin/perform'))).toHaveLength(2);
  await expect(page.getByTestId('paymentWebViewScreen').count()).resolves.toBe(0);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
});

// Blocking P3 leaves the check-in itself successful. Tapping the card then opens the notice
// instead of a barcode, and no boarding pass is requested.
test('a passenger without a mobile boarding pass is sent to the counter', async () => {
  const j = journey();
  const { page } = j;
  await seedInfantAlone(j, ['P3']);
  await toSummary(j, 'CKPAID');
  await confirm(page);
  await visible(page, 'checkinResultScreen');
  await loadingGone(page);
  await page.getByTestId('boardingPassCard-0').click();
  await visible(page, 'boardingPassUnavailableModal');
  await page.getByText('Please complete your check-in at the airport counter.').waitFor();
  await j.screenshot('checkin-counter-notice');
  await page.getByTestId('boardingPassUnavailableOk').click();
  await page.getByTestId('boardingPassUnavailableModal').waitFor({ state: 'detached', timeout: WAIT });
  expect((await j.requests()).filter((r) => r.path.endsWith('checkin/boardingpass'))).toHaveLength(0);
  // On the result screen the same footer button leads home.
  await footer(page);
  await visible(page, 'home-screen');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});
