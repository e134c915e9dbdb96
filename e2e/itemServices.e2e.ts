import { expect, test } from 'vitest';
import { formatMoney } from '../src/core/formatMoney';
import { type Journey, setUpJourneys } from './harness';
import { bookingOf, openManageServices, openService, WAIT } from './manageServices';

// The item services of the MANAGE flow's service step in the browser, on the round trip RT4H8P
// (two adults, EUR; P1 already holds a checked bag on S11, and a vegetarian meal and a pet on S12).
// Each journey adds on the first segment, watches the live price, saves, and reads the booking's
// requests back from the simulator.

const journey = setUpJourneys('dist-harness');

const BOOKING = 'RT4H8P';
const eur = (value: number) => formatMoney(value, 'EUR');
const codesOf = (booking: any, key: string): string[] => (booking.specialRequests[key] ?? []).map((r: any) => r.code);
const totalOf = (booking: any): number => booking.priceOverview.totalAmount[0].value;
const liveTotal = (j: Journey) =>
  j.page.evaluate(() => (window as any).orvHarness.store.getState().payment.totalAmount as number);
const ssrCalls = async (j: Journey) =>
  (await j.requests()).filter((r) => /\/ssrs(\/|$)/.test(r.path.split('?')[0]) && r.method !== 'GET');

test.each([
  // service, navigator row, item, its price, the service's requests on the booking once saved
  ['meals', 'CATERING', 2, 'CHML', 3000, 2],
  ['VIP services', 'VIP', 3, 'PRIO', 5000, 1],
  ['sports equipment', 'SPEQ', 4, 'SKIS', 12000, 1],
] as const)(
  '%s: an item added and taken away moves the live price; leaving saves what stays',
  async (name, type, row, code, price, heldAfter) => {
    const j = journey();
    const { page } = j;
    const before = await bookingOf(j, BOOKING);
    await openManageServices(j, BOOKING, 'ORAZOV');
    await openService(j, row, type);
    const itemScreen = page.getByTestId(`item-service-screen-${type}`);
    await itemScreen.waitFor({ state: 'visible', timeout: WAIT });
    const item = page.getByTestId(`item_${code}`);
    await item.waitFor({ state: 'visible', timeout: WAIT });
    expect(await item.innerText()).toContain(eur(price));
    expect(await page.getByTestId(`itemCount_${code}`).innerText()).toBe('x 0');

    await item.click();
    await page.getByTestId(`item-passenger-screen-${type}`).waitFor({ state: 'visible', timeout: WAIT });
    const held = (id: string) => page.getByTestId(`held_${id}`).innerText();
    await page.getByTestId('add_P2').click();
    await expect.poll(() => held('P2'), { timeout: WAIT }).toBe('x 1');
    await page.getByTestId('add_P1').click();
    await expect.poll(() => held('P1'), { timeout: WAIT }).toBe('x 1');
    expect(await liveTotal(j)).toBe(2 * price);
    await page.getByTestId('remove_P1').click();
    await expect.poll(() => held('P1'), { timeout: WAIT }).toBe('x 0');
    expect(await liveTotal(j)).toBe(price);
    await page.getByTestId('itemPassengerDone').click();
    await page.getByTestId(`item-passenger-screen-${type}`).waitFor({ state: 'detached', timeout: WAIT });
    await expect.poll(() => page.getByTestId(`itemCount_${code}`).innerText(), { timeout: WAIT }).toBe('x 1');
    expect(await itemScreen.getByTestId('actionFooterAmount').innerText()).toBe(eur(price));
    // Nothing reaches the gateway before the save.
    expect(await ssrCalls(j)).toEqual([]);
    await j.screenshot(`item-services-${type}-basket`);

    await itemScreen.getByTestId('headerBarBack').click();
    await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT });
    await itemScreen.waitFor({ state: 'detached', timeout: WAIT });
    await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
    // Only the item that stayed is sent; the booking's other requests are left alone.
    const calls = await ssrCalls(j);
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /pax-gateway//ssrs/batch']);
    expect(calls[0].body).toEqual([
      expect.objectContaining({ passengerId: 'P2', segmentId: 'S11', ssrCode: code, quantity: 1 }),
    ]);
    const after = await bookingOf(j, BOOKING);
    expect(codesOf(after, 'P2_S11')).toEqual([...codesOf(before, 'P2_S11'), code]);
    expect(codesOf(after, 'P1_S11')).toEqual(codesOf(before, 'P1_S11'));
    expect(codesOf(after, 'P1_S12')).toEqual(codesOf(before, 'P1_S12'));
    expect(after.specialRequests.P2_S11.at(-1).price).toEqual({ value: price, currency: 'EUR' });
    // The step now shows the booking's total as the gateway priced it.
    await expect.poll(() => liveTotal(j), { timeout: WAIT }).toBe(totalOf(after));
    // The navigator's badge counts the service's requests the booking now holds.
    await expect
      .poll(() => page.getByTestId(`ssrRowBadge_${type}`).innerText(), { timeout: WAIT })
      .toBe(`Added x${heldAfter}`);
    await j.screenshot(`item-services-${type}-saved`);
    expect(j.consoleErrors, name).toEqual([]);
  },
);

