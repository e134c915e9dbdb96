import { setMainLoadingVisibility } from '../core/initial/InitialActions';
import { SEARCH_FLIGHT_SCREEN } from '../core/RouteNames';
import type { BookingState } from './bookingReducer';

type StoreLike = {
  dispatch: (action: ReturnType<typeof setMainLoadingVisibility>) => unknown;
  /** The booking slice joins with the booking road. */
  getState: () => { booking?: Pick<BookingState, 'x_conversation_token'> };
  subscribe: (listener: () => void) => () => void;
};

type NavigationLike = {
  reset?: (state: { index: number; routes: { name: string }[] }) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigationLike | undefined;
};

/**
 * Longest wait for the cancel of the leave dialog before the search form is shown anyway. The cancel
 * hides the loading modal itself when it ends; a gateway that does not answer must not hold the
 * traveller on a booking he has left.
 */
export const LEAVE_WAIT_LIMIT_MS = 5000;

/** The booking stack: the nearest navigator, from this screen's own upwards, that holds the search form. */
function bookingStackOf(navigation: NavigationLike | undefined): NavigationLike | undefined {
  let current = navigation;
  while (current) {
    if (current.getState?.()?.routeNames?.includes(SEARCH_FLIGHT_SCREEN)) return current;
    current = current.getParent?.();
  }
  return undefined;
}

export function resetBookingStackToSearch(navigation: NavigationLike | undefined): void {
  bookingStackOf(navigation)?.reset?.({ index: 0, routes: [{ name: SEARCH_FLIGHT_SCREEN }] });
}

/**
 * What the leave dialog's "pop to the first screen" becomes on the booking road: the booking stack
 * starts again from an empty search form. The stack's earlier screens were replaced along the road,
 * so a pop would land on a screen whose state the cancel has just wiped.
 *
 * The reset waits for the cancel that the dialog has just asked for: the search form cancels the
 * pending booking again when it opens, and that one must find the conversation closed already, or
 * the gateway would get a second cancel for it.
 */
export function leaveBookingAfterCancel(store: StoreLike, navigation: NavigationLike): { popToTop: () => void } {
  return {
    popToTop: () => {
      const closed = () => store.getState()?.booking?.x_conversation_token === 0;
      let done = false;
      let unsubscribe = () => {};
      const finish = (hideLoading: boolean) => {
        if (done) return;
        done = true;
        unsubscribe();
        clearTimeout(limit);
        if (hideLoading) store.dispatch(setMainLoadingVisibility(false));
        // After the cancel's own remaining resets, which it puts right after closing the conversation.
        setTimeout(() => resetBookingStackToSearch(navigation), 0);
      };
      const limit = setTimeout(() => finish(true), LEAVE_WAIT_LIMIT_MS);
      if (closed()) {
        finish(false);
        return;
      }
      store.dispatch(setMainLoadingVisibility(true));
      unsubscribe = store.subscribe(() => {
        if (closed()) finish(false);
      });
    },
  };
}
