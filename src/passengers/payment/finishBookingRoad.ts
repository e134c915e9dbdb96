import { bkCancelReservation, bkSetConversationToken } from '../../booking/bookingFace';
import { HOME_SCREEN } from '../../core/RouteNames';
import type { AppAction } from '../../core/rootState';
import { payReleaseBooking } from './keptBooking';

type ResettableNavigation = {
  getParent?: () => { reset?: (state: object) => void } | undefined;
  reset?: (state: object) => void;
};

/**
 * The end of a booking road: the conversation token goes first, so that the cancel that clears
 * the booking state sends nothing to the gateway (the booking is paid or held); then the home
 * stack, which holds the booking stack, is left with its home screen alone.
 */
export function finishBookingRoad(
  dispatch: (action: AppAction) => unknown,
  navigation: ResettableNavigation,
  bookingId?: string,
): void {
  // Paid or held, the traveller has seen its reference: the device need not keep it any longer.
  if (bookingId) dispatch(payReleaseBooking(bookingId));
  dispatch(bkSetConversationToken(0));
  dispatch(bkCancelReservation());
  const home = navigation.getParent?.() ?? navigation;
  home.reset?.({ index: 0, routes: [{ name: HOME_SCREEN }] });
}
