/*
 * Takes a member through login, profile, history, miles, claim and logout in a browser page, and
 * checks the screens against the requests sent and the sessions held by the simulated gateway.
 * Tests enter through loginFromMenu, while pickDate, infoText, closeInfo and back handle the steps
 * that recur on several screens. The first test is one long chain: the token taken after login is
 * compared with later requests, and the claim at the end changes the miles read at the start. Its
 * steps therefore cannot be reordered freely.
 */
import { expect, test } from 'vitest';
import { inkShare, type Journey, START_WAIT, setUpJourneys } from './harness';

// The member area of a logged-in member: the member screen, personal information with the PIN
// change, ticket history, miles summary and the missing-miles claim.

const journey = setUpJourneys();

/**
 * Passed whole to waitFor. It names no state, so Playwright's default applies: wait until visible.
 */
const WAIT = { timeout: 5000 };
/**
 * A session that does not come from a login in the test. memberTokens leaves it out, so that the
 * first token it returns can be taken as the login's own.
 */
const FIXTURE_TOKEN = 'sim-member-token-100200300';

/**
 * Returns a predicate for filter. The doubled slash belongs to the path and is matched exactly.
 */
const byPath = (path: string) => (r: { path: string }) => r.path === `/pax-gateway//${path}`;

async function loginFromMenu(j: Journey, id: string, pin: string) {
  await j.openHome();
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-login').click();
  await j.page.getByTestId('loginScreen').waitFor(WAIT);
  await j.page.getByTestId('loginUsername').fill(id);
  await j.page.getByTestId('loginPin').fill(pin);
  await j.page.getByTestId('loginPin').blur();
  await j.page.getByTestId('loginButton').click();
  await j.page.getByTestId('memberScreen').waitFor(WAIT);
}

/**
 * Leaves the message open; follow it with closeInfo before using the screen beneath.
 */
async function infoText(j: Journey): Promise<string> {
  const message = j.page.getByTestId('mainInfoModalText');
  await message.waitFor({ state: 'visible', timeout: START_WAIT });
  return message.innerText();
}

/**
 * Waits until the message is gone from the page, so the next click cannot land on it while it
 * closes.
 */
async function closeInfo(j: Journey) {
  await j.page.getByTestId('mainInfoModalClose').click();
  await j.page.getByTestId('mainInfoModalText').waitFor({ state: 'detached', timeout: 2000 });
}

/**
 * The press is scoped to the named screen, since the screen below may still be mounted with a back
 * button of its own. Waiting for detached makes sure the next step meets the screen below.
 */
