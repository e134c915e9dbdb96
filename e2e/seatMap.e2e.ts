/*
 * Drives the seat map in a browser page, first as check-in's read-only picture and then as manage
 * booking's working choice. A test opens the harness page, enters the seat step through
 * startCheckinSeats or startManageSeats, and compares what is drawn with the request log and,
 * where something is saved, with the simulator's booking. Failures and changed bookings have to be
 * set up before the seat step starts, so that they are in place when the map is requested. Saving
 * is judged by the batch calls alone.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { oneWayNonStop } from '../simulator/fixtures/bookings';
import { openConversation } from '../simulator/modules/bookingStore';
import * as T from '../src/core/ActionTypes';
import { type Journey, lightShareInMiddle, setUpJourneys, unexpectedErrors } from './harness';
import { findManageBooking, pricedSeatHeld, startManageServices } from './manageRoad.mjs';

// The seat map in the browser. Manage booking's service step is started by the app's own services
// action from the overview; check-in's is seeded and started from the test build's page, whose
// stand-in start screen hosts the move into check-in's seat step.

const journey = setUpJourneys('dist-harness');

const WAIT = 8000;
/**
 * Computed styles come back in rgb form, so the colour is spelled that way here; "grey" or
 * "#808080" would never equal it.
 */
const GREY = 'rgb(128, 128, 128)';
/**
 * The double slash belongs to the path as the request log holds it. The filters below compare
 * whole strings, so a tidied path would match nothing, and the checks that expect no batch calls
 * would then pass without testing anything.
 */
const SEAT_MAP = '/pax-gateway//ssrs/seatMap/';
const BATCH = '/pax-gateway//ssrs/batch';

const seatScreen = (page: Page) => page.getByTestId('seat-screen');

async function openHarness(j: Journey) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
}

/** The tint of every seat drawn in a tab, by seat number, for seats without a passenger on them. */
function seatTints(page: Page, tab: number) {
  // The callback runs inside the page and cannot see the test's variables, which is why the tab
  // number is handed over as an argument. A tab whose scene is not in the document gives an empty
  // record instead of an error.
  return page.evaluate((key) => {
    const scene = document.querySelector(`[data-testid="seatMapScene_${key}"]`);
    const tints: Record<string, string> = {};
    for (const seat of scene?.querySelectorAll('[data-testid^="seat_"]') ?? []) {
      if (seat.querySelector('[data-testid^="seatInitials_"]')) continue;
      // The first five characters are the "seat_" prefix, so "seat_4C" is recorded as "4C". The
      // colour is read from the computed style, so it is the one really shown, wherever it was
      // set.
      tints[seat.getAttribute('data-testid')!.slice(5)] = getComputedStyle(seat).backgroundColor;
    }
    return tints;
  }, tab);
}

/**
 * Waiting for "detached" succeeds at once when no modal is there. Call this only after something
 * else has shown that loading got under way, or it can return before the modal has even appeared.
 */
async function waitLoaded(page: Page) {
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
}

/** The batch calls so far, as "METHOD passenger:segment:seat,…". */
async function batches(j: Journey) {
  // Putting the mapped array into the template joins its entries with commas, so one POST for two
  // seats reads "POST P1:S11:4C,P2:S11:4D". The order of the log is kept, and that lets a test
  // tell DELETE then POST from the reverse.
  return (await j.requests())
    .filter((r) => r.path === BATCH)
    .map((r) => `${r.method} ${(r.body as any[]).map((i) => `${i.passengerId}:${i.segmentId}:${i.seatNumber}`)}`);
}

