// The booking road in the browser, from the home screen to the flight summary and on through the
// hosted payment to the result and home again. Shared by the payment journeys and the booking-road
// benchmark; plain JavaScript so that the benchmark can run it without a build step.

const SCREEN_WAIT_MS = 10000;

/** Runs `act` and waits for the screen that it leads to; the benchmark passes its own to time it. */
async function plainStep(page, _name, act, screenTestId) {
  await act();
  await page.getByTestId(screenTestId).first().waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
}

/**
 * From the home screen to "FLIGHTS SUMMARY" with one adult on a one-way trip; answers the booking
 * reference the gateway created. `options.step(page, name, act, screenTestId)` runs each screen change.
 */
export async function walkToFlightSummary(journey, options = {}) {
  const { page } = journey;
  const step = options.step ?? plainStep;
  if (!options.alreadyHome) await journey.openHome();
  await step(page, 'home → search', () => page.getByTestId('home-box-book').click(), 'search-flight-screen');
  throw new Error('the booking road past the search form is not built yet');
}

/** From the flight summary through an approved payment to the result screen. */
export async function payAndFinish(journey, options = {}) {
  const { page } = journey;
  const step = options.step ?? plainStep;
  const summary = page.getByTestId('flight-summary-screen');
  await step(
    page,
    'summary → payment page',
    () => summary.getByTestId('actionFooterMain').click(),
    'paymentWebViewScreen',
  );
  const frame = page.getByTestId('paymentWebViewScreen').locator('iframe').contentFrame();
  await frame.locator('#payApprove').waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
  await step(page, 'payment page → result', () => frame.locator('#payApprove').click(), 'paymentResultScreen');
  const result = page.getByTestId('paymentResultScreen');
  await step(page, 'result → home', () => result.getByTestId('actionFooterMain').click(), 'home-screen');
}
