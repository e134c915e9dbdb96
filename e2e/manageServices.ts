import * as T from '../src/core/ActionTypes';
import type { Journey } from './harness';

// The service step of the MANAGE flow in the test build. A booking is found through manage
// booking's real search; what its services workflow will do is then done from the page: the
// service slice seeded from the retrieved booking and its conversation, and the step started with
// the root navigation reference (the overview is focused, so the manage stack takes the move).

export const WAIT = 8000;

export const bookingOf = async (j: Journey, bookingId: string) => {
  const res = await fetch(`${j.url}/__sim/state`);
  return (await res.json()).bookings[bookingId];
};

export async function openManageServices(j: Journey, bookingId: string, surname: string) {
  const { page } = j;
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  await page.getByTestId('home-box-manage-booking').click();
  await page.getByTestId('manageBookingSearchScreen').waitFor({ state: 'visible', timeout: WAIT });
  // The inputs take typing a moment after the screen is shown.
  await page.waitForTimeout(200);
  await page.getByTestId('pnrSearchBookingId').fill(bookingId);
  await page.getByTestId('pnrSearchSurname').fill(surname);
  await page.getByTestId('pnrSearchButton').click();
  await page.getByTestId('manageBookingScreen').waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });

  const types = {
    currency: T.PAY_SWITCH_CURRENCY,
    reset: T.RESET_SSR_PROPS,
    init: T.SSR_INIT_FOR_MANAGE_BOOKING,
    start: T.SSR_GET_AVAILABLE_SSR,
  };
  await page.evaluate((types) => {
    const h = (window as any).orvHarness;
    const { retrieveData: booking, conversationToken } = h.store.getState().manageBooking;
    // Prices come in the booking's currency; the totals are shown in it.
    h.store.dispatch({ type: types.currency, payload: booking.priceOverview.totalAmount[0].currency });
    h.store.dispatch({ type: types.reset });
    h.store.dispatch({
      type: types.init,
      payload: {
        x_conversation_token: conversationToken,
        passengers: booking.passengers,
        segmentList: booking.flights.flatMap((flight: any) => flight.segments),
        specialRequests: booking.specialRequests,
        bookingId: booking.bookingId,
        pnrReferenceId: booking.pnrReferenceId,
      },
    });
    h.store.dispatch({ type: types.start, payload: { navigation: h.navigationRef, actionType: 'MANAGE' } });
  }, types);
  await page.getByTestId('ssr-navigator-screen').waitFor({ state: 'visible', timeout: WAIT });
  await page.getByTestId('loadingModal').waitFor({ state: 'detached', timeout: WAIT });
}

/** Opens the first segment's screen of a navigator row. */
export async function openService(j: Journey, row: number, type: string) {
  await j.page.getByTestId(`ssrNavigatorListHeader_${row}`).click();
  await j.page.getByTestId(`ssrLineButton_${type}_0`).click();
}
