/*
 * Starts the app under different answers from the simulator and checks how far it gets: on to the
 * main drawer, or held on the landing screen by a notice or an update prompt. Whatever a test
 * needs in the simulator or in storage is set before the page opens, because the start-up reads it
 * straight away. The screen is then held against the request log, where the call for the
 * definitions marks a launch that has gone on.
 */
import { expect, test } from 'vitest';
import { rememberedMember, START_WAIT, setUpJourneys, unexpectedErrors } from './harness';

// The start-up, from the splash to the main drawer, on each path it can take.

const journey = setUpJourneys();

async function openHome() {
  const j = journey();
  await j.openHome();
  return j;
}

/** Waits well past the landing screen's launch delay, so a launch that should stop has had its chance to go on. */
async function outlastLaunch() {
  // A screen that should stay away cannot be waited for, and a check made at once would pass too
  // early, so a fixed delay is needed.
  await journey().page.waitForTimeout(2500);
}

const paths = (log: { path: string }[]) => log.map((r) => r.path);

test('a fresh start reaches the main drawer with the downloaded texts', async () => {
  const j = await openHome();
  expect(await j.page.title()).toBe('MainDrawerNavigation');
  await expect(j.page.getByTestId('landing-screen').count()).resolves.toBe(0);
  // The downloaded table says "BOOK YOUR FLIGHT"; the built-in one "BOOK A FLIGHT".
  expect(await j.page.getByTestId('home-box-book').innerText()).toMatch(/BOOK YOUR FLIGHT/);
  // ...and kept in the documents folder for the next start.
  expect(JSON.parse((await j.stored('documents/en.json')) ?? '{}').home_book_a_flight).toBe('BOOK YOUR FLIGHT');
  const log = paths(await j.requests());
  expect(log).toContain('/web/api/property-file/mobile/en');
  expect(log).toContain('/pax-gateway//definitions/parameters');
  expect(j.consoleErrors).toEqual([]);
});

test('the maintenance notice stops the start on the landing screen with its lines', async () => {
  const j = journey();
  const lines = ['Our app is being upgraded.', 'Please try again after 04:00 (WAT).', 'Thank you for your patience.'];
  await j.seed({ changesPatch: { maintenance: { status: true, content: { label: lines } } } });
  await j.open();
  await j.page.getByTestId('maintenanceModal').waitFor({ state: 'visible', timeout: START_WAIT });
  // The texts come back in page order, so this checks the sequence of the lines as well as their
  // wording.
  expect(await j.page.getByTestId('maintenanceLine').allInnerTexts()).toEqual(lines);
  await outlastLaunch();
  await expect(j.page.getByTestId('maintenanceModal').isVisible()).resolves.toBe(true);
  await expect(j.page.getByTestId('landing-screen').isVisible()).resolves.toBe(true);
  // Under the notice the loading sign is gone, whereas under an update prompt that may wait it
  // stays visible.
  await expect(j.page.getByTestId('landingLoading').count()).resolves.toBe(0);
  await expect(j.page.getByTestId('home-screen').count()).resolves.toBe(0);
  // Nothing of the launch is asked for: no version check, no content, no definitions.
  const log = paths(await j.requests());
  // The whole log is compared, so even one further request would fail the test.
  expect(log).toEqual(['/web/api/changes']);
  expect(j.consoleErrors).toEqual([]);
});

test('an update that may wait shows Update and Later, and Later goes on to the drawer', async () => {
  const j = journey();
  await j.seed({ versionStatus: 'SHOULD_UPDATE' });
  await j.open();
  const prompt = j.page.getByTestId('versionCheckModal');
  await prompt.waitFor({ state: 'visible', timeout: START_WAIT });
  expect(await prompt.innerText()).toContain('The brand new Orvanta Air app is already available.');
  expect(await j.page.getByTestId('versionCheckUpdate').innerText()).toBe('Update');
  expect(await j.page.getByTestId('versionCheckLater').innerText()).toBe('Later');
  // The launch waits under the prompt.
  await expect(j.page.getByTestId('landingLoading').isVisible()).resolves.toBe(true);
  // The same path is looked for again after Later is pressed; absent now and present then, it
  // shows that the answer is what releases the launch.
  expect(paths(await j.requests())).not.toContain('/pax-gateway//definitions/parameters');

  await j.page.getByTestId('versionCheckLater').click();
  await j.waitHome();
  expect(await j.page.title()).toBe('MainDrawerNavigation');
  await expect(prompt.count()).resolves.toBe(0);
  expect(paths(await j.requests())).toContain('/pax-gateway//definitions/parameters');
  expect(j.consoleErrors).toEqual([]);
});

// An answer without a status is held to the same result as MUST_UPDATE, so a missing value blocks
// the launch and does not let it through. The first entry of each row only fills in the test's
// name.
test.each([
  ['"MUST_UPDATE"', 'MUST_UPDATE'],
  ['no status', null],
])('a required update (%s) stops on the landing screen with Update alone', async (_name, status) => {
  const j = journey();
  await j.seed({ versionStatus: status });
  await j.open();
  await j.page.getByTestId('versionCheckModal').waitFor({ state: 'visible', timeout: START_WAIT });
  expect(await j.page.getByTestId('versionCheckUpdate').innerText()).toBe('Update');
  await expect(j.page.getByTestId('versionCheckLater').count()).resolves.toBe(0);
  await outlastLaunch();
  await expect(j.page.getByTestId('versionCheckModal').isVisible()).resolves.toBe(true);
  await expect(j.page.getByTestId('home-screen').count()).resolves.toBe(0);
  const log = paths(await j.requests());
  // Only the beginning of the path is fixed, since the rest varies with what is asked. Finding it
  // shows that the version check was really made before the launch stopped.
  expect(log.some((p) => p.startsWith('/pax-gateway//version/'))).toBe(true);
  expect(log).not.toContain('/pax-gateway//definitions/parameters');
  expect(j.consoleErrors).toEqual([]);
});

test('a remembered member whose login has expired is told once and forgotten', async () => {
  const j = journey();
  const token = 'sim-member-token-expired';
  // The same token is rejected by the simulator and remembered on the device; the two must match
  // for the login to count as expired.
  await j.seed({ rejectedMemberTokens: [token] });
  await j.presetStorage(rememberedMember(token));
  await j.open();
  const message = j.page.getByTestId('mainInfoModalText');
  await message.waitFor({ state: 'visible', timeout: START_WAIT });
  await expect(message.innerText()).resolves.toBe('Please check your credentials.');
  await expect(j.page.getByTestId('mainInfoModal').count()).resolves.toBe(1);
  // The app moved on to the drawer under the message, as a guest.
  expect(await j.page.title()).toBe('MainDrawerNavigation');
  await expect(j.page.getByTestId('home-loyalty-login').count()).resolves.toBe(1);
  // Null means the key is gone from storage, not that it was set to "false".
  await expect(j.stored('isLoggedIn')).resolves.toBeNull();

  const profileCalls = (await j.requests()).filter((r) => r.path === '/pax-gateway//lms/profile');
  // The full list is compared, so a second attempt with the expired token would fail here.
  expect(profileCalls.map((r) => r.headers['x-loyalty-token'])).toEqual([token]);

  await j.page.getByTestId('mainInfoModalClose').click();
  await message.waitFor({ state: 'detached', timeout: 2000 });
  // Once: it does not come back.
  await j.page.waitForTimeout(1000);
  await expect(message.count()).resolves.toBe(0);
  // The 401 is the rejection this test sets up, so it alone is passed as expected.
  expect(unexpectedErrors(j.consoleErrors, [401])).toEqual([]);
});
