/*
 * Follows a booking from the flight list to the first passenger form, and tries the date scroller
 * and the currency choice on the way. The tests begin with a finished Lagos to Abuja search and
 * work inside one leg's screen, because the legs share their test ids. What the screen shows is
 * then checked against the calls the simulator logged: availability for searches, extraCharges
 * once the legs are chosen, booking/create on CONTINUE. Counts of those calls show when the app
 * asks, so a check on a count has to stand between the right presses.
 */
import { expect, test } from 'vitest';
import { addDays, dateText, legScreen, saleDay, searchLagosAbuja } from './bookingSteps';
import { requestsTo, setUpJourneys } from './harness';

// From the flight list to the created booking: fares per leg, the pre-information screen with its
// price detail, the creation that opens the first passenger form, the date scroller and the currency.

const journey = setUpJourneys();

/**
 * Drops everything but digits and dots, so "85,000.00 NGN" becomes 85000. It relies on the comma
 * being a thousands separator, and it needs a text with one price: digits from several lines would
 * run together into one number.
 */
const money = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('one way: fare → pre-information → price detail (totals, OK) → CONTINUE → "Passenger 1: Adult"', async () => {
  const j = journey();
  const { page } = j;
  await searchLagosAbuja(j, saleDay(20));
  const leg = legScreen(j, 0);
  // Read before the press, while the list is still on screen. The last line of this text is the
  // price compared with the total further down.
  const fareText = await leg.getByTestId('fareButton-0-2').innerText();
  // The first number is the flight's row and the second the fare, both from 0: this is the first
  // flight's third fare, which the creation below must send as PKG-FLEXI-PLUS.
  await leg.getByTestId('fareButton-0-2').click();

  const pre = page.getByTestId('preInformationScreen');
  await pre.waitFor({ state: 'visible', timeout: 8000 });
  await expect(pre.getByTestId('flightSummaryCard').count()).resolves.toBe(1);
  await expect(pre.getByTestId('flightSummaryCard').innerText()).resolves.toMatch(/Lagos[\s\S]*Abuja/);
  const [charges] = await requestsTo(j, 'extraCharges');
  // One entry per chosen leg: one here, two in the round trip below.
  expect(charges.body).toHaveLength(1);
  // Kept so that the total in the price detail can be compared with it character for character.
  const footerTotal = await pre.getByTestId('actionFooterAmount').innerText();
  expect(footerTotal).toMatch(/ NGN$/);

  await pre.getByTestId('actionFooterTotal').click();
  const modal = page.getByTestId('priceDetailModal');
  await modal.waitFor({ state: 'visible', timeout: 3000 });
  const adult = await modal.getByTestId('priceDetailPassenger-adult').innerText();
  expect(adult).toMatch(/^1 ADULT/);
  await expect(modal.getByTestId('priceDetailExtraCharges').innerText()).resolves.toMatch(
    /TRANSACTION FEE[\s\S]*OTHER TAX/,
  );
  await expect(modal.getByTestId('priceDetailBundle').innerText()).resolves.toMatch(/^BUNDLE PRICE/);
  await expect(modal.getByTestId('priceDetailTotalAmount').innerText()).resolves.toBe(footerTotal);
  // The fare button shows the adult's price; the total adds the extra charges and the bundle.
  expect(money(footerTotal)).toBeGreaterThan(money(fareText.split('\n').at(-1) ?? fareText));
  await page.waitForTimeout(500);
  await j.screenshot('flight-selection-price-detail');
  await modal.getByTestId('priceDetailModalFooter').click();
  await modal.waitFor({ state: 'hidden', timeout: 3000 });

  await pre.getByTestId('actionFooterMain').click();
  await page.getByTestId('passengerIntro').first().waitFor({ state: 'visible', timeout: 8000 });
  await expect(page.getByTestId('passengerIntro').first().innerText()).resolves.toBe('Passenger 1: Adult');
  const created = await requestsTo(j, 'booking/create');
  // A single creation, so one press of CONTINUE makes one booking.
  expect(created).toHaveLength(1);
  // The fare reference is made up by the answering side, so any string will do; the package has to
  // be the one chosen.
  expect(created[0].body).toEqual([{ fareReferenceId: expect.any(String), packageId: 'PKG-FLEXI-PLUS' }]);
  // The creation must carry the same conversation token as the extra charges call before it.
  expect(created[0].headers['x-conversation-token']).toBe(charges.headers['x-conversation-token']);
  await j.screenshot('flight-selection-passenger-form');
  expect(j.consoleErrors).toEqual([]);
});

test('a round trip chooses the outbound, then the return with the ports swapped, and lists both flights', async () => {
  const j = journey();
  const { page } = j;
  const out = saleDay(20, 3);
  await searchLagosAbuja(j, out, addDays(out, 3));
  await legScreen(j, 0).getByTestId('fareButton-0-0').click();

  const back = legScreen(j, 1);
  await back.getByTestId('flightList').waitFor({ state: 'visible', timeout: 8000 });
  // The pattern allows a line break or no space at all between the two ports.
  await expect(back.getByTestId('headerTitlePorts').innerText()).resolves.toMatch(/ABUJA\s*LAGOS/);
  await expect(back.getByTestId('dateScrollerTitle').innerText()).resolves.toBe('Select Return Flight');
  // With just the outbound chosen there is nothing to price yet: the extra charges are asked for
  // after the return fare is pressed.
  expect(await requestsTo(j, 'extraCharges')).toHaveLength(0);
  await back.getByTestId('fareButton-1-1').click();

  const pre = page.getByTestId('preInformationScreen');
  await pre.waitFor({ state: 'visible', timeout: 8000 });
  // allInnerTexts does not wait for elements, so the screen has to be visible first.
  const cards = await pre.getByTestId('flightSummaryCard').allInnerTexts();
  expect(cards).toHaveLength(2);
  // A dot would stop at a line break, so [\s\S] is used. The order of the names gives the
  // direction: outbound here, the reverse on the second card.
  expect(cards[0]).toMatch(/Lagos[\s\S]*Abuja/);
  expect(cards[1]).toMatch(/Abuja[\s\S]*Lagos/);
  const [charges] = await requestsTo(j, 'extraCharges');
  expect(charges.body).toHaveLength(2);

  // Back on the return leg its choice is marked; CONTINUE from there is a new fare press.
  await pre.getByTestId('headerBarBack').click();
  await pre.waitFor({ state: 'hidden', timeout: 5000 });
  await expect(back.getByTestId('fareButton-1-1').getAttribute('aria-checked')).resolves.toBe('true');
  await j.screenshot('flight-selection-round-trip');
  expect(j.consoleErrors).toEqual([]);
});

