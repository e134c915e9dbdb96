/*
 * Walks the passenger part of a booking in a browser. Small helpers create the booking, fill one
 * form each and press the footer button, and the two tests string them together in the order the
 * app imposes: forms, overview, contact, submission. Screens are checked on the way, and at the
 * end the requests recorded by the journey show what the app really sent. The first test is about
 * validation and the link between infant and adult, the second about assistance codes that the
 * gateway accepts or refuses.
 */
import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { iso, pickPort, saleDay } from './bookingSteps';
import { type Journey, setUpJourneys, unexpectedErrors } from './harness';

// The passenger step of the booking road: a created booking's forms, the overview, the contact and
// the special-assistance results, on to the service step.

const journey = setUpJourneys();

const WAIT = 10000;
const visible = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: WAIT });

/** Home → search → first fare → pre-information → CONTINUE: the created booking's first form. */
async function createBooking(j: Journey, counts: { adults: number; infants: number }) {
  await j.openHome();
  await j.page.getByTestId('home-box-book').click();
  await visible(j.page.getByTestId('search-flight-screen'));
  await j.page.getByTestId('tripType-option-0').click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await j.page.getByTestId('depDate-0').click();
  await visible(j.page.getByTestId('calendarModal'));
  await j.page.getByTestId(`calendarDay-${iso(saleDay(20))}`).click();
  await j.page.getByTestId('calendarBack').click();
  // The search starts with one adult and no infant, so the adult loop begins at 1 and the infant
  // loop at 0. For 2 adults and 1 infant that gives one press on each plus button.
  for (let i = 1; i < counts.adults; i++) await j.page.getByTestId('adultPassenger_btn_plus').click();
  for (let i = 0; i < counts.infants; i++) await j.page.getByTestId('infantPassenger_btn_plus').click();
  // The presses must have reached the form before the search is sent, or the booking would be made
  // for fewer adults.
  await expect.poll(() => j.page.getByTestId('adultPassengerCount').innerText()).toBe(String(counts.adults));
  await j.page.getByTestId('search-flight-screen').getByTestId('actionFooterMain').click();
  await visible(j.page.getByTestId('fareButton-0-0'));
  await j.page.getByTestId('fareButton-0-0').click();
  const preInformation = j.page.getByTestId('preInformationScreen');
  await visible(preInformation);
  await preInformation.getByTestId('actionFooterMain').click();
  return form(j, 0);
}

/**
 * Positions count from 0 while the texts count from 1: `form(j, 1)` is the screen of "Passenger
 * 2". Waiting here means that callers can fill the form straight away.
 */
async function form(j: Journey, position: number) {
  const screen = j.page.getByTestId(`passengerScreen-${position}`);
  await visible(screen);
  return screen;
}

/**
 * Reads the colour the browser computed, which comes in the rgb() form of `RED`. Callers poll it,
 * since the colour may change only some time after the field is left.
 */
const messageColour = (field: Locator) => field.evaluate((el) => getComputedStyle(el).color);
const RED = 'rgb(224, 32, 32)';

async function fillNames(screen: Locator, given: string, surname: string) {
  await screen.getByTestId('passengerGivenName').fill(given);
  await screen.getByTestId('passengerSurname').fill(surname);
  // Moving on to the surname has already taken the focus from the given name; the surname is the
  // last field and has to be left explicitly.
  await screen.getByTestId('passengerSurname').blur();
}

async function chooseBirthDate(j: Journey, screen: Locator) {
  // The picker opens on the latest date the passenger's window allows.
  await screen.getByTestId('passengerBirthDate').click();
  // The date on offer is taken as it is. Adult and infant each get one that fits their own window,
  // and no fixed date in the test can grow too old.
  await j.page.getByTestId('passengerBirthDateConfirm').click();
  await expect.poll(() => screen.getByTestId('passengerBirthDateField').inputValue()).not.toBe('');
}

async function chooseTitle(screen: Locator) {
  await screen.getByTestId('passengerTitleArea').click();
  await screen.getByTestId('passengerTitleMenu-item-0').click();
}

/**
 * For adults only: the infant's form is filled step by step in the test, with a parent to choose
 * and no title.
 */
async function fillAdult(j: Journey, screen: Locator, given: string, surname: string) {
  await chooseTitle(screen);
  await fillNames(screen, given, surname);
  await chooseBirthDate(j, screen);
}

/** DONE / PROCEED is taken once per 600 ms, after the footer's own 300 ms. */
async function next(j: Journey, screen: Locator) {
  // The pause comes before the press, so two calls in a row are at least 700 ms apart, more than
  // the 600 ms in which a second press would be lost.
  await j.page.waitForTimeout(700);
  await screen.getByTestId('actionFooterMain').click();
}

