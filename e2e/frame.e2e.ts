/*
 * Checks what surrounds the booking: the start on the home screen, the announcement, the side menu
 * with its web pages, and the layout in a wide window. Expected texts come from the simulator's
 * own content fixtures, so the tests compare what the app draws with what it was served. Positions
 * are judged by bounding boxes, since the closed drawer stays drawn and its mere presence says
 * nothing. State the app should start with has to be seeded before the page is opened.
 */
import { expect, test } from 'vitest';
import changes from '../simulator/fixtures/content/changes.json';
import pages from '../simulator/fixtures/content/pages.json';
import texts from '../simulator/fixtures/content/translations-mobile-en.json';
import { START_WAIT, setUpJourneys } from './harness';

// The frame a traveller lives in: home screen, announcement, side menu and web page screen.

const journey = setUpJourneys();
/**
 * The cast allows lookup by a key held in a variable. A key missing from the fixture gives
 * undefined, and oneLine then throws.
 */
const downloaded = texts as Record<string, string>;

async function openHome() {
  const j = journey();
  await j.openHome();
  return j;
}

/** Whether the side menu's panel lies on the screen (the drawer keeps it drawn, off to the left, when closed). */
async function drawerOpen(): Promise<boolean> {
  // The box is null when the panel is not visible, which counts as closed.
  const box = await journey().page.getByTestId('drawer-content').boundingBox();
  // In the 390 pixel window an open panel starts at x = 0 and one moved fully off at -390; the
  // pixel of slack takes up fractions. This test of x suits a column that starts at the window's
  // left edge, so the wide window test compares with the column instead.
  return box !== null && box.x > -1 && box.x + box.width > 1;
}

/**
 * Polls because the panel takes time to slide, so one reading could catch it halfway.
 */
async function waitDrawer(open: boolean) {
  await expect.poll(drawerOpen, { timeout: 3000 }).toBe(open);
}

