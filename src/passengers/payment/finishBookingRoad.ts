import { bkCancelReservation, bkSetConversationToken } from '../../booking/bookingActions';
import type { Action } from '../../core/Action';
import { HOME_SCREEN } from '../../core/RouteNames';

type ResettableNavigation = {
  getParent?: () => { reset?: (state: object) => void } | undefined;
  reset?: (state: object) => void;
};

/**
 * The end of a booking road: the conversation token goes first, so that the cancel that clears
 * the booking state sends nothing to the gateway (the booking is paid or held); then the home
 * stack, which holds the booking stack, is left with its home screen alone.
 */
export function finishBookingRoad(dispatch: (action: Action) => unknown, navigation: ResettableNavigation): void {
  dispatch(bkSetConversationToken(0));
  dispatch(bkCancelReservation());
  const home = navigation.getParent?.() ?? navigation;
  home.reset?.({ index: 0, routes: [{ name: HOME_SCREEN }] });
}