/** Check-in's start of the service step for its chosen flight and passengers, from its own screen. */
async function startCheckinSeats(j: Journey, { expectedSeat = true } = {}) {
  // The conversation is opened directly in the simulator, and its token reaches the app through
  // the seed below.
  const token = openConversation(j.sim, oneWayNonStop.bookingId);
  const segment = oneWayNonStop.flights[0].segments[0];
  // The two forms of the passenger serve different tests. With an expected seat, 5C is there to be
  // initialled on the map; without one, the passenger arrives with no seat, which is the case
  // where CONTINUE could demand one.
  const passenger = expectedSeat
    ? {
        ...oneWayNonStop.passengers[0],
        selected: true,
        hasExpectedSeat: true,
        expectedSeatNumber: '5C',
        selectedSeat: { seatNumber: '5C', expectedSeat: true },
      }
    : { ...oneWayNonStop.passengers[0], selected: true, hasExpectedSeat: false };
  // The join is awaited before the nested navigate names JourneyCheckinStart, and the wait that
  // follows confirms the screen is mounted before anything is dispatched to the store.
  await j.page.evaluate(async () => {
    const h = (window as any).orvHarness;
    await h.joinCheckinStart();
    h.navigationRef.navigate('MainDrawerNavigation', {
      screen: 'MainAppStackNavigator',
      params: { screen: 'Checkin', params: { screen: 'JourneyCheckinStart' } },
    });
  });
  await j.page.getByTestId('journeyCheckinStart').waitFor({ state: 'attached', timeout: WAIT });
  const resets = [
    T.RESET_SSR_PROPS,
    T.SEAT_RESET_SEAT_MAP,
    T.BAGGAGE_RESET_PROPS,
    T.VIP_RESET_PROPS,
    T.SPEQ_RESET_PROPS,
    T.CATERING_RESET_PROPS,
  ];
  const seed = {
    type: T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN,
    payload: {
      specialRequests: {},
      bookingId: oneWayNonStop.bookingId,
      segmentList: [segment],
      x_conversation_token: token,
      passengers: [passenger],
    },
  };
  // Imports of the test file do not exist in the page, so the action types and the seed travel as
  // plain data.
  await j.page.evaluate(
    ({ resets, seed, start }) => {
      const h = (window as any).orvHarness;
      // The order matters: the resets clear what an earlier service step may have left and would
      // wipe the seed if they ran after it, and the start action comes last because it works on
      // the seeded segment and passengers.
      for (const type of resets) h.store.dispatch({ type });
      h.store.dispatch(seed);
      h.store.dispatch({ type: start, payload: { navigation: h.checkinNavigation, actionType: 'CHECKIN' } });
    },
    { resets, seed, start: T.SSR_GET_AVAILABLE_SSR },
  );
  await seatScreen(j.page).waitFor({ state: 'visible', timeout: WAIT });
}

/** Manage booking's overview of the paid booking, then its service step opened on the seat map's first tab. */
async function startManageSeats(j: Journey) {
  const { page } = j;
  await findManageBooking(page, 'MBPAID', 'Orazov');
  await startManageServices(page);
  await page.getByTestId('ssrRow_SEAT').click();
  await page.getByTestId('ssrLineButton_SEAT_0').click();
  await seatScreen(page).waitFor({ state: 'visible', timeout: WAIT });
  // The screen can be visible before its seats are drawn. A known seat is awaited first and the
  // loading modal after it, because waitLoaded alone could pass too early.
  await page.getByTestId('seat_1A').waitFor({ state: 'visible', timeout: WAIT });
  await waitLoaded(page);
}