async function back(j: Journey, screen: string) {
  await j.page.getByTestId(screen).getByTestId('headerBarBack').click();
  await j.page.getByTestId(screen).waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * The field, its sheet and its confirm button share one id stem: myTickets-startDate opens
 * myTickets-startDateSheet and is closed by myTickets-startDateConfirm. Without a year the date
 * the picker opens on is confirmed as it stands; with one, only the year wheel is moved.
 */
async function pickDate(j: Journey, id: string, year?: number) {
  await j.page.getByTestId(id).click();
  if (year !== undefined) await j.page.getByTestId(`${id}Sheet`).getByTestId(`dateWheel-year-${year}`).click();
  await j.page.getByTestId(`${id}Confirm`).click();
  await j.page.getByTestId(`${id}Sheet`).waitFor({ state: 'detached', timeout: 2000 });
}

/**
 * The simulator keeps sessions as token to member id. Given { A: '100200300', B: '700800900' },
 * asking for 100200300 returns ['A']. The list is empty when the member has no session besides the
 * fixture's.
 */
async function memberTokens(j: Journey, memberId: string): Promise<string[]> {
  const state = await (await fetch(`${j.url}/__sim/state`)).json();
  const sessions = state.memberSessions as Record<string, string>;
  return Object.keys(sessions).filter((t) => sessions[t] === memberId && t !== FIXTURE_TOKEN);
}

test('a member updates the profile with a new PIN, reads the history and the miles, and claims missing miles', async () => {
  const j = journey();
  const p = j.page;
  await loginFromMenu(j, '100200300', '123456');
  expect(await p.getByTestId('memberName').innerText()).toBe('Adaeze Okafor');
  expect(await p.getByTestId('memberId').innerText()).toBe('MEMBER ID: 100200300');
  expect(await p.getByTestId('memberTier').innerText()).toBe('TIER LEVEL: SILVER');
  expect(await p.getByTestId('memberMilesValue').innerText()).toBe('12450 MILES');
  // Kept now because the PIN change below brings a new token, and both are needed for comparison.
  const [loginToken] = await memberTokens(j, '100200300');

  // Personal information: city edited, a new PIN typed twice.
  await p.getByTestId('memberCardInformation').click();
  await p.getByTestId('myInformationScreen').waitFor(WAIT);
  await p.getByTestId('memberFormCity').fill('ABUJA');
  await p.getByTestId('memberFormNewPassword').fill('newpin9');
  await p.getByTestId('memberFormReTypePassword').fill('newpin9');
  await p.getByTestId('memberFormReTypePassword').blur();
  await p.getByTestId('myInformationScreen').getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe('Update is successful.');
  // The form closes by itself while the success message is still open, so this is checked before
  // closeInfo.
  await p.getByTestId('myInformationScreen').waitFor({ state: 'detached', timeout: 5000 });
  await closeInfo(j);

  const update = (await j.requests()).filter(byPath('lms/updateMemberProfile'));
  expect(update).toHaveLength(1);
  // The profile update still travels under the login's token; the change to the new one must not
  // come before it.
  expect(update[0].headers['x-loyalty-token']).toBe(loginToken);
  // toMatchObject lets the body carry further fields, but the address list must have exactly one
  // entry.
  expect(update[0].body).toMatchObject({ enrollmentSource: 'MOBILE', addressList: [{ cityCode: 'ABUJA' }] });
  const pinChange = (await j.requests()).filter(byPath('lms/changeMemberPin'));
  // toEqual is strict: one request, holding the new PIN alone and not its repeat.
  expect(pinChange.map((r) => r.body)).toEqual([{ newPin: 'newpin9' }]);
  const [newToken] = await memberTokens(j, '100200300');
  expect(newToken).not.toBe(loginToken);

  // Miles summary: the next member call carries the new token.
  await p.getByTestId('memberCardMilesSummary').click();
  await p.getByTestId('milesSummaryScreen').waitFor(WAIT);
  const card = (await j.requests()).filter(byPath('lms/memberCardData'));
  // Comparing the whole list also proves that one card request was sent. Had the app kept the
  // login's token after the PIN change, it would show here.
  expect(card.map((r) => r.headers['x-loyalty-token'])).toEqual([newToken]);
  expect(await p.getByTestId('milesStartValue').innerText()).toBe('02.06.2019');
  expect(await p.getByTestId('milesAwardValue').innerText()).toBe('12450');
  expect(await p.getByTestId('milesTierLevelValue').innerText()).toBe('SILVER');
  expect(await p.getByTestId('milesExpiry-0Value').innerText()).toBe('1500.00');
  expect(await p.getByTestId('milesExpiry-1Value').innerText()).toBe('820.46');
  await j.screenshot('member-miles-summary');
  await back(j, 'milesSummaryScreen');

  // Ticket history by booking date, from 2020 to today.
  await p.getByTestId('memberCardTickets').click();
  await p.getByTestId('myTicketsScreen').waitFor(WAIT);
  await pickDate(j, 'myTickets-startDate', 2020);
  await pickDate(j, 'myTickets-endDate');
  await p.getByTestId('myTicketsScreen').getByTestId('actionFooterMain').click();
  await p.getByTestId('myTicketsResultScreen').waitFor(WAIT);
  expect(await p.getByTestId('myTicketsCount').innerText()).toBe('Number of Flights 5');
  await p.getByTestId('myTicketsCard-0').click();
  await p.getByTestId('myTicketsCardDetails-0').waitFor(WAIT);
  await p.getByTestId('myTicketsCard-1').click();
  await p.getByTestId('myTicketsCardDetails-1').waitFor(WAIT);
  // Only one card is open at a time. Card 1's details are awaited first, so this count is taken
  // after the switch.
  await expect(p.getByTestId('myTicketsCardDetails-0').count()).resolves.toBe(0);
  await j.screenshot('member-ticket-history');
  await back(j, 'myTicketsResultScreen');
  // Back on the search, the dates are empty again.
  await expect(p.getByTestId('myTickets-startDateField').inputValue()).resolves.toBe('');
  await back(j, 'myTicketsScreen');

  // Claim by ticket number: letters cannot be typed; the member screen's miles follow the claim.
  await p.getByTestId('memberCardMissingPoints').click();
  await p.getByTestId('missingPointsScreen').waitFor(WAIT);
  await p.getByTestId('missingPointsTicketNumber').fill('12ab');
  // The entry is refused as a whole: '12ab' leaves the field empty and is not cut down to '12'.
  await expect(p.getByTestId('missingPointsTicketNumber').inputValue()).resolves.toBe('');
  await pickDate(j, 'missingPointsFlightDate');
  await p.getByTestId('missingPointsTicketNumber').fill('1234567890123');
  await p.getByTestId('missingPointsScreen').getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe('The missing miles have been successfully added to your account!');
  await closeInfo(j);
  const claims = (await j.requests()).filter(byPath('lms/claimRewardMiles'));
  expect(claims).toHaveLength(1);
  expect(claims[0].body).toMatchObject({ ticketNumber: '1234567890123' });
  // toMatchObject above would let extra fields pass, so the names are checked on their own, sorted
  // because their order does not matter. The date's value is left unchecked, as it is whatever the
  // picker opened on.
  expect(Object.keys(claims[0].body as object).sort()).toEqual(['departureDate', 'ticketNumber']);
  await back(j, 'missingPointsScreen');
  // The 12450 miles seen after login have grown by 750, and the member screen has to show it
  // without a new login.
  expect(await p.getByTestId('memberMilesValue').innerText()).toBe('13200 MILES');
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('member-area');
});

test('a member without miles or reservations: no miles block, the empty-history message, and logout after a cancel', async () => {
  const j = journey();
  const p = j.page;
  await loginFromMenu(j, '700800900', '654321');
  // Taken right after loginFromMenu has seen the member screen, as count() itself does not wait.
  await expect(p.getByTestId('memberMiles').count()).resolves.toBe(0);

  await p.getByTestId('memberCardTickets').click();
  await p.getByTestId('myTicketsScreen').waitFor(WAIT);
  // Searches by the second tab, where the first test used the one selected at the start.
  await p.getByTestId('myTicketsTab-option-1').click();
  await pickDate(j, 'myTickets-startDate', 2020);
  await pickDate(j, 'myTickets-endDate');
  await p.getByTestId('myTicketsScreen').getByTestId('actionFooterMain').click();
  expect(await infoText(j)).toBe("Looks like you don't have any tickets yet.");
  await closeInfo(j);
  // With no tickets, the message comes up over the search and no result screen is opened.
  await expect(p.getByTestId('myTicketsScreen').isVisible()).resolves.toBe(true);
  await back(j, 'myTicketsScreen');

  // The logout confirmation: cancel keeps the session, confirm ends it.
  await p.getByTestId('memberLogout').click();
  await p.getByTestId('logoutModalCancel').click();
  // The dialog must be gone before logout is pressed again, or it could take the press.
  await p.getByTestId('logoutModal').waitFor({ state: 'detached', timeout: 2000 });
  await expect(p.getByTestId('memberScreen').isVisible()).resolves.toBe(true);
  await p.getByTestId('memberLogout').click();
  await p.getByTestId('logoutModalConfirm').click();
  // The login entry on the home screen is the sign that the session has ended.
  await p.getByTestId('home-loyalty-login').waitFor(WAIT);
  expect(j.consoleErrors).toEqual([]);
  await j.screenshot('member-area-empty');
});

test('the log-out icon shows on the white header, and back with the logout dialog open closes the dialog only', async () => {
  const j = journey();
  const p = j.page;
  await loginFromMenu(j, '700800900', '654321');
  await p.getByTestId('memberLogoutIcon').waitFor(WAIT);
  await p.waitForTimeout(300);
  // Playwright calls an element visible whatever its colour, so a white icon on the white header
  // would pass the wait above. The screenshot's pixels are measured instead.
  expect(await inkShare(j, await p.getByTestId('memberLogoutIcon').screenshot())).toBeGreaterThan(0.1);

  await p.getByTestId('memberLogout').click();
  await p.getByTestId('logoutModal').waitFor(WAIT);
  await p.keyboard.press('Escape');
  await p.getByTestId('logoutModal').waitFor({ state: 'detached', timeout: 2000 });
  // If back had also left the member screen, that move would need a moment to finish; without the
  // pause the check could pass too early.
  await p.waitForTimeout(700);
  await expect(p.getByTestId('memberScreen').isVisible()).resolves.toBe(true);
  await j.screenshot('member-area-logout-icon');
  expect(j.consoleErrors).toEqual([]);
});

test("the sign-up form's dial code and phone number sit on one line", async () => {
  const j = journey();
  const p = j.page;
  await j.openHome();
  await p.getByTestId('menu-button').click();
  await p.getByTestId('drawer-login').click();
  await p.getByTestId('loginScreen').waitFor(WAIT);
  await p.getByTestId('loginSignUp').click();
  await p.getByTestId('registerScreen').waitFor(WAIT);
  // Bottoms are compared rather than tops because the areas may differ in height: 300 + 48 and 310
  // + 38 both end at 348. A difference under one pixel is allowed for fractional layout.
  const dial = await p.getByTestId('phoneDialCodeArea').boundingBox();
  const number = await p.getByTestId('phoneNumberArea').boundingBox();
  // The two underlines are the bottoms of the two areas.
  expect(Math.abs(dial!.y + dial!.height - (number!.y + number!.height))).toBeLessThan(1);
  expect(j.consoleErrors).toEqual([]);
});
