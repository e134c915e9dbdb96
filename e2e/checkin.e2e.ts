/*
 * Walks a traveller through online check-in in the browser and compares what the screens show with
 * the requests the app sent. The flight list is reached either through the search, by
 * openFlightList, or from a managed booking; openPassengers then picks a flight on it. The helpers
 * keep no state of their own and work on the page of the journey passed along. Order matters: a
 * flight can be picked once the list has settled, and after openPassengers the test itself waits
 * for whatever comes next.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { type Journey, setUpJourneys, unexpectedErrors } from './harness';
import { findManageBooking } from './manageRoad.mjs';

// Online check-in from the home box and from manage booking: the search, the flight list, the
// passenger selection with its messages, the expected-seat notice and the travel-document form.

const journey = setUpJourneys();
/**
 * Upper limit in milliseconds for a single wait; a wait ends as soon as its condition holds.
 */
const WAIT = 8000;

/**
 * These locators look nothing up until they are used, so they can be built before the screen
 * exists. Searching inside them keeps ids that several screens share, such as actionFooterMain and
 * headerBarBack, to the intended screen.
 */
const flightList = (page: Page) => page.getByTestId('checkinFlightListScreen');
const passengerScreen = (page: Page) => page.getByTestId('checkinPassengerScreen');
const apisForm = (page: Page) => page.getByTestId('checkinApisModal');

/**
 * Starts from the home screen and returns once the list is visible and the loading modal has left
 * the DOM, so callers can read or tap rows straight away.
 */
async function openFlightList(j: Journey, bookingId: string, surname: string) {
  const { page } = j;
  await j.openHome();
  await page.getByTestId('home-box-checkin').click();
  await page.getByTestId('checkinSearchScreen').waitFor({ state: 'visible', timeout: WAIT });
  // The inputs take typing a moment after the screen is shown.
  await page.waitForTimeout(200);
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill(surname);
  await page.getByTestId('pnrSearchButton').click();
  await flightList(page).waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
}

/**
 * The index counts rows from 0. It returns right after the tap on the footer, because the outcome
 * depends on the flight: the passenger screen for most calls here, the counter notice for the
 * second flight of CKDONE.
 */
async function openPassengers(j: Journey, flightIndex: number) {
  const { page } = j;
  await flightList(page).getByTestId(`segmentRow_${flightIndex}`).click();
  await flightList(page).getByTestId('actionFooterMain').click();
}

/**
 * The text is read before closing, since the modal leaves the DOM afterwards. Waiting for that
 * keeps a later call from picking up the old message and the next tap from landing on the modal.
 */
async function infoMessage(page: Page) {
  await page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: WAIT });
  const message = await page.getByTestId('mainInfoModalText').innerText();
  await page.getByTestId('mainInfoModalClose').click();
  await page.getByTestId('mainInfoModal').waitFor({ state: 'detached', timeout: WAIT });
  return message;
}

test('home box to the dangerous-goods step through a flight that needs travel documents', async () => {
  const j = journey();
  const { page } = j;
  await openFlightList(j, 'ckpaid', 'sultan');
  // The banner shows the reference as typed.
  await expect(flightList(page).getByTestId('headerPnr').innerText()).resolves.toBe('ckpaid');
  // With no flight picked yet the footer is disabled, which is why openPassengers taps a row
  // before it.
  await expect(flightList(page).getByTestId('actionFooterMain').getAttribute('aria-disabled')).resolves.toBe('true');
  await openPassengers(j, 1);
  const screen = passengerScreen(page);
  await screen.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  // The proposed seat shows on the unseated adult; the seated one is asked nothing.
  await expect(screen.getByTestId('checkinPassenger0').innerText()).resolves.toContain('11C');
  // An exact match, unlike its neighbours: any seat or prompt added to the name would fail it.
  await expect(screen.getByTestId('checkinPassenger1').innerText()).resolves.toBe('Daniyar Sultan');
  await expect(screen.getByTestId('checkinPassenger2').innerText()).resolves.toContain('INFANT');

  // Not eligible: the alert, nobody selected.
  await screen.getByTestId('checkinPassenger3').click();
  await expect(infoMessage(page)).resolves.toBe(
    'Unfortunately Passenger you have selected is not eligible for check-in',
  );

  // A document flight: the first tap opens the form.
  await screen.getByTestId('checkinPassenger0').click();
  const form = apisForm(page);
  await form.waitFor({ state: 'visible', timeout: WAIT });
  await form.getByTestId('apisNationalIdSection').waitFor({ state: 'visible', timeout: WAIT });
  const passport = form.getByTestId('apisPassportDocId');
  await expect(passport.inputValue()).resolves.toBe('N1234567');
  // The form's fields settle once its field list has come; typing starts after that.
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await page.waitForTimeout(500);
  await passport.fill('');
  // pressSequentially adds to what the field already holds, so the field must be seen empty first.
  // With the 8 characters of N1234567 left in it, the limit of 22 would leave room for 14 more.
  await expect.poll(() => passport.inputValue(), { timeout: WAIT }).toBe('');
  // One key more than the field takes: of 23 typed letters, 22 stay and the last is dropped.
  await passport.pressSequentially('A'.repeat(23));
  await expect(passport.inputValue()).resolves.toBe('A'.repeat(22));
  // A hyphen is refused.
  await passport.pressSequentially('-');
  await expect(passport.inputValue()).resolves.toBe('A'.repeat(22));
  await passport.fill('');
  // Sending the form with an empty passport number keeps it open and brings up the error checked
  // next.
  await form.getByTestId('actionFooterMain').click();
  const message = form.getByTestId('apisPassportDocIdMessage');
  // The message line is always drawn; an error turns it red.
  await expect
    .poll(() => message.evaluate((el) => getComputedStyle(el).color), { timeout: WAIT })
    .toBe('rgb(224, 32, 32)');
  await expect(message.innerText()).resolves.toBe('Enter a valid document Id.');
  await j.screenshot('checkin-documents-form');

  // The field was emptied before the refused submit, so these keys make up the whole number. The
  // form closing is the sign that both documents were accepted.
  await passport.pressSequentially('N7654321');
  await form.getByTestId('apisNationalIdDocId').pressSequentially('990101300123');
  await form.getByTestId('actionFooterMain').click();
  await form.waitFor({ state: 'detached', timeout: WAIT });
  await expect(screen.getByTestId('checkinPassenger0').innerText()).resolves.toContain('APIS -');

  await screen.getByTestId('actionFooterMain').click();
  await page.getByTestId('checkinDangerousGoodsScreen').waitFor({ state: 'visible', timeout: WAIT });
  // Comparing the whole list also proves the count: one field request, for the second flight
  // (CS2), although an ineligible passenger was tapped before the adult.
  const perform = (await j.requests()).filter((r) => r.path.endsWith('checkin/retrieveApisFields'));
  expect(perform.map((r) => r.body)).toEqual([{ segmentId: 'CS2', nationality: 'KZ' }]);
  await j.screenshot('checkin-dangerous-goods-reached');
  expect(j.consoleErrors).toEqual([]);
});

