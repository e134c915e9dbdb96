import { registerAvailability } from './modules/availability';
import { registerBookingCreate } from './modules/bookingCreate';
import { registerBookingRetrieve } from './modules/bookingRetrieve';
import { bookingOfConversation, registerBookingStore } from './modules/bookingStore';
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
import { GATEWAY_PREFIX, type SimOptions, Simulator } from './server';

/**
 * Two modules answer a removal on "ssrs": check-in's, of an unpaid request on a segment open for
 * check-in, and the service step's, on the booking's own segments. The first registered route is the
 * one that answers, so it hands check-in's segments on to the other.
 */
function joinRequestRemovals(sim: Simulator) {
  const path = `${GATEWAY_PREFIX}ssrs`;
  const [services, checkin] = sim.routes.filter((route) => route.method === 'DELETE' && route.pattern.test(path));
  if (!services || !checkin) return;
  const servicesHandler = services.handler;
  services.handler = (req, s) => {
    const booking = bookingOfConversation(s, req.headers['x-conversation-token']);
    const open: any[] = booking ? (s.state.checkinFlights?.[booking.bookingId] ?? []) : [];
    return open.some((segment) => segment.id === req.body?.segmentId)
      ? checkin.handler(req, s)
      : servicesHandler(req, s);
  };
}

/** A simulator with every operation registered. */
export function createSimulator(options: SimOptions = {}): Simulator {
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
  registerSeatMap(sim);
  registerSchedule(sim);
  registerServiceRequests(sim);
  registerCheckin(sim);
  joinRequestRemovals(sim);
  registerCheckinCompletion(sim);
  return sim;
}

export { generateNetwork } from './fixtures/network';
export { Simulator } from './server';
