// What other folders use of the booking road: its creators, its action types with their payloads, its
// selectors, the booking record the gateway answers, the price helpers and the leave-booking dialog.
// Its stack is opened by route name; the timetable has a face of its own.
export * from './bookingActions';
export * from './bookingActionTypes';
export type { BookingRecord, BookingRecordPassenger } from './bookingRecord';
export { bookingNeedsPayment, isHeldBooking, isPaidBooking } from './bookingRecord';
export * from './bookingSelectors';
export { LeaveBookingDialog } from './components/LeaveBookingDialog';
export { leaveBookingAfterCancel } from './leaveBooking';
export type { DetailedPriceData, ExtraCharges, SimplePriceData } from './priceHelpers';
export {
  calculateBundlePrice,
  calculatePriceArrayForEachSegmentEachPassengerType,
  calculateTotalAmount,
  generateInitializePaymentBody,
  generatePriceDetailDataForSimpleDisplay,
  generatePriceDetailDataWithSeat,
  generatePriceDetailDataWithSpecialRequest,
  generatePriceShowArrayForModal,
} from './priceHelpers';
