/*
 * Walks a retrieved booking through a contact change, a flight date change and a bundle seat
 * choice, checking both the screens and the requests the app sends. The roads start in
 * openOverview, which loads the test page, sets switches and finds the booking; where no control
 * leads on, start or dispatch puts an action into the app's store through window.orvHarness. The
 * two flight tests share toPriceScreen and differ in the sign of the seeded amount. Seeds must be
 * set before that walk, and the loading modal must be gone before a screen is judged.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { type Journey, requestsTo, setUpJourneys } from './harness';
import { findManageBooking } from './manageRoad.mjs';
import { bookingOf } from './manageServices';

// Changes to a retrieved booking that no shipped control reaches: the contact change (its switch
// turned on for the journey), the flight change and the free bundle seats, started by their actions
// from the overview on the test build's page.

const journey = setUpJourneys('dist-harness');
const WAIT = 8000;

/**
 * Switches are written onto the page's live AppConstants object, so the order is fixed: the page
 * must be loaded before they can be set, and they are set before the booking is looked up so that
 * the overview is drawn with them. Loading the page again would lose them.
 */
async function openOverview(j: Journey, bookingId: string, surname: string, switches: Record<string, boolean> = {}) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  await j.page.evaluate((on) => Object.assign((window as any).orvHarness.AppConstants, on), switches);
  await findManageBooking(j.page, bookingId, surname);
}

/**
 * The action is copied into the page by evaluate, so it must be plain data. An action that carries
 * the navigation object has to go through start instead.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((a) => (window as any).orvHarness.store.dispatch(a), action);

/** Starts a manage-booking action with the root navigation, as the overview's handler would. */
const start = (page: Page, type: string, wrapped: boolean) =>
  page.evaluate(
    ({ type, wrapped }) => {
      const h = (window as any).orvHarness;
      // Looked up inside the page because a live object with methods cannot be passed in as an
      // argument of evaluate.
      const navigation = h.navigationRef;
      // The actions differ in payload shape: with wrapped false the payload is the navigation
      // reference itself, as for MBK_NAVIGATE_CHANGE_ROUTE, and with true it is an object holding
      // it, as for MBK_NAVIGATE_MANAGE_BUNDLE.
      h.store.dispatch({ type, payload: wrapped ? { navigation } : navigation });
    },
    { type, wrapped },
  );

/**
 * Several screens use the same footer id, so the search is kept within one screen; a click on a
 * locator that matches more than one element throws.
 */
const footer = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('actionFooterMain');

test('the contact person changes from the overview and the overview shows the new e-mail', async () => {
  const j = journey();
  await openOverview(j, 'MBPAID', 'ORAZOV', { IS_MBK_UPDATE_CONTACT_INFO_ENABLED: true });
  await j.page.getByTestId('mbkBox_contact').click();
  const screen = j.page.getByTestId('changeContactScreen');
  await screen.waitFor({ state: 'visible', timeout: WAIT });
  await j.page.waitForTimeout(300);
  await screen.getByTestId('contactEmail').fill('new.mail@example.com');
  await footer(j.page, 'changeContactScreen').click();
  await j.page.getByTestId('mainInfoModal').waitFor({ state: 'visible', timeout: WAIT });
  expect(await j.page.getByTestId('mainInfoModalText').innerText()).toBe(
    'The contact person has been successfully changed.',
  );
  // Taps near the modal's top left corner, away from its text, to dismiss it. A failed tap is
  // swallowed, so the outcome rests on the overview's text checked next.
  await j.page
    .getByTestId('mainInfoModal')
    .click({ position: { x: 5, y: 5 } })
    .catch(() => undefined);
  await expect
    .poll(() => j.page.getByTestId('manageBookingScreen').innerText(), { timeout: WAIT })
    .toContain('new.mail@example.com');
  const [sent] = await requestsTo(j, 'booking/contacts');
  // Only the named fields are compared. The test typed nothing but the e-mail, so the country code
  // shows that the rest of the contact is sent along with the change.
  expect((sent.body as any)[0]).toMatchObject({ email: 'new.mail@example.com', phoneNumber: { countryCode: '7' } });
  await j.screenshot('contact-change');
  expect(j.consoleErrors).toEqual([]);
});

