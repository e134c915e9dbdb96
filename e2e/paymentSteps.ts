import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import contentTexts from '../simulator/fixtures/content/translations-mobile-en.json';
import { hostedPaymentPage, type Journey } from './harness';

// Steps of the booking road's payment that several journeys take.

export const INITIALIZE = '/pax-gateway//payment/initializePayment';
export const RESULT = '/pax-gateway//payment/retrievePaymentResult';

export const summaryScreen = (page: Page) => page.getByTestId('flight-summary-screen');
export const webViewScreen = (page: Page) => page.getByTestId('paymentWebViewScreen');
export const resultScreen = (page: Page) => page.getByTestId('paymentResultScreen');

export async function calls(j: Journey, path: string) {
  return (await j.requests()).filter((r) => r.path === path);
}

/** CONTINUE on the summary, then the hosted page's frame once it is up. */
export async function continueToPayment(page: Page) {
  await summaryScreen(page).getByTestId('actionFooterMain').click();
  await webViewScreen(page).waitFor({ state: 'visible', timeout: 5000 });
  return hostedPaymentPage(page, 5000);
}

/** PAY LATER on the summary, then the reservation screen once it is up. */
export async function openReservation(page: Page) {
  await summaryScreen(page).getByTestId('actionFooterPayLater').click();
  const reservation = page.getByTestId('reservationScreen');
  await reservation.waitFor({ state: 'visible', timeout: 5000 });
  return reservation;
}

/** CONTINUE on the summary while the payment's initialization hangs once. */
export async function continueWhileOpeningHangs(j: Journey) {
  await j.fail({ path: 'payment/initializePayment', mode: 'hang', times: 1 });
  await summaryScreen(j.page).getByTestId('actionFooterMain').click();
}

export async function closeInfoModal(page: Page) {
  await page.getByTestId('mainInfoModalClose').click();
  await page.getByTestId('mainInfoModal').waitFor({ state: 'hidden', timeout: 3000 });
}

/** The held result names `bookingId` under the reservation header; its text is returned. */
export async function heldResultText(page: Page, bookingId: string) {
  await expect(page.getByTestId('paymentResultPnr').innerText()).resolves.toBe(bookingId);
  await expect(page.getByTestId('paymentResultTitle').innerText()).resolves.toBe(contentTexts.header_reservation);
  return page.getByTestId('paymentResultText').innerText();
}
