/*
 * Doubles the browser's font size and measures whether the app's texts follow and stay whole.
 * `doubleText` sets the size over the DevTools protocol, `labelPx` reads one label's size, and
 * `clippedTexts` finds cut texts by their geometry. The long test sets the size before its walk
 * starts, looks at chosen screens on the way and gathers the findings in one list, which must be
 * empty at the end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { walkToFlightSummary } from './bookingRoad.mjs';
import { type Journey, setUpJourneys } from './harness';

// At 200 % text (the browser's text size doubled) text grows with it, and headers and footers wrap
// or shrink their texts rather than cut them.

const journey = setUpJourneys();
const WAIT = 10000;

async function doubleText(j: Journey) {
  const cdp = await j.page.context().newCDPSession(j.page);
  // Chromium's defaults are 16 px standard and 13 px fixed, so these are twice that. Only text
  // sized relative to the default grows; a size fixed in px stays as it is.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** Texts inside `rootId` that are cut: by an ellipsis, or by a box around them that clips. */
async function clippedTexts(page: Page, rootId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing screen gives a finding of its own, so it cannot pass for a screen without cut
    // texts.
    if (!root) return [`no ${id}`];
    const cut: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      if (!text || el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      // One pixel of slack, here and below, allows for rounding: content 101 px wide in a 100 px
      // box passes, 102 counts as cut.
      if (el.scrollWidth > el.clientWidth + 1 && style.overflow !== 'visible') cut.push(`${text} (ellipsis)`);
      else if (el.scrollHeight > el.clientHeight + 1 && style.overflow !== 'visible') cut.push(`${text} (lines)`);
      const box = el.getBoundingClientRect();
      if (box.left < -1 || box.right > window.innerWidth + 1) {
        cut.push(`${text} (off screen)`);
        continue;
      }
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        // Text inside a vertically scrolling box can be scrolled into view, so neither this box
        // nor those above it are held against it.
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
        const clip = up.getBoundingClientRect();
        if (
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - 1 ||
          box.bottom > clip.bottom + 1
        ) {
          cut.push(`${text} (clipped)`);
          break;
        }
      }
    }
    return cut;
  }, rootId);
}

const labelPx = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .locator('[dir="auto"]')
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test('started at 200 % text, texts are drawn twice as large', { timeout: 60000 }, async () => {
  const j = journey();
  await j.openHome();
  const normal = await labelPx(j.page, 'home-box-book');
  await doubleText(j);
  // Home is opened afresh, so the doubled size is in force as the app starts.
  await j.openHome();
  const large = await labelPx(j.page, 'home-box-book');
  expect(large / normal).toBeGreaterThan(1.85);
  expect(large / normal).toBeLessThan(2.15);
  expect(j.consoleErrors).toEqual([]);
});

test('at 200 % text headers and footers keep their texts whole: passenger form, summary, login', {
  timeout: 180000,
}, async () => {
  const j = journey();
  const { page } = j;
  await doubleText(j);
  const cut: string[] = [];
  const look = async (screen: string) => {
    await page.getByTestId(screen).first().waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(300);
    await j.screenshot(`large-text-${screen}`);
    const scope = page.getByTestId(screen).first();
    // A header or a footer is enough to have the whole screen examined; the `break` keeps a screen
    // with both from being reported twice.
    for (const part of ['headerBar', 'actionFooter']) {
      const id = await scope.getByTestId(part).first().count();
      if (!id) continue;
      cut.push(...(await clippedTexts(page, screen)).filter(Boolean).map((t) => `${screen}: ${t}`));
      break;
    }
  };
  // Handed to `walkToFlightSummary`, which supplies the action and the screen it leads to. Only
  // the screens listed below are examined; others are just waited for.
  const step = async (_p: unknown, _name: string, act: () => Promise<unknown>, screen: string) => {
    await act();
    await page.getByTestId(screen).first().waitFor({ state: 'visible', timeout: WAIT });
    await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
    if (['passengerScreen-0', 'flight-summary-screen', 'contactInformationScreen'].includes(screen)) await look(screen);
  };
  await walkToFlightSummary(j, { step });
  await j.openHome();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-login').click();
  await look('loginScreen');
  expect(cut).toEqual([]);
  expect(j.consoleErrors).toEqual([]);
});