test('check-in shows the map for information: every seat grey and unpressable, the expected seat initialled, the legend', async () => {
  const j = journey();
  const { page } = j;
  await openHarness(j);
  await startCheckinSeats(j);

  await expect(page.getByTestId('seatInitials_5C').innerText()).resolves.toBe('AS');
  await page.getByTestId('seat_1A').waitFor({ state: 'visible', timeout: WAIT });
  const tints = await seatTints(page, 0);
  // The front rows are priced seats, tinted by their group when they can be chosen.
  expect(Object.keys(tints)).toEqual(expect.arrayContaining(['1A', '4C', '5B']));
  // The tints collapse into a set, so a single seat of another colour adds a second member and
  // fails the test. The check above makes sure that the priced rows are among the seats measured.
  expect(new Set(Object.values(tints))).toEqual(new Set([GREY]));
  for (const seat of ['1A', '4C', '5B', '5C']) {
    await expect(page.getByTestId(`seat_${seat}`).getAttribute('aria-disabled')).resolves.toBe('true');
  }
  // The forced click skips Playwright's own checks, which could otherwise hold it back on a
  // disabled seat. The short pause then gives the passenger screen time to open, since a count of
  // zero taken straight away would prove little.
  await page.getByTestId('seat_1A').click({ force: true });
  await page.waitForTimeout(400);
  await expect(page.getByTestId('seat-passenger-screen').count()).resolves.toBe(0);

  // The info icon keeps its letter: light pixels in its middle, not a solid dot.
  expect(await lightShareInMiddle(j, await page.getByTestId('seatInfoIcon').screenshot())).toBeGreaterThan(0);
  await page.getByTestId('seatInfoButton').click();
  const legend = page.getByTestId('seatInfoModal');
  await legend.waitFor({ state: 'visible', timeout: WAIT });
  const rows = await legend
    .locator('[data-testid^="seatInfoRow_"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('seatInfoRow_'.length)));
  // The three fixed rows must come first and in this order. The price groups are checked without
  // regard to order or to further rows.
  expect(rows.slice(0, 3)).toEqual(['XXEXPECTEDXX', 'XXBLOCKEDXX', 'XXSELECTEDXX']);
  expect(rows).toEqual(expect.arrayContaining(['PR', 'FS', 'SF']));
  await expect(legend.getByTestId('seatInfoRow_XXEXPECTEDXX').innerText()).resolves.toContain('Expected');
  await expect(legend.getByTestId('seatInfoRow_XXBLOCKEDXX').innerText()).resolves.toContain('Unavailable');
  await j.screenshot('seat-map-checkin-information');
  await page.getByTestId('seatInfoOk').click();
  await legend.waitFor({ state: 'detached', timeout: WAIT });
  // Back with the legend open closes the legend alone: the seat screen stays, nothing is saved.
  await page.getByTestId('seatInfoButton').click();
  await legend.waitFor({ state: 'visible', timeout: WAIT });
  await page.keyboard.press('Escape');
  await legend.waitFor({ state: 'detached', timeout: WAIT });
  // A screen that closes late or a late batch call gets time to show itself here; without the
  // pause the next two checks would pass at once.
  await page.waitForTimeout(800);
  await expect(seatScreen(page).isVisible()).resolves.toBe(true);
  expect(await batches(j)).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
});

test('a segment whose map request fails leaves its tab empty, without a message, and the other tabs still load', async () => {
  const j = journey();
  const { page } = j;
  await j.seed({ seatMapFailingSegments: ['S22'] });
  await openHarness(j);
  await startManageSeats(j);

  await page.getByTestId('seatTab_3').click();
  // Waiting for the request itself shows that the empty tab comes from a call that failed, and not
  // from one that was never sent.
  await expect
    .poll(async () => (await j.requests()).filter((r) => r.path === `${SEAT_MAP}S22`).length, { timeout: WAIT })
    .toBe(1);
  await waitLoaded(page);
  await page.getByTestId('seatMapScene_3').waitFor({ state: 'visible', timeout: WAIT });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('seatMapScene_3').locator('[data-testid^="seat_"]').count()).resolves.toBe(0);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);
  await j.screenshot('seat-map-failed-segment');

  await page.getByTestId('seatTab_2').click();
  // The seat is looked up inside its own scene because another tab's scene may hold a seat_1A as
  // well.
  await page.getByTestId('seatMapScene_2').getByTestId('seat_1A').waitFor({ state: 'visible', timeout: WAIT });
  await waitLoaded(page);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);
  // The 500 is the failure this test provokes, so it is named as expected; other console errors
  // still fail the test.
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
});

test('check-in whose seat map fails to load: CONTINUE goes on, no seat is demanded on the missing map', async () => {
  const j = journey();
  const { page } = j;
  await openHarness(j);
  const segment = oneWayNonStop.flights[0].segments[0];
  // The failure is set for exactly this segment's map and before the service step starts, so the
  // first request for the map already meets it.
  await j.fail({ path: `${SEAT_MAP}${segment.id}`, method: 'GET', status: 400 });
  await startCheckinSeats(j, { expectedSeat: false });
  await waitLoaded(page);
  await page.getByTestId('seatMapScene_0').waitFor({ state: 'visible', timeout: WAIT });
  await expect(page.getByTestId('seatMapScene_0').locator('[data-testid^="seat_"]').count()).resolves.toBe(0);

  // The button is looked up within the seat screen because other screens use the same test id for
  // their footer.
  await seatScreen(page).getByTestId('actionFooterMain').click();
  // The next screen of check-in comes over it.
  await seatScreen(page).waitFor({ state: 'hidden', timeout: WAIT });
  await page.getByText('FLIGHT SUMMARY').waitFor({ state: 'visible', timeout: WAIT });
  await expect(page.getByText('Please select a seat to continue your checkin operation').count()).resolves.toBe(0);
  expect(await batches(j)).toEqual([]);
  // The summary retrieves the booking, which this check-in started in the test page was never stored as.
  expect(unexpectedErrors(j.consoleErrors, [400, 404])).toEqual([]);
});

