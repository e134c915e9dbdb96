/*
 * Plays the last stretch of a booking in a browser, each test starting from a summary reached by
 * `walkToFlightSummary`. From there a test either continues into the framed payment page and
 * presses that page's own buttons, or holds the booking through the reservation screen. What the
 * app shows is compared with the booking id and the content texts, and the recorded gateway calls
 * show what it asked for or left alone. Checks that a call was not made come after a wait, so that
 * a late one would still be seen.
 */
import { expect, test } from 'vitest';
import contentTexts from '../simulator/fixtures/content/translations-mobile-en.json';
import { walkToFlightSummary } from './bookingRoad.mjs';
import { setUpJourneys } from './harness';
import {
  calls,
  closeInfoModal,
  continueToPayment,
  heldResultText,
  INITIALIZE,
  openReservation,
  RESULT,
  resultScreen,
  summaryScreen,
  webViewScreen,
} from './paymentSteps';

// The end of the booking road, from the home screen: the hosted payment page and its result, a
// declined payment, a forged end message, and holding the booking to pay later.

const journey = setUpJourneys();

/**
 * Used only to show that no such call was made, so it has to match the gateway's path to the
 * letter, double slash included; a wrong path would find nothing either.
 */
const CANCEL = '/pax-gateway//booking/cancel';

test('an approved payment ends on PAYMENT SUCCESS with the booking reference, which copies; home sends no cancel', async () => {
  const j = journey();
  const { page } = j;
  // Granted for the app's origin before anything is copied. The read permission is for the test
  // itself, which reads the clipboard back below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: j.url });
  // This id is the thread of the test: it must turn up in the initialize call, on the hosted page,
  // on the result screen and in the clipboard.
  const bookingId = await walkToFlightSummary(j);

  const { frame, src } = await continueToPayment(page);
  // The address ends in PAY and a number that belongs to this one payment; the next test relies on
  // it changing.
  expect(src).toMatch(new RegExp(`^${j.url}/hosted-payment/PAY\\d+$`));
  const [initialize] = await calls(j, INITIALIZE);
  expect(initialize.body).toMatchObject({ productNo: bookingId, operation: 'SellPnr' });
  await expect(frame.locator('#payBooking').innerText()).resolves.toBe(bookingId);

  await frame.locator('#payApprove').click();
  await resultScreen(page).waitFor({ state: 'visible', timeout: 8000 });
  await expect(resultScreen(page).getByText('PAYMENT SUCCESS').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('paymentResultPnr').innerText()).resolves.toBe(bookingId);
  // Paid, so no longer held: the payment text, not the reservation text.
  await expect(page.getByTestId('paymentResultText').innerText()).resolves.toBe(
    'Your payment was successful, thank you for choosing Orvanta Air.',
  );
  expect(await calls(j, RESULT)).toHaveLength(1);

  await page.getByTestId('paymentResultPnrCard').click();
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: 3000 });
  await expect(page.getByTestId('mainInfoModalText').innerText()).resolves.toBe(
    'The PNR has been successfully copied to the clipboard.',
  );
  // The message only says that the copy worked; the clipboard itself has to hold the id.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(bookingId);
  await closeInfoModal(page);

  await resultScreen(page).getByTestId('actionFooterMain').click();
  await j.waitHome();
  // A count of 0 means that the result and the summary have left the DOM and are not just covered
  // by the home screen.
  await expect(resultScreen(page).count()).resolves.toBe(0);
  await expect(summaryScreen(page).count()).resolves.toBe(0);
  // Leaving the booking could send a cancel a moment after home appears; the pause lets it be
  // recorded before the list is read.
  await page.waitForTimeout(300);
  expect(await calls(j, CANCEL)).toEqual([]);
  await j.screenshot('payment-approved-home');
  expect(j.consoleErrors).toEqual([]);
});

test('a declined payment goes back to the summary without a word; a new CONTINUE opens a new payment', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);

  const first = await continueToPayment(page);
  await first.frame.locator('#payDecline').click();
  await webViewScreen(page).waitFor({ state: 'detached', timeout: 8000 });
  await expect(summaryScreen(page).isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);

  // The summary has to be usable again after the decline. The second CONTINUE must start a payment
  // of its own, seen as a different address and a second initialize call, not reopen the declined
  // one.
  const second = await continueToPayment(page);
  expect(second.src).not.toBe(first.src);
  expect(await calls(j, INITIALIZE)).toHaveLength(2);
  await second.frame.locator('#payApprove').click();
  await resultScreen(page).waitFor({ state: 'visible', timeout: 8000 });
  await j.screenshot('payment-declined-then-approved');
  expect(j.consoleErrors).toEqual([]);
});

