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
  const search = page.getByTestId('search-flight-screen');
  await page.getByTestId('tripType-option-0').click();
  await pickPort(page, 'portFrom-0', 'LOS');
  await pickPort(page, 'portTo-0', 'ABV');
  await page.getByTestId('depDate-0').click();
  await visible(page.getByTestId('calendarModal'));
  await page.getByTestId(`calendarDay-${isoDay(daysAhead(20))}`).click();
  await page.getByTestId('calendarBack').click();
  await step(page, 'search → selection', () => search.getByTestId('actionFooterMain').click(), 'select-flight-screen');
  await firstFareDay(page);
  await step(page, 'fare → pre-information', () => page.getByTestId('fareButton-0-0').click(), 'preInformationScreen');
  await step(
    page,
    'pre-information → passenger',
    () => page.getByTestId('preInformationScreen').getByTestId('actionFooterMain').click(),
    'passengerScreen-0',
  );

  const form = page.getByTestId('passengerScreen-0');
  await form.getByTestId('passengerTitleArea').click();
  await form.getByTestId('passengerTitleMenu-item-0').click();
  await form.getByTestId('passengerGivenName').fill('Anna');
  await form.getByTestId('passengerSurname').fill('Berg');
  // The birth-date picker opens on the latest date the passenger's window allows.
  await form.getByTestId('passengerBirthDate').click();
  await page.getByTestId('passengerBirthDateConfirm').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="passengerBirthDateField"]')?.value !== '',
    undefined,
    { timeout: SCREEN_WAIT_MS },
  );
  await step(page, 'form → overview', () => form.getByTestId('actionFooterMain').click(), 'passengerInformationScreen');
  await step(
    page,
    'overview → contact',
    () => page.getByTestId('passengerInformationScreen').getByTestId('actionFooterMain').click(),
    'contactInformationScreen',
  );

  const contact = page.getByTestId('contactInformationScreen');
  // The phone field takes input a second after the screen gains focus.
  await page.waitForTimeout(1100);
  await contact.getByTestId('phoneNumber').fill('8027654390');
  await contact.getByTestId('phoneNumber').blur();
  await contact.getByTestId('contactEmail').fill('anna.berg@example.com');
  await contact.getByTestId('contactEmail').blur();
  await step(page, 'contact → summary', () => contact.getByTestId('actionFooterMain').click(), 'flight-summary-screen');
  await summarySettled(journey);
  return createdBookingId(journey);
}

/** The summary recalculates the booking shortly after it opens; its footer leads on once that is done. */
async function summarySettled(journey) {
  const { page } = journey;
  const recalculated = async () =>
    (await (await fetch(`${journey.url}/__sim/log`)).json()).some((r) =>
      r.path.startsWith('/pax-gateway//booking/retrieve'),
    );
  const until = Date.now() + SCREEN_WAIT_MS;
  while (!(await recalculated()) && Date.now() < until) await page.waitForTimeout(100);
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: SCREEN_WAIT_MS });
}

const pad = (n) => String(n).padStart(2, '0');
const isoDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
function daysAhead(n) {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
}

const visible = (locator) => locator.waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });

async function pickPort(page, field, code) {
  await page.getByTestId(field).click();
  await visible(page.getByTestId('portPickerScreen'));
  await page.getByTestId('portSearchInput').fill(code);
  await page.getByTestId(`portRow-${code}`).first().click();
  await visible(page.getByTestId('search-flight-screen'));
}

/** Moves along the date scroller until a day with a fare on sale is in focus. */
async function firstFareDay(page) {
  for (let day = 7; day < 13; day += 1) {
    const fare = page.getByTestId('fareButton-0-0');
    const empty = page.getByTestId('flightListEmpty');
    await Promise.race([visible(fare), visible(empty)]);
    if (await fare.isVisible()) return;
    await page.getByTestId(`dateScrollerItem-${day}`).click();
  }
  await visible(page.getByTestId('fareButton-0-0'));
}

/** The booking the passenger submission went to, through the simulator's log and its conversations. */
async function createdBookingId(journey) {
  const control = async (what) => (await fetch(`${journey.url}/__sim/${what}`)).json();
  const log = await control('log');
  const submission = log.filter((r) => r.method === 'POST' && r.path === '/pax-gateway//booking/passengers').pop();
  const token = submission?.headers['x-conversation-token'];
  const state = await control('state');
  const conversation = state.conversations?.[token];
  return typeof conversation === 'string' ? conversation : conversation?.bookingId;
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