/**
 * Makes "Book\na flight" and "Book a flight" equal, so line breaks in the layout or in the
 * downloaded text do not matter.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

test('a fresh start ends on the home screen, drawer closed, with the six boxes in the downloaded texts', async () => {
  const j = await openHome();
  await waitDrawer(false);
  const boxes: Array<[string, string]> = [
    ['home-box-member', 'loyalty_login_button_text'],
    ['home-box-book', 'home_book_a_flight'],
    ['home-box-timetable', 'home_timetable'],
    ['home-box-checkin', 'home_online_checkin'],
    ['home-box-loyalty', 'home_loyalty'],
    ['home-box-manage-booking', 'home_manage_booking'],
  ];
  // The test id is handed to expect as its message, so a failure names the box.
  for (const [testID, key] of boxes) {
    expect(oneLine(await j.page.getByTestId(testID).innerText()), testID).toBe(oneLine(downloaded[key]));
  }
  await expect(j.page.getByTestId('announcement-modal').count()).resolves.toBe(0);
  expect(j.consoleErrors).toEqual([]);
});

test('the announcement shows its lines and, once closed, stays closed for the run', async () => {
  const j = journey();
  // Spreading the fixture keeps its lines and switches just the status on. The seed comes before
  // the page is opened, so the first load already gets it.
  await j.seed({ changesPatch: { announcement: { ...changes.announcement, status: true } } });
  await j.open();
  const modal = j.page.getByTestId('announcement-modal');
  await modal.waitFor({ state: 'visible', timeout: START_WAIT });
  const lines = changes.announcement.content.label;
  for (const [i, line] of lines.entries()) {
    await expect(j.page.getByTestId(`announcement-line-${i}`).innerText()).resolves.toBe(line);
  }
  // One past the last index: with three lines, 0 to 2 are compared and 3 must not exist.
  await expect(j.page.getByTestId(`announcement-line-${lines.length}`).count()).resolves.toBe(0);

  await j.page.getByTestId('announcement-close').click();
  await modal.waitFor({ state: 'detached', timeout: 2000 });
  // Round the frame: the menu, a page and back; the notice does not come back.
  await j.page.getByTestId('menu-button').click();
  await waitDrawer(true);
  await j.page.getByTestId('drawer-terms').click();
  const web = j.page.getByTestId('webviewScreen');
  await web.waitFor({ state: 'visible', timeout: 3000 });
  // Looked up inside the web page screen, as other screens have a back button with the same id.
  await web.getByTestId('headerBarBack').click();
  await web.waitFor({ state: 'detached', timeout: 3000 });
  await expect(modal.count()).resolves.toBe(0);

  // A new run shows it again: the closing was for that run only.
  await j.page.reload();
  // The reload keeps both the simulator's seeded state and the browser's storage, so this also
  // shows that the closing was not stored.
  await modal.waitFor({ state: 'visible', timeout: START_WAIT });
  expect(j.consoleErrors).toEqual([]);
});

test('the menu opens the side menu; a page row opens its page in capitals with its HTML, and back closes it', async () => {
  const j = await openHome();
  await j.page.getByTestId('menu-button').click();
  await waitDrawer(true);
  expect(await j.page.getByTestId('drawer-section-travel-info').innerText()).toBe(downloaded.drawer_travel_info);
  // The section has to be unfolded first; its page rows are pressed after that.
  await j.page.getByTestId('drawer-section-travel-info').click();
  const row = j.page.getByTestId('drawer-page-travelInformationDuringFlight');
  await row.waitFor({ state: 'visible', timeout: 2000 });
  expect(await row.innerText()).toBe(downloaded.drawer_during_flight);
  await row.click();

  // From here on "page" is the content entry with its title and HTML, not the browser page, which
  // stays j.page.
  const page = pages.find((p) => p.key === 'travelInformationDuringFlight')!;
  const web = j.page.getByTestId('webviewScreen');
  await web.waitFor({ state: 'visible', timeout: 3000 });
  // Opening a page closes the menu by itself; no press is made for it.
  await waitDrawer(false);
  expect(await web.getByTestId('headerBar').innerText()).toBe(page.title.toUpperCase());
  const frame = web.locator('iframe');
  // The content service's HTML is drawn in a frame that runs no script of its own.
  expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-scripts/);
  // Ordinary locators do not look into an iframe, so the frame is entered explicitly.
  const body = j.page.frameLocator('[data-testid="webviewScreen"] iframe').locator('body');
  // The frame loads its document on its own, possibly after the screen is visible, hence the poll.
  await expect.poll(() => body.innerText(), { timeout: 3000 }).toContain('Keep your seat belt fastened while seated.');
  await expect(body.locator('h1').innerText()).resolves.toBe(page.title);

  await web.getByTestId('headerBarBack').click();
  await web.waitFor({ state: 'detached', timeout: 3000 });
  await expect(j.page.getByTestId('home-screen').isVisible()).resolves.toBe(true);
  await waitDrawer(false);
  expect(j.consoleErrors).toEqual([]);
});

test('at 1280×800 the app keeps a phone-wide column in the middle, its side menu and modals inside it', async () => {
  const j = journey();
  const { page } = j;
  // Set before the app opens, so the first layout is already the wide one.
  await page.setViewportSize({ width: 1280, height: 800 });
  await j.openHome();
  const column = (await page.locator('#root').boundingBox())!;
  expect(column.width).toBeGreaterThanOrEqual(360);
  expect(column.width).toBeLessThanOrEqual(480);
  // 640 is half of 1280. A column 480 wide has to start at 400, as 400 + 240 = 640; one pixel of
  // rounding is allowed.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(column.height).toBe(800);
  // The screen fills the column, no more: its header is as wide as the column.
  const home = (await page.getByTestId('home-screen').boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference under half a pixel.
  expect(home.x).toBeCloseTo(column.x, 0);
  expect(home.width).toBeCloseTo(column.width, 0);
  // Nothing of the app is drawn beside the column, the closed side menu included.
  const outside = await page.evaluate(
    ([left, right]) =>
      [document.elementFromPoint(left, 400), document.elementFromPoint(right, 400)].map((el) =>
        el ? el.closest('#root') === null : true,
      ),
    [column.x / 2, column.x + column.width + column.x / 2],
  );
  // The two points lie halfway into the margins at half the height: for a column from 400 to 880
  // they are x = 200 and x = 1080. True means that the element there is not inside #root, or that
  // there is none.
  expect(outside).toEqual([true, true]);
  await j.screenshot('wide-window-home');

  await page.getByTestId('menu-button').click();
  await expect
    .poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x, { timeout: 3000 })
    .toBeCloseTo(column.x, 0);
  const drawer = (await page.getByTestId('drawer-content').boundingBox())!;
  expect(drawer.width).toBeCloseTo(column.width, 0);
  // Escape closes the menu. In the poll that follows a missing box counts as 0, left of the
  // column, so a panel that is no longer visible passes as closed.
  await page.keyboard.press('Escape');
  await expect
    .poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x ?? 0, { timeout: 3000 })
    .toBeLessThan(column.x);

  // The poll above is met as soon as the panel starts to leave; the click itself waits until the
  // box can take the press.
  await page.getByTestId('home-box-book').click();
  await page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('depDate-0').click();
  const calendar = page.getByTestId('calendarModal');
  await calendar.waitFor({ state: 'visible', timeout: 5000 });
  // boundingBox measures one moment, and a modal can count as visible while it is still moving, so
  // it gets time to settle before it is measured.
  await page.waitForTimeout(600);
  const modal = (await calendar.boundingBox())!;
  expect(modal.x).toBeCloseTo(column.x, 0);
  expect(modal.width).toBeCloseTo(column.width, 0);
  await j.screenshot('wide-window-calendar');
  await page.getByTestId('calendarBack').click();
  await calendar.waitFor({ state: 'hidden', timeout: 5000 });
  // Once the modal is gone the screen takes presses again.
  await page.getByTestId('search-flight-screen').getByTestId('headerBarBack').click();
  // Reaching the home screen proves that the back press got through to the search screen.
  await j.waitHome();
  expect(j.consoleErrors).toEqual([]);
});
