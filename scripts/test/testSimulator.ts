import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSimulator } from '../../simulator/index';
import { openConversation as openBookingConversation } from '../../simulator/modules/bookingStore';
import type { Simulator } from '../../simulator/server';
import { setServiceOrigin } from '../../src/core/config';
import { clear } from '../../src/platform/keyValueStore';

// One simulator for a test file: the app's services point at it, and every test starts
// from a fresh simulator state and an empty key-value store.
export function startTestSimulator(): Simulator {
  const sim = createSimulator();
  beforeAll(async () => {
    setServiceOrigin(await sim.listen());
  });
  afterAll(async () => {
    setServiceOrigin(undefined);
    await sim.close();
  });
  beforeEach(async () => {
    sim.reset();
    await clear();
  });
  return sim;
}

/** An open conversation for `bookingId`, as a booking's search and creation leave it on the gateway. */
export function openConversation(sim: Simulator, token: string, bookingId: string): void {
  openBookingConversation(sim, bookingId, token);
}
