import { bookingFixtures, type FixtureBooking } from '../fixtures/bookings';
import type { Simulator } from '../server';

// The bookings the simulated gateway holds, and the conversations open on them.
//
// Scenario state (replace through /__sim/seed):
//   bookings        booking records by booking reference (the fixtures at start)
//   conversations   booking reference by conversation token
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
  if (!token) return undefined;
  const reference = sim.state.conversations?.[token];
  return reference === undefined ? undefined : sim.state.bookings?.[reference];
}

/** Opens a new conversation on a booking and answers its token. */
export function openConversation(sim: Simulator, bookingId: string): string {
  sim.state.conversationCounter = (sim.state.conversationCounter ?? 0) + 1;
  const token = `sim-conv-${bookingId}-${sim.state.conversationCounter}`;
  sim.state.conversations[token] = bookingId;
  return token;
}
