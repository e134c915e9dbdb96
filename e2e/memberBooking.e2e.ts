import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { iso, pickPort, saleDay } from './bookingSteps';
import { type Journey, setUpJourneys } from './harness';

// A member logs in from the first passenger form of a new booking: the form and the contact come back
// filled from the member's profile.

const journey = setUpJourneys();

const WAIT = { state: 'visible' as const, timeout: 10000 };

/** Home → search → first fare → pre-information → CONTINUE: the created booking's first form. */
async function firstPassengerForm(j: Journey): Promise<Locator> {
  await j.openHome();
  await j.page.getByTestId('home-box-book').click();
  await j.page.getByTestId('search-flight-screen').waitFor(WAIT);
  await j.page.getByTestId('tripType-option-0').click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await j.page.getByTestId('depDate-0').click();
  await j.page.getByTestId('calendarModal').waitFor(WAIT);
  await j.page.getByTestId(`calendarDay-${iso(saleDay(20))}`).click();
  await j.page.getByTestId('calendarBack').click();
  await j.page.getByTestId('search-flight-screen').getByTestId('actionFooterMain').click();
  await j.page.getByTestId('fareButton-0-0').waitFor(WAIT);
  await j.page.getByTestId('fareButton-0-0').click();
  const preInformation = j.page.getByTestId('preInformationScreen');
  await preInformation.waitFor(WAIT);
  await preInformation.getByTestId('actionFooterMain').click();
  const form = j.page.getByTestId('passengerScreen-0');
  await form.waitFor(WAIT);
  return form;
}

test('the login card on passenger 1 logs the member in and fills passenger 1 and the contact', async () => {
  const j = journey();
  const form = await firstPassengerForm(j);
  await form.getByTestId('passengerLoginButton').click();
  const login = j.page.getByTestId('loginScreen');
  await login.waitFor(WAIT);
  await login.getByTestId('loginUsername').fill('100200300');
  await login.getByTestId('loginPin').fill('123456');
  await login.getByTestId('loginButton').click();

  await login.waitFor({ state: 'detached', timeout: 10000 });
  await form.waitFor(WAIT);
  await expect(form.getByTestId('passengerLoginCard').count()).resolves.toBe(0);
  await expect(form.getByTestId('passengerGivenName').inputValue()).resolves.toBe('Adaeze');
  await expect(form.getByTestId('passengerSurname').inputValue()).resolves.toBe('Okafor');
  await expect(form.getByTestId('passengerBirthDateField').inputValue()).resolves.toBe('14.03.1988');
  const logins = (await j.requests()).filter((r) => r.path === '/pax-gateway//auth/authenticateUser');
  expect(logins).toHaveLength(1);
  await j.screenshot('member-booking-passenger-1');

  // On through the overview: the contact form holds the member's names, e-mail and phone.
  await j.page.waitForTimeout(700);
  await form.getByTestId('actionFooterMain').click();
  const overview = j.page.getByTestId('passengerInformationScreen');
  await overview.waitFor(WAIT);
  await overview.getByTestId('actionFooterMain').click();
  const contact = j.page.getByTestId('contactInformationScreen');
  await contact.waitFor(WAIT);
  // With one adult the passenger step makes passenger 1 the contact, names as on the form.
  await expect(contact.getByTestId('contactGivenName').inputValue()).resolves.toMatch(/^adaeze$/i);
  await expect(contact.getByTestId('contactSurname').inputValue()).resolves.toMatch(/^okafor$/i);
  await expect(contact.getByTestId('contactEmail').inputValue()).resolves.toBe('adaeze.okafor@example.com');
  await expect(contact.getByTestId('phoneNumber').inputValue()).resolves.toBe('803 456 7890');
  await j.screenshot('member-booking-contact');

  // Nothing was typed: what the booking sends is the member's own data.
  await contact.getByTestId('actionFooterMain').click();
  const submitted = async () =>
    (await j.requests()).filter((r) => r.method === 'POST' && r.path === '/pax-gateway//booking/passengers');
  await expect.poll(async () => (await submitted()).length, { timeout: 10000 }).toBe(1);
  const body = (await submitted())[0].body as any;
  expect(body.passengers[0]).toMatchObject({ givenName: 'Adaeze', surname: 'Okafor', birthDate: '14.03.1988' });
  expect(body.contacts[0]).toMatchObject({
    email: 'adaeze.okafor@example.com',
    phoneNumber: { areaCode: '803', number: '4567890', countryCode: '234' },
  });
  // Booking calls of the session carry the member's token.
  expect((await submitted())[0].headers['x-loyalty-token']).toMatch(/^sim-member-token-100200300-/);
  expect(j.consoleErrors).toEqual([]);
});
