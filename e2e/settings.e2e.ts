/*
 * Changes two settings and checks that each reaches the device's storage and outlives a page
 * reload, which plays the part of an app restart. The screen is read before the change, after it
 * and again after the reload. For the currency there is a further witness: the profile call made
 * at each start, whose header tells which currency was really sent.
 */
import { expect, test } from 'vitest';
import { rememberedMember, setUpJourneys } from './harness';

// Settings, reached through the side menu: the currency choice and the notification switch.

const journey = setUpJourneys();
const MEMBER_TOKEN = 'sim-member-token-100200300';

async function openSettings() {
  const { page } = journey();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('settingScreen').waitFor({ state: 'visible', timeout: 3000 });
}

/**
 * Gives one header value for each profile call, in the order of the log. The log runs on across
 * reloads, so the first start yields NGN alone and the second adds USD after it.
 */
const profileCurrencies = async () =>
  (await journey().requests())
    .filter((r) => r.path === '/pax-gateway//lms/profile')
    .map((r) => r.headers['x-currency']);

test('choosing USD moves the check mark, and later gateway calls carry "X-Currency: USD"', async () => {
  const j = journey();
  // A remembered member: each start asks the gateway for the profile, in the chosen currency.
  await j.presetStorage(rememberedMember(MEMBER_TOKEN));
  // The remembered member has to be in storage before the page opens, because the start-up is what
  // reads it.
  await j.open();
  await journey().waitHome();
  await expect(profileCurrencies()).resolves.toEqual(['NGN']);

  await openSettings();
  const row = j.page.getByTestId('settingsCurrencyRow');
  await expect(j.page.getByTestId('settingsCurrencyRow-value').innerText()).resolves.toBe('NGN');
  await row.click();
  const item = (code: string) => j.page.getByTestId(`settingsCurrencyRow-item-${code}`);
  const check = (code: string) => j.page.getByTestId(`settingsCurrencyRow-item-${code}-check`);
  await item('USD').waitFor({ state: 'visible', timeout: 2000 });
  // The pattern lets line breaks and other text stand between the codes but fixes their order.
  await expect(j.page.getByTestId('settingsCurrencyRow-list').innerText()).resolves.toMatch(
    /EUR[\s\S]*KZT[\s\S]*NGN[\s\S]*USD/,
  );
  // The mark is an element that exists only beside the chosen currency, so counting it shows both
  // where it is and where it is not.
  await expect(check('NGN').count()).resolves.toBe(1);
  await expect(check('USD').count()).resolves.toBe(0);

  await item('USD').click();
  await check('USD').waitFor({ state: 'visible', timeout: 2000 });
  await expect(check('NGN').count()).resolves.toBe(0);
  await expect(j.page.getByTestId('settingsCurrencyRow-value').innerText()).resolves.toBe('USD');
  // The list stays open after a choice.
  await expect(item('EUR').isVisible()).resolves.toBe(true);
  // When nothing has been stored, the empty object makes the next line fail as a plain mismatch
  // instead of a parsing error.
  const cached = JSON.parse((await j.stored('initialCacheData')) ?? '{}');
  expect(cached.parameters?.currencies?.defaultCurrency?.code).toBe('USD');

  // The next start takes the currency from the device's cache and sends it.
  await j.page.reload();
  await journey().waitHome();
  await expect(profileCurrencies()).resolves.toEqual(['NGN', 'USD']);
  await openSettings();
  await expect(j.page.getByTestId('settingsCurrencyRow-value').innerText()).resolves.toBe('USD');
  expect(j.consoleErrors).toEqual([]);
});

test('the notifications switch survives a restart', async () => {
  const j = journey();
  await j.open();
  await journey().waitHome();
  await openSettings();
  const toggle = j.page.getByTestId('settingsNotificationSwitch').getByRole('switch');
  await expect(toggle.isChecked()).resolves.toBe(false);
  await toggle.click();
  // The switch is polled because its new state may appear a moment after the click.
  await expect.poll(() => toggle.isChecked(), { timeout: 2000 }).toBe(true);
  // Storage holds text, so the expected value is the word and not a boolean.
  await expect(j.stored('pushNotification')).resolves.toBe('true');

  await j.page.reload();
  await journey().waitHome();
  // A second start keeps the downloaded texts it installed on the first.
  expect(await j.page.getByTestId('home-box-book').innerText()).toMatch(/BOOK YOUR FLIGHT/);
  await openSettings();
  await expect(j.page.getByTestId('settingsNotificationSwitch').getByRole('switch').isChecked()).resolves.toBe(true);
  expect(j.consoleErrors).toEqual([]);
});
