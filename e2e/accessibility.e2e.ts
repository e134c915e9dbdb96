import { expect, test } from 'vitest';
import { audit, type Finding } from './axeAudit';
import { openSearchForm, saleDay, iso } from './bookingSteps';
import { payAndFinish, walkToFlightSummary } from './bookingRoad.mjs';
import { setUpJourneys } from './harness';

// axe-core over every screen of every road, reached through visible controls.

const journey = setUpJourneys();
const WAIT = 8000;

const report = (findings: Finding[]) =>
  findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.target} — ${f.summary}`);

test('the booking road: home, side menu, content page, search with its pickers, fares, passengers, contact, summary, payment, result', async () => {
  const j = journey();
  const { page } = j;
  const findings: Finding[] = [];
  const step = async (_p: unknown, name: string, act: () => Promise<unknown>, screenTestId: string) => {
    await act();
    await page.getByTestId(screenTestId).first().waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(300);
    findings.push(...(await audit(page, name)));
  };
  await j.openHome();
  findings.push(...(await audit(page, 'home')));
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-terms').waitFor({ state: 'visible', timeout: WAIT });
  await page.waitForTimeout(500);
  findings.push(...(await audit(page, 'side menu')));
  await page.getByTestId('drawer-terms').click();
  await page.getByTestId('webviewScreen').waitFor({ state: 'visible', timeout: WAIT });
  await page.waitForTimeout(500);
  findings.push(...(await audit(page, 'content page')));
  await page.goBack();
  await j.waitHome();

  await openSearchForm(j);
  findings.push(...(await audit(page, 'search form')));
  await page.getByTestId('portFrom-0').click();
  await page.getByTestId('portPickerScreen').waitFor({ state: 'visible', timeout: WAIT });
  findings.push(...(await audit(page, 'airport picker')));
  await page.getByTestId('portSearchInput').fill('LOS');
  await page.getByTestId('portRow-LOS').first().click();
  await page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('depDate-0').click();
  await page.getByTestId('calendarModal').waitFor({ state: 'visible', timeout: WAIT });
  findings.push(...(await audit(page, 'calendar')));
  await page.getByTestId(`calendarDay-${iso(saleDay(20))}`).click();
  await page.getByTestId('calendarBack').click();
  await page.getByTestId('calendarModal').waitFor({ state: 'hidden', timeout: WAIT });
  await page.getByTestId('homeButton').or(page.getByTestId('headerLeftButton')).first().click().catch(() => {});
  await j.openHome();

  await walkToFlightSummary(j, { step, alreadyHome: true });
  await payAndFinish(j, { step });
  expect(report(findings)).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
});
