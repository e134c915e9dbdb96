import { ancillaryRequests, ancillaryServices } from './ancillaryServices';
import { bookingRequests, bookingServices } from './bookingServices';
import { checkinPaymentRequests, checkinPaymentServices } from './checkinPaymentServices';
import { contentRequests, contentServices } from './contentServices';
import { definitionsRequests, definitionsServices } from './definitionsServices';
import { flightStatusRequests, flightStatusServices } from './flightStatusServices';
import { loyaltyRequests, loyaltyServices } from './loyaltyServices';
import { pushRequests, pushServices } from './pushServices';

/**
 * Every service operation by its own name, taking one request record:
 * `call(Gateway.getManageBooking, { ...context, body })`.
 */
export const Gateway = Object.freeze({
  ...definitionsRequests,
  ...contentRequests,
  ...pushRequests,
  ...bookingRequests,
  ...ancillaryRequests,
  ...checkinPaymentRequests,
  ...loyaltyRequests,
  ...flightStatusRequests,
});

export type GatewayType = typeof Gateway;

/** The same operations with their positional arguments, in each operation's own order. */
export const GatewayServices = Object.freeze({
  ...definitionsServices,
  ...contentServices,
  ...pushServices,
  ...bookingServices,
  ...ancillaryServices,
  ...checkinPaymentServices,
  ...loyaltyServices,
  ...flightStatusServices,
});

export type GatewayServicesType = typeof GatewayServices;

// Both forms name the same operations, and each positional form answers what its named one does.
type SameOperations = {
  [Name in keyof GatewayType]: (...args: never[]) => ReturnType<GatewayType[Name]>;
};
GatewayServices satisfies SameOperations;
Gateway satisfies Record<keyof GatewayServicesType, unknown>;

export default GatewayServices;
