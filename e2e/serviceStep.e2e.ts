/*
 * Walks a new booking from the contact form to the flight summary and checks what the service step
 * in between does to calls, price and screens. The walking is left to walkToFlightSummary, whose
 * beforeSubmit hook lets a test alter the simulator after the booking exists and before the
 * service step runs. The helpers read the request log and the simulator's state, so the tests can
 * count calls and hold the screen against the gateway's own figures.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { walkToFlightSummary } from './bookingRoad.mjs';
import { type Journey, setUpJourneys, unexpectedErrors } from './harness';

// The service step and the flight summary on the booking road: from the contact's CONTINUE through
// the service catalogue to "FLIGHTS SUMMARY" with the recalculated booking, a failing catalogue,
// and leaving the booking from the summary.

const journey = setUpJourneys();

/**
 * The logged path keeps its query string, and calls compares whole strings, so this counts only
 * catalogue reads sent with exactly this query.
 */
const CATALOGUE = '/pax-gateway//ssrs?seatMap=false';
const RETRIEVE = '/pax-gateway//booking/retrieve';
const CANCEL = '/pax-gateway//booking/cancel';
const CREATE = '/pax-gateway//booking/create';

const summary = (page: Page) => page.getByTestId('flight-summary-screen');
/**
 * Strips currency, spaces and separators, so "NGN 45,000" becomes "45000". Decimals would be kept
 * as digits, "45,000.00" becoming "4500000", so the comparison holds only for amounts shown
 * without them.
 */
const digits = (text: string) => text.replace(/\D/g, '');

async function calls(j: Journey, path: string) {
  return (await j.requests()).filter((r) => r.path === path);
}

/** The booking the road created, as the simulated gateway holds it. */
async function createdBooking(j: Journey) {
  // The way to the booking leads from the first create call to its conversation token, and from
  // that conversation to the booking id. The create call must already have been made, or there is
  // no header to read.
  const [create] = await calls(j, CREATE);
  const token = create.headers['x-conversation-token'];
  return j.sim.state.bookings[j.sim.state.conversations[token].bookingId];
}

test('CONTINUE on the contact leads through the catalogue to the summary with the recalculated total and the requests', async () => {
  const j = journey();
  const { page } = j;
  // Both values are filled by the hook during the walk. The total has to be taken there, because
  // by the time the walk returns the summary has had the booking recalculated.
  let createdTotal = 0;
  let segmentId = '';
  const bookingId = await walkToFlightSummary(j, {
    assistance: ['DEAF'],
    // The gateway marks the fare bundle and a payment deferral as requests of their own.
    beforeSubmit: async () => {
      const booking = await createdBooking(j);
      createdTotal = booking.priceOverview.totalAmount[0].value;
      segmentId = booking.flights[0].segments[0].id;
      booking.specialRequests[`P1_${segmentId}`] = [
        { code: 'BNDL', group: 'BNDL', explanation: 'ECONOMY LIGHT', passengerId: 'P1', segmentId },
        { code: 'BPNY', group: 'OTH', explanation: 'PAY LATER', passengerId: 'P1', segmentId },
      ];
    },
  });

  await expect(summary(page).getByText('FLIGHTS SUMMARY').isVisible()).resolves.toBe(true);
  await expect(summary(page).getByText('Your Flights').isVisible()).resolves.toBe(true);
  // With a created total of 50000 and a fee of 1500, for example, the footer must come to show
  // 51500.
  const expected = createdTotal + j.sim.state.recalculationFee;
  await expect
    .poll(async () => digits(await summary(page).getByTestId('actionFooterAmount').innerText()))
    .toBe(String(expected));
  // Guards the check above: with a fee of zero, the old and the new total would be equal and the
  // footer would say nothing about recalculation.
  expect(expected).not.toBe(createdTotal);

  await summary(page).getByTestId('passengerSummaryHeader').click();
  const list = summary(page).getByTestId('passengerSummaryList');
  await list.waitFor({ state: 'visible', timeout: 3000 });
  await expect(list.getByText('Amina Bello').isVisible()).resolves.toBe(true);
  // Reading the text requires exactly one matching line, so this also proves that the BNDL and
  // BPNY entries added in the hook are not listed beside the requested assistance.
  await expect(list.getByTestId('ssrSummaryLine').innerText()).resolves.toBe('DEAF SUPPORT');

  expect(await calls(j, CATALOGUE)).toHaveLength(1);
  const retrievals = await calls(j, RETRIEVE);
  expect(retrievals).toHaveLength(1);
  // The whole body is compared, because it is the recalculate flag that asks the gateway for the
  // new price.
  expect(retrievals[0].body).toEqual({ bookingId, surname: 'BELLO', recalculate: true });
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('service-step-summary');
});

