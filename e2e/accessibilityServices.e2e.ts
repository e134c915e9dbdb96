/*
 * Audits screens on the test build by mixing visible controls with direct calls through
 * `window.orvHarness`, which exposes the app's store, constants and navigation to the test. Most
 * roads find a booking first through `openOverview`, then start a flow by a tap or a dispatched
 * action and go on through the screens it opens. The check-in seat step instead builds its own
 * state, from a simulator conversation and a seeded store. Switches and seeds have to be in place
 * before the step that reads them.
 */
import type { Page } from 'playwright-core';
import { oneWayNonStop } from '../simulator/fixtures/bookings';
import { openConversation } from '../simulator/modules/bookingStore';
import * as T from '../src/core/ActionTypes';
import { auditedRoads, back, gone, tap, WAIT } from './accessibilitySteps';
import { hostedPaymentPage, type Journey, setUpJourneys } from './harness';
import { findManageBooking, startManageServices } from './manageRoad.mjs';

// axe-core over the screens that the shipped switches leave without a visible way in: the service
// step and its seat map, the item services, and the changes to a retrieved booking, started from the
// test build's page the way their own journeys start them. Any critical or serious finding fails,
// except the colours the README's accessibility statement keeps.

const road = auditedRoads(setUpJourneys('dist-harness'));
const footer = (page: Page, screen: string) => page.getByTestId(screen).getByTestId('actionFooterMain');
/**
 * Playwright serialises the action on its way into the page, so it must be plain data. Actions
 * that carry a navigation object are therefore built inside `page.evaluate` further down.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((a) => (window as any).orvHarness.store.dispatch(a), action);

async function openOverview(j: Journey, bookingId: string, surname: string, switches: Record<string, boolean> = {}) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  // Changes the constants of the loaded page only, so a reload would bring back the shipped
  // values. It runs once home is shown and before the booking is looked up, so the overview is
  // drawn with the switches already set. The default `{}` changes nothing.
  await j.page.evaluate((on) => Object.assign((window as any).orvHarness.AppConstants, on), switches);
  await findManageBooking(j.page, bookingId, surname);
}

/** Leaves a service screen back to the navigator, its changes saved. */
async function backToNavigator(page: Page, screen: string) {
  await back(page, screen);
  await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT });
  // The navigator can be visible while the loading modal still lies over it, and the next tap on a
  // row would then be blocked.
  await gone(page, 'loadingModal');
}

road(
  'the service step after booking: navigator, seat map and its choices, item services, summary, result',
  async ({ j, page, a }) => {
    await openOverview(j, 'RT4H8P', 'ORAZOV', { disableCheckinSeatSelection: false });
    await startManageServices(page);
    await a.check('service navigator', 'ssr-navigator-screen');

    await tap(page, 'ssrRow_SEAT');
    await tap(page, 'ssrLineButton_SEAT_0');
    await a.check('seat map', 'seat_1A');
    // Takes the first seat not marked disabled, whichever it is, so the road does not depend on a
    // particular seat being free.
    const seat = page.locator('[data-testid^="seat_"]:not([aria-disabled="true"])').first();
    await seat.click();
    // Its seat block fades in over half a second.
    await a.check('seat passenger choice', 'seat-passenger-screen', 800);
    await back(page, 'seat-passenger-screen');
    await tap(page, 'seatInfoButton');
    await a.check('seat legend', 'seatInfoModal');
    await tap(page, 'seatInfoOk');
    await gone(page, 'seatInfoModal');
    await backToNavigator(page, 'seat-screen');

    await tap(page, 'ssrRow_BAG');
    await tap(page, 'ssrLineButton_BAG_0');
    await a.check('baggage', 'baggage-screen');
    await backToNavigator(page, 'baggage-screen');

    // The three item services share their screens and differ only in the type within the test ids:
    // VIP goes through `ssrRow_VIP`, `ssrLineButton_VIP_0` and `item-service-screen-VIP`.
    for (const type of ['CATERING', 'VIP', 'SPEQ']) {
      await tap(page, `ssrRow_${type}`);
      await tap(page, `ssrLineButton_${type}_0`);
      const screen = `item-service-screen-${type}`;
      await a.check(`item service ${type}`, screen);
      await page.getByTestId(screen).locator('[data-testid^="item_"]').first().click();
      await a.check(`item passengers ${type}`, `item-passenger-screen-${type}`);
      // Only catering has a passenger added by hand; for the other two, Done is tapped on the
      // choice as the screen opens with it.
      if (type === 'CATERING') await tap(page, 'add_P2');
      await tap(page, 'itemPassengerDone');
      // Waits until the passenger screen has left the DOM, not just the view, so that the step
      // back acts on the service screen beneath.
      await page.getByTestId(`item-passenger-screen-${type}`).waitFor({ state: 'detached', timeout: WAIT });
      await backToNavigator(page, screen);
    }
    // Checked again because the navigator now shows the chosen services, a different state from
    // the empty one audited at the start.
    await a.check('service navigator with services added');

    await footer(page, 'ssr-navigator-screen').click();
    await a.check('services summary', 'additionalServicesSummaryScreen');
    await footer(page, 'additionalServicesSummaryScreen').click();
    await page.getByTestId('paymentWebViewScreen').waitFor({ state: 'visible', timeout: WAIT });
    const { frame } = await hostedPaymentPage(page, WAIT);
    await frame.locator('#payApprove').click();
    await a.check('services result', 'additionalServicesResultScreen');
  },
);