/**
 * Leaves the page on flightChangeInfoScreen with its loading finished, ready for the amount to be
 * read. Callers seed reissueAmount first, since the price is settled by the time this returns.
 */
async function toPriceScreen(j: Journey) {
  await openOverview(j, 'MBCHG1', 'SULTAN');
  await start(j.page, 'MBK_NAVIGATE_CHANGE_ROUTE', false);
  await j.page.getByTestId('flightChangeSelectionScreen').waitFor({ state: 'visible', timeout: WAIT });
  // If the row cannot be tapped, the catch selects the same flight, index 0, through the store, so
  // the walk goes on either way. This step therefore does not prove that the row takes a tap.
  await j.page
    .getByTestId('flightChangeSelectionScreen')
    .getByTestId('flightRow_0')
    .first()
    .click()
    .catch(async () => {
      await dispatch(j.page, { type: 'MBK_SET_SELECTED_FLIGHT_CHANGE_INDEX', payload: 0 });
    });
  await footer(j.page, 'flightChangeSelectionScreen').click();
  await j.page.getByTestId('flightChangeSearchScreen').waitFor({ state: 'visible', timeout: WAIT });
  // Twenty days ahead by the page's clock: 20 × 86400000 ms is added and the first ten characters
  // of the ISO text are kept, giving YYYY-MM-DD. The ISO text is in UTC, so near midnight the day
  // can differ from the local one.
  const date = await j.page.evaluate(() => {
    const d = new Date(Date.now() + 20 * 86400000);
    return d.toISOString().slice(0, 10);
  });
  // Sets the day in the store without touching a date picker. It must land before the footer tap
  // that leaves the search screen.
  await dispatch(j.page, {
    type: 'MBK_SET_DATE',
    payload: { date: { startDate: date }, index: 0, flightType: 'ONE_WAY' },
  });
  await footer(j.page, 'flightChangeSearchScreen').click();
  const select = j.page.getByTestId('flightChangeSelectScreen');
  await select.waitFor({ state: 'visible', timeout: WAIT });
  await select.locator('[data-testid^="fareButton-"]').first().waitFor({ state: 'visible', timeout: WAIT });
  // Takes the first fare that is not marked disabled; a button without the attribute counts as
  // enabled. The wait above accepts any fare button, so it shows only that fares have arrived.
  await select.locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])').first().click();
  await footer(j.page, 'flightChangeSelectScreen').click();
  await j.page.getByTestId('flightChangeInfoScreen').waitFor({ state: 'visible', timeout: WAIT });
  await j.page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
}

test('a flight date change with an amount to pay goes to the payment page', async () => {
  const j = journey();
  // The sign decides the road: a positive amount such as 7000 is to be paid and leads to the
  // payment page, while the -4000 of the next test is a refund and is ticketed without payment.
  await j.seed({ reissueAmount: 7000 });
  await toPriceScreen(j);
  expect(await j.page.getByTestId('flightChangeAmount').innerText()).toContain('AMOUNT TO BE PAID');
  await footer(j.page, 'flightChangeInfoScreen').click();
  await j.page.getByTestId('flightChangeModalYes').click();
  await j.page.getByTestId('paymentWebViewScreen').waitFor({ state: 'visible', timeout: WAIT });
  // The whole list is compared, so a repeated calculation, a second PERSIST or the reverse order
  // fails too.
  expect((await requestsTo(j, 'booking/reissue')).map((r) => (r.body as any).purpose)).toEqual([
    'CALCULATE',
    'PERSIST',
  ]);
  await j.screenshot('flight-change-payment');
  expect(j.consoleErrors).toEqual([]);
});

test('a flight date change with a refund is ticketed and shows the result', async () => {
  const j = journey();
  await j.seed({ reissueAmount: -4000 });
  await toPriceScreen(j);
  expect(await j.page.getByTestId('flightChangeAmount').innerText()).toContain('AMOUNT TO BE REFUNDED');
  await footer(j.page, 'flightChangeInfoScreen').click();
  await j.page.getByTestId('flightChangeModalYes').click();
  await j.page.getByTestId('flightChangeResultScreen').waitFor({ state: 'visible', timeout: WAIT });
  await j.page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  // Exactly one ticketing call: none would leave the change unticketed, and two would mean it was
  // sent twice.
  expect(await requestsTo(j, 'ticket/ticketWithoutPayment')).toHaveLength(1);
  await j.screenshot('flight-change-result');
  await footer(j.page, 'flightChangeResultScreen').click();
  await j.page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: WAIT });
  expect(j.consoleErrors).toEqual([]);
});