/**
 * Fills only the phone and the e-mail; the names are left as the app set them from passenger 1.
 * The screen is returned without pressing its button, so that a test can check the fields first.
 */
async function fillContact(j: Journey, email: string) {
  const contact = j.page.getByTestId('contactInformationScreen');
  await visible(contact);
  // The phone field takes input a second after the screen gains focus.
  await j.page.waitForTimeout(1100);
  // These ten digits are shown as "802 765 4390" and sent as area code 802 and number 7654390,
  // with country code 234.
  await contact.getByTestId('phoneNumber').fill('8027654390');
  await contact.getByTestId('phoneNumber').blur();
  await contact.getByTestId('contactEmail').fill(email);
  await contact.getByTestId('contactEmail').blur();
  return contact;
}

/**
 * The path is compared whole, double slash included, as the journey records it. The list is what
 * has been sent up to the call, so wait for the next screen before reading it.
 */
const submissions = async (j: Journey) =>
  (await j.requests()).filter((r) => r.method === 'POST' && r.path === '/pax-gateway//booking/passengers');

test('two adults and an infant: messages, the overview markers, a Nigerian contact, on to the service step', async () => {
  const j = journey();
  const first = await createBooking(j, { adults: 2, infants: 1 });
  await expect(first.getByTestId('passengerIntro').innerText()).resolves.toBe('Passenger 1: Adult');
  await expect(first.getByTestId('actionFooterMain').innerText()).resolves.toBe('PROCEED TO PASSENGER 2');

  // A one-letter name, and no title: PROCEED stays and shows both messages.
  await fillNames(first, 'A', 'Berg');
  const nameMessage = first.getByTestId('passengerGivenNameMessage');
  await expect.poll(() => messageColour(nameMessage)).toBe(RED);
  await expect(nameMessage.innerText()).resolves.toBe('Please enter a Name correctly.');
  // With a valid date in place, the short name and the missing title are the faults this form is
  // left with.
  await chooseBirthDate(j, first);
  await next(j, first);
  const titleMessage = first.getByTestId('passengerTitleMessage');
  await expect.poll(() => messageColour(titleMessage)).toBe(RED);
  await expect(titleMessage.innerText()).resolves.toBe('Please select a Title');
  await j.screenshot('passengers-form-messages');
  // The second form must not have been opened at all, not even behind the first.
  await expect(j.page.getByTestId('passengerScreen-1').count()).resolves.toBe(0);

  // `fill` replaces what a field holds, so the "A" from above becomes "Anna" and nothing has to be
  // cleared.
  await fillAdult(j, first, 'Anna', 'Berg');
  await next(j, first);
  const second = await form(j, 1);
  await fillAdult(j, second, 'Carl', 'Dahl');
  // The login card belongs to the first passenger's form; the second one does not offer it.
  await expect(second.getByTestId('passengerLoginCard').count()).resolves.toBe(0);
  await next(j, second);

  const third = await form(j, 2);
  await expect(third.getByTestId('actionFooterMain').innerText()).resolves.toBe('DONE');
  await third.getByTestId('passengerParentArea').click();
  // Item 1 is the second adult. Choosing that one rather than the first lets the submitted data
  // show that the choice was kept: the infant must hang on P2.
  await third.getByTestId('passengerParentMenu-item-1').click();
  await expect.poll(() => third.getByTestId('passengerParent').inputValue()).toBe('Passenger 2');
  await fillNames(third, 'Eva', 'Dahl');
  await chooseBirthDate(j, third);
  await next(j, third);

  const overview = j.page.getByTestId('passengerInformationScreen');
  await visible(overview);
  for (const i of [0, 1, 2]) await visible(overview.getByTestId(`passengerRowMarker-${i}-ok`));
  await expect(overview.getByTestId('passengerRowText-2').innerText()).resolves.toBe('Eva Dahl');

  // The infant's form reopened and left without a surname: its marker calls for a check.
  await overview.getByTestId('passengerRow-2').click();
  // The form opened earlier may still be in the DOM under the same test id. A locator that matches
  // two elements is refused by playwright's strict mode, so the newest one is taken.
  const reopened = j.page.getByTestId('passengerScreen-2').last();
  await visible(reopened);
  await reopened.getByTestId('passengerSurname').fill('');
  await reopened.getByTestId('passengerSurname').blur();
  // The first form could not be left by PROCEED while it had faults. The back arrow does leave
  // with the surname empty, which gives the overview a row to flag.
  await reopened.getByTestId('headerBarBack').click();
  await visible(overview.getByTestId('passengerRowMarker-2-error'));
  await expect(overview.getByTestId('passengerRowText-2').innerText()).resolves.toBe('Please check your information');
  await j.screenshot('passengers-overview-markers');
  await overview.getByTestId('passengerRow-2').click();
  const again = j.page.getByTestId('passengerScreen-2').last();
  await visible(again);
  await again.getByTestId('passengerSurname').fill('Dahl');
  await again.getByTestId('passengerSurname').blur();
  await next(j, again);
  await visible(overview.getByTestId('passengerRowMarker-2-ok'));

  await overview.getByTestId('actionFooterMain').click();
  const contact = await fillContact(j, 'anna.berg@example.com');
  await expect(contact.getByTestId('contactGivenName').inputValue()).resolves.toBe('Anna');
  await expect(contact.getByTestId('phoneNumber').inputValue()).resolves.toBe('802 765 4390');
  await j.screenshot('passengers-contact');
  await contact.getByTestId('actionFooterMain').click();

  // The summary appears after the passengers were sent, so waiting for it makes sure there is a
  // submission to read.
  await visible(j.page.getByTestId('flight-summary-screen'));
  const [sent] = await submissions(j);
  const body = sent.body as any;
  // Each passenger is cut down to id, type, hasInfant and parentId, where a field that was not
  // sent reads as undefined. The infant's id is its adult's id with INFT added: P2 gives P2INFT,
  // and P2 in turn carries hasInfant.
  expect(body.passengers.map((p: any) => [p.id, p.passengerType, p.hasInfant, p.parentId])).toEqual([
    ['P1', 'ADLT', false, undefined],
    ['P2', 'ADLT', true, undefined],
    ['P2INFT', 'INFT', undefined, 'P2'],
  ]);
  // The whole list is compared, so a second contact or an additional field with a value would fail
  // here. The names were never typed on the contact form.
  expect(body.contacts).toEqual([
    {
      givenName: 'Anna',
      surname: 'Berg',
      email: 'anna.berg@example.com',
      phoneNumber: { areaCode: '802', number: '7654390', countryCode: '234' },
      shareMarketInd: false,
    },
  ]);
  expect(j.consoleErrors).toEqual([]);
});

