/*
 * Runs three journeys through the app in a browser page. The first two are tables of two cases
 * each: they walk to a screen, open a modal over it, hand the page to one shared back step, and
 * then look at both the modal and the screen beneath. The last journey listens to the console from
 * before its first step and judges the collected text at the end. Each test asks `journey()` for
 * its own journey inside the test body and closes by checking the console errors gathered there.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { dateText, iso, openSearchForm, pickPort, saleDay } from './bookingSteps';
import { setUpJourneys, unexpectedErrors } from './harness';

// Back with a modal open, by the Escape key and by the browser's back button: the modal closes
// and the screen under it stays. And a console free of the navigation library's and the
// browser's warnings on the roads that used to raise them.

const journey = setUpJourneys();
/**
 * Milliseconds: the upper limit of a wait for an element's state, not a fixed pause.
 */
const WAIT = 8000;

/**
 * The values are also the words that replace %s in the test names.
 */
type Back = 'Escape' | 'browser back';
/**
 * Back resolves on commit, as a step within the app's own history need not load a document. A
 * rejected navigation is swallowed, because the callers judge the result by the modal and the
 * screen, not by this call.
 */
async function pressBack(page: Page, how: Back) {
  if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

test.each<Back>(['Escape', 'browser back'])(
  'flight search, %s with the calendar open: the calendar closes, the search keeps its airports',
  async (how) => {
    const j = journey();
    const { page } = j;
    await openSearchForm(j);
    await pickPort(j, 'portFrom-0', 'LOS');
    await pickPort(j, 'portTo-0', 'ABV');
    await page.getByTestId('depDate-0').click();
    const calendar = page.getByTestId('calendarModal');
    await calendar.waitFor({ state: 'visible', timeout: WAIT });
    // "Visible" does not mean that the calendar has finished opening, so back is pressed a little
    // later.
    await page.waitForTimeout(400);

    await pressBack(page, how);
    // "hidden" is met by a calendar that is gone or merely not shown; the notice in the next test
    // must be "detached", that is, out of the DOM.
    await calendar.waitFor({ state: 'hidden', timeout: WAIT });
    // A back step that also left the search screen could take effect late. Without this pause the
    // checks below could pass before it did.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('search-flight-screen').isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('portFrom-0').innerText()).resolves.toContain('LOS');
    await expect(page.getByTestId('portTo-0').innerText()).resolves.toContain('ABV');
    expect(j.consoleErrors).toEqual([]);
  },
);

test.each<Back>(['Escape', 'browser back'])(
  'check-in flight list, %s with the expected-seat notice open: the notice closes, the list stays',
  async (how) => {
    const j = journey();
    const { page } = j;
    await j.openHome();
    await page.getByTestId('home-box-checkin').click();
    await page.getByTestId('checkinSearchScreen').waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(200);
    await page.getByTestId('pnrSearchBookingId').fill('CKDONE');
    await page.getByTestId('pnrSearchSurname').fill('BEKOV');
    await page.getByTestId('pnrSearchButton').click();
    const flightList = page.getByTestId('checkinFlightListScreen');
    await flightList.waitFor({ state: 'visible', timeout: WAIT });
    // The list can be visible while the loading modal is still there, so the row is pressed only
    // once that has gone.
    await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
    await flightList.getByTestId('segmentRow_1').click();
    await flightList.getByTestId('actionFooterMain').click();
    const notice = page.getByTestId('expectedSeatCounterModal');
    await notice.waitFor({ state: 'visible', timeout: WAIT });

    await pressBack(page, how);
    await notice.waitFor({ state: 'detached', timeout: WAIT });
    await page.waitForTimeout(800);
    await expect(flightList.isVisible()).resolves.toBe(true);
    await expect(flightList.getByTestId('headerPnr').innerText()).resolves.toBe('CKDONE');
    // Entries for status 400 are passed over here, while the calendar test demands an empty list.
    expect(unexpectedErrors(j.consoleErrors, [400])).toEqual([]);
  },
);

/** Every console message of the page, whatever its level. */
function allMessages(page: Page): string[] {
  // The array is handed out while the listener goes on filling it. So call this before the first
  // step and read the array after the last; messages logged earlier are not in it.
  const seen: string[] = [];
  page.on('console', (message) => seen.push(`${message.type()}: ${message.text()}`));
  return seen;
}

test('no deprecation warning on the way to the flight list, no password-field warning on the login screen', async () => {
  const j = journey();
  const { page } = j;
  const messages = allMessages(page);
  const day = saleDay(3);
  await openSearchForm(j);
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await page.getByTestId('tripType-option-0').click();
  await page.getByTestId('depDate-0').click();
  await page.getByTestId('calendarModal').waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId(`calendarDay-${iso(day)}`).click();
  await page.getByTestId('calendarBack').click();
  await expect.poll(() => page.getByTestId('depDate-0').innerText()).toContain(dateText(day));
  await page.getByTestId('search-flight-screen').getByTestId('actionFooterMain').click();
  await page.getByTestId('flightList').first().waitFor({ state: 'visible', timeout: WAIT });

  await j.openHome();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-login').click();
  await page.getByTestId('loginScreen').waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loginPin').fill('1234');
  await page.keyboard.press('Enter');
  // Time for a form submission, had the key caused one, to replace the login screen before it is
  // looked for.
  await page.waitForTimeout(500);
  // The return key in the field did not submit a page of its own.
  await expect(page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);

  // Only these two warning texts fail the test; other warnings may appear. Errors are covered by
  // the check that follows.
  expect(messages.filter((m) => /Passing an object|Password field is not contained in a form/.test(m))).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
});
