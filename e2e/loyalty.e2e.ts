/*
 * Takes a member through login, logout, registration and a PIN request in the app, and checks the
 * outcome on screen, in the requests sent, and in the simulator's state or the app's storage.
 * `openLoginFromMenu` is the common start; `typeLogin` and `fillRegistration` only fill in forms
 * and leave the sending to the test. Messages come in one shared dialog, read by `infoText` and
 * shut by `closeInfo`, which has to happen before a test goes on to use the screen under it.
 */
import { expect, test } from 'vitest';
import { type Journey, START_WAIT, setUpJourneys, unexpectedErrors } from './harness';

// The member session: login from the side menu, remember-me across starts, logout, wrong PIN,
// registration and the new-PIN request.

const journey = setUpJourneys();

const MEMBER = { id: '100200300', pin: '123456', name: 'Adaeze Okafor' };
/**
 * Passed whole as options: `waitFor(WAIT)` waits for visibility, Playwright's default, for up to
 * five seconds, and `expect.poll` takes the same object.
 */
const WAIT = { timeout: 5000 };

/**
 * Compares the whole recorded path, doubled slash included, so a path that carries a query string
 * does not match.
 */
const byPath = (path: string) => (r: { path: string }) => r.path === `/pax-gateway//${path}`;

async function openLoginFromMenu(j: Journey) {
  await j.openHome();
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-login').click();
  await j.page.getByTestId('loginScreen').waitFor(WAIT);
}

async function typeLogin(j: Journey, username: string, pin: string) {
  await j.page.getByTestId('loginUsername').fill(username);
  await j.page.getByTestId('loginPin').fill(pin);
  await j.page.getByTestId('loginPin').blur();
}

/** Whether the side menu is open: its panel is on screen. */
async function menuOpen(j: Journey): Promise<boolean> {
  // More than one pixel on screen is enough: a 300 wide panel at x = -300 ends at 0 and is closed,
  // while one at x = -200 still counts as open. So `false` means it has slid out completely.
  const box = await j.page.getByTestId('drawer-content').boundingBox();
  return box !== null && box.x + box.width > 1;
}

async function infoText(j: Journey): Promise<string> {
  const message = j.page.getByTestId('mainInfoModalText');
  await message.waitFor({ state: 'visible', timeout: START_WAIT });
  return message.innerText();
}

test('a remembered login survives a restart, and logout forgets it', async () => {
  const j = journey();
  await openLoginFromMenu(j);
  await typeLogin(j, MEMBER.id, MEMBER.pin);
  await j.page.getByTestId('loginRememberMe').click();
  await j.page.getByTestId('loginButton').click();

  await j.page.getByTestId('memberScreen').waitFor(WAIT);
  expect(await j.page.getByTestId('memberName').innerText()).toBe(MEMBER.name);
  const login = (await j.requests()).filter(byPath('auth/authenticateUser'));
  // Comparing the whole list also shows that the login was sent just once.
  expect(login.map((r) => r.body)).toEqual([{ username: MEMBER.id, password: MEMBER.pin }]);
  const sealed = await j.stored('isLoggedIn');
  // The stored session must carry this mark, and the plain token, looked up next, must not occur
  // in it.
  expect(sealed).toMatch(/^enc1:/);
  const sessions = (await (await fetch(`${j.url}/__sim/state`)).json()).memberSessions as Record<string, string>;
  // `sessions` maps tokens to member ids. The token named here is passed over, so the one found is
  // another session of the same member: from { 'sim-member-token-100200300': '100200300', 'abc':
  // '100200300' } it is 'abc'.
  const token = Object.keys(sessions).find((t) => sessions[t] === MEMBER.id && t !== 'sim-member-token-100200300');
  expect(token).toBeTruthy();
  expect(sealed).not.toContain(token as string);

  // A reload drops what the page held in memory, so the member can come back only through what was
  // stored.
  await j.page.reload();
  await j.waitHome();
  await expect(j.page.getByTestId('home-member-name').innerText()).resolves.toBe(MEMBER.name);
  const profile = (await j.requests()).filter(byPath('lms/profile'));
  // One profile request in the whole journey, with the token of the login above: the restart took
  // up the same session.
  expect(profile.map((r) => r.headers['x-loyalty-token'])).toEqual([token]);

  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-member-card').click();
  await j.page.getByTestId('memberScreen').waitFor(WAIT);
  await j.page.getByTestId('memberLogout').click();
  await j.page.getByTestId('logoutModalConfirm').click();
  await j.page.getByTestId('home-loyalty-login').waitFor(WAIT);
  // Time for the menu to slide out, since `menuOpen` is asked just once and counts a panel on its
  // way as open.
  await j.page.waitForTimeout(600);
  expect(await menuOpen(j)).toBe(false);
  await expect(j.page.getByTestId('memberScreen').count()).resolves.toBe(0);
  await expect(j.stored('isLoggedIn')).resolves.toBeNull();

  // A second start, because a session left behind would log the member in again only then.
  await j.page.reload();
  await j.waitHome();
  await expect(j.page.getByTestId('home-loyalty-login').count()).resolves.toBe(1);
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('loyalty-logout');
});