test('baggage: a checked bag by weight and a cabin bag are sent at once, and the total follows the booking', async () => {
  const j = journey();
  const { page } = j;
  // Header names as the browser put them on the wire: the baggage list spells the member header its own way.
  const wireNames = new Map<string, Promise<string[]>>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/pax-gateway//ssrs/baggage/fare/')) {
      wireNames.set(
        path,
        request.headersArray().then((headers) => headers.map((h) => h.name)),
      );
    }
  });
  const before = await bookingOf(j, BOOKING);
  await openManageServices(j, BOOKING, 'ORAZOV');
  await openService(j, 1, 'BAG');
  const screen = page.getByTestId('baggage-screen');
  await screen.waitFor({ state: 'visible', timeout: WAIT });
  expect(wireNames.size).toBeGreaterThan(0);
  for (const names of wireNames.values()) {
    const sent = await names;
    expect(sent).toEqual(expect.arrayContaining(['X-Key', 'X-Conversation-Token', 'X-Loyalty-Token']));
    expect(sent).not.toContain('x-loyalty-token');
  }
  await expect.poll(() => page.getByTestId('heldBag_P1_0').innerText(), { timeout: WAIT }).toBe('23KG');
  expect(await page.getByTestId('heldBag_P2_0').count()).toBe(0);

  const offer = page.getByTestId('addBag_P2_20');
  await offer.waitFor({ state: 'visible', timeout: WAIT });
  const label = await offer.innerText();
  const shownPrice = /\+ 20 kg\s+(.+ €)/.exec(label)?.[1];
  expect(shownPrice, label).toBeDefined();
  await offer.click();
  await expect.poll(() => page.getByTestId('heldBag_P2_0').innerText(), { timeout: WAIT }).toBe('20KG');
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  const withBag = await bookingOf(j, BOOKING);
  // The gateway prices the bag as the offer showed it, and the footer shows the booking's new total.
  const bag = withBag.specialRequests.P2_S11.at(-1);
  expect([bag.code, eur(bag.price.value)]).toEqual(['XBAG', shownPrice]);
  await expect
    .poll(() => screen.getByTestId('actionFooterAmount').innerText(), { timeout: WAIT })
    .toBe(eur(totalOf(withBag)));

  await page.getByTestId('cabinBag_P2').click();
  await expect.poll(() => page.getByTestId('cabinBag_P2').innerText(), { timeout: WAIT }).toContain('✓');
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
  const calls = await ssrCalls(j);
  expect(calls.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'POST',
      '/pax-gateway//ssrs',
      { segmentId: 'S11', passengerId: 'P2', ssrCode: 'XBAG', quantity: 20, explanation: 'XBAG' },
    ],
    ['POST', '/pax-gateway//ssrs', expect.objectContaining({ segmentId: 'S11', passengerId: 'P2', ssrCode: 'CBAG' })],
  ]);
  const after = await bookingOf(j, BOOKING);
  expect(codesOf(after, 'P2_S11')).toEqual([...codesOf(before, 'P2_S11'), 'XBAG', 'CBAG']);
  expect(codesOf(after, 'P1_S11')).toEqual(codesOf(before, 'P1_S11'));
  await j.screenshot('item-services-BAG-added');

  await screen.getByTestId('headerBarBack').click();
  await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT });
  await screen.waitFor({ state: 'detached', timeout: WAIT });
  // Leaving sends nothing more: each change went to the gateway as it was made.
  expect(await ssrCalls(j)).toHaveLength(2);
  await j.screenshot('item-services-BAG-saved');
  expect(j.consoleErrors).toEqual([]);
});