test('a free bundle seat chosen for one segment is saved on APPLY and the counts reload', async () => {
  const j = journey();
  // The shipped seat map is for information only.
  await openOverview(j, 'MBPAID', 'ORAZOV', { disableCheckinSeatSelection: false });
  await start(j.page, 'MBK_NAVIGATE_MANAGE_BUNDLE', true);
  const segments = j.page.getByTestId('manageBundleSegmentSelection');
  await segments.waitFor({ state: 'visible', timeout: WAIT });
  await segments.getByTestId('bundleStatus_1').waitFor({ state: 'visible', timeout: WAIT });
  await j.page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  expect(await segments.getByTestId('bundleStatus_1').innerText()).toBe('Not all seats were chosen for this flight.');
  // Row 1 is the segment that the saved request further down must name as S12.
  await segments.getByTestId('segmentRow_1').click();
  await footer(j.page, 'manageBundleSegmentSelection').click();
  const seatScreen = j.page.getByTestId('seat-screen');
  await seatScreen.waitFor({ state: 'visible', timeout: WAIT });
  // The seat step has the chosen segment alone.
  expect(await seatScreen.locator('[data-testid^="seatTab_"]').count()).toBe(1);
  await j.page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await j.screenshot('bundle-seat-map');
  // The underscore in the prefix keeps the seatTab_ elements and seat-screen out of the match. The
  // locator is looked up afresh at each use, so it means the first free seat at that moment, not
  // one fixed element.
  const seat = j.page.locator('[data-testid^="seat_"]:not([aria-disabled="true"])').first();
  await seat.waitFor({ state: 'visible', timeout: WAIT });
  await seat.click();
  const passengers = j.page.getByTestId('seat-passenger-screen');
  await passengers.waitFor({ state: 'visible', timeout: WAIT });
  // Read before the seat is given to the passenger, because afterwards the locator could settle on
  // another seat. An id of seat_12A gives 12A.
  const seatNumber = (await seat.getAttribute('data-testid'))?.replace(/^seat_/, '');
  // The button takes the tap once its short wait is over; the choice must land before leaving.
  await passengers.getByTestId('seatPassengerButton_0').click();
  await expect.poll(() => passengers.getByTestId('seatPassengerButton_0').innerText(), { timeout: WAIT }).toBe('CLEAR');
  await passengers.getByTestId('actionFooterMain').click();
  await passengers.waitFor({ state: 'detached', timeout: WAIT });
  // Nothing is sent before APPLY.
  expect(await requestsTo(j, 'ssrs/batch')).toEqual([]);
  await seatScreen.getByTestId('actionFooterMain').click();
  await segments.waitFor({ state: 'visible', timeout: WAIT });
  // The request may go out slightly after the screen returns, so the count is polled until it is
  // one.
  await expect.poll(async () => (await requestsTo(j, 'ssrs/batch')).length, { timeout: WAIT }).toBe(1);
  const [save] = await requestsTo(j, 'ssrs/batch');
  expect(save.method).toBe('POST');
  // The array must hold exactly one entry, though that entry may carry further fields. The seat
  // number is the one read from the map, which ties the request to the seat tapped.
  expect(save.body).toEqual([
    expect.objectContaining({ segmentId: 'S12', passengerId: 'P1', ssrCode: 'SEAT', seatNumber }),
  ]);
  // The simulator keys its requests by passenger and segment, here P1 and S12. A missing key
  // becomes an empty list, so the comparison below fails with a readable difference.
  const held = (await bookingOf(j, 'MBPAID')).specialRequests.P1_S12 ?? [];
  expect(held.filter((r: any) => r.code === 'SEAT').map((r: any) => r.selectedValue)).toEqual([seatNumber]);
  // More than one POST is needed, so the booking must have been retrieved again and not just once
  // for the whole road.
  await expect
    .poll(async () => (await requestsTo(j, 'booking/retrieve')).filter((r) => r.method === 'POST').length, {
      timeout: WAIT,
    })
    .toBeGreaterThan(1);
  await j.screenshot('bundle-seat');
  expect(j.consoleErrors).toEqual([]);
});
