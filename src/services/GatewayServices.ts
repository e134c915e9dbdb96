import * as ancillaryServices from './ancillaryServices';
import * as bookingServices from './bookingServices';
import * as checkinPaymentServices from './checkinPaymentServices';
import * as contentServices from './contentServices';
import * as definitionsServices from './definitionsServices';
import * as flightStatusServices from './flightStatusServices';
import * as loyaltyServices from './loyaltyServices';
import { getLocationByIp, vzInactivateProfileDevice, vzInsertFCMToken } from './pushServices';

/** Every service function by its own name; workflows call them with positional arguments. */
export const GatewayServices = Object.freeze({
  ...definitionsServices,
  ...contentServices,
  vzInsertFCMToken,
  vzInactivateProfileDevice,
  getLocationByIp,
  ...bookingServices,
  ...ancillaryServices,
  ...checkinPaymentServices,
  ...loyaltyServices,
  ...flightStatusServices,
});

export type GatewayServicesType = typeof GatewayServices;

export default GatewayServices;