test('a wrong PIN is told as wrong credentials, and nothing is kept', async () => {
  const j = journey();
  await openLoginFromMenu(j);
  await typeLogin(j, MEMBER.id, '999999');
  // Remember-me is ticked, so the null in storage below comes from the refused login and not from
  // an unticked box.
  await j.page.getByTestId('loginRememberMe').click();
  await j.page.getByTestId('loginButton').click();
  expect(await infoText(j)).toBe('Please check your credentials.');
  await expect(j.page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);
  await expect(j.stored('isLoggedIn')).resolves.toBeNull();
  await j.screenshot('loyalty-wrong-pin');
  await closeInfo(j);

  // The device back key stays on the login screen; the header's arrow leaves it.
  await j.page.keyboard.press('Escape');
  // Escape should change nothing here, so there is only a fixed time to wait for.
  await j.page.waitForTimeout(300);
  await expect(j.page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);
  await j.page.getByTestId('loginScreen').getByTestId('headerBarBack').click();
  await j.page.getByTestId('loginScreen').waitFor({ state: 'detached', timeout: 5000 });
  await expect(j.page.getByTestId('home-screen').isVisible()).resolves.toBe(true);

  // Opened again, the form starts empty.
  await j.page.getByTestId('home-loyalty-login').click();
  await j.page.getByTestId('loginScreen').waitFor(WAIT);
  await expect(j.page.getByTestId('loginUsername').inputValue()).resolves.toBe('');
  await expect(j.page.getByTestId('loginPin').inputValue()).resolves.toBe('');
  // Browsers log a refused request as a console error, so the 401 is expected here; other errors
  // still fail the test.
  expect(unexpectedErrors(j.consoleErrors, [401])).toEqual([]);
});

/**
 * Asks the simulator directly, past the app, for what the screens do not show, such as the PIN it
 * sent.
 */
async function simState(j: Journey): Promise<Record<string, any>> {
  return (await fetch(`${j.url}/__sim/state`)).json();
}

/**
 * Waits until the text is out of the page, so that the next `infoText` cannot read the old
 * message.
 */
async function closeInfo(j: Journey) {
  await j.page.getByTestId('mainInfoModalClose').click();
  await j.page.getByTestId('mainInfoModalText').waitFor({ state: 'detached', timeout: 2000 });
}

/**
 * The form's country fields share one test id and are told apart by index, from 0. Choosing a row
 * leads back to the form, which is waited for before the next field is filled.
 */
async function pickCountry(j: Journey, field: number, name: string, code: string) {
  await j.page.getByTestId('countryFieldArea').nth(field).click();
  await j.page.getByTestId('countrySearchInput').fill(name);
  await j.page.getByTestId(`countryRow-${code}`).click();
  await j.page.getByTestId('registerScreen').waitFor(WAIT);
}

/**
 * Leaves the rules unticked, which the test needs for its first, refused attempt. The birth date
 * is confirmed as the form offers it, so the test can check only its format.
 */
async function fillRegistration(j: Journey) {
  const p = j.page;
  await p.getByTestId('memberFormGenderF').click();
  await p.getByTestId('memberFormGivenName').fill('Chioma');
  await p.getByTestId('memberFormSurname').fill('Eze');
  await p.getByTestId('memberFormBirthDate').click();
  await p.getByTestId('memberFormBirthDateConfirm').click();
  await pickCountry(j, 0, 'Nigeria', 'ng');
  await p.getByTestId('phoneNumber').fill('8031234567');
  await p.getByTestId('phoneNumber').blur();
  await p.getByTestId('memberFormEmail').fill('chioma.eze@example.com');
  await pickCountry(j, 1, 'Nigeria', 'ng');
  await p.getByTestId('memberFormCity').fill('LAGOS');
  await p.getByTestId('memberFormAddress').fill('5 MARINA');
  await p.getByTestId('memberFormNewPassword').fill('abc123');
  await p.getByTestId('memberFormReTypePassword').fill('abc123');
  await p.getByTestId('memberFormReTypePassword').blur();
}

