import { expect, vi } from 'vitest';
import { mbkRetrieveBooking, mbkValueChanged } from '../../src/manageBooking/manageBookingActions';
import { watchedStores } from './watchedStore';

/**
 * Logged stores (see watchedStores) holding a booking retrieved through the manage-booking
 * search, as typed. Call once at the top of a test file.
 */
export function retrievedBookings() {
  const { start } = watchedStores();
  return async (bookingId: string, surname: string) => {
    const app = start();
    const { store } = app;
    store.dispatch(mbkValueChanged(bookingId, 'bookingId', 'onChange'));
    store.dispatch(mbkValueChanged(surname, 'surname', 'onChange'));
    const nav = { navigate: vi.fn(), pop: vi.fn() };
    store.dispatch(mbkRetrieveBooking(nav));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled(), { timeout: 4000 });
    return { ...app, nav };
  };
}
