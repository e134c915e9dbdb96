/*
 * Assembles the simulator by passing one shared `Simulator` through a row of registering
 * functions, which attach their parts to it. They exchange data through that object's state and
 * not through return values, so their order can matter where one builds on what another has set
 * up.
 */
import { registerAvailability } from './modules/availability';
import { registerBookingChanges } from './modules/bookingChanges';
import { registerBookingCreate } from './modules/bookingCreate';
import { registerBookingRetrieve } from './modules/bookingRetrieve';
import { registerBookingStore } from './modules/bookingStore';
import { registerCheckin } from './modules/checkin';
import { registerCheckinCompletion } from './modules/checkinCompletion';
import { registerContent } from './modules/content';
import { registerDefinitions } from './modules/definitions';
import { registerLoyalty } from './modules/loyalty';
import { registerManageBooking } from './modules/manageBooking';
import { registerPassengers } from './modules/passengers';
import { registerPayment } from './modules/payment';
import { registerPush } from './modules/push';
import { registerSchedule } from './modules/schedule';
import { registerSeatMap } from './modules/seatMap';
import { registerServiceRequests } from './modules/serviceRequests';
import { type SimOptions, Simulator } from './server';

/** A simulator with every operation registered. */
export function createSimulator(options: SimOptions = {}): Simulator {
  // The options are handed on unchanged. Each call builds a separate simulator, so tests can run
  // several side by side.
  const sim = new Simulator(options);
  registerDefinitions(sim);
  registerContent(sim);
  registerLoyalty(sim);
  registerPush(sim);
  // The booking store first: the availability's conversations share its registry.
  registerBookingStore(sim);
  registerAvailability(sim);
  registerBookingCreate(sim);
  registerBookingRetrieve(sim);
  registerPassengers(sim);
  registerPayment(sim);
  registerManageBooking(sim);
  registerBookingChanges(sim);
  registerSeatMap(sim);
  registerSchedule(sim);
  registerServiceRequests(sim);
  registerCheckin(sim);
  registerCheckinCompletion(sim);
  // The simulator is not listening yet. The caller starts it with `listen()`, which resolves to
  // its URL, and ends it with `close()`; its `state` can be read without either.
  return sim;
}

export { generateNetwork, routeNetwork } from './fixtures/network';
export { Simulator } from './server';
