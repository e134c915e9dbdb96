/*
 * Walks the app road by road and has the auditor `a` check each state as it comes up. A road gets
 * the journey `j`, its page and `a`, and alternates between an action that changes the screen and
 * an `a.check` that names the state reached, mostly with the test id of an element belonging to
 * it. The steps of a road depend on their order, because each one acts on what the step before
 * left open. Roads begin from a fresh opening of the app or from a shared walk, and seeds for the
 * simulator go in before that.
 */
import type { Page } from 'playwright-core';
import { type Auditor, auditedRoads, back, gone, tap, WAIT } from './accessibilitySteps';
import { payAndFinish, walkToFlightSummary } from './bookingRoad.mjs';
import { iso, openSearchForm, saleDay } from './bookingSteps';
import { infantAlone } from './checkinSteps';
import { hostedPaymentPage, type Journey, setUpJourneys } from './harness';
import { findManageBooking } from './manageRoad.mjs';

// axe-core over every screen of every road, reached through visible controls: any critical or
// serious finding fails, except the colours the README's accessibility statement keeps.

const road = auditedRoads(setUpJourneys());

/** Picks a sale day twenty days on in the open calendar and closes it. */
async function chooseDay(page: Page) {
  // The test id carries the date itself, so the day must be one that the open calendar has drawn.
  // Choosing it leaves the calendar open, hence the tap on its back control. The wait for `hidden`
  // is also met when the modal has left the DOM altogether.
  await page.getByTestId(`calendarDay-${iso(saleDay(20))}`).click();
  await tap(page, 'calendarBack');
  await page.getByTestId('calendarModal').waitFor({ state: 'hidden', timeout: WAIT });
}

// Covers the start of the booking twice. The search form and its pickers are first opened by hand,
// because they need audits while open; then the shared walk starts again from home and goes
// through to the result, with an audit hooked on to each of its steps.
road(
  'the booking road: home, side menu, content page, search and its pickers, fares, passengers, contact, summary, payment, result',
  async ({ j, page, a }) => {
    await j.openHome();
    await a.check('home');
    await tap(page, 'menu-button');
    await a.check('side menu', 'drawer-terms');
    await tap(page, 'drawer-terms');
    await a.check('content page', 'webviewScreen');
    // Leaves the content page through the browser's history instead of a control on the screen, so
    // this also relies on the page having its own history entry.
    await page.goBack();
    await j.waitHome();

    await openSearchForm(j);
    await a.check('search form');
    await tap(page, 'portFrom-0');
    await a.check('airport picker', 'portPickerScreen');
    await page.getByTestId('portSearchInput').fill('LOS');
    await tap(page, 'portRow-LOS');
    // The date field belongs to the form beneath the picker, so the form has to be visible again
    // before it is tapped.
    await page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: WAIT });
    await tap(page, 'depDate-0');
    await a.check('calendar', 'calendarModal');
    await chooseDay(page);
    // Drops the half-filled search. The walk below is told `alreadyHome`, so it must find the home
    // screen open.
    await j.openHome();

    // Passed to the shared walks, which call it with an action and the screen that action leads
    // to. The action has to finish first, since it brings up what is audited. For
    // `passengerScreen-0` one call makes three audits: the form as it opens, the refused form and
    // the birth-date sheet.
    const step = async (_p: unknown, name: string, act: () => Promise<unknown>, screenTestId: string) => {
      await act();
      await a.check(name, screenTestId);
      if (screenTestId === 'passengerScreen-0') {
        // The refused form with its messages, then the birth-date sheet.
        const form = page.getByTestId('passengerScreen-0');
        // Sent before the walk has filled anything in, which is what brings up the messages. The
        // button is looked up inside the form because other screens use the same test id for
        // theirs, and Playwright refuses to click a locator that matches several elements.
        await form.getByTestId('actionFooterMain').click();
        await a.check('passenger form refused', 'passengerGivenNameMessage');
        await form.getByTestId('passengerBirthDate').click();
        await a.check('birth-date sheet', 'passengerBirthDateSheet');
        // Cancelled, not confirmed, so that no birth date is chosen here and the walk can fill in
        // the form itself. The sheet must be gone before the walk goes on, as it would lie over
        // the fields.
        await tap(page, 'passengerBirthDateCancel');
        await gone(page, 'passengerBirthDateSheet');
      }
    };
    // With an assistance need, so that the contact form's result sheet is shown too.
    await walkToFlightSummary(j, { step, alreadyHome: true, assistance: ['DEAF'] });
    await tap(page, 'actionFooterTotal');
    await a.check('price details', 'priceDetailModal');
    await page.keyboard.press('Escape');
    await gone(page, 'priceDetailModal');
    // Given the same `step`, so the screens after the summary are audited as the earlier ones
    // were.
    await payAndFinish(j, { step });
  },
);

