// What other features use of check-in: its creators and the booking-reference header. Its stack is
// opened by the route name CHECKIN_SCREEN, so that it stays a chunk of its own.
export * from './apis/apisActions';
export * from './checkinActions';
export { HeaderWithPNR } from './components/HeaderWithPNR';
