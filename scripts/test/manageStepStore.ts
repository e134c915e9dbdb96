import { type FixtureBooking, roundTripConnection } from '../../simulator/fixtures/bookings';
import type { Simulator } from '../../simulator/server';
import * as T from '../../src/core/ActionTypes';
import { watchedStores } from './watchedStore';

type Options = {
  /** Currency switched to before the step opens; none keeps the app's default. */
  currency?: string | null;
  /** The passengers the step opens with; the simulator's held booking's by default. */
  passengers?: any[];
  /** Adjusts the per-segment passenger copies before they reach the store. */
  bySegment?: (copies: any[][]) => void;
};

/**
 * Logged stores (see watchedStores) opened in a MANAGE service step of a booking the
 * simulator holds, reached through `token`. Call once at the top of a test file.
 */
export function manageStepStores(sim: Simulator) {
  const { start } = watchedStores();
  return (token: string, fixture: FixtureBooking = roundTripConnection, options: Options = {}) => {
    const { currency = 'EUR', passengers, bySegment } = options;
    const app = start();
    const { store } = app;
    const segments = fixture.flights.flatMap((f) => f.segments);
    sim.state.conversations[token] = fixture.bookingId;
    const held = sim.state.bookings[fixture.bookingId];
    const travellers = passengers ?? held.passengers;
    if (currency) store.dispatch({ type: T.PAY_SWITCH_CURRENCY, payload: currency });
    store.dispatch({
      type: T.SSR_INIT_FOR_MANAGE_BOOKING,
      payload: {
        specialRequests: structuredClone(held.specialRequests),
        bookingId: held.bookingId,
        segmentList: segments,
        x_conversation_token: token,
        passengers: travellers,
      },
    });
    const copies = segments.map(() => structuredClone(travellers));
    bySegment?.(copies);
    store.dispatch({ type: T.SSR_SET_PASSENGER_BY_SEGMENT, payload: copies });
    return { ...app, held, segments };
  };
}
