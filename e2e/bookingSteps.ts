import { expect } from 'vitest';
import { noFlightDays, soldOutDays } from '../simulator/fixtures/availability';
import type { Journey } from './harness';

// Steps of the booking road's first screens, shared by the journeys that walk it.

const pad = (n: number) => String(n).padStart(2, '0');
export const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const dateText = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

const onSale = (day: Date) => !noFlightDays.includes(day.getDate()) && !soldOutDays.includes(day.getDate());

/**
 * A day at least `ahead` days from today on which the simulated gateway sells seats, as it does on the next day
 * and on the days `also` after it (a return, say).
 */
export function saleDay(ahead: number, ...also: number[]): Date {
  const now = new Date();
  let day = addDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), ahead);
  while (![0, 1, ...also].every((n) => onSale(addDays(day, n)))) day = addDays(day, 1);
  return day;
}

export async function openSearchForm(j: Journey) {
  await j.openHome();
  await j.page.getByTestId('home-box-book').click();
  await j.page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: 5000 });
}

export async function pickPort(j: Journey, field: string, code: string) {
  await j.page.getByTestId(field).click();
  await j.page.getByTestId('portPickerScreen').waitFor({ state: 'visible', timeout: 5000 });
  await j.page.getByTestId('portSearchInput').fill(code);
  await j.page.getByTestId(`portRow-${code}`).first().click();
  await j.page.getByTestId('search-flight-screen').waitFor({ state: 'visible', timeout: 5000 });
}

export async function pickDates(j: Journey, days: Date[]) {
  await j.page.getByTestId('depDate-0').click();
  const calendar = j.page.getByTestId('calendarModal');
  await calendar.waitFor({ state: 'visible', timeout: 5000 });
  for (const day of days) await j.page.getByTestId(`calendarDay-${iso(day)}`).click();
  await j.page.getByTestId('calendarBack').click();
  await calendar.waitFor({ state: 'hidden', timeout: 5000 });
}

/** Searches LOS–ABV one way on `out`, or as a round trip returning on `back`; ends on the first leg's list. */
export async function searchLagosAbuja(j: Journey, out: Date, back?: Date) {
  await openSearchForm(j);
  await j.page.getByTestId(back ? 'tripType-option-1' : 'tripType-option-0').click();
  await pickPort(j, 'portFrom-0', 'LOS');
  await pickPort(j, 'portTo-0', 'ABV');
  await pickDates(j, back ? [out, back] : [out]);
  await expect.poll(() => j.page.getByTestId('depDate-0').innerText()).toContain(dateText(out));
  await j.page.getByTestId('search-flight-screen').getByTestId('actionFooterMain').click();
  await legScreen(j, 0).getByTestId('flightList').waitFor({ state: 'visible', timeout: 8000 });
}

/** The selection screen of a leg, once it is the one in front. */
export const legScreen = (j: Journey, leg: number) =>
  j.page.locator('[data-testid="select-flight-screen"]', { has: j.page.getByTestId(`selectFlightLeg-${leg}`) });
