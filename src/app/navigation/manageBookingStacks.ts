// The manage-booking stack with the other features' stacks and screens it opens by route name, so
// they come in its chunk. Reached only through the `import()` in lazyScreens.ts.
export { SsrNavigator } from '../../ancillaries/navigator/SsrNavigator';
export { SeatNavigator } from '../../ancillaries/seatMap/SeatNavigator';
export { ManageBookingNavigator } from '../../manageBooking/ManageBookingNavigator';
export { PaymentWebViewScreen } from '../../passengers/payment/screens/PaymentWebViewScreen';
