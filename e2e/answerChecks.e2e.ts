/*
 * Drives the app in a browser through a cancellation, a check-in and a login, with one call in
 * each made to answer status 200 and a body the app cannot use. A test walks to the step first,
 * plants the answer with j.fail before the tap that sends the call, then reads the error through
 * message and dismisses it with closeMessage. After that it looks for traces of a false success,
 * such as a result screen, a stored value or a further request. The order matters: counts are read
 * at once, without waiting, so they mean something only after the message has shown that the
 * answer was handled.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { checkinToConfirm, footer, infantAlone, loadingGone } from './checkinSteps';
import { START_WAIT, setUpJourneys, unexpectedErrors } from './harness';
import { findManageBooking } from './manageRoad.mjs';

// Answers of the operation's status but not of its form: each is a failure of the call, told once,
// and nothing is taken from it.

const journey = setUpJourneys();
const WAIT = 10000;
const GENERAL = 'Something went wrong! Please try again.';
/**
 * Sent raw, so the body is not JSON at all. The other two tests answer with well-formed objects
 * that lack what the app needs, which covers the other way an answer can be wrong.
 */
const PAGE = '<!DOCTYPE html><html><body><h1>Gateway maintenance</h1></body></html>';

const visible = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });

/**
 * Waits for the message before reading it, with the longer START_WAIT from the harness instead of
 * WAIT, and returns the whole text so that callers can compare it exactly.
 */
async function message(page: Page): Promise<string> {
  const text = page.getByTestId('mainInfoModalText');
  await text.waitFor({ state: 'visible', timeout: START_WAIT });
  return text.innerText();
}

/**
 * The text has to leave the page within two seconds. A second message put up straight after the
 * first would keep it there and fail the test, which is part of checking that a failure is told
 * once.
 */
async function closeMessage(page: Page) {
  await page.getByTestId('mainInfoModalClose').click();
  await page.getByTestId('mainInfoModalText').waitFor({ state: 'detached', timeout: 2000 });
}

test('a cancellation answered with a page of another form shows the error, and the booking stays booked', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await findManageBooking(page, 'MBPAID', 'ORAZOV');
  await page.getByTestId('mbkBox_cancel').click();
  const info = page.getByTestId('cancelReservationInfoScreen');
  await info.waitFor({ state: 'visible', timeout: WAIT });
  await loadingGone(page);

  // Planted after the booking has been found and the loading has gone, so the steps that lead here
  // get their ordinary answers. The body even says CANCELLED, so an app that trusted the status
  // word alone would go on to the result screen.
  await j.fail({ path: 'booking/cancel', status: 200, body: { status: 'CANCELLED' } });
  await info.getByTestId('actionFooterMain').click();
  await page.getByTestId('cancelFlightModalYes').click();
  expect(await message(page)).toBe(GENERAL);
  await expect(page.getByTestId('cancelReservationResultScreen').count()).resolves.toBe(0);
  await expect(page.getByText('CANCEL SUCCESS').count()).resolves.toBe(0);
  await j.screenshot('answer-check-cancel-malformed');
  await closeMessage(page);
  await expect(info.isVisible()).resolves.toBe(true);

  // Back on the overview the booking is still there to manage, and the gateway still finds it.
  await info.getByTestId('headerBarBack').click();
  await visible(page, 'manageBookingScreen');
  // Reading the attribute waits for the box to exist, so a missing box fails here. A box without
  // the attribute gives null, which passes just as "false" does.
  expect(await page.getByTestId('mbkBox_cancel').getAttribute('aria-disabled')).not.toBe('true');
  // Fetched by the test process, not the page, so this reads the simulator's own record of the
  // booking and not what the app believes.
  const state = await (await fetch(`${j.url}/__sim/state`)).json();
  expect(state.bookings.MBPAID.status).not.toBe('CANCELLED');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

test('a boarding-pass answer of another form is told once, and no pass is kept', async () => {
  const j = journey();
  const { page } = j;
  await j.seed({ checkinPassengers: { CS1: infantAlone } });
  await checkinToConfirm(page, j.url);
  // Has to come before the confirming tap below, since the passes are asked for as part of what
  // that tap starts.
  await j.fail({ path: 'checkin/boardingpass', status: 200, raw: PAGE });
  await page.getByTestId('performCheckinYes').click();
  // The check-in itself still reaches its result screen; the unusable answer costs the traveller
  // the pass, not the check-in.
  await visible(page, 'checkinResultScreen');
  expect(await message(page)).toBe(GENERAL);
  await closeMessage(page);
  await page.getByTestId('boardingPassCard-0').click();
  // The count below does not wait, so without this pause it could read zero before a wrongly
  // opened detail had time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('boardingPassDetail-0').count()).resolves.toBe(0);
  // Null means that nothing is stored under the key, which is stricter than finding an empty list
  // there.
  await expect(j.stored('boardingPassList')).resolves.toBeNull();
  await j.screenshot('answer-check-boarding-pass-malformed');

  // The saved passes say there are none.
  await footer(page);
  await visible(page, 'home-screen');
  await page.getByTestId('boarding-pass-button').click();
  await visible(page, 'boardingPassScreen');
  await page.getByText('There are no available boarding passes.').waitFor({ timeout: WAIT });
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});

test('a login answered without its session token leaves the traveller logged out with one message', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-login').click();
  await visible(page, 'loginScreen');
  // The profile as the gateway gives it, but no "x-loyalty-token" with it.
  await j.fail({
    path: 'auth/authenticateUser',
    status: 200,
    body: { membershipId: '100200300', givenName: 'Adaeze' },
  });
  await page.getByTestId('loginUsername').fill('100200300');
  await page.getByTestId('loginPin').fill('123456');
  await page.getByTestId('loginPin').blur();
  await page.getByTestId('loginRememberMe').click();
  await page.getByTestId('loginButton').click();
  expect(await message(page)).toBe(GENERAL);
  // The locator counts every match on the page, so two messages stacked on each other would give 2
  // and fail.
  await expect(page.getByTestId('mainInfoModalText').count()).resolves.toBe(1);
  await j.screenshot('answer-check-login-malformed');
  await closeMessage(page);
  await expect(page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('memberScreen').count()).resolves.toBe(0);
  // Checked in storage as well as on the screen, because a flag left behind here could outlive the
  // page.
  await expect(j.stored('isLoggedIn')).resolves.toBeNull();
  // No request with this path part may have gone out, so the app did not carry on as if the member
  // were logged in.
  expect((await j.requests()).filter((r) => r.path.includes('/lms/'))).toHaveLength(0);

  await page.getByTestId('loginScreen').getByTestId('headerBarBack').click();
  await visible(page, 'home-screen');
  await expect(page.getByTestId('home-loyalty-login').count()).resolves.toBe(1);
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});