test('a failing catalogue shows one message and the road still reaches the summary', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j, {
    // The free catalogue was read at creation; the next list read is the service step's.
    beforeSubmit: () => j.fail({ path: '/pax-gateway//ssrs', method: 'GET', status: 500 }),
  });

  const modal = page.getByTestId('mainInfoModal');
  await modal.waitFor({ state: 'visible', timeout: 5000 });
  await expect(page.getByTestId('mainInfoModalText').innerText()).resolves.toBe(
    'Something went wrong! Please try again.',
  );
  await page.getByTestId('mainInfoModalClose').click();
  await modal.waitFor({ state: 'hidden', timeout: 3000 });
  // A second message would need a moment to open, so its absence is checked only after a pause.
  await page.waitForTimeout(1000);
  await expect(modal.count()).resolves.toBe(0);

  await expect(summary(page).getByText('Your Flights').isVisible()).resolves.toBe(true);
  await summary(page).getByTestId('passengerSummaryHeader').click();
  await expect(summary(page).getByText('Amina Bello').isVisible()).resolves.toBe(true);
  // One catalogue call means the failed read was not repeated, and one retrieval means the summary
  // still fetched its booking.
  expect(await calls(j, CATALOGUE)).toHaveLength(1);
  expect(await calls(j, RETRIEVE)).toHaveLength(1);
  expect(unexpectedErrors(j.consoleErrors, [500])).toEqual([]);
  await j.screenshot('service-step-catalogue-failed');
});

test('back on the summary asks first: No stays, Yes cancels once and opens an empty search form', async () => {
  const j = journey();
  const { page } = j;
  await walkToFlightSummary(j);

  await summary(page).getByTestId('headerBarBack').click();
  const dialog = page.getByTestId('bookingEndModal');
  await dialog.waitFor({ state: 'visible', timeout: 3000 });
  await page.getByTestId('bookingEndModalNo').click();
  await dialog.waitFor({ state: 'hidden', timeout: 3000 });
  await expect(summary(page).isVisible()).resolves.toBe(true);
  // Opening the question and answering No must not reach the gateway at all.
  expect(await calls(j, CANCEL)).toEqual([]);

  await summary(page).getByTestId('headerBarBack').click();
  await dialog.waitFor({ state: 'visible', timeout: 3000 });
  await page.getByTestId('bookingEndModalYes').click();
  const search = page.getByTestId('search-flight-screen');
  await search.waitFor({ state: 'visible', timeout: 8000 });
  // Detached is stricter than hidden: the summary has to be gone, not merely covered by the search
  // form.
  await summary(page).waitFor({ state: 'detached', timeout: 3000 });
  // The form's own cancel on opening must find nothing left to cancel.
  await page.waitForTimeout(800);
  expect(await calls(j, CANCEL)).toHaveLength(1);
  const form = await search.innerText();
  expect(form).not.toContain('Lagos');
  expect(form).not.toContain('Abuja');
  // The trip type survives: the road's one-way trip has no return date field.
  await expect(search.getByTestId('retDate-0').count()).resolves.toBe(0);
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('service-step-left-booking');
});
