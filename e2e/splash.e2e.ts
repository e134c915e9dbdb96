/*
 * Holds the start-up at its first screen by leaving one request unanswered, then checks that the
 * splash picture is drawn and the landing screen is not.
 */
import { expect, test } from 'vitest';
import { setUpJourneys } from './harness';

const journey = setUpJourneys();

test('the built app loads from the simulator and shows the splash with no console error', async () => {
  const j = journey();
  // A content service that has not answered yet keeps the start-up on the splash.
  await j.fail({ path: '/web/api/changes', mode: 'hang' });
  // Opening comes after the hang is set, or the start-up could already have left the splash.
  await j.open();
  const splash = j.page.getByTestId('splash');
  await splash.waitFor({ state: 'visible', timeout: 3000 });
  await expect(splash.locator('img[alt="splash"], [aria-label="splash"]').count()).resolves.toBeGreaterThan(0);
  await expect(j.page.getByTestId('landing-screen').count()).resolves.toBe(0);
  await j.screenshot('splash');
  expect(j.consoleErrors).toEqual([]);
});
