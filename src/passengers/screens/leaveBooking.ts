import { SEARCH_FLIGHT_SCREEN } from '../../core/RouteNames';

/**
 * The leave-the-booking dialog pops its navigation to the top. In the passenger stack the top is the
 * first form, whose booking Yes has just cancelled; the traveller goes back to the flight search instead,
 * which is the first screen of the booking stack that holds this one.
 */
export function leaveBookingNavigation(navigation: { getParent?: () => any; popToTop?: () => void }) {
  return {
    popToTop: () => {
      const bookingStack = navigation.getParent?.();
      if (bookingStack?.reset) bookingStack.reset({ index: 0, routes: [{ name: SEARCH_FLIGHT_SCREEN }] });
      else navigation.popToTop?.();
    },
  };
}