test('registration asks for the rules first, then enrols and returns to the login screen', async () => {
  const j = journey();
  await openLoginFromMenu(j);
  await j.page.getByTestId('loginSignUp').click();
  await j.page.getByTestId('registerScreen').waitFor(WAIT);
  await fillRegistration(j);

  await j.page.getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe('Please accept Privacy Policy in order to proceed.');
  await closeInfo(j);
  // The refusal comes from the app itself: no enrolment has been sent so far.
  expect((await j.requests()).filter(byPath('lms/enrollMember'))).toEqual([]);

  // The rules link opens the membership rules page over the form, which keeps what was typed.
  await j.page.getByTestId('termsFirstLink').click();
  const page = j.page.getByTestId('webviewScreen');
  await page.waitFor(WAIT);
  expect(await page.innerText()).toContain('CORVELLE CLUB MEMBERSHIP RULES');
  await page.getByTestId('headerBarBack').click();
  await page.waitFor({ state: 'detached', timeout: 5000 });
  await expect(j.page.getByTestId('memberFormGivenName').inputValue()).resolves.toBe('Chioma');

  await j.page.getByTestId('termsCheckbox').click();
  await j.page.getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe('We sent you an activation link. Please click on the link to activate your account.');
  await expect(j.page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);
  await expect(j.page.getByTestId('registerScreen').count()).resolves.toBe(0);
  const [enrolment] = (await simState(j)).enrolments;
  // Further fields in the body are ignored. The typed 8031234567 arrives split into area code 803
  // and number 1234567, with 234 as a separate country code; the country 'ng' arrives in capitals,
  // and the single address line is filled up to three.
  expect(enrolment.body).toMatchObject({
    language: 'EN',
    enrollmentSource: 'MOBILE',
    givenName: 'Chioma',
    surname: 'Eze',
    nationality: 'NG',
    gender: 'F',
    pin: 'abc123',
    phoneNumbers: [{ useType: 'MOBILE', preferred: true, areaCode: '803', number: '1234567', countryCode: '234' }],
    emails: [{ useType: 'PERSONAL', preferred: true, email: 'chioma.eze@example.com' }],
    addressList: [{ cityCode: 'LAGOS', countryCode: 'NG', lines: ['5 MARINA', '', ''] }],
  });
  // Day and month have two digits and the year four, as in 05.03.1990.
  expect(enrolment.body.birthDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('loyalty-registered');
});

test('a new PIN is asked for by member number or e-mail, and the sent PIN logs in', async () => {
  const j = journey();
  await openLoginFromMenu(j);
  await j.page.getByTestId('loginForgotPassword').click();
  await j.page.getByTestId('forgotPasswordScreen').waitFor(WAIT);

  // Five digits are refused in the form, before a request is made.
  await j.page.getByTestId('forgotPasswordMemberId').fill('12345');
  await j.page.getByTestId('actionFooterMain').click();
  await expect
    .poll(() => j.page.getByTestId('forgotPasswordMemberIdMessage').innerText(), WAIT)
    .toBe('Please check your Member Id');
  expect((await j.requests()).filter(byPath('lms/sendPinViaEmail'))).toEqual([]);

  // `fill` replaces the earlier text. The one field also takes an e-mail address, which is sent
  // unchanged as `memberId`.
  await j.page.getByTestId('forgotPasswordMemberId').fill('adaeze.okafor@example.com');
  await j.page.getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe('We sent you a random password. When you have logged in you can change it.');
  await expect(j.page.getByTestId('loginScreen').isVisible()).resolves.toBe(true);
  const sent = (await j.requests()).filter(byPath('lms/sendPinViaEmail'));
  expect(sent.map((r) => r.body)).toEqual([{ memberId: 'adaeze.okafor@example.com' }]);
  // Read from the simulator in place of the e-mail the member would get.
  const [{ pin }] = (await simState(j)).sentPins;

  await closeInfo(j);
  // The PIN was asked for by e-mail address and is used here with the member number.
  await typeLogin(j, MEMBER.id, pin);
  await j.page.getByTestId('loginButton').click();
  await j.page.getByTestId('memberScreen').waitFor(WAIT);
  expect(j.consoleErrors).toEqual([]);
});
