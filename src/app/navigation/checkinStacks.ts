// The check-in stack with the other features' stacks and screens it opens by route name, so they
// come in its chunk. Reached only through the `import()` in lazyScreens.ts.
export { SeatNavigator } from '../../ancillaries/seatMap/SeatNavigator';
export { CheckinNavigator } from '../../checkin/CheckinNavigator';
export { PaymentWebViewScreen } from '../../passengers/payment/screens/PaymentWebViewScreen';
