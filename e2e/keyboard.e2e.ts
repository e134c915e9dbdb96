import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { fillLagosAbuja, saleDay } from './bookingRoad.mjs';
import { setUpJourneys } from './harness';

const journey = setUpJourneys();

/** What has the focus: its test id (or the nearest one above it), tag and accessible name. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: '', tag: 'body', name: '' };
    const owner = el.closest('[data-testid]');
    return {
      id: owner?.getAttribute('data-testid') ?? '',
      tag: el.tagName.toLowerCase(),
      name: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? '',
    };
  });
}

test('explore', { timeout: 120000 }, async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  const stops = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  console.log(JSON.stringify(stops, null, 1));
  expect(saleDay(1)).toBeTruthy();
});
test('explore passenger form', { timeout: 120000 }, async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await page.getByTestId('home-box-book').click();
  await page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: 8000 });
  await fillLagosAbuja(page, saleDay(20));
  await page.getByTestId('search-flight-screen').getByTestId('actionFooterMain').click();
  const fare = page.getByTestId('select-flight-screen').locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])').first();
  await fare.waitFor({ state: 'visible', timeout: 8000 });
  await fare.click();
  await page.getByTestId('preInformationScreen').getByTestId('actionFooterMain').click();
  const form = page.getByTestId('passengerScreen-0');
  await form.waitFor({ state: 'visible', timeout: 8000 });
  await page.waitForTimeout(500);
  const stops = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  console.log(stops.map((s) => `${s.tag} ${s.id} [${s.name}]`).join('\n'));
});
