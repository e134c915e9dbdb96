// The booking road in the browser, from the home screen to the flight summary and on through the
// hosted payment to the result and home again. Shared by the payment journeys and the booking-road
// and flight-search benchmarks; plain JavaScript so that the benchmarks can run it without a build
// step.

const SCREEN_WAIT_MS = 10000;

/** Runs `act` and waits for the screen that it leads to; the benchmark passes its own to time it. */
async function plainStep(page, _name, act, screenTestId) {
  await act();
  await page.getByTestId(screenTestId).first().waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });
}

// Days of the month on which the simulated network has no flight or no seat left.
const NO_SALE_DAYS = [5, 7, 12, 14, 19, 21, 26, 28];

const pad = (n) => String(n).padStart(2, '0');
const iso = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day at least `ahead` days from today on which seats are sold. */
export function saleDay(ahead) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
  while (NO_SALE_DAYS.includes(day.getDate())) day.setDate(day.getDate() + 1);
  return day;
}

const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS });

async function pickPort(page, field, code) {
  const search = page.getByTestId('search-flight-screen');
  await search.getByTestId(field).click();
  await visible(page.getByTestId('portPickerScreen'));
  await page.getByTestId('portSearchInput').fill(code);
  await page.getByTestId(`portRow-${code}`).first().click();
  await page.getByTestId('portPickerScreen').waitFor({ state: 'detached', timeout: SCREEN_WAIT_MS });
}

/** On the search form: one way from LOS to ABV on `day`, ready to search. */
export async function fillLagosAbuja(page, day) {
  const search = page.getByTestId('search-flight-screen');
  await search.getByTestId('tripType-option-0').click();
  await pickPort(page, 'portFrom-0', 'LOS');
  await pickPort(page, 'portTo-0', 'ABV');
  await search.getByTestId('depDate-0').click();
  const calendar = page.getByTestId('calendarModal');
  await visible(calendar);
  await page.getByTestId(`calendarDay-${iso(day)}`).click();
  await page.getByTestId('calendarBack').click();
  await calendar.waitFor({ state: 'hidden', timeout: SCREEN_WAIT_MS });
}

/**
 * From the home screen to "FLIGHTS SUMMARY" with one adult on a one-way trip; answers the booking
 * reference the gateway created. `options.step(page, name, act, screenTestId)` runs each screen change;
 * `options.assistance` lists special-assistance codes to tick on the form ("DEAF"), whose results sheet
 * is then continued; `options.beforeSubmit()` runs just before the contact's CONTINUE sends the
 * passengers.
 */
export async function walkToFlightSummary(journey, options = {}) {
  const { page } = journey;
  const step = options.step ?? plainStep;
  if (!options.alreadyHome) await journey.openHome();
  await step(page, 'home → search form', () => page.getByTestId('home-box-book').click(), 'search-flight-screen');

  const search = page.getByTestId('search-flight-screen');
  await fillLagosAbuja(page, saleDay(20));
  await step(page, 'search → fares', () => search.getByTestId('actionFooterMain').click(), 'select-flight-screen');

  const fares = page.getByTestId('select-flight-screen');
  const fare = fares.locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])').first();
  await visible(fare);
  await step(page, 'fare → pre-information', () => fare.click(), 'preInformationScreen');

  const preInformation = page.getByTestId('preInformationScreen');
  await step(
    page,
    'pre-information → passenger form',
    () => preInformation.getByTestId('actionFooterMain').click(),
    'passengerScreen-0',
  );

  const form = page.getByTestId('passengerScreen-0');
  if (await form.getByTestId('passengerGenderF').count()) await form.getByTestId('passengerGenderF').click();
  if (await form.getByTestId('passengerTitle').count()) {
    await form.getByTestId('passengerTitleArea').click();
    await form.getByTestId('passengerTitleMenu-item-0').click();
  }
  await form.getByTestId('passengerGivenName').fill('Amina');
  await form.getByTestId('passengerSurname').fill('Bello');
  await form.getByTestId('passengerBirthDate').click();
  await visible(page.getByTestId('passengerBirthDateSheet'));
  await page.getByTestId('passengerBirthDateConfirm').click();
  await page.getByTestId('passengerBirthDateSheet').waitFor({ state: 'hidden', timeout: SCREEN_WAIT_MS });
  for (const code of options.assistance ?? []) await form.getByTestId(`medicalAssistance-${code}`).click();
  await step(
    page,
    'passenger form → overview',
    () => form.getByTestId('actionFooterMain').click(),
    'passengerInformationScreen',
  );

  const overview = page.getByTestId('passengerInformationScreen');
  await step(
    page,
    'overview → contact',
    () => overview.getByTestId('actionFooterMain').click(),
    'contactInformationScreen',
  );

  const contact = page.getByTestId('contactInformationScreen');
  const phone = contact.getByTestId('phoneNumber');
  await visible(phone);
  // The phone field takes input a second after the screen gains focus.
  await page.waitForTimeout(1100);
  await phone.fill('8031234567');
  await contact.getByTestId('contactEmail').fill('amina.bello@example.com');
  await options.beforeSubmit?.();
  const submit = () => contact.getByTestId('actionFooterMain').click();
  if ((options.assistance ?? []).length > 0) {
    await step(page, 'contact → assistance results', submit, 'specialAssistanceResultModal');
    const results = page.getByTestId('specialAssistanceResultModal');
    await step(
      page,
      'assistance results → summary',
      () => results.getByTestId('actionFooterMain').click(),
      'flight-summary-screen',
    );
  } else {
    await step(page, 'contact → summary', submit, 'flight-summary-screen');
  }

  const summary = page.getByTestId('flight-summary-screen');
  await visible(summary.getByTestId('flight-summary-flights'));
  return bookingReference(journey.url);
}

/** The reference of the booking the road created, from the simulator's own records. */
async function bookingReference(url) {
  const log = await fetch(`${url}/__sim/log`).then((res) => res.json());
  const created = log.filter((r) => r.path === '/pax-gateway//booking/create');
  if (created.length !== 1) throw new Error(`expected one booking creation, saw ${created.length}`);
  const state = await fetch(`${url}/__sim/state`).then((res) => res.json());
  const conversation = state.conversations?.[created[0].headers['x-conversation-token']];
  const reference = typeof conversation === 'string' ? conversation : conversation?.bookingId;
  if (typeof reference !== 'string') throw new Error('the created booking has no reference');
  return reference;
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