test('a tap on the next day searches it: loaders, then the focus and the list move to that day', async () => {
  const j = journey();
  const { page } = j;
  const out = saleDay(20);
  await searchLagosAbuja(j, out);
  const leg = legScreen(j, 0);
  await expect(leg.getByTestId('dateScrollerItem-6').getAttribute('aria-checked')).resolves.toBe('true');

  // The next answer is held back, so the loaders can be seen.
  await j.fail({ path: 'availability', mode: 'hang', times: 1 });
  // The hold is for one call and is spent on this tap; the searches after it get their answers.
  await leg.getByTestId('dateScrollerItem-7').click();
  await leg.getByTestId('flightListLoading').waitFor({ state: 'visible', timeout: 3000 });
  // Position 5 was not tapped, yet it shows a loader too, while the focus has already moved to 7
  // before any answer came.
  await expect(leg.getByTestId('dateScrollerItem-5').getByTestId('inlineLoading').count()).resolves.toBe(1);
  await expect(leg.getByTestId('dateScrollerItem-7').getAttribute('aria-checked')).resolves.toBe('true');
  await j.screenshot('flight-selection-scroller-loading');

  // A second tap replaces the held search; its answer fills the list.
  await leg.getByTestId('dateScrollerItem-6').click();
  await leg.getByTestId('flightList').waitFor({ state: 'visible', timeout: 8000 });
  await expect.poll(() => leg.getByTestId('dateScrollerItem-6').getAttribute('aria-checked')).toBe('true');
  await leg.getByTestId('dateScrollerItem-7').click();
  // The first search plus three taps (7, 6, 7) make four calls, the held one included. Waiting for
  // the fourth comes before the list check, because the list of the previous search may still be
  // drawn.
  await expect.poll(async () => (await requestsTo(j, 'availability')).length, { timeout: 5000 }).toBe(4);
  await leg.getByTestId('flightList').waitFor({ state: 'visible', timeout: 8000 });
  await expect(leg.getByTestId('dateScrollerItem-7').getAttribute('aria-checked')).resolves.toBe('true');
  await expect(leg.getByTestId('dateScrollerItem-6').getAttribute('aria-checked')).resolves.toBe('false');
  const last = (await requestsTo(j, 'availability')).at(-1)!;
  // The row of days stays where it was: 6 is still the searched day, so 7 is one day after it.
  expect((last.body as any).flightRequestList[0].date).toBe(dateText(addDays(out, 1)));
  await expect(leg.getByTestId('flightRow-0').innerText()).resolves.toMatch(/07:00/);
  // A change of day shows its loaders inside the leg, without the modal that covers the app.
  await expect(page.getByTestId('loadingModal').count()).resolves.toBe(0);
  await j.screenshot('flight-selection-scroller-moved');
  expect(j.consoleErrors).toEqual([]);
});

test('choosing USD in the currency modal searches again in USD and shows the prices in dollars', async () => {
  const j = journey();
  const { page } = j;
  await searchLagosAbuja(j, saleDay(20));
  const leg = legScreen(j, 0);
  await expect(leg.getByTestId('fareButton-0-0').innerText()).resolves.toMatch(/NGN$/);
  await expect(leg.getByTestId('currencySelectionCode').innerText()).resolves.toBe('NGN');

  await leg.getByTestId('currencySelection').click();
  const modal = page.getByTestId('currencyModal');
  await modal.waitFor({ state: 'visible', timeout: 3000 });
  await modal.getByTestId('currencyRow-USD').click();
  await modal.waitFor({ state: 'hidden', timeout: 3000 });

  // The change of currency makes the second availability call without a further press.
  await expect.poll(async () => (await requestsTo(j, 'availability')).length, { timeout: 5000 }).toBe(2);
  const [, again] = await requestsTo(j, 'availability');
  // The currency travels twice, in the body and in a header, and the two must agree.
  expect((again.body as any).currency).toBe('USD');
  expect(again.headers['x-currency']).toBe('USD');
  // The escaped \$ is the dollar sign and the last $ the end of the text. It polls because the old
  // price can stay until the new answer is drawn.
  await expect.poll(() => leg.getByTestId('fareButton-0-0').innerText(), { timeout: 5000 }).toMatch(/\$$/);
  await expect(leg.getByTestId('currencySelectionCode').innerText()).resolves.toBe('USD');
  await expect(leg.getByTestId('dateScrollerItem-6').innerText()).resolves.toMatch(/USD$/);
  await j.screenshot('flight-selection-usd');
  expect(j.consoleErrors).toEqual([]);
});
