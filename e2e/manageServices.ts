import type { Journey } from './harness';
import { findManageBooking, startManageServices } from './manageRoad.mjs';

// The service step of the MANAGE flow in the test build: a booking found through manage booking's
// real search, and its services action started from the overview.

export const WAIT = 8000;

export const bookingOf = async (j: Journey, bookingId: string) => {
  const res = await fetch(`${j.url}/__sim/state`);
  return (await res.json()).bookings[bookingId];
};

export async function openManageServices(j: Journey, bookingId: string, surname: string) {
  await j.open('/e2e/app/index.html');
  await j.waitHome();
  await findManageBooking(j.page, bookingId, surname);
  await startManageServices(j.page);
}

/** Opens the first segment's screen of a navigator row. */
export async function openService(j: Journey, row: number, type: string) {
  await j.page.getByTestId(`ssrNavigatorListHeader_${row}`).click();
  await j.page.getByTestId(`ssrLineButton_${type}_0`).click();
}
