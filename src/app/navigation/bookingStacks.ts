// The booking stack with the other features' stacks and screens it opens by route name, so they
// come in its chunk. Reached only through the `import()` in lazyScreens.ts.
export { SsrNavigator } from '../../ancillaries/navigator/SsrNavigator';
export { SeatNavigator } from '../../ancillaries/seatMap/SeatNavigator';
export { BookingNavigator } from '../../booking/BookingNavigator';
export { LoyaltyLoginNavigator } from '../../loyalty/LoyaltyLoginNavigator';
export { PassengerInformationNavigator } from '../../passengers/PassengerInformationNavigator';
export { PaymentResultScreen } from '../../passengers/payment/screens/PaymentResultScreen';
export { PaymentWebViewScreen } from '../../passengers/payment/screens/PaymentWebViewScreen';
export { ReservationScreen } from '../../passengers/screens/ReservationScreen';
export { FlightSummaryScreen } from '../../passengers/summary/screens/FlightSummaryScreen';
