/*
 * Opens the port and country pickers in a browser and checks that they mount only part of their
 * rows, narrow them by search and leave little in local storage. Where a test needs a network, it
 * seeds one before the home screen opens; the picker is then reached by driving the app's store
 * and navigation from inside the page. Rows are counted in the DOM by the prefix of their test id,
 * so the numbers tell what is mounted and not how long the list is.
 */
import { expect, test } from 'vitest';
import { generateNetwork } from '../simulator/index';
import { type Journey, setUpJourneys } from './harness';

// The pickers in the browser with networks of real size. No screen of the app leads to them yet, so
// the journeys use the test build's page, which is the app with its navigation reference on hand.

const journey = setUpJourneys('dist-harness');

async function openHome(j: Journey) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
}

/**
 * Call `openHome` first, since `orvHarness` has to exist on the page. The callback runs in the
 * browser and cannot see variables of the test, so `screen` and `params` travel as its argument
 * and must be serializable.
 */
async function openPicker(j: Journey, screen: 'PortPickerScreen' | 'CountryPickerScreen', params: object) {
  await j.page.evaluate(
    ({ screen, params }) => {
      const h = (window as any).orvHarness;
      h.store.dispatch({ type: 'BK_SET_SELECTED_COMPONENT_INDEX', payload: 0 });
      // The target is nested: the drawer is given the stack, the stack is given the picker, and
      // the innermost `params` are the ones the picker receives.
      h.navigationRef.navigate('MainDrawerNavigation', {
        screen: 'MainAppStackNavigator',
        params: { screen, params },
      });
    },
    { screen, params },
  );
}

const rowCount = (j: Journey, prefix: string) =>
  j.page.evaluate((p) => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

test('a long list in a pushed screen mounts the rows near the window and scrolls inside the screen', async () => {
  const j = journey();
  const network = generateNetwork(1000);
  await j.seed(network);
  await openHome(j);
  await openPicker(j, 'PortPickerScreen', { title: 'From', selectType: 'departure' });
  await j.page.locator('[data-testid^="portRow-"]').first().waitFor({ timeout: 5000 });
  // The first row can appear while others are still being mounted; the pause lets the count settle
  // before it is measured.
  await j.page.waitForTimeout(500);

  const screenBox = await j.page.getByTestId('portPickerScreen').boundingBox();
  // The box must keep a fixed height. A screen stretched by its list would be far taller, and the
  // list would then have nothing to scroll.
  expect(screenBox?.height).toBe(844);
  const mounted = await rowCount(j, 'portRow-');
  expect(mounted).toBeGreaterThan(3);
  expect(mounted).toBeLessThan(300);

  // Scrolled to its end inside the screen, the list draws its last rows and drops the first ones.
  const firstCode = await j.page.locator('[data-testid^="portRow-"]').first().getAttribute('data-testid');
  await j.page.evaluate(() => {
    // The element with the test id need not be the one that scrolls, so the list and its
    // descendants are searched for the first whose content is over 100 pixels taller than its
    // visible part.
    const scroller = [
      ...document.querySelectorAll('[data-testid="portPickerList"], [data-testid="portPickerList"] *'),
    ].find((el) => el.scrollHeight > el.clientHeight + 100) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect.poll(() => j.page.locator(`[data-testid="${firstCode}"]`).count(), { timeout: 3000 }).toBe(0);
  expect(await rowCount(j, 'portRow-')).toBeLessThan(300);
  // The document itself must not have moved, which shows that the list did the scrolling.
  expect(await j.page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  expect(j.consoleErrors).toEqual([]);
});

test('with an airline-size network the airport picker opens with its rows and finds Lagos, the store kept lean', async () => {
  const j = journey();
  const network = generateNetwork(5578);
  await j.seed(network);
  await openHome(j);
  // The sizes are read only after this key has been written; otherwise `sizes.showPortList` would
  // be undefined and the comparison below would fail.
  await expect.poll(() => j.stored('showPortList'), { timeout: 5000 }).not.toBeNull();
  const sizes = await j.page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)?.length ?? 0])),
  );
  console.log(`key-value store with ${network.ports.length} airports (characters):`, JSON.stringify(sizes));
  // The picker lists hold recent and favourite rows only; the matrix lives once, in the cache.
  expect(sizes.showPortList).toBeLessThan(2000);

  await openPicker(j, 'PortPickerScreen', { title: 'From', selectType: 'departure' });
  await j.page.locator('[data-testid^="portRow-"]').first().waitFor({ timeout: 5000 });
  await j.page.getByTestId('portSearchInput').fill('lagos');
  await j.page.getByTestId('portRow-LOS').waitFor({ timeout: 3000 });
  expect(await rowCount(j, 'portRow-')).toBe(1);
  expect(j.consoleErrors).toEqual([]);
});

test('the country picker mounts a window of rows, finds a country and fetches only the flags it shows', async () => {
  const j = journey();
  await openHome(j);
  await openPicker(j, 'CountryPickerScreen', {});
  await j.page.getByTestId('countryRow-af').waitFor({ timeout: 5000 });
  await j.page.waitForTimeout(300);
  expect(await rowCount(j, 'countryRow-')).toBeLessThan(100);
  const flags = await j.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="countryFlag-"]')].map((el) => getComputedStyle(el).backgroundImage),
  );
  expect(flags.length).toBeGreaterThan(0);
  // A flag without a picture has the computed value "none" and fails this pattern, as does a file
  // whose name does not start with a two-letter code.
  for (const picture of flags) expect(picture).toMatch(/^url\("[^"]*\/assets\/[a-z]{2}-[^"]*\.png"\)$/);

  await j.page.getByTestId('countrySearchInput').fill('niger');
  await j.page.getByTestId('countryRow-ng').waitFor({ timeout: 3000 });
  // "niger" is also the beginning of Nigeria, so both countries stay in the list.
  expect(await rowCount(j, 'countryRow-')).toBe(2);
  expect(j.consoleErrors).toEqual([]);
});
