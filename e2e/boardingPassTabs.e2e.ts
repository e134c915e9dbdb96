import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { checkinToConfirm, infantAlone, loadingGone } from './checkinSteps';
import { requestsTo, setUpJourneys, unexpectedErrors } from './harness';

// Two tabs of one browser store the boarding passes they fetch in one list: passes stored at the same
// moment are all kept.

const journey = setUpJourneys('dist-harness');
const WAIT = 10000;

const fetchPasses = (page: Page) =>
  page.evaluate(() => (window as any).orvHarness.store.dispatch({ type: 'CI_GET_BOARDING_PASS' }));
const listed = (page: Page) =>
  page.evaluate(() => (window as any).orvHarness.store.getState().checkin.cachedBoardingPassList.length as number);

test('two tabs checking in at the same moment both keep their boarding passes', async () => {
  const j = journey();
  const first = j.page;
  const second = await first.context().newPage();
  second.on('console', (msg) => {
    if (msg.type() === 'error') j.consoleErrors.push(msg.text());
  });
  second.on('pageerror', (err) => j.consoleErrors.push(String(err)));
  await j.seed({ checkinPassengers: { CS1: infantAlone } });
  // The journeys' own page: the app with its store on the window.
  const app = `${j.url}/e2e/app/index.html`;
  await Promise.all([checkinToConfirm(first, app), checkinToConfirm(second, app)]);
  expect(await first.evaluate(() => typeof navigator.locks?.request === 'function')).toBe(true);

  await Promise.all([first.getByTestId('performCheckinYes').click(), second.getByTestId('performCheckinYes').click()]);
  for (const page of [first, second]) {
    await page.getByTestId('checkinResultScreen').waitFor({ state: 'visible', timeout: WAIT });
  }
  // The tab that stores last lists everything stored by then: both tabs' passes once both are kept.
  const storedByBoth = (count: number) =>
    expect.poll(async () => Math.max(await listed(first), await listed(second)), { timeout: WAIT }).toBe(count);
  await storedByBoth(2);
  // Each tab asks again, both at once, a few times over.
  for (let round = 1; round <= 3; round++) {
    await Promise.all([fetchPasses(first), fetchPasses(second)]);
    await storedByBoth(2 + 2 * round);
  }
  expect(await requestsTo(j, 'checkin/boardingpass')).toHaveLength(8);
  for (const page of [first, second]) await loadingGone(page);
  await second.close();

  // Every pass the gateway gave is kept: a restart lists all eight.
  await first.reload();
  await j.waitHome();
  await expect.poll(() => listed(first), { timeout: WAIT }).toBe(8);
  await first.getByTestId('boarding-pass-button').click();
  await first.getByTestId('boardingPassCard-7').waitFor({ state: 'visible', timeout: WAIT });
  await j.screenshot('boarding-pass-two-tabs');
  expect(unexpectedErrors(j.consoleErrors)).toEqual([]);
});
