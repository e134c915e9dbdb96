import type { Page } from 'playwright-core';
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
