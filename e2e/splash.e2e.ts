import { afterAll, afterEach, beforeEach, expect, test } from 'vitest';
import { closeBrowser, type Journey, startJourney } from './harness';

let j: Journey;
beforeEach(async () => {
  j = await startJourney();
});
afterEach(async () => {
  await j.close();
});
afterAll(closeBrowser);

test('the built app loads from the simulator and shows the splash with no console error', async () => {
  await j.open();
  const splash = j.page.getByTestId('splash');
  await splash.waitFor({ state: 'visible' });
  await expect(j.page.locator('img[alt="splash"], [aria-label="splash"]').count()).resolves.toBeGreaterThan(0);
  await j.screenshot('splash');
  expect(j.consoleErrors).toEqual([]);
});
