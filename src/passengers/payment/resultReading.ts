import type { BookingRecord } from '../../booking/bookingFace';
import { translateText } from '../../core/i18n/translate';
import { showHideMainInfoModal } from '../../core/initial/InitialActions';
import type { AppAction } from '../../core/rootState';

// How every paying journey's result screen reads its booking back.

/** A result screen's reading failed: its reference stays on screen, and this is the one word said. */
export const resultDetailsNotLoaded = (): AppAction =>
  showHideMainInfoModal(translateText('payment_result_details_not_loaded'), true, 'error');

/** A booking answer a result screen can draw; anything else counts as a failed reading. */
export function resultBookingOf(answer: unknown): BookingRecord & { bookingId: string } {
  const booking = answer as BookingRecord | null;
  if (typeof booking !== 'object' || booking === null || typeof booking.bookingId !== 'string') {
    throw new Error('The booking could not be read.');
  }
  return booking as BookingRecord & { bookingId: string };
}