// The signed-out screens come first, because the road does not return to them after the login.
// Forms are sent empty to bring up their refusals, and those checks name no test id, as the screen
// stays the one already open.
road(
  'the member road: login, forgotten PIN, registration with its country picker and terms, member area, information, miles, tickets, missing miles',
  async ({ j, page, a }) => {
    await j.openHome();
    await tap(page, 'menu-button');
    await tap(page, 'drawer-login');
    await a.check('login', 'loginScreen');
    await tap(page, 'loginForgotPassword');
    await a.check('forgotten PIN', 'forgotPasswordScreen');
    await page.getByTestId('forgotPasswordScreen').getByTestId('actionFooterMain').click();
    await a.check('forgotten PIN refused');
    await back(page, 'forgotPasswordScreen');
    await tap(page, 'loginSignUp');
    await a.check('registration', 'registerScreen');
    await page.getByTestId('registerScreen').getByTestId('actionFooterMain').click();
    await a.check('registration refused');
    await page.getByTestId('registerScreen').getByTestId('phoneDialCodeArea').click();
    await a.check('country picker', 'countryPickerScreen');
    await back(page, 'countryPickerScreen');
    await page.getByTestId('registerScreen').getByTestId('termsFirstLink').click();
    await a.check('registration terms', 'webviewScreen');
    // Two screens lie over the login form by now, the terms and the registration. They are left in
    // the reverse of the order they were opened, so that the login fields can be filled next.
    await back(page, 'webviewScreen');
    await back(page, 'registerScreen');

    await page.getByTestId('loginUsername').fill('100200300');
    await page.getByTestId('loginPin').fill('123456');
    // Takes the focus out of the PIN field first, so that whatever the form does on blur is done
    // before the button is tapped.
    await page.getByTestId('loginPin').blur();
    await tap(page, 'loginButton');
    await a.check('member area', 'memberScreen');
    await tap(page, 'memberCardInformation');
    await a.check('member information', 'myInformationScreen');
    await back(page, 'myInformationScreen');
    await tap(page, 'memberCardMilesSummary');
    await a.check('miles summary', 'milesSummaryScreen');
    await back(page, 'milesSummaryScreen');
    await tap(page, 'memberCardTickets');
    await a.check('ticket search', 'myTicketsScreen');
    await tap(page, 'myTickets-startDate');
    await a.check('ticket date sheet', 'myTickets-startDateSheet');
    // Moves the start of the range back to 2020, while the end date below is confirmed just as its
    // sheet opens. The end sheet is not audited, being the counterpart of the one checked above.
    await page.getByTestId('myTickets-startDateSheet').getByTestId('dateWheel-year-2020').click();
    await tap(page, 'myTickets-startDateConfirm');
    await gone(page, 'myTickets-startDateSheet');
    await tap(page, 'myTickets-endDate');
    await tap(page, 'myTickets-endDateConfirm');
    await gone(page, 'myTickets-endDateSheet');
    await page.getByTestId('myTicketsScreen').getByTestId('actionFooterMain').click();
    await a.check('ticket history', 'myTicketsResultScreen');
    await tap(page, 'myTicketsCard-0');
    await a.check('ticket details', 'myTicketsCardDetails-0');
    // The details opened inside the result list and not on a screen of their own, so a single step
    // back leaves the list.
    await back(page, 'myTicketsResultScreen');
    await back(page, 'myTicketsScreen');
    await tap(page, 'memberLogout');
    await a.check('logout question', 'logoutModal');
    // The question is cancelled to keep the member logged in, since the missing miles card is
    // still to be opened from the member area.
    await tap(page, 'logoutModalCancel');
    await gone(page, 'logoutModal');
    await tap(page, 'memberCardMissingPoints');
    await a.check('missing miles', 'missingPointsScreen');
    await page.getByTestId('missingPointsScreen').getByTestId('actionFooterMain').click();
    await a.check('missing miles refused');
  },
);

