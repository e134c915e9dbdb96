import { bookingFixtures, type FixtureBooking } from '../fixtures/bookings';
import type { SimRequest, Simulator } from '../server';

// The bookings the simulated gateway holds, and the conversations open on them.
//
// Scenario state (replace through /__sim/seed):
//   bookings        booking records by booking reference (the fixtures at start)
//   conversations   the open conversations by token, shared with the availability search: each a
//                   record { token, status, request, fares, bookingId } (a plain booking reference
//                   is read as an open conversation on that booking)
//   recalculationFee  what a recalculating retrieval adds to a booking's total (a repriced surcharge),
//                   so that a recalculated total never equals the one of creation

export type HeldBooking = FixtureBooking & Record<string, any>;

export function registerBookingStore(sim: Simulator) {
  sim.onReset((state) => {
    state.bookings = structuredClone(
      Object.fromEntries(Object.values(bookingFixtures).map((booking) => [booking.bookingId, booking])),
    );
    state.conversations = {};
    state.recalculationFee = 1250;
    state.conversationCounter = 0;
  });
}

/** The booking of an open conversation, or undefined for an unknown or ended token. */
export function bookingOfConversation(sim: Simulator, token: string | undefined): HeldBooking | undefined {
  if (!token || !Object.hasOwn(sim.state.conversations ?? {}, token)) return undefined;
  const entry = sim.state.conversations[token];
  const reference = typeof entry === 'string' ? entry : entry?.status === 'open' ? entry.bookingId : undefined;
  return typeof reference === 'string' && Object.hasOwn(sim.state.bookings ?? {}, reference)
    ? sim.state.bookings[reference]
    : undefined;
}

export const conversationBooking = (req: SimRequest, s: Simulator) =>
  bookingOfConversation(s, req.headers['x-conversation-token']);

/** Opens a new conversation on a booking, under `token` when one is given, and answers its token. */
export function openConversation(sim: Simulator, bookingId: string, token?: string): string {
  let key = token;
  if (key === undefined) {
    sim.state.conversationCounter = (sim.state.conversationCounter ?? 0) + 1;
    key = `sim-conv-${bookingId}-${sim.state.conversationCounter}`;
  }
  sim.state.conversations[key] = { token: key, status: 'open', request: {}, fares: {}, bookingId };
  return key;
}
