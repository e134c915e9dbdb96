// What other folders use of manage booking: its creators, its action types with their payloads, and
// its selectors. Its stack is opened by the route name MANAGE_BOOKING, so that it stays a chunk of its own.
export * from './manageBookingActions';
export * from './manageBookingActionTypes';
// The retrieval body check-in's summary sends to reprice the booking.
export { generateRetrieveBody } from './manageBookingHelpers';
export * from './manageBookingSelectors';
