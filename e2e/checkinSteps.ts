import type { Page } from 'playwright-core';

// Steps of an online check-in for the journeys that end it in more than one way or in more than one tab.

const WAIT = 10000;
export const visible = (page: Page, id: string) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });
export const loadingGone = (page: Page) =>
  page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });

export const passenger = (
  id: string,
  passengerType: string,
  givenName: string,
  extra: Record<string, unknown> = {},
) => ({
  id,
  givenName,
  surname: 'SULTAN',
  passengerType,
  isElligibleForCheckin: true,
  isChecked: false,
  seatInfo: [],
  documents: [],
  nationality: '',
  gender: 'F',
  title: 'MRS',
  birthDate: '12.04.1990',
  hasInfant: false,
  ...extra,
});

// The adult is checked in already, so her infant goes on alone, straight from the rules to the summary.
export const infantAlone = [
  passenger('P1', 'ADLT', 'AIGERIM', { isChecked: true, seatInfo: [{ seatNumber: '7A' }], hasInfant: true }),
  passenger('P3', 'INFT', 'ALAN', { parentId: 'P1', birthDate: '01.06.2029', gender: 'M' }),
];

export async function footer(page: Page) {
  await loadingGone(page);
  await page.getByTestId('actionFooterMain').last().click();
}

/** From the home screen to the dangerous-goods rules of `bookingId` with the infant selected. */
export async function searchToRules(page: Page, bookingId: string) {
  await page.getByTestId('home-box-checkin').click();
  await visible(page, 'checkinSearchScreen');
  await page.waitForTimeout(200);
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill('Sultan');
  await page.getByTestId('pnrSearchButton').click();
  await visible(page, 'segmentRow_0');
  await loadingGone(page);
  await page.getByTestId('segmentRow_0').click();
  await footer(page);
  await visible(page, 'checkinPassengerScreen');
  await loadingGone(page);
  await page.getByTestId('checkinPassenger1').click();
  await footer(page);
  await visible(page, 'checkinDangerousGoodsScreen');
}

/** Accepts the rules and waits for the summary to settle. */
export async function acceptRules(page: Page) {
  await page.getByTestId('termsCheckbox').click();
  await footer(page);
  await visible(page, 'checkinSummaryScreen');
  await loadingGone(page);
}

/** From the app's start to the check-in confirmation of CKPAID with the infant selected. */
export async function checkinToConfirm(page: Page, address: string) {
  await page.goto(address);
  await visible(page, 'home-screen');
  await searchToRules(page, 'CKPAID');
  await acceptRules(page);
  await footer(page);
  await visible(page, 'performCheckinYes');
}
