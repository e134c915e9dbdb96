// Manage booking in the browser: a booking found through the real search form, and the service step
// started on it the way the overview's services action does. Shared by the journeys and the seat-map
// benchmark; plain JavaScript so that the benchmark can run it without a build step.

const WAIT_MS = 8000;

/** From the home screen through manage booking's search to the overview of the booking found. */
export async function findManageBooking(page, bookingId, surname) {
  await page.getByTestId('home-box-manage-booking').click();
  await page.getByTestId('manageBookingSearchScreen').waitFor({ state: 'visible', timeout: WAIT_MS });
  // The inputs take typing a moment after the screen is shown.
  await page.waitForTimeout(200);
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill(surname);
  await page.getByTestId('pnrSearchButton').click();
  await page.getByTestId('manageBookingScreen').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * From the overview, the app's own services action with the root navigation reference (the overview
 * is focused, so the manage stack takes the move), until the service step's list is shown.
 */
export async function startManageServices(page) {
  await page.evaluate(() => {
    const h = window.orvHarness;
    h.store.dispatch({ type: 'MBK_ADD_SERVICES', payload: h.navigationRef });
  });
  await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** A seat still to be paid, 2A, held by the first passenger of MBPAID on its first flight. */
export const pricedSeatHeld = () => ({
  P1_S11: [
    {
      code: 'SEAT',
      group: 'SEAT',
      explanation: '2A',
      selectedValue: '2A',
      needPayment: true,
      free: false,
      isBundle: false,
      price: { value: 30, currency: 'KZT' },
      passengerId: 'P1',
      segmentId: 'S11',
    },
  ],
});
