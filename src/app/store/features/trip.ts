import { ancillariesFeature } from './ancillaries';
import { bookingFeature } from './booking';
import { checkinFeature } from './checkin';
import { loyaltyFeature } from './loyalty';
import { manageBookingFeature } from './manageBooking';

// A trip's features reach one another (a booking's services, a managed booking's check-in and
// payment, the summary's cancel data, the passenger form's member login), so the booking,
// manage-booking and check-in stacks join them together.
export const tripFeatures = [bookingFeature, manageBookingFeature, checkinFeature, ancillariesFeature, loyaltyFeature];