/**
 * The common start of both check-in roads. It audits the search form, its refusal when empty and
 * the list of flights, then stops there with no flight chosen, so that each road can pick its own
 * segment.
 */
async function checkinSearch(j: Journey, a: Auditor, bookingId: string) {
  const { page } = j;
  await j.openHome();
  await tap(page, 'home-box-checkin');
  await a.check('check-in search', 'checkinSearchScreen');
  await page.waitForTimeout(200);
  await tap(page, 'pnrSearchButton');
  await a.check('check-in search refused');
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill('Sultan');
  await tap(page, 'pnrSearchButton');
  await a.check('check-in flight list', 'checkinFlightListScreen');
}

road(
  'the check-in road: search, flights, passengers, travel documents, dangerous goods, summary, boarding pass',
  async ({ j, page, a }) => {
    await checkinSearch(j, a, 'CKPAID');
    await tap(page, 'segmentRow_1');
    await page.getByTestId('checkinFlightListScreen').getByTestId('actionFooterMain').click();
    await a.check('check-in passengers', 'checkinPassengerScreen');
    // This passenger brings up a notice instead of the travel documents. It has to be closed
    // before passenger 0 is clicked, as it lies over the list.
    await page.getByTestId('checkinPassengerScreen').getByTestId('checkinPassenger3').click();
    await a.check('check-in not eligible', 'mainInfoModal');
    await tap(page, 'mainInfoModalClose');
    await gone(page, 'mainInfoModal');
    await page.getByTestId('checkinPassengerScreen').getByTestId('checkinPassenger0').click();
    await a.check('travel documents', 'checkinApisModal');
  },
);

road(
  'the check-in road on to the boarding pass: dangerous goods, summary, its question, the pass, the saved passes',
  async ({ j, page, a }) => {
    // A checked-in adult with an infant left to check in: no services step, nothing to pay.
    await j.seed({ checkinPassengers: { CS1: infantAlone, CD1: infantAlone } });
    // Comes after the seed, so that the simulator already holds the changed passengers when the
    // booking is looked up.
    await checkinSearch(j, a, 'CKPAID');
    await tap(page, 'segmentRow_0');
    await page.getByTestId('checkinFlightListScreen').getByTestId('actionFooterMain').click();
    await a.check('check-in passengers with an infant', 'checkinPassengerScreen');
    await tap(page, 'checkinPassenger1');
    // Earlier screens can stay in the DOM beneath the current one, each with its own footer
    // button. `last()` takes the final match in document order, the one on the screen opened
    // latest.
    await page.getByTestId('actionFooterMain').last().click();
    await a.check('dangerous goods', 'checkinDangerousGoodsScreen');
    await tap(page, 'termsCheckbox');
    await page.getByTestId('actionFooterMain').last().click();
    await a.check('check-in summary', 'checkinSummaryScreen');
    await page.getByTestId('actionFooterMain').last().click();
    await a.check('check-in question', 'performCheckinYes');
    await tap(page, 'performCheckinYes');
    await a.check('boarding passes', 'checkinResultScreen');
    await tap(page, 'boardingPassCard-0');
    await a.check('boarding pass opened', 'boardingPassBarcode-0');
    // Goes home to reach the passes by their other way in, the home screen's button. The check-in
    // above must be complete by then, as it supplies the pass to show.
    await j.openHome();
    await tap(page, 'boarding-pass-button');
    await a.check('saved boarding passes', 'boardingPassScreen');
  },
);

