// The booking road in the browser, from the home screen to the flight summary and on through the
// hosted payment to the result and home again. Shared by the journeys and the booking-road
// benchmark; plain JavaScript so that the benchmark can run it without a build step.

const SCREEN_WAIT_MS = 10000;
/** The contact screen's phone field takes input only a second after the screen has come in. */
const PHONE_FIELD_DELAY_MS = 1200;
const DAYS_AHEAD = 7;

/** Runs `act` and waits for the screen that it leads to; the benchmark passes its own to time it. */
async function plainStep(page, _name, act, screenTestId) {
  await act();
  await page.getByTestId(screenTestId).first().waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
}

/** The day a week ahead as the calendar names it, "YYYY-MM-DD" in the page's (UTC) calendar. */
function travelDay() {
  return new Date(Date.now() + DAYS_AHEAD * 86400000).toISOString().slice(0, 10);
}

async function pickPort(page, step, name, fieldTestId, code) {
  await step(page, `${name} → picker`, () => page.getByTestId(fieldTestId).click(), 'portPickerScreen');
  await step(
    page,
    `picker → search (${code})`,
    () => page.getByTestId(`portRow-${code}`).click(),
    'search-flight-screen',
  );
}

async function fillPassenger(page, options) {
  const form = page.getByTestId('passengerScreen-0');
  await form.getByTestId('passengerGenderM').click();
  await form.getByTestId('passengerTitleArea').click();
  await page.getByTestId('passengerTitleMenu-item-0').click();
  await form.getByTestId('passengerGivenName').fill(options.givenName ?? 'Aigerim');
  await form.getByTestId('passengerSurname').fill(options.surname ?? 'Sultan');
  await form.getByTestId('passengerBirthDate').click();
  await page.getByTestId('passengerBirthDateConfirm').click();
  await page.getByTestId('passengerBirthDateSheet').waitFor({ state: 'hidden', timeout: SCREEN_WAIT_MS });
  for (const code of options.assistance ?? []) await form.getByTestId(`medicalAssistance-${code}`).click();
}

async function fillContact(page, options) {
  const contact = page.getByTestId('contactInformationScreen');
  await contact.getByTestId('contactGivenName').fill(options.givenName ?? 'Aigerim');
  await contact.getByTestId('contactSurname').fill(options.surname ?? 'Sultan');
  await contact.getByTestId('contactEmail').fill('aigerim.sultan@example.com');
  await page.waitForTimeout(PHONE_FIELD_DELAY_MS);
  await contact.getByTestId('phoneNumber').click();
  await contact.getByTestId('phoneNumber').fill('7012345678');
}

/** The reference of the booking the summary retrieved, from the simulator's log. */
async function retrievedBookingId(url) {
  const log = await (await fetch(`${url}/__sim/log`)).json();
  const retrievals = log.filter((r) => r.method === 'POST' && r.path === '/pax-gateway//booking/retrieve');
  return retrievals.at(-1)?.body?.bookingId ?? '';
}

/**
 * From the home screen to "FLIGHTS SUMMARY" with one adult on a one-way trip from Almaty to Astana,
 * a week ahead; answers the booking reference the summary retrieved. `options.step(page, name, act,
 * screenTestId)` runs each screen change; `options.assistance` lists special-assistance codes to tick
 * ("DEAF", "BLND"); `options.beforeSubmit()` runs just before the contact's CONTINUE sends the
 * passengers; `options.waitForFlights` false returns as soon as the summary shows.
 */
export async function walkToFlightSummary(journey, options = {}) {
  const { page } = journey;
  const step = options.step ?? plainStep;
  if (!options.alreadyHome) await journey.openHome();
  await step(page, 'home → search', () => page.getByTestId('home-box-book').click(), 'search-flight-screen');
  const search = page.getByTestId('search-flight-screen');
  await search.getByTestId('tripType-option-0').click();
  await pickPort(page, step, 'from', 'portFrom-0', 'ALA');
  await pickPort(page, step, 'to', 'portTo-0', 'NQZ');
  await step(page, 'search → calendar', () => search.getByTestId('depDate-0').click(), 'calendarModal');
  const calendar = page.getByTestId('calendarModal');
  await calendar.getByTestId(`calendarDay-${travelDay()}`).click();
  await calendar.getByTestId('actionFooterMain').click();
  await calendar.waitFor({ state: 'hidden', timeout: SCREEN_WAIT_MS });
  await step(page, 'search → flights', () => search.getByTestId('actionFooterMain').click(), 'selectFlightScreen');
  const fare = page.locator('[data-testid^="fareButton-"]:has([data-testid="farePrice"])').first();
  await step(page, 'fare → pre-information', () => fare.click(), 'preInformationScreen');
  await step(
    page,
    'pre-information → passenger',
    () => page.getByTestId('preInformationScreen').getByTestId('actionFooterMain').click(),
    'passengerScreen-0',
  );
  await fillPassenger(page, options);
  await step(
    page,
    'passenger → overview',
    () => page.getByTestId('passengerScreen-0').getByTestId('actionFooterMain').click(),
    'passengerInformationScreen',
  );
  await step(
    page,
    'overview → contact',
    () => page.getByTestId('passengerInformationScreen').getByTestId('actionFooterMain').click(),
    'contactInformationScreen',
  );
  await fillContact(page, options);
  await options.beforeSubmit?.();
  const submit = () => page.getByTestId('contactInformationScreen').getByTestId('actionFooterMain').click();
  if ((options.assistance ?? []).length > 0) {
    await step(page, 'contact → assistance results', submit, 'specialAssistanceResultModal');
    await step(
      page,
      'assistance results → summary',
      () => page.getByTestId('specialAssistanceResultModal').getByTestId('actionFooterMain').click(),
      'flight-summary-screen',
    );
  } else {
    await step(page, 'contact → summary', submit, 'flight-summary-screen');
  }
  if (options.waitForFlights === false) return '';
  await page.getByTestId('flight-summary-flights').waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
  return retrievedBookingId(journey.url);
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