test('an end message forged from another origin changes nothing; the page itself hides and shows the back arrow', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);
  const { frame, src } = await continueToPayment(page);

  // The same hosted page under another origin (the loopback name instead of the address): its
  // approval reaches the gateway, but its end message is not the page the app opened. The page's
  // policy frames no such origin, so the forger is a window the app opened, posting to its opener.
  const forgedSrc = src.replace('127.0.0.1', 'localhost');
  // `replace` returns the text unchanged when it finds nothing to replace. The test would then use
  // the app's own origin and prove nothing, so it stops here.
  expect(forgedSrc).not.toBe(src);
  // The wait for the popup has to be running before the window opens, or its event could be
  // missed; so both are started together.
  const [forger] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((address) => {
      window.open(address, 'forger');
    }, forgedSrc),
  ]);
  await forger.locator('#payApprove').waitFor({ state: 'visible', timeout: 5000 });
  await forger.evaluate(() => {
    window.opener.postMessage('hideBack', '*');
  });
  await forger.locator('#payApprove').click();
  await forger.evaluate(() => {
    window.opener.postMessage('quorpayResult', '*');
  });
  // A message from the app's own window is not the page's either.
  await page.evaluate(() => window.postMessage('quorpayResult', '*'));
  // Time for the app to act on the messages if it were going to; the checks below expect that
  // nothing has happened.
  await page.waitForTimeout(800);
  await forger.close();
  // The forger's payment was approved at the gateway, yet the app has not asked for a result.
  expect(await calls(j, RESULT)).toEqual([]);
  await expect(webViewScreen(page).isVisible()).resolves.toBe(true);
  await expect(webViewScreen(page).getByTestId('headerBarBack').isVisible()).resolves.toBe(true);

  // Pressed in the page the app did open, the arrow does go away. So its staying in place above
  // was not for lack of such a feature.
  await frame.locator('#payHideBack').click();
  await webViewScreen(page).getByTestId('paymentBackBlank').waitFor({ state: 'visible', timeout: 3000 });
  await expect(webViewScreen(page).getByTestId('headerBarBack').count()).resolves.toBe(0);
  // While the arrow is hidden, the Escape key must not be a way out of the payment either.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(webViewScreen(page).isVisible()).resolves.toBe(true);
  await frame.locator('#payShowBack').click();
  await webViewScreen(page).getByTestId('headerBarBack').waitFor({ state: 'visible', timeout: 3000 });
  await j.screenshot('payment-forged-message-ignored');
  expect(j.consoleErrors).toEqual([]);
});

test('pay later: the rules must be accepted, then the result shows the reservation, with no payment call', async () => {
  const j = journey();
  const { page } = j;
  const bookingId = await walkToFlightSummary(j);

  const reservation = await openReservation(page);
  const limit = await page.getByTestId('reservationTimeLimit').innerText();
  // The text begins with a space and has two before the dash, in the shape " 01.02.2030  -
  // 10:20:30". It goes into the sentence below exactly as read, so that leading space is the one
  // that parts it from the first text.
  expect(limit).toMatch(/^ \d{2}\.\d{2}\.\d{4} {2}- \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId('reservationText').innerText()).resolves.toBe(
    `${contentTexts.reservation_screen_text_1}${limit}${contentTexts.reservation_screen_text_2}`,
  );

  // Pressed with the box still unticked: the message must come and the reservation screen must
  // stay.
  await reservation.getByTestId('actionFooterMain').click();
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: 3000 });
  await expect(page.getByTestId('mainInfoModalText').innerText()).resolves.toBe(
    'Please accept Orvanta Air General Rules and Conditions in order to proceed.',
  );
  await closeInfoModal(page);
  await expect(reservation.isVisible()).resolves.toBe(true);

  await reservation.getByTestId('termsCheckbox').click();
  await reservation.getByTestId('actionFooterMain').click();
  await resultScreen(page).waitFor({ state: 'visible', timeout: 8000 });
  // Held, not paid: the header and the text say so, and the text carries the booking's own deadline.
  const held = await heldResultText(page, bookingId);
  // Here the deadline has one space and no dash, and a full stop follows it: "01.02.2030 10:20:30.
  // ". The backslashes are doubled because the pattern is built from a string.
  expect(held).toMatch(
    new RegExp(
      `^${contentTexts.payment_result_pay_later_first_text} \\d{2}\\.\\d{2}\\.\\d{4} \\d{2}:\\d{2}:\\d{2}\\. `,
    ),
  );
  expect(held.endsWith(contentTexts.payment_result_pay_later_second_text)).toBe(true);
  // Holding the booking starts no payment, and going home afterwards does not cancel what was just
  // held.
  expect(await calls(j, INITIALIZE)).toEqual([]);
  await resultScreen(page).getByTestId('actionFooterMain').click();
  await j.waitHome();
  expect(await calls(j, CANCEL)).toEqual([]);
  await j.screenshot('pay-later-result');
  expect(j.consoleErrors).toEqual([]);
});