road('check-in seat step: the map for information and its legend', async ({ j, page, a }) => {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  // Opens the conversation straight in the simulator, in place of the check-in steps that would
  // lead here. The token goes into the seed below, tying the app's state to this booking on the
  // simulator's side.
  const token = openConversation(j.sim, oneWayNonStop.bookingId);
  await page.evaluate(async () => {
    const h = (window as any).orvHarness;
    // Awaited before the navigation, which names `JourneyCheckinStart` as its innermost screen.
    await h.joinCheckinStart();
    h.navigationRef.navigate('MainDrawerNavigation', {
      screen: 'MainAppStackNavigator',
      params: { screen: 'Checkin', params: { screen: 'JourneyCheckinStart' } },
    });
  });
  // `attached` asks only that the screen is in the DOM, as it serves as a starting point and is
  // not audited itself.
  await page.getByTestId('journeyCheckinStart').waitFor({ state: 'attached', timeout: WAIT });
  // Seat 5C is given both as the expected seat and as the selected one, so the map opens for a
  // passenger who already has a seat.
  const passenger = {
    ...oneWayNonStop.passengers[0],
    selected: true,
    hasExpectedSeat: true,
    expectedSeatNumber: '5C',
    selectedSeat: { seatNumber: '5C', expectedSeat: true },
  };
  // The seed goes in before the start action, which works on the segments and passengers it
  // stores. The action types come in as arguments because the function runs in the page, where
  // this module's imports do not exist; the navigation object is taken there because it cannot be
  // serialised.
  await page.evaluate(
    ({ seed, start }) => {
      const h = (window as any).orvHarness;
      h.store.dispatch(seed);
      h.store.dispatch({ type: start, payload: { navigation: h.checkinNavigation, actionType: 'CHECKIN' } });
    },
    {
      seed: {
        type: T.SSR_SET_PASS_SEGMENT_SPECIAL_REQUEST_FOR_CHECKIN,
        payload: {
          specialRequests: {},
          bookingId: oneWayNonStop.bookingId,
          segmentList: [oneWayNonStop.flights[0].segments[0]],
          x_conversation_token: token,
          passengers: [passenger],
        },
      },
      start: T.SSR_GET_AVAILABLE_SSR,
    },
  );
  await a.check('check-in seat map', 'seat_1A');
  await tap(page, 'seatInfoButton');
  await a.check('check-in seat legend', 'seatInfoModal');
});

road(
  'changes to a booking: the contact and its refusal, the bundle segments and their seat map',
  async ({ j, page, a }) => {
    await openOverview(j, 'MBPAID', 'ORAZOV', {
      IS_MBK_UPDATE_CONTACT_INFO_ENABLED: true,
      disableCheckinSeatSelection: false,
    });
    await tap(page, 'mbkBox_contact');
    await a.check('change contact', 'changeContactScreen');
    // An address with no @ sign, so that sending the form brings up its refusal.
    await page.getByTestId('changeContactScreen').getByTestId('contactEmail').fill('not-a-mail');
    await footer(page, 'changeContactScreen').click();
    await a.check('change contact refused');
    await page.getByTestId('changeContactScreen').getByTestId('headerBarBack').first().click();
    await page.getByTestId('manageBookingScreen').waitFor({ state: 'visible', timeout: WAIT });

    // Dispatched within the page because the payload holds the live navigation object. The
    // overview must be open again by now, hence the wait above.
    await page.evaluate(() => {
      const h = (window as any).orvHarness;
      h.store.dispatch({ type: 'MBK_NAVIGATE_MANAGE_BUNDLE', payload: { navigation: h.navigationRef } });
    });
    await a.check('bundle segments', 'manageBundleSegmentSelection');
    await tap(page, 'segmentRow_1');
    await footer(page, 'manageBundleSegmentSelection').click();
    await a.check('bundle seat map', 'seat-screen');
  },
);

road('a flight change: flight selection, new date, new flight, price, result', async ({ j, page, a }) => {
  // Seeded before the booking is opened, so the price step gets this amount. With it the road goes
  // from the question directly to the result, with no payment page between.
  await j.seed({ reissueAmount: -4000 });
  await openOverview(j, 'MBCHG1', 'SULTAN');
  await page.evaluate(() => {
    const h = (window as any).orvHarness;
    h.store.dispatch({ type: 'MBK_NAVIGATE_CHANGE_ROUTE', payload: h.navigationRef });
  });
  await a.check('flight change selection', 'flightChangeSelectionScreen');
  await page.getByTestId('flightChangeSelectionScreen').getByTestId('flightRow_0').first().click();
  await footer(page, 'flightChangeSelectionScreen').click();
  await a.check('flight change search', 'flightChangeSearchScreen');
  // Twenty days of 86400000 ms from now, cut to the YYYY-MM-DD part. `toISOString` counts in UTC,
  // so near midnight the day can differ from the local one.
  const date = new Date(Date.now() + 20 * 86400000).toISOString().slice(0, 10);
  // Sets the date in the store without opening the calendar. Index 0 is the only flight row chosen
  // above.
  await dispatch(page, {
    type: 'MBK_SET_DATE',
    payload: { date: { startDate: date }, index: 0, flightType: 'ONE_WAY' },
  });
  await footer(page, 'flightChangeSearchScreen').click();
  const select = page.getByTestId('flightChangeSelectScreen');
  // Waits for a first fare, so that the audit sees the loaded flights and not a screen still
  // waiting for them.
  await select.locator('[data-testid^="fareButton-"]').first().waitFor({ state: 'visible', timeout: WAIT });
  await a.check('flight change flights', 'flightChangeSelectScreen');
  await select.locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])').first().click();
  await footer(page, 'flightChangeSelectScreen').click();
  await a.check('flight change price', 'flightChangeInfoScreen');
  await footer(page, 'flightChangeInfoScreen').click();
  await a.check('flight change question', 'flightChangeModalYes');
  await tap(page, 'flightChangeModalYes');
  await a.check('flight change result', 'flightChangeResultScreen');
});