// Tapping the infant alone brings no message; the refusal comes when the footer is pressed. The
// second half reuses the open search screen instead of going home.
test('an infant without its adult is refused; no seat left shows the counter notice', async () => {
  const j = journey();
  const { page } = j;
  await openFlightList(j, 'CKPAID', 'SULTAN');
  await openPassengers(j, 0);
  const screen = passengerScreen(page);
  await screen.waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await screen.getByTestId('checkinPassenger2').click();
  await screen.getByTestId('actionFooterMain').click();
  await expect(infoMessage(page)).resolves.toBe('Please select infant with adult to continue Check-in');

  // Back to the list and on to another booking whose second flight has no seat to propose.
  await screen.getByTestId('headerBarBack').click();
  // Each screen must be gone before the next step, as the flight list and the search lie beneath
  // it and share ids with it.
  await screen.waitFor({ state: 'detached', timeout: WAIT });
  await flightList(page).getByTestId('headerBarBack').click();
  await flightList(page).waitFor({ state: 'detached', timeout: WAIT });
  await page.waitForTimeout(200);
  // fill replaces the earlier reference and surname, so nothing of CKPAID remains in the search.
  await page.getByTestId('pnrSearchBookingId').fill('CKDONE');
  await page.getByTestId('pnrSearchSurname').fill('BEKOV');
  await page.getByTestId('pnrSearchButton').click();
  await flightList(page).waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  // Here the footer leads to a notice above the list rather than to the passenger screen, and
  // closing the notice leaves the list in place.
  await openPassengers(j, 1);
  const notice = page.getByTestId('expectedSeatCounterModal');
  await notice.waitFor({ state: 'visible', timeout: WAIT });
  await expect(notice.innerText()).resolves.toContain(
    'Please visit our check-in counters or kiosk to complete your check-in',
  );
  await j.screenshot('checkin-counter-notice');
  await notice.getByText('OK').click();
  await notice.waitFor({ state: 'detached', timeout: WAIT });
  await expect(flightList(page).isVisible()).resolves.toBe(true);
  // This test passes 400 to unexpectedErrors, while the other two demand a completely empty
  // console.
  expect(unexpectedErrors(j.consoleErrors, [400])).toEqual([]);
});

// The booking is found once, in manage booking, and check-in takes it from there; going back
// therefore ends on manage booking and not on a check-in search.
test('manage booking hands the booking over: check-in opens on its flight list above the overview', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await findManageBooking(page, 'MBPAID', 'Orazov');
  await page.getByTestId('mbkBox_checkin').click();
  await flightList(page).waitFor({ state: 'visible', timeout: WAIT });
  await expect(flightList(page).getByTestId('headerPnr').innerText()).resolves.toBe('MBPAID');
  await expect(page.getByTestId('checkinSearchScreen').count()).resolves.toBe(0);
  // A second retrieval by check-in would lengthen this list and fail the comparison. The surname
  // typed as Orazov goes out in capitals.
  const retrievals = (await j.requests()).filter((r) => r.path.endsWith('booking/retrieve'));
  expect(retrievals.map((r) => r.body)).toEqual([{ bookingId: 'MBPAID', surname: 'ORAZOV', recalculate: false }]);
  await j.screenshot('checkin-from-manage-booking');
  await flightList(page).getByTestId('headerBarBack').click();
  await flightList(page).waitFor({ state: 'detached', timeout: WAIT });
  await expect(page.getByTestId('manageBookingScreen').isVisible()).resolves.toBe(true);
  expect(j.consoleErrors).toEqual([]);
});