road('the landing screen with its update prompt', async ({ j, a }) => {
  // Seeded before the app opens, because the prompt belongs to the landing screen. The road uses
  // `open` and not `openHome`, as it is the landing that is audited here.
  await j.seed({ versionStatus: 'MUST_UPDATE' });
  await j.open();
  await a.check('landing with update prompt', 'versionCheckModal');
});

road('manage booking: search, overview, details, cancel with its question and result', async ({ j, page, a }) => {
  await j.openHome();
  await tap(page, 'home-box-manage-booking');
  await a.check('manage search', 'manageBookingSearchScreen');
  // The search form has been audited, so the road goes home again, where `findManageBooking`
  // starts its own way to the booking.
  await j.openHome();
  await findManageBooking(page, 'MBPAID', 'Orazov');
  await a.check('manage overview', 'manageBookingScreen');
  await tap(page, 'mbkReservationDetails');
  await a.check('reservation details', 'reservationDetailsScreen');
  await back(page, 'reservationDetailsScreen');
  await tap(page, 'mbkBox_cancel');
  await a.check('cancel booking', 'cancelReservationInfoScreen');
  await page.getByTestId('cancelReservationInfoScreen').getByTestId('actionFooterMain').click();
  await a.check('cancel question', 'cancelFlightModal');
  // Confirms the cancellation for real in the simulator, so whatever needs the booking intact,
  // such as its details, has to come before this.
  await tap(page, 'cancelFlightModalYes');
  await a.check('cancel result', 'cancelReservationResultScreen');
});

road('timetable and settings', async ({ j, page, a }) => {
  await j.openHome();
  await tap(page, 'home-box-timetable');
  await a.check('timetable search', 'timetable-search-screen');
  const timetable = page.getByTestId('timetable-search-screen');
  await timetable.getByTestId('ttTripType-option-0').click();
  // Each pair is a field and the airport to put in it. For `portTo-0` and `ABV` the loop opens the
  // arrival field, types ABV and taps `portRow-ABV`.
  for (const [field, code] of [
    ['portFrom-0', 'LOS'],
    ['portTo-0', 'ABV'],
  ]) {
    await timetable.getByTestId(field).click();
    await page.getByTestId('portPickerScreen').waitFor({ state: 'visible', timeout: WAIT });
    await page.getByTestId('portSearchInput').fill(code);
    await tap(page, `portRow-${code}`);
    // Both turns use the same picker. Without this wait the second could take the first one's
    // closing picker for its own.
    await gone(page, 'portPickerScreen');
  }
  await timetable.getByTestId('depDate-0').click();
  await chooseDay(page);
  await timetable.getByTestId('actionFooterMain').click();
  await a.check('timetable results', 'timetableFlight');
  await j.openHome();
  await tap(page, 'menu-button');
  await tap(page, 'drawer-settings');
  await a.check('settings', 'settingScreen');
  await tap(page, 'settingsCurrencyRow');
  await a.check('settings currency list', 'settingsCurrencyRow-list');
});

road(
  'a held booking: pay later from the summary, then the purchase from manage booking and its result',
  async ({ j, page, a }) => {
    // Called without `step`, so the walk only brings the page to the summary and its screens are
    // not audited again.
    await walkToFlightSummary(j);
    await page.getByTestId('flight-summary-screen').getByTestId('actionFooterPayLater').click();
    await a.check('pay later', 'reservationScreen');
    await j.openHome();
    // The purchase uses a booking found by a fixed reference, so this half does not depend on
    // reading one from the pay later screen.
    await findManageBooking(page, 'MBHELD', 'Sultan');
    await a.check('held booking overview', 'manageBookingScreen');
    await tap(page, 'mbkBox_purchase');
    const { frame } = await hostedPaymentPage(page, WAIT);
    // The approve button is inside the payment page's frame, which locators made on `page` do not
    // reach into.
    await frame.locator('#payApprove').click();
    await a.check('held booking paid', 'purchaseResultPnr');
  },
);
