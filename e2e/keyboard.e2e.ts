/*
 * Walks the booking flow in a browser and checks where the focus lands along the way. `focused`
 * reads the focused element out of the page, and `tabTo` builds on it, pressing Tab until a wanted
 * control is reached; `visible` and `settled` hold the walk back until the next screen is up and
 * at rest. The first test goes from home to payment by keys, so a control out of Tab's reach stops
 * it there. The second gets to the passenger form by clicks, then records its Tab stops and checks
 * them as a list.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { iso, saleDay } from './bookingSteps';
import { setUpJourneys } from './harness';

// The booking road by keyboard alone (Tab, Shift-Tab, Enter, Space, Escape and typing), and the
// passenger form's Tab order.

const journey = setUpJourneys();
const WAIT = 10000;

/**
 * One focus position. `role` and `name` are '' when the element lacks the attribute, so a native
 * button without a role attribute is known by `tag` alone.
 */
type Stop = { ids: string[]; tag: string; role: string; name: string };

/** What has the focus: the test ids around it (innermost first), its tag, role and name. */
async function focused(page: Page): Promise<Stop> {
  // Runs inside the browser page, so it can use nothing from this module, and its result must be
  // serialisable: plain strings, not the element.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const ids: string[] = [];
    for (let node = el; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    // With nothing focused, browsers report the body or null; both become the tag 'body', so
    // callers need no null check.
    if (!el || el === document.body) return { ids, tag: 'body', role: '', name: '' };
    return {
      ids,
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? '',
      name: el.getAttribute('aria-label') ?? '',
    };
  });
}