test('with selection switched on, manage booking moves a passenger to a priced seat and saves it: DELETE then POST', async () => {
  const j = journey();
  const { page } = j;
  // The first passenger holds a seat still to be paid on the first flight.
  j.sim.state.bookings.MBPAID.specialRequests = pricedSeatHeld();
  await openHarness(j);
  // The flag is changed in the running page, so it has to be set after the harness has opened and
  // before the seat step starts, and a reload would undo it. Despite its name, the test relies on
  // it for manage booking's map too.
  await page.evaluate(() => {
    (window as any).orvHarness.AppConstants.disableCheckinSeatSelection = false;
  });
  await startManageSeats(j);

  await expect(page.getByTestId('seatInitials_2A').innerText()).resolves.toBe('DO');
  await expect(page.getByTestId('seat_4C').getAttribute('aria-disabled')).resolves.not.toBe('true');
  const tints = await seatTints(page, 0);
  // A tint other than grey marks a seat that can be chosen, and the difference between 1A and 4C
  // shows that the colour follows the price group.
  expect(tints['1A']).not.toBe(GREY);
  expect(tints['4C']).not.toBe(tints['1A']);
  await expect(page.getByTestId('seatPrice_FS').innerText()).resolves.toContain('20');

  await page.getByTestId('seat_4C').click();
  const choice = page.getByTestId('seat-passenger-screen');
  await choice.waitFor({ state: 'visible', timeout: WAIT });
  await expect(choice.getByTestId('seatPassengerPrice').innerText()).resolves.toContain('20');
  // The index follows the passengers. Passenger 0 already holds 2A and is offered a change, while
  // passenger 1 holds nothing and is offered an addition.
  const button = (i: number) => choice.getByTestId(`seatPassengerButton_${i}`);
  // The texts are the content service's.
  await expect(button(0).innerText()).resolves.toBe('CHANGE SEAT');
  await expect(button(1).innerText()).resolves.toBe('ADD SEAT');
  await button(0).click();
  await expect.poll(() => button(0).innerText(), { timeout: 3000 }).toBe('CLEAR');
  await j.screenshot('seat-map-manage-passenger-choice');
  await choice.getByTestId('actionFooterMain').click();
  await choice.waitFor({ state: 'detached', timeout: WAIT });

  await expect(page.getByTestId('seatInitials_4C').innerText()).resolves.toBe('DO');
  await expect(page.getByTestId('seatInitials_2A').count()).resolves.toBe(0);
  // Confirming the choice only redraws the map: the initials have moved from 2A to 4C, yet no
  // batch call has gone out. The save comes with leaving the seat screen.
  expect(await batches(j)).toEqual([]);

  await seatScreen(page).getByTestId('headerBarBack').click();
  await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT });
  // The old seat is given up before the new one is asked for. Comparing the whole list also rules
  // out a second save or a call for the other passenger up to this point.
  await expect.poll(() => batches(j), { timeout: WAIT }).toEqual(['DELETE P1:S11:2A', 'POST P1:S11:4C']);
  await waitLoaded(page);
  // Requests are kept under passenger and segment, here P1 on S11, and other kinds may share the
  // list, so only the seats are compared. Exactly one must remain.
  const held = j.sim.state.bookings.MBPAID.specialRequests.P1_S11.filter((r: any) => r.code === 'SEAT');
  expect(held.map((r: any) => r.selectedValue)).toEqual(['4C']);
  await expect(page.getByTestId('mainInfoModal').count()).resolves.toBe(0);
  await j.screenshot('seat-map-manage-saved');
  expect(j.consoleErrors).toEqual([]);
});
