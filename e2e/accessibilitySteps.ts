import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { audit, type Finding } from './axeAudit';
import type { Journey } from './harness';

// The auditing steps shared by the accessibility journeys.

export const WAIT = 10000;
const ROAD = { timeout: 180000 };

const report = (findings: Finding[]) =>
  findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) ${f.target} — ${f.summary}`);

export type Auditor = ReturnType<typeof auditor>;

/** Collects the findings of each screen a road shows. */
export function auditor(page: Page) {
  const findings: Finding[] = [];
  return {
    findings,
    async check(screen: string, testId?: string, settleMs = 400) {
      if (testId) await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: WAIT });
      await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
      // Let slides and fades end, so that colours are read as they rest.
      await page.waitForTimeout(settleMs);
      findings.push(...(await audit(page, screen)));
    },
  };
}

/** The road ends with no finding on any screen and no console error. */
export function expectClean(j: Journey, a: Auditor) {
  expect(report(a.findings)).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
}

export const tap = (page: Page, id: string) => page.getByTestId(id).first().click();

/** Leaves `screen` by its header's back button. */
export async function back(page: Page, screen: string) {
  await page.getByTestId(screen).getByTestId('headerBarBack').first().click();
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: WAIT });
}

/** Waits for `testId` to leave the page. */
export const gone = (page: Page, testId: string) =>
  page.getByTestId(testId).waitFor({ state: 'detached', timeout: WAIT });

/** A test over one road: `walk` has the auditor check each screen, and the road must end clean. */
export function auditedRoads(journey: () => Journey) {
  return (name: string, walk: (road: { j: Journey; page: Page; a: Auditor }) => Promise<void>) =>
    test(name, ROAD, async () => {
      const j = journey();
      const a = auditor(j.page);
      await walk({ j, page: j.page, a });
      expectClean(j, a);
    });
}
