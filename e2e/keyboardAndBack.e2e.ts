/*
 * Checks where the focus goes, and what the browser's back does, as screens and the side menu open
 * and close. `focusedWithin` lists the test ids around the focus and `drawerOpen` measures where
 * the menu panel stands; both ask `journey()` for the page instead of being given one. The tests
 * press keys or go back, then question these two or the page itself. Where the browser's back is
 * tested, the address is noted first and must be the same afterwards, which shows that back did
 * not leave the app.
 */
import { expect, test } from 'vitest';
import { START_WAIT, setUpJourneys } from './harness';

// Keyboard, screen reader and the browser's back button on the web.

const journey = setUpJourneys();

/** The test ids around the focused element, innermost first. */
async function focusedWithin(): Promise<string[]> {
  return journey().page.evaluate(() => {
    const ids: string[] = [];
    // Starts at the focused element itself, so index 0 is its own id if it has one, otherwise that
    // of the nearest ancestor with one.
    for (let el = document.activeElement; el; el = el.parentElement) {
      const id = el.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

/**
 * Open means fully slid in: a panel 300 wide at x = -120 is still on its way and counts as closed,
 * as does one at x = -300 or one without a box. The tests poll it, since the slide takes time.
 */
async function drawerOpen(): Promise<boolean> {
  const box = await journey().page.getByTestId('drawer-content').boundingBox();
  return box !== null && box.x > -1 && box.x + box.width > 1;
}

test('Tab on the home screen reaches the home boxes first; the closed side menu is out of focus and the tree', async () => {
  const j = journey();
  await j.openHome();
  await j.page.keyboard.press('Tab');
  const first = await focusedWithin();
  expect(first).toContain('home-screen');
  expect(first).not.toContain('drawer-content');
  const stops: string[][] = [first];
  for (let i = 0; i < 8; i++) {
    await j.page.keyboard.press('Tab');
    stops.push(await focusedWithin());
  }
  // Filtering, instead of testing a boolean, makes a failure print the stops that fell inside the
  // closed drawer.
  expect(stops.filter((ids) => ids.includes('drawer-content'))).toEqual([]);
  expect(stops.some((ids) => ids.includes('home-box-book'))).toBe(true);
  // Screen readers skip it too: the closed panel is inert, and no hidden dialog lingers.
  await expect(j.page.locator('[inert] [data-testid="drawer-content"]').count()).resolves.toBe(1);
  // The accessibility tree is read as text, so a dialog that is out of sight but still exposed to
  // screen readers would show up by its words.
  expect(await j.page.locator('body').ariaSnapshot()).not.toContain('Terms and Conditions');
  await expect(j.page.locator('[aria-modal="true"]').count()).resolves.toBe(0);

  // Opened, the panel takes the focus order; the covered home screen does not.
  await j.page.getByTestId('menu-button').click();
  await expect.poll(drawerOpen, { timeout: 3000 }).toBe(true);
  // The same locator as before the opening: `inert` must be gone from around the panel, or Tab
  // could not enter it.
  await expect(j.page.locator('[inert] [data-testid="drawer-content"]').count()).resolves.toBe(0);
  const inPanel: string[][] = [];
  for (let i = 0; i < 4; i++) {
    await j.page.keyboard.press('Tab');
    inPanel.push(await focusedWithin());
  }
  expect(inPanel.some((ids) => ids.includes('drawer-terms') || ids.includes('drawer-login'))).toBe(true);
  expect(j.consoleErrors).toEqual([]);
});

test("a pushed screen covers the home screen for Tab, and the browser's back pops it", async () => {
  const j = journey();
  await j.openHome();
  // Taken before any screen is pushed, to compare with the address after each return.
  const appAddress = j.page.url();
  await j.page.getByTestId('menu-button').click();
  await j.page.getByTestId('drawer-terms').click();
  const web = j.page.getByTestId('webviewScreen');
  await web.waitFor({ state: 'visible', timeout: 3000 });
  for (let i = 0; i < 6; i++) {
    await j.page.keyboard.press('Tab');
    expect(await focusedWithin()).not.toContain('home-screen');
  }

  await j.page.goBack();
  await web.waitFor({ state: 'detached', timeout: 3000 });
  await expect(j.page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
  expect(j.page.url()).toBe(appAddress);

  // Again, to show the entry was laid back: the side menu open, back closes it and stays.
  await j.page.getByTestId('menu-button').click();
  await expect.poll(drawerOpen, { timeout: 3000 }).toBe(true);
  await j.page.goBack();
  await expect.poll(drawerOpen, { timeout: 3000 }).toBe(false);
  await expect(j.page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
  expect(j.page.url()).toBe(appAddress);
  expect(j.consoleErrors).toEqual([]);
});

test("the browser's back does nothing on a screen that swallows back", async () => {
  const j = journey();
  // The seed comes before `open()`, as the version status decides what the app shows when it
  // starts.
  await j.seed({ versionStatus: 'MUST_UPDATE' });
  await j.open();
  const appAddress = j.page.url();
  const prompt = j.page.getByTestId('versionCheckModal');
  await prompt.waitFor({ state: 'visible', timeout: START_WAIT });
  // Clicks near the prompt's top left corner, not at its centre as Playwright does by default; the
  // prompt must still be there afterwards.
  await prompt.click({ position: { x: 5, y: 5 } });

  await j.page.goBack();
  // Nothing should happen, so there is no event to wait for; the fixed half second gives a wrong
  // reaction time to show.
  await j.page.waitForTimeout(500);
  await expect(prompt.isVisible()).resolves.toBe(true);
  await expect(j.page.getByTestId('landing-screen').isVisible()).resolves.toBe(true);
  expect(j.page.url()).toBe(appAddress);
  expect(j.consoleErrors).toEqual([]);
});

test('Tab goes from field to field of the booking search, and what is typed lands in the field reached', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await page.getByTestId('home-box-manage-booking').click();
  await page.getByTestId('manageBookingSearchScreen').waitFor({ state: 'visible', timeout: START_WAIT });
  await page.waitForTimeout(200);
  // The screen starts the focus at its title, after the back button.
  const stops: string[] = [];
  // A stop without a test id is recorded as '' and so fails the comparison below.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push((await focusedWithin())[0] ?? '');
  }
  expect(stops).toEqual(['pnrSearchInfo', 'pnrSearchBookingId', 'pnrSearchSurname']);
  await page.keyboard.type('Orazov');
  await expect(page.getByTestId('pnrSearchSurname').inputValue()).resolves.toBe('Orazov');
  // The focus stands on the surname, the third stop, so one Shift-Tab leads to the booking id.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('MBPAID');
  await expect(page.getByTestId('pnrSearchBookingId').inputValue()).resolves.toBe('MBPAID');
  expect(j.consoleErrors).toEqual([]);
});

test('a screen opened by navigation starts the focus at its title; Tab goes on from there, back returns to the screen under it', async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  const title = () =>
    page.evaluate(() => {
      // Gives the text only if the focus is on a heading, by role or by tag, and '' otherwise, so
      // one poll tests both the place of the focus and the title's words.
      const el = document.activeElement as HTMLElement | null;
      return el?.getAttribute('role') === 'heading' || /^H\d$/.test(el?.tagName ?? '') ? el!.textContent : '';
    });
  // Opened by key and not by click, so the focus is on the home box when the new screen takes it
  // over.
  await page.getByTestId('home-box-manage-booking').focus();
  await page.keyboard.press('Enter');
  const search = page.getByTestId('manageBookingSearchScreen');
  await search.waitFor({ state: 'visible', timeout: 3000 });
  await expect.poll(title, { timeout: 3000 }).toBe('MANAGE BOOKING');
  // Tab goes on into the new screen; Shift-Tab reaches the back button before the title.
  await page.keyboard.press('Tab');
  expect(await focusedWithin()).toContain('manageBookingSearchScreen');
  await page.keyboard.press('Shift+Tab');
  expect((await focusedWithin())[0]).toBe('headerBarBack');
  await page.keyboard.press('Enter');
  await search.waitFor({ state: 'detached', timeout: 3000 });
  await expect(page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
  // The home screen has no title bar: Tab starts again on it, nothing of the closed screen keeps the focus.
  await page.keyboard.press('Tab');
  expect(await focusedWithin()).toContain('home-screen');
  expect(j.consoleErrors).toEqual([]);
});