/** Presses Tab (or Shift-Tab) until the control with test id `id` has the focus. */
async function tabTo(page: Page, id: string, backwards = false, most = 60) {
  // The focus is read before each press, so a control that already has it costs none. Only the
  // innermost id counts: standing on a child with its own test id inside `id` is no match. With
  // `most` at 60 there are 60 looks, so the farthest control found lies 59 presses away.
  const seen: string[] = [];
  for (let i = 0; i < most; i++) {
    const now = await focused(page);
    if (now.ids[0] === id) return;
    seen.push(now.ids[0] ?? now.tag);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${id}; it went ${seen.join(' → ')}`);
}

const visible = (page: Page, id: string) => page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });
/**
 * `detached` passes at once when no loading modal is there, so the fixed 300 ms also gives the
 * screen time to come to rest before the focus is read.
 */
const settled = async (page: Page) => {
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  await page.waitForTimeout(300);
};

test('the booking road by keyboard only: search, fare, passenger, contact, summary, to the payment page', {
  timeout: 180000,
}, async () => {
  const j = journey();
  const { page } = j;
  const key = (k: string) => page.keyboard.press(k);
  await j.openHome();

  // The menu button comes first, as it sits top left; the side menu opens and Escape closes it.
  await key('Tab');
  expect((await focused(page)).ids[0]).toBe('menu-button');
  await key('Enter');
  // `toContain`, as the focus may be on any control inside the drawer; the menu button below is
  // compared with `ids[0]`, as it must hold the focus itself.
  await expect.poll(async () => (await focused(page)).ids).toContain('drawer-content');
  await key('Escape');
  await expect.poll(async () => (await focused(page)).ids[0]).toBe('menu-button');

  await tabTo(page, 'home-box-book');
  await key('Enter');
  await visible(page, 'search-flight-screen');
  await settled(page);

  await tabTo(page, 'tripType-option-0');
  await key('Space');
  await expect(page.getByTestId('tripType-option-0').getAttribute('aria-checked')).resolves.toBe('true');
  for (const [field, code] of [
    ['portFrom-0', 'LOS'],
    ['portTo-0', 'ABV'],
  ]) {
    await tabTo(page, field);
    await key('Enter');
    await visible(page, 'portPickerScreen');
    // The picker takes the focus as it opens: its search field.
    await expect.poll(async () => (await focused(page)).ids[0]).toBe('portSearchInput');
    await settled(page);
    // Costs no press if the focus is still here; it brings the focus back if it moved while the
    // screen settled, since typing goes to whatever has it.
    await tabTo(page, 'portSearchInput');
    await page.keyboard.type(code);
    await tabTo(page, `portRow-${code}`);
    await key('Enter');
    await page.getByTestId('portPickerScreen').waitFor({ state: 'detached', timeout: WAIT });
    await settled(page);
  }
  await tabTo(page, 'depDate-0');
  await key('Enter');
  await visible(page, 'calendarModal');
  // Focus moves into the calendar, and Tab stays inside it.
  await expect.poll(async () => (await focused(page)).ids).toContain('calendarModal');
  await tabTo(page, `calendarDay-${iso(saleDay(20))}`);
  await key('Enter');
  await tabTo(page, 'calendarBack', true);
  await key('Enter');
  // `hidden` passes for a calendar that stays in the page unseen as well as for one that is
  // removed; `detached` would need it gone.
  await page.getByTestId('calendarModal').waitFor({ state: 'hidden', timeout: WAIT });
  await expect.poll(async () => (await focused(page)).ids[0]).toBe('depDate-0');
  await tabTo(page, 'actionFooterMain');
  await key('Enter');

  await visible(page, 'select-flight-screen');
  await settled(page);
  // The ids are matched by prefix and fares marked as disabled are left out. The first one's full
  // id is then read from the page, since `tabTo` compares whole ids.
  const fare = page
    .getByTestId('select-flight-screen')
    .locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])');
  await fare.first().waitFor({ state: 'visible', timeout: WAIT });
  await tabTo(page, (await fare.first().getAttribute('data-testid')) ?? '');
  await key('Space');
  await visible(page, 'preInformationScreen');
  await settled(page);
  await tabTo(page, 'actionFooterMain');
  await key('Enter');

  await visible(page, 'passengerScreen-0');
  await settled(page);
  // Refused empty: the focus goes to the first field in error, which is told as invalid.
  await tabTo(page, 'actionFooterMain');
  await key('Enter');
  await expect.poll(async () => (await focused(page)).ids[0], { timeout: 3000 }).toBe('passengerGivenName');
  await expect(page.getByTestId('passengerGivenName').getAttribute('aria-invalid')).resolves.toBe('true');

  // The refusal left the focus on the given name, and the gender choice comes before it, so the
  // way is backwards.
  await tabTo(page, 'passengerGenderF', true);
  await key('Space');
  if (await page.getByTestId('passengerTitleArea').count()) {
    await tabTo(page, 'passengerTitleArea');
    await key('Enter');
    await tabTo(page, 'passengerTitleMenu-item-0');
    await key('Enter');
  }
  await tabTo(page, 'passengerGivenName');
  await page.keyboard.type('Amina');
  // A single Tab instead of `tabTo`: the surname must be the very next stop, and the birth date
  // the one after it.
  await key('Tab');
  expect((await focused(page)).ids[0]).toBe('passengerSurname');
  await page.keyboard.type('Bello');
  await key('Tab');
  expect((await focused(page)).ids[0]).toBe('passengerBirthDate');
  // The sheet takes the focus; Escape closes it and gives the focus back.
  await key('Enter');
  await visible(page, 'passengerBirthDateSheet');
  await expect.poll(async () => (await focused(page)).ids).toContain('passengerBirthDateSheet');
  await key('Escape');
  await page.getByTestId('passengerBirthDateSheet').waitFor({ state: 'detached', timeout: WAIT });
  await expect.poll(async () => (await focused(page)).ids[0]).toBe('passengerBirthDate');
  // The first opening tested Escape; this one confirms the date the sheet offers, unchanged.
  await key('Enter');
  await visible(page, 'passengerBirthDateSheet');
  await tabTo(page, 'passengerBirthDateConfirm');
  await key('Enter');
  await page.getByTestId('passengerBirthDateSheet').waitFor({ state: 'detached', timeout: WAIT });
  await tabTo(page, 'actionFooterMain');
  await key('Enter');

  await visible(page, 'passengerInformationScreen');
  await settled(page);
  await tabTo(page, 'actionFooterMain');
  await key('Enter');

  await visible(page, 'contactInformationScreen');
  await settled(page);
  // The phone field takes input a second after the screen gains focus.
  await page.waitForTimeout(1100);
  await tabTo(page, 'phoneNumber');
  await page.keyboard.type('8031234567');
  await tabTo(page, 'contactEmail');
  await page.keyboard.type('amina.bello@example.com');
  await tabTo(page, 'actionFooterMain');
  await key('Enter');

  await visible(page, 'flight-summary-screen');
  // The summary takes its CONTINUE once its flights are drawn.
  await visible(page, 'flight-summary-flights');
  await settled(page);
  await tabTo(page, 'actionFooterMain');
  await key('Enter');
  await visible(page, 'paymentWebViewScreen');
  expect(j.consoleErrors).toEqual([]);
});

test('Tab through the passenger form reaches each field in order, and only controls', { timeout: 120000 }, async () => {
  const j = journey();
  const { page } = j;
  await j.openHome();
  await page.getByTestId('home-box-book').click();
  await visible(page, 'search-flight-screen');
  const search = page.getByTestId('search-flight-screen');
  await search.getByTestId('tripType-option-0').click();
  for (const [field, code] of [
    ['portFrom-0', 'LOS'],
    ['portTo-0', 'ABV'],
  ]) {
    await search.getByTestId(field).click();
    await visible(page, 'portPickerScreen');
    await page.getByTestId('portSearchInput').fill(code);
    await page.getByTestId(`portRow-${code}`).first().click();
    await page.getByTestId('portPickerScreen').waitFor({ state: 'detached', timeout: WAIT });
  }
  await search.getByTestId('depDate-0').click();
  await page.getByTestId(`calendarDay-${iso(saleDay(20))}`).click();
  await page.getByTestId('calendarBack').click();
  await page.getByTestId('calendarModal').waitFor({ state: 'hidden', timeout: WAIT });
  await search.getByTestId('actionFooterMain').click();
  const fare = page
    .getByTestId('select-flight-screen')
    .locator('[data-testid^="fareButton-"]:not([aria-disabled="true"])');
  await fare.first().click();
  await page.getByTestId('preInformationScreen').getByTestId('actionFooterMain').click();
  await visible(page, 'passengerScreen-0');
  await settled(page);

  // Starting on the header's back button makes the first Tab lead into the form. `last()` picks
  // one where several screens in the page have such a button.
  await page.getByTestId('headerBarBack').last().focus();
  const stops: Stop[] = [];
  // At most 30 stops are gathered; the footer button ends the list and is not part of it.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop.ids[0] === 'actionFooterMain') break;
    stops.push(stop);
  }
  // Every stop takes input or a press and has a name; none is a wrapper around another.
  const controls = new Set(['input', 'button']);
  const roles = new Set(['radio', 'checkbox', 'button']);
  for (const stop of stops) {
    // A native input or button passes by its tag, another element by its role: a div with role
    // radio passes, a plain focusable div fails.
    expect(controls.has(stop.tag) || roles.has(stop.role), JSON.stringify(stop)).toBe(true);
    expect(stop.name, JSON.stringify(stop)).not.toBe('');
  }
  const order = stops.map((s) => s.ids[0]);
  // A repeated id would mean two stops on one control, or Tab going round. Stops without a test id
  // count as undefined, so two of those fail as well.
  expect(new Set(order).size).toBe(order.length);
  const fields = [
    'passengerGenderM',
    'passengerGenderF',
    'passengerGivenName',
    'passengerSurname',
    'passengerBirthDate',
  ];
  // Positions in the recorded list. A field Tab missed gives -1, which is ruled out first because
  // such a list could still be in rising order.
  const at = fields.map((id) => order.indexOf(id));
  expect(
    at.every((n) => n >= 0),
    order.join(' → '),
  ).toBe(true);
  // Other stops may lie between the fields: [0, 1, 3, 4, 5] passes, while [0, 1, 4, 3, 5] changes
  // when sorted and fails. The copy keeps `sort` from reordering `at` itself.
  expect([...at].sort((x, y) => x - y)).toEqual(at);
  // Typing after each Tab lands in the field reached.
  await page.getByTestId('passengerGivenName').focus();
  // Away and back again, so that the given name is reached by Tab and not by the `focus()` call.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Amina');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Bello');
  await expect(page.getByTestId('passengerGivenName').inputValue()).resolves.toBe('Amina');
  await expect(page.getByTestId('passengerSurname').inputValue()).resolves.toBe('Bello');
  expect(j.consoleErrors).toEqual([]);
});