test('special assistance with a refused code: the results after the loading modal, refused first, then on', async () => {
  const j = journey();
  const first = await createBooking(j, { adults: 1, infants: 0 });
  await fillAdult(j, first, 'Anna', 'Berg');
  await first.getByTestId('medicalAssistanceWheelchairRow').click();
  await first.getByTestId('medicalAssistance-WCHC').click();
  await expect(first.getByTestId('medicalAssistanceWheelchairRow').innerText()).resolves.toContain(
    'Wheelchair for cabin',
  );
  // The simulated flight refuses "BLND".
  await first.getByTestId('medicalAssistance-BLND').click();
  await next(j, first);

  const overview = j.page.getByTestId('passengerInformationScreen');
  await visible(overview);
  await overview.getByTestId('actionFooterMain').click();
  const contact = await fillContact(j, 'anna.berg@example.com');
  await contact.getByTestId('actionFooterMain').click();

  const modal = j.page.getByTestId('specialAssistanceResultModal');
  await visible(modal);
  // Looked at once, without waiting: by the time the results show, the loading modal has to be
  // gone already.
  await expect(j.page.getByTestId('loadingModal').count()).resolves.toBe(0);
  // The codes were chosen as WCHC, then BLND, but the refused BLND stands in row 0 and the
  // accepted WCHC in row 1.
  await visible(modal.getByTestId('specialAssistanceRow-0-failed'));
  await expect(modal.getByTestId('specialAssistanceRow-0').innerText()).resolves.toContain('Anna Berg - BLND');
  await expect(modal.getByTestId('specialAssistanceRow-0').innerText()).resolves.toContain(
    'Special assistance request failed please contact call center',
  );
  await visible(modal.getByTestId('specialAssistanceRow-1-success'));
  await expect(modal.getByTestId('specialAssistanceRow-1').innerText()).resolves.toContain('Anna Berg - WCHC');
  await j.screenshot('passengers-assistance-results');

  const requests = (await j.requests()).filter((r) => r.method === 'POST' && r.path === '/pax-gateway//ssrs');
  // One request per code, sent in the order of choice. The order in the modal is therefore made
  // from the answers, not from the sending.
  expect(requests.map((r) => (r.body as any).ssrCode)).toEqual(['WCHC', 'BLND']);
  // A refused code does not hold up the booking: the same button leads on to the summary.
  await modal.getByTestId('actionFooterMain').click();
  await visible(j.page.getByTestId('flight-summary-screen'));
  // The refused request is the browser's one failed load (400); nothing else may go wrong.
  expect(j.consoleErrors).toHaveLength(1);
  expect(unexpectedErrors(j.consoleErrors, [400])).toEqual([]);
});
