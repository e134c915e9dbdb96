// What other folders use of check-in: its creators, its action types with their payloads, its
// records and selectors, and the booking-reference header. Its stack is opened by the route name
// CHECKIN_SCREEN, so that it stays a chunk of its own.
export * from './apis/apisActions';
export * from './apis/apisActionTypes';
export * from './checkinActions';
export * from './checkinActionTypes';
export * from './checkinSelectors';
export type * from './checkinTypes';
export { HeaderWithPNR } from './components/HeaderWithPNR';
